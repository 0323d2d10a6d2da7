import { createReadStream, statSync } from 'node:fs';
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

/**
 * Serves the files under `root` for GET and HEAD, "/" being index.html. A path that leaves the root,
 * names a folder or holds an encoded separator or NUL is answered 404 like a missing file.
 */
export function serveStaticFiles(app: FastifyInstance, root: string): void {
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
      reply.header('content-length', String(size));
      reply.header('x-content-type-options', 'nosniff');
      reply.header('cache-control', file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600');
      if (request.method === 'HEAD') return reply.send();
      return reply.send(createReadStream(file));
    },
  });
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
