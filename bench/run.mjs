#!/usr/bin/env node
// Runs every benchmark of this folder (bench/*.bench.ts) one after the other, each in its own
// process, and stops at the first that fails. `npm run bench -- report` runs those whose file name
// holds "report".
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const benches = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort();
if (benches.length === 0) {
  console.error(`No benchmark matches ${filters.join(' ')}`);
  process.exit(1);
}
const tsx = join(dir, '..', 'node_modules', '.bin', 'tsx');
for (const name of benches) {
  console.log(`\n== ${name}`);
  const { status } = spawnSync(tsx, [join(dir, name)], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
