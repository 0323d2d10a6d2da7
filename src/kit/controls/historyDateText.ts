/**
 * The day of a history row's date and time, as the bill and wallet histories show it. Rows come
 * from the service as texts; one that is not in the form the app expects is shown as it came, and
 * nothing here throws.
 */

/** "dd-MM-yyyy hh:mm:ss" as the service writes it (one-digit day, month or hour read too). */
const ROW_DATE_TIME = /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{2}):(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The date part of a row's "cdt" as "dd-MM-yyyy" ("07-04-2025 10:15:30" gives "07-04-2025"); the
 * empty text stays empty, and a text that is not such a date and time is shown as it came.
 */
export function historyDateText(cdt: string): string {
  const match = ROW_DATE_TIME.exec(cdt);
  if (!match) return cdt;
  const [day, month, year, hour, minute, second] = match.slice(1).map(Number);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  return valid ? `${pad(day)}-${pad(month)}-${match[3]}` : cdt;
}
