/**
 * Requests to the stand-in made the way the app makes them (the envelope, the enciphered data and
 * "securekey" header), from the benchmark itself: a reference page is handed a request ready to
 * send, so that it gets the same reply as the app without doing any of the app's work.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { resolve } from 'node:path';
import type { APIRequestContext } from 'playwright-core';
import { ensureKeyMaterial } from '../../server/keyMaterial';
import type { DemoAccount } from '../../server/store/seed';

/** A POST ready to be sent by a page: `fetch(url, { method: 'POST', body, headers })`. */
export interface OperationRequest {
  url: string;
  body: string;
  headers: [string, string][];
}

const publicKey = createPublicKey(ensureKeyMaterial(process.env.STANDIN_DATA_DIR ?? resolve('.data')).privateKey);

function encipher(text: string): string {
  return publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString(
    'base64',
  );
}

/** The operation's POST: the data and key texts enciphered, `extras` (JSON members) after "data". */
export function operationRequest(
  serviceUrl: string,
  operation: string,
  dataText: string,
  keyText: string,
  extras = '',
): OperationRequest {
  return {
    url: new URL(`/Service/apiservice.asmx/${operation}`, serviceUrl).toString(),
    body: `{"paras":{"data":${JSON.stringify(encipher(dataText))}${extras}}}`,
    headers: [
      ['Content-Type', 'application/json; charset=utf-8'],
      ['securekey', encipher(keyText)],
    ],
  };
}

/** Signs `account` in as the app would (no device id, no push token): its session key and user id. */
export async function signInOver(
  request: APIRequestContext,
  serviceUrl: string,
  account: DemoAccount,
): Promise<{ key: string; uid: number }> {
  const data = JSON.stringify({ mobileno: account.mobile, password: account.password, macid: '' });
  const login = operationRequest(serviceUrl, 'dologin', data, '', ',"fcmToken":""');
  const answer = await request.post(login.url, { headers: Object.fromEntries(login.headers), data: login.body });
  const d = ((await answer.json()) as { d?: { res?: boolean; key?: string; uid?: number } }).d;
  if (!d?.res || typeof d.key !== 'string' || typeof d.uid !== 'number') throw new Error('the demo sign-in failed');
  return { key: d.key, uid: d.uid };
}

/** Today as the report requests carry it, "yyyy-MM-dd" (local time). */
export function requestDay(day = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
