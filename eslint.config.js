import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// The browser's globals belong to the DOM renderer alone; everything else reaches them through the engine.
const browserOnly = ['window', 'document', 'localStorage', 'navigator', 'requestAnimationFrame'].map((name) => ({
  name,
  message: 'Only src/engine/dom may touch the browser; go through the engine layer.',
}));

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'coverage/', 'public/', '.ci/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.es2022 } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-globals': ['error', ...browserOnly],
    },
  },
  {
    files: ['src/engine/dom/**', 'e2e/**', 'bench/browser/**'],
    languageOptions: { globals: { ...globals.browser } },
    rules: { 'no-restricted-globals': 'off' },
  },
);
