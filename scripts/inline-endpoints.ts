/**
 * Build rule that splits the endpoint table by its callers. The table (src/core/api) holds every
 * endpoint of the platform, a few kilobytes that the start code would carry although the first
 * screen calls a handful of them. The build writes each read of `Api.<endpoint>` in a caller as
 * `apiUrl("<path>")` (the same URL: the current environment's base followed by the fixed path), and
 * `Api.COMMON_URL` and `Api.canChangeEnv` as their functions, so each path travels with the code that
 * calls it and a module that reads the table only that way no longer imports it. A module that
 * uses `Api` in any other way keeps its import (and the whole table). Development and test runs read
 * the table itself.
 */
import type { Plugin } from 'vite';

/** `import { Api } from '…/api/api';` */
const API_IMPORT = /import\s*\{\s*Api\s*\}\s*from\s*(["'])[^"']*\/api\/api(?:\.ts)?\1;?[ \t]*\n?/;

/** A read of a member of `Api` (not of another object's `Api` member). */
const API_READ = /(?<![\w$.])Api\.([A-Za-z_$][\w$]*)/g;

/** Any other mention of the name. */
const API_NAME = /(?<![\w$.])Api(?![\w$])/;

/** The members that are not endpoints, and the functions of the helper module that answer them. */
const MEMBERS: Readonly<Record<string, string>> = { COMMON_URL: '__apiBase()', canChangeEnv: '__apiCanChangeEnv()' };

/**
 * Rewrites the table reads of one module; null when it imports no `Api` or reads nothing known.
 * `paths` maps endpoint names to their fixed paths; `helper` is the id of the module exporting
 * `apiUrl`, `apiBase` and `canChangeEnv`.
 */
export function inlineEndpointReads(code: string, paths: ReadonlyMap<string, string>, helper: string): string | null {
  const imported = API_IMPORT.exec(code);
  if (imported === null) return null;
  let changed = false;
  const rest = (code.slice(0, imported.index) + code.slice(imported.index + imported[0].length)).replace(
    API_READ,
    (read, name: string) => {
      const path = paths.get(name);
      const member = MEMBERS[name];
      if (path === undefined && member === undefined) return read;
      changed = true;
      return path !== undefined ? `__apiUrl(${JSON.stringify(path)})` : member;
    },
  );
  if (!changed) return null;
  const head =
    `import { apiUrl as __apiUrl, apiBase as __apiBase, canChangeEnv as __apiCanChangeEnv } from ${JSON.stringify(helper)};\n` +
    // A module that still names the table keeps it.
    (API_NAME.test(rest) ? imported[0].replace(/\n?$/, '\n') : '');
  return head + rest;
}

/**
 * The plugin: `paths` maps endpoint names to their fixed paths; `helper` is the absolute id of the
 * module exporting `apiUrl`, `apiBase` and `canChangeEnv`; `tableModules` are the ids of the table's
 * own modules, which are left alone.
 */
export function inlineEndpoints(
  paths: ReadonlyMap<string, string>,
  helper: string,
  tableModules: readonly string[],
): Plugin {
  const skip = new Set([helper, ...tableModules]);
  return {
    name: 'inline-endpoints',
    apply: 'build',
    transform(code, id) {
      if (skip.has(id) || id.includes('/node_modules/') || !/\.[cm]?[jt]sx?$/.test(id)) return null;
      const out = inlineEndpointReads(code, paths, helper);
      return out === null ? null : { code: out, map: null };
    },
  };
}
