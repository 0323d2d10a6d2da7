import { countInRun, forgetRun, otpRequestRule, passwordRule, runBars, waitText } from '../guards/guessLimits';
import { LANE_FULL } from '../guards/hashLane';
import { rupeesText } from '../store/money';
import { distributorFigures, retailerFigures } from '../store/accountFigures';
import { issueOtp, redeemOtp } from '../store/otps';
import { hashSecret, sameText, tokenDigest, UNMATCHABLE_HASH, verifySecret } from '../store/secrets';
import { endSession, endUserSessions, startSession } from '../store/sessions';
import {
  DISTRIBUTOR,
  findUserById,
  findUserByMobile,
  findUserByMobileOrEmail,
  RETAILER,
  setPasswordHash,
  type UserRow,
} from '../store/users';
import type { OperationContext } from './context';
import { accountReply, INVALID_REQUEST, notAuthorised, REPLAYED_MSG, reply, type OperationReply } from './replies';
import type { OperationTable } from './table';

const MOBILE = /^\d{10}$/;
const WHITE_SPACE = /\s/;

const SIGN_IN_REFUSED_MSG = 'Invalid mobile number or password';
const BUSY_MSG = 'The service is busy, please try again in a moment';

/**
 * "dologin": mobile number and password; the header carries the device id, which must equal
 * "macid". What can't be a sign-in (a number that is not ten digits, an empty password or one
 * with white space) is refused before any hashing. Wrong passwords for a number slow down and then
 * stop its sign-ins for a while (guards/limits.ts), whether or not the number is registered; a
 * sign-in refused as busy counts neither way.
 */
async function doLogin(context: OperationContext): Promise<OperationReply> {
  const mobile = context.text('mobileno');
  const password = context.text('password');
  const deviceId = context.text('macid');
  if (mobile === undefined || password === undefined || deviceId === undefined) return INVALID_REQUEST;
  if (context.keyText === undefined || !sameText(context.keyText, deviceId)) return INVALID_REQUEST;
  const { db, now, guards } = context;
  const refuse = (msg: string) => reply(accountReply({ res: false, msg }));
  if (!MOBILE.test(mobile) || password === '' || WHITE_SPACE.test(password)) return refuse(SIGN_IN_REFUSED_MSG);
  // The bytes of a sign-in that succeeded are refused the second time, before they count either way.
  if (context.blockSeen()) return refuse(REPLAYED_MSG);
  const attempt = await guards.tries.take(db, passwordRule(guards.limits), mobile, now);
  if ('refusedUntil' in attempt) {
    return refuse(`Too many wrong sign-ins. Please try again in ${waitText(attempt.refusedUntil, now)}`);
  }
  const user = findUserByMobile(db, mobile);
  // The hash is checked even for an unknown number, so both refusals take as long.
  const matches = await guards.signInHashing.run({ source: context.peer, subject: mobile }, () =>
    verifySecret(password, user?.password_hash ?? UNMATCHABLE_HASH),
  );
  if (matches === LANE_FULL) {
    attempt.release();
    return refuse(BUSY_MSG);
  }
  const right = user !== undefined && matches;
  if (right && !context.recordBlock(user.id)) {
    // The same bytes signed in while these were being checked.
    attempt.release();
    return refuse(REPLAYED_MSG);
  }
  const nextTry = attempt.settle(right);
  if (!right) {
    const later = nextTry > 0 ? `. Please try again in ${waitText(nextTry, now)}` : '';
    return refuse(`${SIGN_IN_REFUSED_MSG}${later}`);
  }
  const key = startSession(db, user.id, now);
  const parent = user.parent_id === null ? undefined : findUserById(db, user.parent_id);
  return reply(accountReply({ res: true, msg: 'Login successful', key }, user, parent?.name ?? ''));
}

/**
 * Where the code for a handle is kept: under the account it names, or, for a number or address
 * nobody has, under the handle itself, so that both take the same steps.
 */
function codeSubject(user: UserRow | undefined, handle: string): string {
  return user ? `user:${user.id}` : `handle:${tokenDigest(handle.toLowerCase())}`;
}

/**
 * "getforgetPasswordOTP": sends a new six-digit code to the registered mobile number of the
 * account whose number or e-mail address was given (the SMS outbox stands in for the gateway).
 * The answer, and the work behind it, are the same whether or not the address is registered: a
 * code is made and kept either way, and only a registered one is sent. Codes are throttled per
 * handle and per account with a growing wait between them (guards/limits.ts).
 */
function getForgetPasswordOtp(context: OperationContext): OperationReply {
  const handle = context.text('mobileno');
  if (handle === undefined) return INVALID_REQUEST;
  const { db, now, guards } = context;
  const user = handle === '' ? undefined : findUserByMobileOrEmail(db, handle);
  const rule = otpRequestRule(guards.limits);
  const handleDigest = tokenDigest(handle.toLowerCase());
  // A handle nobody has gets a second run of its own in place of the account's.
  const subjects = [`handle:${handleDigest}`, user ? `user:${user.id}` : `nobody:${handleDigest}`];
  const sent = db.transaction((): { code: string } | { barredUntil: number } => {
    const barredUntil = Math.max(0, ...subjects.map((subject) => runBars(db, rule, subject, now) ?? 0));
    if (barredUntil > 0) return { barredUntil };
    for (const subject of subjects) countInRun(db, rule, subject, now);
    return { code: issueOtp(db, codeSubject(user, handle), guards.limits.otpTriesPerCode, now) };
  })();
  if (!('code' in sent)) {
    return reply(
      accountReply({
        res: false,
        msg: `Too many OTP requests. Please try again in ${waitText(sent.barredUntil, now)}`,
      }),
    );
  }
  // Sent once the answer is on its way, as a gateway would, so that its time is not the answer's.
  if (user) setImmediate(() => context.events.otpIssued(user, sent.code));
  return reply(
    accountReply({ res: true, msg: 'If the mobile number or e-mail is registered, an OTP has been sent to it' }),
  );
}

/**
 * "AppForgetPassword": sets a new password with the code. The password must be usable at sign-in
 * (not empty, no white space). Each entry uses up a try of the code it was typed against, whether
 * or not the address is registered. A change ends every session of the account and lifts the
 * lock of its sign-ins: the owner, locked out by someone else's guesses, is back in.
 */
async function appForgetPassword(context: OperationContext): Promise<OperationReply> {
  const handle = context.text('mobileno');
  const code = context.text('OTP');
  const password = context.text('Password');
  if (handle === undefined || code === undefined || password === undefined) return INVALID_REQUEST;
  const refuse = (msg: string) => reply(accountReply({ res: false, msg }));
  if (password === '' || WHITE_SPACE.test(password)) {
    return refuse('The new password must not be empty or contain spaces');
  }
  const { db, now, guards } = context;
  const user = handle === '' ? undefined : findUserByMobileOrEmail(db, handle);
  const right = redeemOtp(db, codeSubject(user, handle), code, now);
  if (!right || !user) return refuse(INVALID_OTP_MSG);
  const hash = await hashSecret(password);
  db.transaction(() => {
    setPasswordHash(db, user.id, hash);
    endUserSessions(db, user.id);
    forgetRun(db, passwordRule(guards.limits), user.mobile);
  })();
  return reply(accountReply({ res: true, msg: 'Password changed successfully, please sign in' }));
}

const INVALID_OTP_MSG = 'Invalid or expired OTP';

/** "doLogout": ends the caller's session. */
function doLogout(context: OperationContext): OperationReply {
  const caller = context.caller();
  if (!caller) return notAuthorised();
  endSession(context.db, caller.sessionKey);
  return reply(accountReply({ res: true, msg: 'Logged out successfully' }, caller.user));
}

/** "getMyAccountRetailer": a retailer's figures; no "res" key while the session is valid. */
function getMyAccountRetailer(context: OperationContext): OperationReply {
  const caller = context.caller({ userType: RETAILER });
  if (!caller) return notAuthorised();
  const figures = retailerFigures(context.db, caller.user.id, context.now);
  return reply({
    todayRecharge: rupeesText(figures.todayRechargePaise),
    accBalance: rupeesText(figures.balancePaise),
    commission: rupeesText(figures.todayCommissionPaise),
    purchase: rupeesText(figures.purchasePaise),
  });
}

/** "getMyAccountDistributor": a distributor's figures; no "res" key while the session is valid. */
function getMyAccountDistributor(context: OperationContext): OperationReply {
  const caller = context.caller({ userType: DISTRIBUTOR });
  if (!caller) return notAuthorised();
  const figures = distributorFigures(context.db, caller.user.id, context.now);
  return reply({
    noofRetailers: figures.retailerCount,
    accBalance: rupeesText(figures.balancePaise),
    todayEarnings: rupeesText(figures.todayEarningsPaise),
    totRetailerBalance: rupeesText(figures.retailerBalancePaise),
    todayPayment: rupeesText(figures.todayPaymentPaise),
    todayRetailerPurchase: rupeesText(figures.todayRetailerPurchasePaise),
  });
}

export const accountOperations: OperationTable = {
  dologin: doLogin,
  getforgetPasswordOTP: getForgetPasswordOtp,
  AppForgetPassword: appForgetPassword,
  doLogout,
  getMyAccountRetailer,
  getMyAccountDistributor,
};
