import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type Key, type ReactElement, type ReactNode } from 'react';
import './controls.css';

export interface VirtualListProps<Row> {
  rows: readonly Row[];
  /** The row's card; only the rows on screen (and a few beyond) are in the page. */
  renderRow: (row: Row, index: number) => ReactNode;
  /** A first guess of a row's height in px; each row is measured once drawn. */
  estimateSize: number;
  /** A stable key per row; the index by default. */
  rowKey?: (row: Row, index: number) => Key;
  /** Space between rows, in px. */
  gap?: number;
  /** Padding around the rows, in px. */
  padding?: number;
  /** Empty space below the last row instead of `padding` (room for a floating button), in px. */
  endSpace?: number;
  /** For tests and styling. */
  id?: string;
}

/**
 * A scrolling list that fills the rest of its column and keeps only the rows near the visible part
 * in the page, so a report of 10,000 rows opens and scrolls like one of ten. Rows may have any
 * height, and may change it (an expanded card): each is measured as it is drawn.
 */
export function VirtualList<Row>({
  rows,
  renderRow,
  estimateSize,
  rowKey,
  gap = 0,
  padding = 0,
  endSpace,
  id,
}: VirtualListProps<Row>): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: rowKey ? (index) => rowKey(rows[index], index) : undefined,
    paddingStart: padding,
    paddingEnd: endSpace ?? padding,
    overscan: 4,
  });
  const items = virtualizer.getVirtualItems();
  return (
    // The list takes focus, so that a keyboard scrolls it.
    <div ref={scroller} id={id} className="app-virtual-list" role="list" tabIndex={0}>
      <div className="app-virtual-list-body" style={{ height: virtualizer.getTotalSize() }}>
        <div
          className="app-virtual-list-window"
          style={{ transform: `translateY(${items[0]?.start ?? 0}px)`, paddingInline: padding }}
        >
          {items.map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              role="listitem"
              style={{ paddingBottom: item.index < rows.length - 1 ? gap : 0 }}
            >
              {renderRow(rows[item.index], item.index)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
