import { randomBytes } from 'node:crypto';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isCompressible, PRECOMPRESSED } from './precompress';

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
      // A text file goes as the best compressed copy the browser takes, when `npm start` made one.
      const compressible = isCompressible(file);
      const copy = compressible ? precompressedCopy(file, request.headers['accept-encoding']) : undefined;
      if (compressible) reply.header('vary', 'accept-encoding');
      if (copy) reply.header('content-encoding', copy.encoding);
      reply.header('content-length', String(copy?.size ?? size));
      reply.header('content-security-policy', policyOf());
      reply.header('cache-control', cacheControlOf(file.slice(base.length + 1)));
      if (request.method === 'HEAD') return reply.send();
      return reply.send(createReadStream(copy?.file ?? file));
    },
  });
}

/** A file the build named after its contents: its name never stands for other contents. */
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * Files of the build's assets folder with a content hash in their name may be kept for a year and
 * never asked for again; the others (images and texts under fixed names) for an hour.
 */
function cacheControlOf(relativePath: string): string {
  return HASHED_ASSET.test(relativePath.split(sep).join('/'))
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=3600';
}

/** The encodings an Accept-Encoding header takes (a weight above 0); "*" stands for any it does not name. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const weights = new Map<string, number>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [token, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (!token) continue;
    const q = params.find((p) => p.startsWith('q='));
    weights.set(token, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const accepted = new Set([...weights].filter(([, q]) => q > 0).map(([token]) => token));
  if ((weights.get('*') ?? 0) > 0) {
    for (const { encoding } of PRECOMPRESSED) if (!weights.has(encoding)) accepted.add(encoding);
  }
  return accepted;
}

/** The best compressed copy of `file` (precompress.ts) that the browser takes, if one was made. */
function precompressedCopy(
  file: string,
  acceptEncoding: string | string[] | undefined,
): { encoding: string; file: string; size: number } | undefined {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { encoding, ending } of PRECOMPRESSED) {
    if (!accepted.has(encoding)) continue;
    try {
      const info = statSync(file + ending);
      if (info.isFile()) return { encoding, file: file + ending, size: info.size };
    } catch {
      // no copy in this encoding
    }
  }
  return undefined;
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
  // A path ending with "/" names a folder: "/index.html/" is not the page.
  if (decoded.length > 1 && decoded.endsWith('/')) return undefined;
  const relative = decoded === '/' || decoded === '' ? 'index.html' : decoded.replace(/^\/+/, '');
  const file = resolve(join(base, relative));
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  if (relative.split('/').some((segment) => segment.startsWith('.'))) return undefined;
  return file;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Not found');
}
