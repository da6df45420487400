/*
 * Keeps shops apart in two ways: by reading the source text of the route modules, and by sending
 * requests as one shop for records of another. The source checks take the imports that
 * `valueImports` finds in each file `routeSources` returns and compare them with the `UNSCOPED`
 * table, so a forbidden lookup is reported even if no request reaches it. The request checks ask
 * as 30003 for orders, cases and addresses of 30001 and expect the answer for a record that does
 * not exist. A last test reads back as 30001 to see that the refused writes changed nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import * as ordersStore from '../orders-store';
import * as afterSales from '../stores/after-sale-seed';
import * as batches from '../stores/batch-refund-seed';
import * as carts from '../stores/cart';
import * as oto from '../stores/oto-seed';
import * as processing from '../stores/processing-orders';
import * as refunds from '../stores/refund-seed';
import { mockClient } from '../test-client';

/**
 * The stores' lookups by a bare code, which see every shop's records. Routes read a shop's records
 * only through the lookups that take the session's shop (ownedOrder, ownedCase, casesOfShop,
 * batchOf, feeOrdersOf, otoOrdersOf, processInfoOf, ownedCartSettlement, …), so these stay inside
 * the stores.
 */
const UNSCOPED: Record<string, { module: Record<string, unknown>; names: string[] }> = {
  '../orders-store': { module: ordersStore, names: ['findOrder', 'updateOrder'] },
  '../stores/refund-seed': { module: refunds, names: ['refundCases'] },
  '../stores/batch-refund-seed': { module: batches, names: ['batchCases'] },
  // The courier bookings of every shop's returns, by case code.
  '../stores/after-sale-seed': { module: afterSales, names: ['pickupRecords'] },
  // Every shop's local orders and pickup codes; a route reads a shop's through otoOrdersOf.
  '../stores/oto-seed': { module: oto, names: ['otoState'] },
  // The binding of any shop's processing row, by the row's id; routes read items through processInfoOf.
  '../stores/processing-orders': { module: processing, names: ['bindOfRow'] },
  // Every shop's cart lines and settlement bodies (routes read them through cartLines, ownedCartLine, …).
  '../stores/cart': { module: carts, names: ['cartOf'] },
};

/**
 * Taken from the module's own URL, so the scan finds the routes whatever directory the tests are
 * started from.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** Every route module's source, by file name. */
function routeSources(): Array<[string, string]> {
  // Reads this one directory without descending into subdirectories. Test files are left out
  // because they may import the stores directly, as this one does.
  return readdirSync(here)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => [f, readFileSync(join(here, f), 'utf8')]);
}

/** The values a source imports, by module: `import { a, type B, c as d } from 'm'` gives m → [a, c]. */
export function valueImports(source: string): Array<{ from: string; name: string }> {
  const out: Array<{ from: string; name: string }> = [];
  // Group 1 is a leading `type`, group 2 the imported names and group 3 the module. The brace part
  // may span lines, so long import lists are read whole; the module has to be in single quotes.
  for (const m of source.matchAll(/import\s+(type\s+)?(\*\s+as\s+\w+|\{[^}]*\}|\w+)[^;]*?from\s+'([^']+)'/g)) {
    // A type import is erased before the code runs, so it cannot reach any records.
    if (m[1]) continue;
    const from = m[3];
    // A namespace import makes the whole store reachable, so it is recorded as "*", which the
    // check on the routes treats like a forbidden name.
    if (m[2].startsWith('*')) {
      out.push({ from, name: '*' });
      continue;
    }
    if (!m[2].startsWith('{')) continue;
    for (const part of m[2].slice(1, -1).split(',')) {
      const name = part.trim();
      // A trailing comma in a multi-line list leaves an empty last part, which is dropped here
      // along with inline type imports.
      if (name === '' || name.startsWith('type ')) continue;
      // Keeps the exported name and not the local one: `c as d` gives "c". Renaming a lookup on
      // import therefore does not hide it from the table.
      out.push({ from, name: name.split(/\s+as\s+/)[0] });
    }
  }
  return out;
}

describe("every route reads a shop's records through the session's shop", () => {
  it('the unscoped lookups it keeps out of the routes are still what the stores export', () => {
    // If a store renamed one of these lookups, the scan of the routes would go on passing while
    // looking for a name nobody uses. This check fails instead, and its message names the entry to
    // update.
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
    // Modules are matched by the import path exactly as written, so the table's keys must be
    // spelled as the routes spell them. Each hit becomes a string with file, name and module,
    // which the failed comparison then prints.
    const wrong = routeSources().flatMap(([file, source]) =>
      valueImports(source)
        .filter(({ from, name }) => UNSCOPED[from] && (name === '*' || UNSCOPED[from].names.includes(name)))
        .map(({ from, name }) => `${file}: ${name} from ${from}`),
    );
    expect(wrong).toEqual([]);
  });

  it("no route module finds the session's shop but through the one helper", () => {
    // Looks for the shop id being read straight off a `sessionOf(...)` call, with or without
    // optional chaining. The session module is exempt, as `shopOf` comes from there.
    const wrong = routeSources()
      .filter(([file]) => file !== 'session.ts')
      .filter(([, source]) => /sessionOf\([^)]*\)\??\.company_id/.test(source))
      .map(([file]) => file);
    expect(wrong).toEqual([]);
  });
});

describe("another shop's records answer as none", () => {
  const NO_ORDER = { code: 400, message: '采购单不存在' };
  const NO_CASE = { code: 400, message: '售后单不存在' };
  // Each row gives a label, a route, a body and the full expected reply. Routes are POST unless
  // they start with "GET ". The courier booking differs from the rest: it answers 200 with null
  // data instead of a refusal.
  it.each([
    ['the order detail', '/main/app/trade/v1/purchase/order/detail', { order_code: 'CG2026120001' }, NO_ORDER],
    ['an order cancel', '/main/app/trade/v1/order/cancel', { order_code: 'CG2026120002' }, NO_ORDER],
    ['the can-refund detail', 'GET /main/app/refund/v1/can-refund/detail?order_code=CG2026120001', null, NO_ORDER],
    ['the can-exchange detail', 'GET /main/app/refund/v1/can-exchange/detail?order_code=CG2026120001', null, NO_ORDER],
    [
      'the after-sales check',
      'GET /main/app/refund/v1/refund/query-by-order-code?order_code=CG2026120001',
      null,
      NO_ORDER,
    ],
    ['a case', 'GET /main/app/refund/v1/refund-main-detail/info/query?refund_main_code=RS0010', null, NO_CASE],
    [
      "a case's return parcel",
      '/main/app/refund/v1/refund-main-detail/express/save',
      { refund_main_code: 'RS0010', express_num: 'SF1', express_company: '顺丰速运' },
      NO_CASE,
    ],
    ['a case cancel', '/main/app/refund/v1/refund-main-detail/cancel', { refund_main_code: 'RS0001' }, NO_CASE],
    [
      "a case's courier booking",
      'GET /main/app/digital-surface/pickup/record?code=RS0010',
      null,
      { code: 200, data: null },
    ],
    [
      'an exchange amount',
      '/main/app/refund/v1/exchange/update-detail',
      { refund_main_code: 'RF2026120002', refund_money: 1 },
      NO_CASE,
    ],
    ['a credit payment', '/main/main/order/payorder/credit/pay', { trade_code: 'CG2026120002' }, NO_ORDER],
    [
      'an address delete',
      '/main/app/merchant/v1/recieve-address/delete',
      { address_id: 5001 },
      { code: 400, message: '地址不存在' },
    ],
    [
      'an address made default',
      '/main/app/merchant/v1/recieve-address/set-default',
      { address_id: 5001 },
      { code: 400, message: '地址不存在' },
    ],
  ])('%s of 30001 asked for by 30003', async (_label, route, body, refusal) => {
    const c = mockClient();
    // Cutting four characters removes "GET " and leaves the path with its query.
    const [method, path] = route.startsWith('GET ') ? ['GET', route.slice(4)] : ['POST', route];
    const reply = await c.request(path, { method, body: body ?? undefined, token: c.shop('30003') });
    expect(reply.body).toEqual(refusal);
  });

  it("leaves 30001's records as they were", async () => {
    const c = mockClient();
    // Both sessions come from the same client, so anything 30003 managed to write would show when
    // 30001 reads.
    const other = c.shop('30003');
    await c.post(
      '/main/app/refund/v1/refund-main-detail/express/save',
      { refund_main_code: 'RS0010', express_num: 'SF1' },
      other,
    );
    await c.post('/main/app/merchant/v1/recieve-address/delete', { address_id: 5001 }, other);
    const own = c.shop('30001');
    const found = (
      await c.request('/main/app/refund/v1/refund-main-detail/info/query?refund_main_code=RS0010', { token: own })
    ).body;
    expect((found.addressdetail as Record<string, unknown>).express_num).toBeNull();
    const book = (await c.post('/main/app/merchant/v1/recieve-address/get', { address_type: 0 }, own)).body as unknown;
    // The id must be the one the delete above asked for, otherwise finding it in the book would
    // prove nothing.
    expect((book as Array<{ address_id: number }>).map((a) => a.address_id)).toContain(5001);
  });
});
