import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const uiLibraries = [
  'react',
  'react-dom',
  'react/*',
  'react-dom/*',
  '@mui/*',
  '@emotion/*',
  'jotai',
  'jotai/*',
  '@tanstack/*',
  'react-router',
  'react-day-picker',
];

// Folders depend one way: app -> ui -> navigation -> api -> core; only the HTTP client's setup reaches
// the demo service. Tests sit above every layer and may start the whole app.
const demo = { group: ['**/demo/**'], message: 'Only the HTTP client setup reaches the demo service.' };
// Within a folder imports are relative (`./…`); an import that leaves its folder starts from `@/`.
const upward = { regex: '^\\.\\./', message: 'Import from another folder through `@/…`.' };
const above = (folders, layer) => ({
  group: folders.flatMap((folder) => [`**/${folder}/**`, `**/${folder}`]),
  message: `The ${layer} layer never imports a layer above it.`,
});
const layers = [
  ['src/app', []],
  ['src/ui', ['app']],
  ['src/navigation', ['app', 'ui']],
  ['src/api', ['app', 'ui', 'navigation']],
  ['src/core', ['app', 'ui', 'navigation', 'api']],
];
const layerRules = layers.map(([folder, forbidden]) => ({
  files: [`${folder}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/api/httpClient.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [upward, demo, ...(forbidden.length > 0 ? [above(forbidden, folder.slice(4))] : [])] },
    ],
  },
}));

// A write refreshes what it changes through its resource module (src/api/resources), and a view asks
// for its data again through that module's refresh; no screen picks keys to invalidate itself.
const noHandRefreshes = {
  files: ['src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: 'CallExpression[callee.property.name=/^(invalidateQueries|refetchQueries)$/]',
        message: 'Refresh through src/api/resources: a write names what it changes, a view calls refresh.',
      },
    ],
  },
};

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
    // Tests and fixtures too; the rules below repeat it beside their own patterns.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upward] }] },
  },
  {
    // The demo service is plain TypeScript: no UI library and no screen code.
    files: ['src/demo/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            upward,
            { group: uiLibraries, message: 'The demo service never imports UI libraries.' },
            {
              group: ['**/ui/**', '**/app/**', '**/navigation/**', '**/api/**'],
              message: 'The demo service never imports screens, the app or the client.',
            },
          ],
        },
      ],
    },
  },
  ...layerRules,
  noHandRefreshes,
);
