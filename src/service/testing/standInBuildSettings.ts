/**
 * Test-only build settings for tests against the stand-in service: a fresh key folder whose public
 * modulus the app enciphers under, and the stand-in's loopback port once it has started. Use with
 * `vi.mock('<path to>/app/buildSettings', () => import('<path to>/testing/standInBuildSettings'))`.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureKeyMaterial } from '../../../server/keyMaterial';

export const standInKeyDir = mkdtempSync(join(tmpdir(), 'qav-app-standin-'));

let port = 0;
export function useStandInPort(next: number): void {
  port = next;
}

export const serviceHost = '';
export const servicePathPrefix = '';
export const publicKeyModulus = ensureKeyMaterial(standInKeyDir).modulusBase64;
export const publicKeyExponent = 'AQAB';
export const qrImageHost = '';

export function effectiveServiceHost(): string {
  return `127.0.0.1:${port}`;
}
