// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { useExpandedRows, useDateRangeLoad, type ExpandedRows, type FieldRange } from './listHooks';

// React warns about `act` calls unless the test environment declares itself with this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Hands back the root at once and the pending `act` as `done`; await `done` before reading what
 * the component reported, because the first render and its effects are flushed by then.
 */
function render(element: ReturnType<typeof createElement>) {
  const root = createRoot(document.createElement('div'));
  return { root, done: act(async () => root.render(element)) };
}

describe('useExpandedRows', () => {
  // Passes the hook's result out on every render. The functions belong to that render's flags, so
  // the test reads `rows` afresh after each `act`.
  function Rows({ list, seen }: { list: object; seen: (rows: ExpandedRows) => void }) {
    seen(useExpandedRows(list));
    return null;
  }

  it('flips one row at a time, keeps the flags while the list stays, and collapses every row of a new list', async () => {
    let rows!: ExpandedRows;
    const seen = (r: ExpandedRows) => (rows = r);
    const first = { d: [1, 2, 3] };
    const { root, done } = render(createElement(Rows, { list: first, seen }));
    await done;
    expect([0, 1, 2].map((i) => rows.isExpanded(i))).toEqual([false, false, false]);
    await act(async () => rows.toggle(1));
    await act(async () => rows.toggle(5));
    // Row 5 lies past the three items and past the flags set so far: flipping it expands it alone,
    // and the rows between and beyond stay collapsed.
    expect([0, 1, 2, 5, 9].map((i) => rows.isExpanded(i))).toEqual([false, true, false, true, false]);
    await act(async () => rows.toggle(1));
    expect(rows.isExpanded(1)).toBe(false);
    await act(async () => rows.toggle(0));

    // A failed load leaves the record, and so the flags.
    await act(async () => root.render(createElement(Rows, { list: first, seen })));
    expect(rows.isExpanded(0)).toBe(true);
    // A reply replaces the record: every row starts collapsed.
    await act(async () => root.render(createElement(Rows, { list: { d: [1, 2, 3] }, seen })));
    // The new record has equal contents but is another object. Flags are tied to the record by
    // identity, so none of the old ones carry over.
    expect([0, 5].map((i) => rows.isExpanded(i))).toEqual([false, false]);
    await act(async () => root.unmount());
  });
});

describe('useDateRangeLoad', () => {
  function Range({
    load,
    seen,
  }: {
    load: (range: FieldRange) => Promise<unknown>;
    seen: (filter: () => void) => void;
  }) {
    const range = useDateRangeLoad(load);
    // Changes the From text before filtering, to show that the load reads the fields at the moment
    // of the call and not when the component rendered.
    seen(() => {
      range.from.text = '1-1-2026';
      range.filter();
    });
    return null;
  }

  it('loads today once when made and the fields again on "Filter"; a failing or unbuildable load is dropped', async () => {
    const now = new Date();
    const today = `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
    // Three outcomes in order: the opening load rejects, the first "Filter" throws before any
    // promise exists, the second succeeds. The first needs the hook's `catch` on the promise, the
    // second its `try` block.
    const load = vi
      .fn<(range: FieldRange) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('Exception: Failed'))
      .mockImplementationOnce(() => {
        throw new RangeError('Invalid date');
      })
      .mockResolvedValue(undefined);
    let filter!: () => void;
    const { root, done } = render(createElement(Range, { load, seen: (f) => (filter = f) }));
    await done;
    // Comparing the whole call list also proves that opening started exactly one load.
    expect(load.mock.calls).toEqual([[{ fromField: today, toField: today }]]);
    await act(async () => filter());
    await act(async () => filter());
    expect(load).toHaveBeenCalledTimes(3);
    expect(load.mock.calls[2]).toEqual([{ fromField: '1-1-2026', toField: today }]);
    await act(async () => root.unmount());
  });
});
