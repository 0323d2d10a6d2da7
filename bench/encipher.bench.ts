/**
 * Compares the app's request encipherment with node:crypto's publicEncrypt (PKCS#1 v1.5) under the
 * same 2048-bit key, in the same run. Both use a key parsed once. Prints calls per second and the ratio.
 */
import { constants, generateKeyPairSync, publicEncrypt } from 'node:crypto';
import { encipherWithKey, parsePublicKey } from '../src/service/encipherment/rsaEncipher';

const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048, publicExponent: 65537 });
const modulus = Buffer.from(String(publicKey.export({ format: 'jwk' }).n), 'base64url').toString('base64');
const appKey = parsePublicKey(modulus, 'AQAB');

// A typical request: a session query of style T.
const text = '{"sessionkey": "S3ss10nK3yOfTw3ntyFour", "isMobile": "1", "isDTH": "0", "isPost": "0"}';
const bytes = Buffer.from(text, 'utf8');

function callsPerSecond(run: () => unknown, seconds = 2): number {
  for (let i = 0; i < 200; i++) run(); // warm up
  const end = performance.now() + seconds * 1000;
  let calls = 0;
  const start = performance.now();
  while (performance.now() < end) {
    for (let i = 0; i < 50; i++) run();
    calls += 50;
  }
  return calls / ((performance.now() - start) / 1000);
}

const ours = callsPerSecond(() => encipherWithKey(text, appKey));
const node = callsPerSecond(() => publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, bytes));

console.info(`encipherForServer:                      ${ours.toFixed(0)} calls/s`);
console.info(`node:crypto publicEncrypt (PKCS#1 v1.5): ${node.toFixed(0)} calls/s`);
console.info(`ratio: ${(ours / node).toFixed(2)}`);
