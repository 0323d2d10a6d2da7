/**
 * The benchmarks' reference for long lists: the props of the app's VirtualList, with every row put
 * in the page at once, in the same scroller and the same row wrappers. The report benchmark builds
 * the app a second time with this module in place of VirtualList, to compare the two.
 */
import type { ReactElement } from 'react';
import type { VirtualListProps } from '../../src/app/controls/VirtualList';
import '../../src/app/controls/controls.css';

export function VirtualList<Row>({
  rows,
  renderRow,
  rowKey,
  gap = 0,
  padding = 0,
  endSpace,
  id,
}: VirtualListProps<Row>): ReactElement {
  return (
    <div id={id} className="app-virtual-list" role="list">
      <div style={{ padding, paddingBottom: endSpace ?? padding }}>
        {rows.map((row, index) => (
          <div
            key={rowKey ? rowKey(row, index) : index}
            data-index={index}
            role="listitem"
            style={{ paddingBottom: index < rows.length - 1 ? gap : 0 }}
          >
            {renderRow(row, index)}
          </div>
        ))}
      </div>
    </div>
  );
}
