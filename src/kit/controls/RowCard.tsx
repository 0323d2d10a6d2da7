import type { ReactElement, ReactNode } from 'react';
import './controls.css';

/**
 * The card of one row of a report or history list: rounded corners of 15, raised, content padded
 * 20 at the sides, its lines 10 apart.
 */
export function RowCard({ children, className }: { children: ReactNode; className?: string }): ReactElement {
  return <div className={className ? `app-row-card ${className}` : 'app-row-card'}>{children}</div>;
}

export interface RowCardLineProps {
  label: ReactNode;
  value: ReactNode;
  /** The value wraps to at most this many lines, then ends with an ellipsis. */
  valueLines?: number;
  /** The value takes at most half the card's width (long names). */
  narrowValue?: boolean;
  /** A heading line of the card: 16 / 600. */
  strong?: boolean;
}

/** One line of a row card: the label at the start, the value at the end, both 15 / 500. */
export function RowCardLine({
  label,
  value,
  valueLines,
  narrowValue = false,
  strong = false,
}: RowCardLineProps): ReactElement {
  const classes = ['app-row-card-value'];
  if (narrowValue) classes.push('app-row-card-value-narrow');
  if (valueLines !== undefined) classes.push('app-row-card-value-clamped');
  return (
    <div className={strong ? 'app-row-card-line app-row-card-line-strong' : 'app-row-card-line'}>
      <span className="app-row-card-label">{label}</span>
      <span
        className={classes.join(' ')}
        style={valueLines === undefined ? undefined : { WebkitLineClamp: valueLines }}
      >
        {value}
      </span>
    </div>
  );
}
