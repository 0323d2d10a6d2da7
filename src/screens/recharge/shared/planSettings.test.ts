/*
 * Checks which plan buttons applyPlanSettings shows for given settings, form, operator and earlier
 * flags. Small builders make the service rows, and the resulting flags are turned into readable
 * labels in form order before they are compared. A last test checks that the earlier flags are not
 * changed.
 */
import { describe, expect, test } from 'vitest';
import type { OperatorPlanFlagsRow, PlanFeatureRow, PlanSettingData } from '#/service/records/rechargeRecords';
import { applyPlanSettings, noPlanButtons, type PlanButtonFlags, type PlanScreen } from './planSettings';

const feature = (AID: string, ISA: string): PlanFeatureRow => ({ AID, ISA });
/**
 * The last two flags default to "0" because only the DTH form reads them; prepaid cases leave them
 * out.
 */
const flags = (OID: string, ISP: string, ISO: string, ICI = '0', IHR = '0'): OperatorPlanFlagsRow => ({
  OID,
  ISP,
  ISO,
  ICI,
  IHR,
});
/**
 * Without a second argument there is no flags row for any operator, so the feature list alone
 * decides.
 */
const settings = (OfferDetList: PlanFeatureRow[], OperatorDetList: OperatorPlanFlagsRow[] = []): PlanSettingData => ({
  OfferDetList,
  OperatorDetList,
});
const ALL_DTH = [feature('3', '1'), feature('4', '1'), feature('7', '1'), feature('8', '1')];

/** The shown buttons by their labels, in the form's order. */
const LABELS: Record<string, string> = {
  '1': 'offers',
  '2': 'basic',
  '3': 'offers',
  '4': 'basic',
  '7': 'info',
  '8': 'refresh',
};
/**
 * The order is spelled out because an object lists number-like keys in ascending order, which
 * would put type 1 before type 2.
 */
const ORDER: Record<PlanScreen, string[]> = { prepaid: ['2', '1'], dth: ['4', '3', '7', '8'] };
/**
 * Hidden and absent types both drop out. Types 1 and 3 share a label, as do 2 and 4, so
 * expectations read alike for both forms.
 */
const shown = (screen: PlanScreen, result: PlanButtonFlags) =>
  ORDER[screen].filter((type) => result[type as keyof PlanButtonFlags]).map((type) => LABELS[type]);

describe('applyPlanSettings', () => {
  // Each case holds name, form, settings, operator id, earlier flags and expected labels;
  // undefined earlier flags mean that all buttons start hidden. In the inactive customer-info
  // case, type 4 turns true and type 7 false, while 3 and 8 stay true from before, which gives
  // basic, offers and refresh. In the DTH case with flags "1", "0", "" and "yes", only type 4 is
  // exactly "1", so basic remains alone.
  const cases: [string, PlanScreen, PlanSettingData, string, PlanButtonFlags | undefined, string[]][] = [
    [
      'basic plans alone on, no flags row: basic plans',
      'prepaid',
      settings([feature('2', '1')]),
      '1',
      undefined,
      ['basic'],
    ],
    [
      'the same, with a flags row ISP "1" ISO "0": my offers only',
      'prepaid',
      settings([feature('2', '1')], [flags('1', '1', '0')]),
      '1',
      undefined,
      ['offers'],
    ],
    [
      'DTH, basic plans on and the same flags row: basic plans only (ISP means basic plans here)',
      'dth',
      settings([feature('4', '1')], [flags('11', '1', '0', '', 'yes')]),
      '11',
      undefined,
      ['basic'],
    ],
    [
      'DTH, all four on and no flags row: all four',
      'dth',
      settings(ALL_DTH),
      '11',
      undefined,
      ['basic', 'offers', 'info', 'refresh'],
    ],
    [
      'DTH, only customer info and basic plans on: one button in each row',
      'dth',
      settings([feature('3', '0'), feature('4', '1'), feature('7', '1'), feature('8', '0')]),
      '11',
      undefined,
      ['basic', 'info'],
    ],
    [
      'an inactive customer-info row hides it again; basic plans keeps what the earlier rows gave',
      'dth',
      settings([feature('4', '1'), feature('7', '0')]),
      '12',
      { '4': false, '3': true, '7': true, '8': true },
      ['basic', 'offers', 'refresh'],
    ],
    [
      'two rows of one type: the later one wins',
      'prepaid',
      settings([feature('1', '1'), feature('1', '0')]),
      '1',
      undefined,
      [],
    ],
    [
      'a type the list does not mention keeps its flag from the last pick',
      'prepaid',
      settings([feature('2', '0')]),
      '1',
      { '1': true, '2': true },
      ['offers'],
    ],
    [
      'another operator without a flags row: back to what the feature list alone says',
      'prepaid',
      settings([feature('1', '1'), feature('2', '1')], [flags('1', '0', '0')]),
      '4',
      { '1': false, '2': false },
      ['basic', 'offers'],
    ],
    [
      'only the first flags row of the operator counts',
      'prepaid',
      settings([], [flags('3', '0', '1'), flags('3', '1', '1')]),
      '3',
      undefined,
      ['basic'],
    ],
    [
      'any flag other than exactly "1" hides its button',
      'dth',
      settings([feature('3', ' 1'), feature('4', 'true')], [flags('13', '1 ', '01', 'Y', '')]),
      '13',
      undefined,
      [],
    ],
    [
      'operator ids are compared as exact texts',
      'prepaid',
      settings([feature('1', '1'), feature('2', '1')], [flags('01', '0', '0')]),
      '1',
      undefined,
      ['basic', 'offers'],
    ],
    [
      'feature types of the other form change nothing',
      'prepaid',
      settings([feature('3', '1'), feature('4', '1'), feature('5', '1')]),
      '1',
      undefined,
      [],
    ],
    [
      'empty settings (none arrived yet): the buttons stay as they were',
      'dth',
      settings([]),
      '11',
      { '7': true },
      ['info'],
    ],
  ];

  test.each(cases)('%s', (_name, screen, given, operatorId, previous, expected) => {
    // The name is only for the report; the operator id is matched against the flags rows as text,
    // so "01" does not match "1".
    const result = applyPlanSettings(given, screen, operatorId, previous ?? noPlanButtons(screen));
    expect(shown(screen, result)).toEqual(expected);
  });

  // The form keeps these flags in React state, where changing the old object in place would go
  // unnoticed.
  test('gives a new object and leaves the previous flags as they were', () => {
    const previous = noPlanButtons('prepaid');
    const result = applyPlanSettings(settings([feature('1', '1')]), 'prepaid', '1', previous);
    // Type 1 is switched on by the feature row, so a change made in place would show up here as
    // true.
    expect(previous).toEqual({ '1': false, '2': false });
    expect(result).toEqual({ '1': true, '2': false });
  });
});
