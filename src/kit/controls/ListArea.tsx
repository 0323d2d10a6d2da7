import type { ReactElement, ReactNode } from 'react';
import { EXPORT_BUTTON_ROOM, ExportButton } from '#/kit/export/ExportButton';
import { LoadingSpinner } from './LoadingSpinner';
import { VirtualList } from './VirtualList';
import './controls.css';

interface ListAreaCommonProps<Row> {
  /** The list's element id (for tests and styling). */
  id?: string;
  /** The rows, in reply order. */
  rows: readonly Row[];
  /** A row's card, usually a `RowCard`. */
  renderRow: (row: Row, index: number) => ReactNode;
  /** Shown centred when there are no rows. */
  emptyText: string;
  /** The area shows the spinner instead of the rows or the empty text (the export button stays). */
  loading?: boolean;
  /** The export button's tap; the button shows only while there are rows. */
  onExport?: () => void;
  /** The export button's element id. */
  exportId?: string;
}

/**
 * Where the rows scroll. By default the list scrolls by itself, filling the rest of a column laid
 * out to fill (`AppPage fill`, a tab page) and keeping only the rows on screen in the page, each
 * first guessed `estimateSize` px high. `inline`: every row in the page's own scrolling, for the
 * short history under a payment form.
 */
export type ListAreaProps<Row> = ListAreaCommonProps<Row> &
  ({ inline?: false; estimateSize: number } | { inline: true });

/**
 * The list area of every report and history: the spinner while it loads, the empty-list text, or
 * one card per row 12 apart and 20 from the edges; and, where the list exports, the export button
 * over the list's end, with room below the last card so that the button never covers it.
 */
export function ListArea<Row>(props: ListAreaProps<Row>): ReactElement {
  const { id, rows, renderRow, onExport } = props;
  const exportable = onExport !== undefined && rows.length > 0;
  let body: ReactNode;
  if (props.loading) body = <LoadingSpinner className="app-list-spinner" />;
  else if (rows.length === 0) body = <div className="app-list-empty">{props.emptyText}</div>;
  else if (props.inline)
    body = (
      <div id={id} className="app-list-inline" role="list">
        {rows.map((row, i) => (
          <div key={i} role="listitem">
            {renderRow(row, i)}
          </div>
        ))}
      </div>
    );
  else
    body = (
      <VirtualList
        id={id}
        rows={rows}
        renderRow={renderRow}
        estimateSize={props.estimateSize}
        gap={LIST_GAP}
        padding={LIST_PADDING}
        endSpace={onExport ? EXPORT_BUTTON_ROOM : undefined}
      />
    );
  return (
    <>
      {body}
      {exportable ? <ExportButton id={props.exportId} onClick={onExport} /> : null}
    </>
  );
}

const LIST_GAP = 12;
const LIST_PADDING = 20;
