/*
 * Exercises the windows the app puts up by itself around its start: the update dialog, the
 * new-user package and the promotion pop-up, along with their order and what they leave behind.
 * The tests set the mock's version and marketing state first, then open the app, since these
 * windows are decided by the replies to the start-up requests. Much of the file checks that
 * something does not appear, and such a check means little until the app has had its chance to
 * show it. The helpers `startupWindowsDone`, `settle` and `pressBackTaken` supply those waiting
 * points, and the mock's request log shows what was asked and how often.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { finishedRequests, openMainView, settle, signedIn, topPage } from './helpers';

const POPUP_PATH = '/main/anyms/pop/request';
/**
 * `finishedRequests` compares this with the whole path of an address, so it must stay complete and
 * without a query.
 */
const VERSION_PATH = '/main/app/anyms/appversion/v1/find-current-max-version';
const CLAIM_PATH = '/main/app/marketing/activity/rights/acquire';
const GUEST_ACTIVITY_PATH = '/main/anyms/activity/query';

/** The app goes to the background and comes back, as the system reports it to the page. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The real `visibilityState` is a getter on the prototype; a property set on `document` itself
    // hides it. It has to be `configurable`, or the second call would throw when it defines the
    // property again.
    const set = (v: DocumentVisibilityState) =>
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    // The state changes before the event goes out, because listeners read it while they handle the
    // event. Only `visibilityState` is replaced; `document.hidden` keeps its real value.
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Records the addresses the app opens outside instead of opening them. */
async function recordOutsideOpens(page: Page): Promise<void> {
  // Works only when called before the page is opened, as the script runs at the start of each
  // document. A reload therefore also begins with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      // `null` is what `window.open` gives when no window was opened, so the app gets no handle to
      // work with.
      return null;
    };
  });
}

/**
 * Waits until the start-up windows have all had their turn (the app marks it), or until one of
 * them is on screen instead.
 */
async function startupWindowsDone(page: Page): Promise<void> {
  // A window on screen holds back the ones after it, so waiting for the mark alone could time out.
  // Because either outcome ends the wait, callers still have to check that their own dialog is
  // absent.
  await page.waitForFunction(
    () =>
      performance.getEntriesByName('startup-windows-done').length > 0 ||
      document.querySelector('[role="dialog"]') !== null,
  );
}

/**
 * Presses the back key and waits until the app has taken the press: the app steps the history
 * forward again to where it was.
 */
async function pressBackTaken(page: Page): Promise<void> {
  // Resolves on the second of two moves. With the app at position 3, going back fires `popstate`
  // at 2 and sets `left`; the app's step forward fires it at 3 again and ends the wait. If the app
  // let the press through, position 3 would not come back and the test would time out.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const place = () => (history.state as { pos?: number } | null)?.pos;
        const start = place();
        let left = false;
        const onPop = () => {
          if (place() !== start) left = true;
          else if (left) {
            window.removeEventListener('popstate', onPop);
            resolve();
          }
        };
        // Registered before `history.back()`, which returns at once and fires `popstate` later.
        window.addEventListener('popstate', onPop);
        history.back();
      }),
  );
}

/**
 * Needs `recordOutsideOpens` before the page was opened; otherwise the list does not exist.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The upgrade dialog (it shows the version's description). */
const updateDialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByTestId('update-description') });

test.describe('promotion pop-up', () => {
  test('shows once per start, and "不再提示" holds after a restart', async ({ app, mock }) => {
    await mock.post('/__mock/marketing', { popup: true });
    await openMainView(app);
    const popup = app.getByRole('dialog', { name: '活动推广' });
    await expect(popup).toBeVisible();
    await expect(popup.getByRole('img', { name: '活动图片' })).toBeVisible();
    await popup.getByRole('button', { name: '不再提示' }).click();
    await expect(popup).toHaveCount(0);

    // Tab switches keep the page: no second request, no second showing.
    await app.getByRole('tab', { name: '产品分类' }).click();
    await app.getByRole('tab', { name: '好货商品' }).click();
    await expect(popup).toHaveCount(0);
    expect(await mock.requests(POPUP_PATH)).toHaveLength(1);

    await app.reload();
    await expect(app.getByRole('tab', { name: '好货商品' })).toBeVisible();
    // The app asks for the pop-up again after the restart, so what keeps it away is the choice
    // stored on the device, not a missing request.
    await expect.poll(async () => (await mock.requests(POPUP_PATH)).length).toBe(2);
    await startupWindowsDone(app);
    await expect(popup).toHaveCount(0);
    const memory = await app.evaluate(() => localStorage.getItem('qov_prefs:popup'));
    // The entry is JSON text wrapped in JSON once more: the outer parse gives a string, the inner
    // one the object. With no entry, the fallback yields an empty string, on which the inner parse
    // throws, so a missing memory fails the test.
    expect(JSON.parse(JSON.parse(memory ?? '""') as string)).toEqual({
      '6103': { closeType: 'suppress', timestamp: expect.any(Number) as unknown },
    });
  });

  test('a tap on the picture opens its target and counts as a close', async ({ app, mock }) => {
    await mock.post('/__mock/marketing', { popup: true });
    await openMainView(app);
    await app.getByRole('dialog', { name: '活动推广' }).getByRole('img', { name: '活动图片' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/promotionListPge/');
    await expect(app.getByRole('dialog', { name: '活动推广' })).toHaveCount(0);
  });

  test('a failing pop-up request shows its message and no pop-up', async ({ app, mock }) => {
    await mock.post('/__mock/marketing', { popup: true });
    await mock.fail(POPUP_PATH, { mode: 'biz', message: '活动配置异常' });
    await openMainView(app);
    // Waiting for the message first proves that the failed reply has been handled, so the missing
    // pop-up below is a result and not just early timing.
    await expect(app.getByText('活动配置异常')).toBeVisible();
    await expect(app.getByRole('dialog', { name: '活动推广' })).toHaveCount(0);
  });
});

test.describe('app update check', () => {
  test('a forced update cannot be dismissed and shows once however often the app returns', async ({ app, mock }) => {
    await mock.post('/__mock/app-version', { vcode: '9.0.0', compulsory_up: true });
    await recordOutsideOpens(app);
    await openMainView(app);
    const dialog = updateDialog(app);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('v9.0.0');
    await expect(dialog.getByRole('button', { name: '暂不更新' })).toHaveCount(0);

    // The back key does nothing: neither the dialog nor the app closes.
    await pressBackTaken(app);
    // The press has been taken by now; this gives the app a drawn frame in which a closing dialog
    // or an exit hint would show.
    await settle(app);
    await expect(dialog).toBeVisible();
    // Counted at once: the exit hint would go again after a moment.
    expect(await app.getByText('再按一次退出').count()).toBe(0);
    expect(await app.getByTestId('app-closed').count()).toBe(0);

    // Each return checks twice (the check, then the dialog's own fetch); all replies are handled.
    const versionReplies = finishedRequests(app, VERSION_PATH);
    for (let i = 0; i < 3; i++) await leaveAndReturn(app);
    await expect.poll(versionReplies).toBeGreaterThanOrEqual(6);
    await settle(app);
    // A count of one, not mere visibility: a second dialog stacked on the first would fail here.
    await expect(dialog).toHaveCount(1);

    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => opened(app)).toEqual(['https://127.0.0.1/download/qimuji-latest.apk']);
    // Starting the download does not release a forced update; the dialog stays.
    await expect(dialog).toBeVisible();
  });

  test('an optional update can be declined and is not offered again on return', async ({ app, mock }) => {
    await mock.post('/__mock/app-version', { vcode: '9.0.0', compulsory_up: false });
    await openMainView(app);
    const dialog = updateDialog(app);
    await dialog.getByRole('button', { name: '暂不更新' }).click();
    await expect(dialog).toHaveCount(0);
    const before = (await mock.requests(VERSION_PATH)).length;
    // The listener counts replies that have arrived, while the mock's log counts requests. The
    // first says when to look, the second whether anything extra was sent.
    const versionReplies = finishedRequests(app, VERSION_PATH);
    await leaveAndReturn(app);
    await expect.poll(versionReplies).toBe(1);
    // The reply is handled: no second fetch for a dialog follows, and none opens.
    await settle(app);
    // An offered update takes two requests, the check and the dialog's own fetch. One more than
    // before means that the check ran and the declined version went no further.
    expect(await mock.requests(VERSION_PATH)).toHaveLength(before + 1);
    await expect(dialog).toHaveCount(0);
  });

  test('a download link that is not https is not opened', async ({ app, mock }) => {
    await mock.post('/__mock/app-version', {
      vcode: '9.0.0',
      compulsory_up: false,
      update_link: 'http://127.0.0.1/download/qimuji.apk',
    });
    await recordOutsideOpens(app);
    await openMainView(app);
    await updateDialog(app).getByRole('button', { name: '立即更新' }).click();
    await expect(app.getByRole('alert')).toHaveText('下载地址无效，请前往应用市场更新');
    // The dialog closes although nothing was opened, so the alert is the user's only sign of what
    // happened.
    await expect(updateDialog(app)).toHaveCount(0);
    expect(await opened(app)).toEqual([]);
  });

  test('the installed version being the newest shows nothing', async ({ app, mock }) => {
    await openMainView(app);
    // No version is set in this test, so the mock's default applies. Waiting for one check in the
    // log makes sure the version was really asked for before the absence of the dialog is judged.
    await expect.poll(async () => (await mock.requests(VERSION_PATH)).length).toBeGreaterThanOrEqual(1);
    await startupWindowsDone(app);
    await expect(updateDialog(app)).toHaveCount(0);
  });
});

test.describe('start-up windows', () => {
  test('the first start shows one window at a time: the update, then the new-user package, then the pop-up', async ({
    app,
    mock,
  }) => {
    await mock.post('/__mock/app-version', { vcode: '9.0.0', compulsory_up: false });
    await mock.post('/__mock/marketing', { popup: true, activity: true });
    // Both waits begin before the app is opened, since a reply that arrives before its wait is set
    // up would be missed. They are awaited only once the update dialog is showing.
    const replies = Promise.all([
      app.waitForResponse((r) => r.url().includes(POPUP_PATH)),
      app.waitForResponse((r) => r.url().includes(GUEST_ACTIVITY_PATH)),
    ]);
    await openMainView(app);
    const sheet = app.getByRole('dialog', { name: '新人礼包' });
    const popup = app.getByRole('dialog', { name: '活动推广' });
    await expect(updateDialog(app)).toBeVisible();
    // Both other windows have their replies, and wait.
    await replies;
    // The replies have arrived, and this gives the app time to act on them. Without it, the two
    // windows could be missing only because they had not been drawn yet.
    await settle(app);
    await expect(sheet).toHaveCount(0);
    await expect(popup).toHaveCount(0);

    await updateDialog(app).getByRole('button', { name: '暂不更新' }).click();
    await expect(sheet).toBeVisible();
    await expect(updateDialog(app)).toHaveCount(0);
    await expect(popup).toHaveCount(0);

    // Closing one window is what lets the next one in, so the order is checked step by step, with
    // the absent windows checked at each stage.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(popup).toBeVisible();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('new-user package', () => {
  const NEW_SHOP = { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' };

  test('a new shop claims its coupons, and they stay claimed', async ({ app, mock }) => {
    await mock.post('/__mock/marketing', { activity: true });
    await signedIn(app, mock, NEW_SHOP);
    await app.goto('/');
    const sheet = app.getByRole('dialog', { name: '新人礼包' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('new-user-amount')).toHaveText('180元');
    // A pattern is needed because the button's name also holds the expiry notice, which the next
    // line checks.
    const claim = sheet.getByRole('button', { name: /立即领取/ });
    await expect(claim).toContainText('10天后即将失效，尽快领取～');
    await claim.click();

    const list = app.getByRole('dialog', { name: '领取成功' });
    await expect(list.getByTestId('claimed-coupon')).toHaveCount(3);
    await expect(list.getByTestId('claimed-coupon').first()).toContainText('¥20商品券满200可用');
    await expect(list.getByTestId('claimed-coupon').last()).toContainText('¥10运费券满0可用');
    await list.getByRole('button', { name: '去使用' }).click();
    const bar = app.getByRole('region', { name: '新人礼包' });
    await expect(bar).toContainText('您的新人礼包已到账，尽快使用吧！');
    // The whole list of bodies is compared, so this covers the number of claims as well as the
    // activity they name.
    expect((await mock.requests(CLAIM_PATH)).map((r) => r.body)).toEqual([{ activity_id: 880021 }]);

    // Next start: no claim any more, only the reminder.
    await app.reload();
    await expect(bar).toContainText('您的新人礼包已到账，尽快使用吧！');
    // Checked after the bar is back, which shows that the app has already learnt after the restart
    // that the coupons were claimed.
    await expect(sheet).toHaveCount(0);
    await bar.getByRole('button', { name: '去使用' }).click();
    await expect(bar).toHaveCount(0);
  });

  test('a failed claim shows the message and leaves the coupons claimable', async ({ app, mock }) => {
    await mock.post('/__mock/marketing', { activity: true });
    await signedIn(app, mock, NEW_SHOP);
    await app.goto('/');
    await app.getByRole('dialog', { name: '新人礼包' }).getByRole('button', { name: '关闭' }).click();
    const bar = app.getByRole('region', { name: '新人礼包' });
    await expect(bar).toContainText('入驻领最高180元新客礼包');

    // Set after the page has loaded and good for one request: the first tap fails and the second,
    // further down, goes through.
    await mock.fail(CLAIM_PATH, { mode: 'biz', message: '领取人数过多，请稍后再试' });
    await bar.getByRole('button', { name: '立即领取' }).click();
    await expect(app.getByText('领取人数过多，请稍后再试')).toBeVisible();
    await expect(app.getByRole('dialog', { name: '领取成功' })).toHaveCount(0);
    await expect(bar.getByRole('button', { name: '立即领取' })).toBeVisible();

    await bar.getByRole('button', { name: '立即领取' }).click();
    await expect(app.getByRole('dialog', { name: '领取成功' }).getByTestId('claimed-coupon')).toHaveCount(3);
    // Two claim requests were sent, but the mock records one claim, so the failed attempt left
    // nothing behind.
    expect((await mock.get<{ claims: unknown[] }>('/__mock/marketing')).claims).toHaveLength(1);
  });

  test('a guest is invited to register and led to sign-in', async ({ app, mock }) => {
    await mock.post('/__mock/marketing', { activity: true });
    await openMainView(app);
    const sheet = app.getByRole('dialog', { name: '新人礼包' });
    await expect(sheet.getByTestId('new-user-amount')).toHaveText('180元');
    await sheet.getByRole('button', { name: '注册领取' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
    // Polled, because the events are reported apart from the page change and may reach the mock
    // after the sign-in page is on top. The comparison fixes both their order and their number.
    await expect
      .poll(async () =>
        (await mock.get<{ events: Array<{ event_type: number }> }>('/__mock/marketing')).events.map(
          (e) => e.event_type,
        ),
      )
      .toEqual([0, 1]);
  });

  test('a double tap on "立即领取" claims once, and "领取成功" closed beside it still leaves the reminder bar', async ({
    app,
    mock,
  }) => {
    await mock.post('/__mock/marketing', { activity: true });
    await signedIn(app, mock, NEW_SHOP);
    await app.goto('/');
    const sheet = app.getByRole('dialog', { name: '新人礼包' });
    // The second tap arrives before the claim can be relied on to have finished; the single
    // request at the end shows that it did not start another.
    await sheet.getByRole('button', { name: /立即领取/ }).dblclick();
    const list = app.getByRole('dialog', { name: '领取成功' });
    await expect(list.getByTestId('claimed-coupon')).toHaveCount(3);
    // A tap beside the list (where a second tap lands) closes it as its own button does.
    await app.mouse.click(10, 10);
    await expect(list).toHaveCount(0);
    // Closing the list beside its button has to leave the same reminder as "去使用" does in the first
    // test of this group.
    await expect(app.getByRole('region', { name: '新人礼包' })).toContainText('您的新人礼包已到账，尽快使用吧！');
    expect(await mock.requests(CLAIM_PATH)).toHaveLength(1);
  });

  test('"顶部" stays tappable above the new-user bar', async ({ app, mock }) => {
    await mock.post('/__mock/marketing', { activity: true });
    // The promotion tooltip settles in the same corner; it has a test of its own below.
    await mock.post('/__mock/home', { tooltip: null });
    await openMainView(app);
    await app.getByRole('dialog', { name: '新人礼包' }).getByRole('button', { name: '关闭' }).click();
    const bar = app.getByRole('region', { name: '新人礼包' });
    await expect(bar).toBeVisible();
    const scroller = app.getByTestId('home-page').locator(':scope > div > div').first();
    // The home page has to be long enough before it is scrolled to 2000; with no cards loaded the
    // scroll would stop short, and "顶部" might not appear.
    await expect(app.getByTestId('recommendation-card').first()).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo({ top: 2000 }));
    const toTop = app.getByRole('button', { name: '顶部' });
    await expect(toTop).toBeVisible();
    // Its box lies above the bar, and a tap there reaches it.
    const [b, t] = [await bar.boundingBox(), await toTop.boundingBox()];
    // Screen positions grow downwards, so the button lies above the bar when its lower edge is at
    // or before the bar's upper edge: top 500 and height 40 give 540, which fits a bar starting at
    // 560. A missing box gives `null`, which is not `true` and fails.
    expect(t && b && t.y + t.height <= b.y).toBe(true);
    await toTop.click();
    // Polled, because the way back to the top may be animated and take several frames.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('the promotion tooltip settles above the new-user bar', async ({ app, mock }) => {
    await mock.post('/__mock/marketing', { activity: true });
    await openMainView(app);
    await app.getByRole('dialog', { name: '新人礼包' }).getByRole('button', { name: '关闭' }).click();
    const bar = app.getByRole('region', { name: '新人礼包' });
    await expect(bar).toBeVisible();
    const tooltip = app.getByTestId('promotion-tooltip');
    const barTop = (await bar.boundingBox())?.y ?? 0;
    // It moves to its corner a moment after it is placed, and that corner lies above the bar.
    await expect
      .poll(async () => {
        const box = await tooltip.boundingBox();
        return box ? Math.round(box.y + box.height) : null;
      })
      .toBeGreaterThan(barTop - 80);
    const box = await tooltip.boundingBox();
    expect(box && box.y + box.height <= barTop).toBe(true);
    await tooltip.click();
    // No one is signed in here, so the tap leads to the sign-in page.
    await expect(topPage(app)).toHaveAttribute('data-route', '/Login/');
  });
});
