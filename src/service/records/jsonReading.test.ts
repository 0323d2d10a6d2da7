/*
 * Pins down how the reply readers treat missing, null and wrongly typed values, first for single
 * fields, then for lists and the "d" payload, and finally for the number parsers beneath them. The
 * field cases sit in one table run by a single test body, which expects either a value or a
 * decoding failure.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFailure } from '#/service/failure';
import {
  asItComes,
  boolOr,
  intOr,
  listOr,
  payloadList,
  payloadObject,
  realFromTextOr,
  requiredBool,
  requiredInt,
  requiredList,
  requiredRealFromText,
  requiredText,
  textOr,
  type JsonObject,
  type JsonValue,
} from './jsonReading';
import { isTooLargeWholeNumber, parseDecimalNumber, parseWholeNumber } from './strictNumbers';

/**
 * The type leaves out the optional fallback argument, so the readers with defaults are tested with
 * their built-in ones: "", 0 and false.
 */
type Reader = (o: JsonObject, key: string) => unknown;
/**
 * A symbol cannot be mistaken for an expected result, whereas undefined and null are both real
 * results of asItComes.
 */
const FAILS = Symbol('fails');

/** [reader, value under "k" (undefined: key absent), expected result or FAILS] */
const table: Array<[string, Reader, JsonValue | undefined, unknown]> = [
  ['requiredText', requiredText, 'abc', 'abc'],
  ['requiredText', requiredText, '', ''],
  ['requiredText', requiredText, undefined, FAILS],
  ['requiredText', requiredText, null, FAILS],
  ['requiredText', requiredText, 12, FAILS],
  ['textOr', textOr, 'abc', 'abc'],
  ['textOr', textOr, undefined, ''],
  ['textOr', textOr, null, ''],
  ['textOr', textOr, 12, FAILS],
  ['requiredInt', requiredInt, 7, 7],
  ['requiredInt', requiredInt, 7.5, FAILS],
  ['requiredInt', requiredInt, '7', FAILS],
  ['requiredInt', requiredInt, null, FAILS],
  ['intOr', intOr, undefined, 0],
  ['intOr', intOr, null, 0],
  ['intOr', intOr, -3, -3],
  ['intOr', intOr, '3', FAILS],
  ['requiredBool', requiredBool, false, false],
  ['requiredBool', requiredBool, 'true', FAILS],
  ['requiredBool', requiredBool, undefined, FAILS],
  ['boolOr', boolOr, undefined, false],
  ['boolOr', boolOr, true, true],
  ['boolOr', boolOr, 1, FAILS],
  ['requiredRealFromText', requiredRealFromText, '150.50', 150.5],
  ['requiredRealFromText', requiredRealFromText, 150.5, 150.5],
  ['requiredRealFromText', requiredRealFromText, ' 12 ', 12],
  ['requiredRealFromText', requiredRealFromText, '', FAILS],
  ['requiredRealFromText', requiredRealFromText, 'abc', FAILS],
  ['requiredRealFromText', requiredRealFromText, 'NaN', FAILS],
  ['requiredRealFromText', requiredRealFromText, true, FAILS],
  ['requiredRealFromText', requiredRealFromText, undefined, FAILS],
  ['realFromTextOr', realFromTextOr, undefined, 0],
  ['realFromTextOr', realFromTextOr, null, 0],
  ['realFromTextOr', realFromTextOr, '0.75', 0.75],
  ['realFromTextOr', realFromTextOr, '1,5', FAILS],
  ['asItComes', asItComes, undefined, undefined],
  ['asItComes', asItComes, null, null],
  ['asItComes', asItComes, [1, 'x'], [1, 'x']],
];

describe('field readers', () => {
  it.each(table)('%s of %j', (_name, read, value, expected) => {
    // An undefined value builds an object without "k", while null is stored under it, so absence
    // and null are tested apart.
    const o: JsonObject = value === undefined ? {} : { k: value };
    if (expected === FAILS) {
      expect(() => read(o, 'k')).toThrow(DecodingFailure);
      // The message must name the field in quotes, so that a failure can be traced to its key in
      // the reply.
      expect(() => read(o, 'k')).toThrow(/"k"/);
    } else {
      expect(read(o, 'k')).toEqual(expected);
    }
  });

  // An empty object still inherits "constructor" and "toString" from Object.prototype. Without the
  // own-property check, asItComes would return the inherited function instead of undefined.
  it('does not read inherited properties as fields', () => {
    expect(() => requiredText({}, 'constructor')).toThrow(DecodingFailure);
    expect(asItComes({}, 'toString')).toBeUndefined();
  });
});

describe('lists and payloads', () => {
  const readRow = (row: JsonObject) => requiredText(row, 'a');

  it('reads lists of objects in order', () => {
    expect(requiredList({ l: [{ a: 'x' }, { a: 'y' }] }, 'l', readRow)).toEqual(['x', 'y']);
    expect(listOr({}, 'l', readRow)).toEqual([]);
    expect(listOr({ l: null }, 'l', readRow)).toEqual([]);
  });

  // In the last case the first row is good and the second fails, so the error must leave the whole
  // read and no partial list is returned. The empty object fails here, although listOr reads the
  // same input as [].
  it.each([
    ['missing', {}],
    ['not a list', { l: { a: 'x' } }],
    ['a list of texts', { l: ['x'] }],
    ['a row that fails', { l: [{ a: 'x' }, { a: 1 }] }],
  ])('fails when the list is %s', (_name, o) => {
    expect(() => requiredList(o as JsonObject, 'l', readRow)).toThrow(DecodingFailure);
  });

  it('requires "d" of the right shape', () => {
    expect(payloadObject({ d: { a: 1 } })).toEqual({ a: 1 });
    // An array also has typeof "object", so it has to be excluded explicitly to be refused as a
    // payload object.
    expect(() => payloadObject({ d: [] })).toThrow(DecodingFailure);
    expect(() => payloadObject({})).toThrow(DecodingFailure);
    expect(payloadList({ d: [{ a: 'x' }] }, readRow)).toEqual(['x']);
    expect(() => payloadList({ d: null }, readRow)).toThrow(DecodingFailure);
  });
});

// These parsers return undefined for text they refuse; the field readers turn that into a decoding
// failure.
describe('strict numbers', () => {
  it.each([
    ['250', 250],
    ['-3', -3],
    ['+7', 7],
    ['', undefined],
    [' 1', undefined],
    ['250.50', undefined],
    ['250.', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('whole number %j', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  // The limit is the largest safe integer, 9007199254740991 in either direction; beyond it
  // neighbouring whole numbers can share one double. False does not mean that the text parses:
  // "250.50", "" and "1e30" are not in whole-number form, so they are not reported as too large.
  it.each([
    ['9007199254740991', false],
    ['-9007199254740991', false],
    ['9007199254740992', true],
    ['-9007199254740993', true],
    ['99999999999999999999', true],
    ['250.50', false],
    ['', false],
    ['1e30', false],
  ])('whole number %j is too large: %j', (text, tooLarge) => {
    expect(isTooLargeWholeNumber(text)).toBe(tooLarge);
  });

  // Number() alone would turn "" and "  " into 0 and "0x10" into 16, so these cases hold the
  // parser to plain decimal text with an optional exponent.
  it.each([
    ['12.50', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-0.25', -0.25],
    ['1e3', 1000],
    ['', undefined],
    ['  ', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['12.5.1', undefined],
  ])('decimal number %j', (text, value) => {
    expect(parseDecimalNumber(text)).toBe(value);
  });
});
