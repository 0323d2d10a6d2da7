const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as "yyyy-MM-dd" (local time). */
export function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
