// @ts-check
const { defineConfig } = require('eslint/config');
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const nodeGlobals = {
  console: 'readonly',
  process: 'readonly',
  require: 'readonly',
  module: 'writable',
  __dirname: 'readonly',
  URL: 'readonly',
  setTimeout: 'readonly',
  clearTimeout: 'readonly',
  fetch: 'readonly',
};

// Ionic's barrel drags every component into the initial bundle: take each value from its own
// entry point ('@ionic/angular/ion-button', '@ionic/angular/alert-controller').
const IONIC_BARREL = {
  name: '@ionic/angular',
  message: "Import from the component's own entry point, e.g. '@ionic/angular/ion-button'.",
  allowTypeImports: true,
};

// The shell (src/app: route table, guards, resolvers, side menu, account pages) stands above
// the features: nothing below it imports from it.
const SHELL = { regex: '^(\\.\\./)+app/', message: 'src/app is the shell: move what both need below it (core or shared).' };
const SHARED_PIPES = { group: ['**/shared/pipes/*'], message: "Import the shared pipes from 'shared/pipes'." };

const BYPASS_SANITISER = {
  selector: 'Identifier[name=/^bypassSecurityTrust/], Literal[value=/^bypassSecurityTrust/]',
  message: 'Only the payment frame may bypass the sanitiser, after checking its address; bind values and let Angular sanitise them.',
};

// A host binding of innerHTML would show server HTML past the piece that opens its links outside the app.
const HOST_HTML = {
  selector:
    "Property > Literal.key[value=/^\\[(innerHTML|outerHTML)\\]$/i], Decorator[expression.callee.name='HostBinding'] Literal[value=/^(innerHTML|outerHTML)$/i]",
  message: 'Show server HTML with [appServerHtml] (core/links/server-html.directive.ts), which opens its links outside the app.',
};

// Ionic's modal and popover controllers are provided at start-up by its `provideIonicAngular`, which
// carries their overlays' code into the first load: the app sets Ionic up with `provideIonic` and
// takes the controllers from `core/overlays`, root-provided when first asked for. Ionic's own are
// then provided nowhere, so injecting one would fail at run time.
const EAGER_OVERLAYS = [
  ['@ionic/angular/modal-controller', 'core/overlays/modal-controller'],
  ['@ionic/angular/popover-controller', 'core/overlays/popover-controller'],
  ['@ionic/angular/provide', 'core/platform/ionic-providers (provideIonic)'],
].map(([name, instead]) => ({ name, message: `Use ${instead}.` }));

module.exports = defineConfig(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.angular/',
      'out-tsc/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
      'www/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_BARREL, ...EAGER_OVERLAYS] }],
    },
  },
  {
    // One way in: outside `shared/` the pipes come from their folder's index, and every other
    // module by its own file (no other folder of the app has an index).
    files: ['src/app/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_BARREL, ...EAGER_OVERLAYS], patterns: [SHARED_PIPES] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/**', 'src/shared/**', 'src/main.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_BARREL, ...EAGER_OVERLAYS], patterns: [SHARED_PIPES, SHELL] }],
    },
  },
  {
    files: ['src/shared/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_BARREL, ...EAGER_OVERLAYS], patterns: [SHELL] }],
    },
  },
  {
    // The two root-provided controllers stand on Ionic's own.
    files: ['src/core/overlays/modal-controller.ts', 'src/core/overlays/popover-controller.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_BARREL] }] },
  },
  {
    // Trusting a value past Angular's sanitiser is allowed in one place only: the payment frame,
    // which checks the address first (paymentAddress). Anywhere else it would let back-end text
    // or an address run as the app.
    files: ['**/*.ts'],
    ignores: ['src/finance/payments/qnpay-modal/qnpay-modal.component.ts'],
    rules: {
      'no-restricted-syntax': ['error', BYPASS_SANITISER, HOST_HTML],
    },
  },
  {
    files: ['src/finance/payments/qnpay-modal/qnpay-modal.component.ts'],
    rules: { 'no-restricted-syntax': ['error', HOST_HTML] },
  },
  {
    // The one piece that binds server HTML.
    files: ['src/core/links/server-html.directive.ts'],
    rules: { 'no-restricted-syntax': ['error', BYPASS_SANITISER] },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // `[appServerHtml]` fills the element with the server's text.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['appServerHtml'] }],
      // Server HTML is shown through `[appServerHtml]` alone, which binds it through the
      // sanitiser and always carries the listener that opens its links outside the app: a bare
      // binding would let a link in the text navigate the app's own page.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'BoundAttribute[name=/^(innerHTML|outerHTML)$/i]',
          message: 'Show server HTML with [appServerHtml] (core/links/server-html.directive.ts), which opens its links outside the app.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: nodeGlobals },
  },
);
