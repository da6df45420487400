/*
 * Drives after-sales cases through the browser against a mock backend: asking the platform to step
 * in, leaving messages, correcting a payout account, cancelling a courier pickup and editing an
 * application. A test reaches its case from the case list or by deep link, acts on the page now on
 * top, then compares the screen with the requests the mock recorded. Those records add up over a
 * test, so a count covers earlier steps too. Where a refusal is wanted from the backend, mock.fail
 * is armed just before the submit that should meet it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { pickLibraryPhoto, popSettled, signedIn, topPage } from './helpers';

const ARBITRATION = '/main/app/refund/v1/refund-main-detail/arbitration/apply';
const MESSAGE = '/main/app/refund/v1/refund-main-detail/log/save';
const ACCOUNT = '/main/app/refund/v1/rec/account/update';
const CANCEL_PICKUP = '/main/app/express-order/cancel';

/** Opens a case's detail as a deep link. */
async function openDetail(app: Page, code: string): Promise<Locator> {
  // The parameters travel as JSON in one path segment, so they must be encoded: RS0004 becomes
  // %7B%22refundCode%22%3A%22RS0004%22%7D. Raw quotes and braces would not survive as one clean
  // segment.
  await app.goto(`/refundOrderDetailPage/${encodeURIComponent(JSON.stringify({ refundCode: code }))}`);
  const page = topPage(app);
  // Waiting for this heading means callers get a detail that has rendered, so they can click its
  // buttons at once.
  await expect(page.getByText('服务单信息')).toBeVisible();
  return page;
}

/**
 * Playwright looks up a "has" locator inside each candidate row, so the label is built from
 * page.page(). Built from the page locator itself, it would search for the whole page inside a row
 * and match nothing. The exact match keeps a label from matching longer text that contains it.
 */
const rowOf = (page: Locator, label: string) =>
  page.getByTestId('service-row').filter({ has: page.page().getByText(label, { exact: true }) });

test('"平台介入" on a rejected case refuses a blank text, survives a refusal and sends the case to the platform', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto('/refundOrderListPage/');
  const list = topPage(app);
  await list.getByRole('button', { name: '审核驳回', exact: true }).click();
  const card = list
    .getByTestId('refund-card')
    .filter({ has: app.getByRole('button', { name: '平台介入', exact: true }) })
    .first();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '平台介入', exact: true }).click();
  const form = topPage(app);
  await expect(form.getByText('申请平台介入')).toBeVisible();
  // Three spaces instead of an empty value: the form has to treat whitespace as missing text. The
  // empty request list below is read after the message has appeared, which shows that the refusal
  // came before anything was sent.
  await form.getByRole('textbox', { name: '留言内容' }).fill('   ');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('请填写留言内容')).toBeVisible();
  expect(await mock.requests(ARBITRATION)).toHaveLength(0);

  await form.getByRole('textbox', { name: '留言内容' }).fill('镜片未使用，商家驳回理由不成立');
  // The armed failure covers a single request. The same submit further down goes through without
  // any reset, and the text need not be typed again because the form keeps it after the refusal.
  await mock.fail(ARBITRATION, { mode: 'biz', message: '平台介入通道维护中' });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('平台介入通道维护中')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '留言内容' })).toHaveValue('镜片未使用，商家驳回理由不成立');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('申请平台仲裁成功')).toBeVisible();
  // Success leads back to the list, where the "全部" chip is pressed again although this test had
  // chosen "审核驳回" before opening the form.
  await expect(list.getByRole('button', { name: '全部', exact: true })).toHaveAttribute('aria-pressed', 'true');
  const sent = (await mock.requests(ARBITRATION)).map((r) => r.body as Record<string, unknown>);
  // The mock records refused requests as well, so two submits that left the form give two entries:
  // index 0 was refused, index 1 accepted. The blank attempt adds none.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ message: '镜片未使用，商家驳回理由不成立', img: '', operation_account_name: '林晓' });
  // The case now waits for the platform, and its log says who asked.
  await openDetail(app, String(sent[1].refund_main_code));
  const detail = topPage(app);
  await expect(detail.getByTestId('refund-detail-header')).toContainText('待仲裁');
  await detail.getByRole('button', { name: '协商历史' }).click();
  const history = topPage(app);
  await expect(history.getByTestId('negotiation-entry').first()).toContainText(
    /^买家于 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d 申请平台介入留言内容：镜片未使用，商家驳回理由不成立/,
  );
});

test('"留言" with a picture adds an entry to "协商历史"', async ({ app, mock }) => {
  await signedIn(app, mock);
  // The fourth case waits for the platform: the shop, the supplier and the platform have spoken.
  const detail = await openDetail(app, 'RS0004');
  await detail.getByRole('button', { name: '协商历史' }).click();
  const history = topPage(app);
  const entries = history.getByTestId('negotiation-entry');
  // The starting point for the count of 4 after the message is sent. The entries locator is
  // evaluated anew at each assertion, so the same variable later sees the longer list.
  await expect(entries).toHaveCount(3);
  await expect(entries.nth(0)).toContainText(/^平台小二于 /);
  await expect(entries.nth(1)).toContainText(/^卖家于 .* 驳回了售后申请留言内容：商品已使用，不符合退货条件/);
  await expect(entries.nth(2).getByTestId('negotiation-picture')).toHaveCount(2);

  await history.getByRole('button', { name: '留言' }).click();
  const form = topPage(app);
  await expect(form.getByTestId('base-app-bar')).toContainText('留言');
  await form.getByRole('textbox', { name: '留言内容' }).fill('已补充开箱视频截图');
  await pickLibraryPhoto(app, form.getByRole('button', { name: '上传图片' }), 'box.png');
  // The upload button is still offered after one picture, so the form takes more than one.
  await expect(form.getByRole('button', { name: '上传图片' })).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('留言成功')).toBeVisible();
  await expect(entries).toHaveCount(4);
  // The doubled word is intended: the action "留言" is followed directly by the label "留言内容：". The
  // new entry comes first, which shows that the history runs from newest to oldest.
  await expect(entries.first()).toContainText(/^买家于 .* 留言留言内容：已补充开箱视频截图/);
  await expect(entries.first().getByTestId('negotiation-picture')).toHaveCount(1);
  const sent = (await mock.requests(MESSAGE)).map((r) => r.body as Record<string, string>);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ refund_main_code: 'RS0004', message: '已补充开箱视频截图', operator: '林晓' });
  // Pictures travel in one comma-separated string; a second one would make this length 2.
  expect(sent[0].img.split(',')).toHaveLength(1);
});

test('a failed payout: "修改退款账户" refuses an empty name and a bad account, then "提交成功" pays', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  const detail = await openDetail(app, 'RS0002');
  await expect(detail.getByTestId('refund-detail-header')).toContainText('退款失败收款账号有误，请重新提交');
  await detail.getByRole('button', { name: '修改退款账户' }).click();
  const form = detail.getByTestId('refund-account-form');
  await form.getByRole('button', { name: '确定提交' }).click();
  await expect(app.getByText('请输入支付宝姓名')).toBeVisible();
  await form.getByRole('textbox', { name: '支付宝姓名' }).fill('林晓');
  await form.getByRole('textbox', { name: '支付宝账号' }).fill('linxiao');
  await form.getByRole('button', { name: '确定提交' }).click();
  await expect(app.getByText('支付宝账号格式不正确')).toBeVisible();
  // The count is cumulative: of the two refused submits so far, one got as far as the backend and
  // the other was stopped in the form.
  expect(await mock.requests(ACCOUNT)).toHaveLength(1);
  // A mobile number passes as an account where the bare word above did not. The name field is left
  // alone, so this submit relies on the form having kept it.
  await form.getByRole('textbox', { name: '支付宝账号' }).fill('13800000001');
  await form.getByRole('button', { name: '确定提交' }).click();
  await expect(app.getByText('提交成功')).toBeVisible();
  await expect(detail.getByTestId('refund-detail-header')).toContainText('退款成功');
  await expect(rowOf(detail, '退款方式：')).toContainText('支付宝转账');
  await expect(detail.getByRole('button', { name: '修改退款账户' })).toHaveCount(0);
  // Looked up by test id, so the form has to be gone from the DOM; hiding it would not satisfy a
  // count of 0.
  await expect(form).toHaveCount(0);
});

test('the service card of a processing return lists its lenses inside the processing line', async ({ app, mock }) => {
  await signedIn(app, mock);
  const detail = await openDetail(app, 'RS0049');
  await expect(rowOf(detail, '服务类型：')).toContainText('退货退款');
  await expect(rowOf(detail, '退货商品件数：')).toContainText('5件');
  const goods = detail.getByTestId('service-goods');
  // Lines and pieces are counted differently: three lines stand for the five pieces, since a
  // processing line groups several lenses. The third line holds a left and a right one.
  await expect(goods).toHaveCount(3);
  await expect(goods.nth(0).getByTestId('pair-flag')).toHaveText('R右眼');
  await expect(goods.nth(0).getByTestId('service-guarantee')).not.toBeEmpty();
  await expect(goods.nth(2).getByTestId('process-group')).toContainText(/^L左眼.+R右眼.+$/);
  // The pattern asks for two decimals and allows thousands separators, so ￥1,234.50 fits and
  // ￥1234.5 does not.
  await expect(detail.getByTestId('service-total')).toContainText(/^共5件商品，合计：￥[\d,]+\.\d\d$/);
});

/** Books a courier for the shop's second pickup return and waits for the card to offer its tracking. */
async function bookPickup(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
  await app.goto('/refundOrderListPage/');
  const list = topPage(app);
  const fill = list
    .getByTestId('refund-card')
    .filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) });
  // The second card that offers "填写快递", counting from 0. The fill locator depends on that button,
  // so its indexes shift once a booked card loses it; a later step must not reuse nth(1) for the
  // same case.
  await fill.nth(1).getByRole('button', { name: '填写快递', exact: true }).click();
  const sheet = app.getByTestId('edit-express');
  // Waits until the estimate is shown before the order is placed.
  await expect(sheet.getByTestId('edit-express-fee')).toHaveText('预估运费¥12.50');
  await sheet.getByRole('checkbox').click();
  await sheet.getByRole('button', { name: '下 单' }).click();
  await expect(sheet).toBeHidden();
  return list;
}

test('"取消预约" from the tracking sheet of a card calls the courier off', async ({ app, mock }) => {
  const list = await bookPickup(app, mock);
  // The booked card has lost its "填写快递" button by now, so 1 is added to get the number expected
  // once the booking is cancelled. With 4 such cards left, the final count has to be 5.
  const fillBefore =
    (await list
      .getByTestId('refund-card')
      .filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) })
      .count()) + 1;
  // There is no first() here: a click on a locator with several matches fails, so the list must
  // hold exactly one card with tracking, the one just booked. The card stops matching when its
  // button goes, which is what the count of 0 at the end relies on.
  const card = list
    .getByTestId('refund-card')
    .filter({ has: app.getByRole('button', { name: '查看物流', exact: true }) });
  await card.getByRole('button', { name: '查看物流', exact: true }).click();
  const tracking = app.getByTestId('express-tracking');
  await expect(tracking.getByTestId('express-tracking-booking')).toContainText('寄件已预约，等待上门取件');
  // Playwright does not normalise whitespace for a regular expression, so the three spaces must be
  // there exactly.
  await expect(tracking.getByTestId('express-tracking-courier')).toContainText(/^京东快递 {3}JDVC30003\d+/);
  await tracking.getByRole('button', { name: '取消预约' }).click();
  await expect(app.getByText('取消取件成功')).toBeVisible();
  await expect(tracking).toBeHidden();
  const cancels = (await mock.requests(CANCEL_PICKUP)).map((r) => r.body as Record<string, string>);
  expect(cancels).toHaveLength(1);
  expect(cancels[0].express_order_code).toMatch(/^EO30003/);
  // The case waits for its parcel again: no tracking to look at, "填写快递" offered.
  await expect(card).toHaveCount(0);
  await expect(
    list.getByTestId('refund-card').filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) }),
  ).toHaveCount(fillBefore);
});

test('"取消预约" from the detail cancels the case\'s own booking and reloads the detail', async ({ app, mock }) => {
  const list = await bookPickup(app, mock);
  await list
    .getByTestId('refund-card')
    .filter({ has: app.getByRole('button', { name: '查看物流', exact: true }) })
    .getByTestId('refund-card-body')
    .click({ position: { x: 10, y: 10 } });
  const detail = topPage(app);
  await expect(detail.getByText('售后服务单详情')).toBeVisible();
  await detail.getByRole('button', { name: '查看物流', exact: true }).click();
  const tracking = app.getByTestId('express-tracking');
  await expect(tracking.getByTestId('express-tracking-booking')).toContainText('寄件已预约，等待上门取件');
  // The detail already holds the booking: the sheet asks for none.
  expect(await mock.requests('/main/app/digital-surface/pickup/record')).toHaveLength(0);
  // The baseline for the reload check: if the detail has been queried once by now, the count must
  // settle at 2. It is polled because the reload request may come after the sheet has closed.
  const infoBefore = (await mock.requests('/main/app/refund/v1/refund-main-detail/info/query')).length;
  await tracking.getByRole('button', { name: '取消预约' }).click();
  await expect(app.getByText('取消取件成功')).toBeVisible();
  await expect(tracking).toBeHidden();
  await expect
    .poll(async () => (await mock.requests('/main/app/refund/v1/refund-main-detail/info/query')).length)
    .toBe(infoBefore + 1);
  // The case waits for its parcel again.
  await expect(detail.getByRole('button', { name: '填写快递', exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: '查看物流', exact: true })).toHaveCount(0);
});

test('"修改申请" opens the application in edit mode; leaving it reloads the detail', async ({ app, mock }) => {
  await signedIn(app, mock);
  const detail = await openDetail(app, 'RS0049');
  // A function rather than a value, so that expect.poll can count the requests afresh on each try.
  const infos = async () => (await mock.requests('/main/app/refund/v1/refund-main-detail/info/query')).length;
  await detail.getByRole('button', { name: '修改申请', exact: true }).click();
  const form = topPage(app);
  await expect(form.getByTestId('base-app-bar')).toContainText('申请售后1/2');
  // Comparing with a one-element list also proves that the form asked just once. The pattern
  // accepts the two query parameters in either order.
  await expect
    .poll(async () => (await mock.requests('/main/app/refund/v1/can-refund/detail')).map((r) => r.query))
    .toEqual([
      expect.stringMatching(
        /order_code=CG2026120015.*refund_main_code=RS0049|refund_main_code=RS0049.*order_code=CG2026120015/,
      ),
    ]);
  // The detail's load and the form's own read of the case.
  await expect.poll(infos).toBe(2);
  await popSettled(app);
  await form.getByRole('button', { name: '返回' }).click();
  await expect(topPage(app).getByText('服务单信息')).toBeVisible();
  // The third read is the reload: 1 for the detail, 2 for the form, 3 after going back. Staying at
  // 2 would mean the detail still showed data from before the edit.
  await expect.poll(infos).toBe(3);
});
