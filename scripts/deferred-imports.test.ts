// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { loadersModule, rewriteImports } from './deferred-imports';

describe('moving the page imports of a route module', () => {
  const code = [
    "const A = lazy(() => import('../pages/a').then((m) => ({ default: m.A })));",
    'const B = lazy(() => import("../pages/b").then((m) => ({ default: m.B })));',
    "const A2 = lazy(() => import('../pages/a').then((m) => ({ default: m.A2 })));",
    "const row = routePage('A', A);",
  ].join('\n');

  it('numbers each page module once, in order, and loads it through the helper', () => {
    const r = rewriteImports(code, '/src/helper.ts', 'deferred-imports:rows-pages');
    expect(r?.specifiers).toEqual(['../pages/a', '../pages/b']);
    expect(r?.code).toBe(
      [
        'import { deferredImports as __deferredImports } from "/src/helper.ts";',
        'const __deferred = __deferredImports(() => import("deferred-imports:rows-pages"));',
        'const A = lazy(() => __deferred(0).then((m) => ({ default: m.A })));',
        'const B = lazy(() => __deferred(1).then((m) => ({ default: m.B })));',
        'const A2 = lazy(() => __deferred(0).then((m) => ({ default: m.A2 })));',
        "const row = routePage('A', A);",
      ].join('\n'),
    );
  });

  it('leaves a module without page imports alone', () => {
    expect(rewriteImports("import { x } from './x';\nexport const y = x;", '/h.ts', 't')).toBeNull();
  });

  it('writes the loaders in the order of their numbers', () => {
    expect(loadersModule(['/src/pages/a.tsx', '/src/pages/b.tsx'])).toBe(
      'export const loaders = [\n  () => import("/src/pages/a.tsx"),\n  () => import("/src/pages/b.tsx"),\n];\n',
    );
  });
});
