/*
 * Checks who answers the back key and what lies on top, using the browser's goBack and the
 * data-route of the page in front. Each test opens a dialog or drawer, moves above or away from
 * its page, and looks at both after each step. toBeHidden accepts an element that is covered up or
 * gone, while toHaveCount(0) demands that it has left the document. The mock's request log and its
 * prepared failures show what the app sent and force an expired session.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consented, platform, signedIn, topPage } from './helpers';

/**
 * Dialogs and drawers belong to the page they open over: hidden under a page opened above it, closed
 * by the back key before their page pops, and gone with their page. The consent of the first start
 * cannot be passed by going back from the agreements it links to.
 */

const SIGN_IN = '/main/app/anyms/account/v1/login/phone';
const SEARCH = '/main/app/anyms/product/v1/es/search';
const VERSION = '/main/app/anyms/appversion/v1/find-current-max-version';

test.describe('the consent of the first start', () => {
  test('back from the agreement pages shows the consent dialog again, nothing starts before "同意", and "同意" still lets the user in', async ({
    app,
    mock,
  }) => {
    // Consent is not given beforehand here, unlike in the sign-in test below, so the app begins
    // with its dialog.
    await app.goto('/');
    const dialog = app.getByRole('dialog', { name: '用户协议与隐私政策' });
    await expect(dialog).toBeVisible();

    await dialog.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/web_page_assets/');
    await expect(dialog).toBeHidden();
    await app.goBack();
    await expect(topPage(app).getByTestId('splash')).toBeVisible();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('link', { name: '《栖木集用户协议》' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/protocolPage/');
    await expect(dialog).toBeHidden();
    await app.goBack();
    await expect(topPage(app).getByTestId('splash')).toBeVisible();
    await expect(dialog).toBeVisible();

    // Still the first start: no main view, no start sequence, no consent stored.
    await expect(app.getByTestId('main-view')).toHaveCount(0);
    // These reads do not wait. They come after two trips to the agreements and back, by which time
    // a start sequence set off too early would have left its requests.
    expect(await mock.requests(VERSION)).toEqual([]);
    expect(await mock.get<unknown[]>('/__mock/analytics')).toEqual([]);
    expect(await app.evaluate(() => localStorage.getItem('qov_prefs:privacyAgreementHandOk'))).toBeNull();

    // exact matters, as "不同意" would also contain this name.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(app.getByTestId('main-view')).toBeVisible();
    await expect(app.getByRole('tab', { name: '好货商品' })).toHaveAttribute('aria-selected', 'true');
    await expect(dialog).toHaveCount(0);
    // Polled, because the version request may follow the main view's appearance.
    await expect.poll(async () => (await mock.requests(VERSION)).length).toBeGreaterThan(0);
  });
});

test.describe('a dialog of the sign-in page', () => {
  test('back closes the dialog first, then leaves the page, and the dialog does not follow', async ({ app }) => {
    await consented(app);
    await app.goto('/');
    await app.getByRole('tab', { name: '我的' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');

    // Five wrong passwords: the platform stops the password sign-in and the page recommends the SMS code.
    await app.getByRole('button', { name: '账号密码登录' }).click();
    await topPage(app).getByLabel('请输入手机号').fill('13800000002');
    await topPage(app).getByLabel('请输入密码').fill('not-the-password');
    await app.getByRole('checkbox', { name: '同意协议' }).click();
    // Each round waits for its own reply before the next tap, so five separate attempts reach the
    // platform. The wait is created before the click inside Promise.all, which keeps a fast reply
    // from being missed.
    for (let i = 0; i < 5; i++) {
      await Promise.all([
        app.waitForResponse((r) => r.url().endsWith(SIGN_IN)),
        app.getByRole('button', { name: '登录', exact: true }).click(),
      ]);
    }
    const dialog = app.getByRole('dialog').filter({ hasText: '密码错误，推荐验证码登录' });
    await expect(dialog).toBeVisible();

    // The first back is used up by the dialog and the route stays "/Login/"; the second pops the
    // page.
    await app.goBack();
    await expect(dialog).toBeHidden();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');

    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    await expect(app.getByTestId('main-view')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The main view takes taps: nothing lies over it.
    await app.getByRole('tab', { name: '产品分类' }).click();
    await expect(app.getByRole('tab', { name: '产品分类' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the ODM zone drawer', () => {
  // Products must be showing before the filter is tapped. The drawer is returned as a locator on
  // the app, so it can still be queried when another page is in front or the zone is gone.
  async function openZoneDrawer(app: Page): Promise<ReturnType<Page['getByTestId']>> {
    await app.goto('/odm_zone/');
    await expect(topPage(app)).toHaveAttribute('data-route', '/odm_zone/');
    await expect(topPage(app).getByTestId('product-card').first()).toBeVisible();
    await topPage(app).getByRole('button', { name: '筛选', exact: true }).click();
    const drawer = app.getByTestId('filter-side-panel');
    await expect(drawer).toBeVisible();
    return drawer;
  }

  test('hides under a page opened over the zone, shows again on return, and back closes it before the zone', async ({
    app,
    mock,
  }) => {
    await mock.post('/__mock/odm', { album_switch: false });
    await signedIn(app, mock);
    const drawer = await openZoneDrawer(app);

    // A push message opens the product without a tap on the zone, which the open drawer would get
    // in the way of. Its "ProductDetail?productCode=…" address ends up on the route
    // "/ProductDetail/".
    await platform(app, 'push', 'open', { url: 'ProductDetail?productCode=P1001', msg_id: 'm-1' });
    await expect(topPage(app)).toHaveAttribute('data-route', '/ProductDetail/');
    await expect(drawer).toBeHidden();

    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/odm_zone/');
    await expect(drawer).toBeVisible();

    // Three backs in all: the one above left the product, this one closes the drawer, the last
    // leaves the zone.
    await app.goBack();
    await expect(drawer).toBeHidden();
    await expect(topPage(app)).toHaveAttribute('data-route', '/odm_zone/');
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    await expect(drawer).toBeHidden();
  });

  test('goes with the zone when a sign-out clears the stack', async ({ app, mock }) => {
    await mock.post('/__mock/odm', { album_switch: false });
    await signedIn(app, mock);
    const drawer = await openZoneDrawer(app);
    // The search the drawer's choice sends finds the session expired.
    await mock.fail(SEARCH, { mode: 'http', status: 401, message: '登录已过期' });
    await drawer.getByRole('button', { name: '50-100元' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    await expect(drawer).toHaveCount(0);
    const phone = topPage(app).getByPlaceholder('请输入手机号');
    // A click waits until the field itself would receive it, so a leftover drawer or mask over the
    // sign-in page would make this fail.
    await phone.click();
    await expect(phone).toBeFocused();
  });
});
