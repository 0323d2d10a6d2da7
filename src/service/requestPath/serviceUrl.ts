import { effectiveServiceHost, servicePathPrefix } from '#/settings/buildSettings';
import { isLoggedIn } from '#/settings/settingsStore';
import { encodePathSegment } from '#/service/pathSegment';

export { OPERATION_PATH_ROOT, operationPath } from './operationPath';

/**
 * The session check that a checked call starts. The session layer sits above the request path (the
 * check itself is an account look-up sent through it), so start-up puts the check in with
 * `setSessionCheck(checkSession)`; until then a checked call starts none.
 */
let sessionCheck: ((path: string) => Promise<unknown>) | undefined;

export function setSessionCheck(check: ((path: string) => Promise<unknown>) | undefined): void {
  sessionCheck = check;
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
  if (sessionCheck && isLoggedIn()) {
    sessionCheck(path).catch(() => undefined);
  }
  return buildServiceUrl(path);
}
