import eslintComments from '@eslint-community/eslint-plugin-eslint-comments';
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

const TS = '{ts,tsx,mts,cts}';
const tests = [`src/**/*.test.${TS}`, 'src/test/**'];

/** The endings an import of a script module may carry (the bundler resolves `./x.js` to `./x.ts`). */
const ENDING = '(\\.[cm]?[jt]sx?)?';
/** Every import path that reaches the module `path` of src, relative or aliased, with or without an ending. */
const moduleAt = (path) => `(^|/)${path}${ENDING}$`;
/** Every import path that reaches the index of the folder `path` of src: the folder, or its index module. */
const indexOf = (path) => `(^|/)${path}(/|/index${ENDING})?$`;

const upward = {
  group: ['**/features/**', '**/app/**'],
  message: 'core, ui, model, platform and state must not import features or app',
};

/** The guards that name no page of their own (the page on top, the app), for core and the app only. */
const handedDownMessage = 'take the page from usePageGuard() or as a parameter handed down';
const unownedGuards = ['topPageGuard', 'appPage', 'askingPageGuard', 'leftPageGuard'];
const pageOnlyHandedDown = [moduleAt('core/router/page-guard'), indexOf('core/router')].map((regex) => ({
  regex,
  importNames: unownedGuards,
  message: handedDownMessage,
}));

const antdOverlayNames = ['Dialog', 'ActionSheet', 'Modal'];
const antdOverlayMessage =
  "open dialogs and sheets through the kit's page-bound helpers (showPageDialog, confirmDialog, …)";

/** What only core and ui reach: the page owners' guards, the navigator's raw stack and the overlay facility. */
const pageBound = [
  // the owner's guard and the route's context are how the kit and the router bind to a page
  ...[moduleAt('core/router/page-guard'), indexOf('core/router')].map((regex) => ({
    regex,
    importNames: [...unownedGuards, 'ownerGuard'],
    message: handedDownMessage,
  })),
  ...[moduleAt('core/router/page-route'), indexOf('core/router')].map((regex) => ({
    regex,
    importNames: ['PageRouteContext'],
    message: 'read the page through usePageRoute(), usePageGuard() and the page hooks',
  })),
  ...['core/router/stack-navigator', 'core/router/navigator-host'].map((path) => ({
    regex: moduleAt(path),
    message: "navigate through RouterUtil, naming the page: the navigator's stack is the router's own",
  })),
  {
    regex: indexOf('core/router'),
    importNames: ['appNavigator', 'StackNavigator', 'NavigatorHost'],
    message: "navigate through RouterUtil, naming the page: the navigator's stack is the router's own",
  },
  ...['ui/feedback/page-overlays', 'ui/feedback/overlay-facility', 'ui/feedback/toast-layer'].map((path) => ({
    regex: moduleAt(path),
    message: 'open overlays through the kit (openPageLayer, the dialogs and sheets), naming the page',
  })),
  { regex: moduleAt('ui/feedback/antd-overlays'), importNames: antdOverlayNames, message: antdOverlayMessage },
  // antd-mobile's entries (the package, its 2x build, their es and cjs trees, the bundles) and its overlay modules
  {
    regex: '^antd-mobile(/2x)?(/(es|cjs)(/index(\\.js)?)?|/bundle/.*|/umd/.*)?/?$',
    importNames: antdOverlayNames,
    message: antdOverlayMessage,
  },
  {
    regex: '^antd-mobile(/2x)?/(es|cjs)/components/(dialog|action-sheet|modal)([./].*)?$',
    message: antdOverlayMessage,
  },
];

const historyMessage = 'the browser history follows the page stack: navigate through RouterUtil, naming the page';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench-results'] },
  {
    files: [`**/*.${TS}`],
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
    files: [`src/**/*.${TS}`],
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
    rules: { 'no-restricted-imports': ['error', { patterns: [upward, ...pageOnlyHandedDown] }] },
  },
  {
    files: ['src/model/**', 'src/platform/**', 'src/state/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [upward, ...pageBound] }] },
  },
  // Features reach each other only through their index.ts, and never the app (which composes them).
  ...features.flatMap((name) => {
    const boundary = [
      {
        group: ['**/app/**'],
        message: 'features must not import app: the app-wide state holders are in src/state',
      },
      {
        regex: `\\.test${ENDING}$`,
        message: 'a test module is no part of the app: move what the feature needs out of it',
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
        rules: { 'no-restricted-imports': ['error', { patterns: [...boundary, ...pageBound] }] },
      },
    ];
  }),
  {
    // The browser history follows the navigator's stack: only the navigator moves it.
    files: [`src/**/*.${TS}`],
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
    // Every disable is an eslint-disable-next-line or -line comment that names its rules and says why
    // after " -- "; a disable that disables nothing fails. The plugin's rules report a comment ahead of
    // itself, so a file-wide or range disable cannot switch off the rule that refuses it.
    files: [`src/**/*.${TS}`, 'src/**/*.{js,jsx,mjs,cjs}'],
    plugins: { 'eslint-comments': eslintComments },
    linterOptions: { reportUnusedDisableDirectives: 'error', reportUnusedInlineConfigs: 'error' },
    rules: {
      'eslint-comments/no-use': [
        'error',
        { allow: ['eslint-disable-next-line', 'eslint-disable-line', 'global', 'globals', 'exported'] },
      ],
      'eslint-comments/no-unlimited-disable': 'error',
      'eslint-comments/require-description': 'error',
    },
  },
  {
    files: ['src/**/*.{js,jsx,mjs,cjs}'],
    plugins: { local },
    rules: { 'local/typescript-only': 'error' },
  },
  {
    // What a reply's "code" or "result" says is read by the reply reader alone (see the rule); the
    // record readers read them as fields.
    files: [`src/**/*.${TS}`],
    ignores: [
      ...tests,
      'src/core/http/reply-reader.ts',
      'src/core/json/**',
      'src/model/**',
      // the device bridges read no platform replies (a location error's "code" is the device's)
      'src/platform/**',
      // a feature's record readers are in its own models folder
      'src/features/*/models/**',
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
