import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPage } from '#/kit/controls/AppPage';
import { RupeeText } from '#/kit/controls/RupeeText';
import { formatMoney } from '#/kit/accountSummary/money';
import './accountDetails.css';

/** One card of the account details: a money value (with the rupee sign) or a count, and its label. */
export interface AccountCard {
  value: { money: number } | { count: number };
  label: string;
}

/**
 * The frame of both account-details screens: the title "account" with the back arrow; the fixed
 * text "Empty" when the service refused the session, otherwise the cards, two per row.
 */
export function AccountDetailsPage({ cards }: { cards: readonly AccountCard[] | 'refused' }): ReactElement {
  const { t } = useTranslation();
  return (
    <AppPage title={t('account')}>
      {cards === 'refused' ? (
        <div className="account-details-empty">Empty</div>
      ) : (
        <>
          <div style={{ height: 20 }} />
          <div className="account-details-grid">
            {cards.map((card) => (
              <AccountFigureCard key={card.label} card={card} />
            ))}
          </div>
        </>
      )}
    </AppPage>
  );
}

function AccountFigureCard({ card }: { card: AccountCard }): ReactElement {
  return (
    <div className="account-figure-card">
      <div className="account-figure-value">
        {'money' in card.value ? (
          <>
            <RupeeText color="#ffffff" weight="bold" />
            <span style={{ width: 5, display: 'inline-block' }} />
            {formatMoney(card.value.money)}
          </>
        ) : (
          String(card.value.count)
        )}
      </div>
      <div className="account-figure-label">{card.label}</div>
    </div>
  );
}
