/*
 * Covers the complaint form of an order: its validation, the phone popup, the single submission
 * and the selector that swaps the order. Each test enters through openComplaint, which walks from
 * the order list to the form and hands back the form's locator. Popups and the selector are looked
 * up from the app instead of the form, and what they choose is then read back from the form.
 * Recorded saves show what was sent, while waits on the list endpoint, set up before the action
 * that triggers the call, show how the selector pages and searches.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { holdRequests, loadingClosed, pickLibraryPhoto, scrollList, signedIn, topPage } from './helpers';

const LIST = '/main/app/trade/v1/purchase/order/list';
const SAVE = '/main/app/merchant/v1/complaints/save';

type Body = Record<string, unknown>;

/** Waits for the toast with `text` (an older toast may still be fading out beside it). */
async function toasted(app: Page, text: string): Promise<void> {
  await expect(app.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
}

/** Opens the complaint form of an order through "更多" → "投诉商家" on the to-pay tab of the order list. */
async function openComplaint(app: Page, mock: MockControl, code = 'CG2026120002'): Promise<Locator> {
  await signedIn(app, mock);
  // The parameters travel as JSON inside one path segment, so they are percent-encoded:
  // {"activeIndex":"1"} becomes %7B%22activeIndex%22%3A%221%22%7D.
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: '1' }))}`);
  const list = topPage(app);
  await expect(list.getByTestId('order-list-page')).toBeVisible();
  await loadingClosed(app);
  const group = list.locator(`[data-testid="order-buttons"][data-order-code="${code}"]`).getByTestId('order-btn-group');
  await group.getByRole('button', { name: '更多' }).click();
  await group.getByTestId('order-more').getByRole('button', { name: '投诉商家' }).click();
  const form = topPage(app);
  await expect(form.getByTestId('base-app-bar')).toContainText('申请投诉');
  return form;
}

/** Picks a small photo from the library into the form's pictures. */
async function pickPhoto(app: Page, form: Locator): Promise<void> {
  await pickLibraryPhoto(app, form.getByRole('button', { name: '上传图片' }), 'scratch.png');
}

const submitButton = (form: Locator) => form.getByRole('button', { name: '提交申请' });

test('"投诉商家" opens the form with the order, and the checks come in order', async ({ app, mock }) => {
  // An account phone that is no phone number: the form shows the hint and refuses it.
  await mock.post('/__mock/account-phone', { phone: '1380000000' });
  // Opened after the account phone was changed, so the form starts from the ten-digit number. That
  // number stays untouched until the last check of the test.
  const form = await openComplaint(app, mock);
  await expect(form.getByTestId('feedback-order')).toContainText('CG2026120002');
  await expect(form.getByTestId('feedback-phone')).toContainText('请输入手机号');

  await submitButton(form).click();
  await toasted(app, '请选择投诉原因');

  await form.getByTestId('feedback-reason').click();
  // Steps up to the parent of the marked element, because the reason texts and buttons are
  // searched for in that wider container.
  const reasons = app.getByTestId('reason-popup').locator('xpath=..');
  await expect(reasons).toContainText('商品问题');
  await expect(reasons).toContainText('服务问题');
  await reasons.getByRole('button', { name: '商家发货慢' }).click();
  await expect(form.getByTestId('feedback-reason')).toContainText('商家发货慢');

  await submitButton(form).click();
  await toasted(app, '请选择期望处理方式');
  await form.getByRole('button', { name: '退货退款' }).click();
  await expect(form.getByRole('button', { name: '退货退款' })).toHaveAttribute('aria-pressed', 'true');

  const content = form.getByRole('textbox', { name: '投诉说明' });
  // Typing and then clearing leaves a field that was edited but is empty, which has to be refused
  // like one never filled in.
  await content.fill('镜片到货有划痕');
  await content.fill('');
  await submitButton(form).click();
  await toasted(app, '请输入投诉说明');
  await content.fill('镜片到货有划痕，请尽快处理');

  await submitButton(form).click();
  await toasted(app, '请输入正确的手机号码');
  // Four submissions were refused by now, for the reason, the handling, the description and the
  // phone, and none of them may have reached the save endpoint.
  expect(await mock.requests(SAVE)).toHaveLength(0);
});

test('the phone popup refuses "12345"; a complete complaint is sent once, and "我知道了" closes the form', async ({
  app,
  mock,
}) => {
  const form = await openComplaint(app, mock);
  // The form masks the middle four digits, so 13800000001 reads 138****0001, while the popup
  // opened below has to offer the full number for editing.
  await expect(form.getByTestId('feedback-phone')).toContainText('138****0001');
  await form.getByTestId('feedback-reason').click();
  await app.getByTestId('reason-popup').locator('xpath=..').getByRole('button', { name: '商品质量问题' }).click();
  await form.getByRole('button', { name: '补发' }).click();
  await form.getByRole('textbox', { name: '投诉说明' }).fill('少发了一副镜片');
  await pickPhoto(app, form);
  await expect(form.getByTestId('image-upload-tile')).toHaveCount(1);

  await form.getByTestId('feedback-phone').click();
  const phoneSheet = app.getByTestId('phone-popup').locator('xpath=..');
  const phone = phoneSheet.getByRole('textbox', { name: '联系电话' });
  await expect(phone).toHaveValue('13800000001');
  await phone.fill('12345');
  await phoneSheet.getByRole('button', { name: '确定' }).click();
  await toasted(app, '请输入正确的手机号码');
  // A refused number must leave the popup open, otherwise the correction on the next line would
  // have no field to go into.
  await expect(phone).toBeVisible();
  await phone.fill('13912345678');
  await phoneSheet.getByRole('button', { name: '确定' }).click();
  await expect(phone).toBeHidden();
  await expect(form.getByTestId('feedback-phone')).toContainText('139****5678');

  // Two quick taps while the first submission is on its way send one complaint.
  const held = await holdRequests(app, SAVE);
  await submitButton(form).click();
  // Waits until the first submission is really being held before tapping again. Without this the
  // second tap could land before any request was under way, and the test would no longer cover a
  // tap during sending.
  await expect.poll(() => held.held()).toBe(1);
  await submitButton(form).click();
  await held.release();
  const notice = app.getByTestId('complaint-success');
  await expect(notice).toContainText('提交成功');
  const sent = await mock.requests(SAVE);
  expect(sent).toHaveLength(1);
  // toEqual compares the whole body, so an additional field with a value fails as well. The
  // picture has to appear as its uploaded address, matched by pattern because the name is 24
  // hexadecimal digits that differ from the picked file's name.
  expect(sent[0].body).toEqual({
    order_code: 'CG2026120002',
    complaints_type: '商品质量问题',
    expect_deal_way: '补发',
    complaints_content: '少发了一副镜片',
    pictureurl_list: [expect.stringMatching(/\/mock-assets\/uploads\/[0-9a-f]{24}\.png$/)],
    phone: '13912345678',
  });

  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect(notice).toBeHidden();
  await expect(topPage(app).getByTestId('order-list-page')).toBeVisible();
});

test('the order selector finds an order by its number typed once, and hands it to the form', async ({ app, mock }) => {
  const form = await openComplaint(app, mock);
  // Listening starts before the tap, since the selector may ask for its first page before a later
  // wait would be in place.
  const firstPage = app.waitForRequest((r) => new URL(r.url()).pathname === LIST && r.method() === 'POST');
  await form.getByTestId('feedback-order').click();
  const selecter = app.getByTestId('order-selecter');
  await expect(selecter).toBeVisible();
  expect((await firstPage).postDataJSON()).toMatchObject({
    page_num: 1,
    field: 'order_time',
    sort: 'desc',
    order_code: null,
  });
  await expect(selecter.getByTestId('selecter-order').first()).toBeVisible();

  // Matches only the complete number without spaces, although a space is typed at both ends below.
  // A request for a partly typed or untrimmed number does not satisfy the wait.
  const searched = app.waitForRequest(
    (r) => new URL(r.url()).pathname === LIST && (r.postDataJSON() as Body).order_code === 'CG2026120007',
  );
  await selecter.getByRole('textbox', { name: '采购单号' }).pressSequentially(' CG2026120007 ');
  expect((await searched).postDataJSON()).toMatchObject({ page_num: 1 });
  const cards = selecter.getByTestId('selecter-order');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('订单号CG2026120007');
  await cards.click();
  await expect(selecter).toBeHidden();
  await expect(form.getByTestId('feedback-order')).toContainText('CG2026120007');
});

test('the selector asks a failed page again by scrolling, ends at a page without orders, and says "暂无数据" for an unknown number', async ({
  app,
  mock,
}) => {
  const form = await openComplaint(app, mock);
  await form.getByTestId('feedback-order').click();
  const selecter = app.getByTestId('order-selecter');
  const cards = selecter.getByTestId('selecter-order');
  await expect(cards).toHaveCount(20);

  await mock.fail(LIST, { message: '订单服务繁忙', times: 1 });
  const list = selecter.getByTestId('selecter-list');
  // No page number is needed in this condition: the first page is already drawn, so the next list
  // response is the one made to fail.
  const failed = app.waitForResponse((r) => new URL(r.url()).pathname === LIST);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await failed;
  await expect(app.getByRole('alert')).toHaveText('订单服务繁忙');
  await expect(cards).toHaveCount(20);

  // The failed page must be asked for again under the same number; moving on to page 3 would lose
  // twenty orders.
  const retried = app.waitForRequest(
    (r) => new URL(r.url()).pathname === LIST && (r.postDataJSON() as Body).page_num === 2,
  );
  // A list already resting at its end fires no scroll event when sent there again, so it goes to
  // the top first.
  await scrollList(list, 'top');
  await scrollList(list, 'end');
  await retried;
  await expect(cards).toHaveCount(40);

  // The shop's last sixteen orders, then a page without orders ends the list.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(56);
  // The pages so far gave 20 + 20 + 16 = 56 cards. The short third page does not end the list by
  // itself; the empty answer to page 4 does, and the count stays at 56.
  const ended = app.waitForResponse(
    (r) => new URL(r.url()).pathname === LIST && (r.request().postDataJSON() as Body).page_num === 4,
  );
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await ended;
  await expect(selecter).toContainText('没有更多');
  await expect(cards).toHaveCount(56);

  await selecter.getByRole('textbox', { name: '采购单号' }).pressSequentially('NOPE');
  await expect(selecter).toContainText('暂无数据');
  await expect(cards).toHaveCount(0);
});
