import { constants, privateDecrypt, type KeyObject } from 'node:crypto';

/** Bytes of one RSA block under the service's 2048-bit key. */
export const BLOCK_BYTES = 256;

const BASE64_BLOCK = /^[A-Za-z0-9+/]{342}==$/;
// Used only on bytes already found to be UTF-8, so it never meets a malformed sequence.
const utf8 = new TextDecoder('utf-8');

/**
 * Deciphers one RSAES-PKCS1-v1_5 block given as standard Base64 and returns its UTF-8 text, or
 * undefined for any malformed block. Every refusal takes the same path to the end: one private-key
 * operation, then `blockText`, whose work is the same for every block, so that callers can't tell
 * which check failed by the answer or by its time.
 */
export function decipherText(privateKey: KeyObject, base64: unknown): string | undefined {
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
  const text = blockText(encoded);
  return wellFormed && computed ? text : undefined;
}

/** The earliest index a message can start at: after 0x00 0x02, eight padding bytes and 0x00. */
const EARLIEST_MESSAGE = 11;

/**
 * The UTF-8 text of an encoded block (the private-key step's output), or undefined when its padding
 * or its text is malformed. It reads every byte of the block whatever it finds, throws nothing, and
 * decodes the same span of bytes for good and bad blocks alike: a good padding with a bad text
 * costs what a bad padding costs.
 */
export function blockText(encoded: Uint8Array): string | undefined {
  const start = encoded.length === BLOCK_BYTES ? messageStart(encoded) : -1;
  const textOk = utf8Valid(encoded, start < 0 ? encoded.length : start);
  const ok = start >= 0 && textOk;
  const text = utf8.decode(encoded.subarray(ok ? start : EARLIEST_MESSAGE));
  return ok ? text : undefined;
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
