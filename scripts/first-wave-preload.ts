/**
 * A build plugin that lets the first screen's code arrive with the entry instead of after it:
 * index.html names the chunks of some lazily loaded start modules (and every chunk they import
 * statically) as module preloads, and their style sheets as preloads, so the browser fetches and
 * compiles them while the entry itself is still loading. Chunks the entry imports statically are
 * named there already and are left out.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}

interface AssetLike {
  type: 'asset';
  fileName: string;
}

const normalise = (id: string): string => id.replace(/\\/g, '/').split('?')[0];

/** `modules`: path endings of the start modules, such as "/src/features/home/home-page.tsx". */
export function firstWavePreload(modules: readonly string[]): Plugin {
  return {
    name: 'first-wave-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as Record<string, ChunkLike | AssetLike> | undefined;
        if (!bundle) return undefined;
        const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const walk = (file: string, into: Set<string>): void => {
          if (into.has(file)) return;
          into.add(file);
          for (const dep of byFile.get(file)?.imports ?? []) walk(dep, into);
        };
        const named = new Set<string>();
        for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, named);
        const wanted = new Set<string>();
        for (const ending of modules) {
          const chunk = chunks.find((c) => c.moduleIds.some((m) => normalise(m).endsWith(ending)));
          if (!chunk) throw new Error(`first-wave-preload: no chunk holds ${ending}`);
          walk(chunk.fileName, wanted);
        }
        const files = [...wanted].filter((f) => !named.has(f));
        const css = new Set<string>();
        for (const f of files) for (const c of byFile.get(f)?.viteMetadata?.importedCss ?? []) css.add(c);
        return [
          ...files.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

interface ModuleInfoLike {
  importedIds: readonly string[];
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
  const reach = (roots: readonly string[], info: (id: string) => ModuleInfoLike | null): Set<string> => {
    const seen = new Set<string>();
    const stack = [...roots];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      for (const dep of info(id)?.importedIds ?? []) stack.push(dep);
    }
    return seen;
  };
  return {
    debugName: 'first-wave',
    name(id: string, ctx: { getModuleInfo(id: string): ModuleInfoLike | null }): string | null {
      if (members === null) {
        const info = (m: string) => ctx.getModuleInfo(m);
        for (const m of [entry, ...modules]) if (!info(m)) throw new Error(`first-wave-preload: no module ${m}`);
        const fromEntry = reach([entry], info);
        members = new Set([...reach(modules, info)].filter((m) => !fromEntry.has(m)));
      }
      return members.has(id) ? 'first-wave' : null;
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
        if (chunk.type !== 'chunk' || !(chunk.isEntry || chunk.name === 'first-wave')) continue;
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
