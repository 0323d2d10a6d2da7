/**
 * `npm run load`: a bounded burst of the app's traffic against a stand-in of its own on loopback.
 * Several accounts pay (recharges), the distributor transfers money to its retailers, and all of
 * them read (account figures, statements, histories), side by side for a few seconds. Then it checks
 * that the money held: no balance below zero, every ledger chain adding up to its balance, every
 * account statement chaining line by line, no 5xx. It prints requests per second against the bound
 * that binds the mix, both measured in the same run: the RSA private-key rate on one thread (each
 * request costs the service two: the data block and the "securekey" header), or the PIN checks'
 * scrypt rate on libuv's worker threads divided by the share of requests that check a PIN, whichever
 * is lower; the ratio against the RSA bound stands beside it.
 *
 * LOAD_SECONDS (default 10, at most 60) and LOAD_CONCURRENCY (default 32, at most 256) shape it.
 */
import Database from 'better-sqlite3';
import { fork } from 'node:child_process';
import { constants, privateDecrypt, publicEncrypt, randomBytes } from 'node:crypto';
import { Agent } from 'node:https';
import { format } from 'date-fns';
import { moneyInvariantBreaks, statementChainBreaks } from '../server/invariants';
import { ensureKeyMaterial } from '../server/keyMaterial';
import { hashSecretSync, verifySecret } from '../server/store/secrets';
import { DEMO_DISTRIBUTOR, DEMO_RETAILER, OTHER_RETAILERS } from '../server/store/seed';
import { standInClient, styleT, type Answer, type StandInClient } from '../server/testClient';

const bounded = (text: string | undefined, fallback: number, max: number) =>
  Math.min(max, Math.max(1, Math.floor(Number(text)) || fallback));
const SECONDS = bounded(process.env.LOAD_SECONDS, 10, 60);
const CONCURRENCY = bounded(process.env.LOAD_CONCURRENCY, 32, 256);
const MAX_REQUESTS = 500_000;

interface Where {
  url: string;
  dir: string;
  dbFile: string;
}

/** Starts the stand-in process and waits for its address. */
function startStandInProcess(): Promise<{ where: Where; stop: () => Promise<void> }> {
  const child = fork(new URL('./loadStandIn.ts', import.meta.url), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, LOAD_STANDIN_MAX_MS: String((SECONDS + 60) * 1000) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = new Promise<void>((resolveExit) => child.once('exit', () => resolveExit()));
  return new Promise((resolveStart, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the stand-in stopped before it started (${code})`)));
    child.once('message', (where) =>
      resolveStart({
        where: where as Where,
        stop: async () => {
          if (child.connected) child.send('stop');
          await exited;
        },
      }),
    );
  });
}

/** Private-key operations per second on one thread, as the service does them: raw RSA on a 2048-bit block. */
function rsaPrivateOpsPerSecond(dir: string, seconds = 2): number {
  const { privateKey } = ensureKeyMaterial(dir);
  const block = publicEncrypt({ key: privateKey, padding: constants.RSA_PKCS1_PADDING }, randomBytes(64));
  const once = () => privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, block);
  for (let i = 0; i < 50; i++) once();
  let ops = 0;
  const start = performance.now();
  const end = start + seconds * 1000;
  while (performance.now() < end) {
    for (let i = 0; i < 20; i++) once();
    ops += 20;
  }
  return ops / ((performance.now() - start) / 1000);
}

/** libuv's worker threads, where scrypt runs: the stand-in's process inherits this environment. */
const WORKER_THREADS = bounded(process.env.UV_THREADPOOL_SIZE, 4, 1024);

/** PIN checks per second with every worker thread busy, as the service does them: scrypt against a stored hash. */
async function pinChecksPerSecond(seconds = 2): Promise<number> {
  const stored = hashSecretSync('4821');
  const warmUp = Array.from({ length: WORKER_THREADS }, () => verifySecret('4821', stored));
  await Promise.all(warmUp);
  let checks = 0;
  const start = performance.now();
  const end = start + seconds * 1000;
  const thread = async () => {
    while (performance.now() < end) {
      await verifySecret('4821', stored);
      checks++;
    }
  };
  await Promise.all(Array.from({ length: WORKER_THREADS }, thread));
  return checks / ((performance.now() - start) / 1000);
}

interface Account {
  mobile: string;
  password: string;
  pin: string;
  key: string;
  id: string;
}

type Kind = 'recharge' | 'transfer' | 'read';

interface Tally {
  requests: number;
  byKind: Record<Kind, number>;
  serverErrors: number;
  failures: number;
  refusals: Map<string, number>;
}

const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)];
const between = (low: number, high: number) => low + Math.floor(Math.random() * (high - low + 1));
const today = () => format(new Date(), 'yyyy-MM-dd');

/** One request of the mix, with what kind it was. */
function oneRequest(
  client: StandInClient,
  agent: Agent,
  retailers: Account[],
  distributor: Account,
  employee: { id: string; mobile: string },
): [Kind, Promise<Answer>] {
  const roll = Math.random();
  if (roll < 0.35) {
    const retailer = pick(retailers);
    const number = `98${between(10_000_000, 99_999_999)}`;
    const amount = String(between(10, 60));
    const data = { mobileno: number, amount, operatorid: '1', pinNo: retailer.pin, sessionkey: retailer.key };
    return ['recharge', client.call('doRecharge', { data, key: number + amount + retailer.key, agent })];
  }
  if (roll < 0.5) {
    const amount = String(between(50, 400));
    const data = {
      sessionkey: distributor.key,
      amount,
      PaymentModeId: '1',
      retailerId: pick(retailers).id,
      remarks: 'Load top-up',
      pinNo: distributor.pin,
      IsRefund: '0',
      employeeId: employee.id,
      mobileno: employee.mobile,
    };
    return ['transfer', client.call('doPaymentTransfer', { data, key: amount + distributor.key, agent })];
  }
  const reader = pick([...retailers, distributor]);
  const session = { data: styleT({ sessionkey: reader.key }), key: reader.key, agent };
  const reads = [
    () => client.call(reader === distributor ? 'getMyAccountDistributor' : 'getMyAccountRetailer', session),
    () =>
      client.call('listAccountStatement', {
        ...session,
        data: styleT({ sessionkey: reader.key, fromDate: today(), toDate: today() }),
      }),
    () =>
      client.call('listRechargeHistoryByUser', {
        ...session,
        data: styleT({ sessionkey: reader.key, fromDate: today(), toDate: today(), userId: reader.id }),
      }),
  ];
  return ['read', pick(reads)()];
}

async function main(): Promise<number> {
  const { where, stop } = await startStandInProcess();
  try {
    const client = standInClient(where.url, where.dir);
    const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY, ca: client.ca });
    const signIn = async (account: { mobile: string; password: string; pin: string }) => {
      const d = await client.callD('dologin', {
        data: { mobileno: account.mobile, password: account.password, macid: 'load' },
        extras: { fcmToken: '' },
        key: 'load',
        agent,
      });
      return { ...account, key: String(d.key), id: String(d.uid) };
    };
    const distributor = await signIn(DEMO_DISTRIBUTOR);
    const retailers = await Promise.all([DEMO_RETAILER, ...OTHER_RETAILERS].map(signIn));
    const employees = (await client.callD('listEmployee', {
      data: styleT({ sessionkey: distributor.key }),
      key: distributor.key,
      agent,
    })) as unknown as { EmpId: string; Mobile: string }[];
    const employee = { id: employees[0].EmpId, mobile: employees[0].Mobile };

    const tally: Tally = {
      requests: 0,
      byKind: { recharge: 0, transfer: 0, read: 0 },
      serverErrors: 0,
      failures: 0,
      refusals: new Map(),
    };
    const started = performance.now();
    const end = started + SECONDS * 1000;
    const worker = async () => {
      while (performance.now() < end && tally.requests < MAX_REQUESTS) {
        const [kind, answer] = oneRequest(client, agent, retailers, distributor, employee);
        tally.requests++;
        tally.byKind[kind]++;
        try {
          const { status, json } = await answer;
          if (status >= 500) tally.serverErrors++;
          const d = (json as { d?: { res?: unknown; msg?: unknown } } | undefined)?.d;
          if (kind !== 'read' && d?.res !== true) {
            const msg = String(d?.msg ?? status);
            tally.refusals.set(msg, (tally.refusals.get(msg) ?? 0) + 1);
          }
        } catch {
          tally.failures++;
        }
      }
    };
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    const elapsed = (performance.now() - started) / 1000;

    // The checks, once the burst is over.
    const db = new Database(where.dbFile, { readonly: true, fileMustExist: true });
    const breaks = moneyInvariantBreaks(db);
    db.close();
    for (const account of [distributor, ...retailers]) {
      const rows = (await client.callD('listAccountStatement', {
        data: styleT({ sessionkey: account.key, fromDate: today(), toDate: today() }),
        key: account.key,
        agent,
      })) as unknown as { ope: string; clo: string }[];
      const chain = statementChainBreaks(rows);
      if (chain.length > 0) breaks.push(`the statement of ${account.mobile} breaks at lines ${chain.join(', ')}`);
    }
    if (tally.serverErrors > 0) breaks.push(`${tally.serverErrors} replies were 5xx`);
    if (tally.failures > 0) breaks.push(`${tally.failures} requests failed to get a reply`);
    const unexpected = [...tally.refusals.keys()].filter((msg) => msg !== 'Insufficient balance');
    if (unexpected.length > 0) breaks.push(`payments were refused with: ${unexpected.join('; ')}`);
    agent.destroy();

    const rsa = rsaPrivateOpsPerSecond(where.dir);
    const pinChecks = await pinChecksPerSecond();
    const perSecond = tally.requests / elapsed;
    const rsaBound = rsa / 2;
    // Every recharge and transfer checks its PIN (refused ones too: the balance is looked at after it).
    const pinShare = (tally.byKind.recharge + tally.byKind.transfer) / Math.max(1, tally.requests);
    const pinBound = pinChecks / Math.max(pinShare, 1e-9);
    const binding = pinBound < rsaBound ? { name: 'the PIN checks', rate: pinBound } : { name: 'RSA', rate: rsaBound };
    const refused = [...tally.refusals.entries()].map(([msg, n]) => `${n} "${msg}"`).join(', ') || 'none';
    console.info(
      [
        `load: ${CONCURRENCY} requests in flight for ${elapsed.toFixed(1)} s on ${where.url}`,
        `  ${tally.requests} requests: ${tally.byKind.recharge} recharges, ${tally.byKind.transfer} transfers, ${tally.byKind.read} reads; payments refused: ${refused}`,
        `  ${perSecond.toFixed(0)} requests/s`,
        `  RSA private-key operations, same run, one thread: ${rsa.toFixed(0)}/s, so ${rsaBound.toFixed(0)} requests/s at two per request`,
        `  PIN checks (scrypt), same run, ${WORKER_THREADS} worker threads: ${pinChecks.toFixed(0)}/s; ${(pinShare * 100).toFixed(0)}% of the requests check a PIN, so ${pinBound.toFixed(0)} requests/s`,
        `  the bound that binds: ${binding.name}, ${binding.rate.toFixed(0)} requests/s`,
        `  ratio: ${(perSecond / binding.rate).toFixed(2)} of the bound that binds (${(perSecond / rsaBound).toFixed(2)} of the RSA bound)`,
        breaks.length === 0
          ? '  invariants hold: no negative balance, ledger sums equal balances, statements chain, no 5xx'
          : `  INVARIANTS BROKEN:\n${breaks.map((line) => `    - ${line}`).join('\n')}`,
      ].join('\n'),
    );
    return breaks.length === 0 ? 0 : 1;
  } finally {
    await stop();
  }
}

process.exitCode = await main();
