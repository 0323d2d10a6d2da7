/**
 * Which demo data a store was seeded with: a digest of the seed modules' source (server/store/
 * seed*.ts). `npm start` keeps its demo store between runs; when the seed code has changed since
 * the store was made (new demo operators, bills, channels...), the store is made again so that a
 * new user sees what the app now offers.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Store } from './openStore';

const STORE_DIR = import.meta.dirname;

let digest: string | undefined;

/** The digest of this build's seed modules (test files left out). */
export function currentSeedVersion(): string {
  if (digest === undefined) {
    const hash = createHash('sha256');
    const files = readdirSync(STORE_DIR)
      .filter((name) => /^seed.*\.ts$/.test(name) && !name.endsWith('.test.ts'))
      .sort();
    for (const name of files)
      hash
        .update(name)
        .update('\0')
        .update(readFileSync(join(STORE_DIR, name)))
        .update('\0');
    digest = hash.digest('hex');
  }
  return digest;
}

/** Records that the store holds the demo data of this build's seed modules. */
export function recordSeedVersion(db: Store): void {
  db.prepare("INSERT OR REPLACE INTO store_meta (key, value) VALUES ('seed', ?)").run(currentSeedVersion());
}

/** The seed version the store was made with, or undefined when it does not say. */
export function storedSeedVersion(db: Store): string | undefined {
  const row = db.prepare("SELECT value FROM store_meta WHERE key = 'seed'").get() as { value: string } | undefined;
  return row?.value;
}
