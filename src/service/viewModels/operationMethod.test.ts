/*
 * Pins down the contract of `runOperationMethod`, which the view-model methods run through:
 * encipher the texts, call `send`, hand the reply to `keep`, then notify. Two small view-models
 * stand for the two cases, one with a busy flag and one without, because they differ when a call
 * fails: the first clears its flag and notifies, the second stays silent. No HTTP is involved,
 * since each test passes its own `send`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { describeFailure, MissingRecordFailure, ServiceFailure } from '#/service/failure';
import { installTestSettings } from '#/service/testing/serviceTestKit';
import { decryptText } from '#/service/testing/testKeys';
import { BusyViewModel, requireRecord, runOperationMethod } from './operationMethod';
import { ViewModel } from './ViewModel';

vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

/**
 * The row 'old' lets a test tell a kept list from a replaced one; `isLoading` comes from the base
 * class.
 */
class ListViewModel extends BusyViewModel {
  rows: string[] = ['old'];
}

class FormViewModel extends ViewModel {
  reply = 'old';
}

/**
 * Counts the notifications and, for a busy-flag view-model, notes the flag at each one. A flag
 * still true at that moment would make watchers draw a finished call as running.
 */
function watch(vm: ViewModel): { notified: number; busyWhenNotified: boolean[] } {
  const seen = { notified: 0, busyWhenNotified: [] as boolean[] };
  vm.addListener(() => {
    seen.notified++;
    if (vm instanceof BusyViewModel) seen.busyWhenNotified.push(vm.isLoading);
  });
  return seen;
}

beforeEach(() => installTestSettings());

describe('operation method', () => {
  it('enciphers both texts, keeps the reply, clears the busy flag and notifies once', async () => {
    const vm = new ListViewModel();
    const seen = watch(vm);
    let busyDuringCall: boolean | undefined;
    await runOperationMethod(vm, {
      dataText: '{"sessionkey": "k"}',
      keyText: 'k',
      // These checks run inside the call: the flag is already set, but nobody has been notified,
      // so setting it is not announced to watchers.
      send: async (data, key) => {
        busyDuringCall = vm.isLoading;
        expect(seen.notified).toBe(0);
        expect([decryptText(data), decryptText(key)]).toEqual(['{"sessionkey": "k"}', 'k']);
        return ['new'];
      },
      keep: (rows) => {
        vm.rows = rows;
      },
    });
    expect(busyDuringCall).toBe(true);
    expect(vm.rows).toEqual(['new']);
    expect(seen).toEqual({ notified: 1, busyWhenNotified: [false] });
  });

  it('a busy-flag view-model whose call fails: flag cleared, notified once, old reply kept, failure passed on', async () => {
    const vm = new ListViewModel();
    const seen = watch(vm);
    const failure = new ServiceFailure('Failed');
    await expect(
      runOperationMethod(vm, {
        dataText: 'd',
        keyText: 'k',
        // The failure must come out as this same object, neither wrapped nor copied, which `toBe`
        // checks.
        send: () => Promise.reject(failure),
        keep: (rows: string[]) => {
          vm.rows = rows;
        },
      }),
    ).rejects.toBe(failure);
    expect(vm.isLoading).toBe(false);
    expect(vm.rows).toEqual(['old']);
    expect(seen).toEqual({ notified: 1, busyWhenNotified: [false] });
  });

  it('a view-model without a busy flag whose call fails neither changes nor notifies', async () => {
    const vm = new FormViewModel();
    const seen = watch(vm);
    await expect(
      runOperationMethod(vm, {
        dataText: 'd',
        send: () => Promise.reject(new TypeError('offline')),
        keep: (r: string) => (vm.reply = r),
      }),
    ).rejects.toThrow('offline');
    expect(vm.reply).toBe('old');
    expect(seen.notified).toBe(0);
  });

  it('refuses a data text over 245 bytes before anything is sent', async () => {
    const vm = new ListViewModel();
    const seen = watch(vm);
    const send = vi.fn(async () => ['x']);
    // Each of these letters takes 3 bytes in UTF-8, so 82 of them make 246 bytes, one over the
    // limit, although the text is only 82 characters long.
    const failure = await runOperationMethod(vm, {
      dataText: 'ஆ'.repeat(82),
      keyText: 'k',
      send,
      keep: () => undefined,
    }).catch((e: unknown) => e);
    expect(describeFailure(failure)).toBe('Input data too large');
    expect(send).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
    // The refusal is treated like a failed call: the flag is cleared and watchers are told once,
    // even though `send` never ran.
    expect(seen.notified).toBe(1);
  });

  it('sends only the data when the method has no key text', async () => {
    const send = vi.fn(async (data: string) => decryptText(data));
    const vm = new FormViewModel();
    await runOperationMethod(vm, { dataText: '{"mobileno":"1"}', send, keep: (r) => (vm.reply = r) });
    expect(send).toHaveBeenCalledTimes(1);
    // `send` gets exactly one argument, not a second one that is undefined.
    expect(send.mock.calls[0]).toHaveLength(1);
    expect(vm.reply).toBe('{"mobileno":"1"}');
  });

  it('a missing record that the method requires fails like a failed call', async () => {
    const vm = new ListViewModel();
    const seen = watch(vm);
    const failure = await runOperationMethod(vm, {
      dataText: 'd',
      keyText: 'k',
      send: async () => undefined as string[] | undefined,
      keep: (rows) => {
        // `requireRecord` throws before the assignment takes place, so the old rows survive and
        // the error leaves through the same path as a failed `send`.
        vm.rows = requireRecord(rows);
      },
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MissingRecordFailure);
    expect(describeFailure(failure)).toMatch(/^Exception: /);
    expect(vm.rows).toEqual(['old']);
    expect(seen).toEqual({ notified: 1, busyWhenNotified: [false] });
  });

  it('two overlapping calls: each keeps its reply as it arrives, the later one wins', async () => {
    const vm = new ListViewModel();
    const seen = watch(vm);
    // Assigned inside the promise made by `send`, where TypeScript cannot follow it, hence the
    // `!`.
    let releaseFirst!: () => void;
    const first = runOperationMethod(vm, {
      dataText: 'd',
      keyText: 'k',
      // Hands the resolver out, so the first call stays open until the test releases it after the
      // second has finished.
      send: () => new Promise<string[]>((resolve) => (releaseFirst = () => resolve(['first']))),
      keep: (rows) => (vm.rows = rows),
    });
    await runOperationMethod(vm, {
      dataText: 'd',
      keyText: 'k',
      send: async () => ['second'],
      keep: (rows) => (vm.rows = rows),
    });
    // The flag is a plain boolean and not a count of open calls: the end of the second call clears
    // it while the first is still waiting.
    expect(vm.isLoading).toBe(false);
    releaseFirst();
    await first;
    // The order of arrival decides, not the order of the calls: 'first' was asked for earlier but
    // arrives last, and so replaces 'second'.
    expect(vm.rows).toEqual(['first']);
    expect(seen.notified).toBe(2);
  });
});
