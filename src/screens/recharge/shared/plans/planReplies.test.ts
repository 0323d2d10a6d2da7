/*
 * Checks the path from a look-up's reply text to what the plan dialogs show: text to rows, a row's
 * field to a text, and those texts to the account lines or the refresh answer. The functions under
 * test are pure, so the cases share no state and need no order. Unusable input must give an empty
 * list, a fallback or undefined, never a throw.
 */
import { describe, expect, test } from 'vitest';
import { customerInfoLines, fieldText, heavyRefreshDescription, planList, planListForTab } from './planReplies';

describe('planList', () => {
  // The cases stop at different guards: the empty text makes JSON.parse throw just as 'Service
  // down' does, the top-level array fails isObject, and only a real list reaches the filter.
  test.each([
    ['a list of plans', '{"LST":[{"MRP":"149","DES":"1 GB/day"}]}', [{ MRP: '149', DES: '1 GB/day' }]],
    ['an empty list', '{"LST":[]}', []],
    ['text that is not JSON', 'Service down', []],
    ['the empty text (nothing looked up yet)', '', []],
    ['JSON that is not an object', '[{"MRP":"1"}]', []],
    ['no "LST"', '{"LST1":[{"MRP":"1"}]}', []],
    ['an "LST" that is not a list', '{"LST":{"MRP":"1"}}', []],
    ['entries that are not objects (dropped)', '{"LST":[1,"x",null,{"MRP":"10"}]}', [{ MRP: '10' }]],
  ])('%s', (_name, text, expected) => {
    expect(planList(text)).toEqual(expected);
  });

  test('basic plans: each tab reads its own list, the missing ones are empty, past the sixth the last', () => {
    const text = JSON.stringify({ LST: [{ MRP: '100' }], LST2: [{ MRP: '26' }], LST5: [{ MRP: '118' }] });
    // Index 6 is clamped to 5 and reads LST5 (118); -1 is clamped to 0 and reads LST (100).
    const mrps = [0, 1, 2, 3, 4, 5, 6, -1].map((i) => planListForTab(text, i).map((plan) => plan.MRP));
    expect(mrps).toEqual([['100'], [], ['26'], [], [], ['118'], ['118'], ['100']]);
  });
});

test('fieldText writes out what is not a text, and gives the fallback for a missing or null field', () => {
  const row = { a: 'text', b: 149, c: true, d: null, e: { x: 1 } };
  expect(['a', 'b', 'c', 'd', 'e', 'f'].map((key) => fieldText(row, key, '-'))).toEqual([
    'text',
    '149',
    'true',
    '-',
    '{"x":1}',
    '-',
  ]);
  // Object.hasOwn ignores the prototype, so an inherited value counts as missing.
  expect(fieldText(Object.create({ inherited: 'no' }) as Record<string, unknown>, 'inherited')).toBe('');
});

describe('customerInfoLines', () => {
  test('shows the given number and operator, then the facts of the account', () => {
    const account = {
      PLN: 'Tamil Basic HD',
      NAM: 'R. Senthil Kumar',
      STS: 'Active',
      MOR: 299,
      BAL: '350.00',
      DAT: '4-2-2027',
    };
    expect(customerInfoLines(account, '3012345678', 'Tata Play')).toEqual([
      'Service Number : 3012345678',
      'Operator : Tata Play',
      'Plan Name : Tamil Basic HD',
      'Customer Name : R. Senthil Kumar',
      'Plan Status : Active',
      'Plan Amount : ₹ 299',
      'Balance : ₹ 350.00',
      'Next Recharge Date : 4-2-2027',
    ]);
  });

  test('a missing plan amount and balance read 0.00, the other missing facts nothing', () => {
    // slice(2) drops the number and operator lines, which come from the arguments and not the
    // account.
    expect(customerInfoLines({}, '1', 'Dish TV').slice(2)).toEqual([
      'Plan Name : ',
      'Customer Name : ',
      'Plan Status : ',
      'Plan Amount : ₹ 0.00',
      'Balance : ₹ 0.00',
      'Next Recharge Date : ',
    ]);
  });
});

// Only row 0 is read. An empty description must become undefined, because the dialog picks its
// error text with ??, which would let '' through.
test.each([
  ['the first row with a description', [{ DSC: 'Refresh sent' }, { DSC: 'second' }], 'Refresh sent'],
  ['an empty description', [{ DSC: '' }], undefined],
  ['no description', [{ MSG: 'x' }], undefined],
  ['no rows', [], undefined],
])('heavy refresh: %s', (_name, rows, expected) => {
  expect(heavyRefreshDescription(rows)).toBe(expected);
});
