/*
 * Exercises the frame of the product page: banner and album, app bar, share, notice, related
 * products, the off-shelf guide, recommendations and guarantees. openProduct just navigates and
 * productShown waits for the content, so a test can prepare the mock or the window before the page
 * opens. Products are picked for their data, as the constants describe, and the expected counts
 * follow from it. Moves to other pages are checked through topPage, which is asked again after
 * each move.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consented, loadingClosed, signedIn, topPage } from './helpers';

/** A progressive lens with a video, three pictures, SKUs with and without pictures, a long notice and recommendations. */
const WITH_VIDEO = 'P10013';
/** A lens whose group rule binds it to two more lenses, one of them off sale. */
const GROUPED = 'P10005';
/** An off-shelf care solution (product id 880049) that other sellers supply under standard product 5900. */
const OFF_SHELF = 'QP2026049';

/**
 * Returns once the navigation has loaded and does not wait for the product; callers follow it with
 * productShown.
 */
async function openProduct(app: Page, code: string): Promise<void> {
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: code }))}`);
}

async function productShown(app: Page): Promise<void> {
  await expect(topPage(app).getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
}

function counter(app: Page) {
  return topPage(app).getByTestId('banner-counter');
}

/** Scrolls the page's body to `top` pixels. */
async function scrollBody(app: Page, top: number): Promise<void> {
  // The page scrolls inside this element and not in the window, so scrolling the window would have
  // no effect on the banner or the app bar.
  await topPage(app)
    .getByTestId('product-body')
    .evaluate((el, y) => el.scrollTo({ top: y }), top);
}

test.describe('product page frame', () => {
  test('the banner shows the video first with "1/n" and moves on once it has played', async ({ app }) => {
    await consented(app);
    await openProduct(app, WITH_VIDEO);
    await productShown(app);
    const video = topPage(app).getByTestId('banner-video');
    await expect(video).toBeVisible();
    await expect(video).toHaveAttribute('src', /p10013-intro\.wav$/);
    // The video counts as a slide: one video and three pictures make four.
    await expect(counter(app)).toHaveText('1/4');
    // Shown once it reported its length, which schedules the move.
    await expect(topPage(app).getByTestId('banner-video-box')).toHaveAttribute('data-ready', 'length');
    // The clip is 3 seconds long; after it the banner moves to the first picture.
    await expect(counter(app)).toHaveText('2/4', { timeout: 12_000 });
  });

  test('the banner video opens the album on a player that plays with sound and a draggable bar', async ({ app }) => {
    await consented(app);
    await openProduct(app, WITH_VIDEO);
    await productShown(app);
    const bannerVideo = topPage(app).getByTestId('banner-video');
    await expect(bannerVideo).toBeVisible();
    // The banner plays muted, and the album is expected to play the same video with sound at full
    // volume.
    expect(await bannerVideo.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await bannerVideo.click();
    const album = topPage(app);
    await expect(album).toHaveAttribute('data-route', '/productAlbumPage/');
    const video = album.getByTestId('album-video');
    await expect(video).toBeVisible();
    // The duration is not a number until the metadata has arrived, hence the poll.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBe(3);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    expect(await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, volume: v.volume }))).toEqual({
      muted: false,
      volume: 1,
    });
    await expect(album.getByRole('button', { name: /打开声音|关闭声音/ })).toHaveCount(0);
    // Dragging along the bar seeks: the video is paused first, so only the drag moves it.
    await video.evaluate((v: HTMLVideoElement) => {
      v.pause();
      v.currentTime = 0;
    });
    const bar = album.getByTestId('video-progress');
    await expect(bar).toHaveAttribute('role', 'slider');
    // A box exists only for a visible element; the role check above has just found the bar.
    const box = (await bar.boundingBox())!;
    const y = box.y + box.height / 2;
    await app.mouse.move(box.x + 1, y);
    await app.mouse.down();
    // Moved in eight steps so that the player sees a drag and not a single jump. Releasing at 80%
    // of a 3-second clip gives about 2.4 seconds, which is above the 2 expected below.
    await app.mouse.move(box.x + box.width * 0.8, y, { steps: 8 });
    await app.mouse.up();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(2);
    // The drag belonged to the player: the album still shows its video.
    await expect(video).toBeInViewport();
  });

  test('scrolling past the banner fades the app bar in; "详情" jumps to "商品介绍"', async ({ app }) => {
    await consented(app);
    await openProduct(app, GROUPED);
    await productShown(app);
    const bar = topPage(app).getByTestId('product-app-bar');
    // At the top the bar is absent from the page and not merely transparent, so it is counted
    // instead of checked for opacity.
    await expect(bar).toHaveCount(0);
    const height = await app.evaluate(() => window.innerHeight);
    // The distance grows with the window: at a height of 800 it is 360 + 200 = 560 pixels, enough
    // to leave the banner behind.
    await scrollBody(app, Math.round(0.45 * height) + 200);
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCSS('opacity', '1');
    await bar.getByText('详情', { exact: true }).click();
    const heading = topPage(app).getByText('商品介绍', { exact: true });
    await expect(heading).toBeInViewport();
    await scrollBody(app, 0);
    await expect(bar).toHaveCount(0);
  });

  test('share puts the product link on the clipboard, says so and opens WeChat', async ({ app }) => {
    // Reading the clipboard from the test needs this permission, and it must be granted before the
    // page uses the clipboard.
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await consented(app);
    await openProduct(app, GROUPED);
    await productShown(app);
    // The share button sits beside the banner and not within it, so the search starts from the
    // banner's parent.
    await topPage(app).getByTestId('product-banner').locator('..').getByRole('button', { name: '分享' }).click();
    await expect(app.getByText('复制成功,快去粘贴吧～')).toBeVisible();
    const copied = await app.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^【栖木集】.*\/product\?productCode=P10005💥💥💥澄光 防蓝光/);
    expect(copied.endsWith('\n点击链接直接打开或复制到栖木集APP中打开')).toBe(true);
    // The platform object keeps a list of launched addresses, so the test can see the launch
    // without leaving the page. Comparing the whole list also rules out a second launch.
    await expect
      .poll(() => app.evaluate(() => (window.__qovPlatform?.urlLauncher as { launched: string[] }).launched))
      .toEqual(['weixin://']);
  });

  test('a malformed deep link shows the failure view, not a blank page', async ({ app }) => {
    await consented(app);
    // The segment decodes to "{not-json", which has the opening brace of an object but cannot be
    // parsed.
    await app.goto('/ProductDetail/%7Bnot-json');
    await expect(topPage(app).getByText('数据获取失败')).toBeVisible();
    await expect(topPage(app).getByRole('button', { name: '重新加载' })).toBeVisible();
  });

  test('a banner tap opens the album at that picture', async ({ app }) => {
    await consented(app);
    await openProduct(app, GROUPED);
    await productShown(app);
    const second = topPage(app).getByTestId('banner-picture').nth(1);
    await second.scrollIntoViewIfNeeded();
    // The counter confirms that the banner has really moved to the second picture before it is
    // tapped.
    await expect(counter(app)).toHaveText('2/3');
    await second.click();
    const album = topPage(app);
    await expect(album).toHaveAttribute('data-route', '/productAlbumPage/');
    // The wait is started before the click, because a download that begins at once would otherwise
    // be missed.
    const download = app.waitForEvent('download');
    await album.getByRole('button', { name: '下载' }).click();
    // The album shows no number here to compare, so the name of the saved file, ending in "-2",
    // tells which picture it opened at.
    expect((await download).suggestedFilename()).toBe('goods-10005-2.png');
  });

  test('a SKU chip switches the banner to its picture and back', async ({ app }) => {
    await consented(app);
    await openProduct(app, WITH_VIDEO);
    await productShown(app);
    await expect(topPage(app).getByTestId('sku-count')).toHaveText('共9款');
    const chip = topPage(app).getByTestId('sku-strip').getByRole('button').first();
    await chip.click();
    // The chosen SKU's own picture takes the place of the whole set, video included, so the
    // counter falls from four to one.
    await expect(counter(app)).toHaveText('1/1');
    await expect(topPage(app).getByTestId('banner-picture').first()).toHaveAttribute('data-url', /goods-10013-sku1/);
    await expect(topPage(app).getByTestId('banner-video')).toBeHidden();
    // A second tap on the same chip clears the choice and brings back the full banner, starting at
    // the video.
    await chip.click();
    await expect(counter(app)).toHaveText('1/4');
    await expect(topPage(app).getByTestId('banner-video')).toBeVisible();
  });

  test('a long seller notice runs in the ticker', async ({ app }) => {
    await consented(app);
    await openProduct(app, WITH_VIDEO);
    await productShown(app);
    const text = topPage(app).getByTestId('notice-text');
    await expect(text).toContainText('春节发货通知');
    // Scrolling that has moved from zero without user input shows that the ticker is running.
    await expect.poll(() => text.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });

  test('an off-sale "关联" item says "该商品暂不可购买"; another item replaces the page', async ({ app }) => {
    await consented(app);
    await openProduct(app, GROUPED);
    await productShown(app);
    const items = topPage(app).getByTestId('associated-products').getByTestId('associated-item');
    // The product itself is part of its group: it comes first and is marked as current, followed
    // by the two others.
    await expect(items).toHaveCount(3);
    await expect(items.nth(0)).toHaveAttribute('data-current', 'true');
    // The off-sale item is tried first, since it must leave the page where it is. The next tap
    // uses the same list, which would fail if the page had gone.
    await items.nth(2).getByTestId('associated-picture').click();
    await expect(app.getByText('该商品暂不可购买')).toBeVisible();
    await items.nth(1).getByTestId('associated-picture').click();
    await expect(topPage(app).getByText('澄光 防蓝光 1.60单光镜片', { exact: false }).first()).toBeVisible();
  });

  test('an off-shelf product offers "查看同款优选", which opens the standard product', async ({ app, mock }) => {
    await consented(app);
    await signedIn(app, mock);
    await openProduct(app, OFF_SHELF);
    await productShown(app);
    const sheet = app.getByTestId('same-item-guide');
    await expect(sheet.getByText('原商品当前不可购买')).toBeVisible();
    await sheet.getByRole('button', { name: '查看同款优选' }).click();
    // The same solution from other sellers.
    await expect(topPage(app).getByText('润眸 多功能隐形眼镜护理液 500ml').first()).toBeVisible();
    // Three suppliers on the standard product's page show that the guide led to a product with
    // several sellers.
    await expect(topPage(app).getByTestId('supplier-card')).toHaveCount(3);
    // Going to the background flushes what is queued.
    await app.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    type Sent = { event?: string; properties: Record<string, unknown> };
    // Other parts of the app report to the same log, so events are narrowed to this entry on this
    // page and reduced to the four values under test.
    const sameItemEvents = async () =>
      (await mock.get<Sent[]>('/__mock/analytics'))
        .filter((e) => e.properties.mod_id === 'same_item_entry' && e.properties.page_tag === 'productdetail')
        .map((e) => [
          e.event,
          e.properties.element_content,
          e.properties.supply_status,
          e.properties.standard_product_id,
        ]);
    // Exactly one exposure followed by one click is expected. A repeated report or the reverse
    // order fails the comparison, and so would the product id sent as text.
    await expect.poll(sameItemEvents, { timeout: 10_000 }).toEqual([
      ['AppExposure', '查看同款优选', '已下架', 5900],
      ['AppComClick', '查看同款优选', '已下架', 5900],
    ]);
  });

  test('a check answering standard product "0" shows no sheet', async ({ app, mock }) => {
    // The answer is set before the product opens, because the page asks for the check while it
    // loads.
    await mock.post('/__mock/same-item', { product_id: '880049', standard_product_id: '0' });
    await consented(app);
    await signedIn(app, mock);
    await openProduct(app, OFF_SHELF);
    await productShown(app);
    // The sheet's absence means something only after the check has been sent.
    await expect.poll(async () => (await mock.requests('/main/app/same-item/check')).length).toBe(1);
    // Either element proves that the page is usable. Taking the first avoids an error when both
    // are present.
    await expect(
      topPage(app).getByTestId('sku-count').or(topPage(app).getByTestId('purchase-bar')).first(),
    ).toBeVisible();
    await expect(app.getByText('原商品当前不可购买')).toHaveCount(0);
  });

  test('"同品牌展示" opens the panel half-way; pulling up pages on, a failed page is asked for again; a tile replaces the page', async ({
    app,
    mock,
  }) => {
    const SEARCH = '/main/app/anyms/product/v1/es/search';
    // A short screen, so that this product's short page scrolls well past its banner.
    await app.setViewportSize({ width: 375, height: 560 });
    await consented(app);
    await openProduct(app, WITH_VIDEO);
    await productShown(app);
    const panel = topPage(app).getByTestId('recommend-panel');
    // The panel is in the page from the start and reports its position as close, part or full, so
    // its state is read from the attribute and not from visibility.
    await expect(panel).toHaveAttribute('data-state', 'close');
    // Scrolling past the banner opens it half-way once recommendations have been found; back in the banner it closes.
    const entry = topPage(app).getByRole('button', { name: '同品牌展示' });
    await expect(entry).toBeVisible();
    const height = await app.evaluate(() => window.innerHeight);
    await scrollBody(app, Math.round(0.45 * height) + 200);
    await expect(panel).toHaveAttribute('data-state', 'part');
    await scrollBody(app, 0);
    await expect(panel).toHaveAttribute('data-state', 'close');
    await entry.click();
    await expect(panel).toHaveAttribute('data-state', 'part');
    await expect(panel.getByRole('button', { name: '还有57款' })).toBeVisible();
    // Tapping the remaining count takes the panel from half-way to full, where its list can be
    // scrolled.
    await panel.getByRole('button', { name: '还有57款' }).click();
    await expect(panel).toHaveAttribute('data-state', 'full');

    // The search endpoint serves other lists as well, so requests are kept only when they name
    // this product. What remains is the sequence of page numbers, counted from zero.
    const pages = async () =>
      (await mock.requests(SEARCH))
        .map((r) => r.body as { recommend_product_code?: string; pageindex: number })
        .filter((b) => b.recommend_product_code === WITH_VIDEO)
        .map((b) => b.pageindex);
    await expect.poll(pages).toEqual([0]);
    const grid = panel.getByTestId('recommend-scroller');
    const toEnd = () => grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

    // Set after page 0 has arrived, so the failure falls on page 1.
    await mock.fail(SEARCH, { mode: 'http', status: 500 });
    await toEnd();
    await expect.poll(pages).toEqual([0, 1]);
    // Up and down to the end again (the list looks at its scroll position once a frame).
    await grid.evaluate(async (el) => {
      el.scrollTo({ top: 0 });
      await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    });
    await toEnd();
    // Page 1 is asked for twice and page 2 not yet: a failed page must not advance the counter, or
    // its products would be skipped.
    await expect.poll(pages).toEqual([0, 1, 1]);
    await expect(panel.getByTestId('recommend-tile').last()).toBeAttached();

    await panel.getByTestId('recommend-tile').first().click();
    await expect(topPage(app).getByTestId('product-detail')).toBeVisible();
    // The first product had a banner video, so its absence shows that the other product is now on
    // top.
    await expect(topPage(app).getByTestId('banner-video')).toHaveCount(0);
    await app.goBack();
    // Going back must not return to the first product. If the tile had stacked a page instead of
    // replacing it, a product page would still be here.
    await expect(topPage(app).getByTestId('product-detail')).toHaveCount(0);
  });

  test('the guarantee line opens "保障", whose " 保险细则" opens the insurance rules', async ({ app }) => {
    await consented(app);
    await openProduct(app, GROUPED);
    await productShown(app);
    const guarantee = topPage(app).getByTestId('platform-rule-guarantee');
    // Accepts whole rates from 81 to 100: 80% fails, while 81%, 95% and 100% pass.
    await expect(guarantee).toContainText(/准时率(8[1-9]|9\d|100)%/);
    await guarantee.click();
    const sheet = app.getByTestId('protect-sheet');
    await expect(sheet.getByText('保障', { exact: true })).toBeVisible();
    // The visible label begins with a space, but the name is matched by substring, so it can be
    // given without one.
    await sheet.getByRole('button', { name: '保险细则' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/insurance_detail_page/');
    await expect(topPage(app).getByText('近控保险规则')).toBeVisible();
  });

  test('a product without insurance data has no insurance line', async ({ app }) => {
    await consented(app);
    await openProduct(app, WITH_VIDEO);
    await productShown(app);
    // The guarantee line is awaited first, as proof that this block has rendered. Otherwise the
    // missing insurance line could just be one not drawn yet.
    await expect(topPage(app).getByTestId('platform-rule-guarantee')).toBeVisible();
    await expect(topPage(app).getByTestId('platform-rule-insurance')).toHaveCount(0);
  });
});
