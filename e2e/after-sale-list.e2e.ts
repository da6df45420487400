/*
 * Covers the after-sales list and the case detail reached from it: paging, search and status
 * filters, refund results, sending goods back by one's own parcel or by courier pickup, and
 * cancelling. Most tests enter through openList, and asked turns the recorded list requests into
 * short tuples, so paging and filters are checked by what was requested. Forms and tracking open
 * as sheets above the page and are therefore sought in the app, not in the page. Several tests
 * pick a card by its place in the list or by the button it offers, so they depend on the seed's
 * cases and their order.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { signedIn, topPage } from './helpers';

const LIST = '/main/app/refund/v1/refund-main-detail/list/query';
const SAVE = '/main/app/refund/v1/refund-main-detail/express/save';

async function openList(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock);
  await app.goto('/refundOrderListPage/');
  const page = topPage(app);
  await expect(page.getByTestId('refund-card').first()).toBeVisible();
  return page;
}

/** Scrolls the case list to its end. */
async function scrollToEnd(page: Locator): Promise<void> {
  await page
    .getByTestId('refund-card')
    .first()
    .evaluate(async (card) => {
      // Climbs from the first card to the nearest ancestor that overflows and may scroll, so the
      // test need not know the list's markup. If there is none, el ends as null and no scroll
      // happens.
      let el: HTMLElement | null = card.parentElement;
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
        el = el.parentElement;
      el?.scrollTo({ top: el.scrollHeight });
      // Two frames let the scroll event and the redraw that follows it take place before the
      // caller goes on.
      for (let i = 0; i < 2; i += 1) await new Promise((r) => requestAnimationFrame(r));
    });
}

/**
 * Reduces each list request to page, search text and joined statuses, in the order sent: the
 * second page without a filter is [2, null, ''], and a filtered search is [1, '镜片',
 * 'wait_return'].
 */
const asked = async (mock: MockControl) =>
  (await mock.requests(LIST)).map((r) => {
    const b = r.body as { page_num: number; wap_search: string | null; refund_main_status_list: string[] };
    return [b.page_num, b.wap_search, b.refund_main_status_list.join(',')];
  });

test.describe('the after-sales list', () => {
  test('pages, searches "镜片" and filters "待退货" with its countdown', async ({ app, mock }) => {
    const page = await openList(app, mock);
    await scrollToEnd(page);
    // Compares the whole history, so a page asked for twice or skipped fails as well.
    await expect
      .poll(() => asked(mock))
      .toEqual([
        [1, null, ''],
        [2, null, ''],
      ]);
    await page.getByPlaceholder('请搜索商品名称/店铺名称').fill('镜片');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(async () => (await asked(mock)).at(-1)).toEqual([1, '镜片', '']);
    await page.getByRole('button', { name: '待退货', exact: true }).click();
    // Changing the status starts again at page 1 but keeps the search text.
    await expect.poll(async () => (await asked(mock)).at(-1)).toEqual([1, '镜片', 'wait_return']);
    const box = page.getByTestId('refund-status-box').first();
    // The day part is optional, since a deadline less than a day away has none; the pattern also
    // asks for exactly four spaces after the status.
    await expect(box).toHaveText(/^待退货 {4}请在(\d+天)?\d+小时\d+分\d+秒内处理$/);
    // all() takes the cards present at that moment without waiting, so it runs after the status
    // box has shown that the filtered list is there.
    for (const card of await page.getByTestId('refund-card').all()) await expect(card).toContainText('镜片');
  });

  test('a failed page shows its alert, and scrolling asks for the same page again', async ({ app, mock }) => {
    const page = await openList(app, mock);
    // Armed after the first page has loaded, so the failure falls on the second.
    await mock.fail(LIST, { mode: 'http', status: 500, message: '售后服务维护中' });
    await scrollToEnd(page);
    await expect(app.getByText('售后服务维护中')).toBeVisible();
    await page.getByText('加载失败').click();
    // The retry must ask for page 2 again; moving on to 3 would leave a gap in the list.
    await expect.poll(async () => (await asked(mock)).map((a) => a[0])).toEqual([1, 2, 2]);
    // Attached is enough, as a loaded row may lie outside the visible part of the list.
    await expect(page.locator('[data-index="25"]')).toBeAttached();
  });

  test('a finished case without a payout mark reads "退款成功"; one marked false reads "退款失败"', async ({
    app,
    mock,
  }) => {
    const page = await openList(app, mock);
    // The seed's second case is finished with its payout marked false, the third without a mark.
    const boxes = page.getByTestId('refund-status-box');
    // nth counts from zero, so this is the second case and the next line the third.
    await expect(boxes.nth(1)).toHaveText('退款失败收款账号有误，请重新提交');
    await expect(boxes.nth(2)).toHaveText(/^退款成功 {4}退款成功￥[\d,]+\.\d\d $/);
  });

  test('self-send: "确定" asks for the number, then the company; saved, the card shows "查看物流" and the events', async ({
    app,
    mock,
  }) => {
    const page = await openList(app, mock);
    await page.getByRole('button', { name: '待退货', exact: true }).click();
    // The status alone is not enough: the card must still offer "填写快递", the button that opens the
    // form.
    const card = page
      .getByTestId('refund-card')
      .filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) })
      .first();
    await card.getByRole('button', { name: '填写快递', exact: true }).click();
    const sheet = app.getByTestId('edit-express');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '自行寄件' }).click();
    // Both fields are empty here, yet the number alone is complained about. The company is checked
    // once a number is there, so the messages come one at a time.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('请填写快递单号')).toBeVisible();
    await sheet.getByRole('textbox').first().fill('SF1234567890');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('请选择快递公司')).toBeVisible();
    // Neither refused attempt may have reached the server.
    expect(await mock.requests(SAVE)).toHaveLength(0);
    await sheet.getByTestId('send-back-company').click();
    // The exact match rules out longer names, and last() takes the entry of the picker opened
    // latest.
    await app.getByText('中通快递', { exact: true }).last().click();
    await expect(sheet.getByTestId('send-back-company')).toHaveText(/中通快递/);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(async () => (await mock.requests(SAVE)).length).toBe(1);
    expect((await mock.requests(SAVE))[0].body).toMatchObject({
      sendBackType: 'self',
      express_num: 'SF1234567890',
      express_company: '中通快递',
    });
    // The list reloads on its first status.
    await expect(page.getByRole('button', { name: '全部', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The filter has to be set again because the reload put the list back on "全部".
    await page.getByRole('button', { name: '待退货', exact: true }).click();
    const saved = page
      .getByTestId('refund-card')
      .filter({ has: app.getByRole('button', { name: '查看物流', exact: true }) })
      .first();
    await saved.getByRole('button', { name: '查看物流', exact: true }).click();
    const tracking = app.getByTestId('express-tracking');
    await expect(tracking.getByText('快递信息')).toBeVisible();
    // The courier and number entered above must come back, which ties this card to the case just
    // saved.
    await expect(tracking.getByTestId('express-tracking-courier')).toContainText('中通快递   SF1234567890');
  });
});

test.describe("a card's buttons act alone: their tap does not open the case", () => {
  const CANCEL = '/main/app/refund/v1/refund-main-detail/cancel';
  // Looks through the whole page stack and not just its top, since a detail page opened beneath
  // the button's own page would otherwise go unnoticed.
  const opened = async (app: Page) => {
    const routes = await app.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    return routes.filter((r) => r === '/refundOrderDetailPage/');
  };
  // Each row gives the status chip to filter by, the button to tap, and the check that the
  // button's own effect took place.
  const acts: [string, string, (app: Page, mock: MockControl) => Promise<void>][] = [
    ['审核驳回', '平台介入', (app) => expect(topPage(app)).toHaveAttribute('data-route', '/arbitrationPage/')],
    ['审核驳回', '修改申请', (app) => expect(topPage(app)).toHaveAttribute('data-route', '/refundFirstPage/')],
    [
      '审核驳回',
      '取消申请',
      async (app, mock) => {
        await expect.poll(async () => (await mock.requests(CANCEL)).length).toBe(1);
        await expect(topPage(app)).toHaveAttribute('data-route', '/refundOrderListPage/');
      },
    ],
    ['待退货', '填写快递', (app) => expect(app.getByTestId('edit-express')).toBeVisible()],
    [
      '待退货',
      '查看物流',
      (app) =>
        expect(app.getByTestId('express-tracking').getByTestId('express-tracking-courier')).toContainText('SF7700123'),
    ],
  ];
  for (const [chip, label, ownAction] of acts) {
    test(`"${label}" on a "${chip}" card`, async ({ app, mock }) => {
      const { token } = await signedIn(app, mock);
      // The parcel is saved straight through the server with the session's token before the list
      // opens, so the card offers tracking from its first load.
      if (label === '查看物流') {
        // A return whose parcel is on its way: the card offers its tracking.
        const list = await app.request.post(LIST, {
          headers: { token },
          data: { page_num: 1, page_size: 10, refund_main_status_list: ['wait_return'] },
        });
        const { refund_main_detail_list_dto_list: cases } = (await list.json()) as {
          refund_main_detail_list_dto_list: { refund_main_code: string; refund_type: string }[];
        };
        // A refund of money alone has no goods to send back, so such a case cannot carry a parcel.
        const back = cases.find((c) => c.refund_type !== 'only_money');
        const saved = await app.request.post(SAVE, {
          headers: { token },
          data: { refund_main_code: back?.refund_main_code, express_num: 'SF7700123', express_company: '顺丰速运' },
        });
        // Stops here if the save was refused, which would otherwise surface later as a missing
        // button.
        expect(await saved.json()).toMatchObject({ result: true });
      }
      await app.goto('/refundOrderListPage/');
      const page = topPage(app);
      await expect(page.getByTestId('refund-card').first()).toBeVisible();
      await page.getByRole('button', { name: chip, exact: true }).click();
      await page.getByTestId('refund-card').getByRole('button', { name: label, exact: true }).first().tap();
      // The button's own effect is awaited first; checked too early, the empty result below could
      // merely mean that nothing had happened yet.
      await ownAction(app, mock);
      expect(await opened(app)).toEqual([]);
    });
  }
});

test.describe('a return collected by courier', () => {
  test('is priced, needs the agreement, refuses an out-of-zone address, and books another', async ({ app, mock }) => {
    await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
    await app.goto('/refundOrderListPage/');
    const page = topPage(app);
    // The code is not looked up on the cards: RS9001 stands for the first card that offers the
    // form and any other code for the second. This holds as long as the list keeps that order and
    // both cards still have the button.
    const cardOf = (code: string) =>
      page
        .getByTestId('refund-card')
        .filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) })
        .nth(code === 'RS9001' ? 0 : 1);
    await cardOf('RS9001').getByRole('button', { name: '填写快递', exact: true }).click();
    let sheet = app.getByTestId('edit-express');
    await expect(sheet.getByText('镜片/1.0Kg')).toBeVisible();
    // The first slot on offer: the current hour reads "一小时内" between 09:00 and 19:00, else a later window.
    await expect(sheet.getByTestId('send-back-time')).toHaveText(/^(一小时内|.*\d\d:00-\d\d:00)$/);
    await expect(sheet.getByTestId('edit-express-fee')).toHaveText('预估运费¥12.50');
    // Ordered without ticking the agreement, to meet that refusal before the one about the
    // address.
    await sheet.getByRole('button', { name: '下 单' }).click();
    await expect(app.getByText('请先阅读并同意《上门取件服务协议》')).toBeVisible();
    await sheet.getByRole('checkbox').click();
    await sheet.getByRole('button', { name: '下 单' }).click();
    await expect(app.getByText('收件地址超出京东快递服务范围，请选择自行寄件')).toBeVisible();
    // An address out of range is refused before saving, so the case stays as it was and the sheet
    // stays open.
    expect(await mock.requests(SAVE)).toHaveLength(0);
    await expect(sheet).toBeVisible();
    await sheet.getByLabel('关闭').first().click();
    // Both cases use the same sheet id, so the first must be gone before the second is looked up.
    await expect(sheet).toBeHidden();

    await cardOf('RS9002').getByRole('button', { name: '填写快递', exact: true }).click();
    sheet = app.getByTestId('edit-express');
    await expect(sheet.getByTestId('edit-express-fee')).toHaveText('预估运费¥12.50');
    // The consent given for the first case does not carry over; the box starts unticked and needs
    // its own tap.
    await sheet.getByRole('checkbox').click();
    await sheet.getByRole('button', { name: '下 单' }).click();
    await expect(sheet).toBeHidden();
    const saved = (await mock.requests(SAVE)).map((r) => r.body as Record<string, unknown>);
    // One save in total, which also confirms that the first case sent none.
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ refund_main_code: 'RS9002', express_company: '京东快递' });
  });
});

test.describe('the after-sales detail', () => {
  test('opens from its card with its header; "取消申请" closes the case', async ({ app, mock }) => {
    const page = await openList(app, mock);
    await page.getByRole('button', { name: '待审核', exact: true }).click();
    const card = page.getByTestId('refund-card').filter({ hasText: '供货商将在' }).first();
    // Taps near the corner of the body, so that the tap counts for the card and not for something
    // in its middle.
    await card.getByTestId('refund-card-body').click({ position: { x: 10, y: 10 } });
    const detail = topPage(app);
    await expect(detail.getByText('售后服务单详情')).toBeVisible();
    const header = detail.getByTestId('refund-detail-header');
    await expect(header).toContainText('请等待供货商审核');
    await expect(detail.getByText('您已成功发起退款申请，请耐心等待商家处理')).toBeVisible();
    await detail.getByRole('button', { name: '取消申请', exact: true }).click();
    // The header changes in place, without the page being opened again.
    await expect(header).toContainText('退款关闭');
    // The steps' texts run together here: "提交申请" followed by "服务单取消".
    await expect(header.getByTestId('refund-line')).toHaveText('提交申请服务单取消');
  });

  test('a finished case without a payout mark reads "退款成功" in its header; a failed one "退款失败"', async ({
    app,
    mock,
  }) => {
    const page = await openList(app, mock);
    // The third card is the finished case without a mark and the second the one marked false, as
    // in the list test above, so both views are held to the same rule.
    await page
      .getByTestId('refund-card-body')
      .nth(2)
      .click({ position: { x: 10, y: 10 } });
    let header = topPage(app).getByTestId('refund-detail-header');
    await expect(header).toContainText('退款成功');
    // The failure reason must be absent too, not just the success text present.
    await expect(header).not.toContainText('收款账号有误');
    await app.goBack();
    await page
      .getByTestId('refund-card-body')
      .nth(1)
      .click({ position: { x: 10, y: 10 } });
    header = topPage(app).getByTestId('refund-detail-header');
    await expect(header).toContainText('退款失败收款账号有误，请重新提交');
  });
});

test('cancelling a return with an SF pickup asks the shop to call the courier off, then closes the case', async ({
  app,
  mock,
}) => {
  const page = await openList(app, mock);
  await page.getByRole('button', { name: '待退货', exact: true }).click();
  // Relies on the first case under this filter being the one with the SF pickup.
  await page
    .getByTestId('refund-card-body')
    .first()
    .click({ position: { x: 10, y: 10 } });
  const detail = topPage(app);
  const header = detail.getByTestId('refund-detail-header');
  // Waits for the loaded case before cancelling, since the cancel needs the pickup order that
  // belongs to it.
  await expect(header).toContainText('供货商已同意您的申请，请寄回');
  await detail.getByRole('button', { name: '取消申请', exact: true }).click();
  await expect(app.getByText('请自行联系顺丰取消上门取件')).toBeVisible();
  await expect(header).toContainText('退款关闭');
  // Closing the case must also cancel its pickup order, once and by that order's own code; the
  // message to the shop does not replace the request.
  const cancels = await mock.requests('/main/app/express-order/cancel');
  expect(cancels.map((r) => r.body)).toEqual([{ express_order_code: 'EO-SF-5101' }]);
});

test('an account without the after-sales codes sees "平台介入" but not "取消申请" on a rejected case', async ({
  app,
  mock,
}) => {
  // The list's route stays permitted so the page opens, while the empty code list takes away the
  // actions that need a code.
  await mock.post('/__mock/permissions', {
    company_id: '30001',
    menu_url_list: ['/refundOrderListPage/'],
    permission_code_list: [],
  });
  const page = await openList(app, mock);
  await page.getByRole('button', { name: '审核驳回', exact: true }).click();
  const card = page.getByTestId('refund-card').filter({ hasText: '审核驳回' }).first();
  // The visible button is checked first: it proves the card is drawn, without which the two counts
  // of zero would hold for an empty page too.
  await expect(card.getByRole('button', { name: '平台介入', exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: '取消申请', exact: true })).toHaveCount(0);
  await expect(card.getByRole('button', { name: '修改申请', exact: true })).toHaveCount(0);
});
