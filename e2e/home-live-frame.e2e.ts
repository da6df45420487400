import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { homeSettled, openMainView, pullDown } from './helpers';

/**
 * The live area's embedded page is one page of the home tab: a home load whose replies move the
 * live area from the areas row into the grid and back keeps the same page, loaded once.
 */

const PRICE_CUT = '/main/app/index/v1/straight-down-product/query';
/** The product search, which also finds the selected goods (by their marketing tags). */
const SEARCH = '/main/app/anyms/product/v1/es/search';
const LIVE_VIDEO = '/mock-assets/web/live/video';

/** The home tab's scrolling element. */
function scroller(app: Page) {
  return app.getByTestId('home-page').locator(':scope > div > div').first();
}

function liveArea(app: Page) {
  return app.getByTestId('home-live-area');
}

/** The live page's document, found by its address among the page's frames. */
function liveDocument(app: Page) {
  const frame = app.frames().find((f) => new URL(f.url(), 'http://x').pathname === LIVE_VIDEO);
  if (!frame) throw new Error('no live page');
  return frame;
}

test('a home reload that moves the live area into the grid and back keeps its page', async ({ app, mock }) => {
  await mock.post('/__mock/home', { live: { enable: true } });
  // No selected goods; the price-cut reply is cut to `priceCuts` products when set.
  let priceCuts: number | null = null;
  await app.route(
    (url) => url.pathname === SEARCH,
    (route: Route) => {
      const body = route.request().postDataJSON() as Record<string, unknown> | null;
      if (body && 'marketing_tag_list' in body) return route.fulfill({ json: { hits: { list: [], total: 0 } } });
      return route.fallback();
    },
  );
  await app.route(
    (url) => url.pathname === PRICE_CUT,
    async (route: Route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { straight_down_product_list?: unknown[] };
      const list = body.straight_down_product_list ?? [];
      if (priceCuts !== null) body.straight_down_product_list = list.slice(0, priceCuts);
      await route.fulfill({ response: reply, json: body });
    },
  );
  let liveLoads = 0;
  let cutReplies = 0;
  app.on('request', (r) => {
    if (new URL(r.url()).pathname === LIVE_VIDEO) liveLoads += 1;
  });
  app.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === PRICE_CUT) cutReplies += 1;
  });
  /** Pulls the tab down until a new home load has had its price-cut reply (the list takes no pull while it shows its last one's end). */
  const reloadHome = async (): Promise<void> => {
    const before = cutReplies;
    await expect(async () => {
      await pullDown(app, scroller(app));
      await expect.poll(() => cutReplies, { timeout: 2_000 }).toBeGreaterThan(before);
    }).toPass({ timeout: 20_000 });
  };

  await openMainView(app);
  await homeSettled(app);
  await expect(liveArea(app)).toHaveAttribute('data-type', '1');
  const page = liveArea(app).getByTestId('web-page-frame');
  await expect(page.contentFrame().getByTestId('mock-live-video')).toBeVisible();
  // A mark in the page's own document: a page loaded again would not have it.
  await liveDocument(app).evaluate(() => {
    (window as unknown as { e2eMark: string }).e2eMark = 'first load';
  });

  // Two price-cut products and no selected goods: the tall live area leads the grid.
  priceCuts = 2;
  await reloadHome();
  await expect(liveArea(app)).toHaveAttribute('data-type', '2');
  await expect(app.getByTestId('home-areas-row').getByTestId('home-live-area')).toHaveCount(0);
  await expect(liveArea(app).getByTestId('web-page-frame').contentFrame().getByTestId('mock-live-video')).toBeVisible();
  expect(await liveDocument(app).evaluate(() => (window as unknown as { e2eMark?: string }).e2eMark)).toBe(
    'first load',
  );

  // The whole campaign again: back into the areas row.
  priceCuts = null;
  await reloadHome();
  await expect(liveArea(app)).toHaveAttribute('data-type', '1');
  await expect(app.getByTestId('home-areas-row').getByTestId('home-live-area')).toHaveCount(1);
  await expect(liveArea(app).getByTestId('web-page-frame').contentFrame().getByTestId('mock-live-video')).toBeVisible();
  expect(await liveDocument(app).evaluate(() => (window as unknown as { e2eMark?: string }).e2eMark)).toBe(
    'first load',
  );
  expect(liveLoads).toBe(1);
});
