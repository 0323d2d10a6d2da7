/*
 * Collects a wallet purchase and submits it. On opening it makes two calls in a row, since the
 * retailer query needs a category id from the first reply. The picked rows are kept whole in
 * state, so the submit can take ids from them while the lists show names. Submitting validates the
 * form, gathers one purchase record and hands it to the submit runner, which makes the call and
 * then passes the view model's reply on to the payment ending.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButton } from '#/kit/controls/AppButton';
import { AppForm } from '#/kit/controls/AppForm';
import { AppTextField } from '#/kit/controls/AppTextField';
import { DropDownField } from '#/kit/controls/DropDownField';
import { finishPayment } from '#/kit/controls/finishPayment';
import { useAppForm } from '#/kit/controls/form';
import { amountInputPattern, digitsOnlyFilter } from '#/kit/controls/inputFilters';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { validateAmount } from '#/kit/controls/validators';
import { appNavigatorKey, dialogRoute } from '#/kit/navigation/navigator';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { useMounted, useSetUp } from '#/kit/screenHooks/setUp';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { callWithTexts } from '#/service/operations/callWithTexts';
import {
  getEcDetails,
  loadWalletPurchase,
  makeWalletCategoryQuery,
  makeWalletPurchaseValues,
  makeWalletSessionQuery,
} from '#/service/operations/walletPurchaseOperations';
import type { CustomerBankRow, EcCategoryRow, WalletCustomerRow } from '#/service/records/walletPurchaseRecords';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { WalletPurchaseViewModel } from '#/service/viewModels/WalletPurchaseViewModel';
import { BankDetailsDialog } from './BankDetailsDialog';
import {
  validateTransactionId,
  validateTransferRate,
  validateWalletBank,
  validateWalletCategory,
  validateWalletMobile,
  validateWalletPin,
  validateWalletRemarks,
  validateWalletRetailer,
} from './walletPurchaseRules';
import { PinField } from '#/kit/controls/PinField';
import './walletPurchase.css';

/**
 * Made once, outside the component, so the fields get the same array on every render.
 */
const DIGITS = [digitsOnlyFilter];
const AMOUNT = [amountInputPattern];

/**
 * Both lists come from one reply and are set together, so they are never from different loads.
 */
interface PurchaseOptions {
  categories: EcCategoryRow[];
  banks: CustomerBankRow[];
}

/**
 * The purchase form: the category (which opens the bank details of that category), the retailer and
 * the bank paid into, then the amount, transaction id, transfer rate, PIN and remarks. Its lists are
 * loaded once when the tab opens; the retailers are those of the first category.
 */
export function WalletPurchaseFormTab(): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  // Tells the async load below whether the tab is still on screen when its reply comes.
  const mounted = useMounted();
  const form = useAppForm();
  const keys = useSessionKeys();
  const mobile = useTextController();
  const amount = useTextController();
  const transactionId = useTextController();
  const transferRate = useTextController();
  const pin = useTextController();
  const remarks = useTextController();
  const [options, setOptions] = useState<PurchaseOptions>({ categories: [], banks: [] });
  const [retailers, setRetailers] = useState<WalletCustomerRow[]>([]);
  const [category, setCategory] = useState<EcCategoryRow>();
  const [retailer, setRetailer] = useState<WalletCustomerRow>();
  const [bank, setBank] = useState<CustomerBankRow>();

  // The load handles its own failures, so its promise can be dropped here.
  useSetUp(() => {
    void loadWalletPurchaseOptions();
  });

  /** The categories and banks, then the retailers of the first category; failures leave the lists as they are. */
  async function loadWalletPurchaseOptions(): Promise<void> {
    try {
      // The query carries the keys from the opening of the tab, while the call itself is given the
      // keys current at that moment.
      const reply = await callWithTexts(loadWalletPurchase, makeWalletSessionQuery(keys.atOpening), keys.current());
      const { EcCategoryDetList: categories, CusBankDetList: banks } = reply.d;
      // The tab may have closed during the call; then the lists aren't set and the retailers
      // aren't asked for.
      if (!mounted.current) return;
      // Set before the second call, so the categories and banks can be picked even if loading the
      // retailers fails.
      setOptions({ categories, banks });
      // With no categories this is '' and the retailer call is still made, with an empty category
      // id.
      const firstCategoryId = categories[0]?.ECI ?? '';
      // `keys.current()` is asked again instead of being reused, as the first call may have taken
      // a while.
      const details = await callWithTexts(
        getEcDetails,
        makeWalletCategoryQuery(keys.atOpening, firstCategoryId),
        keys.current(),
      );
      setRetailers(details.d.WalletCustomerDetList);
    } catch {
      // The picks keep the lists they had; nothing is shown.
    }
  }

  const onWalletCategoryPicked = (row: EcCategoryRow) => {
    // The pick is stored before the dialog opens, so the category is already chosen when the user
    // returns to the form.
    setCategory(row);
    // The id comes from the picked row, not from the `category` state, which still holds the
    // previous pick until the next render.
    void appNavigatorKey.push(dialogRoute(() => <BankDetailsDialog categoryId={row.ECI} />));
  };

  const onWalletRetailerPicked = (row: WalletCustomerRow) => {
    setRetailer(row);
    // Overwrites whatever the mobile field held with the number of the picked retailer.
    mobile.text = row.MNO;
  };

  const submitWalletPurchase = () => {
    const purchases = lookUpViewModel(WalletPurchaseViewModel);
    // `validate` comes first, so an incomplete form shows its messages. The three checks after it
    // also tell the compiler that the picks are set, which the reads below need.
    if (!form.validate() || !category || !retailer || !bank) return;
    // Taken once, so the session query and the call are made with the same keys.
    const key = keys.current();
    // A snapshot of the form at the tap: later edits to the fields don't reach this purchase. The
    // amount is still raw text here.
    const purchase = {
      categoryId: category.ECI,
      retailerId: retailer.RID,
      retailerMobile: retailer.MNO,
      bankId: bank.BID,
      amountText: amount.text,
      transferRate: transferRate.text,
      pin: pin.text,
      transactionId: transactionId.text,
      remarks: remarks.text,
    };
    // `call` is an async function, so an error thrown while the values are being made becomes a
    // rejected promise, which the runner receives like a failed call.
    void runSubmit({
      route,
      // The amount is converted once the wait dialog shows; one that is no whole number ends there.
      call: async () =>
        purchases.callAddWalletPurchase(makeWalletSessionQuery(key), key, makeWalletPurchaseValues(purchase)),
      // The reply is read inside the callback, once the call is over; read any earlier, it would
      // not be the reply to this purchase.
      afterReply: () =>
        finishPayment(purchases.purchaseReply.d, { route, success: { home: 'retailer' }, refusalRule: false }),
    });
  };

  return (
    <div className="wallet-form">
      <AppForm form={form}>
        <DropDownField
          id="wallet-category"
          hint="Select Category"
          items={options.categories}
          itemText={(row) => row.ECN}
          value={category}
          onChange={onWalletCategoryPicked}
          validator={validateWalletCategory}
        />
        <DropDownField
          id="wallet-retailer"
          hint="Select Retailer"
          items={retailers}
          itemText={(row) => row.RID}
          value={retailer}
          onChange={onWalletRetailerPicked}
          validator={validateWalletRetailer}
        />
        <DropDownField
          id="wallet-bank"
          hint="Select Bank"
          items={options.banks}
          itemText={(row) => row.BNM}
          value={bank}
          onChange={setBank}
          validator={validateWalletBank}
        />
        <AppTextField
          id="wallet-mobile"
          label={t('mobile_number')}
          controller={mobile}
          inputFilters={DIGITS}
          maxLength={10}
          validator={validateWalletMobile}
        />
        <AppTextField
          id="wallet-amount"
          label="Amount"
          controller={amount}
          keyboard="number"
          inputFilters={AMOUNT}
          validator={validateAmount}
        />
        <AppTextField
          id="wallet-transaction-id"
          label="Transaction Id"
          controller={transactionId}
          validator={validateTransactionId}
        />
        <AppTextField
          id="wallet-transfer-rate"
          label="Transfer Rate"
          controller={transferRate}
          keyboard="number"
          inputFilters={AMOUNT}
          validator={validateTransferRate}
        />
        <PinField id="wallet-pin" label="Pin no" controller={pin} validator={validateWalletPin} />
        <AppTextField
          id="wallet-remarks"
          label="Remarks"
          controller={remarks}
          maxLength={100}
          validator={validateWalletRemarks}
        />
        <div className="wallet-form-actions">
          <AppButton id="wallet-submit" width="100px" onClick={submitWalletPurchase}>
            Add Wallet
          </AppButton>
        </div>
      </AppForm>
    </div>
  );
}
