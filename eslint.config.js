import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

// Imports point one way: app → pages → navigation → services → config → toolkit and platform.
// Each layer imports only the layers after it; toolkit and platform import nothing of the app
// (platform writes to the toolkit's log, nothing more). No page imports another page's folder.
// Test support (src/test) is for tests only. Cycles, type imports included, are found by
// scripts/check-import-cycles.mjs (import/no-cycle skips type imports).
const layers = ['app', 'pages', 'navigation', 'services', 'config'];
const layerZones = layers.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: layers.slice(0, index + 1).map((upper) => `./src/${upper}`),
  message: `${layer}/ imports only ${[...layers.slice(index + 2), 'toolkit', 'platform'].join(', ')}`,
}));
const pageFolders = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const pageZones = pageFolders.map((folder) => ({
  target: `./src/pages/${folder}`,
  from: './src/pages',
  except: [`./${folder}`],
  message: 'a page imports no other page folder',
}));
const testFiles = ['src/**/*.test.{ts,tsx}'];

/** The layer zones; tests may also use the shared test support in src/test. */
function restrictedPaths({ tests }) {
  const testSupport = tests ? ['./test'] : [];
  return [
    'error',
    {
      zones: [
        {
          target: './src/toolkit',
          from: './src',
          except: ['./toolkit', ...testSupport],
          message: 'toolkit/ imports nothing of the app',
        },
        {
          target: './src/platform',
          from: './src',
          except: ['./platform', './toolkit/log.ts', ...testSupport],
          message: 'platform/ imports nothing of the app but the toolkit log',
        },
        ...layerZones,
        ...pageZones,
        ...(tests
          ? []
          : [
              {
                target: ['app', 'pages', 'navigation', 'services', 'config', 'toolkit', 'platform'].map(
                  (folder) => `./src/${folder}`,
                ),
                from: './src/test',
                message: 'src/test is test support, for tests only',
              },
            ]),
      ],
    },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'android',
      'ios',
      'node_modules',
      'downloaded_assets',
      'test-results',
      'playwright-report',
      'bench-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-restricted-paths': restrictedPaths({ tests: false }),
    },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': restrictedPaths({ tests: true }) },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
