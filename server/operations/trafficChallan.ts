/** Traffic challans: paying a fine found by challan number, vehicle or driving licence, and the history. */
import {
  findUnpaidChallans,
  insertChallanPayment,
  markChallanPaid,
  recentChallanPayments,
  type ChallanLookup,
} from '../store/challans';
import { rupeesText } from '../store/money';
import { billPayer } from './billPayer';
import { HISTORY_LENGTH } from './billPayments';
import type { OperationContext } from './context';
import { isEntryDate, rowDateTimeText } from './dates';
import { accountReply, INVALID_REQUEST, refusal, reply, type OperationReply } from './replies';
import {
  debitWallet,
  INSUFFICIENT_BALANCE_MSG,
  INVALID_AMOUNT_MSG,
  newReference,
  pinRefusal,
  positivePaise,
  rupees,
  textFields,
} from './submits';
import type { OperationTable } from './table';

/**
 * Exactly ten digits: a space, a plus sign or a country code makes the number invalid.
 */
const CONTACT_NUMBER = /^\d{10}$/;

/**
 * Every one of these has to arrive as a text, including those the chosen look-up does not use;
 * textFields gives undefined if one is missing, and the request is then invalid. "as const" keeps
 * the literal names, from which Extras takes its keys.
 */
const EXTRA_KEYS = [
  'EntryDate',
  'pinNo',
  'ischatype',
  'ChallanNo',
  'DLNumber',
  'BillAmount',
  'VehicleNo',
  'ContactNumber',
  'EngineNo',
  'ChassisNo',
] as const;

type Extras = Record<(typeof EXTRA_KEYS)[number], string>;

/** The look-up the form asks for, or the text that tells the user what is missing. */
function lookupOf(extras: Extras): ChallanLookup | string {
  // Trimming serves this test only; the look-up gets the text as it was typed.
  const blank = (text: string) => text.trim() === '';
  // A text returned from here is a refusal and an object is a look-up; the caller tells them apart
  // with typeof.
  switch (extras.ischatype) {
    case '1':
      return blank(extras.ChallanNo) ? 'Please enter the challan number' : { type: '1', challanNo: extras.ChallanNo };
    case '3':
      return blank(extras.DLNumber)
        ? 'Please enter the driving licence number'
        : { type: '3', dlNumber: extras.DLNumber };
    case '2':
      if (blank(extras.VehicleNo) || blank(extras.EngineNo) || blank(extras.ChassisNo)) {
        return 'Please enter the vehicle, engine and chassis numbers';
      }
      return { type: '2', vehicleNo: extras.VehicleNo, engineNo: extras.EngineNo, chassisNo: extras.ChassisNo };
    default:
      return 'Please choose how to find the challan';
  }
}

/**
 * "doTrafficChallan": pays the oldest pending challan that the details name and whose fine is the
 * amount given, from the retailer's wallet.
 */
async function doTrafficChallan(context: OperationContext): Promise<OperationReply> {
  const data = textFields(['BillAmount', 'ContactNumber'], context.text);
  const extras = textFields(EXTRA_KEYS, context.extraText);
  // The key text is built from the amount and number in data, so the copies in the extras must be
  // identical texts: "500" against "500.00" is already an invalid request.
  if (
    !data ||
    !extras ||
    !isEntryDate(extras.EntryDate) ||
    extras.BillAmount !== data.BillAmount ||
    extras.ContactNumber !== data.ContactNumber
  ) {
    return INVALID_REQUEST;
  }
  const { BillAmount: amountText, ContactNumber: contactNumber } = data;
  const payer = billPayer(context, { keyText: (key) => contactNumber + amountText + key });
  if ('refusal' in payer) return payer.refusal;
  const { caller } = payer;

  // The form is checked before the PIN, so a blank field or a bad amount does not use up one of
  // the limited PIN tries.
  const lookup = lookupOf(extras);
  if (typeof lookup === 'string') return refusal(lookup, caller);
  if (!CONTACT_NUMBER.test(contactNumber)) return refusal('Please enter a valid mobile number', caller);
  const amountPaise = positivePaise(amountText);
  if (amountPaise === undefined) return refusal(INVALID_AMOUNT_MSG, caller);
  const pinRefused = await pinRefusal(context, caller, extras.pinNo);
  if (pinRefused) return refusal(pinRefused, caller);

  // Looked up after the PIN check, the last await, so the list is not left to age while the PIN is
  // verified.
  const pending = findUnpaidChallans(context.db, lookup);
  if (pending.length === 0) return refusal('No pending challan found for these details', caller);
  // Compares whole paise, so "1000" and "1000.00" both match a fine of 100_000. With two equal
  // fines the first in the list is paid, which makes the order of findUnpaidChallans matter.
  const challan = pending.find((candidate) => candidate.amount_paise === amountPaise);
  if (!challan) {
    // Names every pending fine the look-up found, for instance "Rs 500.00, Rs 1000.00", so the
    // user can correct the amount.
    const fines = pending.map((candidate) => rupees(candidate.amount_paise)).join(', ');
    return refusal(`The amount does not match the pending challan fine (${fines})`, caller);
  }

  // Created before the debit because the ledger line, the payment row and the success message all
  // carry the same reference.
  const refId = newReference('TC');
  const paid = debitWallet(
    context,
    caller,
    {
      amountPaise,
      kind: 'traffic_challan',
      description: `Traffic challan ${challan.challan_no}, ${challan.vehicle_no}`,
      ref: refId,
    },
    () => {
      // Throws instead of returning, because debitWallet counts the payment as made as soon as
      // this callback returns. A plain return would keep the debit for a challan that was not
      // marked.
      if (!markChallanPaid(context.db, challan.challan_no, context.now)) throw new Error('challan paid meanwhile');
      insertChallanPayment(context.db, {
        userId: caller.user.id,
        challanNo: challan.challan_no,
        lookupType: lookup.type,
        contactNumber,
        amountPaise,
        status: 'Success',
        entryDate: extras.EntryDate,
        refId,
        createdAt: context.now,
      });
    },
  );
  // False means only that the balance was short; a failure inside the callback does not arrive
  // here as false.
  if (!paid) return refusal(INSUFFICIENT_BALANCE_MSG, caller);
  const msg = `Challan ${challan.challan_no} of ${rupees(amountPaise)} paid successfully. Ref ${refId}`;
  return reply(accountReply({ res: true, msg }, caller.user));
}

/** "listTrafficBillSummary": the retailer's latest challan payments, newest first; only "sessionkey" is read. */
function listTrafficBillSummary(context: OperationContext): OperationReply {
  const caller = context.caller();
  // A caller without a session gets an empty list, not a refusal.
  if (!caller) return reply([]);
  return reply(
    recentChallanPayments(context.db, caller.user.id, HISTORY_LENGTH).map((payment) => ({
      cdt: rowDateTimeText(payment.created_at),
      sno: payment.ref_id,
      chano: payment.challan_no,
      vehno: payment.vehicle_no,
      chsno: payment.chassis_no,
      engno: payment.engine_no,
      dlno: payment.dl_number,
      cno: payment.contact_number,
      amt: rupeesText(payment.amount_paise),
      sts: payment.status,
    })),
  );
}

/**
 * The property names are the operation names the app calls, so renaming one of these functions
 * would also rename its operation.
 */
export const trafficChallanOperations: OperationTable = {
  doTrafficChallan,
  listTrafficBillSummary,
};
