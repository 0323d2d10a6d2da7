/*
 * Shows the distributor's transfer form and sends the transfer. Opening the screen starts the
 * look-ups that fill the pickers, and the picked rows are held whole in state, because the balance
 * shown and the ids sent both come from them. Paying validates the form, turns the state into a
 * data text and a key text, and passes those to a view model; the same view model then holds the
 * reply that finishes the payment. The session key is read afresh for each look-up and for the
 * transfer, while the query of the look-ups is built from the key held at opening.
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
import { amountInputPattern } from '#/kit/controls/inputFilters';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { PinField } from '#/kit/controls/PinField';
import { validateAmount } from '#/kit/controls/validators';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { readEmployeeFlag } from '#/settings/settingsStore';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { callWithTexts } from '#/service/operations/callWithTexts';
import {
  getRetailerByDistr,
  listEmployee,
  loadPaymentMode,
  makePaymentTransferQuery,
} from '#/service/operations/retailerNetworkOperations';
import type { EmployeeRow, PaymentModeRow, RetailerPickRow } from '#/service/records/retailerNetworkRecords';
import { PaymentTransferViewModel } from '#/service/viewModels/PaymentTransferViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { makePaymentTransfer } from './paymentTransferRequest';
import { SearchablePicker } from './SearchablePicker';
import {
  validateEmployeeChosen,
  validatePaymentModeChosen,
  validateRemarks,
  validateRetailerPicked,
} from './transferValidators';
import './paymentTransfer.css';

/**
 * Limits the length of the field only; whether remarks are present at all is for validateRemarks
 * to decide.
 */
const REMARKS_LENGTH = 100;
const PIN_LENGTH = 4;

/**
 * The distributor moves money to one of its retailers: the retailer (whose balance then shows),
 * the employee when the distributor works with employees, the amount, the payment mode, remarks
 * and the PIN. After a transfer a new Home page comes over the form, which stays below it.
 */
export function PaymentTransferScreen(): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const form = useAppForm();
  const keys = useSessionKeys();
  // Read once through the initialiser, so the employee field cannot appear or vanish between
  // renders. It decides both whether the field is shown and whether employees are looked up; the
  // request takes its own reading of the flag at submit.
  const [withEmployees] = useState(() => readEmployeeFlag() === '1');

  const [retailers, setRetailers] = useState<readonly RetailerPickRow[]>([]);
  // Undefined until one is picked. The row supplies the picker's text, the balance and the id in
  // the request, so picking another retailer changes all three together without a further call.
  const [retailer, setRetailer] = useState<RetailerPickRow | undefined>(undefined);
  const [paymentModes, setPaymentModes] = useState<readonly PaymentModeRow[]>([]);
  const [paymentMode, setPaymentMode] = useState<PaymentModeRow | undefined>(undefined);
  const [employees, setEmployees] = useState<readonly EmployeeRow[]>([]);
  const [employee, setEmployee] = useState<EmployeeRow | undefined>(undefined);
  // These hold the text as typed. The amount in particular is never turned into a number here,
  // since it goes into both request texts character for character.
  const amount = useTextController();
  const remarks = useTextController();
  const pin = useTextController();

  // Each look-up replaces its rows when it answers; a failure leaves them as they were (and an
  // answer of an ended session never comes). The payment modes are asked for once the retailers' look-up
  // has ended, whatever its outcome.
  const load = <R,>(
    call: (dataCipher: string, keyCipher: string) => Promise<R>,
    apply: (reply: R) => void,
  ): Promise<void> =>
    callWithTexts(call, makePaymentTransferQuery(keys.atOpening), keys.current())
      .then(apply)
      .catch(() => undefined);
  useSetUp(() => {
    // `load` catches its own failures, so this chain cannot reject and `then` also runs after a
    // failed look-up; that is why nothing handles an error here.
    void load(getRetailerByDistr, (reply) => setRetailers(reply.d)).then(() =>
      load(loadPaymentMode, (reply) => setPaymentModes(reply.d)),
    );
    // Runs alongside the retailers' look-up instead of waiting for it, and is skipped when there
    // is no employee field to fill.
    if (withEmployees) void load(listEmployee, (reply) => setEmployees(reply.d));
  });

  const submitPaymentTransfer = () => {
    // One view model serves the whole submit: the call goes through it, and `afterReply` reads the
    // reply from it. Looking it up a second time inside the callbacks would make the two depend on
    // getting the same object back.
    const transfer = lookUpViewModel(PaymentTransferViewModel);
    // Stops here when a field refuses its value. The employee has no further check below, because
    // its validator exists only while its field is shown.
    if (!form.validate()) return;
    // The validators look at the fields, which tells the compiler nothing about the state; this
    // narrows both rows to defined values, as the request needs their ids.
    if (!retailer || !paymentMode) return;
    // Both texts are built from the same amount and session key and have to stay in step: with the
    // amount "100." and the key "S3ss" the key text is "100.S3ss", and the data text carries the
    // same two values.
    const { dataText, keyText } = makePaymentTransfer(
      {
        retailer,
        paymentMode,
        employee,
        employeeFlag: readEmployeeFlag(),
        amount: amount.text,
        remarks: remarks.text,
        pin: pin.text,
      },
      keys.current(),
    );
    void runSubmit({
      route,
      // The texts were fixed before the call, so typing in the form while it runs does not change
      // what is sent.
      call: () => transfer.callDoPaymentTransfer(dataText, keyText),
      // Read inside the callback, not before it: the reply belongs to this transfer only once the
      // call has ended.
      afterReply: () =>
        finishPayment(transfer.transferReply.d, { route, success: { home: 'distributor' }, refusalRule: true }),
    });
  };

  // The pickers render at once with empty lists and fill as the look-ups answer. The retailer's
  // validator receives the field's text, the two drop-downs' validators receive the chosen row.
  // The balance is the picked row's own text, unformatted, with "0.00" standing in until there is
  // one.
  return (
    <AppPage title={t('payment_transfer')}>
      <div className="payment-transfer-body">
        <AppForm form={form}>
          <SearchablePicker
            id="transfer-retailer"
            label={t('select_account')}
            searchHint={t('search_retailer')}
            noMatchText={t('no_list_found')}
            items={retailers}
            itemText={(row) => row.retname}
            value={retailer}
            onChange={setRetailer}
            validator={validateRetailerPicked}
          />
          {withEmployees ? (
            <DropDownField
              id="transfer-employee"
              hint={t('select_employee')}
              items={employees}
              itemText={(row) => row.EmpName}
              value={employee}
              onChange={setEmployee}
              validator={validateEmployeeChosen}
            />
          ) : null}
          <div className="payment-transfer-balance" id="transfer-balance">
            <b>{t('acc_balance')} : </b>
            <span>{retailer ? retailer.bal : '0.00'}</span>
          </div>
          <AppTextField
            id="transfer-amount"
            label={t('enter_amount')}
            controller={amount}
            keyboard="number"
            inputFilters={[amountInputPattern]}
            validator={validateAmount}
          />
          <DropDownField
            id="transfer-payment-mode"
            hint={t('select_payment_mode')}
            items={paymentModes}
            itemText={(row) => row.PMN}
            value={paymentMode}
            onChange={setPaymentMode}
            validator={validatePaymentModeChosen}
          />
          <AppTextField
            id="transfer-remarks"
            label={t('enter_remarks')}
            controller={remarks}
            maxLength={REMARKS_LENGTH}
            validator={validateRemarks}
          />
          <PinField id="transfer-pin" controller={pin} maxLength={PIN_LENGTH} />
          <AppButton id="transfer-pay-now" onClick={submitPaymentTransfer}>
            {t('pay_now')}
          </AppButton>
        </AppForm>
      </div>
    </AppPage>
  );
}
