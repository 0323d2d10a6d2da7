/**
 * The replies of mobile and DTH recharge: operators ("GetOperatorByMobileDthPost"), plan settings
 * ("GetPlanSetting"), plan and offer look-ups ("GetOfferPlan", JSON text kept as text) and the
 * recent recharges ("listRechargeSummary"). Every listed key is required and must hold a text.
 */
import { DecodingFailure } from '#/service/failure';
import { payloadObject, requiredList, type JsonObject } from './jsonReading';
import { emptyTextRowRecord, textRowList, textRowReader, type TextRow, type TextRowRecord } from './textRows';

export const OPERATOR_ROW_KEYS = ['oid', 'roi', 'ocd', 'opr', 'ish', 'api'] as const;
/** One operator: "oid" its id (sent as "operatorid"), "opr" its name; the rest kept. */
export type OperatorRow = TextRow<(typeof OPERATOR_ROW_KEYS)[number]>;
export type OperatorListRecord = TextRowRecord<(typeof OPERATOR_ROW_KEYS)[number]>;

export const { read: readOperatorList, write: writeOperatorList } = textRowList(OPERATOR_ROW_KEYS, 'required');

/** One look-up switched on ("ISA" "1") or off for every operator; "AID" is its `PlanLookupType`. */
export interface PlanFeatureRow {
  AID: string;
  ISA: string;
}

/** The look-ups of one operator, each "1" when on. */
export interface OperatorPlanFlagsRow {
  OID: string;
  ISP: string;
  ISO: string;
  ICI: string;
  IHR: string;
}

export interface PlanSettingData {
  OfferDetList: PlanFeatureRow[];
  OperatorDetList: OperatorPlanFlagsRow[];
}

export interface PlanSettingRecord {
  d: PlanSettingData;
}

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

export const RECENT_RECHARGE_ROW_KEYS = ['mno', 'amt', 'tid', 'ope', 'cdt', 'snm'] as const;
/** One recent recharge: number, amount, transaction id (kept), operator, date and status. */
export type RecentRechargeRow = TextRow<(typeof RECENT_RECHARGE_ROW_KEYS)[number]>;
export type RecentRechargeRecord = TextRowRecord<(typeof RECENT_RECHARGE_ROW_KEYS)[number]>;

export const { read: readRecentRecharges, write: writeRecentRecharges } = textRowList(
  RECENT_RECHARGE_ROW_KEYS,
  'required',
);

export const emptyRecentRecharges: () => RecentRechargeRecord = emptyTextRowRecord;
