/*
 * Holds the two translation files against the source code and against each other. It scans the
 * sources under src for literal look-ups, then requires each key found to have a text in both
 * languages, and both files to list the same keys in sorted order.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

const root = resolve(__dirname, '../../..');
const files = {
  en: JSON.parse(readFileSync(join(root, 'public/asset/translate/en.json'), 'utf8')) as Record<string, unknown>,
  ta: JSON.parse(readFileSync(join(root, 'public/asset/translate/ta.json'), 'utf8')) as Record<string, unknown>,
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys written as literals in look-ups: t('key'), t("key"), translate('key'). */
function usedKeys(): Map<string, string> {
  const found = new Map<string, string>();
  // The closing quote must equal the opening one (`\1`). Keys built at run time or written in
  // backticks are not seen, so a missing text for them goes unnoticed here.
  const lookUp = /\b(?:t|translate)\(\s*(['"])([^'"\\\s]+)\1/g;
  for (const file of sourceFiles(join(root, 'src'))) {
    // A key used in several files keeps the last one scanned, which the failure message then
    // names.
    for (const m of readFileSync(file, 'utf8').matchAll(lookUp)) found.set(m[2], file.slice(root.length + 1));
  }
  return found;
}

describe('translation files', () => {
  const keys = usedKeys();

  test('the code looks up keys (the scan finds them)', () => {
    // Without this, a scan that found nothing would let the next test pass with nothing checked.
    expect(keys.has('settings')).toBe(true);
  });

  test.each(['en', 'ta'] as const)('every key the code uses is in %s.json', (locale) => {
    const missing = [...keys].filter(([key]) => typeof files[locale][key] !== 'string').map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });

  test('both files hold the same keys, each with a text', () => {
    const en = Object.keys(files.en).sort();
    const ta = Object.keys(files.ta).sort();
    expect(ta).toEqual(en);
    for (const value of [...Object.values(files.en), ...Object.values(files.ta)]) {
      expect(typeof value === 'string' && value.trim() !== '').toBe(true);
    }
  });

  test.each(['en', 'ta'] as const)(
    '%s.json lists its keys in alphabetical order (new keys go in their place)',
    (locale) => {
      const keys = Object.keys(files[locale]);
      // Sorts a copy, because `sort` works in place and would otherwise compare the list with
      // itself.
      expect(keys).toEqual([...keys].sort());
    },
  );
});
