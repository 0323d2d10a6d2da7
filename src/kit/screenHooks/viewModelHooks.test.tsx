// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installViewModelRegistry, lookUpViewModel, ViewModel } from '#/service/viewModels/ViewModel';
import { afterNextFrame, useBoundViewModel, useResetOnDispose, watchViewModel } from './viewModelHooks';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class ReportViewModel extends ViewModel {
  rows = ['a', 'b'];
  clear(): void {
    this.rows = [];
    this.notifyChanged();
  }
}

/**
 * Uses the view-model in both ways: the bound one is kept for the reset after removal, the watched
 * one is read for drawing. While the registry holds it, both are the same object.
 */
function ReportScreen({ onRender }: { onRender: (vm: ReportViewModel) => void }) {
  const bound = useBoundViewModel(ReportViewModel);
  useResetOnDispose(() => bound.clear());
  const watched = watchViewModel(ReportViewModel);
  onRender(watched);
  return createElement('p', null, watched.rows.join(','));
}

/**
 * Called after an unmount, this asks for its frame later than the reset did, so the reset's timer
 * comes first. Running inside `act` also flushes any render that the reset causes.
 */
const nextFrame = () =>
  act(async () => {
    await new Promise<void>((resolve) => afterNextFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

afterEach(() => installViewModelRegistry(undefined));

describe('screen patterns', () => {
  it('resets the bound view-model once, after the frame in which the screen was removed', async () => {
    const vm = new ReportViewModel();
    installViewModelRegistry([vm]);
    const notified = vi.fn();
    // Listens on the view-model directly, so notifications are counted even when no screen is
    // mounted to draw them.
    vm.addListener(notified);
    const container = document.createElement('div');
    const root = createRoot(container);
    const renders: ReportViewModel[] = [];
    await act(async () => root.render(createElement(ReportScreen, { onRender: (v) => renders.push(v) })));
    expect(container.textContent).toBe('a,b');
    expect(renders[0]).toBe(vm);

    await act(async () => root.unmount());
    // The unmount has finished but its frame has not passed, so neither the rows nor the listener
    // may show a reset yet.
    expect(vm.rows).toEqual(['a', 'b']);
    expect(notified).not.toHaveBeenCalled();

    await nextFrame();
    expect(vm.rows).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
    // The reset empties the view-model but leaves it registered, and the next visit gets the same
    // object.
    expect(lookUpViewModel(ReportViewModel)).toBe(vm);
  });

  it('reaches the view-model bound at set-up even when the registry no longer holds it', async () => {
    const vm = new ReportViewModel();
    installViewModelRegistry([vm]);
    const root = createRoot(document.createElement('div'));
    await act(async () => root.render(createElement(ReportScreen, { onRender: () => undefined })));
    // Emptied while the screen is still mounted, so a reset that looked the type up at removal
    // could not reach `vm`; the reference kept in the screen's state still does.
    installViewModelRegistry(undefined);
    await act(async () => root.unmount());
    await nextFrame();
    expect(vm.rows).toEqual([]);
  });

  it('re-renders a watching screen on every notification', async () => {
    const vm = new ReportViewModel();
    installViewModelRegistry([vm]);
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () => root.render(createElement(ReportScreen, { onRender: () => undefined })));
    await act(async () => {
      // The assignment alone draws nothing. `notifyChanged` has to follow it, so that the render
      // it causes reads the new rows.
      vm.rows = ['c'];
      vm.notifyChanged();
    });
    expect(container.textContent).toBe('c');
    await act(async () => root.unmount());
    // Lets the reset scheduled by the unmount finish within this test instead of running after it
    // has ended.
    await nextFrame();
  });
});
