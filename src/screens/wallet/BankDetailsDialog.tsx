/*
 * Shows the accounts into which a wallet category can be paid, one block per account with its QR
 * image and its details. The dialog starts the load itself but takes the rows from the watched
 * view model, so the reply reaches the screen through the view model and not through the call's
 * promise. Each QR image deals with its own load failure, so one broken image leaves the other
 * accounts untouched.
 */
import { close, imageOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/ionic';
import { closeRoute } from '#/kit/controls/routeActions';
import { useDialogName, useRouteHandle } from '#/kit/navigation/routeContext';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { makeWalletCategoryQuery } from '#/service/operations/walletPurchaseOperations';
import type { WalletBankRow } from '#/service/records/walletPurchaseRecords';
import { qrImageUrl } from '#/service/records/walletQrImageUrl';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { WalletBankDetailsViewModel } from '#/service/viewModels/WalletBankDetailsViewModel';
import './walletPurchase.css';

/**
 * The bank accounts of a wallet category, each with its UPI QR image. It loads the accounts when it
 * opens and shows, until they arrive, those of the category it showed last.
 */
export function BankDetailsDialog({ categoryId }: { categoryId: string }): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  useDialogName(t('bank_details'));
  const keys = useSessionKeys();
  // Read on the first render too, before any reply, so the view model must hold an `ecDetails`
  // with a list in it from the start.
  const accounts = watchViewModel(WalletBankDetailsViewModel).ecDetails.d.WalletBankDetList;

  useSetUp(() => {
    // The query and the call get the same keys, those taken at opening. A failure is swallowed:
    // the dialog stays open and gives no message of its own.
    lookUpViewModel(WalletBankDetailsViewModel)
      .callGetEcDetails(makeWalletCategoryQuery(keys.atOpening, categoryId), keys.atOpening)
      .catch(() => undefined);
  });

  return (
    <div className="app-alert bank-details-dialog">
      <div className="bank-details-title">
        <ion-button
          fill="clear"
          className="bank-details-close"
          aria-label={t('close')}
          onClick={() => closeRoute(route)}
        >
          <ion-icon slot="icon-only" icon={close} aria-hidden="true" />
        </ion-button>
      </div>
      <div className="bank-details-accounts" tabIndex={0}>
        {accounts.map((account, index) => (
          <BankAccountPage key={index} account={account} />
        ))}
      </div>
    </div>
  );
}

/**
 * Label and record field of each line, in the order shown; the field name also serves as the React
 * key, so a field may appear here only once.
 */
const ACCOUNT_LINES: ReadonlyArray<[label: string, key: keyof WalletBankRow]> = [
  ['Bank Name:', 'BNM'],
  ['Branch Name:', 'BRN'],
  ['Account Name:', 'ANM'],
  ['Account No:', 'ANO'],
  ['IFSC Code:', 'IFS'],
  ['MICR Code:', 'MIC'],
];

function BankAccountPage({ account }: { account: WalletBankRow }): ReactElement {
  // Worked out here because it is used twice below, as the image's address and as its key.
  const url = qrImageUrl(account.URL);
  return (
    <div className="bank-account">
      <QrImage key={url} url={url} />
      {ACCOUNT_LINES.map(([label, key]) => (
        <div key={key} className="bank-account-line">
          <div className="bank-account-label">{label}</div>
          <div className="bank-account-value">{account[key]}</div>
        </div>
      ))}
    </div>
  );
}

/** The account's payment QR code; a grey box with an image icon when it can't be loaded. */
function QrImage({ url }: { url: string }): ReactElement {
  const { t } = useTranslation();
  // Nothing sets this back to false. `BankAccountPage` keys the image by its address, so a new
  // address mounts a new `QrImage` that tries again, while the same address stays failed.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className="bank-account-qr-missing" role="img" aria-label={t('qr_code_not_available')}>
        <ion-icon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  // The first load error switches to the placeholder; there is no retry.
  return <img className="bank-account-qr" src={url} alt={t('qr_code')} onError={() => setFailed(true)} />;
}
