/**
 * The reference of the report benchmark: the least a page can do to show the recharge report's
 * 10,000 cards: on a tap, one fetch of the same request the app sends (the benchmark makes it and
 * hands it over as `__benchRequest`, so the reply is the same bytes), `response.json()`, and a
 * plain `@tanstack/react-virtual` list of cards with the app's card markup, styles and font, set up
 * as the app's list is (row padding and gaps, overscan, each card measured as it is drawn). Labels
 * are fixed English texts; nothing else runs.
 */
import '../../../src/kit/theme/theme.css';
import '../../../src/kit/controls/controls.css';
import '../../../src/screens/reports/shared/reports.css';
import './bareList.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

interface Row {
  lnm: string;
  typ: string;
  mob: string;
  amt: string;
  opr: string;
  cdt: string;
  sts: string;
}

interface BenchRequest {
  url: string;
  body: string;
  headers: [string, string][];
}

declare global {
  interface Window {
    __benchRequest?: BenchRequest;
  }
}

function Line({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="app-row-card-line app-row-card-line-half">
      <div className="app-row-card-label">{label}</div>
      <div className="app-row-card-value">{value}</div>
    </div>
  );
}

function Card({ row }: { row: Row }): ReactElement {
  return (
    <div className="app-row-card">
      <Line label="Login Name" value={row.lnm} />
      <Line label={row.typ === 'DTH' ? 'DTH Number' : 'Mobile Number'} value={row.mob} />
      <Line label="Recharge Type" value={row.typ} />
      <Line label="Amount" value={row.amt} />
      <Line label="Operator" value={row.opr} />
      <Line label="Date" value={row.cdt} />
      <Line label="Status" value={row.sts} />
    </div>
  );
}

function List({ rows }: { rows: Row[] }): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 230,
    paddingStart: 20,
    paddingEnd: 75,
    overscan: 4,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} id="bare-rows" className="bare-list">
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            boxSizing: 'border-box',
            paddingInline: 20,
            transform: `translateY(${items[0]?.start ?? 0}px)`,
          }}
        >
          {items.map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              style={{ paddingBottom: item.index < rows.length - 1 ? 12 : 0 }}
            >
              <Card row={rows[item.index]} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function Page(): ReactElement {
  const [rows, setRows] = useState<Row[]>([]);
  const open = async () => {
    const request = window.__benchRequest!;
    const response = await fetch(request.url, {
      method: 'POST',
      body: request.body,
      headers: request.headers,
      credentials: 'omit',
      cache: 'no-store',
    });
    setRows(((await response.json()) as { d: Row[] }).d);
  };
  return (
    <div className="bare-page">
      <div className="bare-top">
        <button id="bare-open" type="button" onClick={() => void open()}>
          Recharge Report
        </button>
      </div>
      {rows.length > 0 && <List rows={rows} />}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
