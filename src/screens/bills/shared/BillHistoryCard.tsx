import type { ReactElement } from 'react';
import { RowCard, RowCardLine } from '#/kit/controls/RowCard';
import './billPayments.css';

/** One line of a history card: the label at the start, the value at the end. */
export interface HistoryLine {
  label: string;
  value: string;
  /** A heading line: larger and bolder. */
  strong?: boolean;
}

/** A payment of a bill history as a card of label and value lines. */
export function BillHistoryCard({ lines }: { lines: readonly HistoryLine[] }): ReactElement {
  return (
    <RowCard>
      {lines.map((line, i) => (
        <RowCardLine key={i} label={line.label} value={line.value} strong={line.strong} />
      ))}
    </RowCard>
  );
}

export interface BillHistoryListProps<Row> {
  rows: readonly Row[];
  /** The lines of a row's card. */
  lines: (row: Row) => readonly HistoryLine[];
  /** Shown centred when there are no rows. */
  emptyText: string;
  id?: string;
}

/**
 * The history under a payment form: one card per row in the order received, inside the form's
 * own scrolling (the services list at most a few dozen payments), or the empty-list text.
 */
export function BillHistoryList<Row>({ rows, lines, emptyText, id }: BillHistoryListProps<Row>): ReactElement {
  if (rows.length === 0)
    return (
      <div id={id} className="bill-history-empty">
        {emptyText}
      </div>
    );
  return (
    <div id={id} className="bill-history-list" role="list">
      {rows.map((row, i) => (
        <div key={i} role="listitem">
          <BillHistoryCard lines={lines(row)} />
        </div>
      ))}
    </div>
  );
}
