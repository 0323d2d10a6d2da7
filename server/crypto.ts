import { constants, privateDecrypt, type KeyObject } from 'node:crypto';
import { isJsonObjectText } from './jsonText';

/** Bytes of one RSA block under the service's 2048-bit key. */
export const BLOCK_BYTES = 256;

const BASE64_BLOCK = /^[A-Za-z0-9+/]{342}==$/;
// Not fatal: it decodes a bad block's bytes too, with replacement characters. A byte order mark
// is a character like any other.
const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * A block on its way through the steps of reading it. No step refuses it or returns early: each
 * does its work whatever the steps before it found and only marks the block as bad, so that every
 * block, whatever its content, takes the same steps, and callers can't tell which check failed by
 * the answer or by its time.
 */
export interface BlockReading {
  /** Whether every check so far passed. */
  ok: boolean;
  /** The private-key step's output: the encoded block (zeros when the key could not be applied). */
  encoded: Uint8Array;
  /** Where the message starts, or -1 when the padding is bad. */
  start: number;
  text: string;
  /** The text read as JSON: a plain object when `ok`. */
  value: unknown;
}

export interface BlockStep {
  name: string;
  run(reading: BlockReading): void;
}

/** The earliest index of the separator: after 0x00 0x02 and eight padding bytes. */
const EARLIEST_SEPARATOR = 10;

const paddingStep: BlockStep = {
  name: 'padding',
  run: (reading) => {
    reading.start = reading.encoded.length === BLOCK_BYTES ? messageStart(reading.encoded) : -1;
    reading.ok &&= reading.start >= 0;
  },
};

const utf8Step: BlockStep = {
  name: 'utf8',
  run: (reading) => {
    const { encoded, start } = reading;
    reading.ok = utf8Valid(encoded, start < 0 ? encoded.length : start) && reading.ok;
  },
};

/**
 * Decodes the same span of bytes for every block, whatever its message's length: from the earliest
 * separator to the end. The padding's bytes are not zero, and a zero byte decodes as U+0000 only
 * (a sequence it cuts short becomes a replacement character before it), so the message's text is
 * what follows the first U+0000.
 */
const decodeStep: BlockStep = {
  name: 'decode',
  run: (reading) => {
    const span = utf8.decode(reading.encoded.subarray(EARLIEST_SEPARATOR));
    reading.text = span.slice(span.indexOf('\0') + 1);
  },
};

/**
 * Reads the text as one JSON object. Whatever the text, it is judged without an exception (whose
 * stack trace alone costs microseconds), then `JSON.parse` reads it, or an empty object in its place.
 */
const jsonObjectStep: BlockStep = {
  name: 'jsonObject',
  run: (reading) => {
    const isObject = isJsonObjectText(reading.text);
    reading.value = JSON.parse(isObject ? reading.text : '{}');
    reading.ok = isObject && reading.ok;
  },
};

/** The steps of a block that carries a text: the "securekey" header. */
export const TEXT_BLOCK_STEPS: readonly BlockStep[] = [paddingStep, utf8Step, decodeStep];
/** The steps of a block that carries a JSON object: the request data. */
export const DATA_BLOCK_STEPS: readonly BlockStep[] = [...TEXT_BLOCK_STEPS, jsonObjectStep];

/** Runs every step on an encoded block (the private-key step's output). */
export function readEncoded(encoded: Uint8Array, steps: readonly BlockStep[], ok = true): BlockReading {
  const reading: BlockReading = { ok, encoded, start: -1, text: '', value: undefined };
  for (const step of steps) step.run(reading);
  return reading;
}

/**
 * Reads one RSAES-PKCS1-v1_5 block given as standard Base64: one private-key operation, then every
 * step, whatever the block holds. Anything that is not Base64 of one block is read as a block of
 * zeros and marked bad.
 */
export function readBlock(privateKey: KeyObject, base64: unknown, steps: readonly BlockStep[]): BlockReading {
  const wellFormed = typeof base64 === 'string' && BASE64_BLOCK.test(base64);
  const block = wellFormed ? Buffer.from(base64, 'base64') : Buffer.alloc(BLOCK_BYTES);
  let encoded: Buffer;
  let computed = true;
  try {
    encoded = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, block);
  } catch {
    // A value not below the modulus.
    computed = false;
    encoded = Buffer.alloc(BLOCK_BYTES);
  }
  return readEncoded(encoded, steps, wellFormed && computed);
}

/** The UTF-8 text of one block given as standard Base64, or undefined for any malformed block. */
export function decipherText(privateKey: KeyObject, base64: unknown): string | undefined {
  const reading = readBlock(privateKey, base64, TEXT_BLOCK_STEPS);
  return reading.ok ? reading.text : undefined;
}

/** The JSON object of one block given as standard Base64, or undefined for any other block. */
export function decipherObject(privateKey: KeyObject, base64: unknown): Record<string, unknown> | undefined {
  const reading = readBlock(privateKey, base64, DATA_BLOCK_STEPS);
  return reading.ok ? (reading.value as Record<string, unknown>) : undefined;
}

/**
 * The UTF-8 text of an encoded block (the private-key step's output), or undefined when its padding
 * or its text is malformed. It reads every byte of the block whatever it finds, throws nothing, and
 * decodes the same span of bytes for good and bad blocks alike.
 */
export function blockText(encoded: Uint8Array): string | undefined {
  const reading = readEncoded(encoded, TEXT_BLOCK_STEPS);
  return reading.ok ? reading.text : undefined;
}

/**
 * Checks the padding 0x00 0x02, at least eight non-zero bytes, 0x00, and returns the index of the
 * message's first byte, or -1. It reads every byte of the block whatever it finds.
 */
export function messageStart(encoded: Uint8Array): number {
  let bad = encoded.length === BLOCK_BYTES ? 0 : 1;
  bad |= encoded[0] ?? 1;
  bad |= (encoded[1] ?? 0) ^ 0x02;
  let separator = -1;
  for (let i = 2; i < encoded.length; i++) {
    const isZero = encoded[i] === 0 ? 1 : 0;
    const first = isZero & (separator < 0 ? 1 : 0);
    separator = first ? i : separator;
  }
  // The separator must follow at least eight padding bytes (indexes 2 to 9).
  bad |= separator < 10 ? 1 : 0;
  return bad ? -1 : separator + 1;
}

// Well-formed UTF-8 (no overlong forms, surrogates or code points above U+10FFFF) as a state
// machine over byte classes, stepped through table look-ups so that its work does not depend on the
// bytes it reads.
const ACCEPT = 0;
const R = 1; // reject, for good

/** Byte class: 0 ASCII, 1 80-8F, 2 90-9F, 3 A0-BF, 4 never valid, 5 C2-DF, 6 E0, 7 E1-EC and EE-EF, 8 ED, 9 F0, 10 F1-F3, 11 F4. */
const BYTE_CLASS = Uint8Array.from({ length: 256 }, (_, byte) => {
  if (byte < 0x80) return 0;
  if (byte < 0x90) return 1;
  if (byte < 0xa0) return 2;
  if (byte < 0xc0) return 3;
  if (byte < 0xc2) return 4;
  if (byte < 0xe0) return 5;
  if (byte === 0xe0) return 6;
  if (byte === 0xed) return 8;
  if (byte < 0xf0) return 7;
  if (byte === 0xf0) return 9;
  if (byte < 0xf4) return 10;
  if (byte === 0xf4) return 11;
  return 4;
});

const CLASSES = 12;
// States: 0 accept, 1 reject, 2 one continuation byte to come, 3 two to come, 4 after E0 (A0-BF
// next), 5 after ED (80-9F next), 6 three to come, 7 after F0 (90-BF next), 8 after F4 (80-8F next).
// prettier-ignore
const NEXT_STATE = Uint8Array.from([
  // 0  1  2  3  4  5  6  7  8  9 10 11   byte class
     0, R, R, R, R, 2, 4, 3, 5, 7, 6, 8, // accept
     R, R, R, R, R, R, R, R, R, R, R, R, // reject
     R, 0, 0, 0, R, R, R, R, R, R, R, R, // one to come
     R, 2, 2, 2, R, R, R, R, R, R, R, R, // two to come
     R, R, R, 2, R, R, R, R, R, R, R, R, // after E0
     R, 2, 2, R, R, R, R, R, R, R, R, R, // after ED
     R, 3, 3, 3, R, R, R, R, R, R, R, R, // three to come
     R, R, 3, 3, R, R, R, R, R, R, R, R, // after F0
     R, 3, R, R, R, R, R, R, R, R, R, R, // after F4
]);

/** Whether the bytes from `from` to the end are well-formed UTF-8; every byte is read either way. */
export function utf8Valid(bytes: Uint8Array, from: number): boolean {
  let state = ACCEPT;
  for (let i = 0; i < bytes.length; i++) {
    const next = NEXT_STATE[state * CLASSES + BYTE_CLASS[bytes[i]]];
    // All ones from `from` on, all zeros before it.
    const counts = ~((i - from) >> 31);
    state ^= (state ^ next) & counts;
  }
  return state === ACCEPT;
}
