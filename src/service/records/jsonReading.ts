/**
 * The reading rules of every reply record. A field is either required (missing, null or of another
 * type: a decoding failure) or has a default (missing or null: the default; another type: still a
 * decoding failure). "As it comes" keeps any value, or its absence, unchanged.
 *
 * A record is a plain object (it crosses to the background decoder unchanged); each record module
 * gives its reader and, where the record has one, its writer.
 */
import { DecodingFailure } from '#/service/failure';
import { parseDecimalNumber } from './strictNumbers';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A value kept as it came; undefined when the key was absent. */
export type AsItComes = JsonValue | undefined;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function fail(key: string, expected: string): never {
  throw new DecodingFailure(`Reply field "${key}" ${expected}`);
}

/** The value under `key`; undefined for a missing key or null. */
function present(o: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(o, key) ? o[key] : undefined;
  return value === null ? undefined : value;
}

// Texts

export function requiredText(o: JsonObject, key: string): string {
  const v = present(o, key);
  if (typeof v !== 'string') fail(key, v === undefined ? 'is missing' : 'must be a text');
  return v;
}

export function textOr(o: JsonObject, key: string, fallback = ''): string {
  const v = present(o, key);
  if (v === undefined) return fallback;
  if (typeof v !== 'string') fail(key, 'must be a text');
  return v;
}

// Integers

function isInteger(v: JsonValue | undefined): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function requiredInt(o: JsonObject, key: string): number {
  const v = present(o, key);
  if (!isInteger(v)) fail(key, v === undefined ? 'is missing' : 'must be a whole number');
  return v;
}

export function intOr(o: JsonObject, key: string, fallback = 0): number {
  const v = present(o, key);
  if (v === undefined) return fallback;
  if (!isInteger(v)) fail(key, 'must be a whole number');
  return v;
}

// Truth values

export function requiredBool(o: JsonObject, key: string): boolean {
  const v = present(o, key);
  if (typeof v !== 'boolean') fail(key, v === undefined ? 'is missing' : 'must be true or false');
  return v;
}

export function boolOr(o: JsonObject, key: string, fallback = false): boolean {
  const v = present(o, key);
  if (v === undefined) return fallback;
  if (typeof v !== 'boolean') fail(key, 'must be true or false');
  return v;
}

// Reals from text: a JSON number, or a text such as "12.50"

function realFrom(key: string, v: JsonValue): number {
  const parsed = typeof v === 'number' ? v : typeof v === 'string' ? parseDecimalNumber(v) : undefined;
  if (parsed === undefined) fail(key, 'must be a number');
  return parsed;
}

export function requiredRealFromText(o: JsonObject, key: string): number {
  const v = present(o, key);
  if (v === undefined) fail(key, 'is missing');
  return realFrom(key, v);
}

export function realFromTextOr(o: JsonObject, key: string, fallback = 0): number {
  const v = present(o, key);
  return v === undefined ? fallback : realFrom(key, v);
}

// As it comes

export function asItComes(o: JsonObject, key: string): AsItComes {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

// Objects and lists

export function requiredObject(o: JsonObject, key: string): JsonObject {
  const v = present(o, key);
  if (!isJsonObject(v)) fail(key, v === undefined ? 'is missing' : 'must be an object');
  return v;
}

function rowsOf<T>(key: string, v: JsonValue, readRow: (row: JsonObject) => T): T[] {
  if (!Array.isArray(v)) fail(key, 'must be a list');
  return v.map((row) => {
    if (!isJsonObject(row)) fail(key, 'must be a list of objects');
    return readRow(row);
  });
}

/** A required JSON array of objects, each read by `readRow`, in the order received. */
export function requiredList<T>(o: JsonObject, key: string, readRow: (row: JsonObject) => T): T[] {
  const v = present(o, key);
  if (v === undefined) fail(key, 'is missing');
  return rowsOf(key, v, readRow);
}

/** A list that reads as empty when missing or null. */
export function listOr<T>(o: JsonObject, key: string, readRow: (row: JsonObject) => T): T[] {
  const v = present(o, key);
  return v === undefined ? [] : rowsOf(key, v, readRow);
}

// The payload under "d"

/** "d" as an object (the records of most operations). */
export function payloadObject(reply: JsonObject): JsonObject {
  return requiredObject(reply, 'd');
}

/** "d" as a list of rows. */
export function payloadList<T>(reply: JsonObject, readRow: (row: JsonObject) => T): T[] {
  return requiredList(reply, 'd', readRow);
}

// Writing back

/** A value kept as it came, written back: an absent value as null. */
export function writeAsItComes(value: AsItComes): JsonValue {
  return value === undefined ? null : value;
}
