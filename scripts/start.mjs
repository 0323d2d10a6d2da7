// `npm start`: builds the app, then serves it with the stand-in web service on one https origin.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { build, loadEnv } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = process.env.STANDIN_DATA_DIR ?? join(root, '.data');
const smsOutboxOn = !/^(off|false|0|no)$/i.test(process.env.STANDIN_SMS_OUTBOX ?? '');
const port = process.env.PORT ? Number(process.env.PORT) : 8443;
// STANDIN_BIG_REPORT=10000: the demo retailer's recharge report of today gets that many more rows.
const bigReport = process.env.STANDIN_BIG_REPORT ? Number(process.env.STANDIN_BIG_REPORT) : 0;
if (!Number.isSafeInteger(bigReport) || bigReport < 0 || bigReport > 100_000) {
  console.error(`STANDIN_BIG_REPORT must be a number of rows from 0 to 100000, not ${process.env.STANDIN_BIG_REPORT}`);
  process.exit(1);
}
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}

const { startStandIn } = await tsImport('../server/standIn.ts', import.meta.url);
const { DEMO_RETAILER, DEMO_DISTRIBUTOR } = await tsImport('../server/store/seed.ts', import.meta.url);
const { demoBillLines } = await tsImport('../server/store/seedBillPayments.ts', import.meta.url);
const { discardOutdatedStore, UnreadableStoreError } = await tsImport('../server/store/demoStore.ts', import.meta.url);
const { precompressFolder } = await tsImport('../server/precompress.ts', import.meta.url);

// A store left by another version of the stand-in is made again, with this version's demo data; one
// that can't be read is left as it is, and nothing starts.
const dbFile = join(dataDir, 'store.sqlite');
let discarded;
try {
  discarded = discardOutdatedStore(dbFile);
} catch (error) {
  if (!(error instanceof UnreadableStoreError)) throw error;
  console.error(error.message);
  process.exit(1);
}

await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
// Brotli and gzip copies of the built text files, which the stand-in sends to browsers that take them.
precompressFolder(join(root, 'dist'));
const appEnv = loadEnv('production', root, 'VITE_');
if (discarded) console.log(`The demo store was made again: ${discarded}.`);

const service = await startStandIn({
  host: '127.0.0.1',
  port,
  keyDir: dataDir,
  dbFile,
  staticDir: join(root, 'dist'),
  pathPrefix: process.env.VITE_SERVICE_PATH_PREFIX ?? '',
  testHooks: false,
  // The other hosts the build reaches, for the app's content security policy.
  appHosts: { serviceHost: appEnv.VITE_SERVICE_HOST, qrImageHost: appEnv.VITE_QR_IMAGE_HOST },
  // The SMS outbox: each one-time code and new retailer's PIN "sent" is printed here, in this
  // terminal, and nowhere else.
  smsOutbox: smsOutboxOn ? (line) => console.log(line) : undefined,
  bigRechargeReport: bigReport,
});

const account = (title, demo) =>
  `  ${title.padEnd(12)} mobile ${demo.mobile}   password ${demo.password}   PIN ${demo.pin}`;
console.log(
  [
    '',
    `QAV TOMLI Recharge is served on ${service.url}/`,
    '(the certificate is self-signed: accept it once in the browser)',
    '',
    'Demo sign-in:',
    account('Retailer', DEMO_RETAILER),
    account('Distributor', DEMO_DISTRIBUTOR),
    '',
    'Demo bills the retailer can pay (README.md lists more):',
    ...demoBillLines(),
    '',
    ...(bigReport
      ? [`The demo retailer's recharge report of today holds ${bigReport} more rows (STANDIN_BIG_REPORT).`, '']
      : []),
    smsOutboxOn
      ? 'One-time codes of "Forgot Password?" and the PINs of retailers the distributor creates are printed below, as the SMS the service would send.'
      : "The SMS outbox is off (STANDIN_SMS_OUTBOX): one-time codes and new retailers' PINs are not shown.",
    '',
    'Press Ctrl-C to stop.',
  ].join('\n'),
);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await service.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
