/*
 * Tries the page helper itself: a route opened by name must end up on top, settled and searchable.
 */
import { describe, expect, it } from 'vitest';

import { renderPage } from './render-page';

describe('renderPage', () => {
  it('opens the route and queries the page on top', async () => {
    const page = await renderPage('/noPermissionsPage/');
    await page.waitForRoute('/noPermissionsPage/');
    expect(await page.top().findByText('您的账号当前无权限')).toBeVisible();
  });
});
