/*
 * Holds `isJsonObjectText` to `JSON.parse`, first on chosen texts and then on randomly edited
 * ones. No expected result is written down: `parsesToObject` works it out for each text, so the
 * two can only agree or fail.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObjectText } from './jsonText';

/** What JSON.parse makes of a text: one plain object or not. */
function parsesToObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

describe('isJsonObjectText', () => {
  it.each([
    '{}',
    ' \t\r\n{ "a" : 1 } \n',
    '{"sessionkey": "S3ss10n", "isMobile": "1"}',
    '{"a":[1,-2.5e+3,0.0,1E9,true,false,null,"x",{"b":[]},[[]]]}',
    '{"esc":"\\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00e9 \\uD83D"}',
    '{"a":1,"a":2}',
    '{"__proto__":{}}',
    '{"ta":"முருகன்"}',
    '',
    ' ',
    '5',
    '"text"',
    'null',
    '[{}]',
    '{',
    '{"a"}',
    '{"a":}',
    '{"a":1,}',
    '{,}',
    '{"a":1}}',
    '{"a":1} x',
    '{"a":01}',
    '{"a":1.}',
    '{"a":.5}',
    '{"a":1e}',
    '{"a":-}',
    '{"a":+1}',
    '{"a":tru}',
    '{"a":True}',
    '{"a":"\\x"}',
    '{"a":"\\u12G4"}',
    '{"a":"line\nbreak"}',
    "{'a':1}",
    '{a:1}',
    '{"a":[1,]}',
    '{"a":[,1]}',
    '{"a":[1 2]}',
    '\u00a0{}',
    '{}\u2028',
  ])('judges %j as JSON.parse does', (text) => {
    expect(isJsonObjectText(text)).toBe(parsesToObject(text));
  });

  it('agrees with JSON.parse on texts a few edits away from JSON objects', () => {
    const seeds = [
      '{}',
      '{"mobileno":"9000000004","password":"Retailer@123","macid":"d"}',
      '{"a":[1,-0.5e+10,{"b":null}],"c":"x\\u00e9\\n","d":true,"e":false}',
      '{"sessionkey": "abc", "fromDate": "2026-03-05"}',
    ];
    const alphabet = '{}[]":,0123456789-+.eE \t\n\\utrfalsn/"\u0001é';
    const pick = (n: number) => Math.floor(Math.random() * n);
    let objects = 0;
    for (let run = 0; run < 50_000; run++) {
      let text = seeds[run % seeds.length];
      // One to three edits, by `run % 3`; with four seeds taken in turn, each seed meets each
      // number of edits.
      for (let edit = 0; edit <= run % 3; edit++) {
        const at = pick(text.length + 1);
        const char = alphabet[pick(alphabet.length)];
        // 0 inserts the character before `at`, 1 deletes the one at `at`, 2 replaces it. Deleting
        // at the very end changes nothing.
        const kind = pick(3);
        text = text.slice(0, at) + (kind === 1 ? '' : char) + text.slice(kind === 0 ? at : at + 1);
      }
      const expected = parsesToObject(text);
      if (expected) objects++;
      // The edits are random and not repeatable, so the message carries the text itself.
      if (isJsonObjectText(text) !== expected) expect.fail(`judged ${JSON.stringify(text)} unlike JSON.parse`);
    }
    // Without enough texts that are still objects, a judge that refused everything could nearly
    // pass.
    expect(objects).toBeGreaterThan(2_000);
  });
});
