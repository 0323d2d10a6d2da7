/**
 * Which plan buttons a recharge form shows for the chosen operator. The service switches each
 * look-up on or off for every operator (the feature list) and for single operators (their flags
 * row); the form applies both whenever an operator is picked.
 */
import type { PlanLookupType } from '#/service/operations/rechargeOperations';
import type { OperatorPlanFlagsRow, PlanSettingData } from '#/service/records/rechargeRecords';

/** The two forms with plan buttons. */
export type PlanScreen = 'prepaid' | 'dth';

/** Whether each plan button of a form shows, by its look-up type. */
export type PlanButtonFlags = Readonly<Partial<Record<PlanLookupType, boolean>>>;

/**
 * The flag of an operator's row that drives each button. The two forms read "ISP" and "ISO" the
 * other way round: on the prepaid form "ISP" is my offers, on the DTH form basic plans.
 */
const OPERATOR_FLAG: Readonly<Record<PlanScreen, Partial<Record<PlanLookupType, keyof OperatorPlanFlagsRow>>>> = {
  prepaid: { '1': 'ISP', '2': 'ISO' },
  dth: { '4': 'ISP', '3': 'ISO', '7': 'ICI', '8': 'IHR' },
};

/** The look-up types of a form's buttons. */
export function planLookupsOf(screen: PlanScreen): PlanLookupType[] {
  return Object.keys(OPERATOR_FLAG[screen]) as PlanLookupType[];
}

/** Every button hidden: a form before its first pick. */
export function noPlanButtons(screen: PlanScreen): PlanButtonFlags {
  return Object.fromEntries(planLookupsOf(screen).map((type) => [type, false]));
}

/**
 * The buttons after a pick of `operatorId`, from the settings held at that moment.
 * 1. Each feature row of one of the form's look-up types sets its button ("ISA" exactly "1"); a
 *    later row of the same type wins, other types change nothing, and a button the list does not
 *    mention keeps its flag from `previous`.
 * 2. The first flags row of the operator, if there is one, then sets every button of the form
 *    (exactly "1" shows it).
 */
export function applyPlanSettings(
  settings: PlanSettingData,
  screen: PlanScreen,
  operatorId: string,
  previous: PlanButtonFlags,
): PlanButtonFlags {
  const flagOf = OPERATOR_FLAG[screen];
  const next: Partial<Record<PlanLookupType, boolean>> = { ...previous };
  for (const feature of settings.OfferDetList) {
    const type = feature.AID as PlanLookupType;
    if (Object.hasOwn(flagOf, type)) next[type] = feature.ISA === '1';
  }
  const row = settings.OperatorDetList.find((flags) => flags.OID === operatorId);
  if (row) {
    for (const type of planLookupsOf(screen)) next[type] = row[flagOf[type]!] === '1';
  }
  return next;
}
