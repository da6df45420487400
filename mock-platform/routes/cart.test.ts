// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const ADD = '/b2b-cart/app/cart/v1/add-redis';
const COUNT = '/b2b-cart/app/cart/v1/get-cart-product-count';
const SCOPE = '/main/app/merchant/v1/check/procurement-scope';

function setup() {
  const { app, request, shop } = mockClient();
  // Posts unless told otherwise; the few GET and PUT calls name their method last.
  const call = (path: string, body: unknown, token: string, method = 'POST') => request(path, { method, body, token });
  return { app, call, shop };
}

const line = (sku_id: string, count: number) => ({ sku_id, count, sku_date_remark: '' });

describe('the cart of the mock', () => {
  it('fills the shop’s cart: the count follows distinct products, and each shop has its own', async () => {
    const { call, shop } = setup();
    const a = shop('30001');
    const b = shop('30003');
    expect((await call(COUNT, {}, a)).body).toEqual({ product_num: 0 });
    const add = (token: string, code: string, lines: unknown[]) =>
      call(ADD, { product_code: code, sku_id_count_list: lines, process_info: null }, token);
    expect((await add(a, 'P10047', [line('710047-1', 5)])).body).toEqual({ result: true });
    // Repeats 710047-1 and adds 710047-2 of the same product, so the product count must not grow.
    // With P10048 the cart then counts 2, however many SKUs or pieces it holds.
    expect((await add(a, 'P10047', [line('710047-1', 5), line('710047-2', 10)])).body).toEqual({ result: true });
    expect((await add(a, 'P10048', [line('710048-1', 1)])).body).toEqual({ result: true });
    expect((await call(COUNT, {}, a)).body).toEqual({ product_num: 2 });
    expect((await call(COUNT, {}, b)).body).toEqual({ product_num: 0 });
  });

  // The two rows fail for different reasons: the first for the shop and product together, the
  // second because no line has a count above 0.
  it.each([
    ['a product the cart refuses the shop', '39001', 'P10052', [line('710052-1', 2)]],
    ['a body whose lines are all 0', '30001', 'P10047', [line('710047-1', 0)]],
  ])('answers {"result": false} for %s and adds nothing', async (_label, company, code, lines) => {
    const { call, shop } = setup();
    const a = shop(company);
    expect((await call(ADD, { product_code: code, sku_id_count_list: lines }, a)).body).toEqual({ result: false });
    // A refusal could still leave a line behind, so the count is read as well as the reply.
    expect((await call(COUNT, {}, a)).body).toEqual({ product_num: 0 });
  });

  it('takes the product it refuses the restricted test shop from every demo shop', async () => {
    const { call, shop } = setup();
    for (const company of ['30001', '30002', '30003']) {
      // The same product, SKU and count that shop 39001 is refused above, so the different answer
      // depends on the shop alone.
      const body = { product_code: 'P10052', sku_id_count_list: [line('710052-1', 2)] };
      expect((await call(ADD, body, shop(company))).body, company).toEqual({ result: true });
    }
  });

  // The whole reply is compared, so shop 39006 must get an object without any status, not one with
  // an empty status.
  it.each([
    ['30001', { status: 'can_buy' }],
    ['30002', { status: 'can_buy' }],
    ['30003', { status: 'can_buy' }],
    ['39002', { status: 'auditing_medical' }],
    ['39003', { status: 'passed_medical' }],
    ['39004', { status: 'not_upload_medical' }],
    ['39005', { status: 'rejected_medical' }],
    ['39006', {}],
    ['39999', { status: 'can_buy' }],
  ])('gives shop %s its procurement reply', async (company, reply) => {
    const { call, shop } = setup();
    expect((await call(SCOPE, null, shop(company), 'GET')).body).toEqual(reply);
  });
});

describe('the cart tree of the mock', () => {
  const QUERY = '/b2b-cart/app/cart/v1/query';
  // Fills the cart of shop 30001 with the "demo" preset. The tree is a function and not a value,
  // so each call queries again and sees the changes made since.
  async function demo() {
    const s = setup();
    const token = s.shop('30001');
    // This request carries no token, so the body has to name the company whose cart is filled.
    await s.app.request('http://127.0.0.1/__mock/cart', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ company_id: '30001', preset: 'demo' }),
    });
    const tree = async () => (await s.call(QUERY, {}, token)).body;
    return { ...s, token, tree };
  }
  const sellers = (t: Json) => t.company_list as Json[];
  // Flattens the tree to SKU lines, seller by seller, plain products before promoted ones. Tests
  // take the first line before and after a change, so this order has to be the same on both reads.
  const allLines = (t: Json) =>
    sellers(t).flatMap((s) =>
      [
        ...(s.no_promotion_product_list as Json[]),
        ...(s.promotion_product_list as Json[]).flatMap((p) => p.product_list as Json[]),
      ].flatMap((p) => p.sku_list as Json[]),
    );

  it('groups the lines by seller and promotion, and takes a line added by the choosers', async () => {
    const { tree, call, token } = await demo();
    // Added after the preset, so the seller of P10047, S2008, comes fourth, behind the three
    // preset sellers.
    await call(ADD, { product_code: 'P10047', sku_id_count_list: [line('710047-1', 5)] }, token);
    const t = await tree();
    expect(sellers(t).map((s) => s.seller_company_id)).toEqual(['S3001', 'S3002', 'S3003', 'S2008']);
    expect(sellers(t)[0].promotion_company_list).toMatchObject([
      { promotion_detail: 'ship', full_reduction_type: 'money' },
    ]);
    // All goods of this seller are under a promotion, so its plain list is empty.
    expect(sellers(t)[2]).toMatchObject({ has_promotion_product: true, no_promotion_product_list: [] });
    expect(sellers(t)[1].odm_min_num).toBe(5);
    expect((sellers(t)[3].no_promotion_product_list as Json[])[0]).toMatchObject({
      product_code: 'P10047',
      min_order_count: 5,
    });
  });

  it('changes a count by hash key, refuses one above the stock, deletes by hash keys', async () => {
    const { tree, call, token } = await demo();
    const [first] = allLines(await tree());
    // The new count is sent as text, while the tree is expected to give it back as a number.
    const change = (count: number) =>
      call(
        '/b2b-cart/app/cart/v1/mod-count-redis',
        { companyId: '30001', hash_key_list: [{ hash_key: first.hash_key, count: String(count) }] },
        token,
      );
    expect((await change(9)).body).toEqual({ result: true });
    // 201 is above the stock of this line and must be refused without touching it: the tree still
    // shows 9 from the change before.
    expect((await change(201)).body).toMatchObject({ code: 400 });
    expect(allLines(await tree())[0].count).toBe(9);
    const pair = allLines(await tree())
      .filter((l) => l.pair_id === 'RX1')
      .map((l) => l.hash_key);
    // Makes sure that both eyes were found; with no keys the empty result after the delete would
    // prove nothing.
    expect(pair).toHaveLength(2);
    await call('/b2b-cart/app/cart/v1/delete-redis', { company_id: '30001', hash_key_list: pair, clear: false }, token);
    expect(allLines(await tree()).filter((l) => l.pair_id === 'RX1')).toEqual([]);
  });

  it('answers a settlement and a processing hand-over with keys, and 403 without the cart permission', async () => {
    const { call, token, app, tree } = await demo();
    const [first] = allLines(await tree());
    // The settlement body mirrors the nesting of the tree, but each line is named by its hash key
    // alone.
    const body = { company_list: [{ product_list: [{ sku_list: [{ hash_key: first.hash_key }] }] }] };
    // The rest of the key is left open, so only its prefix is checked, here and for the processing
    // key.
    expect((await call('/b2b-cart/cart/new/to-buy-new', body, token)).body.redis_key).toMatch(/^settle/);
    expect(
      ((await call('/b2b-cart/app/process/process-server-page', body, token)).body.data as Json).redis_key,
    ).toMatch(/^process\//);
    // Comes last, because emptying the shop's permissions makes its cart query answer 403 with the
    // same token.
    await app.request('http://127.0.0.1/__mock/permissions', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ company_id: '30001', permission_code_list: [] }),
    });
    expect((await call(QUERY, {}, token)).status).toBe(403);
  });
});

describe('processing in the mock', () => {
  it.each(['S3001', 'S3004'])('prices the processing services of %s as a workshop would', async (seller) => {
    const { call, shop } = setup();
    const services = (
      await call('/main/app/trade/v1/process/query-cart-support-process', { cart_company_id: seller }, shop('30001'))
    ).body.data as Json[];
    expect(services.length).toBeGreaterThan(0);
    // An edging or fitting costs some yuan to some tens of yuan, in whole fen.
    for (const s of services) {
      expect(s.base_price, String(s.title)).toBeGreaterThan(0);
      expect(s.base_price, String(s.title)).toBeLessThanOrEqual(100);
      // Holds for prices with at most two decimals: 15 gives 1500 and 15 again, while 12.346 gives
      // 1234.6, rounds to 1235 and comes back as 12.35.
      expect(Math.round(Number(s.base_price) * 100) / 100).toBe(s.base_price);
    }
  });

  it('offers a line per piece, products per lens, records the agreement and settles or refuses', async () => {
    const { call, shop } = setup();
    const token = shop('30001');
    // Seeds a processing session and returns its key, which the query and the settlement below
    // both need.
    const seeded = (await call('/__mock/process-key', {}, token)).body;
    const key = String(seeded.redis_key);
    const query = await call(
      `/b2b-cart/app/process/query?redisKey=${encodeURIComponent(key)}`,
      { company_id: '30001' },
      token,
    );
    const data = query.body.data as Json;
    const products = (data.company_process_product_info_list as Json[])[0].tie_product_sku_list as Json[];
    const lines = products.flatMap((p) => p.tieskulist as Json[]);
    // If two pieces shared a uuid the set would be smaller than the list of lines.
    expect(new Set(lines.map((l) => l.uuid)).size).toBe(lines.length);
    // The order counts here too: the right eye has to come before the left.
    expect(lines.filter((l) => l.pair_id === 'PX1').map((l) => l.pair_flag)).toEqual(['R', 'L']);
    expect(lines[0].sku_data).toBe('球镜:-1.00;柱镜:-0.75');

    const by = async (ids: Json) =>
      ((await call('/main/app/trade/v1/process/query-process-by-product', ids, token)).body.data as Json)
        .processlist as Json[];
    expect((await by({ left_product_id: products[0].product_id, right_product_id: null })).length).toBeGreaterThan(0);
    // The second product has no processing offers. The right id is left out here and null above,
    // and both forms must be accepted.
    expect(await by({ left_product_id: products[1].product_id })).toEqual([]);

    const agreed = async () =>
      (
        await call(
          '/main/app/merchant/v1/company-qualification/process-qualification-status',
          { company_id: '30001' },
          token,
        )
      ).body;
    // Read before and after the save, because the value true alone would not show that the save
    // caused it.
    expect(await agreed()).toEqual({ read_process_buyer_agreement: false });
    await call('/main/app/merchant/v1/company-qualification/save-process-qualification-status', {}, token, 'PUT');
    expect(await agreed()).toEqual({ read_process_buyer_agreement: true });

    // A function, because the same settlement is sent twice: once accepted, and once after the
    // mock is told to refuse.
    const settle = () =>
      call(
        '/b2b-cart/app/process/v2/settle',
        { company_id: '30001', redis_key: key, process_bind_product_list: [] },
        token,
      );
    expect(((await settle()).body.data as Json).redis_key).toMatch(/^settle/);
    // Switches on the refusal. The reply is not used, so the next settlement still sends the key
    // from the start of the test.
    await call('/__mock/process-key', { refuse_settle: true }, token);
    expect((await settle()).body).toMatchObject({ code: 400, message: '加工商品库存不足' });
  });
});

describe('a cart line as the catalogue and the chooser make it', () => {
  const QUERY = '/b2b-cart/app/cart/v1/query';
  const SUPPORT = '/main/app/trade/v1/process/query-cart-support-process';

  // Starts from the shop's cart without a preset, requires every add to succeed, and returns the
  // tree in pieces. Only the plain product lists are read, so promoted goods would not appear in
  // products or lines.
  async function cartOf(adds: Json[]) {
    const { call, shop } = setup();
    const token = shop('30001');
    for (const body of adds) expect((await call(ADD, body, token)).body).toEqual({ result: true });
    const tree = (await call(QUERY, {}, token)).body;
    const sellers = tree.company_list as Json[];
    const products = sellers.flatMap((s) => s.no_promotion_product_list as Json[]);
    return { call, token, sellers, products, lines: products.flatMap((p) => p.sku_list as Json[]) };
  }

  it('offers processing for a seller whose product page lists a service, and none for a seller without', async () => {
    // One product from a seller with processing services and one from a seller without, so both
    // answers come from the same cart.
    const { call, token, sellers, products } = await cartOf([
      { product_code: 'P10006', sku_id_count_list: [line('710006-2', 2)], product_ext_attribute: { 膜层: '绿膜' } },
      { product_code: 'P10047', sku_id_count_list: [line('710047-1', 1)] },
    ]);
    const group = (id: string) => sellers.find((s) => s.seller_company_id === id);
    expect(group('S2001')).toMatchObject({ support_process: true });
    expect(products.find((p) => p.product_code === 'P10006')).toMatchObject({ support_process: true });
    const services = (await call(SUPPORT, { cart_company_id: 'S2001' }, token)).body.data as Json[];
    expect(services.map((s) => [s.title, s.base_price])).toContainEqual(['割边装框', 15]);

    // The seller's id is taken from the tree instead of being written out. If the product were
    // absent this would be the text "undefined", and the group lookup below would fail.
    const plain = String(products.find((p) => p.product_code === 'P10047')?.seller_company_id);
    expect(group(plain)).toMatchObject({ support_process: false });
    expect(products.find((p) => p.product_code === 'P10047')).toMatchObject({ support_process: false });
    expect((await call(SUPPORT, { cart_company_id: plain }, token)).body.data).toEqual([]);
  });

  it('writes the chosen extra attributes after a plain line’s specification and into a pair’s "other" part', async () => {
    const eye = (groupId: string, name: string, sphere: string) => ({
      count: 1,
      sku_six: { [groupId]: name, [`${groupId}1`]: sphere, [`${groupId}2`]: '-0.50', '71900231': '2.00' },
    });
    // Four adds must give five lines. The first two share a SKU and differ only in the chosen
    // attribute, so they may not merge, and the last one makes a line for each eye.
    const { lines } = await cartOf([
      { product_code: 'P10006', sku_id_count_list: [line('710006-2', 1)], product_ext_attribute: { 膜层: '绿膜' } },
      { product_code: 'P10006', sku_id_count_list: [line('710006-2', 1)], product_ext_attribute: { 膜层: '蓝膜' } },
      { product_code: 'P10006', sku_id_count_list: [line('710006-3', 1)] },
      {
        product_code: 'P19002',
        sku_id_count_list: [],
        custom_sku_list: [eye('7190021', '右眼', '-2.00'), eye('7190022', '左眼', '-1.50')],
        product_ext_attribute: { 膜层: '绿膜' },
      },
    ]);
    // Relies on the tree keeping the order in which the lines were added, with the right eye
    // before the left.
    const [green, blue, bare, right, left] = lines;
    // Each part excludes semicolons, so the pattern allows exactly three parts, with the extra
    // attribute last.
    expect(String(green.sku_data)).toMatch(/^球镜:[^;]+;柱镜:[^;]+;膜层:绿膜$/);
    expect(green.ext_attribute_info).toBe('膜层:绿膜');
    expect(String(blue.sku_data)).toMatch(/;膜层:蓝膜$/);
    expect(String(bare.sku_data)).not.toContain('膜层');
    for (const [l, sphere] of [
      [right, '-2.00'],
      [left, '-1.50'],
    ] as const) {
      expect(String(l.sku_data)).toMatch(/;膜层:绿膜$/);
      // The tree gives the abbreviation as JSON text, so it is parsed first. The chosen attribute
      // joins "other" beside the addition, and "common" keeps sphere and cylinder only.
      expect(JSON.parse(String(l.sku_data_abbr))).toEqual({
        common: { S: sphere, C: '-0.50' },
        other: { ADD: '2.00', 膜层: '绿膜' },
      });
    }
  });

  it('keys the short specification of the seeded lens pairs as sphere "S" and cylinder "C"', async () => {
    const { app, call, shop } = setup();
    const token = shop('30001');
    await app.request('http://127.0.0.1/__mock/cart', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ company_id: '30001', preset: 'processing' }),
    });
    const tree = (await call(QUERY, {}, token)).body;
    const lines = (tree.company_list as Json[])
      .flatMap((s) => s.no_promotion_product_list as Json[])
      .flatMap((p) => p.sku_list as Json[]);
    const abbrs = lines.map((l) => JSON.parse(String(l.sku_data_abbr)) as { common: Json });
    // Without this an empty cart would pass, as the loop below would check nothing.
    expect(abbrs.length).toBeGreaterThan(0);
    // Compares the keys as an ordered list, so sphere must come before cylinder and no further key
    // may appear.
    for (const a of abbrs) expect(Object.keys(a.common)).toEqual(['S', 'C']);
  });
});
