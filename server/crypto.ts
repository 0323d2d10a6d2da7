import { constants, privateDecrypt, type KeyObject } from 'node:crypto';

/** Bytes of one RSA block under the service's 2048-bit key. */
export const BLOCK_BYTES = 256;

const BASE64_BLOCK = /^[A-Za-z0-9+/]{342}==$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Deciphers one RSAES-PKCS1-v1_5 block given as standard Base64 and returns its UTF-8 text, or
 * undefined for any malformed block. Every refusal takes the same path to the end: one private-key
 * operation, a scan of the whole block and a decode attempt, so that callers can't tell which check
 * failed by the answer or by a shortcut.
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
  const start = messageStart(encoded);
  const message = encoded.subarray(start < 0 ? encoded.length : start);
  let text: string | undefined;
  try {
    text = utf8.decode(message);
  } catch {
    text = undefined;
  }
  const ok = wellFormed && computed && encoded.length === BLOCK_BYTES && start >= 0;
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
