/*
 * Pins down how a submit moves through its stages: a wait dialog goes over the form, the call
 * runs, the dialog closes, and the after-reply step or an error message follows. The navigator is
 * real and the message bar a spy, so the tests read the outcome from the route stack and the spy's
 * calls. Calls are held open by hand to change the routes, or to submit again, while one is still
 * running.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ServiceFailure } from '#/service/failure';
import { appNavigatorKey, dialogRoute, pageRoute, type RouteHandle } from '#/kit/navigation/navigator';

vi.mock('#/kit/ui/ionic', () => ({}));
vi.mock('./messageBar', () => ({ showMessageBar: vi.fn() }));

/**
 * Loaded with the mock in place, so this is the same spy that `runSubmit` calls.
 */
const { showMessageBar } = await import('./messageBar');
const { runSubmit } = await import('./submitRunner');

let home: RouteHandle;
let form: RouteHandle;

beforeEach(() => {
  // The spy outlives each test, and its earlier calls would upset the exact counts below.
  vi.mocked(showMessageBar).mockClear();
  home = pageRoute(() => null);
  form = pageRoute(() => null);
  void appNavigatorKey.pushAndRemoveAll(home);
  void appNavigatorKey.push(form);
});

/** A call that the test answers when it wants. */
function pendingCall<R>() {
  // A promise runs its executor at once, so both functions are assigned before `pendingCall`
  // returns.
  let answer!: (r: R) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<R>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { call: () => promise, answer, fail };
}

/**
 * Names the two known routes by identity and any other by its kind, so the wait dialog reads as
 * "dialog".
 */
const kinds = () => appNavigatorKey.routes.map((r) => (r === home ? 'home' : r === form ? 'form' : r.kind));

describe('runSubmit', () => {
  test('shows the wait dialog during the call, closes it, then runs the after-reply step', async () => {
    const pending = pendingCall<string>();
    const seen: string[][] = [];
    // Records the stack as it is when the step runs, which proves that the dialog closed before
    // the step and not after it.
    const done = runSubmit({ route: form, call: pending.call, afterReply: (r) => void seen.push([r, ...kinds()]) });
    // Nothing has been awaited yet: the dialog must be up by the time `runSubmit` returns its
    // promise.
    expect(kinds()).toEqual(['home', 'form', 'dialog']);
    expect(appNavigatorKey.top?.refusesBack).toBe(true);
    // The system's back must leave the wait dialog, and the form under it, where they are.
    await appNavigatorKey.handleSystemBack();
    expect(kinds()).toEqual(['home', 'form', 'dialog']);
    pending.answer('res true');
    await done;
    expect(seen).toEqual([['res true', 'home', 'form']]);
    expect(showMessageBar).not.toHaveBeenCalled();
  });

  // The two rows differ in the description: a `ServiceFailure` adds "Exception: " before its text,
  // a plain `Error` gives its message alone.
  test.each([
    [new ServiceFailure('Failed'), 'Error: Exception: Failed'],
    [new Error('Input data too large'), 'Error: Input data too large'],
  ])('a failure closes the wait dialog and shows "Error: " and its description', async (failure, message) => {
    const afterReply = vi.fn();
    await runSubmit({ route: form, call: () => Promise.reject(failure), afterReply });
    expect(kinds()).toEqual(['home', 'form']);
    expect(afterReply).not.toHaveBeenCalled();
    expect(showMessageBar).toHaveBeenCalledExactlyOnceWith(message);
  });

  test('a failure of the after-reply step is shown like a failure of the call', async () => {
    await runSubmit({
      route: form,
      call: async () => 'reply',
      afterReply: () => {
        throw new Error('bad reply');
      },
    });
    expect(kinds()).toEqual(['home', 'form']);
    expect(showMessageBar).toHaveBeenCalledExactlyOnceWith('Error: bad reply');
  });

  test.each(['answers', 'fails'] as const)(
    'when all routes were replaced during the call and it %s, nothing is touched',
    async (outcome) => {
      const pending = pendingCall<string>();
      const afterReply = vi.fn();
      const done = runSubmit({ route: form, call: pending.call, afterReply });
      const signIn = pageRoute(() => null);
      // Takes away the form and the wait dialog together, as a session's end does. A late reply or
      // failure then has no screen to act on and must leave the new route alone.
      void appNavigatorKey.pushAndRemoveAll(signIn);
      if (outcome === 'answers') pending.answer('late');
      else pending.fail(new ServiceFailure('Failed'));
      await done;
      expect(appNavigatorKey.routes).toEqual([signIn]);
      expect(afterReply).not.toHaveBeenCalled();
      expect(showMessageBar).not.toHaveBeenCalled();
    },
  );

  test('a wait dialog left behind by a screen that was closed goes with it', async () => {
    const pending = pendingCall<string>();
    const afterReply = vi.fn();
    const done = runSubmit({ route: form, call: pending.call, afterReply });
    // Removes the form only, so the wait dialog is still on the stack until the reply comes and
    // `runSubmit` takes it away.
    appNavigatorKey.remove(form);
    pending.answer('late');
    await done;
    expect(kinds()).toEqual(['home']);
    expect(afterReply).not.toHaveBeenCalled();
    expect(showMessageBar).not.toHaveBeenCalled();
  });

  test('closes its own wait dialog and never another route on top', async () => {
    const pending = pendingCall<string>();
    const done = runSubmit({ route: form, call: pending.call, afterReply: () => undefined });
    const alert = dialogRoute(() => null);
    // The alert now lies over the wait dialog. Closing whatever is on top would take the alert and
    // leave the dialog, so the dialog has to be removed by its own handle.
    void appNavigatorKey.push(alert);
    pending.answer('ok');
    await done;
    expect(appNavigatorKey.routes).toEqual([home, form, alert]);
  });

  test('while a submit of a screen runs, another of the same screen is refused: one call, one wait dialog', async () => {
    const pending = pendingCall<string>();
    const call = vi.fn(pending.call);
    const afterReply = vi.fn();
    const first = runSubmit({ route: form, call, afterReply });
    // Awaited while the first call is still open: a refused submit resolves at once and doesn't
    // queue behind the running one, or this line would hang.
    await runSubmit({ route: form, call, afterReply });
    await runSubmit({ route: form, call, afterReply });
    expect(call).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['home', 'form', 'dialog']);
    pending.answer('ok');
    await first;
    expect(afterReply).toHaveBeenCalledTimes(1);
    // Done, the screen submits again.
    await runSubmit({ route: form, call: async () => 'again', afterReply });
    expect(afterReply).toHaveBeenLastCalledWith('again');
  });

  test('the screen stays busy until its after-reply step ends, and is free again after a failure', async () => {
    const step = pendingCall<void>();
    const call = vi.fn(async () => 'reply');
    const first = runSubmit({ route: form, call, afterReply: step.call });
    // The dialog's disappearance marks the moment when the reply has come and the after-reply
    // step, held open by `step`, keeps the submit unfinished.
    await vi.waitFor(() => expect(kinds()).toEqual(['home', 'form']));
    await runSubmit({ route: form, call, afterReply: () => undefined });
    expect(call).toHaveBeenCalledTimes(1);
    step.answer();
    await first;

    await runSubmit({ route: form, call: () => Promise.reject(new ServiceFailure('Failed')), afterReply: vi.fn() });
    await runSubmit({ route: form, call, afterReply: () => undefined });
    // The two counted calls are the first submit and the last. The refused one never reached
    // `call`, and the failing one used its own function.
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('another screen is not held up by a submit that runs below it', async () => {
    const pending = pendingCall<string>();
    // Being busy belongs to one route: the form's open call doesn't stop a submit made for the
    // dialog above it.
    void runSubmit({ route: form, call: pending.call, afterReply: () => undefined });
    const confirm = dialogRoute(() => null);
    void appNavigatorKey.push(confirm);
    const afterReply = vi.fn();
    await runSubmit({ route: confirm, call: async () => 'yes', afterReply });
    expect(afterReply).toHaveBeenCalledWith('yes');
    pending.answer('ok');
  });

  test('a submit from a dialog (a confirmation) checks that dialog', async () => {
    const confirm = dialogRoute(() => null);
    void appNavigatorKey.push(confirm);
    const seen: string[] = [];
    await runSubmit({ route: confirm, call: async () => 'signed out', afterReply: (r) => void seen.push(r) });
    expect(seen).toEqual(['signed out']);
    // The confirmation is still there: `runSubmit` removes only its wait dialog and leaves closing
    // the submitting route to the after-reply step.
    expect(appNavigatorKey.routes).toEqual([home, form, confirm]);
  });
});
