/**
 * Brotli and gzip copies of a built app's text files, made once after the build (`npm start`), so
 * that the stand-in sends each browser the smallest form it takes without compressing on every
 * request (staticFiles.ts). Pages are left out: each is sent with a nonce of its own.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The encodings the copies are made in, best first, with the ending of their file. */
export const PRECOMPRESSED = [
  { encoding: 'br', ending: '.br' },
  { encoding: 'gzip', ending: '.gz' },
] as const;

/** Text files; images and fonts are compressed in their own formats already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.json', '.svg', '.txt', '.webmanifest', '.map']);

/** Smaller files gain less than the bytes the encoding headers cost. */
const MIN_BYTES = 1024;

/** Whether a file of this name gets compressed copies. */
export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

function compress(encoding: 'br' | 'gzip', content: Buffer): Buffer {
  if (encoding === 'gzip') return gzipSync(content, { level: 9 });
  return brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

/**
 * Writes "<file>.br" and "<file>.gz" beside every text file of `dir` (and its folders) of at least
 * 1 KB, each only when it is smaller than the file. Returns how many copies it wrote.
 */
export function precompressFolder(dir: string): number {
  let written = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !isCompressible(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const content = readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    for (const { encoding, ending } of PRECOMPRESSED) {
      const copy = compress(encoding, content);
      if (copy.length >= content.length) continue;
      writeFileSync(file + ending, copy);
      written++;
    }
  }
  return written;
}
