import type { CSSProperties, HTMLAttributes, ReactElement, ReactNode } from 'react';
import './controls.css';

export type RowCardProps = {
  children: ReactNode;
  className?: string;
} & Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'className'> & { [data: `data-${string}`]: string };

/**
 * The card of one row of a report or history list: rounded corners of 15, raised, its lines 10
 * apart and padded 20 at the sides.
 */
export function RowCard({ children, className, ...attributes }: RowCardProps): ReactElement {
  return (
    <div className={className ? `app-row-card ${className}` : 'app-row-card'} {...attributes}>
      {children}
    </div>
  );
}

export interface RowCardLineProps {
  label: ReactNode;
  value: ReactNode;
  /**
   * 'ends': the label as wide as it needs at the start, the value in the rest, at the end (the
   * default); 'half': label and value each take half the line, the value at the end.
   */
  layout?: 'ends' | 'half';
  /** Cuts the value after this many lines. */
  maxLines?: number;
  /** A heading line of the card: 16 / 600. */
  strong?: boolean;
  /** The value's own colour or size (a status). */
  valueStyle?: CSSProperties;
}

const LINE_CLASS = {
  ends: 'app-row-card-line app-row-card-line-ends',
  half: 'app-row-card-line app-row-card-line-half',
} as const;

/** One line of a row card: a label at the start and its value at the end, both 15 / 500. */
export function RowCardLine({
  label,
  value,
  layout = 'ends',
  maxLines,
  strong = false,
  valueStyle,
}: RowCardLineProps): ReactElement {
  const style = maxLines === undefined ? valueStyle : { ...valueStyle, WebkitLineClamp: maxLines };
  return (
    <div className={strong ? `${LINE_CLASS[layout]} app-row-card-line-strong` : LINE_CLASS[layout]}>
      <div className="app-row-card-label">{label}</div>
      <div className={maxLines === undefined ? 'app-row-card-value' : 'app-row-card-value app-clamped'} style={style}>
        {value}
      </div>
    </div>
  );
}
