/**
 * How screens hold view-models.
 *
 *   function RechargeReportScreen() {
 *     const reports = useBoundViewModel(RechargeReportViewModel);   // once, no subscription
 *     useResetOnDispose(() => reports.clearRechargeHistory());      // after the screen is removed
 *     const watched = watchViewModel(RechargeReportViewModel);      // re-renders on every notify
 *     ...
 *   }
 *
 * `watchViewModel` is what a screen reads while it renders. Handlers and loads use the plain
 * `lookUpViewModel` (src/service/viewModels/ViewModel.ts), which subscribes to nothing.
 *
 * Set-up binding: a screen that resets its view-model when it is left takes the view-model once,
 * before its first render, and keeps it, so the reset can still reach it after the screen is gone.
 *
 * Dispose reset: `useResetOnDispose(reset)` runs `reset` once, after the frame in which the screen
 * was removed (not while React is still tearing it down), so other screens that watch the same
 * view-model re-render once with the emptied list. The reset replaces the reply field with a fresh
 * empty record (or none) and calls `notifyChanged` itself.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { lookUpViewModel, type ViewModel, type ViewModelType } from '#/service/viewModels/ViewModel';

/** Finds the view-model and re-renders the calling screen on every notification. */
export function watchViewModel<T extends ViewModel>(type: ViewModelType<T>): T {
  const vm = lookUpViewModel(type);
  // A hook under the app's own name, which react-hooks (it knows hooks only as use…) takes for a plain
  // function calling a hook; `npm run lint` holds each call of watchViewModel to the rules of hooks
  // instead (scripts/eslintHooks.mjs).
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useSyncExternalStore(vm.subscribe, () => vm.getVersion());
  return vm;
}

/** The view-model of `type`, looked up once before the first render, without subscribing. */
export function useBoundViewModel<T extends ViewModel>(type: ViewModelType<T>): T {
  const [viewModel] = useState(() => lookUpViewModel(type));
  return viewModel;
}

/** Runs `callback` once after the next frame has been drawn (or soon, where there are no frames). */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

/** Registers `reset` to run once after the frame in which the calling screen was removed. */
export function useResetOnDispose(reset: () => void): void {
  const latest = useRef(reset);
  useEffect(() => {
    latest.current = reset;
  });
  useEffect(() => () => afterNextFrame(() => latest.current()), []);
}
