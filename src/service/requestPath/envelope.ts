import type { HeaderList } from '#/platform/http';
import { jsonValueText } from './requestData';

/** A plain value of "paras" beside "data": a JSON text, a whole number, or null. */
export type ExtraValue = string | number | null;

/** The operation's plain fields of "paras", in the order the operation sends them. */
export type EnvelopeExtras = ReadonlyArray<readonly [string, ExtraValue]>;

/**
 * The POST body: {"paras": {"data": <ciphertext>, <extras>}} as compact JSON, "data" first unless
 * the operation puts it last. Written by hand so that the order is exactly the operation's.
 */
export function envelopeText(dataCipher: string, extras: EnvelopeExtras = [], dataLast = false): string {
  const data = `"data":${JSON.stringify(dataCipher)}`;
  const rest = extras.map(([key, value]) => `${JSON.stringify(key)}:${jsonValueText(value)}`);
  const fields = dataLast ? [...rest, data] : [data, ...rest];
  return `{"paras":{${fields.join(',')}}}`;
}

/** "Content-Type", then "securekey" with the key ciphertext when the operation sends one. */
export function requestHeaders(keyCipher: string | undefined): HeaderList {
  const headers: Array<[string, string]> = [['Content-Type', 'application/json']];
  if (keyCipher !== undefined) headers.push(['securekey', keyCipher]);
  return headers;
}
