import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { homeSettled, openMainView, platform, topPage } from './helpers';

const CHAT_ADDRESS_PATH = '/main/app/anyms/customserver/v1/get-customerim-url';

/** Records every camera explanation page that comes on the stack, even one that closes at once. */
async function watchPermissionPages(app: Page): Promise<() => Promise<number>> {
  await app.evaluate(() => {
    const w = window as unknown as { e2ePermissionPages: number };
    w.e2ePermissionPages = 0;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of Array.from(r.addedNodes)) {
          if (n instanceof Element && n.getAttribute('data-route') === '/permissionRequest/') w.e2ePermissionPages += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => app.evaluate(() => (window as unknown as { e2ePermissionPages: number }).e2ePermissionPages);
}

test.describe('work a closed page started', () => {
  test('leaving customer service before its address arrives opens no camera page over home', async ({ app }) => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let asked = 0;
    await app.route(`**${CHAT_ADDRESS_PATH}`, async (route) => {
      asked += 1;
      if (asked === 1) await firstHeld;
      await route.continue();
    });
    await openMainView(app);
    await homeSettled(app);
    const permissionPages = await watchPermissionPages(app);

    // A tapped notification opens the chat; the user leaves before the address arrives.
    await platform(app, 'push', 'open', { url: 'customer_service' });
    await expect(topPage(app)).toHaveAttribute('data-route', '/customer_service/');
    await expect.poll(() => asked).toBe(1);
    await topPage(app).getByRole('button', { name: '返回' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    const late = app.waitForResponse((r) => r.url().includes(CHAT_ADDRESS_PATH));
    releaseFirst();
    await late;

    // A visit that stays: its chat opens after its own camera page, the only one.
    await platform(app, 'push', 'open', { url: 'customer_service' });
    await expect(topPage(app).getByTestId('customer-service-frame')).toBeVisible();
    expect(await permissionPages()).toBe(1);
    await expect(app.locator('[data-route]')).toHaveCount(2);
  });
});

test.describe('a double tap on "返回"', () => {
  test('pops the page once and does not act on the page below until the pop has settled', async ({ app }) => {
    await openMainView(app);
    await homeSettled(app);
    const qualification = app.getByText('资质详情');
    const below = await qualification.boundingBox();
    await qualification.click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/web_page_assets/');
    const back = await topPage(app).getByRole('button', { name: '返回' }).boundingBox();
    if (!below || !back) throw new Error('no layout');
    // A point on the back button that lies over "资质详情" of the home tab.
    const x = Math.max(back.x, below.x) + 2;
    const y = Math.max(back.y, below.y) + 2;
    expect(
      x < Math.min(back.x + back.width, below.x + below.width) &&
        y < Math.min(back.y + back.height, below.y + below.height),
    ).toBe(true);

    // The web page has settled (taps right after a page change are ignored): the double tap is on it.
    await expect(app.locator('[data-settling]')).toHaveCount(0);
    await app.mouse.click(x, y);
    await app.mouse.click(x, y);
    await expect(topPage(app)).toHaveAttribute('data-route', '/');

    // Once settled, the page below takes taps again; the one page it opens is the only one above it.
    await qualification.click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/web_page_assets/');
    await expect(app.locator('[data-route]')).toHaveCount(2);
  });
});
