import { randomBytes } from 'node:crypto';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.wasm': 'application/wasm',
};

/** The content security policy of a file; a page's takes the nonce of its styles. */
export type PolicyOf = (styleNonce?: string) => string;

/**
 * Serves the files under `root` for GET and HEAD, "/" being index.html, under the app's content
 * security policy (which a worker script takes from its own reply). A path that leaves the root,
 * names a folder or holds an encoded separator or NUL is answered 404 like a missing file.
 *
 * A page is served with a fresh nonce in a "csp-nonce" meta element: Ionic's components read it
 * and put it on the style elements they add, which the page's policy allows by that nonce alone.
 */
export function serveStaticFiles(app: FastifyInstance, root: string, policyOf: PolicyOf): void {
  const base = resolve(root);
  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: (request, reply) => {
      const file = fileFor(base, request.url);
      if (!file) return notFound(reply);
      let size: number;
      try {
        const info = statSync(file);
        if (!info.isFile()) return notFound(reply);
        size = info.size;
      } catch {
        return notFound(reply);
      }
      const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      reply.header('content-type', type);
      if (file.endsWith('.html')) {
        const nonce = randomBytes(16).toString('base64');
        const page = Buffer.from(withNonce(readFileSync(file, 'utf8'), nonce));
        reply.header('content-length', String(page.length));
        reply.header('content-security-policy', policyOf(nonce));
        reply.header('cache-control', 'no-store');
        return reply.send(request.method === 'HEAD' ? undefined : page);
      }
      reply.header('content-length', String(size));
      reply.header('content-security-policy', policyOf());
      reply.header('cache-control', 'public, max-age=3600');
      if (request.method === 'HEAD') return reply.send();
      return reply.send(createReadStream(file));
    },
  });
}

/** The page with the nonce's meta element at the start of its head. */
function withNonce(html: string, nonce: string): string {
  const meta = `<meta name="csp-nonce" content="${nonce}">`;
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + meta + html.slice(head.index + head[0].length);
  const doctype = /^<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + meta + html.slice(at);
}

function fileFor(base: string, url: string): string | undefined {
  const path = url.split('?')[0].split('#')[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  // An encoded "/" would let one segment act as several.
  if (/%2f|%5c/i.test(path)) return undefined;
  const relative = decoded === '/' || decoded === '' ? 'index.html' : decoded.replace(/^\/+/, '');
  const file = resolve(join(base, relative));
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  if (relative.split('/').some((segment) => segment.startsWith('.'))) return undefined;
  return file;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Not found');
}
