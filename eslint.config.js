/*
 * Builds one flat ESLint config from an ordered list, where later entries win for files they
 * share. The recommended JavaScript and TypeScript sets come first, then the hooks and layering
 * rules for ts and tsx files, then Node globals for tooling. Specs under e2e match both of the
 * last blocks and so get browser and Node globals.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

/**
 * An entry with nothing but ignores applies to the whole run. In the zones below, except paths are
 * relative to from, so './toolkit' means src/toolkit.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-sourcemaps',
      'dist-static',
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
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // toolkit/ and platform/ are layers under the app: they never import it.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/toolkit',
              from: './src',
              except: ['./toolkit', './test'],
              message: 'toolkit/ imports nothing of the app',
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './toolkit/log.ts', './test'],
              message: 'platform/ imports nothing of the app',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
