/**
 * The headers every reply of the stand-in carries, and the content security policy of the app's
 * own files. The app loads only its own scripts, styles, fonts and worker; images come from the
 * origin (and the payment QR host when it is another); live streams play through hls.js, which
 * hands the player its media as blob: URLs.
 */
import type { FastifyInstance } from 'fastify';

/** Where the app, as built, reaches beyond its own origin: "host" or "host:port", https. */
export interface AppHosts {
  /** The build's service host, when it is not the origin the app is served from. */
  serviceHost?: string;
  /** The build's payment QR image host, when it is another. */
  qrImageHost?: string;
}

/** Headers of every reply. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'strict-transport-security': 'max-age=31536000',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
};

/** The policy of replies that are not the app's pages or scripts: nothing may be loaded by them. */
export const API_CONTENT_SECURITY_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** Every header of a reply that is not one of the app's files, for answers written past the framework. */
export const API_REPLY_HEADERS: Readonly<Record<string, string>> = {
  ...SECURITY_HEADERS,
  'content-security-policy': API_CONTENT_SECURITY_POLICY,
};

const HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$/;

/**
 * The app's policy, naming the other hosts the build reaches. A page's policy allows the style
 * elements that carry its nonce (Ionic's components add them); style attributes set through the
 * DOM's style properties need no allowance.
 */
export function appContentSecurityPolicy(hosts: AppHosts = {}, styleNonce?: string): string {
  const origin = (host: string | undefined) => {
    if (!host) return [];
    if (!HOST.test(host)) throw new Error(`not a host name: ${host}`);
    return [`https://${host}`];
  };
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", ...(styleNonce ? [`'nonce-${styleNonce}'`] : [])],
    // The QR images come from the service host when the build names no QR host of its own.
    ['img-src', "'self'", 'data:', ...origin(hosts.qrImageHost || hosts.serviceHost)],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...origin(hosts.serviceHost)],
    ['media-src', "'self'", 'blob:'],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Adds the common headers to every reply, and the API policy to those that set no policy of their own. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(SECURITY_HEADERS);
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', API_CONTENT_SECURITY_POLICY);
    }
    return payload;
  });
}
