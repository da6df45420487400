// @vitest-environment node
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves the whole file. Its working directory is the parent of this folder, and the
 * relative paths passed as `filePath` resolve against it.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The rules that fire on `text` written at `filePath`, as the project's lint config runs them. */
async function rulesFired(text: string, filePath: string): Promise<(string | null)[]> {
  // The text comes from the argument, so no file has to exist at `filePath`; the path decides
  // which parts of the config apply.
  const [result] = await eslint.lintText(text, { filePath });
  // Repeated ids are kept, in the order ESLint lists the messages. The id is null for a message
  // that belongs to no rule, such as a syntax error or an unused disable comment.
  return result.messages.map((m) => m.ruleId);
}

/**
 * The rows that use this path are judged as feature code. The same import may get another answer
 * under `src/ui`, `src/core` or `src/app`.
 */
const FEATURE = 'src/features/cart/pages/probe-page.tsx';

describe('where a page comes from, and what features may reach', () => {
  // A row holds a title, an import line, the path it is written at and whether it must be refused.
  // Both the imported name and the folder count: `Dialog` from antd-mobile is refused where
  // `Button` passes, and `ownerGuard` is refused in a feature but passes in `src/ui/list`.
  // `topPageGuard` is refused in both of those and passes in `src/core` and `src/app`. Aliases,
  // file endings, re-exports and namespace imports are listed because each is another spelling
  // that reaches the same name.
  it.each([
    ['the page on top', "import { topPageGuard } from '../../../core/router/page-guard';", FEATURE, true],
    ['the app as owner', "import { appPage } from '../../../core/router/page-guard';", FEATURE, true],
    ['the page of the component', "import { usePageGuard } from '../../../core/router/page-guard';", FEATURE, false],
    ['the navigator stack', "import { appNavigator } from '../../../core/router/stack-navigator';", FEATURE, true],
    ['the overlay facility', "import { openPageOverlay } from '../../../ui/feedback/page-overlays';", FEATURE, true],
    ['the toast facility', "import { showOverlay } from '../../../ui/feedback/overlay-facility';", FEATURE, true],
    ["antd-mobile's Dialog", "import { Dialog } from 'antd-mobile';", FEATURE, true],
    ["antd-mobile's ActionSheet", "import { ActionSheet as A } from 'antd-mobile';", FEATURE, true],
    ["antd-mobile's Modal", "import { Modal } from 'antd-mobile';", FEATURE, true],
    ["antd-mobile's dialog module", "import Dialog from 'antd-mobile/es/components/dialog';", FEATURE, true],
    ["antd-mobile's Button", "import { Button } from 'antd-mobile';", FEATURE, false],
    ['the page on top, from the router index', "import { topPageGuard } from '../../../core/router';", FEATURE, true],
    [
      'the page on top, from the index module',
      "import { topPageGuard } from '../../../core/router/index';",
      FEATURE,
      true,
    ],
    ['the page on top, aliased', "import { topPageGuard } from '@/core/router/page-guard';", FEATURE, true],
    [
      'the page on top, with an ending',
      "import { topPageGuard } from '../../../core/router/page-guard.js';",
      FEATURE,
      true,
    ],
    ['the page on top, re-exported', "export { topPageGuard } from '../../../core/router';", FEATURE, true],
    ['the whole router index', "import * as router from '../../../core/router';", FEATURE, true],
    ['the navigator, from the router index', "import { appNavigator } from '../../../core/router';", FEATURE, true],
    ['the navigator class, from the index', "import { StackNavigator } from '../../../core/router/';", FEATURE, true],
    ['the navigator host, from the index', "import { NavigatorHost } from '../../../core/router';", FEATURE, true],
    ["an owner's guard", "import { ownerGuard } from '../../../core/router/page-guard';", FEATURE, true],
    ["the route's context", "import { PageRouteContext } from '../../../core/router/page-route';", FEATURE, true],
    ["the route's context, from the index", "import { PageRouteContext } from '../../../core/router';", FEATURE, true],
    ['the router index', "import { RouterUtil, usePageGuard } from '../../../core/router';", FEATURE, false],
    ["the route's hooks", "import { usePageRoute } from '../../../core/router/page-route';", FEATURE, false],
    ["antd-mobile 2x's Dialog", "import { Dialog } from 'antd-mobile/2x';", FEATURE, true],
    ["antd-mobile cjs's Modal", "import { Modal } from 'antd-mobile/cjs';", FEATURE, true],
    ["antd-mobile 2x cjs's index", "import { ActionSheet } from 'antd-mobile/2x/cjs/index.js';", FEATURE, true],
    ["antd-mobile cjs's dialog module", "import Dialog from 'antd-mobile/cjs/components/dialog';", FEATURE, true],
    ["antd-mobile 2x's modal module", "import Modal from 'antd-mobile/2x/es/components/modal';", FEATURE, true],
    ["antd-mobile 2x's Button", "import { Button } from 'antd-mobile/2x';", FEATURE, false],
    ["the kit's antd Dialog", "import { Dialog } from '../../../ui/feedback/antd-overlays';", FEATURE, true],
    [
      "the kit's antd ActionSheet",
      "import { ActionSheet } from '../../../ui/feedback/antd-overlays.tsx';",
      FEATURE,
      true,
    ],
    ["the kit's popup", "import { PopupView } from '../../../ui/feedback/antd-overlays';", FEATURE, false],
    ['a test module', "import { probe } from '../api/probe-api.test';", FEATURE, true],
    ['a test module with its ending', "import { probe } from './probe.test.tsx';", FEATURE, true],
    ['a module named like a test', "import { probe } from './probe-test';", FEATURE, false],
    [
      "an owner's guard, in ui",
      "import { ownerGuard } from '../../core/router/page-guard';",
      'src/ui/list/probe.tsx',
      false,
    ],
    [
      'the page on top, in ui',
      "import { topPageGuard } from '../../core/router/page-guard';",
      'src/ui/list/probe.tsx',
      true,
    ],
    [
      'the overlay facility, in ui',
      "import { openPageOverlay } from './page-overlays';",
      'src/ui/feedback/probe.tsx',
      false,
    ],
    ['the page on top, in core', "import { topPageGuard } from './page-guard';", 'src/core/router/probe.ts', false],
    [
      'the page on top, in the app',
      "import { topPageGuard } from '../core/router/page-guard';",
      'src/app/probe.ts',
      false,
    ],
  ])('%s (%s)', async (_what, text, filePath, refused) => {
    // The imported name stays unused here, so other rules may have something to say as well; the
    // check below looks for one id and ignores the rest.
    const fired = await rulesFired(`${text}\nexport const probe = 1;\n`, filePath);
    // Comparing the boolean makes the passing rows assert too: `Button` needs false here, so a
    // restriction that grew too wide fails as surely as one that is missing.
    expect(fired.includes('no-restricted-imports')).toBe(refused);
  });

  // Two rules share this work. A bare `history` is a global name, which `no-restricted-globals`
  // sees; behind `window` or `globalThis` it is a property, which takes
  // `no-restricted-properties`. Dropping either rule would leave one spelling open.
  it.each([
    ['history.back()', 'history.back();', 'no-restricted-globals'],
    ['window.history.go(-1)', 'window.history.go(-1);', 'no-restricted-properties'],
    ['globalThis.history.back()', 'globalThis.history.back();', 'no-restricted-properties'],
  ])('keeps %s out of features', async (_what, text, rule) => {
    expect(await rulesFired(`${text}\n`, FEATURE)).toContain(rule);
  });
});

describe('disables and script files', () => {
  const REQUIRE_DESCRIPTION = 'eslint-comments/require-description';
  const UNLIMITED = 'eslint-comments/no-unlimited-disable';
  const NO_USE = 'eslint-comments/no-use';
  it.each([
    [
      'a disable of one line with its reason',
      '// eslint-disable-next-line no-console -- a probe\nconsole.log(1);\n',
      [],
    ],
    ['a disable of its own line with its reason', 'console.log(1); // eslint-disable-line no-console -- a probe\n', []],
    ['a disable with no reason', '// eslint-disable-next-line no-console\nconsole.log(1);\n', [REQUIRE_DESCRIPTION]],
    ['a disable that names no rule', '// eslint-disable-next-line -- a probe\nconsole.log(1);\n', [UNLIMITED]],
    ['a file-wide disable', '/* eslint-disable no-console -- a probe */\nconsole.log(1);\n', [NO_USE]],
    [
      'a range disable',
      '/* eslint-disable no-console -- a probe */\nconsole.log(1);\n/* eslint-enable no-console -- a probe */\n',
      [NO_USE, NO_USE],
    ],
    ['a blanket disable', '/* eslint-disable */\nconsole.log(1);\n', [NO_USE, UNLIMITED, REQUIRE_DESCRIPTION]],
    [
      'a disable of the rule that refuses it',
      '/* eslint-disable eslint-comments/no-use -- a probe */\nconsole.log(1);\n',
      [NO_USE],
    ],
    ['an inline configuration', '/* eslint no-console: "off" */\nconsole.log(1);\n', [NO_USE, REQUIRE_DESCRIPTION]],
  ])('%s', async (_what, text, expected) => {
    // Reports of other rules, `no-console` among them, are dropped so that a row speaks of the
    // directive alone. The `?.` covers messages whose rule id is null.
    const fired = (await rulesFired(text, 'src/core/log/probe.ts')).filter((r) => r?.startsWith('eslint-comments/'));
    // This is an exact comparison, so order and number both count: a row expecting one `NO_USE`
    // fails if two come back.
    expect(fired).toEqual(expected);
  });

  it('refuses a disable that disables nothing', async () => {
    // The second line logs nothing, so the disable has nothing to silence. The linter is called
    // directly because `rulesFired` returns rule ids, and the report of an unused directive has
    // none; its message text is what identifies it.
    const [result] = await eslint.lintText('// eslint-disable-next-line no-console -- a probe\nexport const a = 1;\n', {
      filePath: 'src/core/log/probe.ts',
    });
    // Joining the messages lets the pattern match wherever the report stands among the others.
    expect(result.messages.map((m) => m.message).join('\n')).toMatch(/Unused eslint-disable directive/);
  });

  // One path for each of three script endings, each in a different folder under `src`, so the
  // refusal is tied neither to one ending nor to features.
  it.each(['src/features/cart/probe.js', 'src/ui/probe.jsx', 'src/core/probe.mjs'])(
    'refuses a script file under src (%s)',
    async (filePath) => {
      // The rule reports the program node itself, so what the script contains makes no difference.
      expect(await rulesFired('export const probe = 1;\n', filePath)).toContain('local/typescript-only');
      // A blanket disable at the top can silence the report checked above. The directive must then
      // be reported in its own right, or a script file could pass by opening with that comment.
      expect(await rulesFired('/* eslint-disable */\nexport const probe = 1;\n', filePath)).toContain(NO_USE);
    },
  );
});
