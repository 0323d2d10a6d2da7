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
