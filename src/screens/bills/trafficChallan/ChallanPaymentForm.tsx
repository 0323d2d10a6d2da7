/*
 * Draws one form for paying a traffic challan, with its number fields, labels and history style
 * taken from the table entry for the chosen way. Typed text lives in text controllers; pressing
 * the button checks the form, copies the texts into one record, builds the request texts from it
 * and hands the call to the submit runner. Once a reply is in, the finishing step gets the success
 * action and a refresh of the history. The cards below the form watch the same history view-model
 * that the opening load and the refresh address, so the form keeps no copy of the rows.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppButton } from '#/kit/controls/AppButton';
import { AppForm } from '#/kit/controls/AppForm';
import { AppTextField } from '#/kit/controls/AppTextField';
import { finishPayment } from '#/kit/controls/finishPayment';
import { useAppForm } from '#/kit/controls/form';
import { amountInputPattern, digitsOnlyFilter } from '#/kit/controls/inputFilters';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { validateAmount, type Validator } from '#/kit/controls/validators';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { useSetUp } from '#/kit/screenHooks/setUp';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { makeRechargeKeyText } from '#/service/operations/keyTexts';
import { entryDateText } from '#/service/operations/requestDates';
import {
  CHALLAN_BY_VEHICLE,
  makeChallanPaymentData,
  makeChallanPaymentExtras,
  makeChallanQuery,
  type ChallanForm,
  type ChallanLookupType,
} from '#/service/operations/trafficChallanOperations';
import { ChallanHistoryViewModel } from '#/service/viewModels/ChallanHistoryViewModel';
import { TrafficChallanViewModel } from '#/service/viewModels/TrafficChallanViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { ListArea } from '#/kit/controls/ListArea';
import { BillHistoryCard } from '#/screens/bills/shared/BillHistoryCard';
import { PinField } from '#/kit/controls/PinField';
import { challanHistoryLines } from './challanHistory';
import {
  validateChallanMobile,
  validateChallanNumber,
  validateChassisNumber,
  validateDlNumber,
  validateEngineNumber,
  validateVehicleNumber,
} from './challanValidators';
import '#/screens/bills/shared/billPayments.css';

/**
 * The filter arrays are made once at module level, so each render hands a field the same array
 * instead of a new one.
 */
const DIGITS = [digitsOnlyFilter];
const AMOUNT = [amountInputPattern];

/**
 * These names must exist both in the `numbers` controllers and in ChallanForm, because the submit
 * step uses one name to read the first and write the second.
 */
type ChallanNumberField = 'challanNo' | 'dlNumber' | 'vehicleNo' | 'engineNo' | 'chassisNo';

/**
 * The name also ends up in the element id: 'dlNumber' gives "challan-dlNumber".
 */
interface NumberFieldSpec {
  name: ChallanNumberField;
  label: string;
  validator: Validator;
}

/** What tells the three forms apart. */
interface ChallanWay {
  /** The number fields after the mobile number, with where they go: before or after the amount and PIN. */
  numbersFirst: readonly NumberFieldSpec[];
  /**
   * Drawn after the PIN field; only way '2' has entries here.
   */
  numbersLast: readonly NumberFieldSpec[];
  amountLabel: string;
  heading: string;
  /** The first line's label on the history cards. */
  contactLabel: string;
  /** The history data's form (J or T). */
  historyStyle: 'T' | 'J';
}

/**
 * The Record type makes the compiler ask for an entry for each lookup type, so a new type cannot
 * be added without its fields and labels. For way '2' the fields run: mobile number, vehicle
 * number, amount, PIN, engine number, chassis number.
 */
const WAYS: Record<ChallanLookupType, ChallanWay> = {
  '1': {
    numbersFirst: [{ name: 'challanNo', label: 'Enter Challan Number', validator: validateChallanNumber }],
    numbersLast: [],
    amountLabel: ' Amount ',
    heading: 'Recent Challan',
    contactLabel: 'Contact Number',
    historyStyle: 'T',
  },
  '3': {
    numbersFirst: [{ name: 'dlNumber', label: 'DL Number', validator: validateDlNumber }],
    numbersLast: [],
    amountLabel: ' Amount ',
    heading: 'Recent challan',
    contactLabel: 'Contact Number',
    historyStyle: 'T',
  },
  '2': {
    numbersFirst: [{ name: 'vehicleNo', label: 'Vehicle Number', validator: validateVehicleNumber }],
    numbersLast: [
      { name: 'engineNo', label: 'Engine Number', validator: validateEngineNumber },
      { name: 'chassisNo', label: 'Chassis Number', validator: validateChassisNumber },
    ],
    amountLabel: 'Amount ',
    heading: 'Recent challan',
    contactLabel: 'Customer Name',
    historyStyle: 'J',
  },
};

/**
 * One way of paying a challan: the mobile number, the challan's numbers for this way, the amount
 * and the PIN, then the retailer's recent challan payments. The form is made when its way is
 * chosen (so switching ways empties it) and loads the history each time.
 */
export function ChallanPaymentForm({ way }: { way: ChallanLookupType }): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const form = useAppForm();
  const spec = WAYS[way];
  const mobile = useTextController();
  const amount = useTextController();
  const pin = useTextController();
  // All five controllers are made whatever the way is, because hooks must run in the same order on
  // each render. Only those named in the way's spec get a field and are read on submit.
  const numbers = {
    challanNo: useTextController(),
    dlNumber: useTextController(),
    vehicleNo: useTextController(),
    engineNo: useTextController(),
    chassisNo: useTextController(),
  };
  const keys = useSessionKeys();

  useSetUp(() => {
    // The query text is built with the key from the opening, while the current key goes along as
    // the second argument. A failed load is swallowed, so the payment form stays usable without
    // its history.
    lookUpViewModel(ChallanHistoryViewModel)
      .callListTrafficBillSummary(makeChallanQuery(keys.atOpening, spec.historyStyle), keys.current())
      .catch(() => undefined);
  });

  const submitChallan = () => {
    const viewModel = lookUpViewModel(TrafficChallanViewModel);
    // A refused form stops here, before a key is read or any request text is built.
    if (!form.validate()) return;
    const entryDate = entryDateText();
    // Read once per press: the data text, the key text and the later history refresh then all use
    // the same key, even if the session's key changes while the call is under way.
    const key = keys.current();
    // The texts are copied now, so typing while the call runs cannot change what is sent.
    const typed: ChallanForm = { mobile: mobile.text, amount: amount.text, pin: pin.text };
    // Only this way's numbers are copied: way '3' sets dlNumber and leaves the other four unset.
    for (const field of [...spec.numbersFirst, ...spec.numbersLast]) typed[field.name] = numbers[field.name].text;
    // This builder takes key, amount, mobile, and the next one takes mobile, amount, key. Amount
    // and mobile are both plain text, so the compiler would not notice a swap.
    const dataText = makeChallanPaymentData(key, typed.amount, typed.mobile);
    const keyText = makeRechargeKeyText(typed.mobile, typed.amount, key);
    const extras = makeChallanPaymentExtras(way, typed, entryDate);
    void runSubmit({
      route,
      // The reply is not taken from this call's result; the step after it reads challanReply from
      // the same view-model, so it has to run once the call is done.
      call: () => viewModel.callDoTrafficChallan(dataText, keyText, extras),
      afterReply: () => {
        const byVehicle = way === CHALLAN_BY_VEHICLE;
        return finishPayment(viewModel.challanReply.d, {
          route,
          success: byVehicle ? { closeAndLookUp: 'retailer' } : { home: 'retailer' },
          refusalRule: true,
          // The vehicle's history is asked for anew; the others' refresh sends the payment's own
          // data, which holds the session key too.
          beforeSuccess: () =>
            lookUpViewModel(ChallanHistoryViewModel).refreshChallanHistory(
              byVehicle ? makeChallanQuery(key, 'J') : dataText,
              key,
            ),
        });
      },
    });
  };

  // Binds a spec to its controller. The key is set here because both lists pass this function
  // straight to map.
  const numberField = (field: NumberFieldSpec) => (
    <AppTextField
      key={field.name}
      id={`challan-${field.name}`}
      label={field.label}
      controller={numbers[field.name]}
      validator={field.validator}
    />
  );

  // Watching, rather than reading once, makes the cards follow both the opening load and the
  // refresh after a payment.
  const rows = watchViewModel(ChallanHistoryViewModel).challanHistory.d;
  return (
    <>
      <AppForm form={form}>
        <div className="bill-form-fields">
          <AppTextField
            id="challan-mobile"
            label={t('mobile_number')}
            controller={mobile}
            keyboard="number"
            inputFilters={DIGITS}
            maxLength={10}
            validator={validateChallanMobile}
          />
          {spec.numbersFirst.map(numberField)}
          <AppTextField
            id="challan-amount"
            label={spec.amountLabel}
            controller={amount}
            keyboard="number"
            inputFilters={AMOUNT}
            validator={validateAmount}
          />
          <PinField id="challan-pin" controller={pin} />
          {spec.numbersLast.map(numberField)}
          <AppButton id="challan-proceed" onClick={submitChallan}>
            Proceed
          </AppButton>
        </div>
      </AppForm>
      <div className="bill-history-heading">{spec.heading}</div>
      <ListArea
        inline
        id="challan-history"
        rows={rows}
        renderRow={(row) => <BillHistoryCard lines={challanHistoryLines(row, t, spec.contactLabel)} />}
        emptyText={t('no_report_found')}
      />
    </>
  );
}
