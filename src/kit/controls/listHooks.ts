import { useState } from 'react';
import { useDateRangeFields } from './dateFields';
import type { TextController } from './textController';
import { isRowExpanded, toggleRowFlag } from './ShowMoreToggle';
import { useSetUp } from '#/kit/screenHooks/setUp';

/** The From and To field texts a list's request is built from. */
export interface FieldRange {
  fromField: string;
  toField: string;
}

export interface DateRangeLoad {
  from: TextController;
  to: TextController;
  /** "Filter": the load again, with the dates now in the fields. */
  filter: () => void;
}

/**
 * The date range of a report or history list: From and To both today, `load` started once before the first
 * frame (or `onOpen` instead, where the screen first loads something else; it is given the load
 * to start when it is ready) and again on every
 * "Filter". A load's failure is dropped: the list keeps what it showed, and no message is shown.
 * Two loads may overlap; the later reply decides what is shown.
 */
export function useDateRangeLoad(
  load: (range: FieldRange) => Promise<unknown>,
  onOpen?: (loadNow: () => void) => void,
): DateRangeLoad {
  const { from, to } = useDateRangeFields();
  const run = () => {
    try {
      load({ fromField: from.text, toField: to.text }).catch(() => undefined);
    } catch {
      // A request that can't be built is dropped like a failed call.
    }
  };
  useSetUp(() => (onOpen ? onOpen(run) : run()));
  return { from, to, filter: run };
}

export interface ExpandedRows {
  isExpanded: (index: number) => boolean;
  toggle: (index: number) => void;
}

/**
 * The expanded flags of the rows of `list` (the view-model's current record). Every new list that
 * arrives (a successful load replaces the record) starts with every row collapsed; a failed load
 * keeps the record and so the flags; rows past the flags are collapsed.
 */
export function useExpandedRows(list: object): ExpandedRows {
  const [state, setState] = useState<{ of: object | undefined; flags: boolean[] }>({ of: undefined, flags: [] });
  const flags = state.of === list ? state.flags : [];
  return {
    isExpanded: (index) => isRowExpanded(flags, index),
    toggle: (index) => setState((old) => ({ of: list, flags: toggleRowFlag(old.of === list ? old.flags : [], index) })),
  };
}
