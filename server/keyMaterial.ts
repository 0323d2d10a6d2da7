import { generateKeyPairSync, createPrivateKey, type KeyObject } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The service's RSA key pair: the private key stays here, the modulus goes into the app build. */
export interface KeyMaterial {
  privateKey: KeyObject;
  /** Standard Base64 (344 characters) of the 256 modulus bytes, most significant first. */
  modulusBase64: string;
}

const PRIVATE_KEY_FILE = 'rsa-private.pem';

/** Loads the key pair from `dir`, making a new 2048-bit pair there on first use. Never committed. */
export function ensureKeyMaterial(dir: string): KeyMaterial {
  const file = join(dir, PRIVATE_KEY_FILE);
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048, publicExponent: 65537 });
    writeFileSync(file, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 });
  }
  const privateKey = createPrivateKey(readFileSync(file));
  return { privateKey, modulusBase64: modulusOf(privateKey) };
}

export function modulusOf(key: KeyObject): string {
  const jwk = key.export({ format: 'jwk' });
  if (typeof jwk.n !== 'string') throw new Error('not an RSA key');
  const bytes = Buffer.from(jwk.n, 'base64url');
  if (bytes.length !== 256) throw new Error('the key must be 2048 bits');
  return bytes.toString('base64');
}
