/**
 * The two ways callers write request data before it is enciphered.
 *
 * Style J: compact JSON of the caller's map, in the caller's key order (`jsonDataText`).
 * Style T: every key and value first JSON-encoded on its own (a text quoted with JSON escapes, a whole
 * number as bare digits), then written by `mapToJsonText` with ": " and ", " between the parts.
 */
import { storedSecureKey } from '#/settings/settingsStore';

/** A value of style-J data: texts, the few whole numbers an operation sends as numbers, and null. */
export type JsonDataValue = string | number | null;

/** Fields in order: pairs, or an object (whose keys must not look like array indexes). */
export type DataFields = ReadonlyArray<readonly [string, JsonDataValue]> | Readonly<Record<string, JsonDataValue>>;

function entriesOf(fields: DataFields): ReadonlyArray<readonly [string, JsonDataValue]> {
  return Array.isArray(fields) ? fields : Object.entries(fields);
}

/** One JSON value of a request; the numbers the service takes are whole numbers. */
export function jsonValueText(value: JsonDataValue): string {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new RangeError('A request number must be a whole number');
  }
  return JSON.stringify(value);
}

/** Style J: the compact JSON text of the fields, in their order. */
export function jsonDataText(fields: DataFields): string {
  return `{${entriesOf(fields)
    .map(([key, value]) => `${JSON.stringify(key)}:${jsonValueText(value)}`)
    .join(',')}}`;
}

/** Writes a map of already JSON-encoded keys and values: {k1: v1, k2: v2}. */
export function mapToJsonText(map: ReadonlyMap<string, string>): string {
  const parts: string[] = [];
  for (const [key, value] of map) parts.push(`${key}: ${value}`);
  return `{${parts.join(', ')}}`;
}

/** A style-T value: a text or a whole number (written bare). */
export type StyleTValue = string | number;

/** The insertion-ordered map of style T: each key and value JSON-encoded on its own. */
export function styleTMap(fields: ReadonlyArray<readonly [string, StyleTValue]>): Map<string, string> {
  const map = new Map<string, string>();
  for (const [key, value] of fields) map.set(JSON.stringify(key), jsonValueText(value));
  return map;
}

/** Style T in one step: `mapToJsonText(styleTMap(fields))`. */
export function styleTText(fields: ReadonlyArray<readonly [string, StyleTValue]>): string {
  return mapToJsonText(styleTMap(fields));
}

/** The style-T `SessionQuery`: "sessionkey" with the stored "securekey" (empty when absent). */
export function sessionPayload(): Map<string, string> {
  return styleTMap([['sessionkey', storedSecureKey()]]);
}
