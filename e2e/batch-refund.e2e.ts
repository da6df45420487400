/*
 * Exercises batch after-sales in the browser against a mock backend: paging and filtering the
 * list, confirming inspected amounts, cancelling, sending return express details, reading a closed
 * batch and creating a new one. The list tests share openBatchTab, which signs in and waits for
 * the first cards, and find a batch again by its code as its status changes. Most checks come in
 * pairs, one on the screen and one on the request bodies the mock recorded in order. Refusals are
 * armed with mock.fail right before the request they should hit, and the next attempt then
 * succeeds.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, popSettled, signedIn, topPage } from './helpers';

const LIST = '/main/app/refund/v1/batch/refund/list';
const CONFIRM = '/main/app/refund/v1/batch/refund/pre/confirm';
const CANCEL = '/main/app/refund/v1/batch/refund/cancel';
const EXPRESS = '/main/app/refund/v1/batch/refund/express/update';
const SAVE = '/main/app/refund/v1/batch/refund/save';

/**
 * Request bodies are read as loose records: the assertions check the fields, the type does not.
 */
type Body = Record<string, unknown>;

/**
 * Returns the assertion's promise, so callers must await it or the check is lost. Taking the first
 * match keeps it from failing when two toasts with the same text are mounted at once.
 */
const toast = (app: Page, text: string) =>
  expect(app.locator('.adm-toast-main').filter({ hasText: text }).first()).toBeVisible();

/** Opens the after-sales list on its "批量售后" tab. */
async function openBatchTab(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock);
  await app.goto('/refundOrderListPage/');
  const page = topPage(app);
  await page.getByRole('tab', { name: '批量售后' }).click();
  // Once a card is visible the request for page 1 has been answered. Tests count on this when they
  // arm a failure for the next page or read the first recorded body.
  await expect(page.getByTestId('batch-card').first()).toBeVisible();
  return page;
}

/** Scrolls the batch list (its own scroller) to its end. */
async function scrollToEnd(page: Locator): Promise<void> {
  // The callback runs inside the browser and cannot use variables of the test. The two animation
  // frames let the scroll event reach the page's handlers before the helper returns.
  await page.getByTestId('batch-list').evaluate(async (el) => {
    el.scrollTo({ top: el.scrollHeight });
    for (let i = 0; i < 2; i += 1) await new Promise((r) => requestAnimationFrame(r));
  });
}

/**
 * Finds a card by its code, not by its badge or buttons, so the locator keeps pointing at the same
 * batch after its status changes.
 */
const card = (page: Locator, code: string) => page.locator(`[data-testid="batch-card"][data-code="${code}"]`);

test.describe('batch after-sales', () => {
  test('pages ten at a time, filters by chip and keeps the search words', async ({ app, mock }) => {
    const page = await openBatchTab(app, mock);
    await page.getByRole('button', { name: '审核驳回' }).click();
    // An array here checks the number and order of the badges too: exactly three cards, all
    // closed.
    await expect(page.getByTestId('batch-badge')).toHaveText(['已关闭', '已关闭', '已关闭']);
    await page.getByRole('button', { name: '待买家确认金额' }).click();
    await expect(page.getByTestId('batch-badge').first()).toHaveText('待您确认金额');
    const bodies = (await mock.requests(LIST)).map((r) => r.body as Body);
    // The first body is the load before any chip was pressed: no status filter is sent as null,
    // not as an empty list. The last body shows that choosing a chip starts again at page 1.
    expect(bodies[0]).toMatchObject({ page_num: 1, page_size: 10, refund_main_status_list: null, wap_search: '' });
    expect(bodies.at(-1)).toMatchObject({ page_num: 1, refund_main_status_list: ['wait_confirm_pre'] });
    await page.getByPlaceholder('请搜索商品名称/店铺名称').fill('没有这种商品');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('batch-card')).toHaveCount(0);
    // The search ran while the chip was on, and its request still carries the chip's status: the
    // two conditions are combined, and neither resets the other.
    expect(((await mock.requests(LIST)).at(-1)?.body as Body).refund_main_status_list).toEqual(['wait_confirm_pre']);
  });

  test('a failed page shows its alert and scrolling asks for it again; back from the 11th batch re-reads page 2', async ({
    app,
    mock,
  }) => {
    const page = await openBatchTab(app, mock);
    // Armed after page 1 has loaded, so the failure hits page 2. Set before openBatchTab, it would
    // break the first load instead.
    await mock.fail(LIST, { mode: 'http', status: 500, message: '批量售后服务维护中' });
    await scrollToEnd(page);
    await expect(app.getByRole('alert')).toHaveText('批量售后服务维护中');
    await page.getByText('加载失败').click();
    // With ten batches a page, the 11th is the first of page 2, so its presence proves that the
    // retry brought that page in.
    await expect(card(page, 'BR0011')).toBeAttached();
    // Page 1, the failed page 2 and its retry. A retry that skipped ahead would show a 3 at the
    // end.
    await expect.poll(async () => (await mock.requests(LIST)).map((r) => (r.body as Body).page_num)).toEqual([1, 2, 2]);
    await card(page, 'BR0011').getByTestId('batch-badge').click();
    await expect(topPage(app).getByTestId('batch-detail').getByText('BR0011')).toBeVisible();
    await app.goBack();
    // Going back adds a single 2: the page holding the 11th batch is read again, while page 1 is
    // not. Polled because that request may start after the navigation.
    await expect
      .poll(async () => (await mock.requests(LIST)).map((r) => (r.body as Body).page_num))
      .toEqual([1, 2, 2, 2]);
  });

  test('a batch waiting for the shop: the detail asks to confirm; on its card the account is required, then only that card changes', async ({
    app,
    mock,
  }) => {
    const page = await openBatchTab(app, mock);
    await page.getByRole('button', { name: '待买家确认金额' }).click();
    const mine = card(page, 'BR0005');
    await expect(mine).toBeVisible();
    // A second batch in the same status serves as a control: it must look the same after the first
    // one is confirmed.
    const other = card(page, 'BR0014');
    await expect(other.getByTestId('batch-badge')).toHaveText('待您确认金额');

    // The detail shows the banner and the inspected amounts.
    await mine.getByTestId('batch-badge').click();
    const detail = topPage(app).getByTestId('batch-detail');
    await expect(detail.getByText('供货商已验货完成，请您确认商家验货金额')).toBeVisible();
    await expect(detail.getByTestId('batch-banner')).toContainText(/退款金额 ¥[\d,]+\.\d\d/);
    await expect(detail.getByTestId('batch-service')).toContainText('共2个订单号');
    await app.goBack();
    await popSettled(app);
    await loadingClosed(app);

    // At 375 the confirmation and the cancel fit; the tracking sits behind "更多".
    const buttons = mine.getByTestId('batch-buttons');
    // Compares the whole button row in order, so it depends on the viewport width; a wider one
    // could leave room for the button now behind "更多".
    await expect(buttons.getByRole('button')).toHaveText(['更多', '取消申请', '认可商家验货']);
    await buttons.getByRole('button', { name: '更多' }).click();
    await expect(app.getByTestId('batch-more').getByRole('button')).toHaveText(['查看物流']);
    await app.getByTestId('batch-more-mask').click();
    await expect(app.getByTestId('batch-more')).toBeHidden();

    await buttons.getByRole('button', { name: '认可商家验货' }).click();
    // Picked by the preview inside it, so another dialog on the page would not be taken for this
    // one.
    const dialog = app.locator('.adm-dialog').filter({ has: app.getByTestId('batch-preview-dialog') });
    await expect(dialog.getByText('部分订单无法原路退回，需提供收款支付宝账户！')).toBeVisible();
    await dialog.getByRole('button', { name: '认可', exact: true }).click();
    await toast(app, '请填写支付宝账号');
    await dialog.getByRole('textbox', { name: '支付宝账号' }).fill('lx@demo.cn');
    await dialog.getByRole('button', { name: '认可', exact: true }).click();
    await toast(app, '请填写支付宝姓名');
    // Both attempts were stopped in the dialog, first for the missing account, then for the
    // missing name; neither reached the backend.
    expect(await mock.requests(CONFIRM)).toHaveLength(0);

    // A refused confirmation keeps the dialog open.
    await mock.fail(CONFIRM, { message: '验货单已变更，请刷新' });
    await dialog.getByRole('textbox', { name: '支付宝姓名' }).fill('林晓');
    await dialog.getByRole('button', { name: '认可', exact: true }).click();
    await expect(app.getByRole('alert')).toHaveText('验货单已变更，请刷新');
    await expect(app.getByTestId('batch-preview-dialog')).toBeVisible();

    // Remembers how many list requests were made so far; slicing from here leaves just those
    // caused by the confirmation. It must be read before the click below.
    const before = (await mock.requests(LIST)).length;
    await dialog.getByRole('button', { name: '认可', exact: true }).click();
    await toast(app, '确认完成，款项将原路返回');
    await expect(app.getByTestId('batch-preview-dialog')).toBeHidden();
    await expect(mine.getByTestId('batch-badge')).toHaveText('待退款');
    // A confirmed batch can no longer be cancelled or confirmed, which leaves its tracking.
    await expect(mine.getByTestId('batch-buttons').getByRole('button')).toHaveText(['查看物流']);
    await expect(other.getByTestId('batch-badge')).toHaveText('待您确认金额');
    const confirmed = (await mock.requests(CONFIRM)).at(-1)?.body as Body;
    // toEqual, unlike toMatchObject, also fails on an extra field, so this fixes the entire body.
    expect(confirmed).toEqual({
      batch_refund_main_code: 'BR0005',
      rec_account_name: '林晓',
      rec_account: 'lx@demo.cn',
    });
    // Only the one card was read again, from its own page.
    const after = (await mock.requests(LIST)).slice(before).map((r) => r.body as Body);
    expect(after).toEqual([expect.objectContaining({ page_num: 1, refund_main_status_list: ['wait_confirm_pre'] })]);
  });

  test('"取消申请" asks first, then cancels the batch', async ({ app, mock }) => {
    const page = await openBatchTab(app, mock);
    const first = card(page, 'BR0001');
    await expect(first.getByTestId('batch-badge')).toHaveText('待审核');
    await first.getByRole('button', { name: '取消申请' }).click();
    const dialog = app.locator('.adm-dialog');
    await expect(dialog.getByText('确认取消该售后申请？')).toBeVisible();
    await dialog.getByRole('button', { name: '取消', exact: true }).click();
    // The first dialog must be gone before the next one opens, because the dialog locator goes by
    // class alone and two matches would make the next click fail.
    await expect(app.getByText('确认取消该售后申请？')).toBeHidden();
    expect(await mock.requests(CANCEL)).toHaveLength(0);
    await first.getByRole('button', { name: '取消申请' }).click();
    // A double click stands for an impatient user; the count of 1 at the end shows that the second
    // click sent no second cancellation.
    await dialog.getByRole('button', { name: '确认', exact: true }).dblclick();
    await toast(app, '取消成功');
    await expect(first.getByTestId('batch-badge')).toHaveText('已取消');
    await expect(first.getByTestId('batch-buttons').getByRole('button')).toHaveCount(0);
    expect(await mock.requests(CANCEL)).toHaveLength(1);
  });

  test('a batch waiting for its parcel takes the return express, then the supplier checks it', async ({
    app,
    mock,
  }) => {
    const page = await openBatchTab(app, mock);
    const ret = card(page, 'BR0002');
    await expect(ret.getByTestId('batch-buttons').getByRole('button')).toHaveText(['取消申请', '填写快递']);
    await ret.getByRole('button', { name: '填写快递' }).click();
    const sheet = app.getByTestId('edit-express');
    await expect(sheet).toBeVisible();
    // Submitting the untouched sheet first brings up the message for the missing parcel number.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('请填写快递单号')).toBeVisible();
    await sheet.getByRole('textbox').first().fill('SF7700000001');
    await sheet.getByTestId('send-back-company').click();
    // The name may appear more than once on the page, so the last match in document order is
    // taken.
    await app.getByText('中通快递', { exact: true }).last().click();
    await mock.fail(EXPRESS, { message: '快递单号已被使用' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.getByRole('alert')).toHaveText('快递单号已被使用');
    await expect(sheet).toBeVisible();
    // Sends the same values again: the refusal left the sheet open with its entries in place.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(ret.getByTestId('batch-badge')).toHaveText('待商家验货');
    await ret.getByRole('button', { name: '查看物流' }).click();
    const tracking = app.getByTestId('express-tracking');
    await expect(tracking.getByText('快递信息')).toBeVisible();
    await expect(tracking.getByTestId('express-tracking-courier')).toContainText('SF7700000001');
    // The last request is the accepted one; the refused attempt was recorded before it.
    expect((await mock.requests(EXPRESS)).at(-1)?.body).toMatchObject({
      batch_refund_main_code: 'BR0002',
      express_num: 'SF7700000001',
    });
  });

  test('the detail of a closed batch shows its reason and the two-step progress', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/refundOrderListPage/');
    const list = topPage(app);
    await list.getByRole('tab', { name: '批量售后' }).click();
    await list.getByRole('button', { name: '审核驳回' }).click();
    await card(list, 'BR0009').getByTestId('batch-badge').click();
    const detail = topPage(app).getByTestId('batch-detail');
    await expect(detail.getByTestId('batch-reject')).toHaveText('驳回原因：退货商品与申请不符');
    await expect(detail.getByTestId('batch-progress')).toContainText('提交申请');
    await expect(detail.getByTestId('batch-progress')).toContainText('服务单关闭');
    await expect(detail.getByRole('button', { name: '共2个订单号', exact: true })).toBeVisible();
    await detail.getByRole('button', { name: '共2个订单号', exact: true }).click();
    const sheet = app.getByTestId('batch-code-sheet');
    await expect(sheet.getByText('退款订单号')).toBeVisible();
    // One copy button for each order number, so the two matches agree with the "共2个订单号" that
    // opened the sheet.
    await expect(sheet.getByRole('button', { name: /^复制CG/ })).toHaveCount(2);
  });
});

test.describe('creating a batch without goods', () => {
  test('asks for each missing value in turn, then files it once', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/refund_order/createBatchRefund/');
    const page = topPage(app).getByTestId('create-batch-refund');
    await expect(topPage(app).getByText('创建批量售后单')).toBeVisible();
    // Looked up from the top page rather than from the form's container, which the other fields
    // below are scoped to.
    const submit = topPage(app).getByRole('button', { name: '提交' });
    await submit.click();
    await toast(app, '请选择供应商');
    await page.getByRole('button', { name: /请输入供应商名称/ }).click();
    const suppliers = app.getByTestId('supplier-sheet');
    // Typing one letter narrows the suppliers: the name containing it stays, and the one without
    // it drops out.
    await suppliers.getByRole('textbox').fill('L');
    await expect(suppliers.getByRole('button', { name: /Lumen/ })).toBeVisible();
    await expect(suppliers.getByRole('button', { name: /明澈/ })).toHaveCount(0);
    await suppliers.getByRole('button', { name: /Lumen/ }).click();
    await expect(suppliers).toBeHidden();
    // Spaces alone count as missing. The next fill wraps a real number in spaces, and the saved
    // body must hold it trimmed, as YT990001.
    await page.getByRole('textbox', { name: '退货快递单号' }).fill('   ');
    await submit.click();
    await toast(app, '请输入退货快递单号');
    await page.getByRole('textbox', { name: '退货快递单号' }).fill('  YT990001  ');
    await submit.click();
    await toast(app, '请选择物流公司');
    await page.getByRole('button', { name: '请选择物流公司' }).click();
    await app.getByText('中通快递', { exact: true }).last().click();
    await submit.click();
    await toast(app, '请填写问题描述');
    await page.getByRole('textbox', { name: '问题描述' }).fill(' 整批到货破损 ');
    // The counter takes the raw input: six characters plus the space at either end make 8. The
    // saved description is the trimmed text of six.
    await expect(page.getByTestId('describe-counter')).toHaveText('8/500');
    await mock.fail(SAVE, { message: '供应商暂不受理' });
    await submit.click();
    await expect(app.getByRole('alert')).toHaveText('供应商暂不受理');
    // The refused save is the first request and this double click adds one more, hence 2 in total.
    // A 3 would mean that both clicks had filed a batch.
    await submit.dblclick();
    await toast(app, '批量售后申请已提交');
    const saves = await mock.requests(SAVE);
    expect(saves).toHaveLength(2);
    const body = saves[1].body as Body;
    // Fixes the number of fields, so an added or dropped one is noticed; the match below checks
    // the values of just five of the 15.
    expect(Object.keys(body)).toHaveLength(15);
    expect(body).toMatchObject({
      seller_company_id: '1003',
      express_num: 'YT990001',
      refund_describe: '整批到货破损',
      refund_reason: '其他（需补充问题描述）',
      img: null,
    });
  });
});
