/**
 * Build-time settings, read from Vite environment variables in this one module.
 * Nothing secret is committed: the push options and the key modulus come from the build environment.
 */
const env = import.meta.env;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** Host (with optional port) of the web service. Empty means the origin the app was served from. */
export const serviceHost: string = text(env.VITE_SERVICE_HOST);
/** Path put before every operation path: empty, or ending with "/". */
export const servicePathPrefix: string = text(env.VITE_SERVICE_PATH_PREFIX);
/** Standard Base64 of the 256-byte RSA modulus of the service's public key. */
export const publicKeyModulus: string = text(env.VITE_RSA_MODULUS);
/** The public exponent 65537. */
export const publicKeyExponent = 'AQAB';
/** Host of the payment QR images. Empty means the service host. */
export const qrImageHost: string = text(env.VITE_QR_IMAGE_HOST);

export const productWebSiteAddress: string = text(env.VITE_PRODUCT_WEBSITE, 'https://www.qavtomli.example/');
export const partnerWebSiteAddress: string = text(env.VITE_PARTNER_WEBSITE, 'https://www.partner.example/');
/** The partner firm's display name; its tile on the other-services screen reads "<name> Services". */
export const partnerName: string = text(env.VITE_PARTNER_NAME, 'Partner');
export const liveServicesWebSiteAddress: string = text(
  env.VITE_LIVE_SERVICES_WEBSITE,
  'https://live.qavtomli.example/',
);

/** Options of the push platform; all empty in a build without push. */
export const defaultCloudOptions = {
  apiKey: text(env.VITE_PUSH_API_KEY),
  appId: text(env.VITE_PUSH_APP_ID),
  messagingSenderId: text(env.VITE_PUSH_SENDER_ID),
  projectId: text(env.VITE_PUSH_PROJECT_ID),
  storageBucket: text(env.VITE_PUSH_STORAGE_BUCKET),
} as const;

/** The host the app talks to: the setting, or the page's own host in a browser build. */
export function effectiveServiceHost(): string {
  if (serviceHost) return serviceHost;
  return typeof location !== 'undefined' ? location.host : '';
}
