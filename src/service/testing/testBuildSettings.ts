/**
 * Test-only stand-in for src/settings/buildSettings: a fixed service host and the test key's modulus.
 * Use with `vi.mock('<path to>/app/buildSettings', () => import('<path to>/testing/testBuildSettings'))`.
 */
import { testModulusBase64 } from './testKeys';

export const serviceHost = 'service.test:8443';
export const servicePathPrefix = 'qav/';
export const publicKeyModulus = testModulusBase64;
export const publicKeyExponent = 'AQAB';
export const qrImageHost = '';
export const productWebSiteAddress = 'https://www.qavtomli.example/';
export const partnerWebSiteAddress = 'https://www.partner.example/';
export const partnerName = 'Partner';
export const liveServicesWebSiteAddress = 'https://live.qavtomli.example/';
export const defaultCloudOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
} as const;

export function effectiveServiceHost(): string {
  return serviceHost;
}
