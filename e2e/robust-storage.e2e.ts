/*
 * Checks that the app starts and stays usable when localStorage holds damaged text or takes no
 * more data. The damaged session is planted before the app's scripts run, and the app must replace
 * it with a guest record. The full store is made by `fillStorage` at a chosen moment, after the
 * page is up and just before the action whose write should be refused. What the user can still do
 * in the running app is then checked, and for consent also what a reload brings.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consented, topPage } from './helpers';

const SESSION_KEY = 'qov_user_box:globalUserInfo';
const PERMISSIONS_PATH = '/main/app/merchant/v1/account/permission/get';

/** Fills localStorage until it takes no more (as on a phone whose storage is used up). */
async function fillStorage(app: Page): Promise<void> {
  // Entries of 1,048,576 characters are added until one is refused, then the size is halved
  // (524,288, 262,144 and so on) to fill the remaining gap. After a single character is refused,
  // `Math.floor(1 / 2)` gives 0 and the loop ends. `n++` runs even when the write throws, so no
  // key is used twice.
  const refused = await app.evaluate(() => {
    let size = 1024 * 1024;
    let n = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`e2e-fill-${n++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
    try {
      localStorage.setItem('e2e-probe', 'x');
      return false;
    } catch {
      return true;
    }
  });
  // Stops the test here if a small write still succeeds, since the steps after it would otherwise
  // pass without a full store.
  expect(refused).toBe(true);
}

/** Collects uncaught errors and unhandled rejections of the page. */
function pageErrors(app: Page): string[] {
  // The array is returned at once and grows as errors occur, so call this before the first
  // navigation and read it at the end.
  const errors: string[] = [];
  app.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.describe('a damaged stored session', () => {
  // The session is stored as JSON within JSON, and each case breaks one layer: the first text
  // fails the outer parse, while the second parses to the string `{damaged`, which fails the inner
  // one.
  for (const [name, raw] of [
    ['text that is no JSON', '{"userId":"u1","token":'],
    ['JSON text whose record is no JSON', JSON.stringify('{damaged')],
  ] as const) {
    test(`(${name}) starts the app as a guest without an error, and is replaced by a guest once`, async ({ app }) => {
      const errors = pageErrors(app);
      await app.addInitScript(
        ({ key, value }) => {
          // An init script runs in every new document. The mark in sessionStorage survives
          // navigation within the tab, so the damage is done once and the second start reads what
          // the app itself has stored.
          if (!sessionStorage.getItem('e2e-damaged')) {
            sessionStorage.setItem('e2e-damaged', '1');
            localStorage.setItem(key, value);
          }
        },
        { key: SESSION_KEY, value: raw },
      );
      await consented(app);
      await app.goto('/');
      await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
      await expect
        .poll(() => app.evaluate((key) => localStorage.getItem(key), SESSION_KEY))
        .toBe(
          JSON.stringify(
            JSON.stringify({
              userId: null,
              unionId: null,
              token: null,
              companyId: null,
              companyName: null,
              accountId: null,
              accountName: null,
              isLogin: false,
              storeIsLogin: false,
            }),
          ),
        );
      // A guest: the mine tab asks for sign-in.
      await app.getByRole('tab', { name: '我的' }).click();
      await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
      // The next start reads the guest without complaint.
      await app.goto('/');
      await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
      // Read after both starts, so an error in either the repair or the later reading of the guest
      // record fails the test.
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a full device store', () => {
  test('"同意" still lets the user in, and the next start asks again', async ({ app }) => {
    await app.goto('/');
    const dialog = app.getByRole('dialog', { name: '用户协议与隐私政策' });
    await expect(dialog).toBeVisible();
    // The store is filled while the dialog is open, so the consent given next cannot be written.
    // The running app goes on, but after the reload nothing tells it that the user agreed.
    await fillStorage(app);
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
    await app.reload();
    await expect(dialog).toBeVisible();
  });

  test('a sign-in that cannot be stored holds for the running app: requests carry its token', async ({ app, mock }) => {
    await consented(app);
    await app.goto('/Login/');
    const page = topPage(app);
    await expect(page.getByLabel('请输入手机号')).toBeVisible();
    // Filling comes after consent and after the sign-in page is shown, so that the session is what
    // fails to be stored, not something the start needs.
    await fillStorage(app);
    await app.getByRole('button', { name: '账号密码登录' }).click();
    await page.getByLabel('请输入手机号').fill('13800000002');
    await page.getByLabel('请输入密码').fill('Demo@2026');
    await app.getByRole('checkbox', { name: '同意协议' }).click();
    await app.getByRole('button', { name: '登录', exact: true }).click();

    await expect(app.getByTestId('main-view')).toBeVisible();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    // The welcome start fetches the shop's permissions with the session's token.
    await expect.poll(async () => (await mock.requests(PERMISSIONS_PATH)).length).toBeGreaterThan(0);
    // With the store full, the token in these headers has to come from the running app's memory.
    for (const r of await mock.requests(PERMISSIONS_PATH)) expect(r.headers.token).toBeTruthy();
    // The app shows the shop signed in: the mine tab opens, not the sign-in page.
    await app.getByRole('tab', { name: '我的' }).click();
    await expect(app.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    // For a guest this same tab leads to `/Login/`, so staying on `/` shows that the app holds the
    // session.
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    await expect(app.getByText('用户账号已失效,请重新登录')).toHaveCount(0);
  });
});
