/*
 * Walks the after-sales flows of the shopping app in a real browser, from an order's "申请售后" to the
 * request that reaches the mock backend. Small helpers chain the screens: one opens step 1, others
 * go on to the exchange cart, its product picker and the chooser, and each that opens a screen
 * waits for it before handing back a locator. The tests then check both what the page shows and
 * the bodies the mock recorded, so an amount has to agree on screen and in the request. The
 * expected figures come from two seeded orders, CG2026120001 and CG2026120008, and change with
 * that seed data.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { holdRequests, loadingClosed, popSettled, signedIn, topPage } from './helpers';

/**
 * These paths serve two purposes: the tests ask the mock for the requests recorded under them, and
 * some are also put behind `**` as a route pattern. A change of an endpoint therefore has to be
 * made here, or the counts read 0 and the interceptions no longer match.
 */
const SAVE = '/main/app/refund/v1/refund-main-detail/save';
const RELATED = '/main/app/refund/v1/query-related-order-list';
const GOODS = '/main/app/exchange/product/list';
const PRICE = '/main/app/refund/v1/exchange/price/get';
const CREATE = '/main/app/refund/v1/exchange/create';
const POSTAGE = '/b2b-cart/cart/new/postage/get';
const BATCH_SAVE = '/main/app/refund/v1/batch/refund/save';

/**
 * Values are unknown on purpose of the type: a nested list or number has to be cast or matched
 * before it is used, so a request body is not taken to have a shape the test has not checked.
 */
type Body = Record<string, unknown>;

/** Waits for a toast with the text (an earlier toast may still be fading). */
const toast = (app: Page, text: string) =>
  expect(app.locator('.adm-toast-main').filter({ hasText: text }).first()).toBeVisible();

/** Opens step 1 for an order from the order list's "申请售后" (on the tab given). */
async function applyFromList(
  app: Page,
  mock: MockControl,
  code: string,
  activeIndex: string,
  viaMore = false,
): Promise<Locator> {
  // Signing in comes before the deep link, because the order list is opened directly by its
  // address and not by way of a login screen.
  await signedIn(app, mock);
  // The page takes its parameters as JSON inside the path, so the braces and quotes must be
  // percent-encoded. With activeIndex '3' the JSON {"activeIndex":"3"} becomes
  // %7B%22activeIndex%22%3A%223%22%7D.
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex }))}`);
  const list = topPage(app);
  await expect(list.getByTestId('order-list-page')).toBeVisible();
  await loadingClosed(app);
  // The order code narrows the search to one order's buttons. Without it the click on "申请售后" could
  // match the same button on several orders, and Playwright refuses a locator that matches more
  // than one element.
  const group = list.locator(`[data-testid="order-buttons"][data-order-code="${code}"]`).getByTestId('order-btn-group');
  await expect(group).toBeVisible();
  // For some orders, such as CG2026120008 in these tests, the button sits behind "更多". That menu
  // must be opened first, and the next click then looks for "申请售后" inside the same group.
  if (viaMore) await group.getByRole('button', { name: '更多' }).click();
  await group.getByRole('button', { name: '申请售后' }).click();
  const step1 = topPage(app);
  await expect(step1.getByText('申请售后1/2')).toBeVisible();
  // The title can be there while the order's data is still loading, so the helper returns only
  // after the loading layer has closed and the lines can be tapped.
  await loadingClosed(app);
  return step1;
}

/** Opens step 1 by deep link (edit mode or an order straight away). */
async function openStep1(app: Page, mock: MockControl, parm: Body): Promise<Locator> {
  // The parameters decide the mode: the tests pass an orderCode together with a refundMainCode to
  // edit an existing case. A second call in the same test navigates away, so a locator from the
  // first call no longer stands for its old page.
  await signedIn(app, mock);
  await app.goto(`/refundFirstPage/${encodeURIComponent(JSON.stringify(parm))}`);
  const step1 = topPage(app);
  await expect(step1.getByText('申请售后1/2')).toBeVisible();
  await loadingClosed(app);
  return step1;
}

/** Chooses a reason in the open reason sheet. */
async function chooseReason(app: Page, reason: string): Promise<void> {
  // The `:visible` in the selector matters at the end of this helper: a count of 0 there means the
  // sheet is hidden or removed, either of which will do. Without it, a closed sheet that stays in
  // the DOM would fail the check.
  const sheet = app.locator('[data-testid="reason-popup"]:visible');
  await sheet.getByRole('radio', { name: reason }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The 1.60 lenses of the seeded order on its way (CG2026120001): three pieces on one line. */
const LENSES_160 = '澄光 轻锐 1.60非球面单光镜片 超发水膜 现片';
/** CG2026120001's lines outside the lens pair and the processing group. */
/** The order's other lines: two powers of the first lens (the 1.60 lens has a power of its own), the 1.60 lens, the pads. */
const OTHER_LINES = [
  { hasText: '球镜:-1.50', hasNotText: LENSES_160 },
  { hasText: '球镜:-1.75', hasNotText: LENSES_160 },
  { hasText: LENSES_160 },
  { hasText: '硅胶气囊鼻托 20对装' },
];

/** A goods line of step 1 by a text of its name or variant. */
const refundLine = (step1: Locator, line: string | { hasText: string; hasNotText?: string }) =>
  step1.getByTestId('refund-line').filter(typeof line === 'string' ? { hasText: line } : line);

/** From step 1 in exchange mode: the 1.60 lenses' line and a reason, then "下一步（1/3）" to the exchange cart. */
async function toExchangeCart(app: Page, step1: Locator): Promise<Locator> {
  // Step 1 must already be in exchange mode, because the reason button is looked up in the
  // exchange reason row. The goods are picked before the reason, since the page answers a reason
  // tapped without goods with "请先选择换货商品".
  await refundLine(step1, LENSES_160).getByRole('button', { name: /^选择/ }).click();
  await step1.getByTestId('exchange-reason').getByRole('button').first().click();
  await chooseReason(app, '无忧售后（已下换货单）');
  await step1.getByRole('button', { name: '下一步（1/3）' }).click();
  const cart = topPage(app);
  await expect(cart.getByText('换货：确认新商品订单（2/3）')).toBeVisible();
  return cart;
}

/** Opens the picker from the cart and finds the one product of the search text. */
async function openPicker(app: Page, cart: Locator, search: string): Promise<Locator> {
  await cart.getByRole('button', { name: '添加新商品' }).click();
  const picker = app.getByTestId('exchange-picker');
  // The store name is checked before searching, so the picker is known to show the seller of the
  // original order and not some other shop's goods.
  await expect(picker.getByTestId('exchange-store')).toContainText('澄光光学旗舰店');
  const box = picker.getByRole('textbox', { name: '搜索本店商品' });
  await box.fill(search);
  await box.press('Enter');
  // The picker first loads an unfiltered list, then the search result. Waiting for exactly one
  // product makes sure the result has taken the list's place, and it also means the search text
  // must match a single seeded product, as '1.74', '高散光' and '鼻托' do.
  await expect(picker.getByTestId('exchange-goods')).toHaveCount(1);
  return picker;
}

/** In the open picker, the chooser of its one product. */
async function chooserOf(app: Page, picker: Locator): Promise<Locator> {
  // The first product is the right one only because openPicker has already narrowed the list to
  // one. With a wider search this would open the chooser of whatever heads the list.
  await picker.getByTestId('exchange-goods').first().click();
  const sheet = app.getByTestId('sku-chooser');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Opens the picker from the cart and the chooser of the one product the search text finds. */
async function chooseInPicker(app: Page, cart: Locator, search: string): Promise<Locator> {
  return chooserOf(app, await openPicker(app, cart, search));
}

/** After an add the picker is still open: its close icon takes it away. */
async function closePicker(app: Page): Promise<void> {
  const picker = app.getByTestId('exchange-picker');
  // Adding goods closes the chooser but leaves the picker open beneath it. The chooser has to be
  // gone before the tap, or it could still cover the picker's close icon.
  await expect(app.getByTestId('sku-chooser')).toHaveCount(0);
  await picker.getByTestId('exchange-store').getByRole('button', { name: '关闭' }).click();
  await expect(picker).toHaveCount(0);
}

test('goods refund: a lens pair and a processing group, the reason checks, one save and the after-sales list', async ({
  app,
  mock,
}) => {
  const step1 = await applyFromList(app, mock, 'CG2026120001', '3');
  const footer = step1.getByTestId('refund-footer');
  await expect(step1.getByText('代加工第1副')).toBeVisible();

  await step1
    .getByRole('button', { name: /^选择.*左眼$|^选择/ })
    .first()
    .click();
  // A selected line keeps a button name that starts with "选择" (the same pattern deselects lines
  // further down), so after the first tap the second lens is still at index 1.
  await step1.getByRole('button', { name: /^选择/ }).nth(1).click();
  // Each lens for what was paid for it: its ¥58 less its share of the order's goods coupons.
  await expect(footer.getByTestId('refund-num')).toHaveText('2');
  // Two lenses at ¥58 make ¥116.00; the page shows ¥113.90, so ¥2.10 of coupon share has come off
  // the pair.
  await expect(footer.getByTestId('refund-money')).toHaveText('￥113.90');

  // The group: the edging service and the two lenses it edged.
  await step1.getByRole('button', { name: '选择代加工第1副' }).click();
  // The group adds three pieces to the two already chosen: 2 + 3 = 5. Its two lenses cost another
  // ¥113.90 and the edging ¥14.73, so the total is 113.90 + 113.90 + 14.73 = 242.53.
  await expect(footer.getByTestId('refund-num')).toHaveText('5');
  await expect(footer.getByTestId('refund-money')).toHaveText('￥242.53');

  // The order's other lines too: every line in full, so the postage paid (¥12 less the ¥3 freight coupon) joins.
  for (const line of OTHER_LINES) await refundLine(step1, line).getByRole('button', { name: /^选择/ }).click();
  // The other lines hold 11 pieces, 16 - 5. Of the ¥823.00, ¥9 is postage and ¥242.53 the earlier
  // choice, which leaves ¥571.47 for these lines.
  await expect(footer.getByTestId('refund-num')).toHaveText('16');
  await expect(footer.getByTestId('refund-money')).toHaveText('￥823.00');
  // Back to the pair and the group only.
  for (const line of OTHER_LINES) await refundLine(step1, line).getByRole('button', { name: /^选择/ }).click();
  // The postage has to drop out again as soon as the return is no longer complete. If it stayed,
  // the total would read ¥251.53, which is ¥9 too much.
  await expect(footer.getByTestId('refund-money')).toHaveText('￥242.53');

  await footer.getByRole('button', { name: '下一步' }).click();
  const step2 = topPage(app);
  await expect(step2.getByText('申请售后2/2')).toBeVisible();
  await expect(step2.getByTestId('second-refund-money')).toHaveText('￥242.53');

  // The submit checks run one after another: first a reason is required, then, for the reason
  // "其他（需补充问题描述）", a description. Neither refused tap may send anything, which the single recorded
  // save further down confirms.
  await step2.getByRole('button', { name: '确定提交' }).click();
  await toast(app, '请选择提交原因');
  await step2.getByTestId('reason-row').click();
  await chooseReason(app, '其他（需补充问题描述）');
  await step2.getByRole('button', { name: '确定提交' }).click();
  await toast(app, '请填写问题描述');

  await step2.getByRole('textbox', { name: '问题描述' }).fill('镜片装框后有崩边');
  // The double tap imitates an impatient user. The page must lock itself on the first tap, or two
  // applications would be saved; the count of recorded saves is what proves it, since the toast
  // looks the same either way.
  await step2.getByRole('button', { name: '确定提交' }).dblclick();
  await toast(app, '售后申请提交成功!');
  await expect(topPage(app).getByPlaceholder('请搜索商品名称/店铺名称')).toBeVisible();
  const saves = await mock.requests(SAVE);
  expect(saves).toHaveLength(1);
  const body = saves[0].body as Body;
  // Only the listed fields are compared, so other fields in the body do not matter here. The
  // postage is 0 and refund_postage false because just 5 of the 16 pieces go back.
  expect(body).toMatchObject({
    refund_type: 'item_money',
    refund_num: 5,
    refund_money: 242.53,
    refund_reason: '其他（需补充问题描述）',
    refund_describe: '镜片装框后有崩边',
    postage_money: 0,
    refund_postage: false,
    company_id: null,
  });
  // The five pieces are sent as five details of one piece each, and together they make the
  // refund_num of 5 checked above.
  expect((body.refund_detail_dto_list as Body[]).map((l) => l.shipped_refund_num)).toEqual([1, 1, 1, 1, 1]);

  // Going back from the after-sales list must land on the shop's page with its "好货商品" tab. Landing
  // on step 1 or step 2 would let the user submit the same application again.
  await app.goBack();
  await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
});

test('a full return asks back what the order paid; the saved application heads the list with its goods', async ({
  app,
  mock,
}) => {
  // This test opens the order list itself, because it has to read the amount on the order card
  // before it leaves for step 1.
  await signedIn(app, mock);
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: '3' }))}`);
  const orders = topPage(app);
  await loadingClosed(app);
  const paid = await orders
    .locator('[data-testid="order-card"][data-order-code="CG2026120001"]')
    .getByTestId('order-amount')
    .locator('span')
    .last()
    .innerText();
  // The amount is pinned to its seeded value once, and the text read from the card is then the
  // expected value on both refund steps. A difference between the card and the refund total shows
  // up even if both are well-formed amounts.
  expect(paid).toBe('￥823.00');
  const group = orders.locator('[data-testid="order-buttons"][data-order-code="CG2026120001"]');
  await group.getByRole('button', { name: '申请售后' }).click();
  const step1 = topPage(app);
  await expect(step1.getByText('申请售后1/2')).toBeVisible();
  await loadingClosed(app);
  const footer = step1.getByTestId('refund-footer');
  // Here "全选" does in one tap what the first test does line by line, and it has to come to the
  // same 16 pieces and the same total.
  await footer.getByRole('button', { name: '全选' }).click();
  await expect(footer.getByTestId('refund-num')).toHaveText('16');
  await expect(footer.getByTestId('refund-money')).toHaveText(paid);

  await footer.getByRole('button', { name: '下一步' }).click();
  const step2 = topPage(app);
  await expect(step2.getByTestId('second-refund-money')).toHaveText(paid);
  await step2.getByTestId('reason-row').click();
  await chooseReason(app, '商品破损');
  await step2.getByRole('button', { name: '确定提交' }).click();
  await toast(app, '售后申请提交成功!');
  // The body splits what the page shows as one sum: 823 in all, of which 9 is postage, so the
  // goods account for 814. refund_postage turns true because everything is returned.
  expect((await mock.requests(SAVE))[0].body).toMatchObject({
    refund_money: 823,
    postage_money: 9,
    refund_postage: true,
  });

  const list = topPage(app);
  await expect(list.getByPlaceholder('请搜索商品名称/店铺名称')).toBeVisible();
  // The new application must be the first card of the list. The pattern for its body is anchored
  // with ^, so the card has to start with this product and its 8 pieces, not merely contain them.
  const first = list.getByTestId('refund-card').first();
  await expect(first.getByTestId('refund-card-body')).toContainText(
    /^澄光 防蓝光 1\.56单光镜片 绿膜 抗疲劳1个规格，共8件商品/,
  );
  await expect(first).toContainText('割边装框1个规格，共1件商品￥14.73');
  await expect(first).toContainText('共16件商品，合计：￥823.00');
});

test('a cleared line amount is 0 in the total, at "下一步" and in the save; a typed sign is refused and keeps the amount', async ({
  app,
  mock,
}) => {
  const step1 = await applyFromList(app, mock, 'CG2026120001', '3');
  const footer = step1.getByTestId('refund-footer');
  const frames = refundLine(step1, LENSES_160);
  await frames.getByRole('button', { name: /^选择/ }).click();
  const amount = frames.getByRole('textbox', { name: /^退款金额/ });
  await expect(frames.getByRole('img', { name: '修改金额' })).toBeVisible();
  const before = await footer.getByTestId('refund-money').textContent();
  // The starting amount must not be zero. Otherwise the ¥0.00 expected after clearing the field
  // would prove nothing.
  expect(before).not.toBe('￥0.00');
  const typed = await amount.inputValue();

  // A sign is no amount: refused, and the line keeps what it had.
  await amount.fill('-1');
  // Tab moves the focus out of the field, and leaving the field is what makes the page judge the
  // typed text. The footer then has to show the same total as before the sign was typed.
  await amount.press('Tab');
  await toast(app, '请输入退款金额');
  await expect(footer.getByTestId('refund-money')).toHaveText(before ?? '');
  await footer.getByRole('button', { name: '下一步' }).click();
  await toast(app, '请输入退款金额');
  // The toast alone could still be the one from the tap before, as both have the same text. That
  // step 1 is still on screen is what shows the second refusal.
  await expect(step1.getByText('申请售后1/2')).toBeVisible();
  expect(typed).not.toBe('');

  // Cleared and left by tapping "下一步" at once: 0 for the line, shown and carried on.
  await amount.fill('');
  await footer.getByRole('button', { name: '下一步' }).click();
  const step2 = topPage(app);
  await expect(step2.getByText('申请售后2/2')).toBeVisible();
  await expect(step2.getByTestId('second-refund-money')).toHaveText('￥0.00');
  await step2.getByTestId('reason-row').click();
  await chooseReason(app, '其他（需补充问题描述）');
  await step2.getByRole('textbox', { name: '问题描述' }).fill('镜框不要了');
  await step2.getByRole('button', { name: '确定提交' }).click();
  await toast(app, '售后申请提交成功!');
  const saves = await mock.requests(SAVE);
  expect(saves).toHaveLength(1);
  const body = saves[0].body as Body;
  // A line refunded for 0 is still a returned line: its three pieces count in refund_num, and its
  // detail is sent with an amount of 0 and not left out.
  expect(body).toMatchObject({ refund_num: 3, refund_money: 0, item_money: 0 });
  expect((body.refund_detail_dto_list as Body[]).map((l) => l.refund_money)).toEqual([0]);
});

test('money only: an amount over the maximum is capped at the first "下一步" and goes on at the second', async ({
  app,
  mock,
}) => {
  const step1 = await applyFromList(app, mock, 'CG2026120008', '4', true);
  await step1.getByRole('button', { name: '仅退款' }).click();
  const goods = step1.getByRole('textbox', { name: '商品退款金额：' });
  // Of the ¥80 the order gives back, its two open applications hold ¥70.
  await expect(goods).toHaveValue('10.00');
  // An amount of 100 against a maximum of 10 is not sent on silently: the first tap writes 10.00
  // into the field, says so and stays. The user sees the lowered amount before the second tap
  // accepts it.
  await goods.fill('100');
  await step1.getByRole('button', { name: '下一步' }).click();
  await toast(app, '退款金额不可超过最大金额');
  await expect(goods).toHaveValue('10.00');
  await step1.getByRole('button', { name: '下一步' }).click();
  const step2 = topPage(app);
  await expect(step2.getByText('申请售后2/2')).toBeVisible();
  await expect(step2.getByTestId('second-refund-money')).toHaveText('￥10.00');
});

test('a "无忧售后" reason asks for related orders; the selector pages and filters; an account is asked for', async ({
  app,
  mock,
}) => {
  const step1 = await applyFromList(app, mock, 'CG2026120008', '4', true);
  await step1.getByRole('button', { name: '仅退款' }).click();
  // No amount is typed, because the field for money only starts with the maximum still open, and
  // that is enough to go on to step 2.
  await step1.getByRole('button', { name: '下一步' }).click();
  const step2 = topPage(app);
  await expect(step2.getByText('支付宝转账')).toBeVisible();
  await step2.getByTestId('reason-row').click();
  await chooseReason(app, '无忧售后（已下换货单）');
  // The row for related orders matters only after this reason is chosen, and submitting without an
  // order is refused.
  await expect(step2.getByTestId('related-row')).toContainText('请选择');
  await step2.getByRole('button', { name: '确定提交' }).click();
  await toast(app, '请选择关联换货单');

  await step2.getByTestId('related-row').click();
  const selector = topPage(app);
  const card = (code: string) => selector.locator(`[data-testid="order-card"][data-order-code="${code}"]`);
  const list = selector.getByTestId('related-list');
  await expect(card('CGR202601')).toBeVisible();
  // Each scroll to the end brings the next page; only the cards near the screen are drawn. While a
  // page loads, the row under the cards reads "加载中".
  let release: () => void = () => undefined;
  // The executor of a promise runs at once, so `release` already holds the resolver when the route
  // below is set up. The empty function it starts with only gives the variable a value until then.
  const held = new Promise<void>((r) => (release = r));
  // The route is added only after the first page of orders is on screen, so it holds the request
  // for the second page. With `times: 1` the third page passes freely, and the held one goes on to
  // the mock once released.
  await app.route(
    `**${RELATED}`,
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(selector.getByText('加载中', { exact: true })).toBeVisible();
  release();
  // This asks for the card to be attached, not visible, since a newly loaded card may lie below
  // the visible part of the list.
  await expect(card('CGR202611')).toBeAttached();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(card('CGR202621')).toBeAttached();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(card('CGR202625')).toBeVisible();
  await expect(selector.getByText('没有更多数据了')).toBeVisible();
  // The first card is gone after scrolling to the end, which shows that far-off cards are taken
  // out of the DOM. A check on an earlier card would therefore need a scroll back first.
  await expect(card('CGR202601')).toHaveCount(0);
  // The exact list shows that no page is asked for twice while one is loading, and that reaching
  // the end does not ask for a fourth.
  expect((await mock.requests(RELATED)).map((r) => (r.body as Body).page_index)).toEqual([1, 2, 3]);

  await selector.getByRole('textbox', { name: '搜索采购单号' }).fill('CGR202610');
  await expect(selector.getByTestId('related-order')).toHaveCount(1);
  await expect(card('CGR202610')).toBeVisible();
  // Typing a code starts a new query, so the page index has to go back to 1 after the three pages
  // loaded before. If it went on from 3, the single match would not be found.
  expect((await mock.requests(RELATED)).at(-1)?.body).toMatchObject({
    page_index: 1,
    search_order_code_list: ['CGR202610'],
    current_order_code: 'CG2026120008',
  });
  await selector.getByTestId('related-order').getByRole('checkbox').click();
  await selector.getByRole('button', { name: '确定' }).click();
  await expect(step2.getByTestId('related-row')).toContainText('已选1单');

  // With a reason and a related order given, the next missing item is reported: the name for the
  // transfer account. No save may have gone out after any of these refusals.
  await step2.getByRole('button', { name: '确定提交' }).click();
  await toast(app, '请输入支付宝姓名');
  expect(await mock.requests(SAVE)).toHaveLength(0);
});

test('edit mode: a refund case opens with its amounts; an exchange case changes its amount with "提交"', async ({
  app,
  mock,
}) => {
  const refund = await openStep1(app, mock, { orderCode: 'CG2026120008', refundMainCode: 'RF2026120001' });
  await expect(refund.getByRole('button', { name: '仅退款' })).toHaveAttribute('aria-pressed', 'true');
  await expect(refund.getByRole('button', { name: '换货（无忧/近控保险）' })).toHaveCount(0);
  // The two cases edited in this test hold 30.00 and 40.00. Together they are the ¥70 that leaves
  // only ¥10 of this order's ¥80 for a new application.
  await expect(refund.getByRole('textbox', { name: '商品退款金额：' })).toHaveValue('30.00');

  const exchange = await openStep1(app, mock, { orderCode: 'CG2026120008', refundMainCode: 'RF2026120002' });
  await expect(exchange.getByTestId('exchange-reason')).toContainText('近控保险（度数变化）');
  await expect(exchange.getByText('可申请数量：')).toHaveCount(0);
  const amount = exchange.getByRole('textbox', { name: /^退款金额/ });
  await expect(amount).toHaveValue('40.00');
  // Not a plain amount (a sign, an exponent): refused, nothing sent, the page stays.
  for (const typo of ['-1', '1e3']) {
    await amount.fill(typo);
    await exchange.getByRole('button', { name: '提交' }).click();
    await toast(app, '请输入退款金额');
    await expect(exchange.getByText('申请售后1/2')).toBeVisible();
  }
  expect(await mock.requests('/main/app/refund/v1/exchange/update-detail')).toHaveLength(0);
  // Full-width digits read as digits.
  await amount.fill('３５．５');
  await exchange.getByRole('button', { name: '提交' }).click();
  await toast(app, '修改成功');
  const updates = await mock.requests('/main/app/refund/v1/exchange/update-detail');
  // The whole list is compared, so this covers three things: one update was sent, it has no
  // further fields, and the typed amount appears both as the total and on the case's single
  // detail.
  expect(updates.map((u) => u.body)).toEqual([
    {
      refund_main_code: 'RF2026120002',
      refund_money: 35.5,
      refund_detail_list: [{ refund_detail_code: 'RFD-1', refund_money: 35.5 }],
    },
  ]);
});

test('exchange: the goods and reason, the cart and its picker, merging adds, then the check-in', async ({
  app,
  mock,
}) => {
  const step1 = await applyFromList(app, mock, 'CG2026120001', '3');
  await step1.getByRole('button', { name: '换货（无忧/近控保险）' }).click();
  // The reason is tapped before any goods on purpose, to see it refused. toExchangeCart then does
  // both in the right order.
  await step1.getByTestId('exchange-reason').getByRole('button').first().click();
  await toast(app, '请先选择换货商品');
  const cart = await toExchangeCart(app, step1);
  await cart.getByRole('button', { name: '下一步' }).click();
  await toast(app, '请至少选择一件新商品');

  // The picker stays open under the chooser: two adds in a row; the second add of the same product
  // merges into its line.
  const picker = await openPicker(app, cart, '1.74');
  // The cart stays beneath the picker (the picker is the top page while it is open).
  const line = app.locator('[data-route="/exchange_cart/"]').getByTestId('exchange-line');
  // Each call opens the chooser anew and taps "增加" once per piece. The bar must show just the
  // pieces of this round: on the second call it reads 共1件 although the cart already holds 2, so
  // the chooser does not start from the cart's count.
  const addInPicker = async (pieces: number) => {
    const sheet = await chooserOf(app, picker);
    const bar = sheet.getByTestId('cart-bar');
    for (let i = 0; i < pieces; i++) await sheet.getByRole('button', { name: '增加' }).first().click();
    await expect(bar).toContainText(`共${pieces}件`);
    await bar.getByRole('button', { name: '加入换货单' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(picker).toBeVisible();
  };
  await addInPicker(2);
  await expect(line).toHaveCount(1);
  await expect(line.locator('input[aria-label="数量"]')).toHaveValue('2');
  await addInPicker(1);
  await expect(line.locator('input[aria-label="数量"]')).toHaveValue('3');
  await closePicker(app);
  await expect(line).toHaveCount(1);
  const searches = await mock.requests(GOODS);
  // The first recorded query is the unfiltered list the picker loads on opening, and the last is
  // the search. Both start at page 0, unlike the related orders above, which count from 1.
  expect(searches[0].body).toMatchObject({ keyword: null, pageindex: 0, pagesize: 6, seller_shop_id: 'S2001' });
  expect(searches.at(-1)?.body).toMatchObject({ keyword: '1.74', pageindex: 0 });

  // These goods offer no processing: "下一步" goes straight on.
  await cart.getByRole('button', { name: '下一步' }).click();
  const checkin = topPage(app);
  await expect(checkin.getByText('换货：支付提交（3/3）')).toBeVisible();
  await expect(checkin.getByTestId('checkin-freight')).toContainText('顺丰速运 ¥12');
  // Three pieces at ¥298 make ¥894, and the ¥12 freight brings the total to ¥906.
  await expect(checkin.getByTestId('checkin-goods-money')).toHaveText('¥894');
  await expect(checkin.getByTestId('checkin-total')).toHaveText('¥906');

  await checkin.getByTestId('checkin-freight').click();
  const ways = app.getByTestId('delivery-way-sheet');
  await ways.getByRole('button', { name: '到付' }).click();
  await ways.getByTestId('freight-option').filter({ hasText: '顺丰速运' }).click();
  await ways.getByRole('button', { name: '确定' }).click();
  await expect(checkin.getByTestId('checkin-freight')).toContainText('顺丰速运 到付');
  // With "到付" the freight is no longer part of what is paid now, so the total falls from ¥906 to
  // the ¥894 of the goods. The price is asked for again with the new way of payment, as the last
  // price request shows.
  await expect(checkin.getByTestId('checkin-total')).toHaveText('¥894');
  expect((await mock.requests(PRICE)).at(-1)?.body).toMatchObject({ postage_pay_type: 1, shipping_type: 1 });

  // A reply without the new order's code creates nothing that the page would follow.
  await app.route('**/main/app/refund/v1/exchange/create', (r) => r.fulfill({ json: { data: {} } }), { times: 1 });
  await checkin.getByRole('button', { name: '支付并提交' }).click();
  await toast(app, '下单失败');
  await expect(checkin.getByText('换货：支付提交（3/3）')).toBeVisible();

  await checkin.getByRole('button', { name: '支付并提交' }).dblclick();
  const cashier = topPage(app);
  await expect(cashier.getByText('订单支付')).toBeVisible();
  await expect(cashier.getByRole('button', { name: '确认支付 ¥894.00' })).toBeVisible();
  const creates = await mock.requests(CREATE);
  expect(creates).toHaveLength(1);
  const sent = creates[0].body as { exchangeOrder: Body; createRefund: Body };
  // The order carries its amount as text with two decimals, '894.00', the same figure the
  // cashier's button shows.
  expect(sent.exchangeOrder).toMatchObject({
    allamount: '894.00',
    postage_pay_type: 1,
    sellerCompanyName: '澄光光学旗舰店',
  });
  expect(sent.createRefund).toMatchObject({ refund_type: 'item_money', postage_money: 0, refund_postage: true });
});

test('check-in: a failed postage request shows its alert, and the next "支付并提交" asks again', async ({
  app,
  mock,
}) => {
  const step1 = await applyFromList(app, mock, 'CG2026120001', '3');
  await step1.getByRole('button', { name: '换货（无忧/近控保险）' }).click();
  const cart = await toExchangeCart(app, step1);
  const sheet = await chooseInPicker(app, cart, '1.74');
  await sheet.getByRole('button', { name: '增加' }).first().click();
  await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入换货单' }).click();
  await closePicker(app);

  // The route must be in place before "下一步", because the check-in asks for the postage as soon as
  // it opens. It answers once, so the next request gets the mock's normal reply.
  await app.route(`**${POSTAGE}`, (r) => r.fulfill({ status: 500, json: { error_msg: '运费服务繁忙' } }), { times: 1 });
  await cart.getByRole('button', { name: '下一步' }).click();
  const checkin = topPage(app);
  await expect(checkin.getByText('换货：支付提交（3/3）')).toBeVisible();
  await expect(app.getByText('运费服务繁忙')).toBeVisible();
  await expect(checkin.getByTestId('checkin-freight')).toContainText('请选择');

  // The tap asks for the postage and the price again (no waiting notice), then the next one creates.
  await checkin.getByRole('button', { name: '支付并提交' }).click();
  await expect(checkin.getByTestId('checkin-freight')).toContainText('顺丰速运 ¥12');
  await expect(checkin.getByTestId('checkin-total')).not.toHaveText('¥0');
  await expect(app.getByText('价格计算中，请稍候')).toHaveCount(0);
  // The mock knows only the second postage request, since the first was answered in the browser.
  // The tap that repaired the page must not also create the order: the user has not yet seen the
  // new total.
  expect(await mock.requests(POSTAGE)).toHaveLength(1);
  expect(await mock.requests(CREATE)).toHaveLength(0);
  await checkin.getByRole('button', { name: '支付并提交' }).click();
  await expect(topPage(app).getByText('订单支付')).toBeVisible();
  expect(await mock.requests(CREATE)).toHaveLength(1);
});

test('batch: the selector, two lines, deleting both, a blank description, then the save and the list reloads', async ({
  app,
  mock,
}) => {
  const stored = await mock.get<Body[]>('/__mock/orders?company_id=30001');
  const order = stored.find((o) => o.order_code === 'CG2026120008');
  // The seeded order is written back with the batch switch turned on, before signing in, so that
  // the list loads it with "批量售后" in its menu. The spread keeps the order's other fields as they
  // were stored.
  await mock.post('/__mock/orders', { company_id: '30001', orders: [{ ...order, batch_refund_switch: true }] });
  await signedIn(app, mock);
  await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: '4' }))}`);
  const list = topPage(app);
  await loadingClosed(app);
  const group = list
    .locator('[data-testid="order-buttons"][data-order-code="CG2026120008"]')
    .getByTestId('order-btn-group');
  await group.getByRole('button', { name: '更多' }).click();
  await group.getByTestId('order-more').getByRole('button', { name: '批量售后' }).click();

  // One locator serves both openings of the sheet, because it is looked up again at each use.
  // `:visible` lets the later count of 0 hold when the sheet is merely hidden.
  const selector = app.locator('[data-testid="batch-refund-selector"]:visible');
  await selector.getByRole('button', { name: '确认选择' }).click();
  await toast(app, '请选择商品');
  const lines = selector.getByTestId('batch-refund-line');
  await lines.nth(0).click();
  await lines.nth(1).click();
  await selector.getByRole('button', { name: '确认选择' }).click();

  const batch = topPage(app);
  await expect(batch.getByText('批量售后1/2')).toBeVisible();
  const rows = batch.getByTestId('batch-line');
  await expect(rows).toHaveCount(2);
  await expect(batch.getByTestId('batch-total')).toHaveText('2');
  // The name is read before the rows are deleted, so that the test can tell whether adding the
  // goods again puts the same line first.
  const firstName = (await rows.first().locator('span').first().textContent()) ?? '';

  // Both deleted: nothing to return.
  await rows.first().getByRole('button', { name: /^删除/ }).click();
  // The same locator deletes the other line: once the first row is gone, the second has moved up
  // into its place.
  await rows.first().getByRole('button', { name: /^删除/ }).click();
  await expect(rows).toHaveCount(0);
  await batch.getByRole('button', { name: '下一步' }).click();
  await toast(app, '请选择退货商品');

  // Added back through the sheet, which a tap beside it does not close.
  await batch.getByRole('button', { name: /添加商品/ }).click();
  await expect(selector).toBeVisible();
  // The point is given in viewport coordinates and lies outside the sheet. The sheet has to
  // survive the tap, or a slip beside it would throw the choice away.
  await app.mouse.click(180, 60);
  await expect(selector).toBeVisible();
  await lines.nth(0).click();
  await lines.nth(1).click();
  await selector.getByRole('button', { name: '确认选择' }).click();
  await expect(selector).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(firstName);

  await batch.getByRole('button', { name: '下一步' }).click();
  await expect(batch.getByText('批量售后2/2')).toBeVisible();
  // A description of blanks counts as empty and is refused before anything is sent. The next one
  // has a blank on either side and must arrive trimmed, as '不想要了'.
  await batch.getByRole('textbox', { name: '问题描述' }).fill('   ');
  await batch.getByRole('button', { name: '确认提交' }).click();
  await toast(app, '请填写问题描述');
  expect(await mock.requests(BATCH_SAVE)).toHaveLength(0);

  await batch.getByRole('textbox', { name: '问题描述' }).fill(' 不想要了 ');
  // The wait is set up before the tap and awaited only after the toast. Set up afterwards, it
  // could miss a reload that had already started and then hang until the timeout.
  const reloaded = app.waitForRequest((r) => r.url().includes('/purchase/order/list'));
  await batch.getByRole('button', { name: '确认提交' }).dblclick();
  await toast(app, '退款申请已提交');
  await reloaded;
  await expect(topPage(app).getByTestId('order-list-page')).toBeVisible();
  const saves = await mock.requests(BATCH_SAVE);
  expect(saves).toHaveLength(1);
  const body = saves[0].body as Body;
  expect(body).toMatchObject({
    refund_type: 'item_money',
    refund_reason: '其他（需补充问题描述）',
    refund_describe: '不想要了',
    refund_way: '原路返回',
    img: null,
    buyer_company_id: '30001',
  });
  expect((body.product_po_list as Body[]).map((l) => l.item_refund_num)).toEqual([1, 1]);
});

/** The exchange cart of the seeded order's frames with one made-to-measure lens added (it offers processing). */
async function exchangeWithLens(app: Page, mock: MockControl): Promise<Locator> {
  const step1 = await applyFromList(app, mock, 'CG2026120001', '3');
  await step1.getByRole('button', { name: '换货（无忧/近控保险）' }).click();
  const cart = await toExchangeCart(app, step1);
  // A made-to-measure lens: its values, then the add.
  const sheet = await chooseInPicker(app, cart, '高散光');
  // Only the start of the tab's name is matched, so anything the tab shows after its name does not
  // break the lookup.
  const tab = (name: string) => sheet.getByRole('tab', { name: new RegExp(`^${name}`) });
  // Without `exact` a name also matches as part of a longer one, and a short value could then hit
  // several options.
  const value = (v: string) => sheet.getByRole('option', { name: v, exact: true });
  // The first value is picked from the tab that is open at the start, so no tab is tapped for it.
  // The piece is added before the cylinder and axis are set, and the add to the cart waits until
  // all three values are chosen.
  await value('-2.00').click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await tab('柱镜').click();
  await value('-0.75').click();
  await tab('轴位').click();
  await value('90').click();
  await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入换货单' }).click();
  await closePicker(app);
  return cart;
}

test('exchange: goods offering processing ask first; without an address "支付并提交" creates nothing', async ({
  app,
  mock,
}) => {
  // The addresses are emptied before the app is opened, so the check-in finds none to fall back
  // on.
  await mock.post('/__mock/addresses', { company_id: '30001', addresses: [] });
  const cart = await exchangeWithLens(app, mock);
  await expect(cart.getByTestId('exchange-line')).toHaveCount(1);
  await expect(cart.getByTestId('processing-strip')).toContainText('已选商品可代加工');

  await cart.getByRole('button', { name: '下一步' }).click();
  await expect(app.getByText('是否需要代加工？')).toBeVisible();
  await app.getByRole('button', { name: '不需要' }).click();
  const checkin = topPage(app);
  await expect(checkin.getByText('换货：支付提交（3/3）')).toBeVisible();
  await expect(checkin.getByTestId('checkin-freight')).toContainText('请选择');
  await expect(checkin.getByTestId('checkin-total')).toHaveText('¥--');
  await checkin.getByRole('button', { name: '支付并提交' }).click();
  await toast(app, '请选择收货地址');
  expect(await mock.requests(CREATE)).toHaveLength(0);
  // Without an address there is no freight and no price request either, which is why the total
  // reads "¥--" and not a sum without postage.
  expect(await mock.requests(PRICE)).toHaveLength(0);

  // Back in the cart the question comes again; "需要" leads to the processing list.
  await app.goBack();
  await expect(cart.getByText('换货：确认新商品订单（2/3）')).toBeVisible();
  await cart.getByRole('button', { name: '下一步' }).click();
  // `exact` is needed here: "需要" is also part of "不需要", so a loose match would find both buttons
  // and the click would fail.
  await app.getByRole('button', { name: '需要', exact: true }).click();
  await expect(topPage(app)).toHaveAttribute('data-route', '/manufactureList');
  await expect(app.getByTestId('manufacture-modal')).toBeVisible();
});

test('exchange with processing: the item settles into the check-in, and the new order carries its processing row', async ({
  app,
  mock,
}) => {
  const cart = await exchangeWithLens(app, mock);
  await cart.getByRole('button', { name: '下一步' }).click();
  await app.getByRole('button', { name: '需要', exact: true }).click();
  const list = topPage(app);
  await expect(list).toHaveAttribute('data-route', '/manufactureList');

  // The lens of the exchange on the right eye; its processing comes from the lens's own services.
  const editor = app.getByTestId('manufacture-modal');
  const help = app.getByTestId('manufacture-help');
  // The help layer lies over the editor when it first opens, so it must be dismissed and gone
  // before the lens can be tapped.
  await help.getByRole('button', { name: '我已知晓' }).click();
  await expect(help).toBeHidden();
  await editor.getByTestId('lens-right').click();
  const selecter = app.getByTestId('product-selecter');
  await selecter.getByRole('button', { name: '选择', exact: true }).first().click();
  await expect(selecter).toBeHidden();
  // The axis repeats the 90 with which this lens was added to the cart. The two cells after it are
  // filled from a picker, where confirming takes the value already offered.
  await editor.getByRole('textbox', { name: '右眼轴位' }).fill('90');
  for (const cell of ['右眼单眼瞳距', '右眼瞳高']) {
    await editor.getByRole('button', { name: cell }).click();
    await app.getByTestId('param-picker').getByRole('button', { name: '确定' }).click();
  }
  await editor.getByTestId('process-card').filter({ hasText: '割边装框' }).click();
  // The button's name has a blank between its two characters. "确定" without it would not match this
  // button.
  await editor.getByRole('button', { name: '确 定' }).click();
  await expect(list.getByTestId('manufacture-card')).toContainText('第1副');

  await list.getByRole('button', { name: '去结算' }).click();
  const checkin = topPage(app);
  await expect(checkin).toHaveAttribute('data-route', '/exchange_checkin/');
  await expect(checkin.getByTestId('checkin-process')).toHaveCount(1);
  await expect(checkin.getByTestId('checkin-process')).toContainText('割边装框');
  await expect(checkin.getByTestId('checkin-freight')).toContainText('顺丰速运');
  await checkin.getByRole('button', { name: '支付并提交' }).click();
  await expect(topPage(app).getByText('订单支付')).toBeVisible();

  const sent = (await mock.requests(CREATE))[0].body as { exchangeOrder: Body };
  const processing = (sent.exchangeOrder.productList as Body[]).filter((p) => p.is_process === true);
  expect(processing).toHaveLength(1);
  const [line] = processing[0].skuList as Body[];
  // Only the right eye got a lens, so the left side must be sent as null and not as an empty
  // binding. The content of bind_skudata is not checked, only that it is a string.
  expect(line).toMatchObject({
    count: 1,
    process_bind_infos: { left: null, right: { bind_skudata: expect.any(String) } },
  });
  // The stored order: the processing item's line holds its processing row, waiting for the frames.
  const orders = await mock.get<Body[]>('/__mock/orders?company_id=30001');
  const made = orders.find((o) => o.order_type === 'exchange');
  // The missing-value fallbacks turn an absent order or processing list into no rows, so such a
  // failure shows as a plain comparison with an empty list and not as a thrown error.
  const rows = ((made?.purchase_order_item_info_list ?? []) as Body[]).flatMap((it) =>
    (it.purchase_order_sku_info_list as Body[]).flatMap((l) => (l.processorderlist ?? []) as Body[]),
  );
  expect(rows.map((r) => [r.process_name, r.status, r.send_type])).toEqual([['割边装框', 2, 0]]);
});

/** The exchange cart with one line of the 1.74 lenses (one piece), the picker closed. */
async function cartWithOnePiece(app: Page, mock: MockControl): Promise<Locator> {
  const step1 = await applyFromList(app, mock, 'CG2026120001', '3');
  await step1.getByRole('button', { name: '换货（无忧/近控保险）' }).click();
  const cart = await toExchangeCart(app, step1);
  const sheet = await chooseInPicker(app, cart, '1.74');
  await sheet.getByRole('button', { name: '增加' }).first().click();
  await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入换货单' }).click();
  await closePicker(app);
  await expect(cart.getByTestId('exchange-line')).toHaveCount(1);
  return cart;
}

/**
 * The price request and the exchangeOrder of a create share this part of their shape, so one type
 * lets a test read the counts from both.
 */
type SkuLines = { productList: Array<{ skuList: Body[] }> };

test('exchange cart: a count typed and "下一步" at once is the count priced and created', async ({ app, mock }) => {
  const cart = await cartWithOnePiece(app, mock);
  // The field is not left with Tab: the tap on "下一步" has to take over the typed count by itself.
  // If it did not, the check-in would show the old single piece.
  await cart.getByTestId('exchange-line').locator('input[aria-label="数量"]').fill('5');
  await cart.getByRole('button', { name: '下一步' }).click();
  const checkin = topPage(app);
  await expect(checkin.getByText('换货：支付提交（3/3）')).toBeVisible();
  await expect(checkin.getByTestId('checkin-product')).toContainText('X 5');
  await expect(checkin.getByTestId('checkin-goods-money')).toHaveText('¥1490');
  await expect(checkin.getByTestId('checkin-total')).toHaveText('¥1502');
  const priced = (await mock.requests(PRICE)).map((r) => (r.body as SkuLines).productList[0].skuList[0].count);
  // One entry of 5 means that the old count of 1 was never priced. Five pieces at ¥298 make ¥1490,
  // and with ¥12 freight ¥1502, the amount the create has to carry as '1502.00'.
  expect(priced).toEqual([5]);

  await checkin.getByRole('button', { name: '支付并提交' }).click();
  await expect(topPage(app).getByText('订单支付')).toBeVisible();
  const creates = await mock.requests(CREATE);
  expect(creates).toHaveLength(1);
  const order = (creates[0].body as { exchangeOrder: SkuLines & Body }).exchangeOrder;
  expect(order.allamount).toBe('1502.00');
  expect(order.productList[0].skuList[0]).toMatchObject({ count: 5, price: 298 });
});

test('check-in: an exchange created after the user went back still leads on to the cashier', async ({ app, mock }) => {
  const cart = await cartWithOnePiece(app, mock);
  await cart.getByRole('button', { name: '下一步' }).click();
  const checkin = topPage(app);
  // One piece at ¥298 plus ¥12 freight gives ¥310. Waiting for this sum means the price has
  // arrived, so the tap below creates the order and does not ask for the price again.
  await expect(checkin.getByTestId('checkin-total')).toHaveText('¥310');
  await loadingClosed(app);
  const hold = await holdRequests(app, CREATE);
  await checkin.getByRole('button', { name: '支付并提交' }).click();
  // Going back only makes sense once the create is really on its way. Without this wait the page
  // could be left before the request was sent, and the case would not be tested.
  await expect.poll(() => hold.held()).toBe(1);
  await app.goBack();
  // The leaving page must have finished its way out before the top page is checked and the reply
  // let through.
  await popSettled(app);
  await expect(topPage(app)).not.toHaveAttribute('data-route', '/exchange_checkin/');
  await hold.release();
  // The exchange order exists now: its cashier opens over the order list all the same.
  await expect(topPage(app).getByText('订单支付')).toBeVisible();
  expect(await mock.requests(CREATE)).toHaveLength(1);
});

test('exchange chooser: a count typed and "加入换货单" at once adds that count', async ({ app, mock }) => {
  const step1 = await applyFromList(app, mock, 'CG2026120001', '3');
  await step1.getByRole('button', { name: '换货（无忧/近控保险）' }).click();
  const cart = await toExchangeCart(app, step1);
  const sheet = await chooseInPicker(app, cart, '鼻托');
  // The count is typed and the add tapped without leaving the field first. An add that read the
  // count from before the typing would find none chosen and ask for a quantity.
  await sheet.locator('input[aria-label="数量"]').first().fill('4');
  await sheet.getByTestId('cart-bar').getByRole('button', { name: '加入换货单' }).click();
  await closePicker(app);
  await expect(app.getByText('请选择数量')).toHaveCount(0);
  await expect(cart.getByTestId('exchange-line').locator('input[aria-label="数量"]')).toHaveValue('4');
});

test('money only: the amounts typed for it are shown and sent, whatever a goods line held', async ({ app, mock }) => {
  const step1 = await applyFromList(app, mock, 'CG2026120008', '4', true);
  const footer = step1.getByTestId('refund-footer');
  const line = step1.getByTestId('refund-line').first();
  await line.getByRole('button', { name: /^选择/ }).click();
  // What the order's two open applications leave of its ¥80: ¥10.
  await expect(footer.getByTestId('refund-money')).toHaveText('￥10.00');
  const amount = line.getByRole('textbox', { name: /^退款金额/ });
  await amount.fill('6');
  await amount.press('Tab');
  await expect(footer.getByTestId('refund-money')).toHaveText('￥6.00');

  await step1.getByRole('button', { name: '仅退款' }).click();
  const goods = step1.getByRole('textbox', { name: '商品退款金额：' });
  // The field for money only starts from the order's open ¥10.00, not from the ¥6.00 typed on the
  // goods line. The footer has to change with the mode, and from here on it follows this field.
  await expect(goods).toHaveValue('10.00');
  await expect(footer.getByTestId('refund-money')).toHaveText('￥10.00');
  await goods.fill('5');
  await expect(footer.getByTestId('refund-money')).toHaveText('￥5.00');
  await footer.getByRole('button', { name: '下一步' }).click();
  const step2 = topPage(app);
  await expect(step2.getByText('申请售后2/2')).toBeVisible();
  await expect(step2.getByTestId('second-refund-money')).toHaveText('￥5.00');
  await step2.getByTestId('reason-row').click();
  await chooseReason(app, '其他（需补充问题描述）');
  await step2.getByRole('textbox', { name: '问题描述' }).fill('不想要了');
  // The order's own way of payment is closed: the refund goes to an account typed here.
  await step2.getByRole('textbox', { name: '支付宝姓名' }).fill('李晴');
  await step2.getByRole('textbox', { name: '支付宝账号' }).fill('13900000000');
  await step2.getByRole('button', { name: '确定提交' }).click();
  await toast(app, '售后申请提交成功!');
  const saves = await mock.requests(SAVE);
  expect(saves).toHaveLength(1);
  // The total is the sum of its two parts, 5 for the goods and 0 for the postage. The 6 typed on
  // the goods line must not appear.
  expect(saves[0].body).toMatchObject({
    refund_type: 'only_money',
    item_money: 5,
    postage_money: 0,
    refund_money: 5,
  });
});

// Two kinds of failure run through the same test: an HTTP error, whose own message is shown, and a
// successful reply with `result: false`, for which the page falls back on its general message.
for (const [name, reply, message] of [
  ['a failed price request', { status: 500, json: { error_msg: '价格服务繁忙' } }, '价格服务繁忙'],
  ['a refused price', { json: { result: false } }, '网络繁忙，请稍后再试'],
] as const) {
  test(`check-in: after ${name} it shows "--", says why on "支付并提交" and creates nothing`, async ({ app, mock }) => {
    const cart = await cartWithOnePiece(app, mock);
    // These replies never reach the mock, so the test has to count the price requests itself. The
    // route has no limit on its use, and every attempt therefore fails.
    let asked = 0;
    await app.route(`**${PRICE}`, (r) => {
      asked += 1;
      return r.fulfill(reply);
    });
    await cart.getByRole('button', { name: '下一步' }).click();
    const checkin = topPage(app);
    await expect(checkin.getByText('换货：支付提交（3/3）')).toBeVisible();
    await expect(checkin.getByTestId('checkin-freight')).toContainText('顺丰速运 ¥12');
    await expect(app.getByRole('alert').filter({ hasText: message })).toBeVisible();
    await expect(checkin.getByTestId('checkin-total')).toHaveText('¥--');
    await expect(checkin.getByTestId('checkin-goods-money')).toHaveText('¥--');
    await expect(checkin.getByTestId('checkin-product')).toContainText('¥-- X 1');
    // The alert goes; the tap asks again, and the failure is said again.
    await expect(app.getByRole('alert')).toHaveCount(0);
    await checkin.getByRole('button', { name: '支付并提交' }).click();
    await expect(app.getByRole('alert').filter({ hasText: message })).toBeVisible();
    // Two requests are expected: one when the check-in opens and one for the tap on "支付并提交".
    expect(asked).toBe(2);
    await expect(checkin.getByText('换货：支付提交（3/3）')).toBeVisible();
    await expect(checkin.getByTestId('checkin-total')).toHaveText('¥--');
    expect(await mock.requests(CREATE)).toHaveLength(0);
  });
}

test('check-in: a negative price is refused, and nothing is created', async ({ app, mock }) => {
  const cart = await cartWithOnePiece(app, mock);
  await app.route(`**${PRICE}`, async (r) => {
    // The request is let through to the mock, and only the amounts in its reply are turned
    // negative. The rest of the reply stays well-formed, so a refusal can only be due to the sign.
    const real = await r.fetch();
    const body = (await real.json()) as { companycart: Body & { productlist: Body[] } };
    const cartPrice = body.companycart;
    cartPrice.orderprice = -906;
    cartPrice.allamount = -906;
    // The unit prices change along with the totals, on the products and on their lines, so the
    // reply is negative at each level the page might read.
    for (const p of cartPrice.productlist) {
      p.price = -298;
      for (const l of p.nocustomskulist as Body[]) l.price = -298;
    }
    await r.fulfill({ json: body });
  });
  await cart.getByRole('button', { name: '下一步' }).click();
  const checkin = topPage(app);
  await expect(checkin.getByText('换货：支付提交（3/3）')).toBeVisible();
  await expect(checkin.getByTestId('checkin-freight')).toContainText('顺丰速运 ¥12');
  await expect(checkin.getByTestId('checkin-total')).toHaveText('¥--');
  await checkin.getByRole('button', { name: '支付并提交' }).click();
  await toast(app, '网络繁忙，请稍后再试');
  // The refused sum must not show up in the total, and the tap must end with the general message
  // and not with a create.
  await expect(checkin.getByText('合计：¥-906')).toHaveCount(0);
  expect(await mock.requests(CREATE)).toHaveLength(0);
});
