/**
 * Cross-origin answers for the app inside the Android shell. There the web view serves the app
 * from its own origin (https://localhost), so every operation call to the service host is a
 * cross-origin request: the web view first asks (a preflight, for the JSON body and the
 * "securekey" header) and then reads the reply only if the service names that origin. Only the
 * origins given are named; no cookies or credentials are ever allowed, and other origins get no
 * allowance at all.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The origin of the app in the Android shell (Capacitor's https scheme on "localhost"). */
export const ANDROID_SHELL_ORIGIN = 'https://localhost';

const ALLOWED_HEADERS = 'content-type, securekey';

function allowedOrigin(request: FastifyRequest, origins: ReadonlySet<string>): string | undefined {
  const origin = request.headers.origin;
  return typeof origin === 'string' && origins.has(origin) ? origin : undefined;
}

function allow(reply: FastifyReply, origin: string): void {
  reply.header('access-control-allow-origin', origin);
}

/**
 * Answers the preflight of the operation URLs under `pathPrefix` and adds the allowance to their
 * replies, for the `origins` listed. Every reply of those URLs varies by origin.
 */
export function registerCrossOrigin(
  app: FastifyInstance,
  options: { pathPrefix: string; origins: readonly string[] },
): void {
  const origins = new Set(options.origins);
  const base = `/${options.pathPrefix}Service/apiservice.asmx/`;
  app.options(`${base}:operation`, async (request, reply) => {
    reply.header('vary', 'Origin');
    const origin = allowedOrigin(request, origins);
    const method = request.headers['access-control-request-method'];
    if (origin && method === 'POST') {
      allow(reply, origin);
      reply.header('access-control-allow-methods', 'POST');
      reply.header('access-control-allow-headers', ALLOWED_HEADERS);
      reply.header('access-control-max-age', '600');
    }
    return reply.code(204).send();
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'POST' || !request.url.startsWith(base)) return payload;
    reply.header('vary', 'Origin');
    const origin = allowedOrigin(request, origins);
    if (origin) allow(reply, origin);
    return payload;
  });
}
