import { format } from 'date-fns';

/** A row's time as "dd-MM-yyyy hh:mm:ss", the form the app reads the date part of. */
export function rowDateTimeText(ms: number): string {
  return format(ms, 'dd-MM-yyyy hh:mm:ss');
}

/** A time shown to the user as it comes: "05-03-2026 02:15 PM". */
export function shownDateTimeText(ms: number): string {
  return format(ms, 'dd-MM-yyyy hh:mm a');
}

/** A day shown to the user as it comes: "05-03-2026". */
export function shownDateText(ms: number): string {
  return format(ms, 'dd-MM-yyyy');
}

/** Local days from the start of `from` (inclusive) to the end of `to` (exclusive), epoch milliseconds. */
export interface DayRange {
  from: number;
  to: number;
}

/** Epoch milliseconds of the local midnight starting a zero-padded year, month, day text. */
function dayStart(text: string, separator: '-' | '/'): number | undefined {
  const parts = text.split(separator);
  if (parts.length !== 3 || !/^\d{4}$/.test(parts[0]) || !/^\d{2}$/.test(parts[1]) || !/^\d{2}$/.test(parts[2])) {
    return undefined;
  }
  const [year, month, day] = parts.map(Number);
  return calendarDay(year, month, day);
}

/** The local midnight of a calendar date, or undefined when there is no such day (31 February). */
function calendarDay(year: number, month: number, day: number): number | undefined {
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime();
}

const ENTRY_DATE = /^([1-9]|[12]\d|3[01])\/([1-9]|1[0-2])\/(\d{4})$/;

/** The first and last days the app's date picker offers; the app's "EntryDate" (today) lies between them. */
const FIRST_ENTRY_DAY = new Date(1900, 0, 1).getTime();
const LAST_ENTRY_DAY = new Date(2100, 0, 1).getTime();

/**
 * Whether a text is the app's "EntryDate" of a real day from 1 January 1900 to 1 January 2100:
 * day/month/year, without leading zeros.
 */
export function isEntryDate(text: string): boolean {
  const match = ENTRY_DATE.exec(text);
  const day = match === null ? undefined : calendarDay(Number(match[3]), Number(match[2]), Number(match[1]));
  return day !== undefined && day >= FIRST_ENTRY_DAY && day <= LAST_ENTRY_DAY;
}

/**
 * The days from the request's "yyyy-MM-dd" (or "yyyy/MM/dd") texts, both inclusive; undefined when
 * either is not a real date. A range that ends before it starts is empty, not an error.
 */
export function parseDayRange(
  fromText: string | undefined,
  toText: string | undefined,
  separator: '-' | '/',
): DayRange | undefined {
  const from = fromText === undefined ? undefined : dayStart(fromText, separator);
  const last = toText === undefined ? undefined : dayStart(toText, separator);
  if (from === undefined || last === undefined) return undefined;
  const end = new Date(last);
  end.setDate(end.getDate() + 1);
  return { from, to: Math.max(from, end.getTime()) };
}
