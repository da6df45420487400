// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { loadersModule, rewriteImports } from './deferred-imports';

describe('moving the page imports of a route module', () => {
  // The rows vary what the rewrite must accept: single or double quotes, a bare or bracketed arrow
  // parameter, and a line break inside the object. The last row has no import and must come
  // through unchanged.
  const code = [
    "const A = lazy(() => import('../pages/a').then((m) => ({ default: m.A })));",
    'const B = lazy(() => import("../pages/b").then(m => ({\n  default: m.B,\n})));',
    "const A2 = lazy(() => import('../pages/a').then((m) => ({ default: m.A2 })));",
    "const A3 = lazy(() => import('../pages/a').then((m) => ({ default: m.A })));",
    "const C = lazy(() => import('../pages/c').then((m) => ({ default: () => m.C({}) })));",
    "const row = routePage('A', A);",
  ].join('\n');

  it('numbers each page import once, in order, with the export it picks, and loads it through the helper', () => {
    const r = rewriteImports(code, '/src/helper.ts', 'deferred-imports:rows-pages');
    // Five imports give four entries because an entry is identified by path and export together:
    // A3 repeats A's pair and shares number 0, while A2 picks another export of the same file and
    // gets its own.
    expect(r?.imports).toEqual([
      { specifier: '../pages/a', pick: 'A' },
      { specifier: '../pages/b', pick: 'B' },
      { specifier: '../pages/a', pick: 'A2' },
      { specifier: '../pages/c', pick: null },
    ]);
    // The number passed to `__deferred` is the entry's position in `imports`, so B, second in that
    // list, becomes `__deferred(1)`.
    expect(r?.code).toBe(
      [
        'import { deferredImports as __deferredImports } from "/src/helper.ts";',
        'const __deferred = __deferredImports(() => import("deferred-imports:rows-pages"));',
        'const A = lazy(() => __deferred(0));',
        'const B = lazy(() => __deferred(1));',
        'const A2 = lazy(() => __deferred(2));',
        'const A3 = lazy(() => __deferred(0));',
        // Any other use of the module stays beside the row.
        'const C = lazy(() => __deferred(3).then((m) => ({ default: () => m.C({}) })));',
        "const row = routePage('A', A);",
      ].join('\n'),
    );
  });

  // A static import does not count as a page import, and the result is null, not the same code
  // handed back.
  it('leaves a module without page imports alone', () => {
    expect(rewriteImports("import { x } from './x';\nexport const y = x;", '/h.ts', 't')).toBeNull();
  });

  // A loader's array position is its number, so order matters. A picked export is wrapped as
  // `default`; a null pick yields the whole module, which the row's own `then` still needs.
  it('writes the loaders in the order of their numbers', () => {
    expect(
      loadersModule([
        { specifier: '/src/pages/a.tsx', pick: 'A' },
        { specifier: '/src/pages/c.tsx', pick: null },
      ]),
    ).toBe(
      'export const loaders = [\n  () => import("/src/pages/a.tsx").then((m) => ({ default: m.A })),\n  () => import("/src/pages/c.tsx"),\n];\n',
    );
  });
});
