import type { Locator, Page } from '@playwright/test';

import { silentClip } from '../mock-platform/media';
import { expect, test } from './fixtures';
import { openMainView, signedIn, topPage } from './helpers';

const SEARCH = '/main/app/anyms/product/v1/es/search';
const SALESMAN = '/main/app/merchant/v1/sale-area-manager/get/by-company-id';

/** The route name the navigator keeps in the current history entry, and its decoded parameters. */
async function historyRoute(app: Page, path: string): Promise<Record<string, unknown> | null> {
  const name = await app.evaluate(() => (window.history.state as { name?: string } | null)?.name ?? null);
  if (name === null || !name.startsWith(path)) return null;
  return JSON.parse(decodeURIComponent(name.slice(path.length))) as Record<string, unknown>;
}

/** Scrolls a scrolling area to its end (a scroll event fires each time). */
async function scrollToEnd(area: Locator): Promise<void> {
  // Exactly one scroll event per call: the browser's own when the position moves, else a synthetic one
  // (a second event could retry a failed page before the test has looked at the failure).
  await area.evaluate((el) => {
    const before = el.scrollTop;
    el.scrollTop = el.scrollHeight;
    if (el.scrollTop === before) el.dispatchEvent(new Event('scroll'));
  });
}

async function searchBodies(mock: { requests(path?: string): Promise<Array<{ body: unknown }>> }) {
  return (await mock.requests(SEARCH)).map((r) => r.body as Record<string, unknown>);
}

test.describe('factory zone', () => {
  test('lists products by entry and series, and its search entry hands the zone to search', async ({ app, mock }) => {
    await openMainView(app);
    await app.goto('/factory_zone');
    const page = topPage(app);
    await expect(page).toHaveAttribute('data-route', '/factory_zone');

    const entries = page.getByRole('tablist', { name: '专区导航' }).getByRole('tab');
    await expect(entries).toHaveText(['镜片工厂', '镜架工厂', '全部镜架', '隐形眼镜', '护理用品']);
    await expect(entries.first()).toHaveAttribute('aria-selected', 'true');
    const series = page.getByRole('tablist', { name: '系列' }).getByRole('tab');
    await expect(series.first()).toHaveText('澄光·轻锐系列');
    await expect(series.first()).toHaveAttribute('aria-selected', 'true');
    const rows = page.getByTestId('factory-zone-product');
    await expect(rows.first()).toContainText('澄光 轻锐');
    await expect(rows).toHaveCount(4);
    // A guest sees no price, only the offer to sign in.
    await expect(rows.first().getByTestId('card-price')).toHaveText('登录查看');
    await expect(rows.first().getByRole('button', { name: '登录查看' })).toBeVisible();
    await expect(rows.first()).not.toContainText('¥');
    await expect(page.getByText('没有更多了')).toBeVisible();

    await series.filter({ hasText: '明瞳·驾驶系列' }).click();
    await expect(rows.first()).toContainText('明瞳 驾驶');
    await expect(rows).toHaveCount(3);
    // The home tab below sends searches of its own; the zone's carry the zone.
    const bodies = (await searchBodies(mock)).filter((b) => Array.isArray(b.zones));
    expect(bodies.at(-1)).toMatchObject({
      filter: {
        must: [{ terms: { 'property_extend.series.keyword': ['明瞳·驾驶系列'] } }, { term: {} }, { range: {} }],
      },
      pageindex: 0,
      pagesize: 10,
      category_ids: [101, 102],
      brand_ids: [11, 12, 14],
      zones: ['1'],
    });

    // Another entry: its video banner, its series, its products.
    await entries.filter({ hasText: '镜架工厂' }).click();
    await expect(page.getByTestId('factory-zone-video')).toBeVisible();
    await expect(series.first()).toHaveText('木森·板材系列');
    await expect(rows.first()).toContainText('木森');

    await page.getByRole('button', { name: '搜索商品' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/searchPage/');
    expect(await historyRoute(app, '/searchPage/')).toEqual({ zone_id: '1' });
  });

  test('the entry video plays muted under its own controls: no mute toggle, and dragging its progress bar does not seek', async ({
    app,
  }) => {
    // A ten-second clip stands in for the entry's video file, served in ranges so that it can be sought.
    const clip = silentClip(10);
    await app.route('**/mock-assets/video/**', (route) => {
      const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
      if (!range)
        return route.fulfill({
          status: 200,
          contentType: 'audio/wav',
          headers: { 'accept-ranges': 'bytes' },
          body: clip,
        });
      const from = Number(range[1]);
      const to = range[2] ? Math.min(Number(range[2]), clip.length - 1) : clip.length - 1;
      return route.fulfill({
        status: 206,
        contentType: 'audio/wav',
        headers: { 'accept-ranges': 'bytes', 'content-range': `bytes ${from}-${to}/${clip.length}` },
        body: clip.subarray(from, to + 1),
      });
    });
    await openMainView(app);
    await app.goto('/factory_zone');
    const page = topPage(app);
    await page.getByRole('tab', { name: '镜架工厂' }).click();
    const video = page.getByTestId('factory-zone-video');
    await expect(video).toBeVisible();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBe(10);
    // The whole clip can be sought, so a bar that seeked would move the video.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => (v.seekable.length > 0 ? v.seekable.end(0) : 0)))
      .toBe(10);
    expect(
      await video.evaluate((v: HTMLVideoElement) => ({
        muted: v.muted,
        controls: v.controls,
        paused: v.paused,
        time: v.currentTime,
      })),
    ).toEqual({
      muted: true,
      controls: false,
      paused: true,
      time: 0,
    });
    const controls = page.getByTestId('video-controls');
    expect(await controls.getByRole('button').evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')))).toEqual(
      ['播放', '全屏'],
    );

    // A drag along the progress bar, and a tap on it, leave the video where it was.
    const bar = controls.getByRole('progressbar', { name: '播放进度' });
    const box = (await bar.boundingBox())!;
    const y = box.y + box.height / 2;
    await app.mouse.move(box.x + 2, y);
    await app.mouse.down();
    await app.mouse.move(box.x + box.width * 0.8, y, { steps: 8 });
    await app.mouse.up();
    await app.mouse.click(box.x + box.width * 0.6, y);
    expect(await video.evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused }))).toEqual({
      time: 0,
      paused: true,
    });
    await expect(bar).toHaveAttribute('aria-valuenow', '0');

    // The bar follows the video as it plays.
    await controls.getByRole('button', { name: '播放' }).click();
    await expect(controls.getByRole('button', { name: '暂停' })).toBeVisible();
    await expect(bar).not.toHaveAttribute('aria-valuenow', '0');
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  });

  test('a failed page shows the message, keeps the rows, and scrolling again loads it', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/factory_zone');
    const page = topPage(app);
    await page.getByRole('tab', { name: '全部镜架' }).click();
    const rows = page.getByTestId('factory-zone-product');
    await expect(rows.first()).toContainText('木森');
    await expect(rows).toHaveCount(10);
    // A shop sees prices.
    await expect(rows.first().getByTestId('card-price')).toHaveText(/¥\d+\.\d\d/);

    await mock.fail(SEARCH, { mode: 'http', status: 500, message: '商品服务繁忙，请稍后再试' });
    const content = page.getByTestId('factory-zone-content');
    await scrollToEnd(content);
    await expect(app.getByRole('alert')).toHaveText('商品服务繁忙，请稍后再试');
    await expect(rows.first()).toContainText('木森');
    await expect(page.getByText('没有更多了')).toHaveCount(0);

    await scrollToEnd(content);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // Only the rows near the screen are drawn: the last one shows once scrolled to.
    await expect(page.getByText('木森 板材渐变色镜架 酒红')).toHaveCount(0);
    await scrollToEnd(content);
    await expect(page.getByText('木森 板材渐变色镜架 酒红')).toBeVisible();
    const pages = (await searchBodies(mock)).filter(
      (b) => Array.isArray(b.category_ids) && b.category_ids[0] === 201 && b.brand_ids !== null,
    );
    // Page 1 failed once and was asked again; page 0 was asked once.
    expect(pages.map((b) => b.pageindex)).toEqual([0, 1, 1]);
  });
});

test.describe('sell-in zone', () => {
  test("a shop sees its salesman's contact and switches category tabs", async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/distribution_zone/');
    const page = topPage(app);
    await expect(page).toHaveAttribute('data-route', '/distribution_zone/');
    await expect(page.getByText('如需铺货请联系您的业务员')).toBeVisible();
    await expect(page.getByTestId('salesman-card')).toContainText('赵一鸣');
    await expect(page.getByTestId('sell-in-product').first()).toBeVisible();
    await expect(page.getByTestId('sell-in-product').first().getByTestId('card-price')).toHaveText(/¥\d+\.\d\d/);

    // The collapsed bar shows the salesman's contacts once the header has scrolled away.
    const contacts = page.getByTestId('bar-contacts');
    await expect(contacts).toHaveCSS('opacity', '0');
    await page.getByTestId('sell-in-zone').evaluate((el) => {
      el.scrollTop = 260;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect(contacts).toHaveCSS('opacity', '1');
    await expect(contacts).toContainText('赵一鸣');
    // No loading overlay in the way; then a click where the button sits in the pinned bar (no
    // scrolling into view first, which would bring the header back).
    await expect(app.locator('.adm-toast-mask')).toHaveCount(0);
    const phone = await contacts.getByRole('button', { name: '电话' }).boundingBox();
    expect(phone).not.toBeNull();
    await app.mouse.click(phone!.x + phone!.width / 2, phone!.y + phone!.height / 2);
    const sheet = app.getByTestId('call-sheet');
    await expect(sheet.getByRole('button', { name: '呼叫 13900001234' })).toBeVisible();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('tab', { name: '镜架' }).click();
    await expect(page.getByRole('tab', { name: '镜架' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('sell-in-product').first()).toContainText(/镜架/);
    const last = (await searchBodies(mock)).filter((b) => b.is_distribution === true).at(-1);
    expect(last).toMatchObject({
      category_ori_name: '镜架',
      pageindex: 0,
      pagesize: 8,
      is_distribution: true,
      need_buyer_price: true,
      client: 'APP',
    });

    await page.getByRole('tab', { name: '隐形眼镜' }).click();
    await expect(page.getByTestId('sell-in-product').first()).toContainText(/瞳话|水润清/);
    expect((await searchBodies(mock)).filter((b) => b.is_distribution === true).at(-1)).toMatchObject({
      category_ori_name: '',
      filter: { must: [{ terms: { 'category_name.keyword': ['彩片', '透明片'] } }, { term: {} }, { range: {} }] },
    });
  });

  test('a failed salesman request shows its message and the products still load', async ({ app, mock }) => {
    await signedIn(app, mock);
    await mock.fail(SALESMAN, { mode: 'http', status: 500, message: '业务员信息暂不可用', times: 2 });
    await app.goto('/distribution_zone/');
    const page = topPage(app);
    await expect(app.getByRole('alert')).toHaveText('业务员信息暂不可用');
    await expect(page.getByTestId('sell-in-product').first()).toBeVisible();
    await expect(page.getByTestId('bar-contacts')).toHaveCount(0);
  });

  test('a guest is invited to sign in and sees no prices', async ({ app, mock }) => {
    await openMainView(app);
    await app.goto('/distribution_zone/');
    const page = topPage(app);
    await expect(page.getByText('如需铺货请登录联系业务员')).toBeVisible();
    await expect(page.getByTestId('salesman-card')).toHaveCount(0);
    // Only the offer to sign in stands where the price would be.
    const card = page.getByTestId('sell-in-product').first();
    await expect(card.getByTestId('card-price')).toHaveText('登录查看');
    await expect(card).not.toContainText('¥');
    expect(await mock.requests(SALESMAN)).toHaveLength(0);
    await page.getByText('去登录').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
  });
});
