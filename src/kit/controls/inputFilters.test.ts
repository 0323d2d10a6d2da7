/*
 * Runs each filter as a plain function of the text before and after one edit, then chains two of
 * them the way a mobile number field would. The digits and amount filters ignore the old text, so
 * their tables pass an empty one; the length limit depends on it to tell an insertion into a full
 * field from a replacement.
 */
import { describe, expect, test } from 'vitest';
import { amountInputPattern, applyInputFilters, digitsOnlyFilter, lengthLimit } from './inputFilters';

describe('digitsOnlyFilter', () => {
  test.each([
    ['98765 43210', '9876543210'],
    ['+91-98765', '9198765'],
    ['12.50', '1250'],
    ['abc', ''],
    ['٣٤5', '5'], // other scripts' digits are not 0-9
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsOnlyFilter('', typed)).toBe(kept);
  });
});

describe('amountInputPattern', () => {
  test.each([
    ['100', '100'],
    ['100.', '100.'],
    ['100.5', '100.5'],
    ['100.55', '100.55'],
    ['100.555', '100.55'],
    ['12.3.4', '12.3'],
    ['1,000', '1'],
    ['.5', ''],
    ['-5', ''],
    [' 5', ''],
    ['5 0', '5'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(amountInputPattern('', typed)).toBe(kept);
  });
});

describe('lengthLimit', () => {
  // One filter serves every row: it holds only the limit, and the old text comes with each call.
  const ten = lengthLimit(10);
  test.each([
    ['', '98765', '98765', 'within the limit'],
    ['987654321', '9876543210', '9876543210', 'reaching the limit'],
    ['9876543210', '98765432101', '9876543210', 'an eleventh character is refused'],
    ['9876543210', '19876543210', '9876543210', 'also when typed at the front'],
    ['98', '98123456789012', '9812345678', 'a longer paste is cut to the limit'],
    ['9876543210', '98765', '98765', 'deleting is always allowed'],
    ['9876543210', '987654321000000', '9876543210', 'a paste at the caret of a full field is refused'],
    ['9876543210', '91012345678', '9101234567', 'a paste over the whole text is cut to the limit'],
    ['1111111111', '11111111111', '1111111111', 'repeated characters still count as typing'],
  ])('%j → %j keeps %j (%s)', (before, after, kept) => {
    // "9876543210" to "91012345678" shares one leading character and no trailing one; 1 is less
    // than 10, so it is no insertion and the first ten characters stay. Ten ones to eleven match
    // on all ten, so the old text stays.
    expect(ten(before, after)).toBe(kept);
  });

  test('counts characters, not UTF-16 units', () => {
    // Each emoji is two UTF-16 units, so a cut by string index would split the second one in half.
    expect(lengthLimit(3)('', '😀😀😀😀')).toBe('😀😀😀');
  });
});

describe('filters applied in order', () => {
  const mobile = [digitsOnlyFilter, lengthLimit(10)];
  test('the limit counts only the digits that the digits filter kept', () => {
    expect(applyInputFilters(mobile, '', '98-765-43210')).toBe('9876543210');
    // The digits filter leaves 919876543210, twelve digits, and the limit then keeps the first
    // ten.
    expect(applyInputFilters(mobile, '', '+91 98765 43210')).toBe('9198765432');
  });

  test('a paste at the caret of a full field changes nothing; one over the whole text replaces it', () => {
    expect(applyInputFilters(mobile, '9876543210', '98765432100000')).toBe('9876543210');
    expect(applyInputFilters(mobile, '9876543210', '+91 (0) 12345-67890123')).toBe('9101234567');
  });

  test('no filters keep the edit as it is', () => {
    expect(applyInputFilters([], 'a', 'ab c')).toBe('ab c');
  });
});
