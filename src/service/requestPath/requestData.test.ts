/*
 * Checks the exact text that the style-T and style-J writers give, with spacing, escapes and field
 * order, none of which a comparison of parsed objects would show. The style-T tests start from
 * freshly installed settings because the session query reads the stored key; the style-J writers
 * read no settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestSettings } from '#/service/testing/serviceTestKit';
import { jsonDataText, mapToJsonText, sessionPayload, styleTMap, styleTText } from './requestData';

describe('style T', () => {
  beforeEach(() => installTestSettings());

  it('writes each pair as key, ": ", value, separated by ", "', () => {
    expect(
      styleTText([
        ['sessionkey', 'k1'],
        ['isMobile', '1'],
        ['isDTH', '0'],
        ['isPost', '0'],
      ]),
    ).toBe('{"sessionkey": "k1", "isMobile": "1", "isDTH": "0", "isPost": "0"}');
  });

  it('writes whole numbers bare and texts with JSON escapes', () => {
    const text = styleTText([
      ['sessionkey', 'a"b\\c\n'],
      ['userId', 12],
      ['fromDate', '2026-03-05'],
    ]);
    expect(text).toBe('{"sessionkey": "a\\"b\\\\c\\n", "userId": 12, "fromDate": "2026-03-05"}');
    expect(JSON.parse(text)).toEqual({ sessionkey: 'a"b\\c\n', userId: 12, fromDate: '2026-03-05' });
  });

  // 1.5 fails the safe-integer test in `jsonValueText`, so the error comes while the map is being
  // built and no text is written.
  it('refuses a number that is not whole', () => {
    expect(() => styleTMap([['amount', 1.5]])).toThrow(RangeError);
  });

  it('writes an empty map as {}', () => {
    expect(mapToJsonText(new Map())).toBe('{}');
  });

  it('builds the session query from the stored key, empty when absent', () => {
    expect(mapToJsonText(sessionPayload())).toBe('{"sessionkey": ""}');
    installTestSettings({ securekey: 'S3cr3t' });
    // The quotes belong to the map's strings: keys and values are encoded on entry, and
    // `mapToJsonText` adds only the separators and braces.
    expect([...sessionPayload()]).toEqual([['"sessionkey"', '"S3cr3t"']]);
    expect(mapToJsonText(sessionPayload())).toBe('{"sessionkey": "S3cr3t"}');
  });
});

describe('style J', () => {
  it('is compact JSON in the given order', () => {
    expect(jsonDataText({ mobileno: '9876543210', password: 'pa ss', macid: '' })).toBe(
      '{"mobileno":"9876543210","password":"pa ss","macid":""}',
    );
  });

  // An object with these keys would list "1" and "2" before "b", whatever order they were written
  // in; pairs avoid that.
  it('keeps the order of pairs even for keys that look like indexes, and writes numbers and null', () => {
    expect(
      jsonDataText([
        ['b', '1'],
        ['2', 2],
        ['1', null],
      ]),
    ).toBe('{"b":"1","2":2,"1":null}');
  });

  it('escapes texts outside ASCII as JSON allows (as they are)', () => {
    expect(JSON.parse(jsonDataText({ remarks: 'வணக்கம் "x"' }))).toEqual({ remarks: 'வணக்கம் "x"' });
  });
});
