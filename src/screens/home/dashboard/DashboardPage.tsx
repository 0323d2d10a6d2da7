import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';
import { storedAccountName, storedAccountNumber } from '#/settings/settingsStore';
import { formatMoney } from '#/kit/accountSummary/money';
import { ServiceTileGrid } from './ServiceTile';
import type { ServiceTileEntry } from './serviceTiles';
import './dashboard.css';

const LOGO_IMAGE = 'asset/images/logo.png';

export interface DashboardPageProps {
  /** "accBalance" of the summary. */
  balance: number;
  tiles: readonly ServiceTileEntry[];
  /** The distributor's header has a gap of 5 between the account name and number. */
  gapBeforeAccountNumber: boolean;
  /** Gap above the second section title. */
  moreServicesGap: number;
  moreServicesTitle: string;
  /** The link card with its padding. */
  linkCard: ReactNode;
}

/** The frame of both home pages: greeting, balance, the tile grid and the web-site link card. */
export function DashboardPage(props: DashboardPageProps): ReactElement {
  const { t } = useTranslation();
  return (
    <ion-content className="dashboard-page">
      <div style={{ height: 30 }} />
      <div className="dashboard-header">
        <div className="dashboard-greeting">
          <div className="dashboard-hello">{t('hello')}</div>
          <div style={{ height: 5 }} />
          <div className="dashboard-account-name">{storedAccountName()}</div>
          {props.gapBeforeAccountNumber && <div style={{ height: 5 }} />}
          <div className="dashboard-account-number">{storedAccountNumber()}</div>
          <div style={{ height: 10 }} />
        </div>
        <img className="dashboard-logo" src={LOGO_IMAGE} alt="" width={50} height={50} />
      </div>
      <div className="dashboard-balance">
        <span>{t('acc_bal')} : </span>
        <span className="dashboard-balance-value">{formatMoney(props.balance)}</span>
      </div>
      <div style={{ height: 10 }} />
      <div className="dashboard-section-title dashboard-recharges-title">{t('recharges')}</div>
      <div style={{ height: 10 }} />
      <ServiceTileGrid tiles={props.tiles} />
      <div style={{ height: props.moreServicesGap }} />
      <div className="dashboard-section-title dashboard-more-title">{props.moreServicesTitle}</div>
      {props.linkCard}
    </ion-content>
  );
}
