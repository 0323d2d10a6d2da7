import { describe, expect, it } from 'vitest';
import { entryDateText, fieldDateForRequest } from './requestDates';

describe('fieldDateForRequest', () => {
  it.each([
    ['5-3-2026', '-', '2026-03-05'],
    ['25-12-2026', '/', '2026/12/25'],
    ['01-01-2026', '-', '2026-01-01'],
    ['29-2-2024', '-', '2024-02-29'],
  ] as const)('%s with "%s" gives %s', (field, separator, expected) => {
    expect(fieldDateForRequest(field, separator)).toBe(expected);
  });

  it.each(['', '2026-03-05', '29-2-2025', '32-1-2026', '5-13-2026', '5-3-26', '5/3/2026', ' 5-3-2026'])(
    'refuses "%s"',
    (field) => {
      expect(() => fieldDateForRequest(field, '-')).toThrow(RangeError);
    },
  );
});

describe('entryDateText', () => {
  it.each([
    [new Date(2026, 0, 5, 23, 59), '5/1/2026'],
    [new Date(2026, 11, 25, 0, 0), '25/12/2026'],
    [new Date(2025, 3, 7), '7/4/2025'],
  ])('%s gives %s', (date, expected) => {
    expect(entryDateText(date)).toBe(expected);
  });
});
