/*
 * Checks how the cart page behaves when the stored session no longer fits what the page shows, or
 * was never complete. The session lives in localStorage, which tabs of one origin share, so one
 * tab can change it under another. `shopSession` builds a session record around a token issued by
 * the mock, and the tests put it into storage either from a second tab or before the app's scripts
 * run. The cart requests recorded by the mock then tell which shop the app acted for.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { consented, loadingClosed, signedIn, topPage } from './helpers';

const USER_KEY = 'qov_user_box:globalUserInfo';
const QUERY = '/b2b-cart/app/cart/v1/query';
const TO_BUY = '/b2b-cart/cart/new/to-buy-new';

type Body = Record<string, unknown>;

/** Stores `user` as the session user from a document of the app's origin (as the app stores it). */
async function storeUser(page: Page, user: Body): Promise<void> {
  // The record is encoded twice, so the stored value is a JSON string whose content is itself
  // JSON: `{"a":1}` is kept as `"{\"a\":1}"`. Encoding it once would give the app a different
  // shape.
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key, text),
    [USER_KEY, JSON.stringify(JSON.stringify(user))],
  );
}

async function shopSession(mock: MockControl, companyId: string, companyName: string): Promise<Body> {
  // The token comes from the mock's own session endpoint, so the backend knows it and ties it to
  // this shop; an invented one could be turned down for the wrong reason.
  const s = await mock.post<{ token: string; account_id: string; account_name: string }>('/__mock/session', {
    phone: '13800000001',
    company_id: companyId,
  });
  return {
    userId: s.account_id,
    unionId: null,
    token: s.token,
    companyId,
    companyName,
    accountId: s.account_id,
    accountName: s.account_name,
    isLogin: true,
    storeIsLogin: true,
  };
}

test.describe('the session of two tabs', () => {
  test('a tab still showing one shop does not settle under the shop another tab switched to', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '30001' });
    await mock.post('/__mock/cart', { company_id: '30001', preset: 'demo' });
    await app.goto('/receiptPage/');
    const cart = topPage(app);
    await expect(cart.getByTestId('receipt-page')).toBeVisible();
    await loadingClosed(app);
    await cart
      .getByTestId('cart-seller')
      .filter({ hasText: '清亮隐形眼镜专营' })
      .locator('.adm-checkbox')
      .first()
      .click();
    await expect(cart.getByTestId('cart-total')).toHaveText('¥139.30');

    // Tab B of the same account switches to the other shop.
    const other = await app.context().newPage();
    // A picture of the app's origin gives access to the same localStorage without starting the app
    // in this tab, so nothing but `storeUser` writes there.
    await other.goto('/favicon.png');
    await storeUser(other, await shopSession(mock, '30002', '晴川眼镜(西湖店)'));

    // The waiter is set up before the click; set up later, it could miss the `load` event and hang
    // until the timeout.
    const reloaded = app.waitForEvent('load');
    await cart.getByRole('button', { name: '去结算' }).click();
    await expect(app.getByRole('alert')).toHaveText('当前店铺已在其他页面切换，页面将重新加载');
    await reloaded;
    expect(await mock.requests(TO_BUY)).toEqual([]);
    // Drawn afresh, the tab shows the cart of the shop the session now holds.
    await expect(topPage(app).getByTestId('receipt-page')).toBeVisible();
    await loadingClosed(app);
    const queries = (await mock.requests(QUERY)).map((r) => r.body as Body);
    // Just the last query counts, as the earlier ones were rightly sent for shop 30001.
    expect(queries.at(-1)).toMatchObject({ companyId: '30002' });
  });
});

test.describe('a damaged session', () => {
  test('a shop-level session without a shop id counts as no shop: the cart is not asked for companyId null', async ({
    app,
    mock,
  }) => {
    // The overrides come after the spread, so the shop's id and name become null while `isLogin`
    // and `storeIsLogin` stay true: the flags claim a shop that the record does not name.
    const user = { ...(await shopSession(mock, '30001', '晴川眼镜(滨江店)')), companyId: null, companyName: null };
    await consented(app);
    await app.addInitScript(
      ([key, text]) => localStorage.setItem(key, text),
      [USER_KEY, JSON.stringify(JSON.stringify(user))],
    );
    await app.goto('/receiptPage/');
    await expect(topPage(app).getByTestId('receipt-page')).toBeVisible();
    await loadingClosed(app);
    await expect(topPage(app).getByTestId('cart-seller')).toHaveCount(0);
    const queries = (await mock.requests(QUERY)).map((r) => r.body as Body);
    // Testing for the key instead of its value also catches `companyId: null`, since JSON keeps
    // null fields. A query that leaves the key out is accepted.
    expect(queries.filter((b) => 'companyId' in b)).toEqual([]);
  });
});
