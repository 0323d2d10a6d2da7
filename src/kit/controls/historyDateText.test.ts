/*
 * Checks that a valid row text is cut down to its zero-padded day, and that a text failing the
 * pattern or the calendar check comes back unchanged.
 */
import { describe, expect, test } from 'vitest';
import { historyDateText } from './historyDateText';

describe('historyDateText', () => {
  test.each([
    ['07-04-2025 10:15:30', '07-04-2025'],
    ['29-02-2024 12:00:00', '29-02-2024'],
    ['7-4-2025 9:05:00', '07-04-2025'],
    ['31-12-2025 11:59:59', '31-12-2025'],
    ['', ''],
  ])('%j shows the date %j', (cdt, shown) => {
    expect(historyDateText(cdt)).toBe(shown);
  });

  // "31-04-2025" and "29-02-2025" match the pattern and fail only on the length of the month; the
  // Arabic-Indic digits fail the pattern itself, since \d takes 0-9 alone.
  test.each([
    '2025-04-07 10:15:30',
    '07-04-2025',
    '31-04-2025 10:15:30',
    '29-02-2025 10:15:30',
    '07-13-2025 10:15:30',
    '00-04-2025 10:15:30',
    '07-04-2025 24:00:00',
    '07-04-2025 10:60:00',
    ' 07-04-2025 10:15:30',
    '07-04-2025 10:15:30 PM',
    'yesterday',
    '٠٧-٠٤-٢٠٢٥ ١٠:١٥:٣٠',
  ])('%j is not a date and time of the service: shown as it came', (cdt) => {
    expect(historyDateText(cdt)).toBe(cdt);
  });
});
