/*
 * Opens local-services screens in a signed-in shop and measures chosen elements against fixed
 * pixel sizes. Every test goes through open, which signs in, navigates, waits for loading to end
 * and hands back the top page; the test then waits for an element that proves its data has arrived
 * and passes a table of expected values to expectSizes. The screens come in the state the mock
 * backend gives them, so a test that needs a special state picks another company or changes the
 * mock before it navigates. The subject string names the screen each table belongs to.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { cls, expectSizes, part } from './size-table';

/** The local-services screens measured against the sizes they are drawn at, one table per screen. */

async function open(
  app: Page,
  mock: MockControl,
  path: string,
  opts: { parm?: Record<string, unknown>; companyId?: string } = {},
): Promise<Locator> {
  // A company given by the test is always paired with the phone 13800000010, so that account must
  // have access to each companyId passed here. Without one the empty object leaves the choice of
  // account to signedIn.
  await signedIn(app, mock, opts.companyId ? { phone: '13800000010', companyId: opts.companyId } : {});
  // The parameters travel as JSON in the last segment of the path, so path has to end with a
  // slash. Encoding keeps quotes, braces and slashes from breaking the URL: { activeIndex: 0 }
  // becomes %7B%22activeIndex%22%3A0%7D. With no parm nothing is appended.
  await app.goto(`${path}${opts.parm ? encodeURIComponent(JSON.stringify(opts.parm)) : ''}`);
  // Runs before the page is handed out, so a caller does not start measuring while the loading
  // indicator is still up.
  await loadingClosed(app);
  return topPage(app);
}

test.describe('the local-services screens at their drawn sizes', () => {
  test('开店任务: the task card and its row buttons', async ({ app, mock }) => {
    const page = await open(app, mock, '/otoTaskPage/', { companyId: '39104' });
    const card = page.getByTestId('task-card');
    // This assertion retries until the card is drawn, so the sizes are read from a rendered card
    // and not from a page still filling in.
    await expect(card).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'task card', el: card, radius: 10 },
        { name: '去选择', el: card.getByRole('button', { name: '去选择' }), width: 83, height: 27 },
      ],
      { subject: '/otoTaskPage/' },
    );
  });

  test('同城配镜: three cards 150 high', async ({ app, mock }) => {
    const page = await open(app, mock, '/SameServicePage/');
    await expect(page.getByTestId('card-pickup')).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'pickup card', el: page.getByTestId('card-pickup'), height: 150 },
        { name: 'orders card', el: page.getByTestId('card-orders'), height: 150 },
        { name: 'packages card', el: page.getByTestId('card-packages'), height: 150 },
      ],
      { subject: '/SameServicePage/' },
    );
  });

  test('套餐库: the package picture', async ({ app, mock }) => {
    const page = await open(app, mock, '/otoChoosePackages/', { parm: { activeIndex: 0 } });
    // Playwright rejects a single-element assertion whose locator matches several elements, so the
    // first row stands for the list.
    const row = page.getByTestId('package-row').first();
    await expect(row).toBeVisible();
    await expectSizes(app, [{ name: 'package picture', el: part(row, 'frame'), width: 80, height: 80, radius: 8 }], {
      subject: '/otoChoosePackages/',
    });
  });

  test('门店信息: cards, section titles, chips and select boxes', async ({ app, mock }) => {
    const page = await open(app, mock, '/otoPortraitPage/');
    const card = page.getByTestId('portrait-basic');
    await expect(card).toBeVisible();
    // The widths are written as subtractions from the 375 screen: the card is 375 - 26 = 349, and
    // the select box and brand bar inside it are 375 - 52 = 323, another 26 narrower. Changing the
    // viewport width would invalidate both.
    await expectSizes(
      app,
      [
        { name: 'card', el: card, width: 375 - 26, radius: 10 },
        { name: 'section bar', el: part(card, 'bar'), width: 3, height: 15 },
        { name: 'section title', el: part(card, 'sectionTitle'), fontSize: 15, fontWeight: 500 },
        { name: 'choice chip', el: card.getByRole('button', { name: '50㎡以下' }), fontSize: 13, radius: 4 },
        { name: 'select box', el: card.getByRole('button', { name: '行业类型' }), width: 375 - 52, height: 30 },
        { name: 'brand bar', el: part(card, 'inputBar'), width: 375 - 52, height: 30 },
      ],
      { subject: '/otoPortraitPage/' },
    );
  });

  test('同城订单: search row and a card’s goods picture', async ({ app, mock }) => {
    const page = await open(app, mock, '/otoOrderListPage/', { parm: { activeIndex: 0 } });
    // Both this test and the order-detail test below open the list with activeIndex 0, so that
    // list must hold at least two orders for the second card to exist.
    const card = page.getByTestId('oto-order-card').first();
    await expect(card).toBeVisible();
    await expectSizes(
      app,
      [
        { name: 'search box', el: page.getByTestId('oto-search-box'), height: 32, pill: true },
        { name: 'goods picture', el: part(card, 'frame').first(), width: 74, height: 74 },
      ],
      { subject: '/otoOrderListPage/' },
    );
  });
});

test.describe('the write-off page at its drawn sizes', () => {
  test('the prompt, the code cells, the order card and the main button', async ({ app, mock }) => {
    const page = await open(app, mock, '/cancelAfterVerificationPage/', { parm: { codeText: 'AB12CD34' } });
    const card = page.getByTestId('pickup-card');
    // The recipient's name appears only once the code has been resolved to an order, which makes
    // it the signal that the card holds real data.
    await expect(card).toContainText('收货人：张晓雨');
    // The selector accepts either a plain image or an element whose class contains "_frame_".
    // Matches come in document order, so where a frame wraps its image, the frame is the one
    // measured.
    await expectSizes(
      app,
      [
        { name: 'prompt', el: page.getByText('请输入8位提货码'), fontSize: 24 },
        { name: 'goods picture', el: card.locator('img, [class*="_frame_"]').first(), width: 56, height: 56 },
        {
          name: 'main button',
          el: page.getByRole('button', { name: '确认核销' }),
          width: 375 - 26,
          height: 40,
          pill: true,
        },
      ],
      { subject: '/cancelAfterVerificationPage/' },
    );
  });

  test('an unknown code’s "重新输入" is 142 × 40', async ({ app, mock }) => {
    // This code has eight characters, as the prompt on the page asks, but matches no order, which
    // brings up the retry button instead of the order card.
    const page = await open(app, mock, '/cancelAfterVerificationPage/', { parm: { codeText: 'ZZ99ZZ99' } });
    const again = page.getByRole('button', { name: '重新输入' });
    await expect(again).toBeVisible();
    await expectSizes(app, [{ name: '重新输入', el: again, width: 142, height: 40, pill: true }], {
      subject: '/cancelAfterVerificationPage/ unknown code',
    });
  });
});

test('the application’s business-hours sheet: top corners of 10, wheels 250 high', async ({ app, mock }) => {
  // Company 39101 is in the state of a first application, so the agreement sheet comes up over the
  // form. Another company might not show it, and the steps below would wait in vain.
  const form = await open(app, mock, '/otoRegisterPage/', { companyId: '39101' });
  await expect(form.getByTestId('oto-register-page')).toBeVisible();
  // A first application opens its agreement first.
  const agreement = app.getByTestId('agreement-sheet');
  await agreement.getByRole('button', { name: '同意' }).click();
  // A count of zero means the sheet has left the DOM, not just faded. Going on earlier could send
  // the next click into an overlay that is still closing.
  await expect(agreement).toHaveCount(0);
  await form.getByRole('button', { name: '开始时间' }).click();
  const picker = app.locator('.adm-picker');
  // The picker is looked up from the whole app, not from the form, and its own title confirms that
  // the start-time picker is the one that opened.
  await expect(picker.getByText('请选择开始时间')).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'sheet', el: app.locator('.adm-picker-popup .adm-popup-body'), radius: 10 },
      { name: 'wheels', el: picker.locator('.adm-picker-view'), height: 250 },
    ],
    { subject: '/otoRegisterPage/ business-hours sheet' },
  );
});

test('the shop information under review: the banner, its headline, the card and the 60 × 60 photos', async ({
  app,
  mock,
}) => {
  // The review status is set before navigating, because the page has to find it when it loads.
  // Setting it afterwards would leave the banner depending on a reload.
  await mock.post('/__mock/oto/detail-batch', { status: 'wait' });
  const page = await open(app, mock, '/otoShopInfo/');
  const banner = page.getByTestId('audit-banner');
  // Waiting for this text ties the measurements to the review state, since the banner and its red
  // headline are what that state adds.
  await expect(banner).toContainText('以下信息审核中！');
  const photo = page.getByTestId('info-head-photos').locator(cls('frame')).first();
  await expectSizes(
    app,
    [
      { name: 'banner', el: banner, radius: 10 },
      { name: 'headline icon', el: part(banner, 'headIcon'), width: 20, height: 20 },
      { name: 'headline', el: part(banner, 'headRed'), fontSize: 16, fontWeight: 700 },
      { name: 'card', el: page.getByTestId('shop-info-card'), radius: 10 },
      { name: 'photo', el: photo, width: 60, height: 60 },
    ],
    { subject: '/otoShopInfo/ under review' },
  );
});

test('a local order’s detail: white cards of radius 8, goods pictures 74 × 74', async ({ app, mock }) => {
  const list = await open(app, mock, '/otoOrderListPage/', { parm: { activeIndex: 0 } });
  // Indexes start at zero, so this opens the second order of the list.
  await list.getByTestId('oto-order-card').nth(1).click();
  // The top page is asked for again because the click has put the detail page above the list; list
  // was obtained for the page underneath.
  const detail = topPage(app).getByTestId('oto-order-detail-page');
  const line = detail.getByTestId('oto-detail-line').first();
  await expect(line).toBeVisible();
  // The cards are picked by position: the first one on the page and, with nth(2), the third, which
  // holds the goods. Adding or moving a card above the goods changes which one is measured.
  await expectSizes(
    app,
    [
      { name: 'card', el: part(detail, 'card').first(), radius: 8 },
      { name: 'goods card', el: part(detail, 'card').nth(2), radius: 8 },
      { name: 'goods picture', el: line.locator(cls('frame')).first(), width: 74, height: 74 },
    ],
    { subject: '/otoOrderDetailPage/' },
  );
});
