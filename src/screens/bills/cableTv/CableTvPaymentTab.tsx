/*
 * Takes a cable-television payment in two steps, each with its own form and its own submit. The
 * look-up stores its reply in the CableCustomerViewModel and copies the first row into the text
 * controllers. The payment then reads that same row again for the identifiers and the controllers
 * for the rest, so it can go out only after a look-up has returned a customer. Both steps run
 * through runSubmit, which makes the call first and handles the reply afterwards.
 */
import { useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButton } from '#/kit/controls/AppButton';
import { AppForm } from '#/kit/controls/AppForm';
import { AppTextField } from '#/kit/controls/AppTextField';
import { finishPayment } from '#/kit/controls/finishPayment';
import { useAppForm } from '#/kit/controls/form';
import { amountInputPattern, digitsOnlyFilter } from '#/kit/controls/inputFilters';
import { showMessageBar } from '#/kit/controls/messageBar';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { makeCableCustomerQuery, makeCableTvPaymentData } from '#/service/operations/billPaymentOperations';
import { CableCustomerViewModel } from '#/service/viewModels/CableCustomerViewModel';
import { CableTvPaymentViewModel } from '#/service/viewModels/CableTvPaymentViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { PinField } from '#/kit/controls/PinField';
import { validateRefId } from './cableTvValidators';
import '#/screens/bills/shared/billPayments.css';
import './cableTv.css';

/**
 * Kept outside the component so that each render passes the same array to the fields instead of a
 * new one.
 */
const DIGITS = [digitsOnlyFilter];
const AMOUNT = [amountInputPattern];

/**
 * The customer is looked up by Ref Id, which fills the read-only fields with what the service
 * knows; the PIN then pays the package amount. The editable "Total Amount" is for the retailer's
 * own reckoning: what is paid is the package amount.
 */
export function CableTvPaymentTab(): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const keys = useSessionKeys();
  // Two forms, because each button validates only its own: a look-up must not demand a PIN, and a
  // payment must not check the Ref Id field again.
  const lookUpForm = useAppForm();
  const paymentForm = useAppForm();
  const refId = useTextController();
  const customerName = useTextController();
  const mobile = useTextController();
  const street1 = useTextController();
  const street2 = useTextController();
  const pkg = useTextController();
  const packageAmount = useTextController();
  const voucher = useTextController();
  const setUpBox = useTextController();
  const totalAmount = useTextController();
  const pin = useTextController();
  const refIdInput = useRef<HTMLIonInputElement | null>(null);

  // Validates the Ref Id, asks for the customer and fills the form from the first row of the
  // reply.
  const lookUpCableCustomer = () => {
    // One key is read per tap and used both to build the query and to make the call, so the two
    // can't differ.
    const key = keys.current();
    const dataText = makeCableCustomerQuery(key, refId.text);
    const viewModel = lookUpViewModel(CableCustomerViewModel);
    // Nothing has been sent up to here, so a refused Ref Id ends the tap with only the field's
    // message.
    if (!lookUpForm.validate()) return;
    // Takes the focus off the field, which closes the on-screen keyboard. Ionic hands out the
    // inner input through a promise, so the blur happens slightly later and the look-up doesn't
    // wait for it.
    void refIdInput.current?.getInputElement().then((input) => input.blur());
    void runSubmit({
      route,
      call: () => viewModel.callGetCustomerByRefId(dataText, key),
      afterReply: () => {
        const row = viewModel.customerReply.d[0];
        // An empty list can't fill the form: shown as "Error: ...".
        if (!row) throw new Error('No customer in the reply');
        // Assigning to the controllers is what fills the fields; values of an earlier customer are
        // overwritten one by one.
        customerName.text = row.Customer;
        mobile.text = row.Mobileno;
        street1.text = row.street;
        street2.text = row.street;
        pkg.text = row.Package;
        packageAmount.text = row.PackAmount;
        voucher.text = row.Voucher;
        setUpBox.text = row.CAFID;
        // Starts equal to the package amount and can then be edited. With a package of 300 and a
        // total changed to 350, the payment still carries 300.
        totalAmount.text = row.PackAmount;
        // A PIN typed before the look-up is dropped, so it has to be entered for the customer now
        // shown.
        pin.text = '';
        // Whatever "res" says: the service's message for the row.
        showMessageBar(row.msg);
      },
    });
  };

  // Validates the PIN form, then pays for the customer held in the view-model.
  const submitCableTvPayment = () => {
    const viewModel = lookUpViewModel(CableTvPaymentViewModel);
    if (!paymentForm.validate()) return;
    const row = lookUpViewModel(CableCustomerViewModel).customerReply.d[0];
    // Without a looked-up customer there is no Ref Id to pay for, so the tap ends silently.
    if (!row) return;
    const key = keys.current();
    // The Ref Id and CAFID come from the row, not from the fields: editing the Ref Id after a
    // look-up doesn't change who is paid for until "Get Customer Info" is tapped again.
    const dataText = makeCableTvPaymentData(
      { pin: pin.text, packageAmount: packageAmount.text, refId: row.RefId, voucher: voucher.text, cafId: row.CAFID },
      key,
    );
    // These travel beside the data text. The service charge is again the package amount, not the
    // editable total.
    const extras = {
      customerId: row.customerId,
      customer: customerName.text,
      serviceCharge: packageAmount.text,
      mobileno: mobile.text,
      streetName: street1.text,
      location: street2.text,
    };
    void runSubmit({
      route,
      call: () => viewModel.callDoCableTvPayment(dataText, key, extras),
      // The reply is read from the view-model only once the call has finished; a success leads to
      // the retailer's home.
      afterReply: () =>
        finishPayment(viewModel.paymentReply.d, { route, success: { home: 'retailer' }, refusalRule: true }),
    });
  };

  return (
    <div className="bill-page-body">
      <AppForm form={lookUpForm}>
        <div className="bill-form-fields">
          <AppTextField
            id="cable-ref-id"
            label="Enter Refid"
            controller={refId}
            keyboard="number"
            inputFilters={DIGITS}
            validator={validateRefId}
            inputRef={refIdInput}
          />
          <AppButton id="cable-look-up" onClick={lookUpCableCustomer}>
            Get Customer Info
          </AppButton>
          <AppTextField id="cable-customer-name" label={t('enter_customer_name')} controller={customerName} readOnly />
          <AppTextField id="cable-mobile" label={t('mobile_number')} controller={mobile} keyboard="number" readOnly />
          <AppTextField id="cable-street-1" label="Street 1" controller={street1} readOnly />
          <AppTextField id="cable-street-2" label="Street 2" controller={street2} readOnly />
          <AppTextField id="cable-package" label="package" controller={pkg} keyboard="number" readOnly />
          <AppTextField
            id="cable-package-amount"
            label="PackageAmount"
            controller={packageAmount}
            keyboard="number"
            readOnly
          />
          <AppTextField id="cable-voucher" label="Voucher" controller={voucher} keyboard="number" readOnly />
          <AppTextField id="cable-set-up-box" label="SetUpBox Number" controller={setUpBox} readOnly />
          <AppTextField
            id="cable-total-amount"
            label="Total Amount"
            controller={totalAmount}
            keyboard="number"
            inputFilters={AMOUNT}
          />
        </div>
      </AppForm>
      <AppForm form={paymentForm}>
        <div className="bill-form-fields cable-payment-form">
          <PinField id="cable-pin" controller={pin} />
          <AppButton id="cable-pay" onClick={submitCableTvPayment}>
            Pay Now
          </AppButton>
        </div>
      </AppForm>
    </div>
  );
}
