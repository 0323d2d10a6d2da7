/** Electricity bills and cable television: regions, payments and their histories. */
import {
  cablePaymentsBetween,
  findCableCustomer,
  findEbConsumer,
  findRegion,
  insertCablePayment,
  insertEbPayment,
  listRegions,
  recentEbPayments,
  type CableCustomer,
} from '../store/billPayments';
import { rupeesText } from '../store/money';
import { rowIdOf } from '../store/rows';
import { billAccessProblem, billPayer } from './billPayer';
import type { OperationContext } from './context';
import { isEntryDate, parseDayRange, rowDateTimeText, shownDateTimeText } from './dates';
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

/** How many payments a history list shows. */
export const HISTORY_LENGTH = 50;

/**
 * Checks the form alone; whether the number belongs to a consumer is looked up later.
 */
const SERVICE_NUMBER = /^\d{4,20}$/;
const CONTACT_NUMBER = /^\d{10}$/;
const NAME_LENGTH = 100;

/** "getRegionCode": the electricity regions, for any signed-in user. */
function getRegionCode(context: OperationContext): OperationReply {
  // The rule is left out, so no bill access check is made here and a user who may not pay can
  // still list regions.
  if (!context.caller()) return reply([]);
  return reply(
    listRegions(context.db).map((region) => ({ rid: String(region.id), rcode: region.code, rname: region.name })),
  );
}

/**
 * "doEBBillPayment": pays an electricity bill of whole rupees from the retailer's wallet, for a
 * consumer of the chosen region. The plain fields beside "data" must repeat the service number and
 * amount the data (and so the key text) carries.
 */
async function doEbBillPayment(context: OperationContext): Promise<OperationReply> {
  // "data" and the plain fields beside it are read apart, because only the former goes into the
  // key text that billPayer checks.
  const data = textFields(['ServiceNumber', 'BillAmount'], context.text);
  const extras = textFields(['pinNo', 'Name', 'ContactNumber', 'RegionId', 'EntryDate'], context.extraText);
  // Malformed requests end here, before the caller is known, and so get the bare invalid request
  // instead of an account-shaped refusal.
  if (!data || !extras || !isEntryDate(extras.EntryDate) || context.extraText('ServiceNumber') !== data.ServiceNumber) {
    return INVALID_REQUEST;
  }
  const { ServiceNumber: serviceNumber, BillAmount: amountText } = data;
  const { pinNo: pin, Name: name, ContactNumber: contactNumber, RegionId: regionId, EntryDate: entryDate } = extras;
  // The raw amount text is joined, not a parsed value: for 250 the text is the service number,
  // then 250, then the session key. Reformatting the amount first would make the comparison fail.
  const payer = billPayer(context, { keyText: (key) => serviceNumber + amountText + key });
  if ('refusal' in payer) return payer.refusal;
  const { caller } = payer;

  const amountPaise = positivePaise(amountText);
  const wholeRupees = context.extraText('BillAmount');
  // Whole rupees only: 250 gives 25 000 paise and passes, while 250.50 gives 25 050 and leaves 50.
  if (amountPaise === undefined || amountPaise % 100 !== 0) return refusal(INVALID_AMOUNT_MSG, caller);
  // Compared in paise, so the two amounts may be written differently but must be worth the same. A
  // mismatch is a malformed request, not something the retailer can correct in the form.
  if (wholeRupees === undefined || positivePaise(wholeRupees) !== amountPaise) return INVALID_REQUEST;
  if (!SERVICE_NUMBER.test(serviceNumber)) return refusal('Please enter a valid service number', caller);
  const customerName = name.trim();
  // The trimmed name is the one measured and stored, so a name of spaces counts as empty.
  if (customerName === '' || customerName.length > NAME_LENGTH)
    return refusal('Please enter the customer name', caller);
  if (!CONTACT_NUMBER.test(contactNumber)) return refusal('Please enter a valid contact number', caller);
  const regionRowId = rowIdOf(regionId);
  const region = regionRowId === undefined ? undefined : findRegion(context.db, regionRowId);
  // The id picks the region, and the code and name sent with it must belong to that same row. Id 2
  // with the code MDU is therefore refused.
  if (!region || context.extraText('RegionCode') !== region.code || context.extraText('Location') !== region.name) {
    return refusal('Please select a valid service provider', caller);
  }
  // An unknown number gives undefined here, which differs from the region's id too, so it gets the
  // same answer as a consumer of another region.
  if (findEbConsumer(context.db, serviceNumber)?.region_id !== region.id) {
    return refusal(`No consumer with service number ${serviceNumber} in ${region.name}`, caller);
  }
  // The last check before money moves. A mistake in the form is thus reported ahead of a wrong
  // PIN.
  const pinRefused = await pinRefusal(context, caller, pin);
  if (pinRefused) return refusal(pinRefused, caller);

  // The same reference goes into the wallet entry, the payment row and the message, which ties the
  // three together.
  const refId = newReference('EB');
  // The payment row is written by the callback handed to debitWallet, not by a separate step after
  // it. A falsy result is answered as insufficient balance.
  const paid = debitWallet(
    context,
    caller,
    { amountPaise, kind: 'eb_bill', description: `Electricity bill ${serviceNumber}, ${region.name}`, ref: refId },
    () =>
      insertEbPayment(context.db, {
        userId: caller.user.id,
        regionId: region.id,
        serviceNumber,
        customerName,
        contactNumber,
        amountPaise,
        status: 'Success',
        entryDate,
        refId,
        createdAt: context.now,
      }),
  );
  if (!paid) return refusal(INSUFFICIENT_BALANCE_MSG, caller);
  const msg = `Electricity bill of ${rupees(amountPaise)} paid for service number ${serviceNumber}. Ref ${refId}`;
  return reply(accountReply({ res: true, msg }, caller.user));
}

/** "listEBBillSummary": the retailer's latest electricity bill payments, newest first. */
function listEbBillSummary(context: OperationContext): OperationReply {
  const caller = context.caller();
  if (!caller) return reply([]);
  // Limited to the caller's own payments; the store applies the length and gives the order.
  return reply(
    recentEbPayments(context.db, caller.user.id, HISTORY_LENGTH).map((payment) => ({
      sno: payment.service_number,
      amt: rupeesText(payment.amount_paise),
      sts: payment.status,
      cno: payment.contact_number,
      cdt: rowDateTimeText(payment.created_at),
      nam: payment.customer_name,
    })),
  );
}

const NO_CUSTOMER_MSG = 'No customer found for this Ref Id';

/** A "getCustomerByRefId" row; without a customer every text is empty. */
function cableCustomerRow(customer: CableCustomer | undefined, found: boolean, msg: string): Record<string, string> {
  // "PackAmount" and "NetAmount" both show the package price: 42 500 paise gives 425.00 in each.
  // Without a customer they are empty texts, not 0.00.
  return {
    Customer: customer?.name ?? '',
    IPlace: customer?.place ?? '',
    Package: customer?.package ?? '',
    PackAmount: customer ? rupeesText(customer.package_paise) : '',
    Voucher: customer?.voucher ?? '',
    CAFID: customer?.caf_id ?? '',
    customerId: customer?.customer_id ?? '',
    Mobileno: customer?.mobile ?? '',
    street: customer?.street ?? '',
    RefId: customer?.ref_id ?? '',
    NetAmount: customer ? rupeesText(customer.package_paise) : '',
    res: found ? 'true' : 'false',
    msg,
  };
}

/** "getCustomerByRefId": one row, the customer or an empty row whose "res" is the text "false". */
function getCustomerByRefId(context: OperationContext): OperationReply {
  const refId = context.text('refId');
  // A missing Ref Id is a malformed request; an empty one is valid input and is answered below as
  // no customer.
  if (refId === undefined) return INVALID_REQUEST;
  const problem = billAccessProblem(context.caller());
  // The refusal goes into a row because the reply to this operation is a list, so the caller finds
  // the reason in "msg".
  if (problem !== undefined) return reply([cableCustomerRow(undefined, false, problem)]);
  const customer = refId === '' ? undefined : findCableCustomer(context.db, refId);
  return reply([
    customer
      ? cableCustomerRow(customer, true, 'Customer details found')
      : cableCustomerRow(undefined, false, NO_CUSTOMER_MSG),
  ]);
}

/**
 * "doCableTvPayment": pays a customer's package from the retailer's wallet. The customer's ids and
 * the amount must be those the look-up gave.
 */
async function doCableTvPayment(context: OperationContext): Promise<OperationReply> {
  const data = textFields(['pinNo', 'refId', 'cafId', 'Total', 'amount'], context.text);
  const extras = textFields(['ServiceCharge', 'customerId'], context.extraText);
  if (!data || !extras) return INVALID_REQUEST;
  const { pinNo: pin, refId, cafId } = data;
  const { customerId } = extras;
  // The request states the price three times; they are kept together so that each can be held
  // against the package below.
  const amounts = [data.Total, data.amount, extras.ServiceCharge];
  // No keyText rule is given, so neither the amount nor the customer is part of the header text
  // that is asked for.
  const payer = billPayer(context, {});
  if ('refusal' in payer) return payer.refusal;
  const { caller } = payer;

  // Comes before the look-up and the amount check, so a form that never found a customer is told
  // what to do first.
  if (refId === '') return refusal('Please get the customer details first', caller);
  const customer = findCableCustomer(context.db, refId);
  if (!customer) return refusal(NO_CUSTOMER_MSG, caller);
  // Guards against paying for one customer while the form shows the ids of another.
  if (customer.caf_id !== cafId || customer.customer_id !== customerId) {
    return refusal('The customer details do not match the Ref Id', caller);
  }
  // "Total" becomes the sum to debit. That holds because the next check makes it equal to the
  // stored package price.
  const amountPaise = positivePaise(amounts[0]);
  if (amountPaise === undefined) return refusal(INVALID_AMOUNT_MSG, caller);
  // The price comes from the store, not from the request: for a package of 23 000 paise, 230.00
  // passes and 1.00 is refused, even when all three fields agree on it.
  if (amounts.some((amount) => positivePaise(amount) !== customer.package_paise)) {
    return refusal(`The amount must be the package amount of ${rupees(customer.package_paise)}`, caller);
  }
  const pinRefused = await pinRefusal(context, caller, pin);
  if (pinRefused) return refusal(pinRefused, caller);

  const txnRef = newReference('CT');
  // The row and the description are filled from the stored customer; the name, mobile and street
  // sent by the app are not used.
  const paid = debitWallet(
    context,
    caller,
    {
      amountPaise,
      kind: 'cable_tv',
      description: `Cable TV ${customer.package}, Ref Id ${customer.ref_id}, ${customer.name}`,
      ref: txnRef,
    },
    () =>
      insertCablePayment(context.db, {
        userId: caller.user.id,
        refId: customer.ref_id,
        cafId: customer.caf_id,
        customerId: customer.customer_id,
        customerName: customer.name,
        mobile: customer.mobile,
        amountPaise,
        status: 'Success',
        txnRef,
        createdAt: context.now,
      }),
  );
  if (!paid) return refusal(INSUFFICIENT_BALANCE_MSG, caller);
  const msg = `Cable TV payment of ${rupees(amountPaise)} done for Ref Id ${customer.ref_id}. Ref ${txnRef}`;
  return reply(accountReply({ res: true, msg }, caller.user));
}

/** "listCableTvSummary": the retailer's cable-television payments of the days asked for, newest first. */
function listCableTvSummary(context: OperationContext): OperationReply {
  const caller = context.caller();
  if (!caller) return reply([]);
  // Read after the session check, so a dead session with bad dates gets the plain empty list and
  // not status 400.
  const range = parseDayRange(context.text('fromDate'), context.text('toDate'), '-');
  // The body stays an empty list so that a reader of the list still works; the status alone tells
  // bad dates from no payments.
  if (!range) return reply([], 400);
  return reply(
    cablePaymentsBetween(context.db, caller.user.id, range.from, range.to).map((payment) => ({
      sno: payment.caf_id,
      amt: rupeesText(payment.amount_paise),
      sts: payment.status,
      rid: payment.ref_id,
      cdt: shownDateTimeText(payment.created_at),
      nam: payment.customer_name,
    })),
  );
}

/**
 * The keys are the operation names that callers use, so renaming one breaks them. Two functions
 * are spelled differently from their keys and are mapped by hand.
 */
export const billPaymentOperations: OperationTable = {
  getRegionCode,
  doEBBillPayment: doEbBillPayment,
  listEBBillSummary: listEbBillSummary,
  getCustomerByRefId,
  doCableTvPayment,
  listCableTvSummary,
};
