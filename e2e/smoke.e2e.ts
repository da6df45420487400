/*
 * Opens the start page and checks its title, a 375 by 812 viewport at pixel ratio 2, and visible
 * Chinese text.
 */
import { expect, test } from './fixtures';

test('the app opens at phone size and renders Chinese text', async ({ app }) => {
  await app.goto('/');
  await expect(app).toHaveTitle('栖木集');
  const size = await app.evaluate(() => ({
    w: window.innerWidth,
    h: window.innerHeight,
    dpr: window.devicePixelRatio,
  }));
  expect(size).toEqual({ w: 375, h: 812, dpr: 2 });
  await expect(app.getByText('栖木集').first()).toBeVisible();
});
