import { describe, expect, it } from 'vitest';

import { renderPage } from './render-page';

describe('renderPage', () => {
  it('opens the route and queries the page on top', async () => {
    const page = await renderPage('/manfacture-form/');
    await page.waitForRoute('/manfacture-form/');
    expect(await page.top().findByText('该页面暂未开放')).toBeVisible();
  });
});
