/**
 * A screen of the shared list controls for the browser tests (the date-range filter row, the long
 * list, the spreadsheet export); only the test build can open it (src/app/testHooks.ts).
 */
import { useState, type ReactElement } from 'react';
import { AppPage } from '#/kit/controls/AppPage';
import { DateRangeFilterBar } from '#/kit/controls/DateRangeFilterBar';
import { useDateRangeFields } from '#/kit/controls/dateFields';
import { VirtualList } from '#/kit/controls/VirtualList';
import { AppButton } from '#/kit/controls/AppButton';
import { saveExportFile } from '#/kit/export/exportFile';
import { serialNumberColumn, sheetRows } from '#/kit/export/spreadsheet';
import { useRouteHandle } from '#/kit/navigation/routeContext';

/**
 * One row of the long list; the export takes only its name.
 */
interface TestRow {
  name: string;
  note: string;
}

/**
 * Ten thousand rows, too many to draw at once. Indexes 0, 7, 14 and so on get the long note, so
 * Row 1, Row 8 and Row 15 come out taller than the estimate may allow for.
 */
const ROWS: TestRow[] = Array.from({ length: 10_000 }, (_, i) => ({
  name: `Row ${i + 1}`,
  note: i % 7 === 0 ? 'A longer note that takes a second line on a phone, so rows differ in height.' : 'Short',
}));

/**
 * Export writes just the first three rows, with a serial number and a name column, under a fixed
 * date, so its input is the same on each run.
 */
export default function ListsTestScreen(): ReactElement {
  const route = useRouteHandle();
  const { from, to } = useDateRangeFields();
  // One "from..to" entry for each filter press, in order and with repeats kept, so a test can read
  // how often the filter ran and with which dates.
  const [filtered, setFiltered] = useState<string[]>([]);
  // Holds row indexes, kept here rather than in the row elements, so a row scrolled out of the
  // list and back is still expanded.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const toggle = (index: number) =>
    setExpanded((old) => {
      // React compares state by identity: changing the old set in place and returning it would not
      // redraw the list.
      const next = new Set(old);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  return (
    <AppPage title="Lists" padding={16} fill>
      <DateRangeFilterBar from={from} to={to} onFilter={() => setFiltered((f) => [...f, `${from.text}..${to.text}`])} />
      <div id="filtered">{filtered.join(' ')}</div>
      <AppButton
        id="export"
        onClick={() =>
          void saveExportFile({
            route,
            prefix: 'Test_List',
            exportDate: '2026-03-05',
            rows: sheetRows([serialNumberColumn<TestRow>(), { header: 'Name', cell: (r) => r.name }], ROWS.slice(0, 3)),
          })
        }
      >
        Export
      </AppButton>
      <VirtualList
        id="rows"
        rows={ROWS}
        estimateSize={60}
        gap={10}
        renderRow={(row, index) => (
          <div className="test-row" onClick={() => toggle(index)} style={{ border: '1px solid #ccc', padding: 8 }}>
            <div>{row.name}</div>
            <div>{row.note}</div>
            {expanded.has(index) ? <div style={{ height: 200 }}>Expanded</div> : null}
          </div>
        )}
      />
    </AppPage>
  );
}
