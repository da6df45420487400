import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { homeSettled, openMainView, topPage } from './helpers';

/** The home tab's scrolling element. */
function homeScroller(app: Page) {
  return app.getByTestId('home-page').locator(':scope > div > div').first();
}

test.describe('page stack', () => {
  test('a page under another keeps its scroll position and shows the cards there when it comes back', async ({ app }) => {
    await openMainView(app);
    await homeSettled(app);
    const scroller = homeScroller(app);
    await scroller.evaluate((el) => el.scrollTo({ top: 1800 }));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(1800);
    // The grid renders the cards near the new position; one of them opens the product page above
    // (a tap that does not scroll it into view first).
    const card = app.getByTestId('recommendation-card').filter({ visible: true }).nth(2);
    await expect(card).toBeInViewport();
    const code = await card.getAttribute('data-code');
    await card.dispatchEvent('click');
    await expect(topPage(app)).toHaveAttribute('data-route', '/ProductDetail/');
    await expect(app.getByTestId('home-page')).toBeHidden();

    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(1800);
    await expect(app.locator(`[data-testid="recommendation-card"][data-code="${code}"]`)).toBeInViewport();
  });
});
