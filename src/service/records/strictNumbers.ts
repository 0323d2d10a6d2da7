/**
 * Strict number parsing. `Number("")` is 0 and `parseInt("250.50")` is 250; these accept only a
 * whole text of the expected form.
 */

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Decimal digits with an optional leading sign; anything else (also "", "1.0", " 1") is undefined,
 * and so is a number too large to be held exactly (`isTooLargeWholeNumber`).
 */
export function parseWholeNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** True for a whole number in digits beyond ±(2^53 − 1), which `parseWholeNumber` refuses for its size. */
export function isTooLargeWholeNumber(text: string): boolean {
  return WHOLE_NUMBER.test(text) && !Number.isSafeInteger(Number(text));
}

/**
 * A real number written as digits with an optional sign, decimal point and exponent; blanks around
 * it are ignored. "", "abc", "NaN", "Infinity" and "1,5" are undefined.
 */
export function parseDecimalNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
