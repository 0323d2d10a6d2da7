/**
 * The six recharge forms (prepaid, DTH and postpaid at home; prepaid, postpaid and DTH abroad) are
 * one form, `RechargeFormScreen`, made with one of the configurations below. Everything in which
 * the screens differ is here, and nowhere else.
 */
import { validateMobileNumber, type Validator } from '#/kit/controls/validators';
import { translate } from '#/kit/localisation/localisation';
import { callWithTexts } from '#/service/operations/callWithTexts';
import {
  loadOverseasOperator,
  makeOverseasDthOperatorQuery,
  makeOverseasPrepaidOperatorQuery,
} from '#/service/operations/overseasOperations';
import {
  getOperatorByMobileDthPost,
  makeDthOperatorQuery,
  makePostpaidBillData,
  makePostpaidOperatorQuery,
  makePrepaidOperatorQuery,
  makeRechargeData,
  type PlanLookupType,
  type RechargeForm,
} from '#/service/operations/rechargeOperations';
import type { ActionResultRecord } from '#/service/records/actionResultRecord';
import type { BusyViewModel } from '#/service/viewModels/operationMethod';
import { OverseasRechargeViewModel } from '#/service/viewModels/OverseasRechargeViewModel';
import { OverseasRecentRechargesViewModel } from '#/service/viewModels/OverseasRecentRechargesViewModel';
import { PostpaidBillViewModel } from '#/service/viewModels/PostpaidBillViewModel';
import { RechargeViewModel } from '#/service/viewModels/RechargeViewModel';
import { RecentRechargesViewModel } from '#/service/viewModels/RecentRechargesViewModel';
import { lookUpViewModel, type ViewModel, type ViewModelType } from '#/service/viewModels/ViewModel';
import type { PlanScreen } from './planSettings';
import {
  validateDthNumber,
  validateOperatorChosen,
  validateOperatorSelected,
  validateOverseasDthNumber,
  validateOverseasMobile,
  validatePostpaidMobile,
  validatePrepaidMobile,
} from './rechargeValidators';

export type RechargeScreenId = 'prepaid' | 'dth' | 'postpaid' | 'overseasPrepaid' | 'overseasPostpaid' | 'overseasDth';

/** What the form uses of an operator row, at home or abroad: its id and its name. */
export interface OperatorChoice {
  oid: string;
  opr: string;
}

/** The fields of a recent-recharge row that a card can show. */
export type RecentField = 'mno' | 'amt' | 'rmt' | 'ope' | 'cdt' | 'snm';
export type RecentCardRow = Readonly<Partial<Record<RecentField, string>>>;

/** One line of a recent-recharge card: a label on the left, the row's value on the right. */
export interface RecentCardLine {
  label: () => string;
  field: RecentField;
}

/** The view-model of a form's recent list, and what the form does with it. */
export interface RecentRechargeSource {
  viewModel: ViewModelType<BusyViewModel>;
  rows(): readonly RecentCardRow[];
  load(dataText: string, keyText: string): Promise<void>;
  /** After a recharge: an empty list at once, and the reload started. */
  refresh(dataText: string, keyText: string): void;
  /** An empty list, and watchers told. */
  reset(): void;
}

export interface RechargeScreenConfig {
  id: RechargeScreenId;
  title: () => string;
  numberField: {
    label: () => string;
    /** Counted after the digits-only filter; no limit when absent. */
    maxLength?: number;
    validator: Validator;
  };
  operatorValidator: (operator: OperatorChoice | undefined) => string | undefined;
  /** The form's `OperatorQuery` (operators and recent recharges of its kind) for a session key. */
  operatorQuery: (sessionKey: string) => string;
  loadOperators: (dataText: string, keyText: string) => Promise<readonly OperatorChoice[]>;
  /** The plan and offer buttons, by rows of look-up types; forms without them have none. */
  planButtons?: {
    screen: PlanScreen;
    rows: readonly (readonly PlanLookupType[])[];
    /** Why a look-up can't be made with what the form holds (a message), or nothing. */
    check: (number: string, operator: OperatorChoice | undefined) => string | undefined;
  };
  recent: {
    source: RecentRechargeSource;
    /** A progress indicator in place of the list while it loads. */
    showsProgress: boolean;
    lines: readonly RecentCardLine[];
    emptyText: () => string;
  };
  submit: {
    viewModel: ViewModelType<ViewModel>;
    /** The request data, with the operation's keys in its order. */
    makeData: (form: RechargeForm, secureKey: string) => string;
    /** Awaits the operation through the view-model and gives the reply it keeps. */
    send: (dataText: string, keyText: string) => Promise<ActionResultRecord>;
    /** A refusal "You are not Authorized" signs the user out. */
    signsOutOnRefusal: boolean;
  };
  /**
   * When the recent list is emptied: once the form is gone, however it was left, or only when it
   * is left by its back arrow (so rows stay for the next form after a system back).
   */
  resetsRecent: 'whenLeft' | 'onBackArrow';
}

const fixed = (text: string) => () => text;

const domesticOperators = (dataText: string, keyText: string) =>
  callWithTexts(getOperatorByMobileDthPost, dataText, keyText).then((reply) => reply.d);
const overseasOperators = (dataText: string, keyText: string) =>
  callWithTexts(loadOverseasOperator, dataText, keyText).then((reply) => reply.d);

const domesticRecent: RecentRechargeSource = {
  viewModel: RecentRechargesViewModel,
  rows: () => lookUpViewModel(RecentRechargesViewModel).recentRecharges.d,
  load: (data, key) => lookUpViewModel(RecentRechargesViewModel).callListRechargeSummary(data, key),
  refresh: (data, key) => lookUpViewModel(RecentRechargesViewModel).refreshRecentRecharges(data, key),
  reset: () => lookUpViewModel(RecentRechargesViewModel).clearRecentRecharges(),
};

const overseasRecent: RecentRechargeSource = {
  viewModel: OverseasRecentRechargesViewModel,
  rows: () => lookUpViewModel(OverseasRecentRechargesViewModel).recentOverseasRecharges.d,
  load: (data, key) => lookUpViewModel(OverseasRecentRechargesViewModel).callListOverseasRechargeSummary(data, key),
  refresh: (data, key) => lookUpViewModel(OverseasRecentRechargesViewModel).refreshOverseasRecentRecharges(data, key),
  reset: () => lookUpViewModel(OverseasRecentRechargesViewModel).resetOverseasRecentRecharges(),
};

const recharge: RechargeScreenConfig['submit'] = {
  viewModel: RechargeViewModel,
  makeData: makeRechargeData,
  send: async (data, key) => {
    const vm = lookUpViewModel(RechargeViewModel);
    await vm.callDoRecharge(data, key);
    return vm.rechargeReply;
  },
  signsOutOnRefusal: false,
};

const postpaidBill: RechargeScreenConfig['submit'] = {
  viewModel: PostpaidBillViewModel,
  makeData: makePostpaidBillData,
  send: async (data, key) => {
    const vm = lookUpViewModel(PostpaidBillViewModel);
    await vm.callDoPostPaidBill(data, key);
    return vm.postpaidReply;
  },
  signsOutOnRefusal: true,
};

const overseasRecharge: RechargeScreenConfig['submit'] = {
  viewModel: OverseasRechargeViewModel,
  makeData: makeRechargeData,
  send: async (data, key) => {
    const vm = lookUpViewModel(OverseasRechargeViewModel);
    await vm.callAppAddOverseasRecharge(data, key);
    return vm.overseasReply;
  },
  signsOutOnRefusal: true,
};

const line = (label: () => string, field: RecentField): RecentCardLine => ({ label, field });
/** The last three lines of every card: provider, date and status. */
const COMMON_LINES = [
  line(() => translate('provider'), 'ope'),
  line(() => translate('date'), 'cdt'),
  line(() => translate('status'), 'snm'),
];
const AMOUNT_LINE = line(() => translate('amount'), 'amt');

/** The prepaid look-ups need a whole mobile number and an operator. */
function checkPrepaidLookUp(number: string, operator: OperatorChoice | undefined): string | undefined {
  return validateMobileNumber(number) ?? (operator === undefined ? translate('pls_select_operator') : undefined);
}

/** The DTH look-ups need a DTH number (of any length) and an operator. */
function checkDthLookUp(number: string, operator: OperatorChoice | undefined): string | undefined {
  if (number === '') return translate('pls_enter_dth_number');
  return operator === undefined ? translate('pls_select_operator') : undefined;
}

const mobileNumberLabel = () => translate('mobile_number');

export const RECHARGE_SCREENS: Readonly<Record<RechargeScreenId, RechargeScreenConfig>> = {
  prepaid: {
    id: 'prepaid',
    title: () => translate('prepaid_mobile'),
    numberField: { label: mobileNumberLabel, maxLength: 10, validator: validatePrepaidMobile },
    operatorValidator: validateOperatorChosen,
    operatorQuery: makePrepaidOperatorQuery,
    loadOperators: domesticOperators,
    planButtons: { screen: 'prepaid', rows: [['2', '1']], check: checkPrepaidLookUp },
    recent: {
      source: domesticRecent,
      showsProgress: true,
      lines: [line(() => translate('contact_number'), 'mno'), AMOUNT_LINE, ...COMMON_LINES],
      emptyText: () => translate('no_recent_recharge'),
    },
    submit: recharge,
    resetsRecent: 'whenLeft',
  },
  dth: {
    id: 'dth',
    title: () => translate('dth_recharge'),
    numberField: { label: () => translate('dth_number'), validator: validateDthNumber },
    operatorValidator: validateOperatorChosen,
    operatorQuery: makeDthOperatorQuery,
    loadOperators: domesticOperators,
    planButtons: {
      screen: 'dth',
      rows: [
        ['4', '3'],
        ['7', '8'],
      ],
      check: checkDthLookUp,
    },
    recent: {
      source: domesticRecent,
      showsProgress: true,
      lines: [line(() => translate('dth_number'), 'mno'), AMOUNT_LINE, ...COMMON_LINES],
      emptyText: () => translate('no_recent_recharges'),
    },
    submit: recharge,
    resetsRecent: 'whenLeft',
  },
  postpaid: {
    id: 'postpaid',
    title: () => translate('postpaid_mobile'),
    numberField: { label: mobileNumberLabel, maxLength: 10, validator: validatePostpaidMobile },
    operatorValidator: validateOperatorSelected,
    operatorQuery: makePostpaidOperatorQuery,
    loadOperators: domesticOperators,
    recent: {
      source: domesticRecent,
      showsProgress: true,
      lines: [line(fixed('Contact Number'), 'mno'), AMOUNT_LINE, ...COMMON_LINES],
      emptyText: () => translate('no_recent_recharge'),
    },
    submit: postpaidBill,
    resetsRecent: 'whenLeft',
  },
  overseasPrepaid: {
    id: 'overseasPrepaid',
    title: fixed('Overseas Prepaid'),
    numberField: { label: mobileNumberLabel, maxLength: 10, validator: validateOverseasMobile },
    operatorValidator: validateOperatorSelected,
    operatorQuery: makeOverseasPrepaidOperatorQuery,
    loadOperators: overseasOperators,
    recent: {
      source: overseasRecent,
      showsProgress: true,
      lines: [
        line(fixed('Contact Number'), 'mno'),
        line(fixed('Amount (INR)'), 'amt'),
        line(fixed('Recharge Amount(LKR)'), 'rmt'),
        ...COMMON_LINES,
      ],
      emptyText: fixed('No Recent Recharges'),
    },
    submit: overseasRecharge,
    resetsRecent: 'onBackArrow',
  },
  overseasPostpaid: {
    id: 'overseasPostpaid',
    title: fixed('Overseas Postpaid'),
    numberField: { label: mobileNumberLabel, maxLength: 10, validator: validateOverseasMobile },
    operatorValidator: validateOperatorSelected,
    operatorQuery: makePostpaidOperatorQuery,
    loadOperators: overseasOperators,
    recent: {
      source: overseasRecent,
      showsProgress: false,
      lines: [line(fixed('Contact Number'), 'mno'), AMOUNT_LINE, ...COMMON_LINES],
      emptyText: () => translate('no_report_found'),
    },
    submit: overseasRecharge,
    resetsRecent: 'onBackArrow',
  },
  overseasDth: {
    id: 'overseasDth',
    title: fixed('Overseas DTH'),
    numberField: { label: fixed('DTH Number'), validator: validateOverseasDthNumber },
    operatorValidator: validateOperatorSelected,
    operatorQuery: makeOverseasDthOperatorQuery,
    loadOperators: overseasOperators,
    recent: {
      source: overseasRecent,
      showsProgress: true,
      lines: [line(fixed('DTH Number'), 'mno'), AMOUNT_LINE, ...COMMON_LINES],
      emptyText: fixed('No Recent Recharges'),
    },
    submit: overseasRecharge,
    resetsRecent: 'onBackArrow',
  },
};
