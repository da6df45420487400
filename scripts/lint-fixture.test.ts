// @vitest-environment node
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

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

/**
 * The fixtures live only in memory, at paths inside a feature: other tests walk `src` while this one
 * runs, so nothing is written there.
 */
const folder = join(root, 'src/features/cart/lint-fixture');
const at = (name: string): string => join(folder, name);
const virtual = new Map(Object.entries(FIXTURES).map(([name, text]) => [at(name), text]));

describe("a feature's ordinary files, through the project's lint and type checker", () => {
  it('refuses each broken rule, and passes the clean file', async () => {
    // A file no lint configuration covers comes back as ignored with a warning of no rule: it would
    // show here as a message without the rule the file breaks.
    const eslint = new ESLint({ cwd: root });
    const fired: Record<string, Array<string | null>> = {};
    for (const [path, text] of virtual) {
      const [result] = await eslint.lintText(text, { filePath: path, warnIgnored: true });
      fired[relative(folder, path).split('\\').join('/')] = result.messages.map((m) => m.ruleId);
    }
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
    // The project's file list as `tsc -b` finds it, with the fixtures among the files on disk.
    const parseHost: ts.ParseConfigHost = {
      ...ts.sys,
      useCaseSensitiveFileNames: ts.sys.useCaseSensitiveFileNames,
      readDirectory: (dir, extensions, excludes, includes, depth) => [
        ...ts.sys.readDirectory(dir, extensions, excludes, includes, depth),
        ...[...virtual.keys()].filter(
          (path) => path.startsWith(`${dir}/`) && (extensions ?? []).some((ext) => path.endsWith(ext)),
        ),
      ],
    };
    const project = ts.parseJsonConfigFileContent(config, parseHost, root, undefined, configFile);
    expect(project.fileNames).toContain(at('module-file.mts'));

    const host = ts.createCompilerHost(project.options);
    const readFile = host.readFile.bind(host);
    const fileExists = host.fileExists.bind(host);
    const getSourceFile = host.getSourceFile.bind(host);
    host.readFile = (path) => virtual.get(path) ?? readFile(path);
    host.fileExists = (path) => virtual.has(path) || fileExists(path);
    host.getSourceFile = (path, language, onError, create) => {
      const text = virtual.get(path);
      return text === undefined
        ? getSourceFile(path, language, onError, create)
        : ts.createSourceFile(path, text, language);
    };
    const checked = ['index-guard.ts', 'module-file.mts', 'clean.ts'];
    const program = ts.createProgram(
      checked.map((name) => at(name)),
      project.options,
      host,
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
