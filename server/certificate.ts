/*
 * Keeps a TLS key and its certificate as two PEM files in one folder and returns both as text. A
 * stored pair is reused while its certificate has more than a day left; otherwise a new pair is
 * generated, written over the files and returned.
 */
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface TlsMaterial {
  key: string;
  cert: string;
}

export const TLS_KEY_FILE = 'tls-key.pem';
export const TLS_CERT_FILE = 'tls-cert.pem';

const VALID_DAYS = 365;

/** Loads the https certificate kept in `dir`, making a self-signed one for the loopback names when none is there or it expired. */
export async function ensureCertificate(dir: string): Promise<TlsMaterial> {
  const keyFile = join(dir, TLS_KEY_FILE);
  const certFile = join(dir, TLS_CERT_FILE);
  // One file without the other is not enough: a new pair then replaces both.
  if (existsSync(keyFile) && existsSync(certFile)) {
    const key = readFileSync(keyFile, 'utf8');
    const cert = readFileSync(certFile, 'utf8');
    if (stillValid(cert)) return { key, cert };
  }
  const notBeforeDate = new Date(Date.now() - 60_000);
  // Counted from the start date, which lies a minute back so that a client with a slightly slow
  // clock accepts the certificate.
  const notAfterDate = new Date(notBeforeDate.getTime() + VALID_DAYS * 86_400_000);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  mkdirSync(dir, { recursive: true });
  writeFileSync(keyFile, pems.private, { mode: 0o600 });
  writeFileSync(certFile, pems.cert);
  return { key: pems.private, cert: pems.cert };
}

function stillValid(certPem: string): boolean {
  try {
    const validTo = Date.parse(new X509Certificate(certPem).validTo);
    // An unreadable date parses to NaN and counts as invalid. With the margin of one day, a
    // certificate that ends in 20 hours is already replaced.
    return Number.isFinite(validTo) && validTo > Date.now() + 86_400_000;
  } catch {
    // A text that can't be parsed as a certificate throws, and is then replaced like an expired
    // one.
    return false;
  }
}
