/** The distributor's operations: its retailers, payment modes and employees, payment transfer, retailer creation. */
import { rupeesText } from '../store/money';
import {
  countries,
  createRetailer,
  emailTaken,
  employeesOf,
  findCountry,
  findEmployee,
  findOwnRetailer,
  findPaymentMode,
  mobileTaken,
  paymentModes,
  retailersOf,
  transferPayment,
  type TakenField,
} from '../store/retailerNetwork';
import { hashSecret } from '../store/secrets';
import { DISTRIBUTOR } from '../store/users';
import type { OperationContext } from './context';
import { shownDateText } from './dates';
import {
  accountReply,
  actionResult,
  INVALID_REQUEST,
  NOT_AUTHORISED_MSG,
  notAuthorised,
  refusal,
  reply,
  type OperationReply,
} from './replies';
import {
  INSUFFICIENT_BALANCE_MSG,
  INVALID_AMOUNT_MSG,
  pinRefusal,
  rupees,
  textFields,
  typedAmountPaise,
} from './submits';
import type { OperationTable } from './table';

/**
 * Gives the caller only when the session is alive and belongs to a distributor, so a retailer is
 * turned away exactly like a dead session. The payment transfer does not use it, because its
 * header key text is more than the session key.
 */
const distributor = (context: OperationContext) => context.caller({ userType: DISTRIBUTOR });

/** "getRetailerByDistr": the distributor's active retailers for the transfer's picker. */
function getRetailerByDistr(context: OperationContext): OperationReply {
  const caller = distributor(context);
  if (!caller) return reply([]);
  // The false leaves inactive retailers out, so none can be picked for a transfer;
  // listRetailerByDistr passes true to get them as well.
  return reply(
    retailersOf(context.db, caller.user.id, false).map((retailer) => ({
      retid: String(retailer.id),
      retname: retailer.name,
      uid: String(retailer.id),
      bal: rupeesText(retailer.balance_paise),
    })),
  );
}

/** "LoadPaymentMode": the payment modes, for any signed-in user. */
function loadPaymentMode(context: OperationContext): OperationReply {
  // No user type is asked for here, which is why a retailer gets the modes too.
  if (!context.caller()) return reply([]);
  return reply(paymentModes(context.db).map((mode) => ({ PID: mode.id, PMN: mode.name })));
}

/** "listEmployee": the distributor's employees. */
function listEmployee(context: OperationContext): OperationReply {
  const caller = distributor(context);
  if (!caller) return reply([]);
  return reply(
    employeesOf(context.db, caller.user.id).map((employee) => ({
      EmpId: String(employee.id),
      EmpName: employee.name,
      Mobile: employee.mobile,
    })),
  );
}

/**
 * The refusal message spells out the number 100, so both must change together.
 */
const REMARKS_LENGTH = 100;

/**
 * "doPaymentTransfer": moves money from the distributor to one of its own retailers. The header key
 * text is the amount followed by the session key. A distributor that works with employees names
 * one of its own; the others send "0" for both employee fields.
 */
async function doPaymentTransfer(context: OperationContext): Promise<OperationReply> {
  // The fields are read before the session is checked because the amount is part of the key text
  // the session is checked with.
  const fields = textFields(
    ['amount', 'PaymentModeId', 'retailerId', 'remarks', 'pinNo', 'IsRefund', 'employeeId', 'mobileno'],
    context.text,
  );
  if (!fields) return INVALID_REQUEST;
  const { amount: amountText, PaymentModeId: modeId, retailerId, remarks, pinNo: pin, IsRefund: isRefund } = fields;
  const { employeeId, mobileno: employeeMobile } = fields;
  // The amount goes in exactly as typed: for "100." the text is "100." plus the session key. Using
  // a parsed or reformatted amount would refuse callers who typed it differently.
  const caller = context.caller({ keyText: (key) => `${amountText}${key}`, userType: DISTRIBUTOR });
  if (!caller) return notAuthorised();
  // Refusals after this point carry the caller's account details, unlike the refused-session
  // answer above.
  const refuse = (msg: string) => refusal(msg, caller);

  // The remaining checks run in a fixed order and the first failure decides the message. The
  // amount is kept as whole paise from here on, so "250.50" becomes 25,050.
  const amountPaise = typedAmountPaise(amountText);
  if (amountPaise === undefined) return refuse(INVALID_AMOUNT_MSG);
  // The lookup is tied to the caller's id, so another distributor's retailer and an id that does
  // not exist get the same message.
  const retailer = findOwnRetailer(context.db, caller.user.id, retailerId);
  if (!retailer) return refuse('Please select one of your retailers');
  const mode = findPaymentMode(context.db, modeId);
  if (!mode) return refuse('Please select a payment mode');
  // Trimming serves only to detect blank remarks; the length is measured on the text as sent, and
  // that text is what is stored.
  if (remarks.trim() === '' || remarks.length > REMARKS_LENGTH)
    return refuse('Please enter remarks of at most 100 characters');
  if (isRefund !== '0') return refuse('Refunds are not made through payment transfer');
  // "0" stands for no employee. A named employee must belong to the caller and have the mobile
  // number sent with it. With "0" the mobile must be "0" as well, and accounts whose isw is "1"
  // may not leave the employee out.
  const employee = employeeId === '0' ? undefined : findEmployee(context.db, caller.user.id, employeeId);
  if (employeeId !== '0' && (!employee || employee.mobile !== employeeMobile))
    return refuse('Please select an employee');
  if (employeeId === '0' && (caller.user.isw === '1' || employeeMobile !== '0'))
    return refuse('Please select an employee');
  // The PIN comes after the form checks, so a mistake in another field is reported without the PIN
  // being looked at.
  const pinRefused = await pinRefusal(context, caller, pin);
  if (pinRefused) return refuse(pinRefused);

  // The balance is judged in this call and not earlier: the wait for the PIN check lets other
  // requests run, so a balance read before it could be out of date. No reference back means that
  // the balance did not cover the amount.
  const ref = transferPayment(context.db, {
    distributorId: caller.user.id,
    retailer,
    amountPaise,
    paymentModeId: mode.id,
    remarks: remarks,
    employeeId: employeeId,
    employeeMobile: employeeMobile,
    now: context.now,
  });
  if (!ref) return refuse(INSUFFICIENT_BALANCE_MSG);
  return reply(
    accountReply({ res: true, msg: `${rupees(amountPaise)} transferred to ${retailer.name}. Ref ${ref}` }, caller.user),
  );
}

/** "LoadAppRetailer": the main distributor (the caller itself) and the countries of the retailer form. */
function loadAppRetailer(context: OperationContext): OperationReply {
  const caller = distributor(context);
  // Both lists are present but empty, so a screen can read them without first checking for a
  // refusal.
  if (!caller) return reply({ res: false, msg: NOT_AUTHORISED_MSG, DistributorDetList: [], CountryDetList: [] });
  return reply({
    DistributorDetList: [{ DID: String(caller.user.id), AOS: caller.user.aoi }],
    CountryDetList: countries(context.db).map((country) => ({ CID: country.id, CNM: country.name })),
  });
}

/**
 * The anchors make each pattern cover the whole text, and \d in JavaScript matches only 0 to 9, so
 * digits of other scripts are refused.
 */
const MOBILE = /^\d{10}$/;
const PIN = /^\d{4}$/;
const PINCODE = /^\d{1,10}$/;
const WHITE_SPACE = /\s/;
const TEXT_LENGTH = 100;
/**
 * Typed by TakenField, so a new kind of clash does not compile until it has a message. It serves
 * the early checks and the result of storing the account alike.
 */
const TAKEN_MSG: Record<TakenField, string> = {
  mobile: 'This mobile number is already registered',
  email: 'This e-mail address is already registered',
};

/**
 * "AddRetailerAccount": creates a retailer under the calling distributor. The new account signs in
 * with its mobile number and password; both the password and the PIN are kept as scrypt hashes,
 * and the PIN is sent to the new retailer's mobile number (the SMS outbox).
 */
async function addRetailerAccount(context: OperationContext): Promise<OperationReply> {
  // Account fields come from the request data and the address fields from its extras; one that is
  // absent is undefined, while an empty one is "".
  const fields = {
    mobile: context.text('RegMobileNo'),
    password: context.text('password'),
    email: context.text('EmailId'),
    loginName: context.text('Loginname'),
    pin: context.text('pinNo'),
    companyName: context.text('CompanyName'),
    name: context.text('AccountName'),
    allowOverseas: context.extraText('AllowOverseas'),
    mainDistributorId: context.extraText('MainDistributorId'),
    countryId: context.extraText('CountryId'),
    address1: context.extraText('Address1'),
    address2: context.extraText('Address2'),
    city: context.extraText('CityName'),
    pincode: context.extraText('Pincode'),
  };
  // One missing field makes the whole request invalid. An empty text passes here and is judged
  // below, where only some fields are required. The cast on the next line holds only because of
  // this check, which TypeScript cannot follow by itself.
  if (Object.values(fields).includes(undefined)) return INVALID_REQUEST;
  const f = fields as { [K in keyof typeof fields]: string };
  const caller = distributor(context);
  if (!caller) return actionResult(false, NOT_AUTHORISED_MSG);

  if (f.mainDistributorId !== String(caller.user.id))
    return actionResult(false, 'Retailers can be created only under your own account');
  if (!MOBILE.test(f.mobile)) return actionResult(false, 'Please enter a valid 10 digit mobile number');
  if (f.loginName !== f.mobile) return actionResult(false, 'The login id must be the registered mobile number');
  // The password is never trimmed: a blank anywhere in it is refused instead of being silently
  // removed.
  if (f.password === '' || WHITE_SPACE.test(f.password) || f.password.length > TEXT_LENGTH) {
    return actionResult(false, 'The password must not be empty or contain spaces');
  }
  if (!PIN.test(f.pin)) return actionResult(false, 'The PIN must be 4 digits');
  // These four must be filled in. The two address lines are only held to the length limit, so
  // either may be empty.
  const texts = [f.name, f.companyName, f.email, f.city];
  if (texts.some((text) => text.trim() === '')) return actionResult(false, 'Please fill in every required field');
  if ([...texts, f.address1, f.address2].some((text) => text.length > TEXT_LENGTH)) {
    return actionResult(false, 'Please keep each field within 100 characters');
  }
  if (!PINCODE.test(f.pincode)) return actionResult(false, 'Please enter a valid pincode');
  if (f.allowOverseas !== '0' && f.allowOverseas !== '1') return INVALID_REQUEST;
  if (!findCountry(context.db, f.countryId)) return actionResult(false, 'Please select a country');
  // Checked before the hashes are made, and again when the account is stored.
  if (mobileTaken(context.db, f.mobile)) return actionResult(false, TAKEN_MSG.mobile);
  // Looked up in trimmed form because it is stored that way; otherwise a trailing blank would hide
  // a match.
  if (emailTaken(context.db, f.email.trim())) return actionResult(false, TAKEN_MSG.email);

  // Hashing is slow and other requests run meanwhile, so one of them may register the same number
  // or address. That is why createRetailer can still answer "taken" although both were free a
  // moment ago.
  const [passwordHash, pinHash] = await Promise.all([hashSecret(f.password), hashSecret(f.pin)]);
  const created = createRetailer(context.db, {
    distributorId: caller.user.id,
    mobile: f.mobile,
    email: f.email.trim(),
    passwordHash,
    pinHash,
    name: f.name.trim(),
    companyName: f.companyName.trim(),
    aoi: f.allowOverseas,
    countryId: f.countryId,
    address1: f.address1,
    address2: f.address2,
    city: f.city.trim(),
    pincode: f.pincode,
    now: context.now,
  });
  if ('taken' in created) return actionResult(false, TAKEN_MSG[created.taken]);
  // The screen never shows the PIN: it goes to the new retailer's phone, once the answer is on its way.
  setImmediate(() => context.events.retailerPinIssued(f.mobile, f.pin));
  // The account number is passed a second time on its own, so the caller need not pick it out of
  // the message.
  return actionResult(true, `Retailer account ${created.accountNumber} created`, created.accountNumber);
}

/** "listRetailerByDistr": every retailer of the distributor, inactive ones too. */
function listRetailerByDistr(context: OperationContext): OperationReply {
  const caller = distributor(context);
  if (!caller) return reply([]);
  return reply(
    retailersOf(context.db, caller.user.id, true).map((retailer) => ({
      dis: retailer.name,
      ano: retailer.account_number,
      amo: retailer.mobile,
      min: rupeesText(retailer.balance_paise),
      sba: '0.00',
      sta: retailer.active === 1 ? 'Active' : 'Inactive',
      com: retailer.company_name,
      eid: retailer.email,
      cdt: shownDateText(retailer.created_at),
      uid: String(retailer.id),
    })),
  );
}

/**
 * The keys are the operation names that requests use. Some begin with a capital while their
 * functions do not, so renaming a function listed in shorthand would also rename its operation.
 */
export const retailerNetworkOperations: OperationTable = {
  getRetailerByDistr,
  LoadPaymentMode: loadPaymentMode,
  listEmployee,
  doPaymentTransfer,
  LoadAppRetailer: loadAppRetailer,
  AddRetailerAccount: addRetailerAccount,
  listRetailerByDistr,
};
