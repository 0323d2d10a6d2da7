/*
 * Lists overseas operators, takes top-ups abroad paid from a retailer's wallet, and reads those
 * top-ups back as a short recent list and a dated report. A top-up passes a chain of checks, each
 * of which can end it with a refusal, before debitWallet takes the money and the recharge row is
 * stored. That row keeps the balances, the commission and the sum credited abroad, so both lists
 * show what was true at the time. Money stays in whole hundredths until it is written as text for
 * the answer.
 */
import { rupeesText } from '../store/money';
import {
  findOverseasOperator,
  insertOverseasRecharge,
  overseasOperatorsOfKind,
  overseasRechargesBetween,
  overseasRefTaken,
  recentOverseasRecharges,
  remoteCentsOf,
  type OverseasRechargeLine,
} from '../store/overseas';
import type { OperationContext } from './context';
import { parseDayRange, shownDateTimeText } from './dates';
import { operatorFields, RECENT_ROWS, recentRechargeFields } from './recharge';
import {
  checkAmountAndPin,
  commissionOf,
  INSUFFICIENT_BALANCE_REPLY,
  isReply,
  queryKind,
  readRechargeRequest,
} from './rechargeSubmit';
import { actionResult, reply, type OperationReply } from './replies';
import { debitWallet, newUniqueReference, rupees } from './submits';
import type { OperationTable } from './table';

/**
 * In basis points, hundredths of a percent: a recharge of 30050 paise earns 601.
 */
const OVERSEAS_COMMISSION_BP = 200;
/**
 * Digits of the number alone; the dial code belongs to the operator and is not typed with it.
 */
const OVERSEAS_NUMBER = /^\d{7,10}$/;
const OVERSEAS_DTH_NUMBER = /^\d{4,30}$/;

/** "LoadOverseasOperator": the overseas operators of the kind the query asks for. */
function loadOverseasOperator(context: OperationContext): OperationReply {
  const kind = queryKind(context);
  // The kind is missing unless exactly one of the query's flags is set, and the answer is then the
  // same empty list a dead session gets.
  if (!context.caller() || !kind) return reply([]);
  return reply(
    overseasOperatorsOfKind(context.db, kind).map((operator) => ({
      ...operatorFields(operator),
      url: operator.logo_url,
      pid: operator.product_id,
      miv: rupeesText(operator.min_paise),
      typ: operator.kind === 'dth' ? 'DTH' : operator.kind === 'postpaid' ? 'Postpaid' : 'Prepaid',
    })),
  );
}

/** Hundredths of a currency written with two decimals: 108000 gives "1080.00". */
const centsText = rupeesText;

/** "appAddOverseasRecharge": tops up a number abroad from the retailer's wallet. */
async function appAddOverseasRecharge(context: OperationContext): Promise<OperationReply> {
  const request = readRechargeRequest(context);
  // The helpers return either a usable value or a finished refusal; isReply tells them apart, and
  // after it the type is narrowed to the value.
  if (isReply(request)) return request;
  const { caller, number } = request;
  if (caller.user.aoi !== '1')
    return actionResult(false, 'Overseas recharge is not enabled for this account: ask your distributor to enable it');
  const operator = findOverseasOperator(context.db, request.operatorId);
  if (!operator) return actionResult(false, 'Please select a valid operator');
  if (operator.on_hold === '1') return actionResult(false, `${operator.name} is not available now, please try later`);
  const isDth = operator.kind === 'dth';
  // Postpaid numbers follow the mobile pattern; only DTH accounts have their own, wider one.
  if (!(isDth ? OVERSEAS_DTH_NUMBER : OVERSEAS_NUMBER).test(number)) {
    return actionResult(false, isDth ? 'Please enter a valid DTH number' : 'Please enter a valid mobile number');
  }
  // This comes after the account, operator and number checks, so a wrong PIN is reported only for
  // a request that passed those.
  const amountPaise = await checkAmountAndPin(context, request, operator.min_paise);
  if (isReply(amountPaise)) return amountPaise;
  // Worked out once, so that the message, the stored remarks and the stored sum agree.
  const remoteCents = remoteCentsOf(operator, amountPaise);
  const remote = `${operator.currency} ${centsText(remoteCents)}`;
  // Nothing is awaited from here to the debit, so no other request in this process can take the
  // reference between the check and its use.
  const ref = newUniqueReference('OR', (candidate) => overseasRefTaken(context.db, candidate));
  const description = `Overseas recharge ${operator.name} ${operator.dial_code} ${number}`;
  const paid = debitWallet(
    context,
    caller,
    { amountPaise, kind: 'overseas_recharge', description, ref },
    (movement) => {
      // Runs inside the debit's transaction, so the payment and its row are stored together or not
      // at all. The movement supplies the balances on both sides of this debit.
      insertOverseasRecharge(context.db, {
        userId: caller.user.id,
        operatorId: operator.id,
        number,
        amountPaise,
        remoteCents,
        commissionPaise: commissionOf(amountPaise, OVERSEAS_COMMISSION_BP),
        status: 'Success',
        remarks: `${remote} credited`,
        openingPaise: movement.openingPaise,
        closingPaise: movement.closingPaise,
        refId: ref,
        createdAt: context.now,
      });
    },
  );
  if (!paid) return INSUFFICIENT_BALANCE_REPLY();
  return actionResult(true, `Recharge of ${rupees(amountPaise)} (${remote}) for ${number} is successful`, ref);
}

/** "listOverseasRechargeSummary": the caller's latest overseas recharges of the kind the query asks for. */
function listOverseasRechargeSummary(context: OperationContext): OperationReply {
  const kind = queryKind(context);
  const caller = context.caller();
  if (!caller || !kind) return reply([]);
  return reply(
    recentOverseasRecharges(context.db, caller.user.id, kind, RECENT_ROWS).map((row) => ({
      ...recentRechargeFields(row),
      rmt: centsText(row.remote_cents),
    })),
  );
}

/**
 * Every value is a text, as the app's reader expects: 30050 paise becomes "300.50" and an id
 * becomes its decimal digits.
 */
function reportRow(row: OverseasRechargeLine): Record<string, string> {
  return {
    rid: String(row.id),
    amt: rupeesText(row.amount_paise),
    opr: row.operator_name,
    mob: row.number,
    tid: row.ref_id,
    sts: row.status,
    cdt: shownDateTimeText(row.created_at),
    cde: row.dial_code,
    typ: row.kind === 'dth' ? 'DTH' : row.kind === 'postpaid' ? 'Postpaid' : 'Mobile',
    uid: String(row.user_id),
    cty: row.country,
    ano: row.account_number,
    lnm: row.user_name,
    bal: rupeesText(row.closing_paise),
    pre: rupeesText(row.opening_paise),
    com: rupeesText(row.commission_paise),
    rmd: row.remarks,
    rmt: centsText(row.remote_cents),
  };
}

/**
 * "ListOverseasRecharge": the overseas recharges of a date range, the retailer's own or, for a
 * distributor, its retailers'. "userId" must be the caller's own id; anything else gets no rows.
 */
function listOverseasRecharge(context: OperationContext): OperationReply {
  const caller = context.caller();
  const range = parseDayRange(context.text('fromDate'), context.text('toDate'), '-');
  // The id is compared as text with the signed-in user's, so naming somebody else's id gives no
  // rows instead of their report.
  if (!caller || !range || context.text('userId') !== String(caller.user.id)) return reply([]);
  return reply(overseasRechargesBetween(context.db, caller.user.id, range.from, range.to).map(reportRow));
}

export const overseasOperations: OperationTable = {
  LoadOverseasOperator: loadOverseasOperator,
  appAddOverseasRecharge,
  listOverseasRechargeSummary,
  ListOverseasRecharge: listOverseasRecharge,
};
