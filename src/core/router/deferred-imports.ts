/**
 * Page loaders that the production build keeps out of the start code (see scripts/deferred-imports.ts):
 * the route modules' `import()`s of their pages become numbered loaders of a chunk of their own,
 * which is loaded when a page of that module is first loaded, or earlier through
 * `preloadDeferredImports`. Development and test runs never call this.
 */

/** The generated chunk of one route module: `loaders[n]` imports its n-th page module. */
export interface LoaderTable {
  readonly loaders: ReadonlyArray<() => Promise<unknown>>;
}

/** Every table made so far, each a getter that loads it once (a failed load is tried again). */
const tables: Array<() => Promise<LoaderTable>> = [];

/**
 * The loader of the numbered imports of one module. `loadTable` imports the module's table; a
 * failure (no connection) is forgotten, so the page's failure view can retry the whole load.
 */
export function deferredImports(loadTable: () => Promise<LoaderTable>): (n: number) => Promise<unknown> {
  let table: Promise<LoaderTable> | null = null;
  const get = (): Promise<LoaderTable> => {
    if (table === null) {
      const loading = loadTable();
      table = loading;
      loading.catch(() => {
        if (table === loading) table = null;
      });
    }
    return table;
  };
  tables.push(get);
  return (n) =>
    get().then((t) => {
      const load = t.loaders[n];
      if (load === undefined) throw new Error(`no deferred import ${n}`);
      return load();
    });
}

/** Loads every table (start-up asks once the first products are drawn); never fails. */
export function preloadDeferredImports(): Promise<void> {
  return Promise.all(tables.map((get) => get().catch(() => undefined))).then(() => undefined);
}
