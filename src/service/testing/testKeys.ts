/**
 * Test-only: an RSA key pair made for the test run, the app's key settings that point at it, and
 * the service side's decryption (Node refuses PKCS#1 v1.5 private decryption, so the block is
 * decrypted raw and its padding removed here).
 */
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';

const pair = generateKeyPairSync('rsa', { modulusLength: 2048, publicExponent: 65537 });

export const testPublicKey: KeyObject = pair.publicKey;
export const testPrivateKey: KeyObject = pair.privateKey;

const jwk = pair.publicKey.export({ format: 'jwk' });
/** The modulus as the app's build setting holds it: standard Base64 of its 256 bytes. */
export const testModulusBase64 = Buffer.from(String(jwk.n), 'base64url').toString('base64');

/** The raw 256-byte block under the ciphertext (still padded). */
export function decryptRawBlock(cipherBase64: string, key: KeyObject = testPrivateKey): Buffer {
  return privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, Buffer.from(cipherBase64, 'base64'));
}

/** Decrypts and removes the PKCS#1 v1.5 type-2 padding; throws on a malformed block. */
export function decryptBytes(cipherBase64: string, key: KeyObject = testPrivateKey): Buffer {
  const block = decryptRawBlock(cipherBase64, key);
  if (block[0] !== 0x00 || block[1] !== 0x02) throw new Error('not a type-2 block');
  const end = block.indexOf(0x00, 2);
  if (end < 10) throw new Error('padding shorter than eight bytes');
  return block.subarray(end + 1);
}

export function decryptText(cipherBase64: string, key: KeyObject = testPrivateKey): string {
  return decryptBytes(cipherBase64, key).toString('utf8');
}
