/*
 * Measures the local-services shop information, order list and detail, editor, photos page,
 * introduction and portrait. openInfo and openList carry the shared route to a page: sign in, go
 * to the URL, wait for loading to close, take the top page and wait for its content, so their
 * callers begin with a filled page. The order detail, editor and photos page are reached by
 * clicking through, and topPage is then called again. Distances to the screen's edges are worked
 * out from bounding boxes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The local-services inner pages, their sheets and states, measured at 375 × 812. */

// The seeded hours are China time.
test.use({ timezoneId: 'Asia/Shanghai' });

async function openInfo(app: Page, mock: MockControl, batch?: string): Promise<Locator> {
  // With a batch given, the mock is told before sign-in, so the page loads in that state. Without
  // one the mock's own state stands, and the rejected banner measured below comes from that.
  if (batch) await mock.post('/__mock/oto/detail-batch', { status: batch });
  await signedIn(app, mock);
  await app.goto('/otoShopInfo/');
  await loadingClosed(app);
  const page = topPage(app);
  await expect(page.getByTestId('shop-info-card')).toContainText('门店名称:');
  return page;
}

test.describe('the shop information at its sizes', () => {
  test('the card rounded 10 with 60 thumbnails; a rejected batch’s banner: the 20 icon, bold 16, 30 photos', async ({
    app,
    mock,
  }) => {
    const page = await openInfo(app, mock);
    const card = page.getByTestId('shop-info-card');
    const banner = page.getByTestId('audit-banner');
    // The banner's photos are awaited separately, as openInfo has waited just for text in the
    // card.
    await expect(banner.getByTestId('change-photo').first()).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'card', el: card, radius: 10 },
        // 60 × 60 with its thin border: the border is drawn inside the thumbnail's box.
        {
          name: 'door photo',
          el: card.getByTestId('info-head-photos').getByRole('button').first(),
          width: 60,
          height: 60,
        },
      ],
      { subject: '/otoShopInfo/' },
    );
    await expectSizes(
      app,
      [
        { name: 'banner', el: banner, radius: 10 },
        { name: 'headline icon', el: part(banner, 'headIcon'), width: 20, height: 20 },
        { name: 'headline', el: part(banner, 'headRed'), fontSize: 16, fontWeight: 700 },
        { name: 'photo label', el: part(banner, 'changeLabel').first(), fontSize: 14 },
        {
          name: 'changed photo',
          el: banner.getByTestId('change-photo').first().locator('> *').first(),
          width: 30,
          height: 30,
        },
        { name: 'conforming hint', el: part(banner, 'conformHint'), fontSize: 12 },
        { name: '放弃', el: banner.getByRole('button', { name: '放弃' }), fontSize: 13 },
      ],
      { subject: '/otoShopInfo/ rejected' },
    );
    // The gap belongs to the row that holds the photos, so a photo's parent is read. The browser
    // returns the computed gap as a string with its unit, hence '6px' and not 6.
    const gaps = await banner
      .getByTestId('change-photo')
      .first()
      .locator('..')
      .evaluate((el) => getComputedStyle(el).columnGap);
    expect(gaps).toBe('6px');
  });
});

test.describe('the local orders at their sizes', () => {
  async function openList(app: Page, mock: MockControl): Promise<Locator> {
    await signedIn(app, mock);
    // The list takes its parameters as encoded JSON in the path. A card must be visible before the
    // page is returned, so callers can click one straight away.
    await app.goto(`/otoOrderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: 0 }))}`);
    await loadingClosed(app);
    const page = topPage(app);
    await expect(page.getByTestId('oto-order-card').first()).toBeVisible();
    return page;
  }

  test('the search sheet: labels 70 wide, pill inputs, "重置" 120 × 33 and "搜索" 120 × 35', async ({ app, mock }) => {
    const page = await openList(app, mock);
    await page.getByTestId('oto-search-box').click();
    const sheet = app.getByTestId('oto-search-sheet');
    await expect(sheet).toBeVisible();
    // 重置 and 搜索 share a width of 120 but not a height, 33 against 35, so one expectation can't
    // serve both.
    await expectSizes(
      app,
      [
        { name: '采购单号:', el: sheet.getByText('采购单号:', { exact: true }), width: 70 },
        { name: '手机号:', el: sheet.getByText('手机号:', { exact: true }), width: 70 },
        { name: 'input', el: part(sheet, 'sheetInput').first(), pill: true },
        { name: '重置', el: sheet.getByRole('button', { name: '重置' }), width: 120, height: 33 },
        { name: '搜索', el: sheet.getByRole('button', { name: '搜索' }), width: 120, height: 35 },
      ],
      { subject: '/otoOrderListPage/ search sheet' },
    );
  });

  test('the detail: four cards rounded 8, the goods pictures 74 × 74', async ({ app, mock }) => {
    const page = await openList(app, mock);
    // nth counts from 0, so the second card is opened. Its order must have goods for the first
    // line to appear, and four cards for the count to hold.
    await page.getByTestId('oto-order-card').nth(1).click();
    const detail = topPage(app).getByTestId('oto-order-detail-page');
    const line = detail.getByTestId('oto-detail-line').first();
    await expect(line).toBeVisible();
    const cards = part(detail, 'card');
    // Waiting for all four keeps last() from measuring an earlier card of a half-built page.
    await expect(cards).toHaveCount(4);
    await expectSizes(
      app,
      [
        { name: 'first card', el: cards.first(), radius: 8 },
        { name: 'last card', el: cards.last(), radius: 8 },
        { name: 'goods picture', el: line.locator('> *').first(), width: 74, height: 74 },
      ],
      { subject: '/otoOrderDetailPage/' },
    );
  });
});

test.describe('the shop’s other pages at their sizes', () => {
  test('the editor: its notice and hints at 12', async ({ app, mock }) => {
    const info = await openInfo(app, mock);
    await info.getByRole('button', { name: '编辑' }).click();
    const editor = topPage(app).getByTestId('edit-shop-info-page');
    await expect(editor).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'notice', el: part(editor, 'notice'), fontSize: 12 },
        { name: 'hint', el: part(editor, 'hint').first(), fontSize: 12 },
      ],
      { subject: '/otoEditShopInfo/' },
    );
  });

  test('the photos page: "确认并保存" 40 high, 13 above the bottom', async ({ app, mock }) => {
    await signedIn(app, mock, { phone: '13800000010', companyId: '39103' });
    await app.goto('/otoRegisterPage/');
    await loadingClosed(app);
    await topPage(app).getByRole('button', { name: '店铺照' }).click();
    const photos = topPage(app);
    const save = photos.getByRole('button', { name: '确认并保存' });
    await expect(save).toBeVisible();
    await expectSizes(app, [{ name: '确认并保存', el: save, height: 40 }], { subject: '/ShopImgUploadPage/' });
    const box = await save.boundingBox();
    // The bottom margin is the screen height less the button's bottom edge: 40 high at y 759 ends
    // at 799, and 812 - 799 = 13.
    expect(812 - (box!.y + box!.height)).toBeCloseTo(13, 0);
  });

  test('the programme’s introduction: "立即申请" 36 high, 13 in from the sides and the bottom', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await app.goto('/');
    await app.goto('/otoExplain/');
    const apply = topPage(app).getByRole('button', { name: '立即申请' });
    await expect(apply).toBeVisible();
    await expectSizes(app, [{ name: '立即申请', el: apply, width: 375 - 26, height: 36 }], { subject: '/otoExplain/' });
    const box = await apply.boundingBox();
    // The right margin follows from the left one and the width: 13 + 349 = 362, and 375 - 362 =
    // 13. Below, a button 36 high at y 763 ends at 799, again 13 short of 812.
    expect(box!.x).toBeCloseTo(13, 0);
    expect(812 - (box!.y + box!.height)).toBeCloseTo(13, 0);
  });
});

test('the portrait’s years in business: the input 118 × 30', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto('/otoPortraitPage/');
  await loadingClosed(app);
  const page = topPage(app);
  const years = page.getByLabel('营业年限');
  await expect(years).toBeVisible();
  // The labelled field is what the test waits for, but the box measured is the first part named
  // years.
  await expectSizes(app, [{ name: '营业年限', el: part(page, 'years').first(), width: 118, height: 30 }], {
    subject: 'portrait business overview card',
  });
});
