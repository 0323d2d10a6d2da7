/**
 * `npm run lint` refuses a cycle of imports that run as the modules load, and lets a cycle through
 * an `import()` or an `import type` pass. Each case is a small tree of its own, cruised with the
 * project's configuration.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';

const project = dirname(dirname(fileURLToPath(import.meta.url)));
const depcruise = join(project, 'node_modules', '.bin', 'depcruise');
const trees = [];

/** Cycle errors for a tree of `files` (path under src/ → text). */
function cycleErrors(files) {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  trees.push(root);
  cpSync(join(project, '.dependency-cruiser.cjs'), join(root, '.dependency-cruiser.cjs'));
  writeFileSync(
    join(root, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { moduleResolution: 'bundler', paths: { '#/*': ['./src/*'] } } }),
  );
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
    writeFileSync(join(root, 'src', path), text);
  }
  try {
    execFileSync(depcruise, ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'], {
      cwd: root,
      stdio: 'pipe',
    });
    return [];
  } catch (error) {
    const errors = String(error.stdout).match(/no-import-cycle/g);
    if (!errors) throw error;
    return errors;
  }
}

afterAll(() => trees.forEach((root) => rmSync(root, { recursive: true, force: true })));

describe('import cycles', () => {
  test.each([
    [
      'two modules importing each other, one through the #/ alias',
      true,
      "import { b } from './b';",
      "import { a } from '#/kit/a';",
    ],
    [
      'a cycle closed by an import() inside a function',
      false,
      "import { b } from './b';",
      "export const load = () => import('./a');",
    ],
    ['a cycle closed by a type import', false, "import { b } from './b';", "import type { A } from './a';"],
  ])('%s, refused: %s', (_name, refused, aImports, bImports) => {
    const errors = cycleErrors({
      'kit/a.ts': `${aImports}\nexport type A = number;\nexport const a = () => b;\n`,
      'kit/b.ts': `${bImports}\nexport const b = 1;\n`,
    });
    if (refused) expect(errors.length).toBeGreaterThan(0);
    else expect(errors).toEqual([]);
  });
});
