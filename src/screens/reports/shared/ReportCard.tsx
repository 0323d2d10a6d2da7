import type { CSSProperties, ReactElement, ReactNode } from 'react';
import './reports.css';

/** One row's card: rounded corners of 15, raised, its lines 10 apart and padded 20 at the sides. */
export function ReportCard({ children, className }: { children: ReactNode; className?: string }): ReactElement {
  return <div className={className ? `report-card ${className}` : 'report-card'}>{children}</div>;
}

export interface ReportLineProps {
  label: ReactNode;
  value: ReactNode;
  /**
   * 'half': label and value each take half the line, the value at the end (the default);
   * 'ends': the label as wide as it needs at the start, the value in the rest, at the end.
   */
  layout?: 'half' | 'ends';
  /** Cuts the value after this many lines. */
  maxLines?: number;
  className?: string;
}

const LINE_CLASS = { half: 'report-line report-line-half', ends: 'report-line report-line-ends' } as const;

/** A label at the start of the line and its value at the end, both 15 and weight 500. */
export function ReportLine({ label, value, layout = 'half', maxLines, className }: ReportLineProps): ReactElement {
  const clamp: CSSProperties | undefined = maxLines ? { WebkitLineClamp: maxLines } : undefined;
  return (
    <div className={className ? `${LINE_CLASS[layout]} ${className}` : LINE_CLASS[layout]}>
      <div className="report-line-label">{label}</div>
      <div className={maxLines ? 'report-line-value report-line-clamped' : 'report-line-value'} style={clamp}>
        {value}
      </div>
    </div>
  );
}
