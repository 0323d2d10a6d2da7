/*
 * Answers the operations around a recharge: the operator and plan look-ups, the recharge or bill
 * payment itself, and the caller's latest recharges. The table at the end maps operation names to
 * handlers, which take the operation context and give back a reply. Both paying operations run
 * through one function that checks the request, operator, number, amount and PIN in turn, then
 * debits the wallet and records the recharge from the debit's callback. Refusals are returned as
 * ordinary replies, not thrown.
 */
import { rupeesText } from '../store/money';
import {
  creditDthAccount,
  findDthAccount,
  findOperator,
  insertRecharge,
  offersFor,
  operatorPlanFlags,
  operatorsOfKind,
  planFeatures,
  plansOf,
  rechargeRefTaken,
  recentRecharges,
  type OperatorRow,
  type RechargeKind,
  type RecentRecharge,
} from '../store/recharges';
import type { OperationContext } from './context';
import { shownDateTimeText } from './dates';
import {
  checkAmountAndPin,
  commissionOf,
  INSUFFICIENT_BALANCE_REPLY,
  isReply,
  queryKind,
  readRechargeRequest,
} from './rechargeSubmit';
import { actionResult, INVALID_REQUEST, NOT_AUTHORISED_MSG, reply, type OperationReply } from './replies';
import { debitWallet, newUniqueReference, rupees } from './submits';
import type { OperationTable } from './table';

/**
 * Rates are in basis points, so 300 is 3%: a recharge of 14,900 paise earns the retailer 447
 * paise.
 */
const RETAILER_COMMISSION_BP = 300;
/**
 * On the same 14,900 paise this 1% gives 149 paise, recorded when the retailer has a parent
 * account.
 */
const DISTRIBUTOR_COMMISSION_BP = 100;
/** How many rows the recent-recharge lists show. */
export const RECENT_ROWS = 10;

/**
 * Anchored at both ends, so a country prefix, a space or an eleventh digit is refused.
 */
const MOBILE_NUMBER = /^[6-9]\d{9}$/;
/**
 * The first digit is free here: 3012345678 passes as a DTH number but fails the mobile rule.
 */
const DTH_NUMBER = /^\d{4,30}$/;

/** "GetOperatorByMobileDthPost": the operators of the kind the query asks for. */
function getOperatorByMobileDthPost(context: OperationContext): OperationReply {
  // No flag set, or two set at once, gives no kind. That case and a missing session both answer an
  // empty list, so the reader always gets a list.
  const kind = queryKind(context);
  if (!context.caller() || !kind) return reply([]);
  return reply(operatorsOfKind(context.db, kind).map(operatorFields));
}

/** The six keys of an operator row that domestic and overseas operators share, in order. */
export function operatorFields(
  operator: Pick<OperatorRow, 'id' | 'region_id' | 'code' | 'name' | 'on_hold' | 'api_id'>,
): Record<string, string> {
  return {
    oid: operator.id,
    roi: operator.region_id,
    ocd: operator.code,
    opr: operator.name,
    ish: operator.on_hold,
    api: operator.api_id,
  };
}

/** "GetPlanSetting": which plan look-ups are on, for everybody and per operator. */
function getPlanSetting(context: OperationContext): OperationReply {
  // Both answers carry the two lists, so code that reads them works either way; "res" and "msg"
  // come with the refusal alone.
  if (!context.caller()) {
    return reply({ OfferDetList: [], OperatorDetList: [], res: false, msg: NOT_AUTHORISED_MSG });
  }
  return reply({
    OfferDetList: planFeatures(context.db).map((feature) => ({
      AID: feature.aid,
      ANM: feature.name,
      ISA: feature.active,
    })),
    OperatorDetList: operatorPlanFlags(context.db).map((flags) => ({
      OID: flags.operator_id,
      OPR: flags.operator_name,
      ISM: flags.ism,
      ISP: flags.isp,
      ISO: flags.iso,
      IOC: flags.ioc,
      ICI: flags.ici,
      IHR: flags.ihr,
    })),
  });
}

/** The look-ups of "GetOfferPlan" by "APITypeId", with the operator kind each is for. */
const LOOKUP_KIND: Readonly<Record<string, RechargeKind>> = {
  '1': 'mobile',
  '2': 'mobile',
  '3': 'dth',
  '4': 'dth',
  '7': 'dth',
  '8': 'dth',
};
/**
 * The position is the plan category: "LST" takes category 0 and "LST5" category 5. Reordering
 * these keys would move plans to other lists.
 */
const BASIC_PLAN_LISTS = ['LST', 'LST1', 'LST2', 'LST3', 'LST4', 'LST5'] as const;

/** "GetOfferPlan" answers its result as JSON text inside "d". */
function lookupText(result: Record<string, unknown>): OperationReply {
  // The result is already text when it goes into "d", so the reader has to parse "d" a second
  // time.
  return reply(JSON.stringify(result));
}

/**
 * Refusals go out with status 200 and an empty "LST", in the same text form as a found result.
 */
function lookupRefusal(msg: string): OperationReply {
  return lookupText({ res: false, msg, LST: [] });
}

/** "GetOfferPlan": plans, offers and DTH account facts for a number, as JSON text. */
function getOfferPlan(context: OperationContext): OperationReply {
  const number = context.text('Mobile');
  const type = context.text('APITypeId');
  const operatorId = context.text('operatorid');
  if (number === undefined || type === undefined || operatorId === undefined) return INVALID_REQUEST;
  if (!context.caller()) return lookupRefusal(NOT_AUTHORISED_MSG);
  // A plain index would also find inherited names: "constructor" would yield a function and pass
  // the check for a kind. The own-key test turns such input into undefined.
  const kind = Object.hasOwn(LOOKUP_KIND, type) ? LOOKUP_KIND[type] : undefined;
  const feature = planFeatures(context.db).find((row) => row.aid === type);
  // A look-up needs a known type and a feature row marked "1", so a missing row counts as switched
  // off.
  if (!kind || feature?.active !== '1') return lookupRefusal('This look-up is not available');
  const operator = findOperator(context.db, operatorId);
  // The kinds must agree, so a DTH operator is refused for type "2", and a postpaid operator for
  // every type.
  if (!operator || operator.kind !== kind) return lookupRefusal('Please select a valid operator');
  if (!(kind === 'mobile' ? MOBILE_NUMBER : DTH_NUMBER).test(number)) {
    return lookupRefusal(kind === 'mobile' ? 'Please enter a valid mobile number' : 'Please enter a valid DTH number');
  }
  switch (type) {
    case '1':
    case '3':
      return lookupText({
        res: true,
        LST: offersFor(context.db, operator.id, number).map((offer) => ({
          MRP: String(offer.mrp_rupees),
          DES: offer.description,
        })),
      });
    // Each plan goes to the list of its category, so one of category 3 lands in "LST3". Lists
    // without plans are still sent, empty; a category outside 0 to 5 appears in none.
    case '2': {
      const plans = plansOf(context.db, operator.id);
      const lists = Object.fromEntries(
        BASIC_PLAN_LISTS.map((key, category) => [
          key,
          plans
            .filter((plan) => plan.category === category)
            .map((plan) => ({ MRP: String(plan.mrp_rupees), DES: plan.description, VLD: plan.validity })),
        ]),
      );
      return lookupText({ res: true, ...lists });
    }
    case '4':
      return lookupText({
        res: true,
        LST: plansOf(context.db, operator.id).map((plan) => ({
          MRP: String(plan.mrp_rupees),
          DES: plan.description,
          PLN: plan.plan_name,
          VLD: plan.validity,
        })),
      });
    // Unknown types were refused above, so "7" and "8" are what arrives here.
    default:
      return dthAccountLookup(context, operator, number, type);
  }
}

/** Customer information ("7") and heavy refresh ("8") of a DTH account. */
function dthAccountLookup(
  context: OperationContext,
  operator: OperatorRow,
  number: string,
  type: string,
): OperationReply {
  // The account is looked up before the type is considered, so an unknown number is refused for a
  // heavy refresh too.
  const account = findDthAccount(context.db, operator.id, number);
  if (!account) return lookupText({ res: false, msg: `No ${operator.name} account found for ${number}`, LST: [] });
  if (type === '8') {
    return lookupText({
      res: true,
      LST: [{ DSC: `Heavy refresh sent to ${operator.name} account ${number}. Channels return within 15 minutes.` }],
    });
  }
  return lookupText({
    res: true,
    LST: [
      {
        NAM: account.customer_name,
        PLN: account.plan_name,
        STS: account.status,
        MOR: rupeesText(account.monthly_paise),
        BAL: rupeesText(account.balance_paise),
        DAT: account.next_recharge_date,
      },
    ],
  });
}

/** A recharge of a number of one of `kinds` (prepaid mobile and DTH, or postpaid). */
async function recharge(context: OperationContext, kinds: readonly RechargeKind[]): Promise<OperationReply> {
  const request = readRechargeRequest(context);
  if (isReply(request)) return request;
  const operator = findOperator(context.db, request.operatorId);
  // `kinds` keeps the two paying operations apart: a postpaid operator sent to doRecharge gets the
  // same refusal as an unknown id.
  if (!operator || !kinds.includes(operator.kind)) return actionResult(false, 'Please select a valid operator');
  if (operator.on_hold === '1') return actionResult(false, `${operator.name} is not available now, please try later`);
  const numberRule = operator.kind === 'dth' ? DTH_NUMBER : MOBILE_NUMBER;
  if (!numberRule.test(request.number)) {
    return actionResult(
      false,
      operator.kind === 'dth' ? 'Please enter a valid DTH number' : 'Please enter a valid mobile number',
    );
  }
  // This comes last because the PIN check is awaited; cheaper refusals are over by then. The
  // result is in paise, so "149" becomes 14,900, and the default limits are 1,000 and 1,000,000.
  const amountPaise = await checkAmountAndPin(context, request);
  if (isReply(amountPaise)) return amountPaise;
  const { caller, number } = request;
  const what = operator.kind === 'postpaid' ? 'Bill payment' : 'Recharge';
  // The reference is made before the debit because the wallet entry, the recharge row and the
  // reply all carry it.
  const ref = newUniqueReference('RC', (candidate) => rechargeRefTaken(context.db, candidate));
  const debit = {
    amountPaise,
    kind: operator.kind === 'postpaid' ? 'postpaid_bill' : 'recharge',
    description: `${what} ${operator.name} ${number}`,
    ref,
  };
  // The recharge row is written in the callback, as part of the debit, not after it. A false
  // result means the balance was too low, and the reply is then the refusal below.
  const paid = debitWallet(context, caller, debit, () => {
    insertRecharge(context.db, {
      userId: caller.user.id,
      kind: operator.kind,
      number,
      operatorId: operator.id,
      amountPaise,
      commissionPaise: commissionOf(amountPaise, RETAILER_COMMISSION_BP),
      parentCommissionPaise: caller.user.parent_id === null ? 0 : commissionOf(amountPaise, DISTRIBUTOR_COMMISSION_BP),
      status: 'Success',
      refId: ref,
      createdAt: context.now,
    });
    // A DTH recharge also raises the balance held for that account, by the full amount with no
    // commission taken off.
    if (operator.kind === 'dth') creditDthAccount(context.db, operator.id, number, amountPaise);
  });
  if (!paid) return INSUFFICIENT_BALANCE_REPLY();
  return actionResult(true, `${what} of ${rupees(amountPaise)} for ${number} is successful`, ref);
}

/** "doRecharge": a prepaid mobile or DTH recharge from the retailer's wallet. */
function doRecharge(context: OperationContext): Promise<OperationReply> {
  return recharge(context, ['mobile', 'dth']);
}

/** "doPostPaidBill": a postpaid mobile bill paid from the retailer's wallet. */
function doPostPaidBill(context: OperationContext): Promise<OperationReply> {
  return recharge(context, ['postpaid']);
}

/** "listRechargeSummary": the caller's latest recharges of the kind the query asks for. */
function listRechargeSummary(context: OperationContext): OperationReply {
  const kind = queryKind(context);
  const caller = context.caller();
  if (!caller || !kind) return reply([]);
  // The rows are asked for by the session's own user id; no user id is read from the request.
  return reply(recentRecharges(context.db, caller.user.id, kind, RECENT_ROWS).map(recentRechargeFields));
}

/** The six keys of a recent-recharge row that domestic and overseas recharges share, in order. */
export function recentRechargeFields(row: RecentRecharge): Record<string, string> {
  return {
    mno: row.number,
    amt: rupeesText(row.amount_paise),
    tid: row.ref_id,
    ope: row.operator_name,
    cdt: shownDateTimeText(row.created_at),
    snm: row.status,
  };
}

/**
 * The keys are the names clients call, so their spelling and capitals must stay even if a handler
 * is renamed.
 */
export const rechargeOperations: OperationTable = {
  GetOperatorByMobileDthPost: getOperatorByMobileDthPost,
  GetPlanSetting: getPlanSetting,
  GetOfferPlan: getOfferPlan,
  doRecharge,
  doPostPaidBill,
  listRechargeSummary,
};
