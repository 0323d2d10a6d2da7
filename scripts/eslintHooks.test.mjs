/**
 * The hook rule lets watchViewModel be called at the top level of a component or hook, and refuses
 * each call that breaks the rules of hooks, saying which rule.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, test } from 'vitest';
import { hookRules, MESSAGES } from './eslintHooks.mjs';

/**
 * With `overrideConfigFile: true` ESLint looks up no config file, so only the blocks listed here
 * apply and a failing case points at the rule, not at the project's settings. The first block
 * gives `.ts` and `.tsx` files a parser that reads TypeScript; ESLint's default one does not.
 */
const rulesOnly = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, ...hookRules()],
});

/**
 * `lintText` takes the code from its argument, not from this path. The path, resolved against the
 * working directory, decides which config blocks apply, so it has to stay one that the hook rule
 * covers.
 */
const FILE = 'src/screens/reports/planted/PlantedScreen.tsx';

/** The hook-rule messages for `code`. */
async function hookErrors(eslint, code, filePath = FILE) {
  // One text gives one result, hence the destructuring. Messages of other rules are dropped, and
  // so is a parse error, whose `ruleId` is null: a new allowed case must be code that parses, or
  // its empty list proves nothing.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'hooks/watch-view-model').map((m) => m.message);
}

// [what, code, messages (keys of MESSAGES, one per refused call)]
const CASES = [
  // allowed: the top level of a component or hook, as often as it likes
  ['component', 'export function ReportScreen() { const vm = watchViewModel(A); return vm.rows; }', []],
  ['arrow component', 'const ReportScreen = () => watchViewModel(A).rows;', []],
  ['hook', 'export function useReportRows() { return watchViewModel(A).rows; }', []],
  ['arrow hook', 'const useReport = () => { const vm = watchViewModel(A); return vm; };', []],
  ['memo component', 'export const ReportRow = memo(({ id }) => watchViewModel(A).rows[id]);', []],
  ['named memo function', 'export const Row = React.memo(function Row() { return watchViewModel(A); });', []],
  ['forwardRef in memo', 'const Field = memo(forwardRef((props, ref) => watchViewModel(A)));', []],
  ['several calls', 'function Menu() { const a = watchViewModel(A); watchViewModel(B); return a; }', []],
  ['condition on its value', 'function Menu() { if (watchViewModel(A).ready) log(); return null; }', []],
  ['return in a callback first', 'function Menu() { const f = () => { return 1; }; watchViewModel(A); return f; }', []],
  ['loop over its rows', 'function List() { for (const r of watchViewModel(A).rows) log(r); return null; }', []],
  ['another function', 'function Menu() { const a = watch(A); return lookUpViewModel(A) ?? a; }', []],
  // refused: outside a component or hook
  ['module top level', 'const vm = watchViewModel(A);', ['outside']],
  ['plain function', 'function loadReport() { return watchViewModel(A); }', ['outside']],
  ['lower-case arrow', 'const report = () => watchViewModel(A);', ['outside']],
  ['memo of a lower-case const', 'const row = memo(() => watchViewModel(A));', ['outside']],
  ['callback of a plain function', 'function load() { list.map(() => watchViewModel(A)); }', ['outside']],
  // refused: under a condition
  ['if', 'function Menu({ on }) { if (on) { watchViewModel(A); } return null; }', ['condition']],
  ['else', 'function Menu({ on }) { if (on) log(); else watchViewModel(A); return null; }', ['condition']],
  ['ternary', 'function Menu({ on }) { return on ? watchViewModel(A) : null; }', ['condition']],
  ['&&', 'function Menu({ on }) { return on && watchViewModel(A); }', ['condition']],
  ['||', 'function Menu({ vm }) { return vm || watchViewModel(A); }', ['condition']],
  ['??', 'function Menu({ vm }) { return vm ?? watchViewModel(A); }', ['condition']],
  ['??=', 'function Menu({ vm }) { vm ??= watchViewModel(A); return vm; }', ['condition']],
  ['switch', 'function Menu({ k }) { switch (k) { case 1: watchViewModel(A); } return null; }', ['condition']],
  // refused: in a loop, a try
  ['for', 'function List() { for (let i = 0; i < 2; i++) watchViewModel(A); return null; }', ['loop']],
  ['for of', 'function List({ all }) { for (const t of all) watchViewModel(t); return null; }', ['loop']],
  ['while', 'function List() { while (more()) watchViewModel(A); return null; }', ['loop']],
  ['try', 'function Menu() { try { watchViewModel(A); } catch { log(); } return null; }', ['try']],
  ['catch', 'function Menu() { try { log(); } catch { watchViewModel(A); } return null; }', ['try']],
  // refused: in a nested function or callback
  ['effect', 'function Menu() { useEffect(() => { watchViewModel(A); }, []); return null; }', ['nested']],
  ['handler', 'function Menu() { const onTap = () => watchViewModel(A).clear(); return onTap; }', ['nested']],
  ['map callback', 'function List({ all }) { return all.map((t) => watchViewModel(t)); }', ['nested']],
  [
    'in a hook',
    'function useRows() { return useMemo(function pick() { return watchViewModel(A); }, []); }',
    ['nested'],
  ],
  // refused: after an early return
  ['early return', 'function Menu({ on }) { if (!on) return null; return watchViewModel(A); }', ['earlyReturn']],
  ['return in a block', 'function Menu({ on }) { { return null; } watchViewModel(A); }', ['earlyReturn']],
  [
    'one refusal per call',
    'function Menu({ on }) { watchViewModel(A); if (on) watchViewModel(B); return () => watchViewModel(C); }',
    ['condition', 'nested'],
  ],
];

// The table tries the rule alone, and the last test tries it through the project's configuration.
// If only the last one fails, look at the set-up before the rule.
describe('hook rule for watchViewModel', () => {
  // Each row is spread into the three parameters; `%s` takes the first, which serves only as the
  // test's title.
  test.each(CASES)('%s', async (_what, code, refusals) => {
    // The whole list is compared, so the number of refusals and their order in the source count
    // too. In 'one refusal per call', A passes, B under the `if` gives `condition` and C in the
    // returned arrow gives `nested`: two messages for three calls. A misspelt key yields
    // undefined, which equals no message, so the case fails.
    expect(await hookErrors(rulesOnly, code)).toEqual(refusals.map((key) => MESSAGES[key]));
  });

  test("the project's own ESLint set-up carries the rule", async () => {
    // Without options ESLint finds the project's own config file, so this fails if the hook rule
    // is left out there or doesn't cover `FILE`.
    const project = new ESLint();
    const planted =
      'export function PlantedScreen({ on }: { on: boolean }) {\n  return on ? watchViewModel(A) : null;\n}\n';
    // The call sits in one branch of a ternary, hence `condition`. Whatever the project's other
    // rules say about the snippet is filtered out by `hookErrors`.
    expect(await hookErrors(project, planted)).toEqual([MESSAGES.condition]);
  });
});
