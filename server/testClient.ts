/**
 * A client of the stand-in for service tests (and `npm run load`): starts one on a free loopback
 * port with a fresh key, certificate and store in a temporary folder, or connects to one running,
 * and speaks to it as the app does (RSAES-PKCS1-v1_5 blocks under the service's public key, the
 * {"paras": ...} envelope, the "securekey" header), over https that trusts only the stand-in's own
 * certificate.
 */
import Database from 'better-sqlite3';
import { constants, createPublicKey, publicEncrypt, type KeyObject } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request, type Agent } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TLS_CERT_FILE } from './certificate';
import { ensureKeyMaterial } from './keyMaterial';
import { startStandIn, type StandIn, type StandInOptions } from './standIn';
import { DEMO_RETAILER, type DemoAccount } from './store/seed';
import type { FaultSpec } from './testHooks';

export interface Answer {
  status: number;
  contentType: string | undefined;
  bytes: Buffer;
  /** The body decoded as UTF-8. */
  text: string;
  /** The body as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  /** The request data: a text as is, an object as compact JSON (style J). */
  data?: string | Record<string, unknown>;
  /** The key text for the "securekey" header; null or absent sends no header. */
  key?: string | null;
  /** Plain fields of "paras" besides "data", in order. */
  extras?: Record<string, unknown>;
  /** Put "data" after the extras. */
  dataLast?: boolean;
  /** Send this as "data" instead of enciphering `data`. */
  rawData?: unknown;
  /** Send this as the header instead of enciphering `key`. */
  rawKey?: string;
  /** Send this body text instead of the envelope. */
  rawBody?: string;
  /** Send over this agent's connections (kept alive, say); by default each call has a connection of its own. */
  agent?: Agent;
}

/** A client of a running stand-in, speaking to it as the app does. */
export interface StandInClient {
  url: string;
  /** The stand-in's own certificate, the only one its clients trust. */
  ca: string;
  publicKey: KeyObject;
  /** One RSAES-PKCS1-v1_5 block of the text, in standard Base64. */
  encipher(text: string): string;
  call(operation: string, options?: CallOptions): Promise<Answer>;
  /** The "d" of a call answered 200 with JSON; fails the test otherwise. */
  callD(operation: string, options?: CallOptions): Promise<Record<string, unknown>>;
  /** Signs in as the account (the demo retailer by default) and returns the session key. */
  signIn(account?: Pick<DemoAccount, 'mobile' | 'password'>, deviceId?: string): Promise<string>;
  /** A request to the stand-in outside the operations (the test hooks). */
  send(method: string, path: string, body?: unknown): Promise<Answer>;
}

/** A stand-in of a test's own, with its client. */
export interface TestStandIn extends StandInClient {
  dir: string;
  dbFile: string;
  setFault(operation: string, fault: FaultSpec): Promise<void>;
  /** Runs a read-only query on the store. */
  query<T>(sql: string, ...params: unknown[]): T[];
  close(): Promise<void>;
}

/** Style T: keys and values JSON-encoded one by one, joined with ": " and ", ". */
export function styleT(map: Record<string, string | number>): string {
  const pairs = Object.entries(map).map(([key, value]) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`);
  return `{${pairs.join(', ')}}`;
}

export async function startTestStandIn(
  options: Partial<
    Pick<
      StandInOptions,
      'testHooks' | 'staticDir' | 'pathPrefix' | 'smsOutbox' | 'limits' | 'crossOrigins' | 'bigRechargeReport'
    >
  > = {},
): Promise<TestStandIn> {
  const dir = mkdtempSync(join(tmpdir(), 'standin-test-'));
  const dbFile = join(dir, 'store.sqlite');
  let service: StandIn;
  try {
    service = await startStandIn({ keyDir: dir, dbFile, testHooks: true, ...options });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  const client = standInClient(service.url, dir, options.pathPrefix);
  const reader = new Database(dbFile, { readonly: true, fileMustExist: true });
  return {
    ...client,
    dir,
    dbFile,
    setFault: async (operation, fault) => {
      const answer = await client.send('PUT', `/__test/faults/${encodeURIComponent(operation)}`, fault);
      if (answer.status !== 204) throw new Error(`fault not set: ${answer.status} ${answer.text}`);
    },
    query: <T>(sql: string, ...params: unknown[]) => reader.prepare(sql).all(...params) as T[],
    close: async () => {
      reader.close();
      await service.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A client of the stand-in at `url` whose key and certificate are in `keyDir`. */
export function standInClient(url: string, keyDir: string, pathPrefix = ''): StandInClient {
  const publicKey = createPublicKey(ensureKeyMaterial(keyDir).privateKey);
  const ca = readFileSync(join(keyDir, TLS_CERT_FILE), 'utf8');
  const operationPath = `/${pathPrefix}Service/apiservice.asmx/`;

  const encipher = (text: string) =>
    publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString(
      'base64',
    );

  const exchange = (
    method: string,
    path: string,
    body: string | undefined,
    headers: Record<string, string>,
    agent: Agent | false = false,
  ) =>
    new Promise<Answer>((resolveAnswer, reject) => {
      const outgoing = request(`${url}${path}`, { method, headers, ca, agent }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolveAnswer({
            status: incoming.statusCode ?? 0,
            contentType: incoming.headers['content-type'],
            bytes,
            text,
            json,
          });
        });
      });
      outgoing.on('error', reject);
      outgoing.end(body);
    });

  const call = (operation: string, callOptions: CallOptions = {}) => {
    const { data = {}, key, extras = {}, dataLast, rawData, rawKey, rawBody, agent } = callOptions;
    const dataText = typeof data === 'string' ? data : JSON.stringify(data);
    const dataField = { data: rawData !== undefined ? rawData : encipher(dataText) };
    const paras = dataLast ? { ...extras, ...dataField } : { ...dataField, ...extras };
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
    if (rawKey !== undefined) headers.securekey = rawKey;
    else if (key !== undefined && key !== null) headers.securekey = encipher(key);
    return exchange('POST', operationPath + operation, rawBody ?? JSON.stringify({ paras }), headers, agent);
  };

  const callD = async (operation: string, callOptions?: CallOptions) => {
    const answer = await call(operation, callOptions);
    const d = (answer.json as { d?: unknown } | undefined)?.d;
    if (answer.status !== 200 || typeof d !== 'object' || d === null) {
      throw new Error(`${operation} answered ${answer.status}: ${answer.text}`);
    }
    return d as Record<string, unknown>;
  };

  const send = (method: string, path: string, body?: unknown) =>
    exchange(
      method,
      path,
      body === undefined ? undefined : JSON.stringify(body),
      body === undefined ? {} : { 'content-type': 'application/json' },
    );

  return {
    url,
    ca,
    publicKey,
    encipher,
    call,
    callD,
    send,
    signIn: async (account = DEMO_RETAILER, deviceId = 'test-device') => {
      const d = await callD('dologin', {
        data: { mobileno: account.mobile, password: account.password, macid: deviceId },
        extras: { fcmToken: '' },
        key: deviceId,
      });
      if (d.res !== true || typeof d.key !== 'string') throw new Error(`sign-in refused: ${String(d.msg)}`);
      return d.key;
    },
  };
}
