/*
 * Collects and sends an electricity bill payment, with the history list below it. On opening, the
 * region list is fetched for the drop-down while the history view starts its own load; when the
 * regions have settled, the history is loaded a second time into the same view-model. A tap on pay
 * validates the form, takes a copy of the entries, builds the request texts from that copy and
 * passes the call to runSubmit. The outcome is then read from the ElectricityBillViewModel and
 * handled by finishPayment.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButton } from '#/kit/controls/AppButton';
import { AppForm } from '#/kit/controls/AppForm';
import { AppPage } from '#/kit/controls/AppPage';
import { AppTextField } from '#/kit/controls/AppTextField';
import { DropDownField } from '#/kit/controls/DropDownField';
import { finishPayment } from '#/kit/controls/finishPayment';
import { useAppForm } from '#/kit/controls/form';
import { amountInputPattern, digitsOnlyFilter } from '#/kit/controls/inputFilters';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { validateAmount } from '#/kit/controls/validators';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import {
  getRegionCode,
  makeEbBillPaymentData,
  makeEbBillPaymentExtras,
  makeElectricityQuery,
} from '#/service/operations/billPaymentOperations';
import { callWithTexts } from '#/service/operations/callWithTexts';
import { makeRechargeKeyText } from '#/service/operations/keyTexts';
import { entryDateText } from '#/service/operations/requestDates';
import type { RegionRow } from '#/service/records/billPaymentRecords';
import { ElectricityBillViewModel } from '#/service/viewModels/ElectricityBillViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { validateOperatorSelected } from '#/kit/controls/validators';
import { PinField } from '#/kit/controls/PinField';
import { ElectricityBillHistoryView, loadElectricityHistory } from './ElectricityBillHistoryView';
import { validateContactNumber, validateCustomerName, validateServiceNumber } from './electricityValidators';
import '#/screens/bills/shared/billPayments.css';

/**
 * Shared by all renders, so the fields get the same filter arrays each time.
 */
const DIGITS = [digitsOnlyFilter];
const AMOUNT = [amountInputPattern];

/**
 * Pays a customer's electricity bill: the region (service provider), the service number, a whole
 * amount, the customer's name and contact number, and the PIN; the e-mail address is asked for but
 * sent nowhere. The retailer's recent bill payments are listed below the form.
 */
export function ElectricityBillScreen(): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const form = useAppForm();
  const serviceNumber = useTextController();
  const amount = useTextController();
  const customerName = useTextController();
  const contactNumber = useTextController();
  const email = useTextController();
  const pin = useTextController();
  // Stays undefined until a row is chosen, which is the state validateOperatorSelected refuses.
  const [region, setRegion] = useState<RegionRow>();
  // Empty until the reply comes, and still empty if the load fails: the drop-down then has nothing
  // to offer.
  const [regions, setRegions] = useState<readonly RegionRow[]>([]);
  const keys = useSessionKeys();

  // Fetches the regions into local state rather than a view-model, so they are fetched anew each
  // time the screen is made. It catches its own errors and so never rejects.
  const loadElectricityRegions = async () => {
    try {
      // The query text is built with the key read at opening, while the call itself is given the
      // key current at that moment.
      const reply = await callWithTexts(getRegionCode, makeElectricityQuery(keys.atOpening), keys.current());
      setRegions(reply.d);
    } catch {
      // Without regions the form can't pass its region check; nothing to tell.
    }
  };

  // Since neither load rejects, the "then" step runs after a failed region load too, and the chain
  // needs no catch of its own.
  useSetUp(() => {
    // The regions first; the history again once they have come (or failed).
    void loadElectricityRegions().then(() => loadElectricityHistory(keys.atOpening));
  });

  // Checks the form, fixes the entries as they stand at the tap, and sends the payment.
  const submitElectricityBill = () => {
    const viewModel = lookUpViewModel(ElectricityBillViewModel);
    // The form already refuses a missing region; the second test also tells TypeScript that
    // "region" is defined in the object below.
    if (!form.validate() || !region) return;
    // Taken once at the tap, so the time spent waiting for the reply doesn't move it.
    const entryDate = entryDateText();
    // A copy of the texts: the call and its extras use these values even if a controller changes
    // later. The e-mail is not among them.
    const typed = {
      serviceNumber: serviceNumber.text,
      amount: amount.text,
      name: customerName.text,
      contactNumber: contactNumber.text,
      pin: pin.text,
      region,
    };
    // Read once so that the data text and the key text are built with the same key.
    const key = keys.current();
    const dataText = makeEbBillPaymentData(typed.serviceNumber, typed.amount, key);
    // Takes the same service number, amount and key as the data text. Change the inputs of both
    // together, or the two would describe different payments.
    const keyText = makeRechargeKeyText(typed.serviceNumber, typed.amount, key);
    void runSubmit({
      route,
      // The whole-number conversions run under the wait dialog: a failing amount ends as "Error: ".
      call: () => viewModel.callDoEbBillPayment(dataText, keyText, makeEbBillPaymentExtras(typed, entryDate)),
      // Runs after the call, when the view-model holds the reply. A success leads to the
      // retailer's home.
      afterReply: () =>
        finishPayment(viewModel.billReply.d, { route, success: { home: 'retailer' }, refusalRule: true }),
    });
  };

  // The contact field stops at 10 digits and its validator refuses fewer, so only a number of
  // exactly 10 passes. The history sits outside the form and takes no part in validation.
  return (
    <AppPage title={t('electricity')}>
      <div className="bill-page-body">
        <AppForm form={form}>
          <div className="bill-form-fields">
            <DropDownField
              id="electricity-region"
              hint={t('select_service_provider')}
              items={regions}
              itemText={(row) => row.rname}
              value={region}
              onChange={setRegion}
              validator={validateOperatorSelected}
            />
            <AppTextField
              id="electricity-service-number"
              label={t('enter_service_number')}
              controller={serviceNumber}
              keyboard="number"
              inputFilters={DIGITS}
              validator={validateServiceNumber}
            />
            <AppTextField
              id="electricity-amount"
              label={t('enter_amount')}
              controller={amount}
              keyboard="number"
              inputFilters={AMOUNT}
              validator={validateAmount}
            />
            <AppTextField
              id="electricity-customer-name"
              label={t('enter_customer_name')}
              controller={customerName}
              validator={validateCustomerName}
            />
            <AppTextField
              id="electricity-contact-number"
              label={t('enter_contact_number')}
              controller={contactNumber}
              keyboard="number"
              inputFilters={DIGITS}
              maxLength={10}
              validator={validateContactNumber}
            />
            <AppTextField id="electricity-email" label={t('enter_your_email_id')} controller={email} />
            <PinField id="electricity-pin" controller={pin} />
            <AppButton id="electricity-pay" onClick={submitElectricityBill}>
              {t('pay_bill')}
            </AppButton>
          </div>
        </AppForm>
        <div className="bill-history-heading">{t('recent_bill_payments')}</div>
        <ElectricityBillHistoryView />
      </div>
    </AppPage>
  );
}
