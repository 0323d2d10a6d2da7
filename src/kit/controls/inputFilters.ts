/**
 * Input filters of text fields. A filter gets the field's text before and after one edit (typing,
 * deleting or pasting) and returns the text the field keeps. `AppTextField` runs its filters in
 * order on every edit.
 */
export type InputFilter = (oldText: string, newText: string) => string;

/** Keeps the digits 0-9 of the new text and drops every other character, pasted ones too. */
export const digitsOnlyFilter: InputFilter = (_oldText, newText) => newText.replace(/[^0-9]/g, '');

const AMOUNT_PREFIX = /^\d+\.?\d{0,2}/;

/**
 * Keeps the start of the new text that is an amount (digits, at most one point, at most two
 * decimals) and drops the rest; a text that doesn't begin with a digit becomes empty.
 */
export const amountInputPattern: InputFilter = (_oldText, newText) => AMOUNT_PREFIX.exec(newText)?.[0] ?? '';

const characters = (text: string): string[] => Array.from(text);

/** True when `next` is `old` with characters put in at one place (typing or a paste at the caret). */
function isInsertion(old: string[], next: string[]): boolean {
  let prefix = 0;
  while (prefix < old.length && old[prefix] === next[prefix]) prefix++;
  let suffix = 0;
  while (suffix < old.length - prefix && old[old.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix++;
  return prefix + suffix >= old.length;
}

/**
 * At most `max` characters: typing (or pasting at the caret) into a full field is refused, so the
 * text stays as it was; any other edit that comes out longer, such as a paste over a selection or
 * into a shorter text, is cut to the limit.
 */
export function lengthLimit(max: number): InputFilter {
  return (oldText, newText) => {
    const next = characters(newText);
    if (next.length <= max) return newText;
    const old = characters(oldText);
    if (old.length >= max && isInsertion(old, next)) return oldText;
    return next.slice(0, max).join('');
  };
}

/** Runs the filters in order; each sees the text the previous one kept. */
export function applyInputFilters(filters: readonly InputFilter[], oldText: string, newText: string): string {
  return filters.reduce((text, filter) => filter(oldText, text), newText);
}
