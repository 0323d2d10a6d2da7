/*
 * Collects a complaint or service request and sends it once its charge is confirmed. Choices,
 * loaded lists and ticks live in one reducer, typed texts in controllers; the loaders dispatch
 * their replies to the reducer, and the choices in its state decide which fields are drawn.
 * Proceeding runs through validation, the charge, the request text and the dialog in that order,
 * and only a confirmed dialog leads on to the submit runner. Bouquet and channel rows stay in
 * their view-models while their ticks are in the reducer, so the two are matched by row position.
 */
import { useReducer, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import '#/kit/ui/checkbox';
import { AppButton } from '#/kit/controls/AppButton';
import { AppForm } from '#/kit/controls/AppForm';
import { AppTextField } from '#/kit/controls/AppTextField';
import { DropDownField } from '#/kit/controls/DropDownField';
import { finishPayment } from '#/kit/controls/finishPayment';
import { useAppForm } from '#/kit/controls/form';
import { digitsOnlyFilter } from '#/kit/controls/inputFilters';
import { useBottomBar } from '#/kit/controls/messageBar';
import { runSubmit } from '#/kit/controls/submitRunner';
import { useTextController } from '#/kit/controls/textController';
import { closeWaitDialog, showWaitDialog } from '#/kit/controls/WaitDialog';
import { appNavigatorKey, dialogRoute, isStillShown } from '#/kit/navigation/navigator';
import { useRouteHandle } from '#/kit/navigation/routeContext';
import { useMounted, useSetUp } from '#/kit/screenHooks/setUp';
import { watchViewModel } from '#/kit/screenHooks/viewModelHooks';
import { useSessionKeys } from '#/kit/screenHooks/sessionKeys';
import { callWithTexts } from '#/service/operations/callWithTexts';
import {
  getComplaintDetail,
  loadComplaintType,
  makeAddDthData,
  makeAddDthExtras,
  makeComplaintDetailQuery,
  makeComplaintSessionQuery,
  type ComplaintRequestExtras,
} from '#/service/operations/complaintOperations';
import type { ComplaintTypeRow } from '#/service/records/complaintRecords';
import { BouquetListViewModel } from '#/service/viewModels/BouquetListViewModel';
import { ComplaintRequestViewModel } from '#/service/viewModels/ComplaintRequestViewModel';
import { ServiceChannelListViewModel } from '#/service/viewModels/ServiceChannelListViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';
import { ComplaintConfirmDialog } from './ComplaintConfirmDialog';
import {
  ADD_ON_TYPE,
  CARD_NUMBER_TYPE,
  complaintChargeText,
  complaintDescriptionText,
  complaintFormReducer,
  initialComplaintForm,
  isTicked,
  serviceFeeLabel,
  titleCaseWords,
  type ComplaintFormAction,
} from './complaintForm';
import {
  validateAddOnService,
  validateCardNumber,
  validateComplaint,
  validateComplaintPin,
  validateComplaintType,
  validateDescription,
  validateOtherComplaint,
  validateServiceProvider,
} from './complaintValidators';
import { scrollBackToTop } from './scrollBackToTop';
import { PinField } from '#/kit/controls/PinField';
import './complaint.css';

/**
 * Made once, so each render passes the card number field the same array.
 */
const DIGITS = [digitsOnlyFilter];
/** The service amount that is added to every charge; the form shows it nowhere. */
const SERVICE_AMOUNT = '0.00';

/**
 * The request form: the complaint type, then the add-on service (add-on requests) or the provider,
 * and the complaint; the card number where the type needs it, a description and the PIN; for a
 * complaint that asks for them, the bouquets and channels to tick. "Proceed" confirms the charge in
 * a dialog before anything is sent.
 */
export function ComplaintFormTab(): ReactElement {
  const { t } = useTranslation();
  const route = useRouteHandle();
  // The async steps below check this after waiting, since the tab may be gone by the time they go
  // on.
  const mounted = useMounted();
  const form = useAppForm();
  const keys = useSessionKeys();
  const [state, dispatch] = useReducer(complaintFormReducer, initialComplaintForm);
  const cardNumber = useTextController();
  const otherComplaint = useTextController();
  const pin = useTextController();
  const description = useTextController();
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  useBottomBar(footer);
  // Both lists are watched from the start but drawn only when state.listsShown is true, so rows
  // already held by the view-models do not appear early.
  const bouquets = watchViewModel(BouquetListViewModel).bouquets.d;
  const channels = watchViewModel(ServiceChannelListViewModel).serviceChannels.d;

  useSetUp(() => {
    // A failure is swallowed and dispatches nothing, which leaves the type list as the reducer
    // last had it.
    callWithTexts(loadComplaintType, makeComplaintSessionQuery(keys.atOpening), keys.current())
      .then((reply) => dispatch({ kind: 'typesLoaded', reply }))
      .catch(() => undefined);
  });

  const onComplaintTypePicked = (row: ComplaintTypeRow) => {
    // Dispatched before the request goes out, so the pick shows at once and does not wait for the
    // detail.
    dispatch({ kind: 'typePicked', row });
    // The reply is dispatched together with the row it was asked for. If type A is picked and then
    // type B, a late reply for A still arrives marked as A's, and the reducer can tell it from
    // B's.
    callWithTexts(getComplaintDetail, makeComplaintDetailQuery(keys.atOpening, row.CTI), keys.current())
      .then((reply) => dispatch({ kind: 'detailLoaded', forType: row, reply }))
      .catch(() => undefined);
  };

  /** Loads the bouquets, then the channels, every row unticked; a failure shows the lists as they were. */
  const showBouquetsAndChannels = async () => {
    // The handle is kept so that exactly this dialog is closed at the end.
    const wait = showWaitDialog();
    const dataText = makeComplaintSessionQuery(keys.atOpening);
    // The order matters on failure: if the bouquets fail, the channels are never asked for; if
    // only the channels fail, the bouquets' count has already been dispatched.
    try {
      const bouquetList = lookUpViewModel(BouquetListViewModel);
      await bouquetList.callLoadAppServicePackage(dataText, keys.atOpening);
      // Must follow the awaited call, because the count is read from what that call left in the
      // view-model. Only the count goes to the reducer, as the rows themselves are drawn from the
      // view-model.
      dispatch({ kind: 'listLoaded', list: 'bouquets', rows: bouquetList.bouquets.d.length });
      const channelList = lookUpViewModel(ServiceChannelListViewModel);
      await channelList.callLoadAppServiceChannel(dataText, keys.atOpening);
      dispatch({ kind: 'listLoaded', list: 'channels', rows: channelList.serviceChannels.d.length });
    } catch {
      // The lists show the rows their view-models hold.
    }
    // Reached after success and failure alike. Setting listsShown also disables the button that
    // started this load.
    if (mounted.current) dispatch({ kind: 'listsShown' });
    // Stands outside the mounted check, so the wait dialog is closed even when the tab has gone in
    // the meantime.
    closeWaitDialog(wait);
  };

  // Takes texts that were built before the dialog opened, so what is sent belongs to the charge
  // that was confirmed.
  const sendComplaint = (dataText: string, key: string, extras: ComplaintRequestExtras) => {
    const requests = lookUpViewModel(ComplaintRequestViewModel);
    void runSubmit({
      route,
      // The call and the step after it share one view-model object: the reply is read from
      // complaintReply once the call is over.
      call: () => requests.callAddDth(dataText, key, extras),
      afterReply: () =>
        finishPayment(requests.complaintReply.d, { route, success: { home: 'retailer' }, refusalRule: true }),
    });
  };

  const proceedComplaint = async () => {
    // Does nothing for a tab that is gone or a route no longer on show, so the dialog cannot open
    // over another screen.
    if (!mounted.current || !isStillShown(route)) return;
    if (!form.validate()) {
      // The fields scroll while the button stays in the footer, so a refused field may be out of
      // sight above.
      scrollBackToTop(scroller.current, 500);
      return;
    }
    // These are the choices of the render in which the button was pressed; they stay the same
    // while the dialog is awaited below.
    const { type, addOn, provider, complaint } = state;
    // The compiler does not know what the validators guarantee, so this narrows both choices to
    // defined values for the code below.
    if (!type || !complaint) return;
    // Read once, so the key inside the request text and the key handed to the call are the same.
    const key = keys.current();
    const chargeText = complaintChargeText(type, addOn, complaint);
    // An undefined charge skips the building altogether. An add-on request carries null as its
    // provider even if the state holds one; other types carry the picked provider's OID, or null
    // without a pick.
    const dataText =
      chargeText === undefined
        ? undefined
        : makeAddDthData({
            secureKey: key,
            chargeText,
            serviceAmountText: SERVICE_AMOUNT,
            complaintId: complaint.CID,
            serviceProviderId: type.CTI === ADD_ON_TYPE ? null : (provider?.OID ?? null),
            pin: pin.text,
          });
    // A charge that is not a number stops here: no dialog, nothing sent.
    if (chargeText === undefined || dataText === undefined) return;
    // Gathered before the dialog as well. The ticks come from the two selections in the state, not
    // from the flags that draw the boxes. The add-on id is undefined when no add-on is chosen.
    const extras = makeAddDthExtras({
      description: complaintDescriptionText(complaint, otherComplaint.text, description.text),
      complaintTypeId: type.CTI,
      addOnId: addOn?.AID,
      complaint,
      cardNumber: cardNumber.text,
      channels: state.channelSelection,
      bouquets: state.bouquetSelection,
    });
    // The push is awaited until the dialog closes, and its value is what the dialog closed with.
    const confirmed = await appNavigatorKey.push(
      dialogRoute<boolean>(() => <ComplaintConfirmDialog chargeText={chargeText} />),
    );
    // Only an exact true sends. A tap outside brings no value, so the request ends here and the
    // filled form stays.
    if (confirmed === true) sendComplaint(dataText, key, extras);
  };

  const { type, complaint } = state;
  // Worked out on each render by the same function that the proceed step uses, so the note and the
  // dialog show the same charge for the same choices. While it is undefined the note is left out.
  const chargeText = complaintChargeText(type, state.addOn, complaint);
  return (
    <div className="complaint-form">
      <div ref={scroller} className="complaint-form-scroll">
        <AppForm form={form}>
          <DropDownField
            id="complaint-type"
            hint="Select Complaint type"
            items={state.types}
            itemText={(row) => row.QAV}
            value={type}
            onChange={onComplaintTypePicked}
            validator={validateComplaintType}
          />
          {type?.CTI === ADD_ON_TYPE ? (
            <DropDownField
              id="complaint-add-on"
              hint="Select AddOnService"
              items={state.addOns}
              itemText={(row) => row.ANM}
              value={state.addOn}
              onChange={(row) => dispatch({ kind: 'addOnPicked', row })}
              validator={validateAddOnService}
            />
          ) : null}
          {type && type.CTI !== ADD_ON_TYPE ? (
            <DropDownField
              id="complaint-provider"
              hint={t('select_service_provider')}
              items={state.providers}
              itemText={(row) => row.OPR}
              value={state.provider}
              onChange={(row) => dispatch({ kind: 'providerPicked', row })}
              validator={validateServiceProvider}
            />
          ) : null}
          {type?.CTI === CARD_NUMBER_TYPE ? (
            <AppTextField
              id="complaint-card-number"
              label="Enter Card Number"
              controller={cardNumber}
              keyboard="number"
              inputFilters={DIGITS}
              validator={validateCardNumber}
            />
          ) : null}
          {complaint && chargeText !== undefined ? (
            <div className="complaint-fee-note">
              <b>Note : </b>
              {serviceFeeLabel(chargeText)}
            </div>
          ) : null}
          <DropDownField
            id="complaint-complaint"
            hint="Select Complaints"
            items={state.complaints}
            itemText={(row) => row.CNM}
            value={complaint}
            onChange={(row) => dispatch({ kind: 'complaintPicked', row })}
            validator={validateComplaint}
          />
          {complaint?.CID === '0' ? (
            <AppTextField
              id="complaint-other"
              label="Other Complaints"
              controller={otherComplaint}
              validator={validateOtherComplaint}
            />
          ) : null}
          <AppTextField
            id="complaint-description"
            label="Description"
            controller={description}
            validator={validateDescription}
          />
          <PinField id="complaint-pin" label="Pin no" controller={pin} validator={validateComplaintPin} />
          {complaint?.NCL === '1' ? (
            <AppButton
              id="complaint-view-lists"
              height={40}
              disabled={state.listsShown}
              onClick={() => void showBouquetsAndChannels()}
            >
              View Boquets & Channel List
            </AppButton>
          ) : null}
          {state.listsShown ? (
            <div className="complaint-lists">
              <TickList
                id="complaint-bouquets"
                title="Boquets List"
                names={bouquets.map((row) => row.pnm)}
                ids={bouquets.map((row) => row.pid)}
                flags={state.bouquetFlags}
                list="bouquets"
                dispatch={dispatch}
              />
              <TickList
                id="complaint-channels"
                title="Channel List"
                names={channels.map((row) => row.cnm)}
                ids={channels.map((row) => row.cid)}
                flags={state.channelFlags}
                list="channels"
                dispatch={dispatch}
              />
            </div>
          ) : null}
        </AppForm>
      </div>
      <div ref={footer} className="complaint-form-footer">
        <AppButton id="complaint-proceed" onClick={() => void proceedComplaint()}>
          Proceed
        </AppButton>
      </div>
    </div>
  );
}

interface TickListProps {
  id: string;
  title: string;
  /**
   * Names, ids and flags run in parallel: row 2 shows names[2], takes its tick from flags and
   * index 2, and reports ids[2]. They must keep the same order and must not be filtered
   * separately.
   */
  names: readonly string[];
  ids: readonly string[];
  flags: readonly boolean[];
  /**
   * Goes into each action, so one reducer can keep the ticks of both lists apart.
   */
  list: 'bouquets' | 'channels';
  /**
   * The list holds no ticks itself: a change goes out as an action and comes back through the
   * flags.
   */
  dispatch: (action: ComplaintFormAction) => void;
}

/** A titled column of tick rows, the box at the start and the name in title case. */
function TickList({ id, title, names, ids, flags, list, dispatch }: TickListProps): ReactElement {
  // The index serves as the key because a row's position is also what ties it to its flag.
  return (
    <div id={id} className="complaint-tick-list">
      <div className="complaint-tick-list-title">{title}</div>
      {names.map((name, index) => (
        <ion-checkbox
          key={index}
          className="complaint-tick-row"
          justify="start"
          labelPlacement="end"
          checked={isTicked(flags, index)}
          onionChange={(event: CustomEvent<{ checked: boolean }>) =>
            dispatch({ kind: 'ticked', list, index, id: ids[index], ticked: event.detail.checked })
          }
        >
          {titleCaseWords(name)}
        </ion-checkbox>
      ))}
    </div>
  );
}
