/*
 * Drives the standard product page, the product album and the insurance page, each opened by a
 * deep link that carries its parameters as encoded JSON. openRoute builds such a link and
 * routeParameters reads one back from the browser's history entry, which shows what a page handed
 * to the next. The standard product tests start from openStandard, which signs in and returns the
 * page once it has loaded. Besides what is on screen, the tests check the requests and analytics
 * events that the mock has recorded.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { consented, loadingClosed, platform, settle, signedIn, topPage } from './helpers';

const DETAIL = '/main/anyms/standard-product/detail';
const SEARCH = '/main/app/anyms/product/v1/es/search';
const TREND = '/main/app/standard-product/price/trend';

/** Opens a page by its deep link: the route followed by its parameters. */
function openRoute(app: Page, route: string, parm: Record<string, unknown>) {
  // The route must end with its slash, since nothing is put between it and the parameters: id 17
  // gives /standard_product_detail/%7B%22id%22%3A17%7D.
  return app.goto(`${route}${encodeURIComponent(JSON.stringify(parm))}`);
}

/** The parameters the navigator keeps with the top page's route name in the history entry. */
async function routeParameters(app: Page, path: string): Promise<unknown> {
  // An entry without state or name yields an empty string, so the prefix check below fails plainly
  // instead of the parsing. The entry is read once, without polling, so callers first wait for the
  // new page's data-route.
  const name = await app.evaluate(() => (window.history.state as { name?: string } | null)?.name ?? '');
  expect(name.startsWith(path)).toBe(true);
  // Undoes openRoute in reverse: cut off the route, decode, parse. For /ProductDetail/ the first
  // 15 characters are dropped.
  return JSON.parse(decodeURIComponent(name.slice(path.length))) as unknown;
}

/**
 * Signs in before opening, then waits for the route, the product's name and the end of loading, in
 * that order. A test that needs its own reply or failure must install it before calling this,
 * because the requests go out in here.
 */
async function openStandard(app: Page, mock: MockControl) {
  await signedIn(app, mock);
  await openRoute(app, '/standard_product_detail/', { id: 17 });
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', '/standard_product_detail/');
  await expect(page.getByText('1.60 非球面树脂镜片 加硬防水膜')).toBeVisible();
  await loadingClosed(app);
  return page;
}

/** The product codes of the supplier cards on screen, in page order. */
function cardCodes(page: ReturnType<typeof topPage>) {
  // Reads the cards as they are now, without waiting, and gives an empty list when there are none.
  // Callers therefore poll it until the order is the expected one.
  return page
    .getByTestId('supplier-card')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-product-code') ?? ''));
}

test.describe('standard product page', () => {
  test('groups the offers, folds the rest and sorts by price up, then down', async ({ app, mock }) => {
    const page = await openStandard(app, mock);
    await expect(page.getByText('平台推荐')).toBeVisible();
    await expect(page.getByText('综合最优（4）')).toBeVisible();
    const toggle = page.getByRole('button', { name: '展开更多（2）' });
    await expect(toggle).toBeVisible();
    // Six cards are on screen while two are folded away, which makes the eight expected after the
    // toggle is pressed.
    await expect(page.getByTestId('supplier-card')).toHaveCount(6);
    await expect(page.getByTestId('standard-price-range')).toHaveText('￥88.00 ~ ￥360.00');
    // One search for all its offers, never paged.
    const offerSearches = (await mock.requests(SEARCH))
      .map((r) => r.body as { standard_product_id?: unknown; pagesize?: number; pageindex?: number })
      .filter((b) => b.standard_product_id === 17);
    // Comparing the whole list proves both points at once: a second search or another page would
    // add a pair. Searches without this standard product's id were filtered out above.
    expect(offerSearches.map((b) => [b.pagesize, b.pageindex])).toEqual([[1000, 0]]);

    // The offer whose seller promised no delivery time shows no promise; the others do.
    const card = (code: string) => page.locator(`[data-testid="supplier-card"][data-product-code="${code}"]`);
    await expect(card('SP1700002')).not.toContainText('承诺');
    await expect(card('SP1700006')).toContainText('承诺24小时内发货');

    // Unfolding comes before sorting, so that the orders below cover all eight offers.
    await toggle.click();
    await expect(page.getByTestId('supplier-card')).toHaveCount(8);
    await expect(card('SP1700003')).toContainText('承诺5天内发货');

    await page.getByRole('button', { name: '价格' }).click();
    await expect(page.getByRole('button', { name: '价格' })).toHaveAttribute('data-sort', 'price_asc');
    // The first press sorts upwards. The first two codes and the other six are ordered separately,
    // so the cheapest of the six may cost less than the pair standing ahead of them.
    await expect
      .poll(() => cardCodes(page))
      .toEqual(['P10002', 'SP1700005', 'SP1700002', 'SP1700001', 'SP1700004', 'SP1700003', 'SP1700006', 'SP1700007']);
    await page.getByRole('button', { name: '价格' }).click();
    await expect(page.getByRole('button', { name: '价格' })).toHaveAttribute('data-sort', 'price_desc');
    // Not a plain reversal of the list above: the first two codes swap places and the other six
    // reverse among themselves, but the pair stays in front. A sort across the group border would
    // fail here.
    await expect
      .poll(() => cardCodes(page))
      .toEqual(['SP1700005', 'P10002', 'SP1700007', 'SP1700006', 'SP1700003', 'SP1700004', 'SP1700001', 'SP1700002']);
  });

  test('the media banner counts its slots, moves on after the video and opens the album from it', async ({
    app,
    mock,
  }) => {
    // Two pictures after the video.
    await app.route(`**${DETAIL}*`, async (route) => {
      // The real reply is fetched and only its picture list is changed. The handler is installed
      // before openStandard, since that is where the detail is requested.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { image_json_url: string } };
      // The list is a JSON string inside the JSON reply, so it is parsed, cut and turned into a
      // string again. Two pictures and the video make the three slots of the counter.
      const pictures = JSON.parse(body.data.image_json_url) as string[];
      body.data.image_json_url = JSON.stringify(pictures.slice(0, 2));
      await route.fulfill({ response: reply, json: body });
    });
    const page = await openStandard(app, mock);
    const counter = page.getByTestId('banner-counter');
    await expect(counter).toHaveText('1/3');
    const video = page.getByTestId('banner-video');
    await expect(video).toBeVisible();
    // Browsers commonly refuse to start a video with sound unless the user has acted, so a clip
    // that should play by itself has to be muted.
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await expect(page.getByTestId('banner-video-box')).toHaveAttribute('data-ready', 'length');
    // The clip is 3 seconds long; after it the banner moves on by itself.
    await expect(counter).toHaveText('2/3', { timeout: 12_000 });

    // Back to the video by hand (which stops the advance), and a tap on it opens the album there.
    await video.scrollIntoViewIfNeeded();
    // Waiting for the counter makes sure that the banner has returned to the video before the tap.
    await expect(counter).toHaveText('1/3');
    await video.click();
    const album = topPage(app);
    await expect(album).toHaveAttribute('data-route', '/productAlbumPage/');
    await expect(album.getByTestId('album-video')).toBeVisible();
    const parameters = (await routeParameters(app, '/productAlbumPage/')) as Record<string, unknown>;
    // Further parameters are tolerated, but the album array must agree in length and order. The
    // video comes first, so index 0 is the slot that was tapped.
    expect(parameters).toMatchObject({
      album: [
        { type: 'video', url: '/mock-assets/media/standard-17.wav' },
        { type: 'image', url: '/mock-assets/img/std17-1.png' },
        { type: 'image', url: '/mock-assets/img/std17-2.png' },
      ],
      index: 0,
      canBuy: false,
    });
  });

  test('the section tabs jump to the offers and to the details', async ({ app, mock }) => {
    const page = await openStandard(app, mock);
    const scroller = page.getByTestId('standard-product');
    /** Where the section stands below the top of the page's scrolling area, and whether that area is at its end. */
    const position = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => {
        const sc = el.closest('[data-testid="standard-product"]') as HTMLElement;
        const offset = Math.round(el.getBoundingClientRect().top - sc.getBoundingClientRect().top);
        return offset === 0 || Math.abs(sc.scrollHeight - sc.clientHeight - sc.scrollTop) < 1 ? 'jumped' : offset;
      });
    await page.getByRole('tab', { name: '详情' }).click();
    await expect.poll(() => position('standard-details')).toBe('jumped');
    // Rules out a false success: a page too short to scroll is at its end from the start, and
    // position would say jumped without any movement.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(page.getByText('规格参数')).toBeVisible();
    await expect(page.getByText('1.60折射率非球面设计，镜片更薄更轻，边缘视物不变形。')).toBeVisible();
    await page.getByRole('tab', { name: '在售商品' }).click();
    await expect.poll(() => position('standard-offers')).toBe('jumped');
  });

  test('the qualification pictures open in the album with the watermark and no download', async ({ app, mock }) => {
    const page = await openStandard(app, mock);
    await page.getByRole('tab', { name: '详情' }).click();
    await page.getByTestId('parameter-block').getByText('医疗器械许可证，检验报告,商品标签').click();
    const album = topPage(app);
    await expect(album).toHaveAttribute('data-route', '/productAlbumPage/');
    await expect(album.getByTestId('album-caption')).toHaveText('检验报告');
    await expect(album.getByTestId('album-watermark').first()).toBeVisible();
    // Checked after the watermark is visible, so the missing button is not just an album that has
    // yet to render.
    await expect(album.getByRole('button', { name: '下载' })).toHaveCount(0);
    await album.getByRole('button', { name: '关闭' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/standard_product_detail/');
  });

  test('a supplier card opens its product, telling it the standard product and the group', async ({ app, mock }) => {
    const page = await openStandard(app, mock);
    await page
      .locator('[data-testid="supplier-card"][data-product-code="P10002"]')
      .getByTestId('supplier-name')
      .click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/ProductDetail/');
    // The comparison is exact, so a further parameter would fail it. The id and the group name
    // come back in the product page's view event, checked at the end of this test.
    expect(await routeParameters(app, '/ProductDetail/')).toEqual({
      productCode: 'P10002',
      fromStandardId: 17,
      fromStandardModule: 'platform_recommend',
    });
    await expect(topPage(app).getByText('澄光 轻锐 1.60非球面单光镜片 超发水膜 现片').first()).toBeVisible();

    // The card's exposure and click, and the product page's view naming where it came from.
    await app.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    type Sent = { type: string; event?: string; properties: Record<string, unknown> };
    const events = () => mock.get<Sent[]>('/__mock/analytics');
    const card = { mod_id: 'platform_recommend', element_id: '1', product_id: 'P10002', card_type: 'supplier' };
    // Events arrive in their own time and order, hence the polling and the sorting. Exactly two
    // names are expected, so an exposure reported twice would fail.
    await expect
      .poll(async () =>
        (await events())
          .filter((e) => e.properties.mod_id === 'platform_recommend' && e.properties.product_id === 'P10002')
          .map((e) => e.event)
          .sort(),
      )
      .toEqual(['AppComClick', 'AppExposure']);
    // One snapshot is enough for the next two checks, because the poll has just seen both events
    // in the mock.
    const sent = await events();
    const extra = { recommend_order: 1, is_manual_recommend: '是', is_default_display: '是', sort_method: 'default' };
    expect(
      sent.find((e) => e.event === 'AppExposure' && e.properties.product_id === 'P10002')?.properties,
    ).toMatchObject({
      ...card,
      element_type: 'product',
      ...extra,
    });
    // The click carries the same card and ranking details as the exposure; only element_type
    // differs, button instead of product.
    expect(
      sent.find((e) => e.event === 'AppComClick' && e.properties.product_id === 'P10002')?.properties,
    ).toMatchObject({
      ...card,
      element_type: 'button',
      ...extra,
    });
    // Polled separately, since the product page's own view event may arrive after the two events
    // of the card.
    await expect
      .poll(async () =>
        (await events()).some(
          (e) =>
            e.type === 'page_view' &&
            e.properties.page_type === 'productdetail' &&
            e.properties.from_standard_product_id === 17 &&
            e.properties.from_standard_module === 'platform_recommend',
        ),
      )
      .toBe(true);
  });

  test('"均价走势" shows the last month, then half a year', async ({ app, mock }) => {
    const page = await openStandard(app, mock);
    await page.getByRole('button', { name: '均价走势' }).click();
    const sheet = app.getByTestId('price-chart-sheet');
    const chart = sheet.getByTestId('price-chart');
    await expect(chart).toHaveAttribute('data-ready', 'true');
    // The last month spans 30 days, and a point for each day with both ends included makes 31.
    await expect(chart).toHaveAttribute('data-points', '31');
    await expect(chart.locator('canvas')).toBeVisible();

    await sheet.getByRole('tab', { name: '近半年' }).click();
    await expect(sheet.getByRole('tab', { name: '近半年' })).toHaveAttribute('aria-selected', 'true');
    // Half a year spans 180 days but has just 26 points, so these are further apart than a day.
    // The changed count also shows that the chart has taken the new data.
    await expect(chart).toHaveAttribute('data-points', '26');
    await sheet.getByRole('tab', { name: '近1月' }).click();
    await expect(chart).toHaveAttribute('data-points', '31');

    // Turns each request into its length in days: milliseconds divided by 86,400,000. Rounding
    // absorbs a difference of some hours, such as a clock change between the two dates.
    const spans = (await mock.requests(TREND)).map((r) => {
      const b = r.body as { happen_time_start: string; happen_time_end: string };
      return Math.round((Date.parse(b.happen_time_end) - Date.parse(b.happen_time_start)) / 86_400_000);
    });
    // The second 30 shows that returning to the month asks the server again instead of reusing the
    // first answer.
    expect(spans).toEqual([30, 180, 30]);

    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a failing detail request leaves an empty page that back leaves', async ({ app, mock }) => {
    await consented(app);
    await mock.fail(DETAIL, { mode: 'http', status: 500, message: '服务异常' });
    await openRoute(app, '/standard_product_detail/', { id: 17 });
    await expect(topPage(app).getByTestId('standard-empty')).toBeVisible();
    await expect(app.getByRole('alert')).toContainText('服务异常');
    // Without a detail there must be no search for its offers. Searches that carry no standard
    // product id are left out of the count.
    expect(
      (await mock.requests(SEARCH)).filter((r) => (r.body as { standard_product_id?: unknown }).standard_product_id),
    ).toEqual([]);
    await loadingClosed(app);
    await settle(app);
    // Going back waits until loading has closed and the app has settled, so the step is taken from
    // a page at rest.
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
  });
});

test.describe('product album', () => {
  // The captions tell the two pictures apart, so a test can see which one is showing before it
  // acts.
  const album = [
    { type: 'image', url: '/mock-assets/img/std17-1.png', desc: '正面' },
    { type: 'image', url: '/mock-assets/img/std17-2.png', desc: '侧面' },
  ];

  test('saves the current picture', async ({ app }) => {
    await consented(app);
    // The index counts from zero: 1 opens the second picture, whose caption and file name are
    // checked below.
    await openRoute(app, '/productAlbumPage/', { album, index: 1 });
    const page = topPage(app);
    await expect(page.getByTestId('album-caption')).toHaveText('侧面');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = app.waitForEvent('download');
    await page.getByRole('button', { name: '下载' }).click();
    expect((await download).suggestedFilename()).toBe('std17-2.png');
    await expect(app.getByText('保存成功')).toBeVisible();
  });

  test('with the storage permission refused, says so and saves nothing', async ({ app }) => {
    await consented(app);
    // No index is given, and the album starts with the first picture.
    await openRoute(app, '/productAlbumPage/', { album });
    const page = topPage(app);
    await expect(page.getByTestId('album-caption')).toHaveText('正面');
    await platform(app, 'gallery', 'refuseStorage', true);
    // Counts downloads from before the click, because waiting for one that should not come could
    // only end in a timeout. The count is read once the permission prompt is visible.
    let downloads = 0;
    app.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: '下载' }).click();
    await expect(app.getByText('温馨提示')).toBeVisible();
    await expect(app.getByText('暂无保留图片权限，是否前往开启?')).toBeVisible();
    expect(downloads).toBe(0);
  });

  test('qualification pictures carry the watermark and offer no download', async ({ app }) => {
    await consented(app);
    // The other album tests leave showDownload out and do find the button, so its absence here is
    // the effect of this parameter.
    await openRoute(app, '/productAlbumPage/', { album, showWatemark: true, showDownload: false });
    const page = topPage(app);
    await expect(page.getByTestId('album-watermark').first()).toBeVisible();
    await expect(page.getByText('仅供本网站页面展示，再复印无效').first()).toBeVisible();
    await expect(page.getByRole('button', { name: '下载' })).toHaveCount(0);
  });
});

test.describe('insurance page', () => {
  test('shows the insurance rules, sanitised, under its title', async ({ app }) => {
    await consented(app);
    // The content is encoded here and once more with all the parameters in openRoute, so after the
    // route is decoded it is still encoded and the page has to decode it again. The picture's
    // address is meant to fail, which would trigger the handler if it had survived.
    await openRoute(app, '/insurance_detail_page/', {
      title: '近视防控效果保险：佩戴未达效果可申请理赔',
      content: encodeURIComponent(
        '<h3>近视防控效果保险</h3><p>保障期限：自配镜之日起12个月</p><img src="/nothing.png" onerror="window.__insuranceRan=1">',
      ),
    });
    const page = topPage(app);
    await expect(page.getByText('近控保险规则')).toBeVisible();
    await expect(page.getByRole('heading', { name: '近视防控效果保险：佩戴未达效果可申请理赔' })).toBeVisible();
    await expect(page.getByTestId('insurance-content')).toContainText('保障期限：自配镜之日起12个月');
    // The picture itself must stay, with its address; only the handler is taken out.
    const img = page.getByTestId('insurance-content').locator('img');
    await expect(img).toHaveAttribute('src', '/nothing.png');
    await expect(img).not.toHaveAttribute('onerror');
    // Once the picture has failed to load, nothing of the server's text has run.
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).complete)).toBe(true);
    // An image also counts as complete after a failed load, so by now a surviving handler would
    // have had its chance to set this variable.
    expect(await app.evaluate(() => (window as { __insuranceRan?: number }).__insuranceRan)).toBeUndefined();
  });
});
