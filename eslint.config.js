// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const boundaries = require('eslint-plugin-boundaries');

// The layers of src/, bottom to top. A file may import its own layer and the layers below it;
// a screen area may not import another area. See "Layers" in the README.
const LAYERS = [
  'platform',
  'core',
  'translations',
  'session',
  'catalogue',
  'purchases',
  'navigation',
  'ui',
  'screens',
  'app',
];

// Tests and their helpers may reach any layer.
const TEST_FILES = [
  'src/test-utils/**',
  'src/**/__tests__/**',
  'src/**/testing/**',
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
];

const layerPolicies = LAYERS.map((layer, index) => ({
  from: { element: { type: layer } },
  allow: { to: { element: { types: LAYERS.slice(0, index) } } },
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'web-build/*',
      'coverage/*',
      '.expo/*',
      'e2e/screenshots/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'boundaries/elements': [
        { type: 'screens', pattern: 'src/screens/*', capture: ['area'] },
        ...LAYERS.filter((layer) => layer !== 'screens').map((layer) => ({
          type: layer,
          pattern: `src/${layer}`,
        })),
      ],
      'boundaries/ignore': TEST_FILES,
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            '{{ from.element.type }} may not import {{ to.element.type }}: layers import only themselves and the layers below (see "Layers" in the README)',
          policies: [
            ...layerPolicies,
            {
              from: { element: { type: 'screens' } },
              disallow: { to: { element: { type: 'screens' } } },
              message:
                'screens/{{ from.element.captured.area }} may not import screens/{{ to.element.captured.area }}: a screen area imports no other area (shared parts go to src/ui)',
            },
          ],
        },
      ],
      'boundaries/no-unknown-files': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'sandbox/**', 'scripts/**'],
    rules: {
      'import/no-extraneous-dependencies': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
