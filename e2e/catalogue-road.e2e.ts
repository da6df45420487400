/*
 * Buys products through the app's own pages and checks that each stage repeats what the product
 * page showed. LISTS pairs a title with a function that asks the mock for product codes, and the
 * loop below it turns each pair into a test. Within a test the helpers run in a fixed order:
 * openProduct, addOne, settleLine, orderAndPay. They share one Shown record, which takes its name
 * and seller from the sale-info reply and its price and count from the chooser. A second loop runs
 * the same path for the demo shops but stops at the order confirmation.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

/**
 * Every list's first products can be bought: for the first three products of each list the product
 * page opens without a failure, the chooser adds one piece, the cart line carries the product's own
 * name, seller and price and can be ticked, the order confirmation shows them, the order is created,
 * the order list and its detail carry the same name and amount, and it is paid with the balance.
 * One sign-in per list.
 */

type Body = Record<string, unknown>;

/**
 * The sign-in, the payment setup and the cart reset all name this company; they must agree, or the
 * reset would empty another shop's cart.
 */
const SHOP = '30001';
const PASSWORD = '135790';
const SALE_INFO = '/main/app/anyms/product/v1/sale-info/query';
const SEARCH = '/main/app/anyms/product/v1/es/search';

/**
 * Anything but an array yields no codes, so a missing list surfaces at the length check in the
 * test instead of as a type error here.
 */
const codesOf = (list: unknown, key = 'product_code'): string[] =>
  (Array.isArray(list) ? (list as Body[]) : []).map((p) => String(p[key]));

/**
 * The body is spread last, so a caller may override the page index or size; otherwise the first
 * ten hits are asked for.
 */
const searchCodes = async (mock: MockControl, body: Body): Promise<string[]> =>
  codesOf(((await mock.post<Body>(SEARCH, { pageindex: 0, pagesize: 10, ...body })).hits as Body).list);

/** The factory zone's entries, each searched as the zone page searches it. */
async function zoneEntries(mock: MockControl): Promise<Array<{ name: string; codes: string[] }>> {
  const navs = ((await mock.post<Body>('/main/anyms/zone/v1/navigation/list', { zone_id: '1' })).data as Body)
    .page_data as Body[];
  const out: Array<{ name: string; codes: string[] }> = [];
  for (const nav of navs) {
    // An entry whose range list is null still gets its search, with empty category and brand lists
    // and the zone alone to narrow it.
    const ranges = (nav.range_config_list as Body[] | null) ?? [];
    // One search covers all ranges of the entry: the categories and the brands are pooled, so
    // which brand belonged to which category is not kept.
    const codes = await searchCodes(mock, {
      category_ids: ranges.map((r) => r.category_id),
      brand_ids: ranges.flatMap((r) => (r.brand_ids as unknown[] | undefined) ?? []),
      zones: ['1'],
    });
    out.push({ name: String(nav.name), codes });
  }
  return out;
}

/**
 * The codes are fetched by a function because the cases are built while the tests are being
 * collected, before there is a mock to ask. The title also serves as the message of the length
 * check.
 */
interface ListCase {
  list: string;
  codes(mock: MockControl): Promise<string[]>;
}

const LISTS: ListCase[] = [
  {
    list: 'the home recommendation feed',
    codes: async (mock) =>
      codesOf((await mock.post<Body>('/main/app/index/v1/product-recommendation/query')).recommendation_product_list),
  },
  {
    list: 'the home areas',
    // The areas are flattened in reply order, so the first three codes may all come from the first
    // area.
    codes: async (mock) =>
      ((await mock.get<Body>('/main/anyms/zone/v1/list')).data as { page_data: Body[] }).page_data.flatMap((z) =>
        codesOf(z.product_list),
      ),
  },
  {
    list: "the home's selected goods",
    // Takes two requests: the tags of the home promotion first, then a search by the names of
    // those tags.
    codes: async (mock) => {
      const tags = (
        (
          await mock.post<Body>('/main/anyms/marketing/tag/list', {
            page_num: 1,
            page_size: 99999,
            home_page_promotion: 1,
          })
        ).data as { list: Body[] }
      ).list;
      return searchCodes(mock, { marketing_tag_list: tags.map((t) => t.tag_name) });
    },
  },
  ...['镜片工厂', '镜架工厂', '全部镜架', '隐形眼镜', '护理用品'].map((entry) => ({
    list: `the factory zone's "${entry}"`,
    // The entries are fetched afresh for each case and matched by exact name. A renamed or absent
    // entry gives an empty list, which fails the test's demand for three products.
    codes: async (mock: MockControl) => (await zoneEntries(mock)).find((z) => z.name === entry)?.codes ?? [],
  })),
  { list: 'the sell-in zone', codes: (mock) => searchCodes(mock, { is_distribution: true }) },
  {
    list: 'the price-cut list',
    codes: async (mock) =>
      codesOf(
        (await mock.post<Body>('/main/app/index/v1/straight-down-product/query', { client_flag: 'APP_BUYER' }))
          .straight_down_product_list,
      ),
  },
  { list: 'the keyword search "1.56"', codes: (mock) => searchCodes(mock, { keyword: '1.56' }) },
  { list: 'the ODM album', codes: (mock) => searchCodes(mock, { odm: true }) },
  { list: "a standard product's offers", codes: (mock) => searchCodes(mock, { standard_product_id: 17 }) },
];

/** "¥ 58.00", "¥58.00" and "￥58.00" alike. */
const amount = (s: string) => s.replace(/[¥￥\s,]/g, '');
/** "1080.00" as the pages write it: "1,080.00". */
const grouped = (s: string) =>
  Number(s).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * openProduct leaves the price empty and the count at 0; both must be filled from addOne before
 * settleLine reads them. The price is plain decimal text without currency sign or grouping, the
 * form that amount() produces.
 */
interface Shown {
  name: string;
  seller: string;
  /** The unit price the chooser shows, "58.00". */
  price: string;
  /** The pieces added. */
  count: number;
}

/** Opens the product page and watches it: no failure text, no console error; yields what it shows. */
async function openProduct(app: Page, code: string, errors: string[]): Promise<{ page: Locator; shown: Shown }> {
  // The wait is registered before the navigation, because a reply that arrived earlier would be
  // missed and the wait would time out.
  const info = app.waitForResponse((r) => new URL(r.url()).pathname === SALE_INFO);
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: code }))}`);
  // Name and seller are taken from the reply, not from the page, so the later text checks compare
  // the pages with the data.
  const dto = ((await (await info).json()) as { product_dto: Body }).product_dto;
  const page = topPage(app);
  await expect(page.getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
  const name = String(dto.title);
  await expect(page.getByText(name).first()).toBeVisible();
  // A count of zero passes at once on a page that is still blank, so this check comes after the
  // loading has closed and the name is visible.
  await expect(app.getByText(/接口不存在|商品不存在/)).toHaveCount(0);
  // The listeners in the test fill this array; the product code is passed as the message so that a
  // failure names the product.
  expect(errors, code).toEqual([]);
  return { page, shown: { name, seller: String(dto.seller_name), price: '', count: 0 } };
}

/** Chooses the first row in stock once (one step: a piece, or the minimum order) and adds it. */
async function addOne(app: Page, page: Locator): Promise<{ price: string; count: number }> {
  await page.getByTestId('purchase-bar').getByRole('button', { name: '选择规格' }).click();
  const sheet = app.getByTestId('sku-chooser');
  await expect(sheet).toBeVisible();
  // The chooser may lay its products out as rows or as a grid, so both test ids are accepted;
  // entries marked out of stock are skipped.
  const row = sheet
    .locator('[data-testid="sku-row"], [data-testid="grid-row"]')
    .filter({ hasNotText: '暂无库存' })
    .first();
  // A tap while the sheet still slides in can be lost: tap again until the bar counts it.
  await expect(async () => {
    // toPass repeats both lines until the bar leaves 共0件. The short inner timeout makes a lost tap
    // cost about a second before the next try.
    await row.getByRole('button', { name: '增加' }).click();
    await expect(sheet.getByTestId('cart-bar')).not.toContainText('共0件', { timeout: 1000 });
  }).toPass();
  // The count is read back from the bar, since one tap may add a minimum order and a repeated tap
  // may add a further step.
  const count = Number(/共(\d+)件/.exec(await sheet.getByTestId('cart-bar').innerText())?.[1]);
  const total = Number(amount(await sheet.getByTestId('cart-bar-price').innerText()));
  await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' }).click();
  await expect(app.getByText('添加成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The unit price is derived from the bar's total: 116.00 for 2 pieces gives "58.00". Two
  // decimals are kept because the cart compares it as text.
  return { price: (total / count).toFixed(2), count };
}

/** The cart shows the product's line under its seller with its price; ticks it and settles. */
async function settleLine(app: Page, shown: Shown): Promise<Locator> {
  await app.goto('/receiptPage/');
  const cart = topPage(app);
  await expect(cart.getByTestId('receipt-page')).toBeVisible();
  await loadingClosed(app);
  const seller = cart.getByTestId('cart-seller');
  // Exactly one seller is expected, so lines left over from a product of another seller would fail
  // here; the list tests empty the cart before each product.
  await expect(seller).toHaveCount(1);
  await expect(seller.getByTestId('cart-seller-name')).toHaveText(shown.seller);
  const section = cart.getByTestId('cart-product-section');
  await expect(section).toContainText(shown.name);
  expect(amount(await section.getByTestId('cart-row-price').innerText())).toBe(shown.price);
  const tick = section.getByTestId('cart-row').locator('.adm-checkbox');
  await tick.click();
  await expect(tick).toHaveClass(/adm-checkbox-checked/);
  // With the one line ticked the cart total must be price times count, for example 58.00 × 2 =
  // "116.00".
  expect(amount(await cart.getByTestId('cart-total').innerText())).toBe((Number(shown.price) * shown.count).toFixed(2));
  // A product its seller can process asks first whether it is to be processed.
  const processable = (await section.getByTestId('support-manufacture-tag').count()) > 0;
  await cart.getByRole('button', { name: '去结算' }).click();
  // The name must match exactly, because by default a role name also matches as a substring.
  if (processable) await app.getByRole('dialog').getByRole('button', { name: '不需要', exact: true }).click();
  const confirm = topPage(app);
  await expect(confirm.getByTestId('submit-order-bottom')).toBeVisible();
  await loadingClosed(app);
  await expect(confirm.getByText(shown.seller).first()).toBeVisible();
  await expect(confirm.getByText(shown.name).first()).toBeVisible();
  // The confirmation writes thousands separators, so the plain "1080.00" is looked up as
  // "1,080.00".
  await expect(confirm.getByText(grouped(shown.price)).first()).toBeVisible();
  return confirm;
}

/** Creates the order, finds it in the list and its detail, and pays it with the balance. */
async function orderAndPay(app: Page, confirm: Locator, shown: Shown): Promise<void> {
  // The amount is read before the order is submitted, because the confirmation then gives way to
  // the order list. The last price text in the bar is taken as the total.
  const total = amount(await confirm.getByTestId('submit-order-bottom').getByText(/[¥￥]/).last().innerText());
  await confirm.getByRole('button', { name: '确认采购' }).click();
  const list = topPage(app);
  await expect(list.getByTestId('order-list-page')).toBeVisible();
  // Orders from earlier runs of the same product may also match the name, so the topmost matching
  // card is used.
  const card = list.getByTestId('order-card').filter({ hasText: shown.name }).first();
  await expect(card).toContainText(shown.seller);
  expect(amount(await card.getByTestId('order-amount').innerText())).toContain(total);
  await card.getByText(shown.name).click();
  const detail = topPage(app);
  await expect(detail.getByTestId('order-detail-page')).toBeVisible();
  await loadingClosed(app);
  await expect(detail.getByText(shown.name).first()).toBeVisible();
  // The separators are escaped so that the dot matches literally: "1080.00" becomes a pattern for
  // "1,080.00", with either yen sign and an optional space before it.
  await expect(
    detail.getByText(new RegExp(`[¥￥]\\s?${grouped(total).replace(/[.,]/g, '\\$&')}`)).first(),
  ).toBeVisible();
  await detail.getByRole('button', { name: '去支付' }).click();
  const cashier = topPage(app);
  await expect(cashier.getByText('订单支付')).toBeVisible();
  await loadingClosed(app);
  await cashier.getByRole('radio', { name: /余额支付/ }).click();
  await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
  // The digits are sent key by key, so the input receives real key events instead of one value set
  // at once.
  await app.getByTestId('pay-password-sheet').locator('input').pressSequentially(PASSWORD);
  await expect(topPage(app).getByText('支付成功，请等待发货')).toBeVisible();
}

for (const { list, codes } of LISTS) {
  test(`${list}: the first three products open, cart, settle, are ordered and paid with their own name, seller and price`, async ({
    app,
    mock,
  }) => {
    // Three complete purchases run inside one test, hence the longer limit.
    test.setTimeout(90_000);
    const errors: string[] = [];
    // Both listeners are attached before the sign-in, so errors raised during it count against the
    // first product too.
    app.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    app.on('pageerror', (e) => errors.push(e.message));
    await signedIn(app, mock, { companyId: SHOP });
    await mock.post('/__mock/pay/setup', { company_id: SHOP, cmb: { open: true, available: 100000, unaccounted: 0 } });
    const first = (await codes(mock)).slice(0, 3);
    // Without this check a list with no products would skip the loop and pass.
    expect(first, list).toHaveLength(3);
    for (const code of first) {
      await mock.post('/__mock/cart', { company_id: SHOP, product_codes: [] });
      const { page, shown } = await openProduct(app, code, errors);
      // Replaces the placeholder price and count in place; name and seller stay as openProduct set
      // them.
      Object.assign(shown, await addOne(app, page));
      await orderAndPay(app, await settleLine(app, shown), shown);
      // Checked again after payment, since openProduct looked before the chooser, cart, order and
      // cashier pages had run.
      expect(errors, code).toEqual([]);
    }
  });
}

/**
 * The first two shops share one phone, so the company id is what tells their sign-ins apart.
 */
const DEMO_SHOPS = [
  { phone: '13800000001', companyId: '30001', companyName: '晴川眼镜(滨江店)' },
  { phone: '13800000001', companyId: '30002', companyName: '晴川眼镜(西湖店)' },
  { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' },
];

for (const shop of DEMO_SHOPS) {
  test(`the demo shop ${shop.companyName} buys the home feed's first lens: a complete line that settles`, async ({
    app,
    mock,
  }) => {
    // Unlike the list tests, this one collects uncaught page errors and leaves console errors out.
    const errors: string[] = [];
    app.on('pageerror', (e) => errors.push(e.message));
    await signedIn(app, mock, shop);
    const feed = (await mock.post<Body>('/main/app/index/v1/product-recommendation/query'))
      .recommendation_product_list as Body[];
    // The first feed product whose category name contains 镜片 is taken. The check below stops the
    // test when there is none, before the code would turn into the text "undefined".
    const lens = feed.find((p) => String(p.category_name).includes('镜片'));
    expect(lens).toBeDefined();
    const { page, shown } = await openProduct(app, String(lens?.product_code), errors);
    Object.assign(shown, await addOne(app, page));
    // The cart is not emptied in this test, so the single-seller check in settleLine also requires
    // that the shop starts without lines of other sellers.
    await settleLine(app, shown);
  });
}
