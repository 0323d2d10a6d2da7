import { rupeesText } from '../store/money';
import { distributorFigures, retailerFigures } from '../store/accountFigures';
import { issueOtp, redeemOtp } from '../store/otps';
import { hashSecret, sameText, UNMATCHABLE_HASH, verifySecret } from '../store/secrets';
import { endSession, endUserSessions, startSession } from '../store/sessions';
import {
  DISTRIBUTOR,
  findUserById,
  findUserByMobile,
  findUserByMobileOrEmail,
  RETAILER,
  setPasswordHash,
} from '../store/users';
import type { OperationContext } from './context';
import { accountReply, INVALID_REQUEST, notAuthorised, reply, type OperationReply } from './replies';
import type { OperationTable } from './table';

const MOBILE = /^\d{10}$/;
const WHITE_SPACE = /\s/;

/** "dologin": mobile number and password; the header carries the device id, which must equal "macid". */
async function doLogin(context: OperationContext): Promise<OperationReply> {
  const mobile = context.text('mobileno');
  const password = context.text('password');
  const deviceId = context.text('macid');
  if (mobile === undefined || password === undefined || deviceId === undefined) return INVALID_REQUEST;
  if (context.keyText === undefined || !sameText(context.keyText, deviceId)) return INVALID_REQUEST;
  const wellFormed = MOBILE.test(mobile) && password !== '' && !WHITE_SPACE.test(password);
  const user = wellFormed ? findUserByMobile(context.db, mobile) : undefined;
  // The hash is checked even for an unknown number, so both refusals take as long.
  const matches = await verifySecret(password, user?.password_hash ?? UNMATCHABLE_HASH);
  if (!user || !matches) {
    return reply(accountReply({ res: false, msg: 'Invalid mobile number or password' }));
  }
  const key = startSession(context.db, user.id, context.now);
  const parent = user.parent_id === null ? undefined : findUserById(context.db, user.parent_id);
  return reply(accountReply({ res: true, msg: 'Login successful', key }, user, parent?.name ?? ''));
}

/**
 * "getforgetPasswordOTP": keeps a new six-digit code for the registered mobile number or e-mail
 * address. No SMS is sent. The answer is the same whether or not the address is registered.
 */
function getForgetPasswordOtp(context: OperationContext): OperationReply {
  const handle = context.text('mobileno');
  if (handle === undefined) return INVALID_REQUEST;
  const user = handle === '' ? undefined : findUserByMobileOrEmail(context.db, handle);
  if (user) context.events.otpIssued(user, issueOtp(context.db, user.id, context.now));
  return reply(
    accountReply({ res: true, msg: 'If the mobile number or e-mail is registered, an OTP has been sent to it' }),
  );
}

/**
 * "AppForgetPassword": sets a new password with the code. The password must be usable at sign-in
 * (not empty, no white space); a change ends every session of the account.
 */
async function appForgetPassword(context: OperationContext): Promise<OperationReply> {
  const handle = context.text('mobileno');
  const code = context.text('OTP');
  const password = context.text('Password');
  if (handle === undefined || code === undefined || password === undefined) return INVALID_REQUEST;
  if (password === '' || WHITE_SPACE.test(password)) {
    return reply(accountReply({ res: false, msg: 'The new password must not be empty or contain spaces' }));
  }
  const user = handle === '' ? undefined : findUserByMobileOrEmail(context.db, handle);
  if (!user || !redeemOtp(context.db, user.id, code, context.now)) {
    return reply(accountReply({ res: false, msg: 'Invalid or expired OTP' }));
  }
  const hash = await hashSecret(password);
  context.db.transaction(() => {
    setPasswordHash(context.db, user.id, hash);
    endUserSessions(context.db, user.id);
  })();
  return reply(accountReply({ res: true, msg: 'Password changed successfully, please sign in' }));
}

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
