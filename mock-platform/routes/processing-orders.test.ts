// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { findOrder } from '../orders-store';
import { orderRefundLines } from '../stores/refund-seed';
import { mockClient } from '../test-client';

/**
 * Follows lens processing items from the settlement to the created order and its processing form.
 * The processing query lists each seller's lens lines, settling binds items to those lines by uuid
 * and pair_id, and the settlement loaded under the key it answers becomes the body of the create
 * call. The tests then look for the same processing row in the order detail, the order list, the
 * after-sales lines and the form. The last tests enter from a cart, a product page and an exchange
 * instead.
 */
type Json = Record<string, unknown>;

const LOAD = '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=';

/**
 * Opens a processing settlement on a new client and reads what can be processed, one offer entry
 * per seller. The helper route answers its key at the top level, while the query nests its answer
 * under data.
 */
async function processingKey() {
  const client = mockClient();
  const token = client.shop('30001');
  const key = String((await client.post('/__mock/process-key', {}, token)).body.redis_key);
  const query = await client.post(`/b2b-cart/app/process/query?redisKey=${encodeURIComponent(key)}`, {}, token);
  const offer = (query.body.data as Json).company_process_product_info_list as Json[];
  return { client, token, key, offer };
}

/**
 * Flattens the products of one seller into a single list of lens lines. Callers pick lines by
 * position, so the order of products and lines matters: for the first seller it is right, left,
 * then a single lens.
 */
const linesOf = (seller: Json) => (seller.tie_product_sku_list as Json[]).flatMap((p) => p.tieskulist as Json[]);

/**
 * The uuid and pair_id go back exactly as the query gave them, since they tie an item to its lens
 * line. The prescription is one name:value:flag entry, enough for tests that do not check the
 * values.
 */
const detail = (line: Json) => ({ uuid: line.uuid, pair_id: line.pair_id, bind_skudata: '球镜:-1.00:true' });

type Client = ReturnType<typeof mockClient>;

/** Creates the orders of a settlement's goods; the created orders and the first one's detail. */
async function orderFrom(client: Client, token: ReturnType<Client['shop']>, settlement: Json) {
  // The settlement answers lower-case keys, while the create call is sent camel-case ones, so each
  // block carries both spellings.
  const blocks = settlement.companylist as Json[];
  const entries = blocks.map((b) => ({ ...b, sellerCompanyId: b.sellercompanyid, productList: b.productlist }));
  // The create reply is a bare array of orders, hence the cast through unknown. The first seller's
  // order is created[0] and the second's is created[1].
  const created = (
    await client.post(
      '/main/app/trade/v1/create',
      { redisKey: settlement.rediskey, companyList: entries, receiveaddress: settlement.receiveaddressdto },
      token,
    )
  ).body as unknown as Json[];
  // Only the first order's detail is fetched here; a test that needs another seller's order asks
  // for it by its own code.
  const order = await client.post(
    '/main/app/trade/v1/purchase/order/detail',
    { order_code: created[0].order_code },
    token,
  );
  return { created, order };
}

/** The first seller's lens pair edged by its "镜片割边装配（全框）", settled and ordered. */
async function edgedPairOrdered() {
  const { client, token, key, offer } = await processingKey();
  // The first two lines of the first seller form the pair, so one item covers both eyes.
  const [right, left] = linesOf(offer[0]);
  // The price of 15 set here is what the tests later expect as the unit price of the service line.
  const items = [
    {
      title: '镜片割边装配（全框）',
      sku_code: 'PS-1',
      finish_price: 15,
      process_bind_info: { right: detail(right), left: detail(left) },
    },
  ];
  const settled = await client.post(
    '/b2b-cart/app/process/v2/settle',
    { company_id: '30001', redis_key: key, process_bind_product_list: items },
    token,
  );
  // The settlement must be loaded with the key from the settle reply, not the one the processing
  // page was opened with.
  const settlement = (await client.request(`${LOAD}${String((settled.body.data as Json).redis_key)}`, { token })).body;
  return { client, token, settlement, ...(await orderFrom(client, token, settlement)) };
}

describe('processing items from settlement to order', () => {
  it("answers a paid order's processing item with the prescription entered for it, and keeps what the form saves", async () => {
    const { client, token, key, offer } = await processingKey();
    const [right, left] = linesOf(offer[0]);
    // Unlike detail, this takes the values per eye. Entries are separated by semicolons, so
    // 球镜:-3.50:true comes back from the form as 球镜 with the value '-3.50', its trailing zero kept.
    // Most values differ between the eyes, so swapping them would fail the test.
    const eye = (line: Json, values: string) => ({ uuid: line.uuid, pair_id: line.pair_id, bind_skudata: values });
    const items = [
      {
        title: '镜片割边装配（全框）',
        sku_code: 'PS-1',
        finish_price: 15,
        process_bind_info: {
          right: eye(right, '球镜:-3.50:true;柱镜:-1.25:true;轴位:95:true;单眼瞳距:29.5:true;瞳高:18:true'),
          left: eye(left, '球镜:-3.25:true;柱镜:-0.75:true;轴位:80:true;单眼瞳距:30:true;瞳高:18:true'),
        },
      },
    ];
    const settled = await client.post(
      '/b2b-cart/app/process/v2/settle',
      { company_id: '30001', redis_key: key, process_bind_product_list: items },
      token,
    );
    const s = (await client.request(`${LOAD}${String((settled.body.data as Json).redis_key)}`, { token })).body;
    const { order } = await orderFrom(client, token, s);
    // The service is charged at the price the processing form showed.
    const service = (order.body.order_detail_list as Json[]).find((l) => l.item_name === '镜片割边装配（全框）');
    expect(service).toMatchObject({ unit_price: 15, number: 1 });
    const block = (s.companylist as Json[])[0];
    // The service is itself an entry of productlist with an allamount of 15, so this sum already
    // includes it.
    const goods = (block.productlist as Json[]).reduce((n, p) => n + Number(p.allamount), 0);
    // The seller's total is goods plus postage, rounded to cents; charging the service a second
    // time or leaving it out would break the equality.
    expect(block.company_order_price).toBe(Math.round((goods + Number(block.postage)) * 100) / 100);
    expect(
      (block.productlist as Json[]).some((p) => p.productname === '镜片割边装配（全框）' && p.allamount === 15),
    ).toBe(true);
    // Rows hang on individual order lines, so they are gathered across all lines. One item was
    // settled, so the first row is the one wanted.
    const row = (order.body.order_detail_list as Json[]).flatMap((l) => l.processorderlist as Json[])[0];
    const query = `/main/app/trade/v1/process/query-by-id?process_id=${String(row.order_process_id)}`;
    const info = (await client.request(query, { token })).body;
    // Turns one eye's parameter list into a name-to-value object. If the direction is missing, the
    // lookup gives undefined and map throws, so an absent eye fails the test rather than comparing
    // as empty.
    const values = (direction: string, from: Json) =>
      Object.fromEntries(
        ((from.process_details as Json[]).find((d) => d.direction === direction)?.skudetaillist as Json[]).map((p) => [
          p.name,
          p.value,
        ]),
      );
    expect(values('right', info)).toEqual({ 球镜: '-3.50', 柱镜: '-1.25', 轴位: '95', 单眼瞳距: '29.5', 瞳高: '18' });
    expect(values('left', info)).toEqual({ 球镜: '-3.25', 柱镜: '-0.75', 轴位: '80', 单眼瞳距: '30', 瞳高: '18' });

    // The form saves what it shows: the lenses with their parameters as sent.
    const edited = structuredClone(info);
    // The edit goes to the first process_details entry and the check below reads the right eye, so
    // this relies on the right lens being listed first.
    const pd = ((edited.process_details as Json[])[0].skudetaillist as Json[]).find((p) => p.name === '单眼瞳距');
    // If the parameter were not found, nothing would be changed and the final check for 30.5 would
    // fail.
    if (pd) pd.value = '30.5';
    // The batch route takes an array even for one form, and its whole reply body is the value
    // true.
    const saved = await client.post('/main/app/trade/v1/process/save/batch', [{ ...edited, express_num: '' }], token);
    expect(saved.body).toBe(true);
    // Reading the form again proves that the value was stored; the save reply alone would not show
    // it.
    expect(values('right', (await client.request(query, { token })).body)).toMatchObject({ 单眼瞳距: '30.5' });
  });

  it('puts a created order’s processing row on its service line, at the service’s own price, with its lenses grouped', async () => {
    const { client, token, created, order } = await edgedPairOrdered();
    const code = String(created[0].order_code);
    // Keeps only the lines that hold rows, as name and unit price pairs. The rows key is a
    // parameter because the detail and the list card spell it differently. A result with one entry
    // therefore also proves that no lens line carries a row.
    const holding = (lines: Json[], rows: string) =>
      lines.filter((l) => (l[rows] as Json[]).length > 0).map((l) => [l.item_name ?? l.product_name, l.unit_price]);
    // The detail and the list card show the row on the service, at the service's ¥15.
    expect(holding(order.body.order_detail_list as Json[], 'processorderlist')).toEqual([['镜片割边装配（全框）', 15]]);
    // The large page makes room for the new order among others; if it were not on the page,
    // reading the card below would throw.
    const listed = await client.post('/main/app/trade/v1/purchase/order/list', { page_num: 1, page_size: 50 }, token);
    const card = (listed.body.purchase_order_info_list as Json[]).find((o) => o.order_code === code) as Json;
    expect(holding(card.purchase_order_detail_info_list as Json[], 'process_order_list')).toEqual([
      ['镜片割边装配（全框）', 15],
    ]);
    // The after-sales lines form the group: the service heads it, the two lenses carry their eyes.
    const row = (order.body.order_detail_list as Json[]).flatMap((l) => l.processorderlist as Json[])[0];
    // The after-sales lines are computed from the stored order, so it is taken from the client's
    // state instead of a reply.
    const stored = findOrder(client.state, code);
    if (!stored) throw new Error('the created order is not stored');
    // Filtering by the row's id leaves the lenses and the service that belong together. A missing
    // direction becomes null, because toEqual does not treat undefined and null as equal array
    // items.
    const grouped = orderRefundLines(stored)
      .filter((l) => l.order_process_id === row.order_process_id)
      .map((l) => [l.item_name, l.direction ?? null]);
    expect(grouped).toEqual([
      [expect.any(String), 'right'],
      [expect.any(String), 'left'],
      ['镜片割边装配（全框）', null],
    ]);
    // The processing form still answers the row, with both eyes.
    const info = (
      await client.request(
        `/main/app/trade/v1/process/query-by-id?process_id=${encodeURIComponent(String(row.order_process_id))}`,
        { token },
      )
    ).body;
    // Sorting makes the check independent of the order in which the form lists the eyes.
    expect((info.process_details as Json[]).map((d) => d.direction).sort()).toEqual(['left', 'right']);
  });

  it('shows a created order with its seller’s logo, its service without another product’s picture and its lenses as ordered', async () => {
    const { client, token, settlement, created, order } = await edgedPairOrdered();
    const block = (settlement.companylist as Json[])[0];
    const code = String(created[0].order_code);
    // The seller's logo is the one the cart and the confirmation show, in the list and the detail.
    const listed = await client.post('/main/app/trade/v1/purchase/order/list', { page_num: 1, page_size: 50 }, token);
    const card = (listed.body.purchase_order_info_list as Json[]).find((o) => o.order_code === code) as Json;
    // This comes before the equality checks because two missing logos would compare as equal and
    // pass.
    expect(block.seller_image).toMatch(/^\/mock-assets\/img\//);
    expect(card.company_head_url).toBe(block.seller_image);
    expect((order.body.seller_shop_dto as Json).company_head_url).toBe(block.seller_image);
    // Each ordered product keeps its confirmation picture; the service has none of its own.
    const confirmed = new Map((block.productlist as Json[]).map((p) => [p.productname, p.imageurl ?? null]));
    const pictures = (card.purchase_order_item_list as Json[]).map((it) => [it.item_name, it.item_image]);
    // Each ordered name is looked up in the settlement, so only the picture can differ. A name the
    // settlement does not have gives undefined, which matches neither a path nor null.
    expect(pictures).toEqual(pictures.map(([name]) => [name, confirmed.get(name)]));
    // An empty list would pass the comparison above; this requires the service to be present with
    // no picture.
    expect(pictures).toContainEqual(['镜片割边装配（全框）', null]);
    // The processing form draws the two lenses the row edges with their own name and picture.
    const row = (order.body.order_detail_list as Json[]).flatMap((l) => l.processorderlist as Json[])[0];
    const info = (
      await client.request(
        `/main/app/trade/v1/process/query-by-id?process_id=${encodeURIComponent(String(row.order_process_id))}`,
        { token },
      )
    ).body;
    const lenses = (info.process_details as Json[]).map((d) => [d.item_name, d.item_img]);
    // The loop below would check nothing on an empty list, so the count is fixed first.
    expect(lenses).toHaveLength(2);
    for (const [name, img] of lenses) {
      // Guards against a lens being shown under the name of the service that was applied to it.
      expect(name).not.toBe('镜片割边装配（全框）');
      expect(img).toBe(confirmed.get(name));
    }
  });

  it('offers two sellers’ lenses, a pair of each', async () => {
    const { offer } = await processingKey();
    expect(offer.map((s) => s.seller_company_id)).toEqual(['S3001', 'S3004']);
    // The two lines share pair_id PX2 and are told apart only by pair_flag.
    expect(linesOf(offer[1]).map((l) => [l.pair_id, l.pair_flag])).toEqual([
      ['PX2', 'R'],
      ['PX2', 'L'],
    ]);
  });

  it('binds the settled items to their lens lines, and the created order carries one row per item', async () => {
    const { client, token, key, offer } = await processingKey();
    // The first seller offers a pair and a single lens, which allows one item that binds two lines
    // and one that binds a single eye.
    const [right, left, single] = linesOf(offer[0]);
    const items = [
      {
        title: '镜片割边装配（全框）',
        sku_code: 'PS-1',
        process_bind_info: { right: detail(right), left: detail(left) },
      },
      { title: '半框开槽装配', sku_code: 'PS-2', process_bind_info: { right: null, left: detail(single) } },
    ];
    const settled = await client.post(
      '/b2b-cart/app/process/v2/settle',
      { company_id: '30001', redis_key: key, process_bind_product_list: items },
      token,
    );
    const s = (await client.request(`${LOAD}${String((settled.body.data as Json).redis_key)}`, { token })).body;
    const blocks = s.companylist as Json[];
    const lensLines = (blocks[0].productlist as Json[])[0].nocustomskulist as Json[];
    // The first item binds the pair and the second binds the third line, so every line ends up
    // with exactly one binding. A line without the key counts as 0.
    expect(lensLines.map((l) => (l.process_bind_infos as Json[] | undefined)?.length ?? 0)).toEqual([1, 1, 1]);
    // The lenses of the other seller are bound by no item.
    expect(((blocks[1].productlist as Json[])[0].nocustomskulist as Json[])[0]).not.toHaveProperty(
      'process_bind_infos',
    );

    const { created, order } = await orderFrom(client, token, s);
    // The rows stay nested per order line, because the position of a row is part of what is
    // checked.
    const rows = (order.body.order_detail_list as Json[]).map((l) =>
      (l.processorderlist as Json[]).map((r) => [r.process_name, r.status, r.send_type, r.order_detail_code]),
    );
    const code = String(created[0].order_code);
    // Each row sits on its service, charged as a line of the order.
    expect(rows).toEqual([
      [],
      [],
      [],
      [],
      [['镜片割边装配（全框）', 2, 0, `${code}-5`]],
      [['半框开槽装配', 2, 0, `${code}-6`]],
    ]);
    expect((order.body.order_detail_list as Json[]).slice(-2).map((l) => l.item_name)).toEqual([
      '镜片割边装配（全框）',
      '半框开槽装配',
    ]);
    // No item was bound to the second seller's lenses, so that seller's order must have no
    // processing row on any line.
    const other = await client.post(
      '/main/app/trade/v1/purchase/order/detail',
      { order_code: created[1].order_code },
      token,
    );
    expect((other.body.order_detail_list as Json[]).flatMap((l) => l.processorderlist as Json[])).toEqual([]);
  });

  it('gives a line of two pieces, each bound by its own item, two processing rows', async () => {
    const client = mockClient();
    const token = client.shop('30001');
    // Starts from the cart and hands over to the processing page instead of using the ready-made
    // processing key.
    const handed = await client.settleCart(
      token,
      [{ product_list: [{ product_code: 'C4001', sku_list: [{ sku_id: '840001-1', count: 2 }] }] }],
      '/b2b-cart/app/process/process-server-page',
    );
    const key = String((handed.body.data as Json).redis_key);
    const query = await client.post(`/b2b-cart/app/process/query?redisKey=${encodeURIComponent(key)}`, {}, token);
    // A count of 2 on one SKU is offered as two separate lines, so each piece can be bound by its
    // own item.
    const pieces = linesOf(((query.body.data as Json).company_process_product_info_list as Json[])[0]);
    expect(pieces).toHaveLength(2);
    // Each item binds one piece as the right eye only, and the numbered titles show which row came
    // from which item.
    const items = pieces.map((piece, i) => ({
      title: `加工${i + 1}`,
      process_bind_info: { right: detail(piece), left: null },
    }));
    const settled = await client.post(
      '/b2b-cart/app/process/v2/settle',
      { company_id: '30001', redis_key: key, process_bind_product_list: items },
      token,
    );
    const s = (await client.request(`${LOAD}${String((settled.body.data as Json).redis_key)}`, { token })).body;
    const { order } = await orderFrom(client, token, s);
    const lines = order.body.order_detail_list as Json[];
    // The two pieces remain one order line without rows, followed by one service line per item: 1
    // + 2 = 3 lines.
    expect(lines.map((l) => (l.processorderlist as Json[]).map((r) => r.process_name))).toEqual([
      [],
      ['加工1'],
      ['加工2'],
    ]);
  });

  it('prices processing for a lens whose seller has no services of its own from the lens’s product page', async () => {
    // Only the client and the signed-in shop are needed here; the processing settlement itself is
    // not used.
    const { client, token } = await processingKey();
    // Asks for the services by the product of the right lens alone, with no settlement key
    // involved.
    const by = async (id: string) =>
      (
        (await client.post('/main/app/trade/v1/process/query-process-by-product', { right_product_id: id }, token)).body
          .data as Json
      ).processlist as Json[];
    // The second seller's own services; the exchange's made-to-measure lens (seller S2001) lists one.
    expect((await by('840001')).map((p) => p.title)).toEqual(['全框割边装配', '无框打孔装配']);
    expect((await by('719001')).map((p) => [p.title, p.sku_code])).toEqual([['割边装框', 'PSC-EDGE']]);
  });

  it('gives the new order of an exchange one processing row per processing item', async () => {
    const { client, token } = await processingKey();
    // Builds the binding of one lens pair from a prefix: 'a' gives a-R and a-L. Different prefixes
    // keep the two processing entries apart although their code and price are the same.
    const bind = (u: string) => ({ right: { uuid: `${u}-R` }, left: { uuid: `${u}-L` }, frame_image: null });
    // The order to create and the refund it replaces go in one request. The lens is a single SKU
    // entry with a count of 2, while the processing product is marked is_process and has one SKU
    // entry per item.
    const created = await client.post(
      '/main/app/refund/v1/exchange/create',
      {
        exchangeOrder: {
          receiveaddress: { addressid: 1, name: '王店长' },
          shipping_type: 1,
          freight_id: 'F-SF',
          productList: [
            {
              productId: '719001',
              productName: '澄光 1.67非球面定制片 高散光',
              skuList: [{ skuId: 's1', count: 2, price: 58 }],
            },
            {
              productId: 960001,
              productName: '割边装框',
              is_process: true,
              skuList: [
                { skucode: 'PSC-EDGE', count: 1, price: 15, process_bind_infos: bind('a') },
                { skucode: 'PSC-EDGE', count: 1, price: 15, process_bind_infos: bind('b') },
              ],
            },
          ],
        },
        createRefund: {
          order_main_code: 'CG2026120001',
          refund_money: 56.95,
          refund_detail_dto_list: [{ order_detail_code: 'CG2026120001-1-1', refund_num: 1, refund_money: 56.95 }],
        },
      },
      token,
    );
    // The exchange answers the code of the order it created, and that order is then read through
    // the ordinary purchase detail route.
    const code = String((created.body.data as Json).new_order_code);
    const order = await client.post('/main/app/trade/v1/purchase/order/detail', { order_code: code }, token);
    const rows = (order.body.order_detail_list as Json[]).map((l) =>
      (l.processorderlist as Json[]).map((r) => [r.process_name, r.process_code, r.status]),
    );
    // The lens line has no row, and each processing entry becomes its own line with one row.
    // Merging the entries by their shared code PSC-EDGE would leave two lines instead of three.
    expect(rows).toEqual([[], [['割边装框', 'PSC-EDGE', 2]], [['割边装框', 'PSC-EDGE', 2]]]);
    // The cashier counts down to the new order's pay deadline.
    expect(Number((order.body.main_order as Json).timeout_time)).toBeGreaterThan(Date.now());
  });
});
