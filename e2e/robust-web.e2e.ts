/*
 * Checks the in-app web page, which shows hosted or foreign pages in a frame: what such a page may
 * do to the app, which cookies it is given, and how it sends a result back. Most tests reach the
 * page by a deep link through `openWebPage` or by tapping in the app, then look inside the frame
 * through `webFrame`. The foreign site is answered by a route handler, so its pages need no
 * network. Assertions cover both sides, the frame's content and the route on top of the app's
 * stack.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consented, signedIn, topPage } from './helpers';

const FOREIGN = 'https://foreign.example';
const SESSION_COOKIES = ['token', 'companyId', 'companyName', 'accountId', 'accountName'];

/** The in-app web page at `url`, opened as a deep link (the parameters travel in the route name). */
async function openWebPage(app: Page, url: string, title = '网页'): Promise<void> {
  // The parameters are JSON in a single path segment. The encoding is needed because `url` itself
  // contains slashes and possibly a query, which would otherwise split the route.
  await app.goto(`/web_page_assets/${encodeURIComponent(JSON.stringify({ title, url, appBarFlag: true }))}`);
  await expect(topPage(app)).toHaveAttribute('data-route', '/web_page_assets/');
}

function webFrame(app: Page) {
  // Limited to the page on top of the stack, so a web page lying underneath is not picked by
  // mistake.
  return app.frameLocator('[data-route-top="true"] [data-testid="web-page-frame"]');
}

test.describe('a foreign page inside the web page', () => {
  test('cannot navigate the app away, neither at load nor on a tap', async ({ app, baseURL }) => {
    // Every request to the foreign site other than its start page lands here. The `by` parameter
    // (`load`, `tap` or `link`) then tells which attempt got through.
    const tookOver: string[] = [];
    await app.route(`${FOREIGN}/**`, (route) => {
      const url = route.request().url();
      if (url.startsWith(`${FOREIGN}/start`)) {
        return route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html><head><meta charset="utf-8"><title>外部活动</title></head><body>
<h1>外部活动</h1>
<button id="grab" onclick="try { top.location.href = '${FOREIGN}/took-over?by=tap'; } catch (e) {} document.getElementById('state').textContent = '已尝试';">立即参与</button>
<a id="top-link" href="${FOREIGN}/took-over?by=link" target="_top">顶层链接</a>
<p id="state"></p>
<script>try { top.location.href = '${FOREIGN}/took-over?by=load'; } catch (e) {}</script>
</body></html>`,
        });
      }
      tookOver.push(url);
      return route.fulfill({ contentType: 'text/html', body: '<h1>the app is gone</h1>' });
    });
    await consented(app);
    await openWebPage(app, `${FOREIGN}/start`, '外部活动');
    const frame = webFrame(app);
    await expect(frame.getByRole('heading', { name: '外部活动' })).toBeVisible();

    await frame.getByRole('button', { name: '立即参与' }).click();
    // The button's script writes this text after its attempt, whether or not that threw, so seeing
    // it means the attempt is over.
    await expect(frame.getByText('已尝试')).toBeVisible();
    // A link with `target="_top"` navigates without any script, so it is a separate way out of the
    // frame from the two `top.location` assignments.
    await frame.getByRole('link', { name: '顶层链接' }).click();
    await expect(frame.getByRole('heading', { name: '外部活动' })).toBeVisible();

    // `app.url()` is the address of the main frame, which would have changed if any attempt had
    // replaced the app.
    expect(app.url().startsWith(baseURL ?? 'http://127.0.0.1')).toBe(true);
    await expect(topPage(app)).toHaveAttribute('data-route', '/web_page_assets/');
    await expect(topPage(app).getByText('外部活动').first()).toBeVisible();
    expect(tookOver).toEqual([]);
    // Back still closes the web page into the app.
    await topPage(app).getByRole('button', { name: '返回' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
  });
});

test.describe('the session cookies of hosted pages', () => {
  test('are set without an expiry and removed when a 401 ends the session', async ({ app, mock, context, baseURL }) => {
    await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
    await openWebPage(app, `${baseURL}/mock-web/login/aboutQOVPage`, '平台资质');
    await expect(webFrame(app).getByTestId('mock-about')).toBeVisible();
    const handed = (await context.cookies(baseURL)).filter((c) => SESSION_COOKIES.includes(c.name));
    // The constant is copied before sorting because `sort` works in place and would reorder the
    // shared list. Comparing full lists catches a missing cookie as well as a duplicate.
    expect(handed.map((c) => c.name).sort()).toEqual([...SESSION_COOKIES].sort());
    // Session cookies only: none outlives the browser session.
    for (const c of handed) expect(c.expires).toBe(-1);

    // The platform forgets the token: the next start's first signed-in request answers 401. The running
    // app is left first, so none of its later requests meets the 401 before the next start does.
    await app.goto('about:blank');
    await mock.reset();
    await app.goto('/');
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    await expect(app.getByText('用户账号已失效,请重新登录')).toBeVisible();
    // Polled because the cookies may be removed slightly after the sign-in page appears. The
    // filter ignores other cookies, which may stay.
    await expect
      .poll(async () =>
        (await context.cookies(baseURL)).filter((c) => SESSION_COOKIES.includes(c.name)).map((c) => c.name),
      )
      .toEqual([]);
  });
});

test.describe("the demo's hosted pages", () => {
  test('the privacy policy of the consent dialog is a page of the mock, not a second copy of the app', async ({
    app,
  }) => {
    await app.goto('/');
    const dialog = app.getByRole('dialog', { name: '用户协议与隐私政策' });
    await dialog.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/web_page_assets/');
    await expect(topPage(app).getByText('隐私协议')).toBeVisible();
    const frame = webFrame(app);
    await expect(frame.getByTestId('mock-privacy')).toContainText('隐私政策');
    // `#root` is the element the app is drawn into. Finding it in the frame would mean that the
    // server had answered the policy's address with the app itself.
    await expect(frame.locator('#root')).toHaveCount(0);
  });

  test('the qualification page of the home app bar is a page of the mock', async ({ app }) => {
    // Consent is given beforehand so that the agreement dialog does not cover the app bar.
    await consented(app);
    await app.goto('/');
    await app.getByText('资质详情').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/web_page_assets/');
    await expect(webFrame(app).getByTestId('mock-about')).toContainText('营业执照');
    await expect(webFrame(app).locator('#root')).toHaveCount(0);
  });

  test('the location picker answers through the JavaScript channel with the chosen place, and closes', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await app.goto('/webLocationPage/');
    await expect(topPage(app)).toHaveAttribute('data-route', '/webLocationPage/');
    await expect(topPage(app).getByText('选择地址').first()).toBeVisible();
    // The listener must be in place before a place is chosen, since a message sent earlier is
    // lost. The list hangs on `window` so that a later `evaluate` can read it, which works as long
    // as the app's document is not reloaded.
    await app.evaluate(() => {
      const seen: unknown[] = [];
      (window as unknown as { e2eMessages: unknown[] }).e2eMessages = seen;
      window.addEventListener('message', (e) => seen.push(e.data));
    });
    const frame = app.frameLocator('[data-testid="web-page-frame"]');
    await expect(frame.locator('#root')).toHaveCount(0);
    await frame.getByRole('button', { name: /文三路 477 号华星科技大厦/ }).click();
    // The picker closes by itself once the place is chosen; no "返回" is tapped.
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    // The whole list is compared, so a second message or an extra field fails the test just as a
    // missing one does.
    expect(await app.evaluate(() => (window as unknown as { e2eMessages: unknown[] }).e2eMessages)).toEqual([
      {
        handlerName: 'AmapLocationSelector',
        args: [{ province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 477 号华星科技大厦' }],
      },
    ]);
  });
});
