import type { ReactElement, ReactNode } from 'react';
import '#/kit/ui/ionic';
import { AppPage } from '#/kit/controls/AppPage';
import { DateRangeFilterBar } from '#/kit/controls/DateRangeFilterBar';
import { ListArea } from '#/kit/controls/ListArea';
import type { DateRangeLoad } from '#/kit/controls/listHooks';
import './reports.css';

export interface ReportScreenProps<Row> {
  /** The title bar's text. */
  title: ReactNode;
  /** The screen's name in element ids: `<id>-from`, `<id>-to`, `<id>-filter`, `<id>-rows`, `<id>-export`. */
  id: string;
  /** The From / To fields and "Filter" (`useDateRangeLoad`). */
  range: DateRangeLoad;
  /** The view-model's rows, in reply order. */
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  /** A first guess of a card's height, in px. */
  estimateSize: number;
  /** Shown centred when there are no rows. */
  emptyText: string;
  /** The list area shows the spinner instead of the rows or the empty text. */
  loading?: boolean;
  /** The whole body below the title bar is the spinner (the export button still shows). */
  bodyLoading?: boolean;
  /** Above the filter row. */
  above?: ReactNode;
  /** The export button's tap; the button shows only while there are rows. */
  onExport?: () => void;
}

/**
 * The page of every report: the title bar; the From / To / "Filter" row; then the list area that
 * fills the rest, holding a spinner, the empty-list text or one card per row (only the cards on
 * screen are in the page); and, on the exporting reports, the export button over the list's end,
 * which keeps room below its last card so the button never covers it.
 */
export function ReportScreen<Row>(props: ReportScreenProps<Row>): ReactElement {
  const { id, range } = props;
  return (
    <AppPage title={props.title} fill>
      <div className="report-screen">
        {props.bodyLoading ? null : (
          <>
            {props.above}
            <div className="report-filter-row">
              <DateRangeFilterBar idPrefix={id} from={range.from} to={range.to} onFilter={range.filter} />
            </div>
          </>
        )}
        <ListArea
          id={`${id}-rows`}
          rows={props.rows}
          renderRow={props.renderRow}
          estimateSize={props.estimateSize}
          emptyText={props.emptyText}
          loading={props.bodyLoading || props.loading}
          onExport={props.onExport}
          exportId={`${id}-export`}
        />
      </div>
    </AppPage>
  );
}
