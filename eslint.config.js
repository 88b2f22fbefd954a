/*
 * Builds the project's lint rules as a flat config: the recommended sets first, then the project's
 * own rules, the import limits between the layers of src/, and looser rules for tests and scripts.
 * The limits come from the folder patterns in layer, which forbid turns into a rule and zones ties
 * to files. For a file matched twice, the later entry's setting of a rule wins, so the order of
 * the entries matters.
 */
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Each folder of src/ imports only the folders below it; a type import loads nothing and may go anywhere but from a
// widget to a screen. The table of layers is in docs/architecture.md.
const layer = {
  app: ['**/kelvo_app', '**/main'],
  i18n: ['**/i18n'],
  utils: ['**/utils/**'],
  models: ['**/models/**'],
  api: ['**/api/**'],
  services: ['**/services/**'],
  widgets: ['**/widgets/**'],
  screens: ['**/screens/**'],
};
/**
 * Groups may be nested, as views is, so they are flattened into one list: [layer.screens,
 * layer.app] becomes the patterns for screens, kelvo_app and main. Type imports pass unless a
 * caller turns them off, as the widgets zone does.
 */
const forbid = (groups, { allowTypeImports = true } = {}) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: groups.flat(Infinity), allowTypeImports, message: 'Imports go down the layers, never up.' },
      ],
    },
  ],
});
/**
 * The top three layers, which the zones below widgets refuse together.
 */
const views = [layer.widgets, layer.screens, layer.app];
/**
 * Two zones matching one file would not add up: the later list would replace the earlier, which is
 * why utils leaves out gorouter.tsx. A pattern starting with ! takes back an earlier one, so the
 * connectivity exception must follow the services group. The map at the end frees test files from
 * the limits and keeps a zone's own ignores.
 */
const zones = [
  {
    files: ['src/platform/**'],
    rules: forbid([layer.i18n, layer.utils, layer.models, layer.api, layer.services, views]),
  },
  { files: ['src/i18n.ts'], rules: forbid([layer.utils, layer.models, layer.api, layer.services, views]) },
  {
    files: ['src/utils/**'],
    ignores: ['src/utils/gorouter.tsx'],
    rules: forbid([layer.api, layer.services, views]),
  },
  // The router app names the pages of its two locations and registers the route table.
  { files: ['src/utils/gorouter.tsx'], rules: forbid([layer.api, layer.app]) },
  { files: ['src/models/**'], rules: forbid([layer.api, layer.services, views]) },
  // The REST client asks the connectivity service before it sends; the token service is handed to it at start-up.
  { files: ['src/api/**'], rules: forbid([layer.services, '!**/services/connectivity_service', views]) },
  { files: ['src/services/**'], rules: forbid([views]) },
  { files: ['src/widgets/**'], rules: forbid([layer.screens, layer.app], { allowTypeImports: false }) },
  { files: ['src/screens/**'], rules: forbid([layer.app]) },
].map((zone) => ({ ...zone, ignores: [...(zone.ignores ?? []), '**/*.test.{ts,tsx}'] }));

/**
 * An entry holding nothing but ignores applies to the whole run; with another key beside it, it
 * would limit that entry alone. The type-checked rules are switched off for root .js files at the
 * end, after the entries that turn them on.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'test-results*',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'bench-results',
      'node_modules',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-refresh/only-export-components': 'off',
    },
  },
  ...zones,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'fake-backend/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/unbound-method': 'off' },
  },
  { files: ['*.js'], ...tseslint.configs.disableTypeChecked },
);
