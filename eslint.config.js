import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const uiLibraries = ['react', 'react-dom', 'react/*', 'react-dom/*', '@mui/*', '@emotion/*', 'jotai', 'jotai/*', '@tanstack/*', 'react-router', 'react-day-picker'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'playwright-report', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The demo service is plain TypeScript: no UI library and no screen code.
    files: ['src/demo/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: uiLibraries, message: 'The demo service never imports UI libraries.' },
            { group: ['**/ui/**', '**/app/**'], message: 'The demo service never imports screens or the app.' },
          ],
        },
      ],
    },
  },
  {
    // Screens and the app reach data only through the API groups.
    files: ['src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/demo/**'], message: 'Screens reach data only through the API groups.' }] },
      ],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}'],
    ignores: ['src/api/httpClient.ts', 'src/api/*.test.ts', 'src/core/**/*.test.{ts,tsx}', 'src/api/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/demo/*', '!**/demo/service', '**/demo/service/*', '!**/demo/service/transport', '!**/demo/service/backend'],
              message: 'Only the HTTP client setup reaches the demo transport.',
            },
          ],
        },
      ],
    },
  },
);
