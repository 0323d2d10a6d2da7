// What `npm start` and `npm run dev` share: the settings read from the environment, the demo store
// made again when another version made it, the stand-in started over it, and the lines printed for
// the person who starts it (demo sign-ins, bills, the SMS outbox).
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const { startStandIn } = await tsImport('../server/standIn.ts', import.meta.url);
const { DEMO_RETAILER, DEMO_DISTRIBUTOR } = await tsImport('../server/store/seed.ts', import.meta.url);
const { demoBillLines } = await tsImport('../server/store/seedBillPayments.ts', import.meta.url);
const { discardOutdatedStore, UnreadableStoreError } = await tsImport('../server/store/demoStore.ts', import.meta.url);
export const { ensureCertificate } = await tsImport('../server/certificate.ts', import.meta.url);

/** The settings of a demo run, from the environment; a bad one stops the process with a message. */
export function demoSettings(root) {
  const settings = {
    dataDir: process.env.STANDIN_DATA_DIR ?? join(root, '.data'),
    smsOutboxOn: !/^(off|false|0|no)$/i.test(process.env.STANDIN_SMS_OUTBOX ?? ''),
    port: process.env.PORT ? Number(process.env.PORT) : 8443,
    // STANDIN_BIG_REPORT=10000: the demo retailer's recharge report of today gets that many more rows.
    bigReport: process.env.STANDIN_BIG_REPORT ? Number(process.env.STANDIN_BIG_REPORT) : 0,
    pathPrefix: process.env.VITE_SERVICE_PATH_PREFIX ?? '',
  };
  if (!Number.isSafeInteger(settings.bigReport) || settings.bigReport < 0 || settings.bigReport > 100_000) {
    stop(`STANDIN_BIG_REPORT must be a number of rows from 0 to 100000, not ${process.env.STANDIN_BIG_REPORT}`);
  }
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
    stop(`PORT must be a port number, not ${process.env.PORT}`);
  }
  return settings;
}

function stop(message) {
  console.error(message);
  process.exit(1);
}

/**
 * A store left by another version of the stand-in is made again, with this version's demo data; one
 * that can't be read is left as it is, and nothing starts. Returns why it was made again, if it was.
 */
export function prepareDemoStore(settings) {
  try {
    return discardOutdatedStore(join(settings.dataDir, 'store.sqlite'));
  } catch (error) {
    if (!(error instanceof UnreadableStoreError)) throw error;
    stop(error.message);
  }
}

/** Starts the stand-in over the demo store; `serve` adds what it serves beside the operations. */
export function startDemoStandIn(settings, serve) {
  return startStandIn({
    host: '127.0.0.1',
    keyDir: settings.dataDir,
    dbFile: join(settings.dataDir, 'store.sqlite'),
    pathPrefix: settings.pathPrefix,
    testHooks: false,
    // The SMS outbox: each one-time code and new retailer's PIN "sent" is printed here, in this
    // terminal, and nowhere else.
    smsOutbox: settings.smsOutboxOn ? (line) => console.log(line) : undefined,
    bigRechargeReport: settings.bigReport,
    ...serve,
  });
}

/** The lines printed once the app is served at `url`. */
export function demoBanner(settings, url, extra = []) {
  const account = (title, demo) =>
    `  ${title.padEnd(12)} mobile ${demo.mobile}   password ${demo.password}   PIN ${demo.pin}`;
  return [
    '',
    `QAV TOMLI Recharge is served on ${url}/`,
    '(the certificate is self-signed: accept it once in the browser)',
    ...extra,
    '',
    'Demo sign-in:',
    account('Retailer', DEMO_RETAILER),
    account('Distributor', DEMO_DISTRIBUTOR),
    '',
    'Demo bills the retailer can pay (README.md lists more):',
    ...demoBillLines(),
    '',
    ...(settings.bigReport
      ? [`The demo retailer's recharge report of today holds ${settings.bigReport} more rows (STANDIN_BIG_REPORT).`, '']
      : []),
    settings.smsOutboxOn
      ? 'One-time codes of "Forgot Password?" and the PINs of retailers the distributor creates are printed below, as the SMS the service would send.'
      : "The SMS outbox is off (STANDIN_SMS_OUTBOX): one-time codes and new retailers' PINs are not shown.",
    '',
    'Press Ctrl-C to stop.',
  ].join('\n');
}

/** Ends the process cleanly on Ctrl-C or SIGTERM, after `close`. */
export function stopOnSignal(close) {
  let stopping = false;
  const onSignal = async () => {
    if (stopping) return;
    stopping = true;
    await close();
    process.exit(0);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}
