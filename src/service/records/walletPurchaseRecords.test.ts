/*
 * Feeds sample wallet replies through the readers and writers in both directions, then checks the
 * address built for a QR image. `options` and `details` are the valid replies. The failing cases
 * spread them and damage one part, so a field changed in either constant reaches several tests.
 * The category, bank and retailer rows are strict, while the history rows fill gaps with empty
 * texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodingFailure } from '#/service/failure';
import {
  readEcDetails,
  readWalletPaymentList,
  readWalletPurchaseOptions,
  WALLET_PAYMENT_ROW_KEYS,
  writeEcDetails,
  writeWalletPaymentList,
  writeWalletPurchaseOptions,
} from './walletPurchaseRecords';
import { qrImageUrl } from './walletQrImageUrl';

// Vitest hoists this above the imports, so `qrImageUrl` is loaded with the test settings; the host
// and the "/qav/" prefix expected below come from them.
vi.mock('#/settings/buildSettings', () => import('#/service/testing/testBuildSettings'));

const options = {
  EcCategoryDetList: [{ ECI: '1', ECN: 'Recharge Wallet', CID: '1' }],
  CusBankDetList: [{ BID: '2', BNM: 'Indian Bank', URL: '' }],
};
const details = {
  WalletCustomerDetList: [{ WCI: '1-2', EID: '', RID: 'QTR2001', MNO: '9000000004' }],
  WalletBankDetList: [
    { BID: '1', BNM: 'SBI', BRN: 'Anna Nagar', ANM: 'QAV', ANO: '301', IFS: 'SBIN0001', MIC: '600', URL: 'sbi.png' },
  ],
};

describe('the wallet replies read', () => {
  it('the form options and the details of a category, every field required', () => {
    expect(readWalletPurchaseOptions({ d: options })).toEqual({ d: options });
    expect(readEcDetails({ d: details })).toEqual({ d: details });
  });

  it('history rows with an empty text for each missing or null key', () => {
    const [row] = readWalletPaymentList({ d: [{ PID: '5', EDT: null, ISP: '1' }] }).d;
    // The incoming row has three of the twelve keys, so it can't be kept as it came and is rebuilt
    // in key-list order. Array equality checks that order too: "ISP" came third but must end up
    // last.
    expect(Object.keys(row)).toEqual([...WALLET_PAYMENT_ROW_KEYS]);
    expect(row).toMatchObject({ PID: '5', EDT: '', ISP: '1', REM: '', CNM: '' });
  });

  // Each case is a function, so the reader runs inside the assertion; a throw while the table was
  // being built would stop the whole suite from loading.
  it.each<[string, () => unknown]>([
    [
      'a category without "CID"',
      () => readWalletPurchaseOptions({ d: { ...options, EcCategoryDetList: [{ ECI: '1', ECN: 'W' }] } }),
    ],
    [
      'a bank whose "BID" is a number',
      () => readWalletPurchaseOptions({ d: { ...options, CusBankDetList: [{ BID: 2, BNM: 'X', URL: '' }] } }),
    ],
    ['options without "CusBankDetList"', () => readWalletPurchaseOptions({ d: { EcCategoryDetList: [] } })],
    [
      'an account without "MIC"',
      () =>
        readEcDetails({
          d: { ...details, WalletBankDetList: [{ ...details.WalletBankDetList[0], MIC: undefined }] as never },
        }),
    ],
    ['details as a list', () => readEcDetails({ d: [] })],
    ['a history row whose "AMT" is a number', () => readWalletPaymentList({ d: [{ AMT: 250 }] })],
    ['a history "d" that is an object', () => readWalletPaymentList({ d: {} })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(DecodingFailure);
  });

  it('write back as they were read', () => {
    // Compared as JSON text because `toEqual` ignores the order of keys, and the writers must keep
    // it.
    expect(JSON.stringify(writeWalletPurchaseOptions({ d: options }))).toBe(JSON.stringify({ d: options }));
    expect(JSON.stringify(writeEcDetails({ d: details }))).toBe(JSON.stringify({ d: details }));
    // Every value is its own key name, so two swapped fields would show up in the text.
    const row = Object.fromEntries(WALLET_PAYMENT_ROW_KEYS.map((key) => [key, key]));
    expect(JSON.stringify(writeWalletPaymentList(readWalletPaymentList({ d: [row] })))).toBe(
      JSON.stringify({ d: [row] }),
    );
  });
});

describe('qrImageUrl', () => {
  it.each([
    ['a plain name', 'sbi-recharge.png', 'https://service.test:8443/qav/Images/UPI-QRCode/sbi-recharge.png'],
    ['a name with a blank', 'sbi overseas.png', 'https://service.test:8443/qav/Images/UPI-QRCode/sbi%20overseas.png'],
    [
      'a name that holds a path',
      '../../Service/x?y#z',
      'https://service.test:8443/qav/Images/UPI-QRCode/..%2F..%2FService%2Fx%3Fy%23z',
    ],
    ['a name of dots only', '..', 'https://service.test:8443/qav/Images/UPI-QRCode/%252E%252E'],
    ['an empty name', '', 'https://service.test:8443/qav/Images/UPI-QRCode/'],
  ])('puts %s into one path segment under the prefix', (_name, file, url) => {
    expect(qrImageUrl(file)).toBe(url);
    // Parsing resolves dot segments as a browser does. With ".." escaped once, "%2E%2E" would
    // still climb to "/qav/Images/" and fail here; escaped twice, "%252E%252E" is an ordinary
    // name.
    expect(new URL(url).pathname.startsWith('/qav/Images/UPI-QRCode/')).toBe(true);
  });
});
