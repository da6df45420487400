// @vitest-environment node
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The rules that fire on `text` written at `filePath`, as the project's lint config runs them. */
async function rulesFired(text: string, filePath: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.map((m) => m.ruleId);
}

const FEATURE = 'src/features/cart/pages/probe-page.tsx';

describe('where a page comes from, and what features may reach', () => {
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
    const fired = await rulesFired(`${text}\nexport const probe = 1;\n`, filePath);
    expect(fired.includes('no-restricted-imports')).toBe(refused);
  });

  it.each([
    ['history.back()', 'history.back();', 'no-restricted-globals'],
    ['window.history.go(-1)', 'window.history.go(-1);', 'no-restricted-properties'],
    ['globalThis.history.back()', 'globalThis.history.back();', 'no-restricted-properties'],
  ])('keeps %s out of features', async (_what, text, rule) => {
    expect(await rulesFired(`${text}\n`, FEATURE)).toContain(rule);
  });
});

describe('disables and script files', () => {
  it.each([
    [
      'a disable of one line with its reason',
      '// eslint-disable-next-line no-console -- a probe\nconsole.log(1);\n',
      [],
    ],
    [
      'a disable with no reason',
      '// eslint-disable-next-line no-console\nconsole.log(1);\n',
      ['local/described-disables'],
    ],
    [
      'a disable that names no rule',
      '// eslint-disable-next-line -- a probe\nconsole.log(1);\n',
      ['local/described-disables'],
    ],
    [
      'a file-wide disable',
      '/* eslint-disable no-console -- a probe */\nconsole.log(1);\n',
      ['local/described-disables'],
    ],
    ['an inline configuration', '/* eslint no-console: "off" */\nconsole.log(1);\n', ['local/described-disables']],
  ])('%s', async (_what, text, expected) => {
    const fired = (await rulesFired(text, 'src/core/log/probe.ts')).filter((r) => r === 'local/described-disables');
    expect(fired).toEqual(expected);
  });

  it('refuses a disable that disables nothing', async () => {
    const [result] = await eslint.lintText('// eslint-disable-next-line no-console -- a probe\nexport const a = 1;\n', {
      filePath: 'src/core/log/probe.ts',
    });
    expect(result.messages.map((m) => m.message).join('\n')).toMatch(/Unused eslint-disable directive/);
  });

  it.each(['src/features/cart/probe.js', 'src/ui/probe.jsx', 'src/core/probe.mjs'])(
    'refuses a script file under src (%s)',
    async (filePath) => {
      expect(await rulesFired('export const probe = 1;\n', filePath)).toContain('local/typescript-only');
    },
  );
});
