import { DecodingFailure } from '#/service/failure';
import type { JsonObject, JsonValue } from '#/service/records/jsonReading';

/** Decodes JSON text; a text that isn't JSON is a decoding failure (its content is not repeated). */
export function decodeJsonText(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new DecodingFailure('The reply is not valid JSON');
  }
}

/** Decodes a reply body text whose top level must be an object. */
export function decodeReplyObject(text: string): JsonObject {
  const value = decodeJsonText(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DecodingFailure('The reply is not a JSON object');
  }
  return value;
}
