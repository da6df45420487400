import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import { readdirSync } from 'node:fs';

import pageGuard from './scripts/late-page-work-rule.js';
import replyReading from './scripts/reply-reading-rule.js';

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const others = (name) => features.filter((f) => f !== name).join('|');

/**
 * The page's own helpers that navigate or open a sheet, dialog or page without a guard slot of
 * their own: called after an await they run inside the asking page's `guard.run(…)`.
 */
const openers = [
  'goToSotreHome',
  'handleUserIsLoginAndStoreIsNotLogin',
  'onward',
  'openCardProduct',
  'openCartFromSheet',
  'openHomeEntry',
  'openOrderDetail',
  'openPictureBrowser',
  'openPreview',
  'openPromotionTarget',
  'openSheet',
  'selectShop',
  'showAgreement',
  'showCallSheet',
  'showConsentDialog',
  'showFreightDialog',
  'showLicenceDialog',
  'showManufactureHelp',
  'showPickerDialog',
  'showToSendbackModal',
  'showUpgradeDialog',
  'showWaySheet',
  'toQualification',
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // A navigation or an opener in work that has waited names the page that asked (see the rule).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'page-guard': pageGuard },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'page-guard/late-page-work': [
        'error',
        {
          calls: {
            'RouterUtil.navigateTo': { arg: 1, key: 'from' },
            'RouterUtil.openRoute': { arg: 1, key: 'from' },
            'RouterUtil.navigateWithMap': { arg: 2, key: 'from' },
            'RouterUtil.navigateWithParameter': { arg: 5 },
            'RouterUtil.navigateWithObject': null,
            'RouterUtil.navigateToWebPageWithAssets': null,
            'RouterUtil.navigatetoLogin': null,
            'RouterUtil.toLogin': null,
            'RouterUtil.pushNamed': null,
            'RouterUtil.pushRoute': null,
            'RouterUtil.pop': { arg: 0 },
            'RouterUtil.popWithParms': { arg: 1 },
            'RouterUtil.popUntil': { arg: 0 },
            showPageDialog: { arg: 0, key: 'owner' },
            showPageActionSheet: { arg: 0, key: 'owner' },
            confirmDialog: { arg: 0, key: 'owner' },
            QOVDialog: { arg: 0, key: 'owner' },
            'appSetting.showBottomSheet': { arg: 1 },
            'appSetting.showDialog': { arg: 0, key: 'owner' },
            openBatchRefundItemSelector: { arg: 0, key: 'owner' },
            openBlockPuzzleCaptcha: { arg: 2 },
            showExpressTrackingSheet: { arg: 0, key: 'owner' },
            'RouterUtil.loginSuccessfulBackFun': { arg: 0 },
            goChoosePageByDetailModel: { arg: 2, key: 'from' },
            showSelectSku: { arg: 1, key: 'from' },
            ...Object.fromEntries(openers.map((name) => [name, null])),
          },
        },
      ],
    },
  },
  {
    // What a reply's "code" or "result" says is read by the reply reader alone (see the rule); the
    // record readers read them as fields.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/core/http/reply-reader.ts',
      'src/core/json/**',
      'src/model/**',
      // the device bridges read no platform replies (a location error's "code" is the device's)
      'src/platform/**',
      'src/**/models/**',
    ],
    plugins: { 'reply-reading': replyReading },
    rules: { 'reply-reading/no-reply-test': 'error' },
  },
  {
    // core, ui, model, platform and the app-wide state holders never reach up into features or the app.
    files: ['src/core/**', 'src/ui/**', 'src/model/**', 'src/platform/**', 'src/state/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/features/**', '**/app/**'],
              message: 'core, ui, model, platform and state must not import features or app',
            },
          ],
        },
      ],
    },
  },
  // Features reach each other only through their index.ts, and never the app (which composes them).
  ...features.map((name) => ({
    files: [`src/features/${name}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/**'],
              message: 'features must not import app: the app-wide state holders are in src/state',
            },
            ...(others(name)
              ? [
                  {
                    regex: `^(\\.\\./)+(${others(name)})/(?!index$).+`,
                    message: 'import another feature through its index.ts',
                  },
                ]
              : []),
          ],
        },
      ],
    },
  })),
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
