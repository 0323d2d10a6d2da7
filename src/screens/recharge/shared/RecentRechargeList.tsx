import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';
import type { RecentCardLine, RecentCardRow } from './rechargeScreens';
import './recharge.css';
import { LoadingSpinner } from '#/kit/controls/LoadingSpinner';

export interface RecentRechargeListProps {
  rows: readonly RecentCardRow[];
  /** Shows a progress indicator in place of the list. */
  loading: boolean;
  lines: readonly RecentCardLine[];
  emptyText: string;
}

/**
 * The recent recharges under a recharge form: the heading, then one card per row in the order
 * received (each line a label and the row's value as sent), a progress indicator while they load,
 * or the empty text. The cards scroll with the page.
 */
export function RecentRechargeList({ rows, loading, lines, emptyText }: RecentRechargeListProps): ReactElement {
  const { t } = useTranslation();
  let body: ReactElement;
  if (loading) {
    body = <LoadingSpinner className="recent-recharge-centre" label={t('recent_recharge')} />;
  } else if (rows.length === 0) {
    body = <div className="recent-recharge-centre recent-recharge-empty">{emptyText}</div>;
  } else {
    body = (
      <div className="recent-recharge-cards">
        {rows.map((row, i) => (
          <div className="recent-recharge-card" key={i}>
            {lines.map((cardLine) => (
              <div className="recent-recharge-line" key={cardLine.field} data-field={cardLine.field}>
                <span className="recent-recharge-label">{cardLine.label()}</span>
                <span className="recent-recharge-value">{row[cardLine.field] ?? ''}</span>
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  }
  return (
    <section className="recent-recharges" aria-label={t('recent_recharge')}>
      <h2 className="recent-recharge-heading">{t('recent_recharge')}</h2>
      {body}
    </section>
  );
}
