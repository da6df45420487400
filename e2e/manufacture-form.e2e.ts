/*
 * Drives the lens processing form in a browser against a mock platform, checking both what the
 * page shows and what request bodies it sends. Tests reach the form from an order's row, by a
 * direct route like the one used after payment, or through the payment prompt itself. They then
 * take one of two roads: the shop types a waybill number and uploads, or a courier pickup is
 * booked first and the upload carries its number. The shared helpers return the form once its
 * items are visible, and the mock's recorded requests show whether a refusal stopped before the
 * network.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { holdRequests, loadingClosed, pickLibraryPhoto, pngPhoto, popSettled, signedIn, topPage } from './helpers';

const UPLOAD = '/main/app/trade/v1/process/save/batch';
const PICKUP = '/main/app/express-order/create';

/**
 * Values stay unknown, so a test has to cast or convert a field, as with String(...) or "as
 * Body[]", before working on it.
 */
type Body = Record<string, unknown>;

/** Opens the processing form from the first processing row of the order's detail. */
async function openFromOrder(app: Page, mock: MockControl, orderCode: string, action: string): Promise<Locator> {
  await signedIn(app, mock);
  // The route takes its parameters as JSON inside the path, so braces and quotes have to be
  // encoded to stay in one segment.
  await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode }))}`);
  const detail = topPage(app);
  await detail.getByTestId('process-row').getByRole('button', { name: action }).first().click();
  // The top page is asked for again because the click moves from the order detail to the form; the
  // route check that follows proves the move happened before anything is read from it.
  const form = topPage(app);
  await expect(form).toHaveAttribute('data-route', /manfacture-form/);
  // Orders here have one, two or three items, and a visibility check on several matches would fail
  // in strict mode, hence the first one.
  await expect(form.getByTestId('process-item').first()).toBeVisible();
  await loadingClosed(app);
  return form;
}

/** A toast with the text (the loading overlay may show beside it). */
const toasted = (app: Page, text: string) =>
  expect(app.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
/**
 * Gives one array per upload request, in the order recorded, with one entry per processing item
 * inside. So [sent] is the first request's items, index 1 is a second request, and length 0 means
 * that nothing was uploaded.
 */
const uploads = async (mock: MockControl) => (await mock.requests(UPLOAD)).map((r) => r.body as Body[]);

async function pickPhoto(app: Page, item: Locator): Promise<void> {
  // The button is looked up inside the given item, so the photo goes to that item even when the
  // form lists several.
  await pickLibraryPhoto(app, item.getByRole('button', { name: '上传图片' }), 'frame.png', pngPhoto(40, 30, 120));
  await expect(item.getByTestId('image-upload-tile')).toHaveCount(1);
}

/** Opens the form as the pay result does (self-send preset, the order list after the upload). */
async function openAfterPay(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock);
  // The ids name a single process, yet the form lists all three items of the order. The last two
  // fields set this entry apart: self-send is already chosen, and a successful upload leads to the
  // order list instead of back to the order detail.
  const parm = {
    orderCode: 'CG2026124401',
    orderDetailCode: 'CG2026124401-2-1',
    orderProcessId: 'CG2026124401-2-1-P1',
    isView: false,
    defaultSendBackType: 'self',
    fromSuccessPay: true,
  };
  await app.goto(`/manfacture-form/${encodeURIComponent(JSON.stringify(parm))}`);
  const form = topPage(app);
  // The exact count keeps a partly filled list from reaching a test that expects all three items
  // in its upload.
  await expect(form.getByTestId('process-item')).toHaveCount(3);
  await loadingClosed(app);
  return form;
}

/**
 * Fills in the waybill and the courier but does not submit; the caller presses the confirm button,
 * so it can first add a photo or hold the request.
 */
async function sendSelf(app: Page, form: Locator, waybill: string): Promise<void> {
  await form.getByRole('textbox', { name: '快递单号' }).fill(waybill);
  await form.getByTestId('send-back-company').click();
  // The option is searched for in the whole app rather than in the form, and the last exact match
  // is taken in case the same name also stands earlier in the page.
  await app.getByText('中通快递', { exact: true }).last().click();
  // Waits until the choice is written back to the field, otherwise a quick submit could go out
  // without a courier.
  await expect(form.getByTestId('send-back-company')).toContainText('中通快递');
}

test.describe('the processing form, self-sent', () => {
  test('opened from the order row: the refusals, then an upload the platform answers false', async ({ app, mock }) => {
    const form = await openFromOrder(app, mock, 'CG2026124404', '上传镜架信息（内含加工地址）');
    await expect(form.getByTestId('base-app-bar')).toContainText('上传加工参数');
    // A courier pickup is offered (the panel has its answer); the shop sends the frames itself.
    await expect(form.getByRole('button', { name: '上门取件', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The choice of sending also decides the bottom button: self-send shows "确认信息", while the
    // pickup tests press "下 单".
    await form.getByRole('button', { name: '自行寄件' }).click();
    await expect(form.getByRole('button', { name: '确认信息' })).toBeVisible();
    const item = form.getByTestId('process-item');
    await expect(item).toHaveCount(1);
    await expect(item).toContainText('加工单1');
    await expect(item).toContainText('右眼（R）');
    await expect(item).toContainText('-2.25');
    await expect(item).toContainText('31.5');
    await expect(form.getByText('选择多个加工单，然后合并预约一次快递')).toBeVisible();
    // The supplier's address is the receiver of a self-sent parcel.
    await expect(form.getByTestId('send-back')).toContainText('江苏省镇江市丹阳市');

    // Items start ticked, so this click clears the tick. With a single item the select-all box
    // goes straight to false; with three items and one cleared it reads mixed.
    await item.getByRole('checkbox', { name: '选择加工单1' }).click();
    await expect(form.getByRole('checkbox', { name: '全选加工单' })).toHaveAttribute('aria-checked', 'false');
    // Both the selection and the waybill are missing at this point, and the toast names the
    // selection, so that check comes first. The waybill refusal appears once the item is ticked
    // again.
    await form.getByRole('button', { name: '确认信息' }).click();
    await toasted(app, '请选择需要预约快递的加工单');
    await form.getByRole('checkbox', { name: '全选加工单' }).click();
    await expect(item.getByRole('checkbox', { name: '选择加工单1' })).toHaveAttribute('aria-checked', 'true');
    await form.getByRole('button', { name: '确认信息' }).click();
    await toasted(app, '请填写快递单号');
    // Neither refusal may reach the platform: both checks run before any request is made.
    expect(await uploads(mock)).toHaveLength(0);

    await sendSelf(app, form, 'ZT7730018829901');
    await pickPhoto(app, item);
    await form.getByRole('button', { name: '确认信息' }).click();
    await expect(app.getByText('上传加工参数失败')).toBeVisible();
    // The request is recorded although its answer was a failure, so the body can still be checked
    // after the error message.
    const [sent] = await uploads(mock);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      order_code: 'CG2026124404',
      sendBackType: 'self',
      express_num: 'ZT7730018829901',
      express_company: '中通快递',
    });
    expect(String(sent[0].image)).not.toBe('');
    // Each lens is reduced to a pair of side and flag. The comparison is sensitive to order, so
    // the right lens has to come before the left.
    expect((sent[0].process_details as Body[]).map((l) => [l.direction, l.pair_flag])).toEqual([
      ['right', 'R'],
      ['left', 'L'],
    ]);
    // The page stays for another try.
    await expect(topPage(app)).toHaveAttribute('data-route', /manfacture-form/);
  });

  test('self-send chosen first over an offered pickup: every item goes with the number, then the order list', async ({
    app,
    mock,
  }) => {
    const form = await openAfterPay(app, mock);
    // No click on the self-send button comes before this; the state is from the route's preset,
    // even though pickup is on offer.
    await expect(form.getByRole('button', { name: '自行寄件' })).toHaveAttribute('aria-pressed', 'true');
    await sendSelf(app, form, 'ZT7730018829902');
    await form.getByRole('button', { name: '确认信息' }).click();
    await expect(app.getByText('上传加工参数成功')).toBeVisible();
    const list = topPage(app);
    await expect(list.getByTestId('order-list-page')).toBeVisible();
    await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    const [sent] = await uploads(mock);
    // One waybill typed once is copied to all three items of a single request. No photo was picked
    // on this road, so an upload succeeds without one.
    expect(sent.map((i) => i.express_num)).toEqual(['ZT7730018829902', 'ZT7730018829902', 'ZT7730018829902']);
  });
});

test('an upload answered after the user went back still leads on to the order list', async ({ app, mock }) => {
  const form = await openAfterPay(app, mock);
  await sendSelf(app, form, 'ZT7730018829903');
  // The hold has to be in place before the button is pressed, or the answer could arrive while the
  // form is still on top.
  const hold = await holdRequests(app, UPLOAD);
  await form.getByRole('button', { name: '确认信息' }).click();
  // Going back is meaningful once the request is really under way; without this wait the back
  // press could come before it was sent.
  await expect.poll(() => hold.held()).toBe(1);
  // Back until the main view is on top (the loading overlay takes the first press).
  await expect(async () => {
    // The number of back presses is not fixed, since the overlay may use one up, so the block is
    // retried. The route is read before each press to avoid going back beyond the main view.
    if ((await topPage(app).getAttribute('data-route')) !== '/') {
      await app.goBack();
      await popSettled(app);
    }
    // The short timeout lets a failed attempt end quickly, so that the next round can press back
    // again.
    await expect(topPage(app)).toHaveAttribute('data-route', '/', { timeout: 1000 });
  }).toPass();
  // Until this release the upload is unanswered, so the success message and the order list below
  // must come from an answer that arrived after the form was left.
  await hold.release();
  // The parameters are with the platform now: the form's success road goes on.
  await expect(app.getByText('上传加工参数成功')).toBeVisible();
  await expect(topPage(app).getByTestId('order-list-page')).toBeVisible();
});

test.describe('the processing form, collected by courier', () => {
  test('two of three ticked: the agreement, the booking, then the third is kept for the next booking', async ({
    app,
    mock,
  }) => {
    const form = await openFromOrder(app, mock, 'CG2026124401', '上传镜架信息（内含加工地址）');
    await expect(form.getByTestId('process-item')).toHaveCount(3);
    await expect(form.getByTestId('manufacture-fee')).toHaveText('预估运费¥12.50');
    // All three start ticked; clearing the third leaves two, which the select-all box shows as
    // mixed.
    await form.getByRole('checkbox', { name: '选择加工单3' }).click();
    await expect(form.getByRole('checkbox', { name: '全选加工单' })).toHaveAttribute('aria-checked', 'mixed');
    await form.getByRole('button', { name: '下 单' }).click();
    await toasted(app, '请先阅读并同意《上门取件服务协议》');
    // The missing agreement is caught before the booking request, so no courier is ordered by the
    // refused press.
    expect(await mock.requests(PICKUP)).toHaveLength(0);

    await form.getByRole('checkbox', { name: '同意上门取件服务协议' }).click();
    await form.getByRole('button', { name: '下 单' }).click();
    await expect(app.getByText('上传加工参数成功')).toBeVisible();
    // The number in the question is what remains: three items less the two just booked gives one.
    const ask = app.getByRole('dialog').filter({ hasText: '下单成功，还有1副代加工镜片，需要预约快递吗？' });
    await expect(ask).toBeVisible();
    const [booking] = (await mock.requests(PICKUP)).map((r) => r.body as Body);
    // The booking lists the process codes of the ticked items, and the upload below has to carry
    // the same two in the same order.
    expect(booking.trade_detail_code_list).toEqual(['CG2026124401-2-1-P1', 'CG2026124401-3-1-P1']);
    const [sent] = await uploads(mock);
    expect(sent.map((i) => i.order_process_id)).toEqual(['CG2026124401-2-1-P1', 'CG2026124401-3-1-P1']);
    // A set drops duplicates, so equality with a set of one proves that both items name the same
    // courier.
    expect(new Set(sent.map((i) => i.express_company))).toEqual(new Set(['京东快递']));
    expect(String(sent[0].express_num)).toMatch(/^JDVC/);

    await ask.getByRole('button', { name: '去预约快递' }).click();
    await expect(ask).toBeHidden();
    // The booked items leave the form and the remaining one is renumbered: what was "加工单3" is now
    // "加工单1", so the label follows the position in the list and is no lasting id.
    await expect(form.getByTestId('process-item')).toHaveCount(1);
    await expect(form.getByTestId('process-item')).toContainText('加工单1');
    await expect(topPage(app)).toHaveAttribute('data-route', /manfacture-form/);
  });

  test('a booking cancelled after the upload: the rows wait for their frames again and go by self-send', async ({
    app,
    mock,
  }) => {
    const form = await openFromOrder(app, mock, 'CG2026124401', '上传镜架信息（内含加工地址）');
    await expect(form.getByTestId('process-item')).toHaveCount(3);
    await expect(form.getByRole('button', { name: '上门取件', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Nothing is unticked here, so all three items are booked together and no question about
    // leftovers holds up the return to the order detail.
    await form.getByRole('checkbox', { name: '同意上门取件服务协议' }).click();
    await form.getByRole('button', { name: '下 单' }).click();
    await expect(app.getByText('上传加工参数成功')).toBeVisible();
    // Takes the first item's number from the first upload; the booking panel opened later is
    // compared with this value.
    const [booked] = (await uploads(mock))[0].map((i) => String(i.express_num));
    expect(booked).toMatch(/^JDVC/);

    // The order detail again: the rows are on their way, their form shows the booking.
    const detail = topPage(app);
    await expect(detail).toHaveAttribute('data-route', /orderDetailPage/);
    const rows = detail.getByTestId('process-row');
    await expect(rows.getByRole('button', { name: '查看参数' })).toHaveCount(3);
    await rows.getByRole('button', { name: '查看参数' }).first().click();
    const view = topPage(app);
    await expect(view).toHaveAttribute('data-route', /manfacture-form/);
    const booking = view.getByTestId('pickup-detail');
    await expect(booking).toContainText(booked);
    await booking.getByRole('button', { name: '取消预约' }).click();
    await toasted(app, '取消取件成功');
    // The form changes in place: the booking panel goes and the sending panel takes its place
    // without a reload.
    await expect(view.getByTestId('pickup-detail')).toHaveCount(0);
    await expect(view.getByTestId('send-back')).toBeVisible();
    await app.goBack();
    await popSettled(app);

    // Each row waits for its frames again; no second pickup is offered, a self-send number is taken.
    await expect(detail).toHaveAttribute('data-route-top', 'true');
    // The locator made earlier queries the page afresh on each use, so it sees the rows' new
    // button after the cancellation.
    await expect(rows.getByRole('button', { name: '上传镜架信息（内含加工地址）' })).toHaveCount(3);
    await rows.getByRole('button', { name: '上传镜架信息（内含加工地址）' }).first().click();
    const again = topPage(app);
    await expect(again).toHaveAttribute('data-route', /manfacture-form/);
    await expect(again.getByTestId('process-item')).toHaveCount(3);
    await loadingClosed(app);
    await expect(again.getByRole('button', { name: '上门取件', exact: true })).toHaveCount(0);
    await sendSelf(app, again, 'ZT7730018829911');
    await again.getByRole('button', { name: '确认信息' }).click();
    await expect(app.getByText('上传加工参数成功')).toBeVisible();
    // Index 1 is the second upload; index 0 still holds the one made with the cancelled booking.
    const sent = (await uploads(mock))[1];
    // The expected list is built from the received one, so this line alone would also pass for an
    // empty upload. The length check after it pins the number at three.
    expect(sent.map((i) => [i.sendBackType, i.express_num])).toEqual(sent.map(() => ['self', 'ZT7730018829911']));
    expect(sent).toHaveLength(3);
    // Opened from the order this time, the form returns to the order detail after success, not to
    // the order list as it does after payment.
    await expect(topPage(app)).toHaveAttribute('data-route', /orderDetailPage/);
    await expect(rows.getByRole('button', { name: '查看参数' })).toHaveCount(3);
  });

  test('an out-of-zone supplier: the courier refuses with its message and nothing is uploaded', async ({
    app,
    mock,
  }) => {
    const form = await openFromOrder(app, mock, 'CG2026124405', '上传镜架信息（内含加工地址）');
    // The fee estimate is shown even for an address the courier will refuse, so a price is no sign
    // that the booking will be accepted.
    await expect(form.getByTestId('manufacture-fee')).toHaveText('预估运费¥12.50');
    await form.getByRole('checkbox', { name: '同意上门取件服务协议' }).click();
    await form.getByRole('button', { name: '下 单' }).click();
    await toasted(app, '收件地址超出京东快递服务范围，请选择自行寄件');
    // One booking attempt and no upload show the order of the two calls: the booking goes first,
    // and its refusal stops the parameters from being sent.
    expect(await mock.requests(PICKUP)).toHaveLength(1);
    expect(await uploads(mock)).toHaveLength(0);
  });

  test('a booked parcel shows the booking; "取消预约" cancels it and the panel returns without pickup', async ({
    app,
    mock,
  }) => {
    const form = await openFromOrder(app, mock, 'CG2026124402', '上传镜架信息（内含加工地址）');
    const booking = form.getByTestId('pickup-detail');
    await expect(booking).toContainText('京东');
    await expect(booking).toContainText('JDVC300019401');
    // While the parcel is booked there is nothing to select; the select-all box comes back after
    // the cancellation below.
    await expect(form.getByRole('checkbox', { name: '全选加工单' })).toHaveCount(0);
    await expect(form.getByTestId('process-item')).toHaveCount(2);
    await booking.getByRole('button', { name: '取消预约' }).click();
    await toasted(app, '取消取件成功');
    await expect(form.getByTestId('send-back')).toBeVisible();
    await expect(form.getByTestId('pickup-detail')).toHaveCount(0);
    await expect(form.getByRole('checkbox', { name: '全选加工单' })).toBeVisible();
    // Pickup is not offered a second time once cancelled, which leaves self-send and its confirm
    // button.
    await expect(form.getByRole('button', { name: '上门取件', exact: true })).toHaveCount(0);
    await expect(form.getByRole('button', { name: '确认信息' })).toBeVisible();
  });
});

test('view only: the sent parcel without the bottom bar, a photo shown and "无" for none', async ({ app, mock }) => {
  const form = await openFromOrder(app, mock, 'CG2026124403', '查看参数');
  await expect(form.getByTestId('base-app-bar')).toContainText('查看加工参数');
  const items = form.getByTestId('process-item');
  await expect(items).toHaveCount(2);
  // The two items cover both cases: the first has a photo, shown without its add and delete
  // controls, and the second has the text for none.
  await expect(items.nth(0).getByTestId('image-upload-tile')).toHaveCount(1);
  await expect(items.nth(0).getByRole('button', { name: '上传图片' })).toHaveCount(0);
  await expect(items.nth(0).getByLabel('删除图片')).toHaveCount(0);
  await expect(items.nth(1)).toContainText('无');
  // Both button names are checked because the bottom bar's label depends on the way of sending.
  await expect(form.getByRole('button', { name: '确认信息' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: '下 单' })).toHaveCount(0);
});

test('after payment: "自行寄件" of the prompt opens the form, which refuses, then uploads and shows the orders', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  // The order is created for this test, so its code is not known beforehand; it is kept to open
  // the pay page and to check the upload at the end.
  const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
    company_id: '30001',
    amount: 100,
    processing: true,
  });
  // The credit is set for the same company as the order, and 500 covers the amount of 100.
  await mock.post('/__mock/pay/setup', { company_id: '30001', credit: 500 });
  await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
  await expect(topPage(app).getByText('订单支付')).toBeVisible();
  await loadingClosed(app);
  // The button's name goes on with the amount, so the pattern fixes just its beginning.
  await topPage(app)
    .getByRole('button', { name: /^确认支付 ¥/ })
    .click();
  const prompt = app.getByTestId('sendback-modal');
  await expect(prompt.getByText('您已成功支付，需要现在寄镜架吗？')).toBeVisible();
  // Its seller's courier collects too; the shop sends the frames itself.
  await expect(prompt.getByText('上门取件')).toBeVisible();
  await expect(prompt.getByText('现在不寄，稍后再说')).toBeVisible();
  await prompt.getByText('自行寄件').click();

  const form = topPage(app);
  await expect(form).toHaveAttribute('data-route', /manfacture-form/);
  await expect(form.getByTestId('base-app-bar')).toContainText('上传加工参数');
  await expect(form.getByTestId('process-item')).toHaveCount(1);
  await loadingClosed(app);
  // The single item starts ticked, so select-all works as a toggle here and clears it, which
  // brings up the selection refusal.
  await form.getByRole('checkbox', { name: '全选加工单' }).click();
  await form.getByRole('button', { name: '确认信息' }).click();
  await toasted(app, '请选择需要预约快递的加工单');
  await form.getByRole('checkbox', { name: '选择加工单1' }).click();
  await form.getByRole('button', { name: '确认信息' }).click();
  await toasted(app, '请填写快递单号');
  expect(await uploads(mock)).toHaveLength(0);

  await sendSelf(app, form, 'ZT7730018829903');
  await form.getByRole('button', { name: '确认信息' }).click();
  await expect(app.getByText('上传加工参数成功')).toBeVisible();
  const list = topPage(app);
  await expect(list.getByTestId('order-list-page')).toBeVisible();
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // The prompt that opened the form must not come back over the order list once the upload is
  // done.
  await expect(prompt).toHaveCount(0);
  const [sent] = await uploads(mock);
  // The array must have exactly one entry, so a second item would fail the check, while the entry
  // itself may hold further fields.
  expect(sent).toEqual([
    expect.objectContaining({ order_code: code, sendBackType: 'self', express_company: '中通快递' }),
  ]);
});
