/*
 * Sets the lint rules for the whole repository and turns the app's layering into import bans.
 * Later blocks win over earlier ones for the files they match, so the shared type-checked rules
 * come first and the exceptions for tests and root .js files come last.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Views sit on top: nothing below them imports a screen or a widget; models and the platform layer import no service or endpoint.
const upper = {
  screens: ['**/screens/**'],
  widgets: ['**/widgets/**'],
  services: ['**/services/**'],
  api: ['**/api/**'],
};
const forbid = (...groups) => ({
  'no-restricted-imports': [
    'error',
    { patterns: [{ group: groups.flat(), message: 'Imports go down the layers, never up.' }] },
  ],
});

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
  {
    files: ['src/platform/**', 'src/models/**'],
    rules: forbid(upper.screens, upper.widgets, upper.services, upper.api),
  },
  { files: ['src/api/**', 'src/services/**'], rules: forbid(upper.screens, upper.widgets) },
  // The router is the one utility that names screens.
  { files: ['src/utils/**'], ignores: ['src/utils/gorouter.tsx'], rules: forbid(upper.screens) },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'fake-backend/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/unbound-method': 'off' },
  },
  { files: ['*.js'], ...tseslint.configs.disableTypeChecked },
);
