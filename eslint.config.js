// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'www/**',
      '.angular/**',
      '.local/**',
      'node_modules/**',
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
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The production build reads a copy of Ionic's components index cut down to what the first
    // bundle needs (scripts/ionic-index.ts): there the main entry, which Ionic's own guides use,
    // fails with esbuild errors that do not say why. The tests, on the development build, could
    // read it, but import as the app does, so that they provide and inject the same parts.
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import each Ionic part from its own entry point ('@ionic/angular/ion-button', " +
                "'@ionic/angular/platform', '@ionic/angular/common'): the production build " +
                "reads Ionic's components index without its animation and gesture builders, " +
                'transitions and controllers (scripts/ionic-index.ts), so the main entry ' +
                'fails there with esbuild errors such as "No matching export … for import ' +
                "'createAnimation'\", which do not name the cause.",
            },
            {
              name: '@ionic/angular/lazy',
              message:
                "IonicModule from '@ionic/angular/lazy' is deprecated, warns in the console and " +
                'loads some forty chunks before the first paint: import each Ionic part from ' +
                "its own entry point ('@ionic/angular/ion-button'), and set Ionic up with " +
                'provideIonic (src/app/startup/ionic-setup.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Every browser test takes `test` from the one fixture, which watches the page for errors.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './fixture', whose page-error watch every test needs.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
