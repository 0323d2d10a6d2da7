import type { CSSProperties, ReactElement } from 'react';

/** The rupee sign "₹" at size 15, in the caller's colour and weight. */
export function RupeeText({ color, weight }: { color?: string; weight?: CSSProperties['fontWeight'] }): ReactElement {
  return <span style={{ fontSize: 15, color, fontWeight: weight, textAlign: 'start' }}>₹</span>;
}
