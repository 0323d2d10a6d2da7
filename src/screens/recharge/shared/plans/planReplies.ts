/**
 * Reading a plan or offer look-up. The service answers it as JSON text, which the plan dialogs
 * decode each time they need it; anything that isn't the expected shape reads as an empty list.
 */

/** One result of a look-up: a plan, an offer, or the facts of a DTH account. */
export type PlanObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is PlanObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list under `key` of the reply text: empty when the text isn't a JSON object holding a list there. */
export function planList(replyText: string, key = 'LST'): PlanObject[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(replyText);
  } catch {
    return [];
  }
  const list = isObject(decoded) ? decoded[key] : undefined;
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** The six tabs of the basic plans: their fixed labels and the list each reads. */
export const BASIC_PLAN_TABS = [
  { label: 'Full TalkTime', key: 'LST' },
  { label: 'Top-Up', key: 'LST1' },
  { label: 'SMS', key: 'LST2' },
  { label: 'Roaming', key: 'LST3' },
  { label: 'Combo', key: 'LST4' },
  { label: 'FRC', key: 'LST5' },
] as const;

/** The list of a basic-plans tab; any index past the fifth reads the last list. */
export function planListForTab(replyText: string, index: number): PlanObject[] {
  const tab = BASIC_PLAN_TABS[Math.min(Math.max(Math.trunc(index), 0), BASIC_PLAN_TABS.length - 1)];
  return planList(replyText, tab.key);
}

/**
 * A field of a result as a text: a text as it is, a number or truth value written out, an object
 * or list as its JSON, and `missing` when the field is absent or null.
 */
export function fieldText(object: PlanObject, key: string, missing = ''): string {
  const value = Object.hasOwn(object, key) ? object[key] : undefined;
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The eight lines of the DTH customer information, from the first result. */
export function customerInfoLines(account: PlanObject, number: string, operatorName: string): string[] {
  return [
    `Service Number : ${number}`,
    `Operator : ${operatorName}`,
    `Plan Name : ${fieldText(account, 'PLN')}`,
    `Customer Name : ${fieldText(account, 'NAM')}`,
    `Plan Status : ${fieldText(account, 'STS')}`,
    `Plan Amount : ₹ ${fieldText(account, 'MOR', '0.00')}`,
    `Balance : ₹ ${fieldText(account, 'BAL', '0.00')}`,
    `Next Recharge Date : ${fieldText(account, 'DAT')}`,
  ];
}

/** The heavy-refresh answer: the first result's description, or undefined when there is none. */
export function heavyRefreshDescription(results: readonly PlanObject[]): string | undefined {
  const description = results.length > 0 ? fieldText(results[0], 'DSC') : '';
  return description === '' ? undefined : description;
}
