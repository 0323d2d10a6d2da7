/**
 * The complaint form's state and rules: what each pick and tick changes, the charge of a request
 * and its label, and the names of the bouquet and channel lists.
 */
import { isRowExpanded } from '#/kit/controls/ShowMoreToggle';
import type { ComplaintSelectionItem } from '#/service/operations/complaintOperations';
import {
  OTHER_COMPLAINT_ROW,
  type AddOnServiceRow,
  type ComplaintDetailRecord,
  type ComplaintOperatorRow,
  type ComplaintRow,
  type ComplaintTypeRecord,
  type ComplaintTypeRow,
} from '#/service/records/complaintRecords';
import { parseDecimalNumber } from '#/service/records/strictNumbers';

/** The type whose requests name an add-on service instead of a provider. */
export const ADD_ON_TYPE = '3';
/** The type whose requests carry the customer's card number. */
export const CARD_NUMBER_TYPE = '1';

export interface ComplaintFormState {
  types: ComplaintTypeRow[];
  addOns: AddOnServiceRow[];
  providers: ComplaintOperatorRow[];
  complaints: ComplaintRow[];
  type?: ComplaintTypeRow;
  addOn?: AddOnServiceRow;
  provider?: ComplaintOperatorRow;
  complaint?: ComplaintRow;
  /** One per row of the bouquet and channel lists; a missing flag is unticked. */
  bouquetFlags: boolean[];
  channelFlags: boolean[];
  /** The ticked rows' ids, in the order they were ticked. */
  bouquetSelection: ComplaintSelectionItem[];
  channelSelection: ComplaintSelectionItem[];
  listsShown: boolean;
}

export const initialComplaintForm: ComplaintFormState = {
  types: [],
  addOns: [],
  providers: [],
  complaints: [],
  bouquetFlags: [],
  channelFlags: [],
  bouquetSelection: [],
  channelSelection: [],
  listsShown: false,
};

export type ComplaintFormAction =
  | { kind: 'typesLoaded'; reply: ComplaintTypeRecord }
  | { kind: 'typePicked'; row: ComplaintTypeRow }
  | { kind: 'detailLoaded'; forType: ComplaintTypeRow; reply: ComplaintDetailRecord }
  | { kind: 'addOnPicked'; row: AddOnServiceRow }
  | { kind: 'providerPicked'; row: ComplaintOperatorRow }
  | { kind: 'complaintPicked'; row: ComplaintRow }
  | { kind: 'listLoaded'; list: 'bouquets' | 'channels'; rows: number }
  | { kind: 'listsShown' }
  | { kind: 'ticked'; list: 'bouquets' | 'channels'; index: number; id: string; ticked: boolean };

/** Ticks and selections as they are before anything was ticked. */
const noTicks = {
  bouquetFlags: [],
  channelFlags: [],
  bouquetSelection: [],
  channelSelection: [],
} satisfies Partial<ComplaintFormState>;

export function complaintFormReducer(state: ComplaintFormState, action: ComplaintFormAction): ComplaintFormState {
  switch (action.kind) {
    case 'typesLoaded':
      return { ...state, types: action.reply.d.ComplaintType, addOns: action.reply.d.Addonservice };
    case 'typePicked':
      // The providers and complaints are those of the new type once they arrive; ticks made for
      // another complaint are dropped. The add-on and the lists' visibility stay.
      return {
        ...state,
        ...noTicks,
        type: action.row,
        providers: [],
        complaints: [],
        provider: undefined,
        complaint: undefined,
      };
    case 'detailLoaded':
      // A reply for a type picked before the current one is late: its rows belong to no pick.
      if (action.forType !== state.type) return state;
      return {
        ...state,
        providers: action.reply.d.Operators,
        complaints: [...action.reply.d.Complaints, { ...OTHER_COMPLAINT_ROW }],
      };
    case 'addOnPicked':
      return { ...state, addOn: action.row };
    case 'providerPicked':
      return { ...state, provider: action.row };
    case 'complaintPicked':
      return { ...state, ...noTicks, complaint: action.row, listsShown: false };
    case 'listLoaded':
      return action.list === 'bouquets'
        ? { ...state, bouquetFlags: Array<boolean>(action.rows).fill(false), bouquetSelection: [] }
        : { ...state, channelFlags: Array<boolean>(action.rows).fill(false), channelSelection: [] };
    case 'listsShown':
      return { ...state, listsShown: true };
    case 'ticked':
      return action.list === 'bouquets'
        ? {
            ...state,
            bouquetFlags: withFlag(state.bouquetFlags, action.index, action.ticked),
            bouquetSelection: updateSelection(state.bouquetSelection, { PID: action.id }, action.ticked),
          }
        : {
            ...state,
            channelFlags: withFlag(state.channelFlags, action.index, action.ticked),
            channelSelection: updateSelection(state.channelSelection, { CID: action.id }, action.ticked),
          };
  }
}

const selectionId = (item: ComplaintSelectionItem) => ('PID' in item ? item.PID : item.CID);

/** Ticked: the item goes at the end. Unticked: every entry with its id goes. */
function updateSelection(
  selection: ComplaintSelectionItem[],
  item: ComplaintSelectionItem,
  ticked: boolean,
): ComplaintSelectionItem[] {
  if (ticked) return [...selection, item];
  const id = selectionId(item);
  return selection.filter((entry) => selectionId(entry) !== id);
}

/** The flags with row `index` set; rows missing before it are added unticked. */
function withFlag(flags: readonly boolean[], index: number, value: boolean): boolean[] {
  return Array.from({ length: Math.max(flags.length, index + 1) }, (_, i) =>
    i === index ? value : isTicked(flags, i),
  );
}

/** Whether row `index` is ticked; a row past the flags is not. */
export const isTicked = isRowExpanded;

/** The charge of the request: the add-on's "CAM" for an add-on request, else the complaint's "AMT". */
export function complaintChargeText(
  type: ComplaintTypeRow | undefined,
  addOn: AddOnServiceRow | undefined,
  complaint: ComplaintRow | undefined,
): string | undefined {
  return type?.CTI === ADD_ON_TYPE ? addOn?.CAM : complaint?.AMT;
}

/** "Free Service" for the charge "0.00", "Paid Service" for any other. */
export function serviceFeeLabel(chargeText: string): string {
  return chargeText === '0.00' ? 'Free Service' : 'Paid Service';
}

/**
 * Charge plus commission, with two decimals; undefined (the shown amount stays) when either is not
 * a number.
 */
export function computeReceivedAmount(chargeText: string, commissionText: string): string | undefined {
  const charge = parseDecimalNumber(chargeText);
  const commission = parseDecimalNumber(commissionText);
  if (charge === undefined || commission === undefined) return undefined;
  return (charge + commission).toFixed(2);
}

/**
 * A list name in title case: runs of blanks become one, a piece shorter than two characters
 * becomes empty, every other piece is capitalised ("ZEE TV 1" gives "Zee Tv ").
 */
export function titleCaseWords(text: string): string {
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((word) => (word.length < 2 ? '' : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * The "Description" sent: for the "Others" complaint, the other complaint's text on a line of its
 * own before the description, so that it reaches the service.
 */
export function complaintDescriptionText(
  complaint: ComplaintRow | undefined,
  otherComplaint: string,
  description: string,
): string {
  return complaint?.CID === OTHER_COMPLAINT_ROW.CID ? `${otherComplaint}\n${description}` : description;
}
