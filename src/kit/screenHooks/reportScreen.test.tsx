// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settingsStore } from '#/settings/settingsStore';
import { installTestSettings } from '#/service/testing/serviceTestKit';
import { installViewModelRegistry, ViewModel } from '#/service/viewModels/ViewModel';
import { useReportScreen, type ReportScreenState, type SessionRange } from './reportScreen';
import { afterNextFrame } from './viewModelHooks';

// React expects this flag wherever `act` is used, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * `show` notifies, so a watching screen draws the new rows; assigning `rows` directly, as the
 * second test does before the first render, tells no watcher.
 */
class ListViewModel extends ViewModel {
  rows: string[] = [];
  show(rows: string[]): void {
    this.rows = rows;
    this.notifyChanged();
  }
}

interface Seen {
  state: ReportScreenState<ListViewModel>;
}

/**
 * Each render stores the hook's latest result in `seen`, which lets a test edit the fields and
 * call `filter` from outside the component.
 */
function Report(props: {
  load: (range: SessionRange, vm: ListViewModel) => Promise<unknown>;
  reset?: (vm: ListViewModel) => void;
  seen: Seen;
}) {
  props.seen.state = useReportScreen(ListViewModel, { load: props.load, reset: props.reset });
  return createElement('p', null, props.seen.state.viewModel.rows.join(','));
}

/** Until the reset of a screen removed just now has run (it runs once the next frame is drawn). */
const afterTheReset = () => act(() => new Promise<void>((resolve) => afterNextFrame(() => setTimeout(resolve, 0))));

afterEach(() => installViewModelRegistry(undefined));

describe('useReportScreen', () => {
  it('loads with the session it was made with, draws every notification and empties the list once left', async () => {
    installTestSettings({ securekey: 'K1', UserId: 7 });
    const vm = new ListViewModel();
    installViewModelRegistry([vm]);
    const load = vi.fn((range: SessionRange, model: ListViewModel) => {
      // The range the load was given becomes the list itself, so the text on the page shows which
      // key, user id and From date the request carried.
      model.show([range.secureKey, String(range.userId), range.fromField]);
      return Promise.resolve();
    });
    const reset = vi.fn((model: ListViewModel) => model.show([]));
    // Filled by the first render, before any line below reads it.
    const seen: Seen = { state: undefined! };
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () => root.render(createElement(Report, { load, reset, seen })));

    expect(load).toHaveBeenCalledTimes(1);
    const today = seen.state.range.from.text;
    // Both fields open with the same date, so the From text serves as the expected value for the
    // two of them.
    expect(load.mock.calls[0][0]).toEqual({ secureKey: 'K1', userId: 7, fromField: today, toField: today });
    expect(load.mock.calls[0][1]).toBe(vm);
    expect(container.textContent).toBe(`K1,7,${today}`);

    // A key stored later (another sign-in) is not this screen's: "Filter" sends the copy.
    await act(async () => {
      await settingsStore().setString('securekey', 'K2');
      // Only From is changed, and `filter` reads it at the call: the second load draws
      // 'K1,7,1-1-2026', the new date beside the old key although 'K2' is stored by now.
      seen.state.range.from.text = '1-1-2026';
      seen.state.range.filter();
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(container.textContent).toBe('K1,7,1-1-2026');
    expect(seen.state.session).toEqual({ secureKey: 'K1', userId: 7 });

    await act(async () => root.unmount());
    // Unmounting only schedules the reset, which waits for a frame and then a timer, so at this
    // point the list must still be untouched.
    expect(reset).not.toHaveBeenCalled();
    await afterTheReset();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset.mock.calls[0][0]).toBe(vm);
    expect(vm.rows).toEqual([]);
  });

  it('keeps the list when left without a reset, and drops a failing load', async () => {
    installTestSettings({ securekey: 'K1' });
    const vm = new ListViewModel();
    vm.rows = ['kept'];
    installViewModelRegistry([vm]);
    // The rejection has to be swallowed inside the hook: left unhandled, it would make Vitest
    // report an error for the run even with every expectation met.
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const seen: Seen = { state: undefined! };
    const root = createRoot(document.createElement('div'));
    await act(async () => root.render(createElement(Report, { load, seen })));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => root.unmount());
    // The wait gives the check its meaning: straight after the unmount the rows would still be
    // there even with a reset pending.
    await afterTheReset();
    expect(vm.rows).toEqual(['kept']);
  });
});
