/**
 * Build rules that let the first screen's code arrive and run sooner: the start modules come as one
 * chunk, which the entry imports (so index.html names it for the browser to fetch with the entry),
 * and the start chunks are compiled whole while they download.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Plugin } from 'vite';

/** The start chunk's name. */
const FIRST_WAVE = 'first-wave';

interface ModuleInfoLike {
  importedIds: readonly string[];
}

/** The modules `roots` import statically, directly or through others, and the roots themselves. */
function reach(roots: readonly string[], info: (id: string) => ModuleInfoLike | null): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of info(id)?.importedIds ?? []) stack.push(dep);
  }
  return seen;
}

/**
 * A code-splitting group that puts the start modules and every module they import statically into
 * one chunk, "first-wave" (the bundler brings their own imports along, so code the entry shares with
 * them moves there too). Those modules run at every start anyway, so one file comes instead of a few
 * dozen small shared ones; a page loaded later that shares some of them finds that chunk loaded.
 * `entry` and `modules` are absolute module ids.
 */
export function firstWaveGroup(entry: string, modules: readonly string[]) {
  let members: Set<string> | null = null;
  return {
    debugName: FIRST_WAVE,
    name(id: string, ctx: { getModuleInfo(id: string): ModuleInfoLike | null }): string | null {
      if (members === null) {
        const info = (m: string) => ctx.getModuleInfo(m);
        for (const m of [entry, ...modules]) if (!info(m)) throw new Error(`first-wave: no module ${m}`);
        const fromEntry = reach([entry], info);
        members = new Set([...reach(modules, info)].filter((m) => !fromEntry.has(m)));
      }
      return members.has(id) ? FIRST_WAVE : null;
    },
  };
}

/** The engine's hint that every function of a script is called as it loads. */
const EAGER_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the start chunks (the entry and "first-wave") for the engine to compile whole while they
 * download, on a background thread, instead of one function at a time on the main thread when each
 * is first called.
 */
export function eagerStartChunks(): Plugin {
  return {
    name: 'eager-start-chunks',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !(chunk.isEntry || chunk.name === FIRST_WAVE)) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(file, `${EAGER_HINT}\n${readFileSync(file, 'utf8')}`);
        // A source map, when built, keeps pointing at the right lines: its code moved down one line.
        const mapFile = `${file}.map`;
        if (existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          writeFileSync(mapFile, JSON.stringify(map));
        }
      }
    },
  };
}
