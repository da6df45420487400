import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { homeSettled, loadingClosed, openMainView, topPage } from './helpers';

/** The home tab's scrolling element. */
function homeScroller(app: Page) {
  return app.getByTestId('home-page').locator(':scope > div > div').first();
}

test.describe('page stack', () => {
  test('a page under another keeps its scroll position and shows the cards there when it comes back', async ({
    app,
  }) => {
    await openMainView(app);
    await homeSettled(app);
    const scroller = homeScroller(app);
    await scroller.evaluate((el) => el.scrollTo({ top: 1800 }));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1500);
    // The grid renders the cards near the new position; one lying wholly on the screen opens the
    // product page above (a tap that does not scroll it into view first).
    const onScreen = () =>
      scroller.evaluate((el) => {
        const view = el.getBoundingClientRect();
        for (const card of el.querySelectorAll('[data-testid="recommendation-card"]')) {
          const box = card.getBoundingClientRect();
          if (box.height > 0 && box.top >= view.top && box.bottom <= view.bottom)
            return { code: card.getAttribute('data-code'), top: el.scrollTop };
        }
        return null;
      });
    // The grid draws the rows of the new position in a frame of its own: wait for one.
    await expect.poll(async () => (await onScreen())?.code ?? null).toBeTruthy();
    const picked = await onScreen();
    const card = app.locator(`[data-testid="recommendation-card"][data-code="${picked?.code}"]`);
    await card.dispatchEvent('click');
    await expect(topPage(app)).toHaveAttribute('data-route', '/ProductDetail/');
    await expect(app.getByTestId('home-page')).toBeHidden();
    // The back key closes the product page's loading overlay first; go back once the product shows.
    await expect(topPage(app).getByTestId('product-detail')).toBeVisible();
    await loadingClosed(app);

    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    // Where it was (the browser's scroll anchoring may move it by a little as rows are redrawn).
    await expect
      .poll(async () => Math.abs((await scroller.evaluate((el) => el.scrollTop)) - (picked?.top ?? 0)))
      .toBeLessThan(300);
    await expect(card).toBeInViewport();
  });
});
