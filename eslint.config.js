import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

// The layers, lowest first: each may import itself and the layers before it, never one after it.
const LAYERS = ['engine', 'core', 'data', 'profile', 'life', 'UIManager', 'platform', 'screens', 'cli'];
const layerPolicies = LAYERS.map((layer, i) => ({
  from: { element: { type: layer } },
  allow: { to: { element: { types: LAYERS.slice(0, i + 1) } } },
}));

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
    files: ['src/**/*.ts', 'bench/**/*.ts', 'tools/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts'] } },
      'boundaries/elements': [
        ...LAYERS.map((layer) => ({ type: layer, pattern: `src/${layer}` })),
        { type: 'testkit', pattern: 'src/testkit' },
        { type: 'bench', pattern: 'bench' },
        { type: 'tools', pattern: 'tools' },
      ],
      'boundaries/files': [{ pattern: '**/*.test.ts', category: 'test' }],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            `A {{ from.element.type }} file may not import {{ to.element.type }}: the layers are ${LAYERS.join(' <- ')};` +
            ' hand in what a lower layer needs. Only tests and benchmarks import the test kit; src imports neither' +
            ' bench nor tools.',
          policies: [
            ...layerPolicies,
            // The test kit and the tests may reach anything; src/main.ts, the entry, composes every layer unchecked.
            { from: { element: { type: 'testkit' } }, allow: { to: { element: { types: [...LAYERS, 'testkit'] } } } },
            {
              from: { file: { categories: 'test' } },
              allow: { to: { element: { types: [...LAYERS, 'testkit', 'tools'] } } },
            },
            // The tools build, check and measure the game: any layer, never the test kit.
            { from: { element: { type: 'tools' } }, allow: { to: { element: { types: [...LAYERS, 'tools'] } } } },
            {
              from: { element: { type: 'bench' } },
              allow: { to: { element: { types: [...LAYERS, 'testkit', 'tools', 'bench'] } } },
            },
          ],
        },
      ],
    },
  },
  {
    // Screens reach a life through the driver and its view, so each rule runs once for them and the simulator.
    files: ['src/screens/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/life/(EventManager|PluginManager|LockLists)$',
              message:
                'Screens reach the life through LifeDriver and its view (lifeDriver().view), not the rule singletons.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/engine/dom/**', 'e2e/**', 'bench/browser/**'],
    languageOptions: { globals: { ...globals.browser } },
    rules: { 'no-restricted-globals': 'off' },
  },
);
