/**
 * The rules of hooks for `watchViewModel` (src/kit/screenHooks/viewModelHooks.ts), as an ESLint rule
 * of the project's own (`hooks/watch-view-model`), for eslint.config.js. `watchViewModel` subscribes
 * with useSyncExternalStore, so it is a hook, but react-hooks/rules-of-hooks knows hooks only by
 * their `use…` names and cannot see it. This rule holds every call of it to the same rules: at the
 * top level of a function component (a PascalCase function, or one passed to memo()/forwardRef() for
 * a PascalCase const) or of a hook (`use…`), never under a condition, in a loop, in a try, in a
 * nested function or after an early return.
 */

const HOOK = 'watchViewModel';
const WRAPPERS = ['memo', 'forwardRef'];

const PREFIX = `${HOOK} is a hook (it subscribes while the screen renders): call it at the top level of a function component or hook, the same calls on every render`;
export const MESSAGES = {
  outside: `${PREFIX}; this call is not in a function component (PascalCase name) or a hook (use… name).`,
  nested: `${PREFIX}; this call is in a nested function or callback.`,
  condition: `${PREFIX}; this call is under a condition (if, ?:, &&, ||, ??, switch).`,
  loop: `${PREFIX}; this call is in a loop.`,
  try: `${PREFIX}; this call is in a try.`,
  earlyReturn: `${PREFIX}; this call comes after an early return.`,
};

const isFunction = (node) =>
  node.type === 'FunctionDeclaration' || node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression';

const isWrapperCall = (node) =>
  node.type === 'CallExpression' &&
  ((node.callee.type === 'Identifier' && WRAPPERS.includes(node.callee.name)) ||
    (node.callee.type === 'MemberExpression' && WRAPPERS.includes(node.callee.property.name)));

/** The name a function goes by: its own, or that of the const it is assigned to (through memo/forwardRef). */
function functionName(fn) {
  if (fn.id) return fn.id.name;
  let node = fn;
  while (isWrapperCall(node.parent)) node = node.parent;
  const { parent } = node;
  return parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier' ? parent.id.name : undefined;
}

const isComponentOrHook = (fn) => /^([A-Z]|use[A-Z0-9])/.test(functionName(fn) ?? '');

/** Why `child` may run other than once per call of its function, as a key of MESSAGES, or undefined. */
function branching(parent, child) {
  switch (parent.type) {
    case 'IfStatement':
    case 'ConditionalExpression':
      return child === parent.test ? undefined : 'condition';
    case 'LogicalExpression':
      return child === parent.right ? 'condition' : undefined;
    case 'AssignmentExpression': // a ||= b, a &&= b, a ??= b
      return child === parent.right && /^(\|\||&&|\?\?)=$/.test(parent.operator) ? 'condition' : undefined;
    case 'SwitchCase':
      return 'condition';
    case 'ForStatement':
      return child === parent.init ? undefined : 'loop';
    case 'ForInStatement':
    case 'ForOfStatement':
      return child === parent.right ? undefined : 'loop';
    case 'WhileStatement':
    case 'DoWhileStatement':
      return 'loop';
    case 'TryStatement':
      return 'try';
    default:
      return undefined;
  }
}

const watchViewModelRule = {
  meta: {
    type: 'problem',
    docs: { description: 'The rules of hooks for watchViewModel (scripts/eslintHooks.mjs)' },
    schema: [],
  },
  create(context) {
    // The returns seen so far in each function being walked, innermost last.
    const returns = [];

    /** The first rule of hooks that `call` breaks, as a key of MESSAGES, or undefined. */
    function brokenRule(call) {
      let branch;
      let child = call;
      for (let parent = call.parent; parent; child = parent, parent = parent.parent) {
        if (isFunction(parent))
          return isComponentOrHook(parent) ? (branch ?? earlyReturn(call)) : nestedOrOutside(parent);
        branch ??= branching(parent, child);
      }
      return 'outside';
    }

    function nestedOrOutside(fn) {
      const outer = context.sourceCode.getAncestors(fn).some((n) => isFunction(n) && isComponentOrHook(n));
      return outer ? 'nested' : 'outside';
    }

    // The walk is in source order, so the returns seen so far in the call's function are those before it.
    const earlyReturn = (call) => (returns.at(-1).some((r) => r.range[1] <= call.range[0]) ? 'earlyReturn' : undefined);

    return {
      ':function': () => returns.push([]),
      ':function:exit': () => returns.pop(),
      ReturnStatement: (node) => returns.at(-1)?.push(node),
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== HOOK) return;
        const broken = brokenRule(node);
        if (broken) context.report({ node, message: MESSAGES[broken] });
      },
    };
  },
};

/** The plugin and the config block of the hook rules, for eslint.config.js. */
export function hookRules() {
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      plugins: { hooks: { rules: { 'watch-view-model': watchViewModelRule } } },
      rules: { 'hooks/watch-view-model': 'error' },
    },
  ];
}
