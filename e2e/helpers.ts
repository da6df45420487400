import type { Locator, Page, Route } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, type MockControl } from './fixtures';

/** Marks consent as given before the app starts, as for a returning user. */
export async function consented(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('qov_prefs:privacyAgreementHandOk'))
      localStorage.setItem('qov_prefs:privacyAgreementHandOk', 'true');
  });
}

/** Opens the app as a returning user and waits for the main view. */
export async function openMainView(page: Page): Promise<void> {
  await consented(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '好货商品' })).toBeVisible();
}

/** The visible page of the navigator (pages below stay mounted but hidden). */
export function topPage(page: Page) {
  return page.locator('[data-route-top="true"]');
}

/** Calls a control of a platform stand-in in the page (see src/platform/test-hooks.ts). */
export async function platform(page: Page, service: string, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ({ service, method, args }) => {
      const s = window.__qovPlatform?.[service] as Record<string, (...a: unknown[]) => unknown> | undefined;
      if (!s || typeof s[method] !== 'function') throw new Error(`no stand-in control ${service}.${method}`);
      return s[method](...args);
    },
    { service, method, args },
  );
}

export interface SessionOptions {
  /** Phone of a seeded account (default: the demo account). */
  phone?: string;
  /** Company id of the shop to be signed in to; empty for a session without a shop. */
  companyId?: string;
  companyName?: string;
}

/**
 * Starts the app with a session already in place, as after a sign-in: the mock hands out a token
 * for the account (shop-level when a company is given) and the session user is stored before the
 * app starts.
 */
export async function signedIn(page: Page, mock: MockControl, opts: SessionOptions = {}): Promise<{ token: string }> {
  const companyId = opts.companyId ?? '30001';
  const s = await mock.post<{ token: string; account_id: string; account_name: string }>('/__mock/session', {
    phone: opts.phone ?? '13800000001',
    company_id: companyId,
  });
  const user = {
    userId: s.account_id,
    unionId: null,
    token: s.token,
    companyId: companyId || null,
    companyName: companyId ? (opts.companyName ?? '晴川眼镜(滨江店)') : null,
    accountId: companyId ? s.account_id : null,
    accountName: companyId ? s.account_name : null,
    isLogin: true,
    storeIsLogin: companyId !== '',
  };
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('e2e-session-set')) {
      sessionStorage.setItem('e2e-session-set', '1');
      localStorage.setItem('qov_user_box:globalUserInfo', JSON.stringify(text));
    }
  }, JSON.stringify(user));
  await consented(page);
  return { token: s.token };
}

/**
 * Waits until the home tab has settled: its first products are shown and no loading overlay is open
 * (the overlay takes touches and the first back press while it shows).
 */
export async function homeSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('home-ready').length > 0);
  await loadingClosed(page);
}

/**
 * Waits until the loading overlay is gone: while it shows it takes the taps (and a tap then would
 * make Playwright scroll the page in search of a tappable point).
 */
export async function loadingClosed(page: Page): Promise<void> {
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/**
 * Lets the page finish what it has started: a frame is drawn (effects, observers and windows that
 * the replies already in have set off have run), then a round trip from the page to the mock
 * platform comes back, so the requests the page sent before it have reached the mock.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await fetch('/__mock/health');
  });
}

/** Counts the page's requests to `path` whose replies have fully arrived, from now on. */
export function finishedRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === path) n += 1;
  });
  return () => n;
}

/**
 * Holds the page's requests to `path` (before they reach the mock) until `release` lets them go
 * on; `held` says how many are waiting. A request never released stays unanswered.
 */
export async function holdRequests(page: Page, path: string): Promise<{ held(): number; release(): Promise<void> }> {
  const waiting: Route[] = [];
  let open = false;
  const matches = (url: URL) => url.pathname === path;
  const handler = async (route: Route) => {
    if (open) await route.continue();
    else waiting.push(route);
  };
  await page.route(matches, handler);
  return {
    held: () => waiting.length,
    async release() {
      open = true;
      await Promise.all(waiting.splice(0).map((r) => r.continue()));
      await page.unroute(matches, handler);
    },
  };
}

/**
 * Waits until the page a pop brought back takes taps again: the navigator holds taps for a moment
 * after a pop (a tap then would make Playwright scroll the page in search of a tappable point).
 */
export async function popSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-settling]')).toHaveCount(0);
}

/**
 * Drags the puzzle piece by the true offset the mock reports (plus `miss` pixels of the 310-wide
 * background), converted to the background's size on screen.
 */
export async function slidePuzzle(app: Page, mock: MockControl, miss = 0): Promise<string> {
  const captcha = app.getByTestId('block-puzzle-captcha');
  await expect(captcha).toBeVisible();
  await expect(app.getByTestId('captcha-block')).toBeVisible();
  await expect(app.getByTestId('captcha-knob')).toHaveAttribute('aria-valuenow', '0');
  // The dialog grows in: wait until the background is drawn at its full 310 design px.
  const designWidth = (310 * (app.viewportSize()?.width ?? 375)) / 375;
  await expect
    .poll(async () => Math.round((await app.getByTestId('captcha-background').boundingBox())?.width ?? 0))
    .toBe(Math.round(designWidth));
  const truth = await mock.get<{ x: number; token: string }>('/__mock/captcha');
  const bg = await app.getByTestId('captcha-background').boundingBox();
  const knob = await app.getByTestId('captcha-knob').boundingBox();
  if (!bg || !knob) throw new Error('the puzzle is not on screen');
  const dx = ((truth.x + miss) * bg.width) / 310;
  const x0 = knob.x + knob.width / 2;
  const y0 = knob.y + knob.height / 2;
  await app.mouse.move(x0, y0);
  await app.mouse.down();
  await app.mouse.move(x0 + dx / 2, y0, { steps: 6 });
  await app.mouse.move(x0 + dx, y0, { steps: 6 });
  await app.mouse.up();
  return truth.token;
}

/**
 * Scrolls the list to its top or its end and settles once the list has had the scroll event (at
 * once when it is there already). Two scrolls within one frame would otherwise reach the page as
 * one, or as none when the second brings the list back where it was.
 */
export async function scrollList(list: Locator, to: 'top' | 'end'): Promise<void> {
  await list.evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        const target = to === 'top' ? 0 : el.scrollHeight - el.clientHeight;
        if (Math.abs(el.scrollTop - target) < 1) {
          resolve();
          return;
        }
        el.addEventListener('scroll', () => resolve(), { once: true });
        el.scrollTo(0, to === 'top' ? 0 : el.scrollHeight);
      }),
    to,
  );
}

/** A small picture of one grey shade, as PNG bytes. */
export function pngPhoto(width = 40, height = 30, shade = 180): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(shade);
  return PNG.sync.write(png);
}

/** Taps `opener` (an upload tile or button), picks "选取照片" in the sheet it opens and hands the file chooser the picture. */
export async function pickLibraryPhoto(
  app: Page,
  opener: Locator,
  name: string,
  buffer: Buffer = pngPhoto(),
): Promise<void> {
  await opener.click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByText('选取照片').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/** Drags a list down from near its top with a finger, as pulling to refresh: one move a frame. */
export async function pullDown(app: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 120);
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 16; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
    await app.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Signs in, fills the shop's cart with a preset and opens the cart page. */
export async function openCart(app: Page, mock: MockControl, preset = 'demo'): Promise<Locator> {
  await signedIn(app, mock);
  await mock.post('/__mock/cart', { company_id: '30001', preset });
  await app.goto('/receiptPage/');
  const page = topPage(app);
  await expect(page.getByTestId('receipt-page')).toBeVisible();
  await loadingClosed(app);
  return page;
}
