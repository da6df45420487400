/*
 * Opens the application form and the portrait, brings up their sheets and measures them. The open
 * helper does the shared start: sign in, load the path, wait for loading to close, return the top
 * page; portrait adds a wait for the basic block. Sheets are looked up from app, not from that
 * page, and the three portrait sheets share one test id, so a test opens just one of them. Sheet
 * heights are shares of 812, and button widths are 375 less the side margins.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { cls, expectSizes, part } from './size-table';

/** The local-services forms' footers, sheets and states, measured at 375 × 812. */

const SHOPS = { none: '39101', reject: '39103' };

async function open(app: Page, mock: MockControl, path: string, companyId?: string): Promise<Locator> {
  // A company id signs in to that shop under the fixed phone number; without one, the empty object
  // leaves the account to signedIn's defaults.
  await signedIn(app, mock, companyId ? { phone: '13800000010', companyId } : {});
  await app.goto(path);
  await loadingClosed(app);
  return topPage(app);
}

test.describe('the application form’s footer and sheets at their sizes', () => {
  test('a first application: the agreement sheet, then the footer and the bank-account reminder', async ({
    app,
    mock,
  }) => {
    const form = await open(app, mock, '/otoRegisterPage/', SHOPS.none);
    const sheet = app.getByTestId('agreement-sheet');
    await expect(sheet).toBeVisible();
    // 80 % of 812 is 649.6, and the buttons take 375 - 2 × 8 = 359.
    await expectSizes(
      app,
      [
        // 80 % of the screen's height, inset 20 above and below and 8 at the sides.
        { name: 'sheet', el: sheet, width: 375, height: 812 * 0.8, radius: 10 },
        { name: '同意', el: sheet.getByRole('button', { name: '同意' }), width: 375 - 16, height: 40 },
        { name: '拒绝', el: sheet.getByRole('button', { name: '拒绝' }), width: 375 - 16, height: 40 },
      ],
      { subject: '/otoRegisterPage/ agreement sheet' },
    );
    await sheet.getByRole('button', { name: '同意' }).click();
    // The sheet has to be gone before the footer is measured and clicked, as it covers most of the
    // screen.
    await expect(sheet).toBeHidden();

    await expectSizes(
      app,
      [{ name: '提交审核', el: form.getByRole('button', { name: '提交审核' }), width: 375 - 26, height: 40 }],
      { subject: '/otoRegisterPage/' },
    );

    // Submitting at this point raises the bank-account reminder, so the test fills in no fields to
    // reach it.
    await form.getByRole('button', { name: '提交审核' }).click();
    const reminder = app.getByTestId('bank-reminder');
    await expectSizes(
      app,
      [
        { name: 'panel', el: reminder, width: 375 },
        // The panel keeps 12 at the sides.
        { name: '我知道了', el: reminder.getByRole('button', { name: '我知道了' }), width: 375 - 24, height: 38 },
      ],
      { subject: '/otoRegisterPage/ bank-account reminder' },
    );
  });

  test('a rejected application: the rejected photos 40 × 40 in the red lines at 13', async ({ app, mock }) => {
    const form = await open(app, mock, '/otoRegisterPage/', SHOPS.reject);
    const rejected = form.getByTestId('audit-rejected');
    await expect(rejected).toBeVisible();
    const photo = rejected.getByTestId('reject-photo').first();
    await expectSizes(
      app,
      [
        { name: 'rejected photo', el: photo.locator('> *').first(), width: 40, height: 40 },
        { name: 'rejected line', el: part(rejected, 'rejectLine').first(), fontSize: 13 },
      ],
      { subject: '/otoRegisterPage/ rejected' },
    );
  });
});

test.describe('the portrait’s choice sheets at their sizes', () => {
  async function portrait(app: Page, mock: MockControl): Promise<Locator> {
    const page = await open(app, mock, '/otoPortraitPage/');
    await expect(page.getByTestId('portrait-basic')).toBeVisible();
    return page;
  }

  test('the single choice: 52 % of the screen, the cross 18, chips at 13 rounded 4, "确定" 349 × 40', async ({
    app,
    mock,
  }) => {
    const page = await portrait(app, mock);
    await page.getByRole('button', { name: '行业类型' }).click();
    const sheet = app.getByTestId('choice-sheet');
    const chip = sheet.locator(cls('chips')).getByRole('button').first();
    // The sheet's expected height is a fraction, 812 × 0.52 = 422.24, and 确定 is 375 - 26 = 349
    // wide.
    await expectSizes(
      app,
      [
        { name: 'sheet', el: sheet, width: 375, height: 812 * 0.52 },
        { name: 'title', el: part(sheet, 'title'), fontSize: 14 },
        {
          name: 'close cross',
          el: sheet.getByRole('button', { name: '关闭' }).locator(cls('cross')),
          width: 18,
          height: 18,
        },
        { name: 'chip', el: chip, fontSize: 13, radius: 4 },
        { name: '确定', el: sheet.getByRole('button', { name: '确定' }), width: 375 - 26, height: 40 },
      ],
      { subject: 'SingleChooseBottomModal' },
    );
    await expectChipPadding(chip);
  });

  test('the multiple choice: 52 % of the screen, "确定" 349 × 40 with 10 above', async ({ app, mock }) => {
    const page = await portrait(app, mock);
    // 请添加 appears in more than one group of the portrait, so the button is looked up inside its
    // named group; a search of the whole page would match several buttons and the click would
    // fail.
    await page.getByRole('group', { name: '主营类目' }).getByRole('button', { name: '请添加' }).click();
    const sheet = app.getByTestId('choice-sheet');
    const ok = sheet.getByRole('button', { name: '确定' });
    await expectSizes(
      app,
      [
        { name: 'sheet', el: sheet, width: 375, height: 812 * 0.52 },
        { name: 'chip', el: sheet.locator(cls('chips')).getByRole('button').first(), fontSize: 13, radius: 4 },
        { name: '确定', el: ok, width: 375 - 26, height: 40 },
      ],
      { subject: 'MultipleChooseBottomModal' },
    );
    // The 10 is the space between the body's bottom edge and the button's top. Both boxes are read
    // once, after expectSizes has passed on the open sheet.
    const [body, button] = await Promise.all([part(sheet, 'body').boundingBox(), ok.boundingBox()]);
    expect(button!.y - (body!.y + body!.height)).toBeCloseTo(10, 0);
  });

  test('the brand search: 89 % of the screen rounded 12, the box 32, the results 349 × 200, the badges 14', async ({
    app,
    mock,
  }) => {
    const page = await portrait(app, mock);
    await page.getByRole('group', { name: '主营大镜片品牌' }).getByRole('button', { name: '请添加' }).click();
    const sheet = app.getByTestId('choice-sheet');
    await expect(sheet).toContainText('主营大镜片品牌（多选）');
    await sheet.getByLabel('搜索品牌').fill('明月');
    const results = sheet.getByTestId('brand-results');
    // An array makes toHaveText check count and order too: exactly these two brands, in this
    // order. Waiting for it also ensures that the search has taken effect before the list is
    // measured.
    await expect(results.getByRole('button')).toHaveText(['明月', '明月PMC']);
    // No result is clicked here, so the badge depends on a brand the portrait already had when the
    // sheet was opened.
    const chosen = sheet.getByTestId('brand-chosen').getByRole('button').first();
    // The sheet's expected height is 812 × 0.89 = 722.68; the box, the results and 确定 share the
    // width 375 - 26 = 349.
    await expectSizes(
      app,
      [
        { name: 'sheet', el: sheet, width: 375, height: 812 * 0.89, radius: 12 },
        { name: 'search box', el: part(sheet, 'search'), width: 375 - 26, height: 32, radius: 4 },
        { name: 'results', el: results, width: 375 - 26, height: 200, radius: 8 },
        { name: '已选择：', el: sheet.getByText('已选择：'), fontSize: 13 },
        { name: '热门搜索', el: sheet.getByText('热门搜索'), fontSize: 13 },
        { name: 'chosen badge', el: part(chosen, 'badge'), width: 14, height: 14 },
        { name: 'badge cross', el: part(chosen, 'badge').locator(cls('cross')), width: 12, height: 12 },
        { name: '确定', el: sheet.getByRole('button', { name: '确定' }), width: 375 - 26, height: 40 },
      ],
      { subject: 'OTOSearchChooseBottomModal' },
    );
    // The badge's corners: top right 4, bottom left 8, the others square.
    const corners = await part(chosen, 'badge').evaluate((el) => {
      const s = getComputedStyle(el);
      // The corners are collected clockwise from the top left, so the 4 lands second and the 8
      // last. parseFloat drops the px, and rounding to hundredths absorbs tiny fractions: 3.999
      // becomes 4.
      return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius].map(
        (r) => Math.round(parseFloat(r) * 100) / 100,
      );
    });
    expect(corners).toEqual([0, 4, 0, 8]);
  });
});

/** A chip keeps 14 at the sides and 6 above and below its text. */
async function expectChipPadding(chip: Locator): Promise<void> {
  const padding = await chip.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft];
  });
  // The values keep the CSS order of top, right, bottom, left, so 6 above and below with 14 at the
  // sides reads 6, 14, 6, 14.
  expect(padding).toEqual(['6px', '14px', '6px', '14px']);
}
