/*
 * Walks through the app's frame as a browser user meets it: consent on the first start, the tabs,
 * the redirect to sign-in, the back key, and the hosted customer-service chat. The main view tests
 * begin with `openMainView`, the chat tests with `openMine`. Chat and push events are fired
 * through `platform`, and the outcome is read from the top page's `data-route`, from the DOM or
 * from the mock's request log.
 */
import { openMine } from './account-helpers';
import { expect, test } from './fixtures';
import { homeSettled, openMainView, platform, topPage } from './helpers';

/**
 * The consent test looks for each label in turn, so it proves that the tabs are there but not
 * their order.
 */
const TABS = ['好货商品', '产品分类', '消息', '进货单', '我的'];

test.describe('first start and consent', () => {
  test('refusing closes the app and the next start asks again; agreeing shows the main view', async ({ app }) => {
    await app.goto('/');
    await expect(app.getByTestId('splash')).toBeVisible();
    const dialog = app.getByRole('dialog', { name: '用户协议与隐私政策' });
    await expect(dialog).toContainText('《栖木集用户协议》');
    await dialog.getByRole('button', { name: '不同意' }).click();
    // The marker is looked for in the DOM only, whether or not it has anything visible to show.
    await expect(app.getByTestId('app-closed')).toBeAttached();

    // A reload keeps the browser's storage, so the dialog coming back shows that a refusal is not
    // remembered as an answer.
    await app.reload();
    await expect(dialog).toBeVisible();
    // Role names match by substring, so without `exact` "同意" would also hit "不同意" and the click
    // would fail on two matches.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    for (const label of TABS) await expect(app.getByRole('tab', { name: label })).toBeVisible();
    await expect(app.getByRole('tab', { name: '好货商品' })).toHaveAttribute('aria-selected', 'true');

    // The next start skips the dialog.
    await app.reload();
    // The tab has to show first: `toBeHidden` passes at once on a page that has not rendered yet,
    // and would then prove nothing.
    await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
    await expect(dialog).toBeHidden();
  });
});

test.describe('main view', () => {
  test('the cart tab without a session opens sign-in, and browser back returns to the main view', async ({ app }) => {
    await openMainView(app);
    await homeSettled(app);
    // Leaves the default tab first. Otherwise a return to the previously selected tab could not be
    // told from a reset to the first one.
    await app.getByRole('tab', { name: '产品分类' }).click();
    await expect(app.getByRole('tab', { name: '产品分类' })).toHaveAttribute('aria-selected', 'true');
    await app.getByRole('tab', { name: '进货单' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    await expect(app).toHaveURL(/\/Login\/$/);
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    // The refused tab is not left selected.
    await expect(app.getByRole('tab', { name: '产品分类' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByRole('tab', { name: '进货单' })).toHaveAttribute('aria-selected', 'false');
  });

  test("the app's theme colour, font and text colour hold once the control kit's own styles have loaded", async ({
    app,
  }) => {
    await openMainView(app);
    await homeSettled(app);
    // Every tab's code (and the control kit's sheets with it) has come after the first products.
    await app.waitForFunction(() => performance.getEntriesByName('main-tabs-loaded').length > 0);
    // Computed styles exist only inside the page, so they are read there and returned as plain
    // strings. A custom property can keep the whitespace of its declaration, hence the `trim`.
    const theme = await app.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      const body = getComputedStyle(document.body);
      return {
        primary: root.getPropertyValue('--adm-color-primary').trim(),
        font: body.fontFamily,
        color: body.color,
      };
    });
    // A custom property reads back as written, so this compares hex text, whereas the body's
    // `color` comes back computed: #2e2e2e as rgb(46, 46, 46).
    expect(theme.primary).toBe('#4da8f8');
    // Anchored at the start only: the leading fonts and their order are fixed, further fallbacks
    // may follow.
    expect(theme.font).toMatch(/^-apple-system, "PingFang SC", "Noto Sans CJK SC"/);
    expect(theme.color).toBe('rgb(46, 46, 46)');
  });

  test('a signed-in-only route opened without a token shows sign-in instead', async ({ app }) => {
    await openMainView(app);
    await app.goto('/orderListPage/');
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
  });

  test('the message badge shows the unread chat count, "99+" from 100', async ({ app }) => {
    await openMainView(app);
    const badge = app.getByTestId('message-badge');
    await expect(badge).toHaveCount(0);
    await platform(app, 'chat', 'fireEvent', 7);
    await expect(badge).toHaveText('7');
    await platform(app, 'chat', 'fireEvent', 100);
    await expect(badge).toHaveText('99+');
    // A count of zero takes the badge out of the DOM instead of showing "0".
    await platform(app, 'chat', 'fireEvent', 0);
    await expect(badge).toHaveCount(0);
  });

  test('a tapped push notification opens its route and reports the click; one without a link does nothing', async ({
    app,
    mock,
  }) => {
    await openMainView(app);
    // The notification without a link goes first, so the exact list compared at the end, holding
    // `m-1` alone, also shows that `m-0` was not reported.
    await platform(app, 'push', 'open', { msg_id: 'm-0' });
    await platform(app, 'push', 'open', { url: 'ProductDetail?productCode=P1001', msg_id: 'm-1' });
    await expect(topPage(app)).toHaveAttribute('data-route', '/ProductDetail/');
    await expect
      .poll(async () => (await mock.requests('/main/anyms/jpush-msg-click')).map((r) => r.body))
      .toEqual([{ msg_id: 'm-1' }]);
  });

  test('the back key on the main view asks for a second press before closing', async ({ app }) => {
    await openMainView(app);
    // A back press while the loading overlay shows closes the overlay first.
    await homeSettled(app);
    // `history.back()` only queues the step back and returns, so the expectation after it does the
    // waiting.
    await app.evaluate(() => history.back());
    await expect(app.getByText('再按一次退出')).toBeVisible();
    // The first press must stop at the notice; without this check an app that closed at once could
    // pass.
    await expect(app.getByTestId('app-closed')).toHaveCount(0);
    await app.evaluate(() => history.back());
    await expect(app.getByTestId('app-closed')).toBeAttached();
  });
});

test.describe('customer service in the browser', () => {
  test('"联系客服" on the mine tab opens the hosted chat in place of the native chat, and its page loads', async ({
    app,
    mock,
  }) => {
    const mine = await openMine(app, mock);
    await mine.getByRole('button', { name: '联系客服' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/customer_service/');
    const frame = topPage(app).getByTestId('customer-service-frame');
    await expect(frame).toBeVisible();
    // The chat's address keeps the port of the origin it came from, so its document loads.
    expect(new URL((await frame.getAttribute('src')) ?? '').port).toBe(new URL(app.url()).port);
    // The iframe element is visible even when its document fails to load, so the proof is text
    // found inside the frame.
    await expect(app.frameLocator('[data-testid="customer-service-frame"]').getByTestId('mock-chat')).toContainText(
      '栖木集客服为您服务',
    );
    // The stand-in still records the call, as the native client's channel would receive it.
    const calls = await app.evaluate(
      () => (window as unknown as { __qovPlatform: { chat: { calls: unknown[] } } }).__qovPlatform.chat.calls.length,
    );
    // One tap makes exactly one call on the chat channel, even though the hosted page is what
    // opens.
    expect(calls).toBe(1);

    await topPage(app).getByRole('button', { name: '返回' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    await expect(mine.getByText('我的订单')).toBeVisible();
  });

  test('a chat address that cannot be had leaves the grey page, from which back returns', async ({ app, mock }) => {
    const mine = await openMine(app, mock);
    // Armed after the mine tab has opened, so that it meets the tap on "联系客服".
    await mock.fail('/main/app/anyms/customserver/v1/get-customerim-url', { mode: 'biz', message: '客服暂不可用' });
    await mine.getByRole('button', { name: '联系客服' }).click();
    await expect(app.getByRole('alert')).toHaveText('客服暂不可用');
    await expect(topPage(app).getByTestId('customer-service-placeholder')).toBeVisible();
    // Without an address no frame is rendered at all, not even an empty one.
    await expect(topPage(app).getByTestId('customer-service-frame')).toHaveCount(0);
    await topPage(app).getByRole('button', { name: '返回' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
  });
});
