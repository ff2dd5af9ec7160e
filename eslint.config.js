// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

const NATIVE_PLUGINS = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*', 'capacitor-native-settings'],
  message: 'Native plugins are reached only through the ports in src/app/platform.',
};

/**
 * Imports run downward only: app → screens → engagement → shell → platform, data → core. A layer
 * that reaches up would tie the lower one to what is built on it.
 */
const layer = (files, banned, why, plugins = true) => ({
  files,
  ignores: ['**/*.spec.ts', '**/testing/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [...(plugins ? [NATIVE_PLUGINS] : []), { group: banned, message: why }] },
    ],
  },
});
const ABOVE_ENGAGEMENT = ['**/screens/*', '**/app-root', '**/app.routes', '**/app.config'];

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'android/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Screens are named after what they are (HomePage, AppRoot), not with a Component suffix.
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': ['error', { patterns: [NATIVE_PLUGINS] }],
      // The entry file re-exports every Ionic component, and esbuild then bundles them all into
      // start-up; each component's own entry point keeps a screen to what it draws.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                'Import from @ionic/angular/<component-name> (or /nav-controller, /provide, …) so that start-up carries only what the first screen draws; types may still come from @ionic/angular with `import type`.',
            },
            {
              name: '@ionic/angular/ion-icon',
              allowTypeImports: true,
              message:
                'Use IonIcon from src/app/shell/ion-icon: this one brings a second copy of the components runtime into start-up.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['capacitor.config.ts', 'src/app/platform/**/*.spec.ts', 'src/app/platform/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  layer(
    ['src/app/platform/**/*.ts'],
    ['**/shell/*', '**/engagement/*', ...ABOVE_ENGAGEMENT],
    'The platform ports serve the app; they know nothing of it.',
    false,
  ),
  layer(
    ['src/app/core/**/*.ts'],
    [
      '@angular/*',
      '@ionic/*',
      '**/data',
      '**/data/*',
      '**/platform',
      '**/platform/*',
      '**/shell/*',
      '**/engagement/*',
      ...ABOVE_ENGAGEMENT,
    ],
    'The journey logic is plain TypeScript over the dataset types.',
  ),
  layer(
    ['src/app/shell/**/*.ts'],
    ['**/engagement/*', ...ABOVE_ENGAGEMENT],
    'The shell is below the engagement features and the screens.',
  ),
  layer(
    ['src/app/engagement/**/*.ts'],
    ABOVE_ENGAGEMENT,
    'Engagement features serve the screens; they do not know them.',
  ),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  // The page's own script, run before the app's in any browser the app supports: plain
  // JavaScript in a classic script, with the browser's globals.
  {
    files: ['src/**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'script', globals: globals.browser },
  },
  // The tools run on Node (plain JavaScript modules and one CommonJS file), and hand functions
  // to the browser pages they drive: both sets of globals are theirs.
  {
    files: ['tools/**/*.mjs', 'tools/**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['tools/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
  // One order of imports everywhere: packages, then the app's own modules, farthest first.
  {
    files: ['**/*.ts', 'tools/**/*.mjs', 'tools/**/*.cjs'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error' },
  },
);
