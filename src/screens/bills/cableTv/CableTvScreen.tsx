import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppTabbedPage } from '#/kit/controls/AppTabbedPage';
import { CableTvHistoryTab } from './CableTvHistoryTab';
import { CableTvPaymentTab } from './CableTvPaymentTab';

/**
 * Cable television: the payment of a customer found by Ref Id, and the payments made between two
 * days. Each tab is made anew whenever it is chosen: the form starts empty, the history loads again.
 */
export function CableTvScreen(): ReactElement {
  const { t } = useTranslation();
  return (
    <AppTabbedPage
      title={t('pmw_cable_tv')}
      idPrefix="cable-tab"
      tabs={[
        { label: t('recharge'), render: () => <CableTvPaymentTab /> },
        { label: t('history'), render: () => <CableTvHistoryTab /> },
      ]}
    />
  );
}
