/*
 * Drives the cart page with Playwright against a mock backend and checks both what the page shows
 * and what it posts. A test opens the cart, finds a seller or product by its visible text, acts on
 * it, and then reads the request bodies the mock has recorded. Waits for a request or response are
 * created before the tap that causes it and awaited afterwards, because a quick answer would
 * otherwise be missed. Navigation is judged from window.history.state, whose name holds the route
 * and its encoded parameters. Failures and delays are queued in the mock before the action that
 * should meet them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { holdRequests, loadingClosed, openCart, openMainView, popSettled, settle, signedIn, topPage } from './helpers';

/**
 * These are full pathnames. The waits compare them for equality with the pathname of the request
 * URL, so a query string makes no difference, but a changed prefix would leave a wait hanging
 * until it times out.
 */
const QUERY = '/b2b-cart/app/cart/v1/query';
const MOD = '/b2b-cart/app/cart/v1/mod-count-redis';
const DELETE = '/b2b-cart/app/cart/v1/delete-redis';
const TO_BUY = '/b2b-cart/cart/new/to-buy-new';
const PROCESS = '/b2b-cart/app/process/process-server-page';

type Body = Record<string, unknown>;

/** The decoded parameters the navigator keeps in the current history entry for `path`. */
async function historyParams(app: Page, path: string): Promise<unknown> {
  // The name is the route followed by URI-encoded JSON. For '/SubmitOrderPage/' the first 17
  // characters are cut off and the rest is decoded and parsed.
  const name = await app.evaluate(() => (window.history.state as { name?: string } | null)?.name ?? null);
  // Another route, or an entry without a name, gives null, so the caller's comparison fails with a
  // readable mismatch instead of a JSON parse error. There is no retry here, which is why callers
  // first poll routeName until the route has arrived.
  if (name === null || !name.startsWith(path)) return null;
  return JSON.parse(decodeURIComponent(name.slice(path.length))) as unknown;
}

/**
 * Reads the state once. Navigation comes some time after the tap, so callers wrap this in
 * expect.poll; an entry without state gives null, which counts as not there yet instead of
 * throwing.
 */
async function routeName(app: Page): Promise<string | null> {
  return app.evaluate(() => (window.history.state as { name?: string } | null)?.name ?? null);
}

/**
 * hasText matches a part of the text anywhere inside the card, so a name must occur in one card
 * only or strict mode rejects the action. Locators are resolved anew at each use, so a stored one
 * still works after the cart reloads and redraws.
 */
const seller = (page: Locator, name: string) => page.getByTestId('cart-seller').filter({ hasText: name });
const product = (page: Locator, name: string) => page.getByTestId('cart-product-section').filter({ hasText: name });
/**
 * A seller card also contains the checkboxes of its products and rows. The first in document order
 * is the card's own; without first() a click would fail on several matches.
 */
const tickOf = (l: Locator) => l.locator('.adm-checkbox').first();
/**
 * Bodies come in the order in which the mock recorded them. Tests rely on that when they pick
 * index 0 or 1 or compare a whole sequence of counts.
 */
const bodies = async (mock: MockControl, path: string) => (await mock.requests(path)).map((r) => r.body as Body);

test.describe('settling the cart', () => {
  test('a seller tick totals its available lines; settlement posts them and opens order submission', async ({
    app,
    mock,
  }) => {
    const page = await openCart(app, mock);
    await tickOf(seller(page, '清亮隐形眼镜专营')).click();
    // 7 × 19.90; the sold-out line stays out.
    await expect(page.getByTestId('cart-total')).toHaveText('¥139.30');
    // The promotion counts the ticked pieces: 10 needed less 7 ticked leaves 3.
    await expect(page.getByTestId('cart-promotion').filter({ hasText: '任选10件' })).toContainText('还差3件');

    const posted = app.waitForResponse((r) => new URL(r.url()).pathname === TO_BUY);
    await page.getByRole('button', { name: '去结算' }).click();
    await posted;
    const [body] = await bodies(mock, TO_BUY);
    // Amounts and counts travel as strings, the amount with two decimals. all_sku_count is pieces,
    // not lines: it is 7 although a single line is posted. toMatchObject lets further fields pass,
    // so the lists are checked separately below.
    expect(body).toMatchObject({
      all_amount: '139.30',
      all_sku_count: '7',
      company_count: '1',
      need_buyer_price: true,
    });
    const sellers = body.company_list as Body[];
    // toEqual on the complete list means that a seller without a tick, or the sold-out line below,
    // would fail the test if it slipped into the order.
    expect(sellers.map((s) => s.seller_company_id)).toEqual(['S3003']);
    const lines = (sellers[0].product_list as Body[]).flatMap((p) => p.sku_list as Body[]);
    expect(lines.map((l) => l.sku_id)).toEqual(['830001-1']);
    await expect.poll(() => routeName(app)).toMatch(/^\/SubmitOrderPage\//);
    // The key differs from run to run, so only its prefix is compared; toEqual still rejects any
    // further parameter.
    expect(await historyParams(app, '/SubmitOrderPage/')).toEqual({ redisKey: expect.stringMatching(/^settle/) });

    // Coming back from order submission queries the cart again and drops the ticks, hence the
    // total of zero. A reload after a failed settlement behaves differently and keeps them, as the
    // last test checks.
    const reloaded = app.waitForRequest((r) => new URL(r.url()).pathname === QUERY);
    await topPage(app).getByRole('button', { name: '返回' }).click();
    await reloaded;
    await popSettled(app);
    await expect(topPage(app).getByTestId('cart-total')).toHaveText('¥0.00');
  });

  test('with nothing ticked "去结算" says "请选择商品" and sends nothing', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    await page.getByRole('button', { name: '去结算' }).click();
    await expect(app.getByText('请选择商品')).toBeVisible();
    // A count of zero is true the moment it is asked, so the page first gets time to send a
    // request it should not send.
    await settle(app);
    expect(await mock.requests(TO_BUY)).toHaveLength(0);
  });
});

test.describe('quantities', () => {
  test('"+" updates the count and the total and sends the change', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    const cloth = product(page, '限购眼镜布');
    await tickOf(cloth).click();
    // The line starts at 2 pieces of 2.50, which makes 5.00; the third piece below brings it to
    // 7.50.
    await expect(page.getByTestId('cart-total')).toHaveText('¥5.00');
    const sent = app.waitForResponse((r) => new URL(r.url()).pathname === MOD);
    await cloth.getByRole('button', { name: '增加' }).click();
    await expect(cloth.getByRole('textbox', { name: '数量' })).toHaveValue('3');
    await expect(page.getByTestId('cart-total')).toHaveText('¥7.50');
    await sent;
    const [body] = await bodies(mock, MOD);
    // The change carries the new absolute count as a string, '3', and not the step of 1. It names
    // the changed line and no other.
    expect(body.hash_key_list).toEqual([{ hash_key: expect.any(String), count: '3' }]);
  });

  test('a typed count above the stock is capped with "不能大于"', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    // This product shows several rows, each with its own quantity field, so the first one is
    // taken.
    const field = product(page, '非球面').getByRole('textbox', { name: '数量' }).first();
    await field.fill('300');
    await expect(app.getByText('不能大于200')).toBeVisible();
    await expect(field).toHaveValue('200');
  });

  test('a refused change shows the platform’s message and the server’s count again', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    const cloth = product(page, '限购眼镜布');
    await mock.fail(MOD, { mode: 'biz', message: '该商品限购' });
    // A refusal makes the page query the cart again. The message and this reload are awaited
    // before the count is compared, because the field already held 2 before the tap and an early
    // check would prove nothing.
    const reloaded = app.waitForResponse((r) => new URL(r.url()).pathname === QUERY);
    await cloth.getByRole('button', { name: '增加' }).click();
    await expect(app.getByText('该商品限购')).toBeVisible();
    await reloaded;
    await expect(cloth.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  });

  test('a reload, also of an off-step count, sends no quantity change', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    // 7 pieces of a product sold in fives: shown as the server holds them.
    const fluid = product(page, '多功能护理液 360ml');
    const field = fluid.getByRole('textbox', { name: '数量' }).first();
    // 7 is no multiple of 5. A page that rounded the count to the step while loading would also
    // send the rounded value, which is what this test guards against.
    await expect(field).toHaveValue('7');
    // Another device changes the count to another off-step value meanwhile.
    const { lines } = await mock.get<{ lines: Array<{ hash_key: string; sku_id: string }> }>(
      '/__mock/cart?company_id=30001',
    );
    const line = lines.find((l) => l.sku_id === '830001-1');
    // This writes to the mock directly, past the page, so the page learns of the 9 through its
    // next query and no quantity request is recorded for it.
    await mock.post('/__mock/cart/count', { company_id: '30001', hash_key: line?.hash_key, count: 9 });
    // The requests so far are taken as a baseline, so the comparison at the end concerns the
    // reload alone.
    const before = (await mock.requests(MOD)).length;
    const reloaded = app.waitForResponse((r) => new URL(r.url()).pathname === QUERY);
    // With nothing ticked this tap sends no settlement. It is used here because it makes the page
    // query the cart again.
    await page.getByRole('button', { name: '去结算' }).click();
    await reloaded;
    await expect(field).toHaveValue('9');
    await settle(app);
    expect(await mock.requests(MOD)).toHaveLength(before);
  });
});

test.describe('deleting', () => {
  test('a bulk delete and a swipe on a lens pair send the pair’s two hash keys', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    const lines = (
      await mock.get<{ lines: Array<{ hash_key: string; pair_id?: string }> }>('/__mock/cart?company_id=30001')
    ).lines;
    // Both lines of the pair share a pair_id but have their own hash keys. The later toEqual also
    // compares the order, so the page must send them as the cart lists them.
    const pairKeys = lines.filter((l) => l.pair_id === 'RX1').map((l) => l.hash_key);

    const pair = product(page, '定制处方镜片').getByTestId('cart-row');
    // Two cart lines are drawn as one row, with "x2" and the marks R and L. The anchored pattern
    // takes only spans whose whole text is one of these letters.
    await expect(pair).toHaveCount(1);
    await expect(pair).toContainText('x2');
    await expect(pair.locator('span', { hasText: /^[RL]$/ })).toHaveText(['R', 'L']);
    const box = await pair.boundingBox();
    if (!box) throw new Error('no row');
    // The drag starts 20 px inside the right edge and ends 160 px from it, so it covers 140 px.
    // The 8 steps produce moves in between, so the gesture sees a drag and not a single jump.
    await app.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await app.mouse.down();
    await app.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 8 });
    await app.mouse.up();
    await product(page, '定制处方镜片').getByRole('button', { name: '删除' }).click();
    const dialog = app.getByRole('dialog');
    await expect(dialog).toContainText('确认将这2个商品删除？');
    const deleted = app.waitForResponse((r) => new URL(r.url()).pathname === DELETE);
    // A deletion the platform confirms reloads the cart.
    const reloaded = app.waitForResponse((r) => new URL(r.url()).pathname === QUERY);
    await dialog.getByRole('button', { name: '确认' }).click();
    await deleted;
    expect((await bodies(mock, DELETE))[0].hash_key_list).toEqual(pairKeys);
    await reloaded;
    // The reload must be finished before the pair is looked for, and before the bulk part below
    // ticks anything in the redrawn list.
    await loadingClosed(app);
    await expect(product(page, '定制处方镜片')).toHaveCount(0);

    await tickOf(seller(page, '臻品眼镜架')).click();
    // More than one button can carry this name, as rows have a swipe action called the same. exact
    // shuts out longer names and first() takes the earliest in the document, which must stay the
    // bulk button.
    await page.getByRole('button', { name: '删除', exact: true }).first().click();
    await expect(app.getByRole('dialog')).toContainText('确认将这5个商品删除？');
    const bulk = app.waitForResponse((r) => new URL(r.url()).pathname === DELETE);
    await app.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await bulk;
    // Index 1 is the second deletion of this test, after the pair. The dialog speaks of 5 while
    // three hash keys are sent, so its figure is not the number of keys.
    expect((await bodies(mock, DELETE))[1].hash_key_list).toHaveLength(3);
    await expect(seller(page, '臻品眼镜架')).toHaveCount(0);
  });

  test('"删除失败" keeps the rows', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    await tickOf(product(page, '限购眼镜布')).click();
    // The mock's own message differs from the text expected below: the page reports a failed
    // deletion in its own words, unlike a refused quantity change, where it shows the platform's
    // message.
    await mock.fail(DELETE, { mode: 'biz', message: '删除出错' });
    await page.getByRole('button', { name: '删除', exact: true }).first().click();
    await app.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(app.getByText('删除失败')).toBeVisible();
    await expect(product(page, '限购眼镜布')).toHaveCount(1);
  });
});

test('ODM: 3 of 5 pieces stops the settlement with the toast and makes the product blink', async ({ app, mock }) => {
  const page = await openCart(app, mock);
  // 5 pieces are required and 3 are in the cart, so 2 are missing. The card says so before
  // anything is ticked; the toast later puts the shop's name in front of the same sentence.
  await expect(seller(page, '臻品眼镜架')).toContainText('镜架定制贴牌5副起贴，还差2副');
  await tickOf(seller(page, '臻品眼镜架')).click();
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(app.getByText('臻品眼镜架定制工厂直营店铺店铺镜架定制贴牌5副起贴，还差2副')).toBeVisible();
  // A text expectation needs the locator to match one element, so a second highlighted product
  // would fail here too.
  await expect(page.locator('[data-highlight="on"]')).toContainText('钛架定制贴牌');
  await settle(app);
  expect(await mock.requests(TO_BUY)).toHaveLength(0);
});

test('processing: the strip shows, "需要" switches to "去加工" and opens the processing list with the key', async ({
  app,
  mock,
}) => {
  const page = await openCart(app, mock);
  await expect(page.getByTestId('process-strip')).toHaveCount(0);
  await tickOf(product(page, '非球面')).click();
  await expect(page.getByTestId('process-strip')).toContainText('已选商品可代加工');
  await page.getByRole('button', { name: '去结算' }).click();
  const dialog = app.getByRole('dialog');
  await expect(dialog).toContainText('是否需要代加工？');
  const posted = app.waitForResponse((r) => new URL(r.url()).pathname === PROCESS);
  // exact is needed so that a longer button name containing these two characters does not match as
  // well.
  await dialog.getByRole('button', { name: '需要', exact: true }).click();
  await posted;
  const [body] = await bodies(mock, PROCESS);
  expect(body).toMatchObject({ all_sku_count: '5', need_buyer_price: true });
  // The route holds a plain key whose slash is encoded as %2F, not JSON, so the raw name is
  // matched; historyParams would fail to parse it.
  await expect.poll(() => routeName(app)).toMatch(/^\/manufactureParamList\/process%2F[0-9a-f]+$/);
  expect(await mock.requests(TO_BUY)).toHaveLength(0);
});

test.describe('empty and offline', () => {
  test('an empty cart tab shows "去逛逛", which returns home', async ({ app, mock }) => {
    // No cart is put into the mock here, unlike in the offline test below, so the tab has nothing
    // to list.
    await signedIn(app, mock);
    await openMainView(app);
    await app.getByRole('tab', { name: '进货单' }).click();
    const empty = topPage(app).getByText('进货单空空如也');
    await expect(empty).toBeVisible();
    await topPage(app).getByRole('button', { name: '去逛逛' }).click();
    await expect(app.getByRole('tab', { name: '好货商品' })).toHaveAttribute('aria-selected', 'true');
    // toBeHidden holds whether the tab's content is removed or merely not shown, so the test does
    // not depend on which of the two the page does.
    await expect(empty).toBeHidden();
  });

  test('offline on the first visit shows the gate, which loads the cart once online', async ({
    app,
    mock,
    context,
  }) => {
    await signedIn(app, mock);
    await mock.post('/__mock/cart', { company_id: '30001', preset: 'demo' });
    // The first query never arrives: the connection goes while it is on its way.
    const held = await holdRequests(app, QUERY);
    await app.goto('/receiptPage/');
    // The connection is cut only after the query has been caught. Going offline earlier could stop
    // the page itself from loading, and the gate would not be what is tested.
    await expect.poll(() => held.held()).toBe(1);
    await context.setOffline(true);
    const gate = app.locator('[data-testid="home-gate-empty"]:visible');
    await expect(gate).toContainText('数据获取失败');
    // The held request may no longer be deliverable once the context is offline. An error from
    // that is expected and must not fail the test.
    await held.release().catch(() => undefined);
    await loadingClosed(app);
    await gate.getByRole('button', { name: '重新加载' }).click();
    await expect(app.getByText('网络不给力，请检查你的网络设置')).toBeVisible();
    // The tap while offline only brought the toast. From here nothing is tapped: the cart has to
    // load by itself when the connection returns.
    await context.setOffline(false);
    await expect(topPage(app).getByTestId('cart-seller').first()).toBeVisible();
  });

  test('a failed query keeps the cart that was shown', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    await expect(page.getByTestId('cart-seller')).toHaveCount(3);
    await mock.fail(QUERY, { mode: 'http', status: 500, message: '服务异常' });
    const failed = app.waitForResponse((r) => new URL(r.url()).pathname === QUERY);
    // As nothing is ticked, this tap serves to trigger a new query, which now meets the queued
    // 500.
    await page.getByRole('button', { name: '去结算' }).click();
    await failed;
    await expect(app.getByText('服务异常')).toBeVisible();
    // This is asked after the error is visible. Before the failure three sellers were shown
    // anyway, so an earlier check would say nothing about what the failure does.
    await expect(page.getByTestId('cart-seller')).toHaveCount(3);
  });
});

const SERVICES = '/main/app/trade/v1/process/query-cart-support-process';
const QUALIFICATION = '/main/app/anyms/merchant/v1/company-qualification/detail';
const READ_MARK = '/main/app/merchant/v1/company-qualification/save-process-qualification-status';

/** Drags a row to the left until its trailing action shows. */
async function swipeLeft(app: Page, row: Locator): Promise<void> {
  // The box is null for a row that is not visible. The mouse works on raw viewport coordinates and
  // does not scroll, so the row must already be on screen and stay in place until the button is
  // released.
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  await app.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 8 });
  await app.mouse.up();
}

test.describe('the seller card', () => {
  test('"加工服务与教程" asks for the services and shows them with the qualifications', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    // The entry is missing for this seller and present for the next, so it depends on the seller
    // and is not a fixed part of the card.
    await expect(seller(page, '臻品眼镜架').getByRole('button', { name: /加工服务与教程/ })).toHaveCount(0);
    await seller(page, '明视光学')
      .getByRole('button', { name: /加工服务与教程/ })
      .click();
    const sheet = app.locator('[data-testid="djg-sheet"]:visible');
    await expect(sheet).toContainText('由明视光学镜片旗舰店提供的代加工服务');
    await expect(sheet).toContainText('镜片割边装配（全框）¥15.00');
    await expect(sheet).toContainText('半框开槽装配¥12.50');
    // Both requests carry the same seller, but under different field names: cart_company_id for
    // the services and seller_company_id for the qualifications.
    expect((await bodies(mock, SERVICES))[0]).toEqual({ cart_company_id: 'S3001' });
    expect((await bodies(mock, QUALIFICATION))[0]).toEqual({ seller_company_id: 'S3001' });

    // The help closes by a tap beside it and still marks the agreement read; its failure shows nothing.
    await mock.fail(READ_MARK, { mode: 'biz', message: '标记失败' });
    await sheet.getByRole('button', { name: '加工服务说明' }).click();
    const help = app.getByRole('dialog').filter({ hasText: '我已知晓' });
    await expect(help).toBeVisible();
    const marked = app.waitForResponse((r) => new URL(r.url()).pathname === READ_MARK);
    // The point near the top left corner lies outside the help. A layout that covers this corner
    // would turn the tap into one on the dialog.
    await app.mouse.click(8, 8);
    await marked;
    await expect(help).toBeHidden();
    expect((await bodies(mock, READ_MARK))[0]).toEqual({ read_process_buyer_agreement: true });
    // An absent message passes toBeHidden at once, so the page first gets time to show it wrongly.
    await settle(app);
    await expect(app.getByText('标记失败')).toBeHidden();

    // Two licences then one machine: the third picture opens the browser on index 2 of all three.
    const thumbs = sheet.getByTestId('djg-qualifications').getByRole('button');
    await expect(thumbs).toHaveCount(3);
    await thumbs.nth(2).click();
    await expect.poll(() => routeName(app)).toMatch(/^\/PictureBrowser\//);
    expect(await historyParams(app, '/PictureBrowser/')).toEqual({
      images: [
        expect.stringContaining('qual-1'),
        expect.stringContaining('qual-2'),
        expect.stringContaining('machine-1'),
      ],
      index: 2,
    });
  });

  test('"取 消" closes the processing sheet; a failed services query opens none', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    const entry = seller(page, '明视光学').getByRole('button', { name: /加工服务与教程/ });
    await entry.click();
    const sheet = app.locator('[data-testid="djg-sheet"]:visible');
    await sheet.getByRole('button', { name: '取 消' }).click();
    await expect(sheet).toHaveCount(0);
    // The failure is queued after the first opening has succeeded. The second tap must therefore
    // ask the server again; a page reusing the earlier answer would open the sheet and show no
    // message.
    await mock.fail(SERVICES, { mode: 'biz', message: '服务查询失败' });
    await entry.click();
    await expect(app.getByText('服务查询失败')).toBeVisible();
    await settle(app);
    await expect(sheet).toHaveCount(0);
  });

  test('the seller name opens its store', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    await seller(page, '清亮隐形眼镜专营').getByTestId('cart-seller-name').click();
    await expect.poll(() => routeName(app)).toMatch(/^\/StoreHomeBasePage\//);
    expect(await historyParams(app, '/StoreHomeBasePage/')).toEqual({ sellShopId: 'S3003' });
  });

  // Each entry becomes a test of its own. explain is compared exactly, including line breaks and
  // the trailing one in the second entry; search holds the parameters specific to that promotion.
  // The tags must differ, as they form the test titles and Playwright rejects duplicates.
  const promotions = [
    {
      tag: '满100包邮',
      seller: '明视光学',
      explain: '店铺满100元包邮\n指定物流：顺丰速运,中通快递\n以下收货地址不参与活动：新疆维吾尔自治区',
      search: { promoteId: '8801', promoteType: '0', promoteStr: '满100包邮' },
    },
    {
      tag: '任选10件享折扣',
      seller: '清亮隐形眼镜专营',
      explain: '指定护理液任选10件享9折\n',
      search: { promoteId: '9901', promoteType: '1', promoteStr: '任选10件享折扣' },
    },
  ];
  for (const p of promotions) {
    test(`the tag "${p.tag}" explains the promotion; "去凑单" searches its products`, async ({ app, mock }) => {
      const page = await openCart(app, mock);
      const row = seller(page, p.seller).getByTestId('cart-promotion').filter({ hasText: p.tag });
      await row.getByRole('button', { name: p.tag }).click();
      const card = app.locator('[data-testid="promotion-explain"]:visible');
      await expect(card).toContainText('促销活动');
      // innerText keeps the rendered line breaks, which toContainText would fold into spaces. It
      // is read once from the second div inside the card, so a wrapper added to the markup would
      // shift the target.
      expect(
        await card
          .locator('div')
          .nth(1)
          .evaluate((e) => (e as HTMLElement).innerText),
      ).toBe(p.explain);
      await card.getByRole('button', { name: '我知道了' }).click();
      await expect(card).toHaveCount(0);

      await expect(row).toContainText('还差');
      await row.getByRole('button', { name: /去凑单/ }).click();
      await expect.poll(() => routeName(app)).toMatch(/^\/searchResultPage\//);
      expect(await historyParams(app, '/searchResultPage/')).toEqual({ key: '', must: [], ...p.search });
    });
  }
});

test.describe('products', () => {
  test('the fold bar opens all five rows; a tick there shows in the cart after "确定"', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    const lens = product(page, '非球面');
    // Three rows are open and two are folded, which gives the five rows the sheet must list.
    await expect(lens.getByTestId('cart-row')).toHaveCount(3);
    await expect(lens.getByTestId('cart-fold-bar')).toHaveText('查看全部规格（已折叠2件，含部分缺货)');
    await lens.getByTestId('cart-fold-bar').click();
    const sheet = app.locator('[data-testid="cart-all-specs"]:visible');
    const rows = sheet.getByTestId('cart-row');
    await expect(rows).toHaveCount(5);
    await tickOf(rows.nth(4)).click();
    // Waiting for the ticked state keeps the confirming tap from overtaking the tick.
    await expect(tickOf(rows.nth(4))).toHaveClass(/adm-checkbox-checked/);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // The fifth line: one piece at 45.50.
    await expect(page.getByTestId('cart-total')).toHaveText('¥45.50');
    // Ticking a line and confirming the sheet change no quantity, so no count may be sent.
    expect(await mock.requests(MOD)).toHaveLength(0);
  });

  test('an invalid product shows "失效" and swipes to "删除", which deletes all its lines', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    const { lines } = await mock.get<{ lines: Array<{ hash_key: string; product_code: string }> }>(
      '/__mock/cart?company_id=30001',
    );
    const keys = lines.filter((l) => l.product_code === 'C1003').map((l) => l.hash_key);
    const invalid = product(page, '旧款镜片');
    await expect(invalid.getByTestId('cart-product')).toContainText('失效');
    // An invalid product has no rows of its own, so the swipe below is made on the product itself
    // and its single button must cover the three lines collected in keys.
    await expect(invalid.getByTestId('cart-row')).toHaveCount(0);
    await swipeLeft(app, invalid.getByTestId('cart-product'));
    await invalid.getByRole('button', { name: '删除' }).click();
    const dialog = app.getByRole('dialog');
    await expect(dialog).toContainText('确认将这3个商品删除？');
    const deleted = app.waitForResponse((r) => new URL(r.url()).pathname === DELETE);
    await dialog.getByRole('button', { name: '确认' }).click();
    await deleted;
    expect((await bodies(mock, DELETE))[0].hash_key_list).toEqual(keys);
    await expect(product(page, '旧款镜片')).toHaveCount(0);
  });
});

/** Two taps on `button` in one go, before the page can answer the first. */
async function doubleTap(button: Locator): Promise<void> {
  // Both clicks run in one synchronous call inside the browser, so no response can arrive between
  // them. Two Playwright clicks would each wait for the button to be ready and could hide a
  // missing guard.
  await button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
}

/** Swipes a row to the left so its "删除" shows. */
async function swipeOpen(app: Page, row: Locator): Promise<void> {
  // This is the same 140 px drag as in swipeLeft and in the lens pair test. If the distance needed
  // to open a row changes, the three places have to change together.
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  await app.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 8 });
  await app.mouse.up();
}

test.describe('one tap, one request', () => {
  test('"去结算" tapped twice settles once', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    await tickOf(seller(page, '清亮隐形眼镜专营')).click();
    // Holding the request keeps the first settlement open while the second tap is handled. One
    // held request shows that the first was sent; the count after settle shows that no second
    // followed.
    const hold = await holdRequests(app, TO_BUY);
    await doubleTap(page.getByRole('button', { name: '去结算' }));
    await expect.poll(() => hold.held()).toBe(1);
    await hold.release();
    await expect.poll(() => routeName(app)).toMatch(/^\/SubmitOrderPage\//);
    await settle(app);
    expect(await mock.requests(TO_BUY)).toHaveLength(1);
  });

  test('"去加工" tapped twice hands over once', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    await tickOf(product(page, '非球面')).click();
    // Choosing processing in the strip turns the settle button into "去加工", which is why the button
    // is looked up by that name afterwards.
    await page.getByTestId('process-strip').getByText('我要代加工').click();
    const hold = await holdRequests(app, PROCESS);
    await doubleTap(page.getByRole('button', { name: '去加工' }));
    await expect.poll(() => hold.held()).toBe(1);
    await hold.release();
    await expect.poll(() => routeName(app)).toMatch(/^\/manufactureParamList\//);
    await settle(app);
    expect(await mock.requests(PROCESS)).toHaveLength(1);
  });

  test('"删除" tapped twice asks once and deletes once', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    await tickOf(product(page, '限购眼镜布')).click();
    await doubleTap(page.getByRole('button', { name: '删除', exact: true }).first());
    // The dialog is checked as well as the request: two dialogs on top of each other could still
    // end in one deletion.
    await expect(app.getByRole('dialog')).toHaveCount(1);
    const deleted = app.waitForResponse((r) => new URL(r.url()).pathname === DELETE);
    await app.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await deleted;
    await expect(product(page, '限购眼镜布')).toHaveCount(0);
    await settle(app);
    expect(await mock.requests(DELETE)).toHaveLength(1);
  });

  test('a row\'s swipe "删除" tapped twice asks once and deletes once', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    const cloth = product(page, '限购眼镜布');
    await swipeOpen(app, cloth.getByTestId('cart-row'));
    await doubleTap(cloth.getByRole('button', { name: '删除' }));
    await expect(app.getByRole('dialog')).toHaveCount(1);
    const deleted = app.waitForResponse((r) => new URL(r.url()).pathname === DELETE);
    await app.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await deleted;
    await expect(product(page, '限购眼镜布')).toHaveCount(0);
    await settle(app);
    expect(await mock.requests(DELETE)).toHaveLength(1);
  });
});

test.describe('what the server got is what is shown', () => {
  /** The count the mock holds for a line. */
  async function serverCount(mock: MockControl, skuId: string): Promise<number | undefined> {
    const { lines } = await mock.get<{ lines: Array<{ sku_id: string; count: number }> }>(
      '/__mock/cart?company_id=30001',
    );
    return lines.find((l) => l.sku_id === skuId)?.count;
  }

  test('five quick "+" while each change takes 800 ms end at the count the server got', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    const cloth = product(page, '限购眼镜布');
    const field = cloth.getByRole('textbox', { name: '数量' });
    await expect(field).toHaveValue('2');
    await mock.fail(MOD, { mode: 'delay', delayMs: 800, times: 5 });
    const plus = cloth.getByRole('button', { name: '增加' });
    // click() resolves once the tap is made, not when the change is answered, so the five taps
    // fall well within the first delays.
    for (let i = 0; i < 5; i += 1) await plus.click();
    await expect(field).toHaveValue('7');
    // The count goes from 2 to 7. Five changes sent one after another would take 5 × 800 ms = 4 s,
    // so the poll is given 10 s.
    await expect.poll(() => serverCount(mock, '820002-1'), { timeout: 10_000 }).toBe(7);
    const sent = (await bodies(mock, MOD)).map((b) => (b.hash_key_list as Body[])[0].count);
    // Only the last count is fixed. The page may merge several taps into one request, provided the
    // final one says 7.
    expect(sent.at(-1)).toBe('7');
    await settle(app);
    await expect(field).toHaveValue('7');
  });

  test('five quick "+" of which the third is refused end at the server’s count, and send nothing after it', async ({
    app,
    mock,
  }) => {
    const page = await openCart(app, mock);
    const cloth = product(page, '限购眼镜布');
    const field = cloth.getByRole('textbox', { name: '数量' });
    await expect(field).toHaveValue('2');
    // The rules are used in the order they are queued: the changes to 3 and 4 are accepted late,
    // the change to 5 is refused, and two more would again be delayed.
    await mock.fail(MOD, { mode: 'delay', delayMs: 800, times: 2 });
    await mock.fail(MOD, { mode: 'biz', message: '该商品限购' });
    await mock.fail(MOD, { mode: 'delay', delayMs: 800, times: 2 });
    const plus = cloth.getByRole('button', { name: '增加' });
    for (let i = 0; i < 5; i += 1) await plus.click();
    await expect(app.getByText('该商品限购')).toBeVisible();
    // The display must fall back from the tapped 7 to 4, the last count the server accepted, and
    // not to 2, where the test began.
    await expect(field).toHaveValue('4');
    await settle(app);
    expect(await serverCount(mock, '820002-1')).toBe(4);
    // The counts 6 and 7 must not appear. That works only if changes wait for one another: sent in
    // parallel, they would be on their way before the refusal of 5 came back.
    expect((await bodies(mock, MOD)).map((b) => (b.hash_key_list as Body[])[0].count)).toEqual(['3', '4', '5']);
    await expect(field).toHaveValue('4');
  });

  test('a refused change keeps the ticks, the processing mode and the total, and shows the server’s count', async ({
    app,
    mock,
  }) => {
    const page = await openCart(app, mock);
    await tickOf(product(page, '限购眼镜布')).click();
    await tickOf(product(page, '非球面')).click();
    await page.getByTestId('process-strip').getByText('我要代加工').click();
    await expect(page.getByRole('button', { name: '去加工' })).toBeVisible();
    const total = await page.getByTestId('cart-total').textContent();
    // A total of zero would still match after ticks had been lost, so this makes sure that the
    // later comparison means something.
    expect(total).not.toBe('¥0.00');
    // This counts ticks inside rows and leaves out those of products and sellers, so the figure is
    // that of the selected lines.
    const tickedRows = page.locator('[data-testid="cart-row"] .adm-checkbox-checked');
    const ticked = await tickedRows.count();
    expect(ticked).toBeGreaterThanOrEqual(2);
    const cloth = product(page, '限购眼镜布');
    await mock.fail(MOD, { mode: 'biz', message: '该商品限购' });
    const reloaded = app.waitForResponse((r) => new URL(r.url()).pathname === QUERY);
    await cloth.getByRole('button', { name: '增加' }).click();
    await expect(app.getByText('该商品限购')).toBeVisible();
    await reloaded;
    await loadingClosed(app);
    await expect(cloth.getByRole('textbox', { name: '数量' })).toHaveValue('2');
    await expect(page.getByTestId('cart-total')).toHaveText(total ?? '');
    await expect(tickedRows).toHaveCount(ticked);
    await expect(page.getByRole('button', { name: '去加工' })).toBeVisible();
  });

  test('a change answered {"result": false} says so and shows the count the server holds', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    const cloth = product(page, '限购眼镜布');
    // The answer is given inside the browser and the request does not reach the mock, so the
    // server's count stays at 2. The reply has status 200; the page has to notice the failure from
    // the result field.
    await app.route(
      (url) => url.pathname === MOD,
      (route) => route.fulfill({ json: { result: false } }),
    );
    await cloth.getByRole('button', { name: '增加' }).click();
    await expect(app.getByText('网络繁忙，请稍后再试')).toBeVisible();
    await expect(cloth.getByRole('textbox', { name: '数量' })).toHaveValue('2');
    expect(await serverCount(mock, '820002-1')).toBe(2);
  });

  test('"去结算" answered with an empty body says so and the page stays usable', async ({ app, mock }) => {
    const page = await openCart(app, mock);
    await tickOf(seller(page, '清亮隐形眼镜专营')).click();
    // The predicate is kept in a variable because unroute finds the handler by the same function
    // reference.
    const toBuy = (url: URL) => url.pathname === TO_BUY;
    await app.route(toBuy, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }));
    // The reload after the failure keeps the ticks.
    const reloaded = app.waitForResponse((r) => new URL(r.url()).pathname === QUERY);
    await page.getByRole('button', { name: '去结算' }).click();
    await expect(app.getByRole('alert')).toHaveText('网络繁忙，请稍后再试');
    // The route is removed before the second attempt, so that the next settlement reaches the mock
    // and gets a proper answer.
    await app.unroute(toBuy);
    await reloaded;
    await loadingClosed(app);
    await expect(page.getByTestId('cart-total')).toHaveText('¥139.30');
    // The second tap must go through. A guard against double taps that stayed locked after a
    // failed settlement would show up here.
    await page.getByRole('button', { name: '去结算' }).click();
    await expect.poll(() => routeName(app)).toMatch(/^\/SubmitOrderPage\//);
  });
});
