/** The dates that requests carry, written from the screens' date fields or from today. */

const FIELD_DATE = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A From or To field's text (day-month-year, day and month of one or two digits, as "5-3-2026")
 * rewritten zero-padded as year, month, day joined by `separator`: "2026-03-05" or "2026/03/05".
 * A text that is not such a date throws, so the request is never sent.
 */
export function fieldDateForRequest(fieldText: string, separator: '-' | '/'): string {
  const match = FIELD_DATE.exec(fieldText);
  const [day, month, year] = match ? match.slice(1).map(Number) : [0, 0, 0];
  const date = new Date(year, month - 1, day);
  if (!match || date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new RangeError(`Invalid date: "${fieldText}"`);
  }
  return [year, pad(month), pad(day)].join(separator);
}

/** The payments' "EntryDate": the local date as day/month/year without leading zeros ("7/4/2025"). */
export function entryDateText(now: Date = new Date()): string {
  return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
}
