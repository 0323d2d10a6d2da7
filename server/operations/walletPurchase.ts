/** The retailer's e-wallet purchases: categories, banks and accounts, the purchase and its history. */
import { paiseOf, rupeesText } from '../store/money';
import { RETAILER } from '../store/users';
import {
  addWalletPurchase,
  findWalletBank,
  findWalletCategory,
  transactionIdUsed,
  walletBankAccounts,
  walletBanks,
  walletCategories,
  walletPurchasesOf,
} from '../store/walletPurchases';
import type { OperationContext } from './context';
import { parseDayRange, rowDateTimeText } from './dates';
import { actionResult, INVALID_REQUEST, NOT_AUTHORISED_MSG, refusedLists, reply, type OperationReply } from './replies';
import { INVALID_AMOUNT_MSG, pinRefusal, textFields, typedAmountPaise } from './submits';
import type { OperationTable } from './table';

const retailer = (context: OperationContext) => context.caller({ userType: RETAILER });

/** "LoadWalletPurchase": the wallet categories and the banks a purchase can be paid into. */
function loadWalletPurchase(context: OperationContext): OperationReply {
  if (!retailer(context)) return refusedLists(['EcCategoryDetList', 'CusBankDetList']);
  return reply({
    EcCategoryDetList: walletCategories(context.db).map((c) => ({ ECI: c.id, ECN: c.name, CID: c.country_id })),
    CusBankDetList: walletBanks(context.db).map((bank) => ({ BID: String(bank.id), BNM: bank.name, URL: bank.url })),
  });
}

/**
 * "GetEcDetails": for one category, the retailer that buys (the caller itself) and the network's
 * bank accounts with the file names of their UPI QR images.
 */
function getEcDetails(context: OperationContext): OperationReply {
  const categoryId = context.text('EcCategoryId');
  if (categoryId === undefined) return INVALID_REQUEST;
  const caller = retailer(context);
  if (!caller) return refusedLists(['WalletCustomerDetList', 'WalletBankDetList']);
  const category = findWalletCategory(context.db, categoryId);
  if (!category) return reply({ WalletCustomerDetList: [], WalletBankDetList: [] });
  const { user } = caller;
  return reply({
    WalletCustomerDetList: [
      { WCI: `${category.id}-${user.id}`, EID: user.email, RID: user.account_number, MNO: user.mobile },
    ],
    WalletBankDetList: walletBankAccounts(context.db, category.id).map((account) => ({
      BID: String(account.bank_id),
      BNM: account.bank_name,
      BRN: account.branch,
      ANM: account.account_name,
      ANO: account.account_number,
      IFS: account.ifsc,
      MIC: account.micr,
      URL: account.qr_file,
    })),
  });
}

const TRANSACTION_ID = /^[A-Za-z0-9-]{4,40}$/;
const REMARKS_LENGTH = 100;

/**
 * "AddWalletPurchase": records the retailer's report of a bank payment as a pending purchase. The
 * plain fields beside "data" carry the purchase; "amount" and "BankId" are JSON numbers.
 */
async function addWalletPurchaseOperation(context: OperationContext): Promise<OperationReply> {
  const { extras } = context;
  // The texts must come as JSON strings: a number where a text belongs is not taken for one.
  const fields = textFields(
    ['EcCategoryId', 'retailerId', 'MobileNumber', 'TransferRate', 'pinNo', 'TransactionId', 'remarks'],
    (name) => {
      const value = extras[name];
      return typeof value === 'string' ? value : undefined;
    },
  );
  const { amount, BankId: bankId } = extras;
  if (!fields || typeof amount !== 'number' || typeof bankId !== 'number' || !Number.isSafeInteger(bankId)) {
    return INVALID_REQUEST;
  }
  const {
    EcCategoryId: categoryId,
    retailerId,
    MobileNumber: mobile,
    TransferRate: transferRate,
    pinNo: pin,
    TransactionId: transactionId,
    remarks,
  } = fields;
  const caller = retailer(context);
  if (!caller) return actionResult(false, NOT_AUTHORISED_MSG);

  const amountPaise = paiseOf(String(amount));
  if (amountPaise === undefined || amountPaise <= 0) return actionResult(false, INVALID_AMOUNT_MSG);
  if (typedAmountPaise(transferRate) === undefined) return actionResult(false, 'Please enter a valid transfer rate');
  const category = findWalletCategory(context.db, categoryId);
  if (!category) return actionResult(false, 'Please Select Category');
  if (retailerId !== caller.user.account_number || mobile !== caller.user.mobile) {
    return actionResult(false, 'Please Select Retailer');
  }
  const bank = findWalletBank(context.db, bankId);
  if (!bank) return actionResult(false, 'Please Select Bank');
  if (!TRANSACTION_ID.test(transactionId)) return actionResult(false, 'Please enter a valid Transaction Id');
  if (remarks.trim() === '' || remarks.length > REMARKS_LENGTH) return actionResult(false, 'Please enter Remarks');
  const pinRefused = await pinRefusal(context, caller, pin);
  if (pinRefused) return actionResult(false, pinRefused);
  if (transactionIdUsed(context.db, caller.user.id, transactionId)) {
    return actionResult(false, 'This Transaction Id has already been submitted');
  }
  const ref = addWalletPurchase(context.db, {
    userId: caller.user.id,
    categoryId: category.id,
    bankId: bank.id,
    mobile,
    amountPaise,
    transferRate,
    transactionId,
    remarks,
    now: context.now,
  });
  return actionResult(true, `Wallet purchase of Rs ${rupeesText(amountPaise)} submitted for approval. Ref ${ref}`, ref);
}

/** "dd/MM/yyyy" to the "yyyy/MM/dd" that the day-range reader takes. */
const yearFirst = (text: string | undefined) => text?.split('/').reverse().join('/');

/** "ListWalletPayment": the caller's purchases in a range of days given as "dd/MM/yyyy". */
function listWalletPayment(context: OperationContext): OperationReply {
  const range = parseDayRange(yearFirst(context.text('fromDate')), yearFirst(context.text('toDate')), '/');
  if (!range) return INVALID_REQUEST;
  const caller = retailer(context);
  if (!caller) return reply([]);
  return reply(
    walletPurchasesOf(context.db, caller.user.id, range.from, range.to).map((row) => ({
      PID: String(row.id),
      EDT: rowDateTimeText(row.created_at),
      AMT: rupeesText(row.amount_paise),
      REM: row.remarks,
      MNO: row.mobile,
      UNM: row.user_name,
      BNM: row.bank_name,
      RNO: row.account_number,
      TID: row.reference,
      CNM: row.country_name,
      ECC: row.category_name,
      ISP: row.status,
    })),
  );
}

export const walletPurchaseOperations: OperationTable = {
  LoadWalletPurchase: loadWalletPurchase,
  GetEcDetails: getEcDetails,
  AddWalletPurchase: addWalletPurchaseOperation,
  ListWalletPayment: listWalletPayment,
};
