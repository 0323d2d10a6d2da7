/** RSAES-PKCS1-v1_5 encryption of one block over BigInt (WebCrypto has no such encryption). */

/** An RSA public key as big integers; `byteLength` is the size of one block. */
export interface RsaPublicKey {
  readonly n: bigint;
  readonly e: bigint;
  readonly byteLength: number;
}

/** The service's key is a 2048-bit modulus: one block is 256 bytes. */
const BLOCK_BYTES = 256;
/** 0x00 0x02, at least eight padding bytes, 0x00. */
const PADDING_OVERHEAD = 11;
export const MAX_PLAINTEXT_BYTES = BLOCK_BYTES - PADDING_OVERHEAD;

const utf8 = new TextEncoder();

/** Reads an RSA public key from the standard Base64 texts of its modulus and exponent. */
export function parsePublicKey(modulusBase64: string, exponentBase64 = 'AQAB'): RsaPublicKey {
  if (!modulusBase64) throw new Error("The service's public key is not configured");
  const n = bytesToBigInt(base64ToBytes(modulusBase64));
  const e = bytesToBigInt(base64ToBytes(exponentBase64));
  if (byteLengthOf(n) !== BLOCK_BYTES) throw new Error("The service's public key is not a 2048-bit modulus");
  if (e < 3n || e % 2n === 0n) throw new Error("The service's public exponent is not usable");
  return { n, e, byteLength: BLOCK_BYTES };
}

/**
 * Enciphers `text`: its UTF-8 bytes as one RSAES-PKCS1-v1_5 block under `key`, as the standard
 * Base64 of the 256-byte result (344 characters). Texts over 245 UTF-8 bytes are refused with
 * "Input data too large".
 */
export function encipherWithKey(text: string, key: RsaPublicKey): string {
  const message = utf8.encode(text);
  const k = key.byteLength;
  if (message.length > k - PADDING_OVERHEAD) throw new RangeError('Input data too large');

  const block = new Uint8Array(k);
  block[1] = 0x02;
  const paddingEnd = k - message.length - 1;
  fillNonZeroRandom(block.subarray(2, paddingEnd));
  block.set(message, paddingEnd + 1);

  const c = modPow(bytesToBigInt(block), key.e, key.n);
  return bytesToBase64(bigIntToBytes(c, k));
}

/** Random bytes from the platform's secure source, none of them zero. */
function fillNonZeroRandom(target: Uint8Array): void {
  crypto.getRandomValues(target);
  const spare = new Uint8Array(16);
  let used = spare.length;
  for (let i = 0; i < target.length; i++) {
    while (target[i] === 0) {
      if (used === spare.length) {
        crypto.getRandomValues(spare);
        used = 0;
      }
      target[i] = spare[used++];
    }
  }
}

/**
 * base^exp mod m by left-to-right square-and-multiply: for 65537 that is sixteen squarings and one
 * multiplication. The exponent is public, so its bit pattern may show in the timing.
 */
function modPow(base: bigint, exp: bigint, m: bigint): bigint {
  const b = base % m;
  let result = b;
  for (let bit = BigInt(exp.toString(2).length - 2); bit >= 0n; bit--) {
    result = (result * result) % m;
    if ((exp >> bit) & 1n) result = (result * b) % m;
  }
  return result;
}

function byteLengthOf(value: bigint): number {
  return Math.ceil(value.toString(16).length / 2);
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

function bytesToBigInt(bytes: Uint8Array): bigint {
  let hex = '';
  for (const byte of bytes) hex += HEX[byte];
  return hex ? BigInt(`0x${hex}`) : 0n;
}

/** Value of one hexadecimal digit's character code (digits and lower-case letters). */
function hexDigit(code: number): number {
  return code <= 57 ? code - 48 : code - 87;
}

/** The value as exactly `length` bytes, most significant first, with leading zero bytes. */
function bigIntToBytes(value: bigint, length: number): Uint8Array {
  const hex = value.toString(16).padStart(length * 2, '0');
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    out[i] = (hexDigit(hex.charCodeAt(2 * i)) << 4) | hexDigit(hex.charCodeAt(2 * i + 1));
  }
  return out;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding (exported for its test). */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      BASE64_DIGITS[v >> 18] + BASE64_DIGITS[(v >> 12) & 63] + BASE64_DIGITS[(v >> 6) & 63] + BASE64_DIGITS[v & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const v = bytes[i] << 16;
    out += `${BASE64_DIGITS[v >> 18]}${BASE64_DIGITS[(v >> 12) & 63]}==`;
  } else if (rest === 2) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${BASE64_DIGITS[v >> 18]}${BASE64_DIGITS[(v >> 12) & 63]}${BASE64_DIGITS[(v >> 6) & 63]}=`;
  }
  return out;
}
