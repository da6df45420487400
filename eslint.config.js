import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import { readdirSync } from 'node:fs';

import local from './scripts/lint-rules.js';
import replyReading from './scripts/reply-reading-rule.js';

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const others = (name) => features.filter((f) => f !== name).join('|');

const tests = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

const upward = {
  group: ['**/features/**', '**/app/**'],
  message: 'core, ui, model, platform and state must not import features or app',
};

/** The guards that name no page of their own (the page on top, the app), for core and the app only. */
const pageOnlyHandedDown = {
  group: ['**/core/router/page-guard'],
  importNames: ['topPageGuard', 'appPage', 'askingPageGuard', 'leftPageGuard'],
  message: 'take the page from usePageGuard() or as a parameter handed down',
};

/** What only core and ui reach: the navigator's raw stack and the overlay facility. */
const pageBound = [
  pageOnlyHandedDown,
  {
    group: ['**/core/router/stack-navigator', '**/core/router/navigator-host'],
    message: "navigate through RouterUtil, naming the page: the navigator's stack is the router's own",
  },
  {
    group: ['**/ui/feedback/page-overlays', '**/ui/feedback/overlay-facility', '**/ui/feedback/toast-layer'],
    message: 'open overlays through the kit (openPageLayer, the dialogs and sheets), naming the page',
  },
  {
    group: [
      'antd-mobile/es/components/dialog*',
      'antd-mobile/es/components/action-sheet*',
      'antd-mobile/es/components/modal*',
    ],
    message: "open dialogs and sheets through the kit's page-bound helpers",
  },
];

const antdOverlays = [
  {
    name: 'antd-mobile',
    importNames: ['Dialog', 'ActionSheet', 'Modal'],
    message: "open dialogs and sheets through the kit's page-bound helpers (showPageDialog, confirmDialog, …)",
  },
];

const historyMessage = 'the browser history follows the page stack: navigate through RouterUtil, naming the page';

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
    // core, ui, model, platform and the app-wide state holders never reach up into features or the app.
    files: ['src/core/**', 'src/ui/**', 'src/model/**', 'src/platform/**', 'src/state/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upward] }] },
  },
  {
    // Outside core and the app, a page comes from usePageGuard() or is handed down.
    files: ['src/ui/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [upward, pageOnlyHandedDown] }] },
  },
  {
    files: ['src/model/**', 'src/platform/**', 'src/state/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: antdOverlays, patterns: [upward, ...pageBound] }] },
  },
  // Features reach each other only through their index.ts, and never the app (which composes them).
  ...features.flatMap((name) => {
    const boundary = [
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
    ];
    return [
      {
        files: [`src/features/${name}/**`],
        rules: { 'no-restricted-imports': ['error', { patterns: boundary }] },
      },
      {
        // Features navigate and open overlays only through calls that name their page.
        files: [`src/features/${name}/**`],
        ignores: tests,
        rules: { 'no-restricted-imports': ['error', { paths: antdOverlays, patterns: [...boundary, ...pageBound] }] },
      },
    ];
  }),
  {
    // The browser history follows the navigator's stack: only the navigator moves it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/**', 'src/ui/**', ...tests],
    rules: {
      'no-restricted-globals': ['error', { name: 'history', message: historyMessage }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].map((object) => ({
          object,
          property: 'history',
          message: historyMessage,
        })),
      ],
    },
  },
  {
    // Every disable names its rules, covers one line and says why; a disable that disables nothing fails.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local },
    linterOptions: { reportUnusedDisableDirectives: 'error', reportUnusedInlineConfigs: 'error' },
    rules: { 'local/described-disables': 'error' },
  },
  {
    files: ['src/**/*.{js,jsx,mjs,cjs}'],
    plugins: { local },
    rules: { 'local/typescript-only': 'error' },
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
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
