/**
 * Build rule that keeps the page loaders of the route table out of the start code. Each `import()`
 * of a page in the route modules brings into the start chunk the page's path and the list of chunks
 * to fetch with it (a few kilobytes for a table of a hundred pages) although the first screen opens
 * none of them. The build moves those imports into one chunk per route module, loaded on the first
 * page load (or earlier, when start-up asks for it after the first products); the rows themselves,
 * their order and their lazy pages stay where they are.
 *
 * In the route module, `import('<page>')` becomes `__deferred(<n>)`, where `__deferred` is made by
 * `deferredImports` (src/core/router/deferred-imports.ts) from the import of the generated chunk
 * "<module>-pages", whose `loaders[n]` is `() => import('<page>')`; an import that picks the page's
 * export as the default (`import('<page>').then((m) => ({ default: m.Page }))`) moves whole.
 * Development and test runs keep the plain imports.
 */
import { basename, extname } from 'node:path';

import type { Plugin } from 'vite';

/** The prefix of the generated modules' ids. */
const PREFIX = 'deferred-imports:';

/** `import('…')` with a plain text specifier, and the pick of one export as the default when it follows. */
const DYNAMIC_IMPORT =
  /\bimport\(\s*(['"])([^'"`$]+)\1\s*\)(?:\.then\(\s*\(?\s*([A-Za-z_$][\w$]*)\s*\)?\s*=>\s*\(\{\s*default:\s*\3\.([A-Za-z_$][\w$]*)\s*,?\s*\}\)\s*\))?/g;

/** A module's name without folder and extension ("route-rows"). */
const stem = (id: string): string => basename(id, extname(id));

/** One moved import: its specifier and the export it picks as the default (null: the module itself). */
export interface DeferredImport {
  readonly specifier: string;
  readonly pick: string | null;
}

export interface DeferredRewrite {
  /** The module's code with each page import replaced by `__deferred(<n>)` and the helper set up. */
  readonly code: string;
  /** The imports in the order of their numbers. */
  readonly imports: readonly DeferredImport[];
}

/**
 * Rewrites the page imports of one module; null when it has none. `helper` is the id of the module
 * that exports `deferredImports`, `table` the id under which the module's loaders are imported.
 */
export function rewriteImports(code: string, helper: string, table: string): DeferredRewrite | null {
  const imports: DeferredImport[] = [];
  const body = code.replace(DYNAMIC_IMPORT, (_all, _quote: string, specifier: string, _m?: string, picked?: string) => {
    const pick = picked ?? null;
    let n = imports.findIndex((i) => i.specifier === specifier && i.pick === pick);
    if (n < 0) n = imports.push({ specifier, pick }) - 1;
    return `__deferred(${n})`;
  });
  if (imports.length === 0) return null;
  const head =
    `import { deferredImports as __deferredImports } from ${JSON.stringify(helper)};\n` +
    `const __deferred = __deferredImports(() => import(${JSON.stringify(table)}));\n`;
  return { code: head + body, imports };
}

/** The generated module of one route module: its loaders, in the order of their numbers, by resolved id. */
export function loadersModule(resolved: readonly DeferredImport[]): string {
  const loader = ({ specifier, pick }: DeferredImport): string =>
    `  () => import(${JSON.stringify(specifier)})${pick === null ? '' : `.then((m) => ({ default: m.${pick} }))`},\n`;
  return `export const loaders = [\n${resolved.map(loader).join('')}];\n`;
}

/**
 * The plugin: `modules` are the absolute ids of the route modules, `helper` the absolute id of the
 * module that exports `deferredImports`.
 */
export function deferredImports(modules: readonly string[], helper: string): Plugin {
  const targets = new Set(modules);
  const generated = new Map<string, string>();
  return {
    name: 'deferred-imports',
    apply: 'build',
    resolveId(source) {
      return source.startsWith(PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      return id.startsWith(`\0${PREFIX}`) ? (generated.get(id.slice(1)) ?? null) : null;
    },
    async transform(code, id) {
      if (!targets.has(id)) return null;
      const table = `${PREFIX}${stem(id)}-pages`;
      const rewrite = rewriteImports(code, helper, table);
      if (rewrite === null) this.error(`deferred-imports: ${id} has no page import to move`);
      const resolved: DeferredImport[] = [];
      for (const { specifier, pick } of rewrite.imports) {
        const r = await this.resolve(specifier, id);
        if (r === null || r.external) this.error(`deferred-imports: cannot resolve ${specifier} from ${id}`);
        resolved.push({ specifier: r.id, pick });
      }
      generated.set(table, loadersModule(resolved));
      return { code: rewrite.code, map: null };
    },
  };
}
