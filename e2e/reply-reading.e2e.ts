/*
 * Checks how the app reads replies that carry "code" 200: one with result false must not look like
 * success, while a bare code is enough for certain writes. Each write is a table entry, and two
 * loops turn the tables into tests with the same sequence: open the page, set the mocked reply,
 * tap, check, then count the requests. Baselines taken in open and reply waits started in tap are
 * kept in module variables or closures for check, so the order of the steps matters. A last test
 * covers the exchange amount limit, where the form itself has to hold the request back.
 */
import type { Locator, Page } from '@playwright/test';

import { openMine } from './account-helpers';
import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, popSettled, settle, signedIn, topPage } from './helpers';

/** A refusal under "code" 200: no write may read it as success. */
const REFUSAL = { code: 200, result: false, message: 'x' };

/**
 * These paths are used to mock a reply, to count requests and to compare with a URL's pathname, so
 * they are full paths without host or query.
 */
const COLLECT = '/main/app/merchant/v1/collect/save';
const UNCOLLECT = '/main/app/merchant/v1/collect/cancel';
const LOCAL_ADDRESS = '/main/app/merchant/v1/setting-local-address';
const LOCAL_ADDRESS_QUERY = '/main/app/merchant/v1/get-local-address';
const CLAIM = '/main/app/marketing/activity/rights/acquire';
const ZERO_PAY = '/main/app/zero-order/pay';
const EXPRESS_ORDERS = '/main/app/express-order/list';
const BATCH_SAVE = '/main/app/refund/v1/batch/refund/save';
const EXCHANGE_AMOUNT = '/main/app/refund/v1/exchange/update-detail';
const WITHDRAW = '/main/app/merchant/v1/complaints/cancel';
const PORTRAIT = '/main/app/merchant/v1/save-portrait';
const SHOP_INFO = '/main/app/merchant/v1/shop/basic-info/update';

const THIRD_SHOP = { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' };

/**
 * Hands back a locator rather than an assertion, because callers check for a toast's absence as
 * well as its presence.
 */
const toast = (app: Page, text: string) => app.locator('.adm-toast-main').filter({ hasText: text });

/** Resolves once the page has had the whole reply of its next request to `path` and has drawn what it did with it. */
function replied(app: Page, path: string): () => Promise<void> {
  // Listening starts as soon as this is called, so call it before the click; a quick reply could
  // otherwise finish unnoticed. A request that fails at network level doesn't fire this event, and
  // the wait then times out.
  const done = app.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname === path);
  // Returning a function lets tap start the wait and check finish it. Checks that something is
  // absent need this, since a count of 0 passes at once if the reply hasn't arrived yet.
  return async () => {
    await done;
    await settle(app);
  };
}

/** One write reached in the app: `open` walks up to it, `tap` sends it, `check` reads what the user sees. */
interface Write {
  name: string;
  /**
   * The endpoint whose reply is mocked, and the one that must have received exactly one request by
   * the end of the test.
   */
  path: string;
  /**
   * Has to stop short of sending the write: the mocked reply is set only afterwards, and an early
   * request would break the count of one. The locator returned is passed on to tap and check, and
   * may be a sheet, a list or a whole page.
   */
  open(app: Page, mock: MockControl): Promise<Locator>;
  tap(app: Page, page: Locator): Promise<void>;
  check(app: Page, page: Locator, mock: MockControl): Promise<void>;
}

/**
 * Serves both the favourite and the follow test, so the mock data must start with this product not
 * collected and its seller not followed; otherwise the buttons to tap would carry other labels.
 */
async function productPage(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock);
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: 'P10005' }))}`);
  const page = topPage(app);
  await expect(page.getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
  return page;
}

/** A toggle whose refused reply changes nothing and says nothing. */
function toggle(label: string, done: string): Pick<Write, 'tap' | 'check'> {
  // Each call of toggle gets its own variable, so the two entries built from it don't share a
  // wait.
  let answered: () => Promise<void> = async () => {};
  return {
    async tap(app, page) {
      answered = replied(app, COLLECT);
      // The exact match matters: "收藏" is contained in "已收藏", so a loose match would find the
      // button in either state.
      await page.getByRole('button', { name: label, exact: true }).click();
    },
    async check(app, page) {
      await answered();
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: done, exact: true })).toHaveCount(0);
      await expect(app.getByRole('alert')).toHaveCount(0);
    },
  };
}

/**
 * Values that open or tap leave for check of the same test. Playwright runs one test at a time in
 * a worker process, and each worker loads its own copy of the module, so entries can share them
 * without mixing.
 */
let favouriteRow = '';
let answeredLater: () => Promise<void> = async () => {};
let localAddressQueries = 0;
let expressOrderPages = 0;

/** The writes that once read a refusal under "code" 200 as success. */
const REFUSED: Write[] = [
  { name: 'the product’s "收藏"', path: COLLECT, open: productPage, ...toggle('收藏', '已收藏') },
  { name: 'the seller card’s "关注"', path: COLLECT, open: productPage, ...toggle('关注', '已关注') },
  {
    name: 'the storefront’s "关注店铺"',
    path: COLLECT,
    async open(app, mock) {
      await signedIn(app, mock);
      await app.goto(`/StoreHomeBasePage/${encodeURIComponent(JSON.stringify({ sellShopId: 'S5001' }))}`);
      await expect(topPage(app).getByTestId('hot-product').first()).toBeVisible();
      await loadingClosed(app);
      return topPage(app).locator('[data-store-tab]:visible');
    },
    async tap(app, page) {
      answeredLater = replied(app, COLLECT);
      await page.getByRole('button', { name: '关注店铺' }).click();
    },
    async check(_app, page) {
      await answeredLater();
      await expect(page.getByRole('button', { name: '关注店铺' })).toBeVisible();
      await expect(page.getByRole('button', { name: '已关注' })).toHaveCount(0);
    },
  },
  {
    name: '"删除" in the favourites',
    path: UNCOLLECT,
    async open(app, mock) {
      const mine = await openMine(app, mock, '30002');
      await mine.getByTestId('favorite-product-count').click();
      const list = topPage(app).getByTestId('favorite-tab-1');
      await expect(list.getByTestId('favorite-product').first()).toBeVisible();
      // Remembers the first row before the tap. Had the app dropped it, the next row would move up
      // and its text would differ in check.
      favouriteRow = (await list.getByTestId('favorite-product').first().textContent()) ?? '';
      return list;
    },
    async tap(app, list) {
      answeredLater = replied(app, UNCOLLECT);
      await list.getByRole('button', { name: '删除', exact: true }).first().click();
    },
    async check(_app, list) {
      await answeredLater();
      await expect(list.getByTestId('favorite-product').first()).toHaveText(favouriteRow);
    },
  },
  {
    name: 'the city-delivery address',
    path: LOCAL_ADDRESS,
    async open(app, mock) {
      await signedIn(app, mock);
      await app.goto(`/city_delivery_page/${encodeURIComponent(JSON.stringify({ key: '1.56' }))}`);
      await expect(topPage(app).getByTestId('search-result-page')).toBeVisible();
      await loadingClosed(app);
      await topPage(app).getByTestId('city-address').click();
      // Confirms the address book is on top before its cards are looked for, since the search page
      // was the top page until the click.
      await expect(topPage(app)).toHaveAttribute('data-route', '/shippingAddressListPage/');
      await expect(topPage(app).getByTestId('address-card').first()).toBeVisible();
      await loadingClosed(app);
      // Counted once the page has loaded, so that only queries caused by choosing an address can
      // raise the number.
      localAddressQueries = (await mock.requests(LOCAL_ADDRESS_QUERY)).length;
      return topPage(app);
    },
    async tap(app, book) {
      answeredLater = replied(app, LOCAL_ADDRESS);
      await book.getByTestId('address-card').first().click();
    },
    async check(app, _book, mock) {
      await answeredLater();
      // The app goes back to the search results even when the address is refused, so returning
      // there is no sign of success; the query count below is.
      await expect(topPage(app).getByTestId('search-result-page')).toBeVisible();
      // A changed address would be read again for the nearby search.
      expect((await mock.requests(LOCAL_ADDRESS_QUERY)).length).toBe(localAddressQueries);
    },
  },
  {
    name: 'the new-user pack claim',
    path: CLAIM,
    async open(app, mock) {
      // The activity has to be switched on before the home page opens, or there would be no pack
      // sheet to claim from.
      await mock.post('/__mock/marketing', { activity: true });
      await signedIn(app, mock, THIRD_SHOP);
      await app.goto('/');
      const sheet = app.getByRole('dialog', { name: '新人礼包' });
      await expect(sheet).toBeVisible();
      return sheet;
    },
    async tap(_app, sheet) {
      await sheet.getByRole('button', { name: /立即领取/ }).click();
    },
    async check(app) {
      // "x" is the refusal's own message. Waiting for it also proves that the reply was handled,
      // so no separate wait is needed before the absence check below.
      await expect(app.getByRole('alert')).toHaveText('x');
      await expect(app.getByRole('dialog', { name: '领取成功' })).toHaveCount(0);
    },
  },
  {
    name: 'the courier-fee order of 0.00',
    path: ZERO_PAY,
    async open(app, mock) {
      await signedIn(app, mock, THIRD_SHOP);
      await app.goto('/expressOrderPage/');
      const page = topPage(app);
      await expect(page.getByTestId('express-order-card').filter({ hasText: 'EO300031002' })).toBeVisible();
      await loadingClosed(app);
      // Baseline for check: a reload of the list after payment would add at least one request to
      // it.
      expressOrderPages = (await mock.requests(EXPRESS_ORDERS)).length;
      return page;
    },
    async tap(app, page) {
      answeredLater = replied(app, ZERO_PAY);
      await page
        .getByTestId('express-order-card')
        .filter({ hasText: 'EO300031002' })
        .getByRole('button', { name: '去支付' })
        .click();
    },
    async check(app, page, mock) {
      await answeredLater();
      const card = page.getByTestId('express-order-card').filter({ hasText: 'EO300031002' });
      // The button is busy until the payment's step has ended; a paid order would load the list again.
      await expect(card.getByRole('button', { name: '去支付' })).not.toHaveAttribute('aria-busy');
      // The count below is read once and not retried, so any reload already triggered must get the
      // chance to go out first.
      await settle(app);
      expect((await mock.requests(EXPRESS_ORDERS)).length).toBe(expressOrderPages);
      await expect(app.getByText('支付成功')).toHaveCount(0);
      await expect(card).toBeVisible();
    },
  },
  {
    name: 'the batch after-sales save',
    path: BATCH_SAVE,
    async open(app, mock) {
      await signedIn(app, mock);
      await app.goto('/refund_order/createBatchRefund/');
      const form = topPage(app).getByTestId('create-batch-refund');
      await expect(topPage(app).getByText('创建批量售后单')).toBeVisible();
      await form.getByRole('button', { name: /请输入供应商名称/ }).click();
      // The supplier sheet is looked up from the app rather than the form, as it isn't part of the
      // form's own element.
      const suppliers = app.getByTestId('supplier-sheet');
      await suppliers.getByRole('textbox').fill('L');
      await suppliers.getByRole('button', { name: /Lumen/ }).click();
      await expect(suppliers).toBeHidden();
      await form.getByRole('textbox', { name: '退货快递单号' }).fill('YT990001');
      await form.getByRole('button', { name: '请选择物流公司' }).click();
      // The last match is taken because the courier's name may appear more than once in the
      // document.
      await app.getByText('中通快递', { exact: true }).last().click();
      await form.getByRole('textbox', { name: '问题描述' }).fill('整批到货破损');
      return topPage(app);
    },
    async tap(_app, page) {
      await page.getByRole('button', { name: '提交' }).click();
    },
    async check(app, page) {
      await expect(app.getByRole('alert')).toHaveText('x');
      await expect(toast(app, '批量售后申请已提交')).toHaveCount(0);
      // Still being on the form shows that the refusal didn't close it, so what was entered isn't
      // lost to the user.
      await expect(page.getByText('创建批量售后单')).toBeVisible();
    },
  },
  {
    name: 'the exchange case amount',
    path: EXCHANGE_AMOUNT,
    async open(app, mock) {
      await signedIn(app, mock);
      // With a refund case code, this route opens step 1 to change an existing case; its button is
      // "提交" instead of "下一步".
      const parm = { orderCode: 'CG2026120008', refundMainCode: 'RF2026120002' };
      await app.goto(`/refundFirstPage/${encodeURIComponent(JSON.stringify(parm))}`);
      const page = topPage(app);
      await expect(page.getByText('申请售后1/2')).toBeVisible();
      await loadingClosed(app);
      // 35 is below the line's maximum of 40.00, so the form's own limit doesn't stop the request
      // and the refusal really comes from the reply.
      await page.getByRole('textbox', { name: /^退款金额/ }).fill('35');
      return page;
    },
    async tap(_app, page) {
      await page.getByRole('button', { name: '提交' }).click();
    },
    async check(app, page) {
      await expect(app.getByRole('alert')).toHaveText('x');
      await expect(toast(app, '修改成功')).toHaveCount(0);
      await expect(page.getByText('申请售后1/2')).toBeVisible();
    },
  },
];

/** The writes whose reply is read no further than for a refusal: a bare "code" 200 is their success. */
const UNREAD: Write[] = [
  {
    name: 'the complaint withdrawal',
    path: WITHDRAW,
    async open(app, mock) {
      const mine = await openMine(app, mock);
      await mine.getByRole('button', { name: '投诉建议' }).click();
      const list = topPage(app);
      await list.getByRole('tab', { name: '已受理' }).click();
      // The card is chosen by its status text, so the mock data needs at least one accepted
      // complaint.
      const card = list.getByTestId('complaint-card').filter({ hasText: '已受理' }).first();
      await card.click();
      const detail = topPage(app);
      await expect(detail).toHaveAttribute('data-route', '/complaintsDetail');
      return detail;
    },
    async tap(app, detail) {
      await detail.getByRole('button', { name: '撤销投诉' }).click();
      // Withdrawing takes a second tap in a confirmation, and the request is sent only after it.
      await app.getByRole('button', { name: '确定' }).click();
    },
    async check(app) {
      await expect(app.getByText('撤销成功')).toBeVisible();
      // The detail page closes itself after success; the route is read once that has settled, so
      // the page on its way out isn't taken for the top one.
      await popSettled(app);
      await expect(topPage(app)).toHaveAttribute('data-route', '/complaintsList');
    },
  },
  {
    name: 'the portrait save',
    path: PORTRAIT,
    async open(app, mock) {
      await signedIn(app, mock);
      await app.goto('/otoPortraitPage/');
      await loadingClosed(app);
      const page = topPage(app);
      await expect(page.getByTestId('portrait-basic')).toBeVisible();
      return page;
    },
    async tap(_app, page) {
      // Nothing is edited beforehand: the portrait as loaded has to be enough to save.
      await page.getByRole('button', { name: '确认信息' }).click();
    },
    async check(app) {
      await expect(app.getByTestId('portrait-page')).toHaveCount(0);
      // This is the text for a failed call; its absence shows that a reply without a result field
      // isn't treated as an error.
      await expect(app.getByText('网络繁忙，请稍后再试')).toHaveCount(0);
    },
  },
  {
    name: 'the shop basic-info save',
    path: SHOP_INFO,
    async open(app, mock) {
      await signedIn(app, mock, { companyId: '30001' });
      await app.goto('/shopInfo/');
      await expect(topPage(app).getByTestId('shop-block')).toBeVisible();
      await topPage(app).getByTestId('shop-block').getByRole('button', { name: '编辑' }).click();
      const editor = topPage(app);
      await expect(editor.getByText('修改店铺信息')).toBeVisible();
      // Waits until the stored details have filled the form. Typing the address earlier would risk
      // having it overwritten when they arrive.
      await expect(editor.getByRole('textbox', { name: '联系人' })).toHaveValue('林晓');
      await editor.getByRole('textbox', { name: '详细地址' }).fill('滨江区江南大道2000号');
      return editor;
    },
    async tap(_app, editor) {
      await editor.getByRole('button', { name: '提交' }).click();
    },
    async check(app) {
      // The shop block showing again means the editor closed, which is how this save shows its
      // success.
      await expect(topPage(app).getByTestId('shop-block')).toBeVisible();
      await expect(app.getByText('修改店铺信息')).toHaveCount(0);
      await expect(app.getByText('网络繁忙，请稍后再试')).toHaveCount(0);
    },
  },
];

test.describe('a refusal under "code" 200 is never success', () => {
  // The loop registers the tests while the file loads, so each entry needs its own name:
  // Playwright rejects duplicate titles.
  for (const write of REFUSED) {
    test(`${write.name} answered ${JSON.stringify(REFUSAL)} shows no success`, async ({ app, mock }) => {
      const page = await write.open(app, mock);
      // Set after open, so that the page loads with the usual replies, and before tap, so that the
      // write gets this one.
      await mock.reply(write.path, REFUSAL);
      await write.tap(app, page);
      await write.check(app, page, mock);
      // Exactly one: none would mean the tap didn't send the write, and two would mean the app
      // repeated it after the refusal.
      expect(await mock.requests(write.path)).toHaveLength(1);
    });
  }
});

test.describe('a write whose reply is not read succeeds on a bare "code" 200', () => {
  for (const write of UNREAD) {
    test(`${write.name} answered {"code":200} succeeds`, async ({ app, mock }) => {
      const page = await write.open(app, mock);
      // With neither result nor message in the reply, success can rest on the code alone.
      await mock.reply(write.path, { code: 200 });
      await write.tap(app, page);
      await write.check(app, page, mock);
      expect(await mock.requests(write.path)).toHaveLength(1);
    });
  }
});

test('an exchange case amount above its line’s maximum says so and sends nothing', async ({ app, mock }) => {
  await signedIn(app, mock);
  const parm = { orderCode: 'CG2026120008', refundMainCode: 'RF2026120002' };
  await app.goto(`/refundFirstPage/${encodeURIComponent(JSON.stringify(parm))}`);
  const page = topPage(app);
  await expect(page.getByText('申请售后1/2')).toBeVisible();
  await loadingClosed(app);
  const amount = page.getByRole('textbox', { name: /^退款金额/ });
  await expect(amount).toHaveValue('40.00');
  // One figure far above the maximum and one just a cent over 40.00, so a limit that is slightly
  // off would show up too.
  for (const figure of ['99999', '40.01']) {
    await amount.fill(figure);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(app, '退款金额不可超过最大金额').first()).toBeVisible();
    // The figure stays as typed rather than being cut down to 40.00, so the user can see what was
    // turned down.
    await expect(amount).toHaveValue(figure);
    await expect(page.getByText('申请售后1/2')).toBeVisible();
  }
  // Read after both attempts, so it covers the two figures together.
  expect(await mock.requests(EXCHANGE_AMOUNT)).toHaveLength(0);
  // Exactly the maximum is still allowed, which pins the limit as "not above" rather than "below".
  await amount.fill('40');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(app, '修改成功')).toBeVisible();
  // Comparing the whole list proves that a single request went out. The case has one line, so the
  // same 40 stands both as the total and as that line's amount, as a number although "40" was
  // typed.
  expect((await mock.requests(EXCHANGE_AMOUNT)).map((r) => r.body)).toEqual([
    {
      refund_main_code: 'RF2026120002',
      refund_money: 40,
      refund_detail_list: [{ refund_detail_code: 'RFD-1', refund_money: 40 }],
    },
  ]);
});
