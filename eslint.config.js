import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import { noImportCycle } from './tools/eslint/importCycles.mjs';

const src = path.join(import.meta.dirname, 'src');

// The layers of src/, lowest first. A module may import its own layer and the layers below it;
// the folders of one layer may import each other (the cycle rule keeps them apart).
const LAYERS = [['platform'], ['theme', 'config'], ['services', 'ads'], ['screens'], ['app']];
const MAX_DEPTH = 5;

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One override per layer folder and file depth: an import that climbs back to src/ must name a
 * folder the layer may use. The depth decides how many "../" reach src/ from the file.
 */
function layerRules() {
  const overrides = [];
  LAYERS.forEach((layer, level) => {
    const allowed = LAYERS.slice(0, level + 1).flat();
    for (const folder of layer) {
      for (let depth = 1; depth <= MAX_DEPTH; depth++) {
        const files = `src/${folder}/${Array(depth - 1)
          .fill('*/')
          .join('')}*.{ts,tsx}`;
        overrides.push({
          files: [files],
          ignores: ['**/*.test.{ts,tsx}'],
          rules: {
            'no-restricted-imports': [
              'error',
              {
                patterns: [
                  ...TEST_ONLY,
                  {
                    regex: `^(\\.\\./){${depth}}(?!(${allowed.map(escape).join('|')})(/|$))`,
                    message: `src/${folder} may import only ${allowed.join(', ')}: imports run one way, platform -> theme and configuration -> services and ads -> screens -> app.`,
                  },
                ],
              },
            ],
          },
        });
      }
    }
  });
  return overrides;
}

// What only tests may use: the ports' fakes, test support, the test runners' libraries.
const TEST_ONLY = [
  {
    regex: '(^|/)fake(\\.tsx?)?$',
    message: 'Fakes are for tests only.',
  },
  {
    regex: '(^|/)tests/',
    message: 'Test support is for tests only.',
  },
  {
    group: ['vitest', 'vitest/*', '@testing-library/*', 'fast-check'],
    message: 'Test libraries are for tests only.',
  },
];

// Generated configuration reaches the run time through its public face only, and nothing outside
// its own config folder.
const GENERATED = ['apps/*/config', 'tests/fixtures/apps/*/config'];
// The unit tests' app and its palettes are written like generated code and kept to the same face.
const WRITTEN_LIKE_GENERATED = ['tests/support/app.ts', 'tests/support/themes.ts'];
function generatedRules() {
  return [1, 2].map((depth) => ({
    files: [
      ...GENERATED.map(
        (dir) =>
          `${dir}/${Array(depth - 1)
            .fill('*/')
            .join('')}*.ts`,
      ),
      ...(depth === 1 ? WRITTEN_LIKE_GENERATED : []),
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(?!@velmora/app-config$|\\./|(\\.\\./){1,${depth - 1}}[^.])`.replace(
                '{1,0}',
                '{0}',
              ),
              message:
                'Generated configuration imports only @velmora/app-config and its own files.',
            },
          ],
        },
      ],
    },
  }));
}

export default tseslint.config(
  {
    ignores: [
      'dist*/',
      'node_modules',
      'coverage',
      'public',
      'android',
      'ios',
      'apps/*/public',
      'native/**',
      'tests/fixtures/apps/*/public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { velmora: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: {
      'velmora/no-import-cycle': [
        'error',
        { root: src, aliases: { '@velmora/app-config': path.join(src, 'config/index.ts') } },
      ],
    },
  },
  {
    files: ['src/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: TEST_ONLY }] },
  },
  ...layerRules(),
  ...generatedRules(),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
