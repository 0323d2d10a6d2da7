/*
 * Checks the complaint form's rules without rendering anything: how the reducer answers picks,
 * ticks, loaded lists and a late reply, then the charge, its label, the amount received and the
 * texts that are shown or sent. Most reducer tests start from one shared state that already has a
 * type, its details, a complaint and both lists, and run a few more actions on it. That sharing
 * works because the reducer builds new objects and arrays and leaves its input as it was, so one
 * test cannot disturb the next.
 */
import { describe, expect, test } from 'vitest';
import type { ComplaintDetailRecord, ComplaintTypeRecord } from '#/service/records/complaintRecords';
import {
  complaintChargeText,
  complaintDescriptionText,
  complaintFormReducer,
  computeReceivedAmount,
  initialComplaintForm,
  isTicked,
  serviceFeeLabel,
  titleCaseWords,
  type ComplaintFormAction,
  type ComplaintFormState,
} from './complaintForm';

/**
 * The "CTI" values matter here: "3" equals ADD_ON_TYPE, so that row takes its charge from an
 * add-on, while "1" takes it from the complaint.
 */
const types: ComplaintTypeRecord = {
  d: {
    ComplaintType: [
      { CTI: '1', QAV: 'DTH Service Request' },
      { CTI: '3', QAV: 'Add-On Service' },
    ],
    Addonservice: [{ AID: '1', ANM: 'HD Upgrade', ISC: '1', CAM: '75.00' }],
  },
};
/**
 * Tests use these very row objects, not copies: the reducer compares a reply's `forType` with the
 * picked type by identity, so an equal copy would count as another type and its details would be
 * dropped.
 */
const [serviceRequest, addOnType] = types.d.ComplaintType;
const [hdUpgrade] = types.d.Addonservice;
/**
 * One complaint costs nothing and one costs 250.00, and neither equals the add-on's 75.00, so a
 * charge taken from the wrong row shows up in the result.
 */
const details: ComplaintDetailRecord = {
  d: {
    Operators: [{ OID: '11', OPR: 'Tata Play', OCD: 'TP' }],
    Complaints: [
      { CID: '101', CNM: 'Add Channels or Bouquets', AMT: '0.00', NCL: '1' },
      { CID: '102', CNM: 'Set-Top Box Replacement', AMT: '250.00', NCL: '0' },
    ],
  },
};
const [addChannels, replaceBox] = details.d.Complaints;

/**
 * Applies the actions from left to right, each to the state the one before it left; without `from`
 * the form starts empty.
 */
const run = (actions: ComplaintFormAction[], from: ComplaintFormState = initialComplaintForm) =>
  actions.reduce(complaintFormReducer, from);

/** Types loaded, the service-request type picked, its details arrived, channels listed, lists shown. */
const withLists = run([
  { kind: 'typesLoaded', reply: types },
  { kind: 'typePicked', row: serviceRequest },
  { kind: 'detailLoaded', forType: serviceRequest, reply: details },
  { kind: 'complaintPicked', row: addChannels },
  { kind: 'listLoaded', list: 'bouquets', rows: 2 },
  { kind: 'listLoaded', list: 'channels', rows: 3 },
  { kind: 'listsShown' },
]);

/**
 * The reducer uses `index` for the flag and `id` for the selection and does not check that they
 * belong together, so each test chooses a fitting pair itself.
 */
const tick = (list: 'bouquets' | 'channels', index: number, id: string, ticked = true): ComplaintFormAction => ({
  kind: 'ticked',
  list,
  index,
  id,
  ticked,
});

describe('the complaint form', () => {
  test('a type\'s details give its providers and complaints, with "Others" added last', () => {
    expect(withLists.providers).toEqual(details.d.Operators);
    expect(withLists.complaints.map((c) => c.CNM)).toEqual([
      'Add Channels or Bouquets',
      'Set-Top Box Replacement',
      'Others',
    ]);
    // This row is not in the reply: the reducer appends a fresh copy of OTHER_COMPLAINT_ROW. Its
    // "CID" of "0" is what complaintDescriptionText later recognises.
    expect(withLists.complaints[2]).toEqual({ CID: '0', CNM: 'Others', AMT: '0.00', NCL: '' });
  });

  test('details that arrive for a type picked before the current one are dropped', () => {
    const state = run([
      { kind: 'typePicked', row: serviceRequest },
      { kind: 'typePicked', row: addOnType },
      { kind: 'detailLoaded', forType: serviceRequest, reply: details },
    ]);
    // The second pick has already emptied the complaints, and the late reply returns the state
    // untouched, so the list stays empty until the add-on type's own details come.
    expect([state.type, state.complaints]).toEqual([addOnType, []]);
  });

  test('ticks keep the order they were made in; unticking takes the row out', () => {
    const state = run(
      [
        tick('channels', 2, 'C13'),
        tick('channels', 0, 'C11'),
        tick('channels', 0, 'C11', false),
        tick('channels', 1, 'C12'),
      ],
      withLists,
    );
    // After two ticks the selection is C13, C11; unticking removes C11 by its id, and C12 then
    // goes to the end.
    expect(state.channelSelection).toEqual([{ CID: 'C13' }, { CID: 'C12' }]);
    // Flags follow the row positions, not the order of ticking: rows 1 and 2 of the three loaded
    // are ticked, and row 0 is back to false.
    expect(state.channelFlags).toEqual([false, true, true]);
    expect(state.bouquetSelection).toEqual([]);
  });

  test('a tick on a row past its flags adds the flags up to it and reads well', () => {
    const state = run([tick('bouquets', 4, 'P31')], withLists);
    // Two bouquet rows were loaded, so ticking row 4 lengthens the flags to max(2, 4 + 1) = 5,
    // with rows 2 and 3 filled in as false.
    expect(state.bouquetFlags).toEqual([false, false, false, false, true]);
    expect([isTicked(state.bouquetFlags, 4), isTicked(state.bouquetFlags, 7), isTicked([], 0)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  test.each<[string, ComplaintFormAction]>([
    ['another complaint', { kind: 'complaintPicked', row: replaceBox }],
    ['another type', { kind: 'typePicked', row: addOnType }],
  ])('picking %s empties the ticks and selections', (_name, pick) => {
    // One tick in each list, so that a pick which cleared just one of them would fail.
    const state = run([tick('channels', 0, 'C11'), tick('bouquets', 1, 'P12'), pick], withLists);
    expect([state.channelSelection, state.bouquetSelection, state.channelFlags, state.bouquetFlags]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  test('another complaint hides the lists; another type clears provider and complaint, keeps the add-on', () => {
    // Showing the lists belongs to one complaint, so the next one has to ask for them again.
    expect(run([{ kind: 'complaintPicked', row: replaceBox }], withLists).listsShown).toBe(false);
    const state = run(
      [
        { kind: 'addOnPicked', row: hdUpgrade },
        { kind: 'providerPicked', row: details.d.Operators[0] },
        { kind: 'typePicked', row: addOnType },
      ],
      withLists,
    );
    expect([state.provider, state.complaint, state.addOn, state.providers]).toEqual([
      undefined,
      undefined,
      hdUpgrade,
      [],
    ]);
  });

  test('loading a list again unticks all its rows', () => {
    // The flags are rebuilt to the new row count, from three to two, and the selection goes with
    // them; otherwise an id from the old rows could still be sent.
    const state = run([tick('channels', 0, 'C11'), { kind: 'listLoaded', list: 'channels', rows: 2 }], withLists);
    expect([state.channelFlags, state.channelSelection]).toEqual([[false, false], []]);
  });
});

describe('the charge of a request', () => {
  // The first two cases pass both an add-on and a complaint with different amounts, which proves
  // that the type alone decides whose amount counts.
  test.each([
    ['an add-on request: the add-on\'s "CAM"', addOnType, hdUpgrade, addChannels, '75.00', 'Paid Service'],
    ['another type: the complaint\'s "AMT"', serviceRequest, hdUpgrade, replaceBox, '250.00', 'Paid Service'],
    ['a free complaint', serviceRequest, undefined, addChannels, '0.00', 'Free Service'],
  ])('%s', (_name, type, addOn, complaint, charge, label) => {
    const text = complaintChargeText(type, addOn, complaint);
    // The label compares the text with "0.00" exactly and does no arithmetic. The empty fallback
    // is there for the parameter's type; an undefined charge would already fail on the first
    // entry.
    expect([text, serviceFeeLabel(text ?? '')]).toEqual([charge, label]);
  });

  test('is nothing while the add-on of an add-on request is not chosen', () => {
    // The complaint's "0.00" must not step in here, or an add-on request would read as free before
    // its add-on is known.
    expect(complaintChargeText(addOnType, undefined, addChannels)).toBeUndefined();
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point; rounding to two decimals gives "0.30". An
  // empty commission counts as not a number rather than as zero.
  test.each([
    ['150.75', '10', '160.75'],
    ['0.00', '10', '10.00'],
    ['0.1', '0.2', '0.30'],
    ['75.00', 'ten', undefined],
    ['75.00', '', undefined],
    ['free', '10', undefined],
  ])('charge %j with commission %j is received as %j', (charge, commission, received) => {
    expect(computeReceivedAmount(charge, commission)).toBe(received);
  });
});

// In the first case the blanks shrink to one each, and the split gives "", "STAR", "sports", "hd";
// the empty first piece keeps one leading blank. In the second, "1" becomes empty but its
// separating blank stays at the end.
test.each([
  ['  STAR   sports hd', ' Star Sports Hd'],
  ['ZEE TV 1', 'Zee Tv '],
  ['SUN TV HD', 'Sun Tv Hd'],
  ['a', ''],
  ['', ''],
  ['சன் டிவி', 'சன் டிவி'],
])('titleCaseWords(%j) is %j', (text, shown) => {
  expect(titleCaseWords(text)).toBe(shown);
});

test('the "Others" complaint sends its text before the description; others the description alone', () => {
  // Only the "CID" decides: for any other complaint the text typed as the other complaint is left
  // out, as the second check shows.
  const others = { CID: '0', CNM: 'Others', AMT: '0.00', NCL: '' };
  expect(complaintDescriptionText(others, 'Dish cable cut', 'Near the gate')).toBe('Dish cable cut\nNear the gate');
  expect(complaintDescriptionText(replaceBox, 'ignored', 'Box dead')).toBe('Box dead');
});
