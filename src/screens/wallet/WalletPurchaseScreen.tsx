/*
 * Puts the purchase form and the purchase history on one page as two tabs. Each is passed as a
 * render function, so its element is created when the page asks for it.
 */
import type { ReactElement } from 'react';
import { AppTabbedPage } from '#/kit/controls/AppTabbedPage';
import { WalletPurchaseFormTab } from './WalletPurchaseFormTab';
import { WalletPurchaseHistoryTab } from './WalletPurchaseHistoryTab';

/** The retailer's wallet purchase: the purchase form, then the purchase history. */
export function WalletPurchaseScreen(): ReactElement {
  return (
    <AppTabbedPage
      title="E-Wallet Purchase"
      idPrefix="wallet-tab"
      tabs={[
        { label: 'Wallet Purchase', render: () => <WalletPurchaseFormTab /> },
        { label: 'Wallet Purchase History', render: () => <WalletPurchaseHistoryTab /> },
      ]}
    />
  );
}
