/*
 * Checks that a reset takes view-models back to their first values, one by one and through the
 * installed registry, and that a call still running at that moment can no longer change them. The
 * registry tests run over the factory table, so a view-model added there is covered without a new
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestSettings } from '#/service/testing/serviceTestKit';
import { BusyViewModel, runOperationMethod } from './operationMethod';
import { installViewModelRegistry, resetRegisteredViewModels, ViewModel } from './ViewModel';
import { VIEW_MODEL_TABLE } from './viewModelTable';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

// The installed registry outlives a test, so it is taken out again to keep the next one from
// working on old view-models.
afterEach(() => installViewModelRegistry(undefined));

/** Every field of the view-model set to something a user's session could leave in it. */
function fillWithUserData(vm: ViewModel): void {
  const fields = vm as unknown as Record<string, unknown>;
  // Visits the instance's own fields. Functions are skipped because `subscribe` is one of them and
  // has to go on working. Booleans are flipped, so `isLoading` goes from false to true; other
  // fields get an object that names its field.
  for (const key of Object.keys(vm)) {
    if (typeof fields[key] === 'function') continue;
    fields[key] = typeof fields[key] === 'boolean' ? !fields[key] : { d: { accBalance: 5234.5, from: key } };
  }
}

describe('every view-model of the registry', () => {
  it.each(VIEW_MODEL_TABLE.map((create) => [create().constructor.name, create] as const))(
    '%s returns to its first values, keeps its listeners and notifies once',
    (_name, create) => {
      const vm = create();
      // An untouched second instance supplies the expected values.
      const first = create();
      fillWithUserData(vm);
      const listener = vi.fn();
      vm.addListener(listener);
      vm.resetToInitial();
      // Functions compare by reference and each instance has its own `subscribe`, so any function
      // is accepted there.
      expect({ ...vm }).toEqual({ ...first, subscribe: expect.any(Function) });
      expect(listener).toHaveBeenCalledOnce();
      // A second notification reaching the listener proves that the reset did not detach it.
      vm.notifyChanged();
      expect(listener).toHaveBeenCalledTimes(2);
    },
  );

  it('are all reset by one call, each notifying once', () => {
    const viewModels = VIEW_MODEL_TABLE.map((create) => create());
    installViewModelRegistry(viewModels);
    const notified = viewModels.map((vm) => {
      fillWithUserData(vm);
      const listener = vi.fn();
      vm.addListener(listener);
      return listener;
    });
    resetRegisteredViewModels();
    viewModels.forEach((vm, i) => {
      // Both arrays were built from the same table, so index `i` pairs each view-model with its
      // own factory.
      expect({ ...vm }).toEqual({ ...VIEW_MODEL_TABLE[i](), subscribe: expect.any(Function) });
      expect(notified[i]).toHaveBeenCalledOnce();
    });
  });
});

class RowsViewModel extends BusyViewModel {
  rows: string[] = [];
}

describe('a call that the end of its session overtook', () => {
  it.each([
    ['its reply', (finish: { resolve: (rows: string[]) => void }) => finish.resolve(['the first user'])],
    ['its failure', (finish: { reject: (error: Error) => void }) => finish.reject(new Error('Failed'))],
  ] as const)('leaves the view-model as the reset left it when %s arrives', async (_name, arrive) => {
    installTestSettings();
    const vm = new RowsViewModel();
    installViewModelRegistry([vm]);
    // Receives the promise's two callbacks, so the test decides when and how the call ends.
    const finish = {} as { resolve: (rows: string[]) => void; reject: (error: Error) => void };
    const call = runOperationMethod(vm, {
      dataText: 'd',
      keyText: 'k',
      send: () => new Promise<string[]>((resolve, reject) => Object.assign(finish, { resolve, reject })),
      keep: (rows) => {
        vm.rows = rows;
      },
    });
    // The reset has to come after `send` was reached; otherwise no call would be in flight for it
    // to overtake.
    await vi.waitFor(() => expect(finish.resolve).toBeTypeOf('function'));
    resetRegisteredViewModels();
    // The next user's load is running when the old answer comes.
    vm.isLoading = true;
    // Added after the reset, whose own notification would otherwise be counted.
    const listener = vi.fn();
    vm.addListener(listener);
    arrive(finish);
    // A late failure still rejects to its caller; swallowing it lets both cases reach the same
    // checks.
    await call.catch(() => undefined);
    expect(vm.rows).toEqual([]);
    // Still true because the flag now belongs to the newer load; clearing it would show that load
    // as finished.
    expect(vm.isLoading).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
