import { describe, expect, it } from 'vitest';

import { appRouteTable } from '../app/routes/route-table';
import { renderPage } from './render-page';

const placeholder = appRouteTable.rows.find((r) => r.page.placeholder && !r.needLogin && !r.needPermission);

describe('renderPage', () => {
  it('opens the route and queries the page on top', async () => {
    if (!placeholder) throw new Error('no placeholder row is left');
    const page = await renderPage(placeholder.path);
    await page.waitForRoute(placeholder.path);
    expect(await page.top().findByText('该页面暂未开放')).toBeVisible();
  });
});
