import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import { hookRules } from './scripts/eslintHooks.mjs';
import { layerRules } from './scripts/eslintLayers.mjs';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.data/', 'android/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  // Which layer may import which (scripts/eslintLayers.mjs).
  ...layerRules(),
  // watchViewModel is a hook that react-hooks cannot see by its name (scripts/eslintHooks.mjs).
  ...hookRules(),
  {
    // Screens take the session key from useSessionKeys, which says whether it is the opening's or the current one.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '#/settings/settingsStore',
              importNames: ['storedSecureKey'],
              message: 'Take the session key from useSessionKeys() (#/kit/screenHooks/sessionKeys).',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
