/**
 * The replies of mobile and DTH recharge: operators ("GetOperatorByMobileDthPost"), plan settings
 * ("GetPlanSetting"), plan and offer look-ups ("GetOfferPlan", JSON text kept as text) and the
 * recent recharges ("listRechargeSummary"). Every listed key is required and must hold a text.
 */
import { DecodingFailure } from '#/service/failure';
import { payloadObject, requiredList, type JsonObject } from './jsonReading';
import { emptyTextRowRecord, textRowList, textRowReader, type TextRow, type TextRowRecord } from './textRows';

export const OPERATOR_ROW_KEYS = [
  'oid', // operator id, sent as "operatorid"
  'roi', // not used by the app
  'ocd', // not used by the app
  'opr', // operator name, shown in the operator drop-down
  'ish', // not used by the app
  'api', // not used by the app
] as const;
/** One operator; the keys the app doesn't use are kept. */
export type OperatorRow = TextRow<(typeof OPERATOR_ROW_KEYS)[number]>;
export type OperatorListRecord = TextRowRecord<(typeof OPERATOR_ROW_KEYS)[number]>;

export const { read: readOperatorList, write: writeOperatorList } = textRowList(OPERATOR_ROW_KEYS, 'required');

/** One look-up switched on or off for every operator. */
export interface PlanFeatureRow {
  /** The look-up, a `PlanLookupType` (sent as "APITypeId"). */
  AID: string;
  /** "1" when the look-up is on. */
  ISA: string;
}

/** The look-ups of one operator, each "1" when on. */
export interface OperatorPlanFlagsRow {
  /** Operator id, an operator row's "oid". */
  OID: string;
  /** My offers on the prepaid form, basic plans on the DTH form. */
  ISP: string;
  /** Basic plans on the prepaid form, my offers on the DTH form. */
  ISO: string;
  /** Customer information (DTH). */
  ICI: string;
  /** Heavy refresh (DTH). */
  IHR: string;
}

export interface PlanSettingData {
  /** Each look-up on or off for every operator. */
  OfferDetList: PlanFeatureRow[];
  /** Each operator's look-ups. */
  OperatorDetList: OperatorPlanFlagsRow[];
}

export interface PlanSettingRecord {
  d: PlanSettingData;
}

// Read but not kept: "ANM" (the look-up's name), "OPR" (the operator's name), "ISM" and "IOC".
const readFeatureFields = textRowReader(['AID', 'ANM', 'ISA'] as const, 'required');
const readFlagFields = textRowReader(['OID', 'OPR', 'ISM', 'ISP', 'ISO', 'IOC', 'ICI', 'IHR'] as const, 'required');

/** Every key of both rows must be a text; only those the plan buttons use are kept. */
export function readPlanSetting(reply: JsonObject): PlanSettingRecord {
  const d = payloadObject(reply);
  return {
    d: {
      OfferDetList: requiredList(d, 'OfferDetList', (row) => {
        const { AID, ISA } = readFeatureFields(row);
        return { AID, ISA };
      }),
      OperatorDetList: requiredList(d, 'OperatorDetList', (row) => {
        const { OID, ISP, ISO, ICI, IHR } = readFlagFields(row);
        return { OID, ISP, ISO, ICI, IHR };
      }),
    },
  };
}

export function emptyPlanSetting(): PlanSettingRecord {
  return { d: { OfferDetList: [], OperatorDetList: [] } };
}

/** The look-up result as the service sent it: JSON text that the plan dialogs decode when they open. */
export interface OfferPlanRecord {
  d: string;
}

export function readOfferPlan(reply: JsonObject): OfferPlanRecord {
  const d = Object.hasOwn(reply, 'd') ? reply.d : undefined;
  if (typeof d !== 'string') throw new DecodingFailure('Reply field "d" must be a text');
  return { d };
}

export function emptyOfferPlan(): OfferPlanRecord {
  return { d: '' };
}

export const RECENT_RECHARGE_ROW_KEYS = [
  'mno', // the recharged mobile or DTH number
  'amt', // amount
  'tid', // transaction id (not shown)
  'ope', // operator, shown as the provider
  'cdt', // date, shown as sent
  'snm', // status, shown as sent
] as const;
/** One recent recharge. */
export type RecentRechargeRow = TextRow<(typeof RECENT_RECHARGE_ROW_KEYS)[number]>;
export type RecentRechargeRecord = TextRowRecord<(typeof RECENT_RECHARGE_ROW_KEYS)[number]>;

export const { read: readRecentRecharges, write: writeRecentRecharges } = textRowList(
  RECENT_RECHARGE_ROW_KEYS,
  'required',
);

export const emptyRecentRecharges: () => RecentRechargeRecord = emptyTextRowRecord;
