import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import * as ordersStore from '../orders-store';
import * as batches from '../stores/batch-refund-seed';
import * as refunds from '../stores/refund-seed';

/**
 * The stores' lookups by a bare code, which see every shop's records. Routes read a shop's records
 * only through the lookups that take the session's shop (ownedOrder, ownedCase, casesOfShop,
 * batchOf, feeOrdersOf, …), so these stay inside the stores.
 */
const UNSCOPED: Record<string, { module: Record<string, unknown>; names: string[] }> = {
  '../orders-store': { module: ordersStore, names: ['findOrder', 'updateOrder'] },
  '../stores/refund-seed': { module: refunds, names: ['refundCases'] },
  '../stores/batch-refund-seed': { module: batches, names: ['batchCases'] },
};

const here = dirname(fileURLToPath(import.meta.url));

/** Every route module's source, by file name. */
function routeSources(): Array<[string, string]> {
  return readdirSync(here)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => [f, readFileSync(join(here, f), 'utf8')]);
}

/** The values a source imports, by module: `import { a, type B, c as d } from 'm'` gives m → [a, c]. */
export function valueImports(source: string): Array<{ from: string; name: string }> {
  const out: Array<{ from: string; name: string }> = [];
  for (const m of source.matchAll(/import\s+(type\s+)?(\*\s+as\s+\w+|\{[^}]*\}|\w+)[^;]*?from\s+'([^']+)'/g)) {
    if (m[1]) continue;
    const from = m[3];
    if (m[2].startsWith('*')) {
      out.push({ from, name: '*' });
      continue;
    }
    if (!m[2].startsWith('{')) continue;
    for (const part of m[2].slice(1, -1).split(',')) {
      const name = part.trim();
      if (name === '' || name.startsWith('type ')) continue;
      out.push({ from, name: name.split(/\s+as\s+/)[0] });
    }
  }
  return out;
}

describe("every route reads a shop's records through the session's shop", () => {
  it('the unscoped lookups it keeps out of the routes are still what the stores export', () => {
    for (const [from, { module, names }] of Object.entries(UNSCOPED))
      for (const name of names) expect(typeof module[name], `${from} ${name}`).toBe('function');
  });

  it('reads an import list the way the routes write it', () => {
    expect(
      valueImports(
        "import { a, type B, c as d } from '../orders-store';\nimport type { E } from 'x';\nimport * as all from '../stores/refund-seed';",
      ),
    ).toEqual([
      { from: '../orders-store', name: 'a' },
      { from: '../orders-store', name: 'c' },
      { from: '../stores/refund-seed', name: '*' },
    ]);
  });

  it('no route module imports a lookup by bare code, nor a whole store module', () => {
    const wrong = routeSources().flatMap(([file, source]) =>
      valueImports(source)
        .filter(({ from, name }) => UNSCOPED[from] && (name === '*' || UNSCOPED[from].names.includes(name)))
        .map(({ from, name }) => `${file}: ${name} from ${from}`),
    );
    expect(wrong).toEqual([]);
  });

  it("no route module finds the session's shop but through the one helper", () => {
    const wrong = routeSources()
      .filter(([file]) => file !== 'session.ts')
      .filter(([, source]) => /sessionOf\([^)]*\)\??\.company_id/.test(source))
      .map(([file]) => file);
    expect(wrong).toEqual([]);
  });
});
