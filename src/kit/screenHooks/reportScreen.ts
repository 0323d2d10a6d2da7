import { useState } from 'react';
import { useDateRangeLoad, type DateRangeLoad, type FieldRange } from '#/kit/controls/listHooks';
import { storedUserId } from '#/settings/settingsStore';
import type { ViewModel, ViewModelType } from '#/service/viewModels/ViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { useSessionKeys } from './sessionKeys';
import { useBoundViewModel, useResetOnDispose, watchViewModel } from './viewModelHooks';

/** The session as the screen was made with it. */
export interface ScreenSession {
  secureKey: string;
  userId: number;
}

/** What a report's request is built from: the screen's session and the From and To fields. */
export type SessionRange = ScreenSession & FieldRange;

export interface ReportScreenOptions<T extends ViewModel> {
  /** The list's load, on opening and on every "Filter"; its failure is dropped (`useDateRangeLoad`). */
  load: (range: SessionRange, viewModel: T) => Promise<unknown>;
  /** Empties the view-model's list once the screen is gone; without it the list stays for the next visit. */
  reset?: (viewModel: T) => void;
  /** Where the screen first loads something else: given the list's load to start when it is ready. */
  onOpen?: (loadNow: () => void) => void;
}

export interface ReportScreenState<T extends ViewModel> {
  /** The view-model, watched: every notification draws the screen again. */
  viewModel: T;
  /** The From / To fields and "Filter". */
  range: DateRangeLoad;
  /** The session key and user id read once, when the screen was made. */
  session: ScreenSession;
}

/**
 * The opening of every report and history screen: its own copy of the session key and user id,
 * the view-model bound once (so that `reset` reaches it after the screen is gone) and watched, and
 * the date-range load.
 *
 *   const { viewModel, range } = useReportScreen(PurchaseReportViewModel, {
 *     load: (range, vm) => vm.callListPurchaseReport(makePurchaseReportQuery(range)),
 *     reset: (vm) => vm.clearPurchaseReport(),
 *   });
 */
export function useReportScreen<T extends ViewModel>(
  type: ViewModelType<T>,
  { load, reset, onOpen }: ReportScreenOptions<T>,
): ReportScreenState<T> {
  const secureKey = useSessionKeys().atOpening;
  const [userId] = useState(storedUserId);
  const bound = useBoundViewModel(type);
  useResetOnDispose(() => reset?.(bound));
  const range = useDateRangeLoad((fields) => load({ secureKey, userId, ...fields }, lookUpViewModel(type)), onOpen);
  const viewModel = watchViewModel(type);
  return { viewModel, range, session: { secureKey, userId } };
}
