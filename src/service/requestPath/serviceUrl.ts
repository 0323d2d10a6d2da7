import { effectiveServiceHost, servicePathPrefix } from '#/settings/buildSettings';
import { isLoggedIn } from '#/settings/settingsStore';
// The session check calls account operations, which come back through this road; the modules only
// use each other inside functions, so their import cycle is harmless. Keep it that way: nothing at
// the top level of an operation module may call into the request path.
import { checkSession } from '#/service/session/checkSession';

export { OPERATION_PATH_ROOT, operationPath } from './operationPath';

/** Characters a path segment may hold as they are (RFC 3986 pchar); everything else is escaped. */
export function encodePathSegment(segment: string): string {
  return encodeURIComponent(segment).replace(/%(21|24|26|27|28|29|2A|2B|2C|3B|3D|3A|40)/gi, (escaped) =>
    decodeURIComponent(escaped),
  );
}

/** https, the service host, and the path prefix + operation path split into segments. */
export function buildServiceUrl(path: string): string {
  const segments = (servicePathPrefix + path).split('/').map(encodePathSegment);
  return `https://${effectiveServiceHost()}/${segments.join('/')}`;
}

/**
 * As `buildServiceUrl`; while the stored "login" flag is set it also starts the session check for
 * this path without waiting for it. The check's own failures reach nobody.
 */
export function buildCheckedServiceUrl(path: string): string {
  if (isLoggedIn()) {
    checkSession(path).catch(() => undefined);
  }
  return buildServiceUrl(path);
}
