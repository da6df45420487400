// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { eagerStartChunks, firstWaveGroup } from './first-wave';

/** A module graph of static imports only (dynamic imports are not in `importedIds`). */
const graph: Record<string, string[]> = {
  '/main.tsx': ['/app.tsx'],
  '/app.tsx': ['/shared.ts'],
  '/home.tsx': ['/shared.ts', '/card.tsx'],
  '/card.tsx': ['/price.ts'],
  '/price.ts': [],
  '/shared.ts': [],
  '/axios.js': ['/axios-core.js'],
  '/axios-core.js': [],
  '/product-page.tsx': ['/price.ts', '/gallery.tsx'],
  '/gallery.tsx': [],
};
/**
 * An id outside the graph gives null, the answer that firstWaveGroup turns into its "no module"
 * error.
 */
const ctx = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : null) };

describe('the first-wave chunk', () => {
  it('holds what the start modules import statically, not what the entry holds or only later pages use', () => {
    // One group serves every id below, because the first call of `name` works out the members and
    // keeps them for the later calls.
    const group = firstWaveGroup('/main.tsx', ['/home.tsx', '/axios.js']);
    const placed = Object.fromEntries(Object.keys(graph).map((id) => [id, group.name(id, ctx)]));
    // /shared.ts is reached from /home.tsx, but also by /main.tsx → /app.tsx → /shared.ts, so it
    // is taken out of the group. /price.ts stays in through /home.tsx → /card.tsx, although
    // /product-page.tsx imports it too.
    expect(placed).toEqual({
      '/main.tsx': null,
      '/app.tsx': null,
      '/shared.ts': null,
      '/home.tsx': 'first-wave',
      '/card.tsx': 'first-wave',
      '/price.ts': 'first-wave',
      '/axios.js': 'first-wave',
      '/axios-core.js': 'first-wave',
      '/product-page.tsx': null,
      '/gallery.tsx': null,
    });
  });

  it('fails the build when a start module is not in the graph', () => {
    const group = firstWaveGroup('/main.tsx', ['/home-page-renamed.tsx']);
    // The check runs in the first call of `name`, not in firstWaveGroup, so only that call sits
    // inside the expectation. The id asked for is itself in the graph; the start module alone
    // causes the error.
    expect(() => group.name('/main.tsx', ctx)).toThrow(/no module \/home-page-renamed\.tsx/);
  });
});

describe('eager compilation of the start chunks', () => {
  it('marks the entry and the first-wave chunk only, at their first line', () => {
    const dir = mkdtempSync(join(tmpdir(), 'eager-'));
    const files = { 'index.js': 'import "./fw.js";', 'fw.js': 'export const a = 1;', 'page.js': 'export {};' };
    // The files must be on disk before the hook runs, since it reads each marked chunk back and
    // writes it again with the hint in front.
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    const chunk = (fileName: string, name: string, isEntry: boolean) => ({ type: 'chunk', fileName, name, isEntry });
    const bundle = {
      'index.js': chunk('index.js', 'index', true),
      'fw.js': chunk('fw.js', 'first-wave', false),
      'page.js': chunk('page.js', 'product-page', false),
      'index.css': { type: 'asset', fileName: 'index.css' },
    };
    // The cast narrows the plugin to the one hook under test, so it can be called directly with
    // just `dir` and a small bundle.
    const plugin = eagerStartChunks() as unknown as { writeBundle(o: { dir: string }, b: typeof bundle): void };
    plugin.writeBundle({ dir }, bundle);
    const read = (name: string) => readFileSync(join(dir, name), 'utf8');
    expect(read('index.js')).toBe('//# allFunctionsCalledOnLoad\nimport "./fw.js";');
    expect(read('fw.js')).toBe('//# allFunctionsCalledOnLoad\nexport const a = 1;');
    expect(read('page.js')).toBe('export {};');
  });

  it('moves a source map of a marked chunk down one line with its code', () => {
    const dir = mkdtempSync(join(tmpdir(), 'eager-'));
    writeFileSync(join(dir, 'index.js'), 'a();');
    // The hook finds the map by its path, the chunk's file name plus ".map", so it needs no entry
    // in the bundle.
    writeFileSync(join(dir, 'index.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA', sources: ['a.ts'] }));
    const plugin = eagerStartChunks() as unknown as { writeBundle(o: { dir: string }, b: object): void };
    plugin.writeBundle({ dir }, { 'index.js': { type: 'chunk', fileName: 'index.js', name: 'index', isEntry: true } });
    // A semicolon ends one line of output in `mappings`, so ";AAAA" leaves the hint's line
    // unmapped and applies the old first segment to the second line.
    expect(JSON.parse(readFileSync(join(dir, 'index.js.map'), 'utf8'))).toMatchObject({ mappings: ';AAAA' });
  });
});
