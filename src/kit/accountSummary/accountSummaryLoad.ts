/**
 * The account look-up that the home pages and the account details run when they open, and the tests
 * of what an account view-model holds.
 */
import { makeAccountLookUpData } from '#/service/operations/accountOperations';
import type { DistributorAccountRecord, RetailerAccountRecord } from '#/service/records/accountSummaryRecords';
import { isNotAuthorised, type NotAuthorisedRecord } from '#/service/records/notAuthorisedRecord';
import { signOutRefusedSession } from '#/service/session/refusedSession';
import { accountKindOf, type AccountKind } from '#/service/session/userTypes';
import { DistributorAccountViewModel } from '#/service/viewModels/DistributorAccountViewModel';
import { RetailerAccountViewModel } from '#/service/viewModels/RetailerAccountViewModel';
import { lookUpViewModel } from '#/service/viewModels/ViewModel';

type AccountSummary<R> = R | NotAuthorisedRecord | undefined;

/** True when the view-model holds the retailer's figures (not nothing, not a refusal). */
export function isRetailerSummary(summary: AccountSummary<RetailerAccountRecord>): summary is RetailerAccountRecord {
  return summary !== undefined && !isNotAuthorised(summary);
}

/** True when the view-model holds the distributor's figures (not nothing, not a refusal). */
export function isDistributorSummary(
  summary: AccountSummary<DistributorAccountRecord>,
): summary is DistributorAccountRecord {
  return summary !== undefined && !isNotAuthorised(summary);
}

/**
 * Looks up the account of `kind` with the session query of `sessionKey` (the screen's copy) and keeps
 * the reply in the app-wide view-model. When the service refused the session, and that session is
 * still the current one, the session is forgotten and the refusal announced (the app then shows the
 * signed-out sign-in screen), whether or not the screen that asked is still shown. A failed look-up rejects; nothing is
 * kept then.
 */
export async function loadAccountSummary(kind: AccountKind, sessionKey: string): Promise<void> {
  const data = makeAccountLookUpData(sessionKey);
  let refused: boolean;
  if (kind === 'retailer') {
    const account = lookUpViewModel(RetailerAccountViewModel);
    await account.callGetMyAccountRetailer(data);
    refused = isNotAuthorised(account.accountSummary);
  } else {
    const account = lookUpViewModel(DistributorAccountViewModel);
    await account.callGetMyAccountDistributor(data);
    refused = isNotAuthorised(account.accountSummary);
  }
  if (refused) await signOutRefusedSession(sessionKey);
}

/** The account look-up of a session just stored, sent before its home page was drawn. */
let lookUpAhead: { kind: AccountKind; sessionKey: string; done: Promise<void> } | undefined;
/** The session whose dashboard last loaded its summary. */
let lastDashboardSession: string | undefined;

/**
 * Sends the account look-up of the session a sign-in has just stored (retailer "4", distributor
 * "3") at once, while the home shell is still being drawn: its dashboard takes this look-up over
 * (`loadDashboardSummary`) instead of sending one of its own. Other user types get no home, and
 * nothing is sent for them; nor when that session's dashboard has already asked.
 */
export function sendAccountLookUpAhead(userType: string, sessionKey: string): void {
  const kind = accountKindOf(userType);
  if (kind === undefined || lastDashboardSession === sessionKey) return;
  const done = loadAccountSummary(kind, sessionKey);
  done.catch(() => undefined); // the dashboard that takes it over hears of its failure
  lookUpAhead = { kind, sessionKey, done };
}

/**
 * A dashboard's load when it is made: the look-up sent ahead for this session, the first time a
 * dashboard asks for it; otherwise a look-up of its own.
 */
export function loadDashboardSummary(kind: AccountKind, sessionKey: string): Promise<void> {
  lastDashboardSession = sessionKey;
  const ahead = lookUpAhead;
  lookUpAhead = undefined;
  if (ahead?.kind === kind && ahead.sessionKey === sessionKey) return ahead.done;
  return loadAccountSummary(kind, sessionKey);
}
