import { publicKeyExponent, publicKeyModulus } from '#/settings/buildSettings';
import { encipherWithKey, parsePublicKey, type RsaPublicKey } from './rsaEncipher';

export { MAX_PLAINTEXT_BYTES, parsePublicKey, type RsaPublicKey } from './rsaEncipher';

let builtInKey: RsaPublicKey | undefined;

/** The public key built into the app, read once. */
export function serverPublicKey(): RsaPublicKey {
  builtInKey ??= parsePublicKey(publicKeyModulus, publicKeyExponent);
  return builtInKey;
}

/**
 * Enciphers `text` for the web service: its UTF-8 bytes as one RSAES-PKCS1-v1_5 block under the
 * service's public key, written as 344 characters of standard Base64. The padding is random, so the
 * same text gives a different result every time. Texts over 245 UTF-8 bytes are refused with
 * "Input data too large" before anything is sent.
 */
export function encipherForServer(text: string, key: RsaPublicKey = serverPublicKey()): string {
  return encipherWithKey(text, key);
}
