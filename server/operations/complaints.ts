/** The retailer's service requests and complaints. */
import {
  ADD_ON_TYPE,
  addOnServices,
  CARD_NUMBER_TYPE,
  complaintChoices,
  complaintRequestNumber,
  complaintRequestsOf,
  complaintTypes,
  findAddOnService,
  findComplaintChoice,
  findComplaintType,
  findServiceProvider,
  registerComplaintRequest,
  serviceChannels,
  servicePackages,
  serviceProviders,
  unknownServiceItems,
  type ServiceItemRow,
} from '../store/complaints';
import { paiseOf, rupeesText } from '../store/money';
import { RETAILER } from '../store/users';
import type { OperationContext } from './context';
import { parseDayRange, shownDateTimeText } from './dates';
import { actionResult, INVALID_REQUEST, NOT_AUTHORISED_MSG, refusedLists, reply, type OperationReply } from './replies';
import { INSUFFICIENT_BALANCE_MSG, pinRefusal, textFields } from './submits';
import type { OperationTable } from './table';

/**
 * Gives the signed-in retailer or undefined. With no keyText rule, the deciphered header must
 * equal the session key itself; an ended session, an inactive user or another user type also gives
 * undefined, so each operation has to test the result before it answers.
 */
const retailer = (context: OperationContext) => context.caller({ userType: RETAILER });

/** "LoadComplaintType": the complaint types and the add-on services. */
function loadComplaintType(context: OperationContext): OperationReply {
  if (!retailer(context)) return refusedLists(['ComplaintType', 'Addonservice']);
  return reply({
    ComplaintType: complaintTypes(context.db).map((type) => ({ CTI: type.id, QAV: type.name })),
    Addonservice: addOnServices(context.db).map((addOn) => ({
      AID: addOn.id,
      ANM: addOn.name,
      ISC: addOn.isc,
      CAM: rupeesText(addOn.charge_paise),
    })),
  });
}

/** "GetComplaintDetail": the service providers and the complaints of one type. */
function getComplaintDetail(context: OperationContext): OperationReply {
  const typeId = context.text('ComplaintTypeId');
  // The form of the request is judged before the session, so a missing type id gets the
  // invalid-request reply whoever is asking.
  if (typeId === undefined) return INVALID_REQUEST;
  if (!retailer(context)) return refusedLists(['Operators', 'Complaints']);
  // An unknown type is not an error: both lists come back empty. For a known type the providers
  // are the same whatever the type is; only the complaints depend on it.
  const known = findComplaintType(context.db, typeId) !== undefined;
  return reply({
    Operators: known ? serviceProviders(context.db).map((o) => ({ OID: o.id, OPR: o.name, OCD: o.code })) : [],
    Complaints: known
      ? complaintChoices(context.db, typeId).map((choice) => ({
          CID: choice.id,
          CNM: choice.name,
          AMT: rupeesText(choice.charge_paise),
          NCL: choice.needs_channels,
        }))
      : [],
  });
}

/** One row of the bouquet and channel lists: both kinds share the fourteen keys. */
function serviceItemRow(item: ServiceItemRow, kind: 'package' | 'channel'): Record<string, string> {
  // A bouquet fills pid, pcd and pnm, a channel fills cid, ccd and cnm. The other three stay empty
  // texts instead of being left out, so both kinds of row keep the same shape.
  const isPackage = kind === 'package';
  return {
    oid: item.operator_id,
    roi: item.operator_id,
    ocd: item.operator_code,
    opr: item.operator_name,
    ish: '0',
    api: '',
    url: '',
    pid: isPackage ? item.id : '',
    miv: '',
    cid: isPackage ? '' : item.id,
    ccd: isPackage ? '' : item.code,
    cnm: isPackage ? '' : item.name,
    pcd: isPackage ? item.code : '',
    pnm: isPackage ? item.name : '',
  };
}

/** "LoadappservicePackage": every bouquet a customer can ask for. */
function loadAppServicePackage(context: OperationContext): OperationReply {
  // The reply is the bare list, with no field for a message, so a refused caller gets an empty
  // one.
  if (!retailer(context)) return reply([]);
  return reply(servicePackages(context.db).map((item) => serviceItemRow(item, 'package')));
}

/** "LoadappserviceChannel": every channel a customer can ask for. */
function loadAppServiceChannel(context: OperationContext): OperationReply {
  if (!retailer(context)) return reply([]);
  return reply(serviceChannels(context.db).map((item) => serviceItemRow(item, 'channel')));
}

/**
 * The ids of a selection text {"LST": [{<key>: id}, ...]}; an empty list for the fixed text the app
 * sends when the complaint needs no channels; undefined when the text is neither.
 */
function selectionIds(text: string, key: 'CID' | 'PID', needsChannels: boolean): string[] | undefined {
  // The text is neither parsed nor checked here, so nothing the app put in it can end up in the
  // stored request.
  if (!needsChannels) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  // JSON.parse can also give null, a number or a text; the optional chaining turns those into an
  // undefined list, which the next check refuses.
  const list = (value as { LST?: unknown } | null)?.LST;
  // The limit of 100 counts the entries as sent, before duplicates are dropped. An empty list
  // passes and gives no ids.
  if (!Array.isArray(list) || list.length > 100) return undefined;
  const ids = list.map((item) => (item as Record<string, unknown> | null)?.[key]);
  // One entry that is null, lacks the key or holds a number refuses the whole selection; it is not
  // just skipped. Repeated ids are merged in order of first appearance: 7, 7, 9 gives 7, 9.
  return ids.every((id): id is string => typeof id === 'string') ? [...new Set(ids)] : undefined;
}

/**
 * The refusal text in addDth spells this number out, so the two have to change together.
 */
const DESCRIPTION_LENGTH = 500;
const CARD_NUMBER = /^\d{4,20}$/;

/**
 * "addDth": registers a service request. The charge is the service's own price (the add-on's for an
 * add-on request, else the complaint's); the amounts the app sends must agree with it, and a paid
 * request is taken from the retailer's wallet.
 */
async function addDth(context: OperationContext): Promise<OperationReply> {
  const { data } = context;
  const complaintId = context.text('ServiceTypeId');
  const receiveAmount = context.text('ReceiveAmount');
  const pin = context.text('pinNo');
  // A missing field becomes undefined and is refused below, while an explicit null is kept,
  // because null is what an add-on request has to send.
  const providerValue = Object.hasOwn(data, 'ServiceProviderId') ? data.ServiceProviderId : undefined;
  const extras = textFields(
    [
      'Description',
      'ComplaintTypeId',
      'AddOnServiceId',
      'NeedChannelList',
      'complaint',
      'ServiceNumber',
      'DETChannel',
      'DETPackage',
    ],
    context.extraText,
  );
  // Only the form is checked here, before the session or any stored row is read. The two amounts
  // must be JSON integers: "250" as a text or 250.5 is refused.
  if (
    complaintId === undefined ||
    receiveAmount === undefined ||
    pin === undefined ||
    !(providerValue === null || typeof providerValue === 'string') ||
    !Number.isSafeInteger(data.BillAmount) ||
    !Number.isSafeInteger(data.Total) ||
    !extras
  ) {
    return INVALID_REQUEST;
  }
  const {
    Description: description,
    ComplaintTypeId: typeId,
    AddOnServiceId: addOnId,
    ServiceNumber: serviceNumber,
  } = extras;
  const { DETChannel: channelText, DETPackage: packageText } = extras;
  const caller = retailer(context);
  if (!caller) return actionResult(false, NOT_AUTHORISED_MSG);

  const type = findComplaintType(context.db, typeId);
  if (!type) return actionResult(false, 'Please select Complaint type');
  // The complaint is looked up under the chosen type, so the pair has to match, not just the
  // complaint id.
  const complaint = findComplaintChoice(context.db, type.id, complaintId);
  if (!complaint) return actionResult(false, 'Please select Complaints');
  const isAddOn = type.id === ADD_ON_TYPE;
  // "0" stands for no add-on. Any other id must exist, even when the type is not the add-on type
  // and the add-on is then ignored.
  const addOn = addOnId === '0' ? undefined : findAddOnService(context.db, addOnId);
  if (addOnId !== '0' && !addOn) return actionResult(false, 'Please select Add-On Service');
  // An add-on request needs an add-on and a null provider; every other type needs a known
  // provider. From here on, exactly one of addOn (when isAddOn) and provider is relied on.
  if (isAddOn && (!addOn || providerValue !== null)) return actionResult(false, 'Please select Add-On Service');
  // A null provider on an ordinary request turns into the text "null", so it is refused by the
  // failed lookup.
  const provider = isAddOn ? undefined : findServiceProvider(context.db, String(providerValue));
  if (!isAddOn && !provider) return actionResult(false, 'Please select Service');
  if (type.id === CARD_NUMBER_TYPE && !CARD_NUMBER.test(serviceNumber))
    return actionResult(false, 'Please enter a valid card number');
  if (description.length > DESCRIPTION_LENGTH)
    return actionResult(false, 'Please keep the description within 500 characters');

  // The price comes from the store, never from the request. The assertion holds because an add-on
  // request without an add-on has already returned.
  const chargePaise = isAddOn ? addOn!.charge_paise : complaint.charge_paise;
  const wholeRupees = Math.floor(chargePaise / 100);
  // The three amounts differ in precision: for 25050 paise, ReceiveAmount must convert to 25050,
  // while BillAmount and Total must both be 250, the rupees rounded down.
  if (paiseOf(receiveAmount) !== chargePaise || data.BillAmount !== wholeRupees || data.Total !== wholeRupees) {
    return actionResult(false, `The service charge is Rs ${rupeesText(chargePaise)}, please try again`);
  }
  // The stored complaint decides whether channels are needed, not the app's own field.
  const needsChannels = complaint.needs_channels === '1';
  const channelIds = selectionIds(channelText, 'CID', needsChannels);
  const packageIds = selectionIds(packageText, 'PID', needsChannels);
  if (!channelIds || !packageIds) return INVALID_REQUEST;
  // Ids that are well formed but no longer on offer get a message the user can act on, unlike a
  // malformed selection.
  if (
    unknownServiceItems(context.db, 'service_channels', channelIds).length > 0 ||
    unknownServiceItems(context.db, 'service_packages', packageIds).length > 0
  ) {
    return actionResult(false, 'Please select the bouquets and channels again');
  }
  // The PIN is tested last, so only a request that is otherwise acceptable gets this far. Other
  // requests can run during the await, which is why the balance is left to the registration after
  // it.
  const pinRefused = await pinRefusal(context, caller, pin);
  if (pinRefused) return actionResult(false, pinRefused);

  // Values that don't belong to the type are dropped: an add-on sent with an ordinary type is
  // stored as "0", and a service number is kept only for the card number type.
  const ref = registerComplaintRequest(context.db, {
    userId: caller.user.id,
    typeId: type.id,
    complaint,
    providerId: provider?.id ?? null,
    addOnId: isAddOn ? addOn!.id : '0',
    serviceNumber: type.id === CARD_NUMBER_TYPE ? serviceNumber : '',
    description,
    channelIds,
    packageIds,
    chargePaise,
    now: context.now,
  });
  // Any empty result is reported as too low a balance, so a new reason to refuse in the
  // registration would need its own answer here.
  if (!ref) return actionResult(false, INSUFFICIENT_BALANCE_MSG);
  return actionResult(true, `Your request ${ref} has been registered`, ref);
}

/** "ListComplientRequest": the caller's requests of one type ("0": every type) in a range of days. */
function listComplientRequest(context: OperationContext): OperationReply {
  const typeId = context.text('ComplaintTypeId');
  // Both days count: 2026-03-05 to 2026-03-05 runs from that midnight up to, but not including,
  // the next. Reversed dates give an empty range and so an empty list.
  const range = parseDayRange(context.text('fromDate'), context.text('toDate'), '-');
  if (typeId === undefined || !range) return INVALID_REQUEST;
  const caller = retailer(context);
  if (!caller) return refusedLists(['ComplientRequestList']);
  return reply({
    ComplientRequestList: complaintRequestsOf(context.db, caller.user.id, typeId, range.from, range.to).map((row) => ({
      DID: String(row.id),
      EDT: shownDateTimeText(row.created_at),
      SNO: row.service_number,
      SNM: row.service_name,
      AMT: rupeesText(row.charge_paise),
      DNM: complaintRequestNumber(row.id),
      DCS: row.description,
      STS: row.status,
      RES: row.reason,
      ANO: row.account_number,
      QAV: row.type_name,
      COM: row.complaint_name,
      OTH: '',
      AOS: row.addon_name,
      CTI: row.type_id,
    })),
  });
}

/**
 * The keys are matched exactly against the last part of the request path, so their odd spellings
 * must stay. As addDth is in shorthand, renaming that function would rename the operation too.
 */
export const complaintOperations: OperationTable = {
  LoadComplaintType: loadComplaintType,
  GetComplaintDetail: getComplaintDetail,
  LoadappservicePackage: loadAppServicePackage,
  LoadappserviceChannel: loadAppServiceChannel,
  addDth,
  ListComplientRequest: listComplientRequest,
};
