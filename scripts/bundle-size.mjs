#!/usr/bin/env node
// Prints the gzip size of the JavaScript and CSS the browser loads before the app's first screen:
// the entry script of dist/index.html, its stylesheets and module preloads, and every module they
// import statically. Fails when that is over the budget.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 150 * 1024;
const distDir = resolve(process.argv[2] ?? 'dist');
const indexFile = join(distDir, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`${indexFile} is missing: build the app first`);
  process.exit(1);
}

const html = readFileSync(indexFile, 'utf8');
const attr = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`).exec(tag)?.[1];
const local = (ref) => !/^[a-z]+:|^\/\//i.test(ref);
const roots = [];
for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
  const src = attr(tag, 'src');
  if (src && local(src) && /type\s*=\s*["']module["']/i.test(tag)) roots.push(src);
}
for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
  const rel = attr(tag, 'rel');
  const href = attr(tag, 'href');
  if (href && local(href) && (rel === 'modulepreload' || rel === 'stylesheet')) roots.push(href);
}
if (roots.length === 0) {
  console.error('dist/index.html names no module script');
  process.exit(1);
}

/** Static imports of a built module: `import x from "./a.js"`, `import "./b.js"`, `export * from "./c.js"`. */
function staticImports(code) {
  const found = [];
  const pattern = /(?:^|[;\s})])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+)["']/g;
  for (const m of code.matchAll(pattern)) found.push(m[1]);
  return found.filter((s) => s.startsWith('.') || s.startsWith('/'));
}

const seen = new Map();
function visit(file) {
  if (seen.has(file)) return;
  const content = readFileSync(file);
  seen.set(file, gzipSync(content, { level: 9 }).length);
  if (file.endsWith('.js')) {
    for (const spec of staticImports(content.toString('utf8'))) {
      visit(spec.startsWith('/') ? join(distDir, spec) : resolve(dirname(file), spec));
    }
  }
}
for (const ref of roots) visit(resolve(distDir, ref.replace(/^\//, '')));

let total = 0;
const rows = [...seen.entries()].sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) {
  total += size;
  console.log(`${String(size).padStart(9)}  ${file.slice(distDir.length + 1)}`);
}
const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `${String(total).padStart(9)}  gzip bytes before the first screen (${kb(total)} KB of ${kb(BUDGET_BYTES)} KB)`,
);
if (total > BUDGET_BYTES) {
  console.error(`The start-up bundle is over its budget of ${kb(BUDGET_BYTES)} KB gzip`);
  process.exit(1);
}
