// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Files a developer adding to a feature might write, each breaking one rule in an ordinary way, and
 * one that breaks none. They are written into a folder of a feature and checked as `npm run lint`
 * and `npm run typecheck` check the project.
 */
const FIXTURES: Record<string, string> = {
  'index-guard.ts': "import { topPageGuard } from '../../../core/router';\n\nexport const guard = topPageGuard();\n",
  'module-file.mts': 'export function back(): void {\n  history.back();\n}\n',
  'test-import.ts': "export { probe } from './helper.test';\n",
  'widgets/models/reply-model.ts':
    'declare const reply: { code: number };\n\nexport const confirmed = reply.code === 200;\n',
  'blanket.ts':
    "/* eslint-disable */\nimport { topPageGuard } from '../../../core/router/page-guard';\n\nexport const guard = topPageGuard();\n",
  'clean.ts': [
    "import { RouterUtil, usePageGuard } from '../../../core/router';",
    '',
    'export function useProbe(): [typeof RouterUtil, ReturnType<typeof usePageGuard>] {',
    '  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the probe keeps a described disable',
    '  const seen: any = usePageGuard();',
    '  return [RouterUtil, seen];',
    '}',
    '',
  ].join('\n'),
};

let folder = '';
const at = (name: string): string => join(folder, name);

beforeAll(() => {
  folder = mkdtempSync(join(root, 'src/features/cart/lint-fixture-'));
  for (const [name, text] of Object.entries(FIXTURES)) {
    mkdirSync(dirname(at(name)), { recursive: true });
    writeFileSync(at(name), text);
  }
});

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe("a feature's ordinary files, through the project's lint and type checker", () => {
  it('refuses each broken rule, and passes the clean file', async () => {
    // The folder is linted as `eslint .` lints it: the files ESLint finds there are the files it checks.
    const results = await new ESLint({ cwd: root }).lintFiles([folder]);
    const fired = Object.fromEntries(
      results.map((r) => [relative(folder, r.filePath).split('\\').join('/'), r.messages.map((m) => m.ruleId)]),
    );
    expect(fired).toEqual({
      'index-guard.ts': ['no-restricted-imports'],
      'module-file.mts': ['no-restricted-globals'],
      'test-import.ts': ['no-restricted-imports'],
      'widgets/models/reply-model.ts': ['reply-reading/no-reply-test'],
      'blanket.ts': [
        'eslint-comments/no-use',
        'eslint-comments/no-unlimited-disable',
        'eslint-comments/require-description',
      ],
      'clean.ts': [],
    });
  });

  it('type-checks the module file and refuses the guard the router index no longer hands out', () => {
    const configFile = join(root, 'tsconfig.app.json');
    const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
    const project = ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configFile);
    expect(project.fileNames).toContain(at('module-file.mts'));

    const checked = ['index-guard.ts', 'module-file.mts', 'clean.ts'];
    const program = ts.createProgram(
      checked.map((name) => at(name)),
      project.options,
    );
    const errors = Object.fromEntries(
      checked.map((name) => [
        name,
        ts
          .getPreEmitDiagnostics(program, program.getSourceFile(at(name)))
          .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n')),
      ]),
    );
    expect(errors).toEqual({
      'index-guard.ts': [expect.stringMatching(/has no exported member( named)? 'topPageGuard'/)],
      'module-file.mts': [],
      'clean.ts': [],
    });
  }, 60_000);
});
