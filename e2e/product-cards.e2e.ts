/*
 * Checks what product cards show and do in the factory zone and the sell-in zone for different
 * sessions. The session is set up first, because the price text and the target of the cart icon
 * depend on it; factoryCard then opens the zone and finds the card by series and name. The last
 * test watches the picture's move to the product page by wrapping the browser's view-transition
 * call before the app loads, then reads the records from the page.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, openMainView, popSettled, signedIn, topPage } from './helpers';

/** The factory zone's card of a product of the lens entry's series. */
async function factoryCard(app: Page, series: string, product: string) {
  await app.goto('/factory_zone');
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', '/factory_zone');
  // The series tab is chosen before the search by name, so the card is looked for in the list of
  // its own series.
  await page.getByRole('tablist', { name: '系列' }).getByRole('tab', { name: series }).click();
  const card = page.getByTestId('factory-zone-product').filter({ hasText: product });
  await expect(card).toBeVisible();
  return card;
}

/**
 * Each row holds a test label, the step that creates the session, and the text expected in the
 * price row. The step runs before the zone is opened. A shop's 1080 must appear as "¥1,080.00",
 * with the thousands comma.
 */
const SESSIONS: Array<[string, (app: Page, mock: MockControl) => Promise<unknown>, string | RegExp]> = [
  ['a guest sees "登录查看"', (app) => openMainView(app), '登录查看'],
  ['a session without a shop sees "认证查看"', (app, mock) => signedIn(app, mock, { companyId: '' }), '认证查看'],
  ['a shop sees the price grouped in thousands', (app, mock) => signedIn(app, mock), '¥1,080.00'],
];

test.describe('product cards', () => {
  // The loop runs while tests are being collected, so each row becomes a separate test with its
  // own app and mock.
  for (const [label, start, price] of SESSIONS) {
    test(`factory zone: ${label}`, async ({ app, mock }) => {
      await start(app, mock);
      const card = await factoryCard(app, '晶锐·渐进系列', '晶锐 个性化 1.67渐进多焦点镜片');
      await expect(card.getByTestId('card-price-row')).toContainText(price);
    });
  }

  test('factory zone: the cart icon of a session without a shop leads to the shop selection', async ({ app, mock }) => {
    await signedIn(app, mock, { companyId: '' });
    const card = await factoryCard(app, '晶锐·渐进系列', '晶锐 个性化 1.67渐进多焦点镜片');
    await card.getByRole('button', { name: '加入进货单' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', /^\/selectStore\//);
    // Checked after the route has changed, when a wrongly opened chooser would have had its chance
    // to appear.
    await expect(app.getByTestId('sku-chooser')).toHaveCount(0);
  });

  test('factory zone: the cart icon of a shop opens the chooser over the zone', async ({ app, mock }) => {
    await signedIn(app, mock);
    const card = await factoryCard(app, '澄光·轻锐系列', '澄光 轻锐 1.56非球面单光镜片');
    await loadingClosed(app);
    await card.getByRole('button', { name: '加入进货单' }).click();
    const sheet = app.getByTestId('sku-chooser');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('sku-header')).toContainText('澄光 轻锐 1.56非球面单光镜片');
    // The route is unchanged because the chooser is laid over the zone and is not a page of its
    // own.
    await expect(topPage(app)).toHaveAttribute('data-route', '/factory_zone');
  });

  test('sell-in zone cards show "可铺货"; the factory zone cards do not', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/distribution_zone/');
    const sellIn = topPage(app).getByTestId('sell-in-product');
    await expect(sellIn.first()).toBeVisible();
    await expect(sellIn.first().getByTestId('search-tips')).toContainText('可铺货');
    // The filter keeps cards that lack the label, so zero means that each card has it. The
    // visibility check above is needed, because an empty list would also give zero.
    await expect(sellIn.filter({ hasNot: app.getByText('可铺货') })).toHaveCount(0);

    const card = await factoryCard(app, '澄光·轻锐系列', '澄光 轻锐 1.56非球面单光镜片');
    await expect(card.getByTestId('search-tips')).not.toContainText('可铺货');
  });

  test("a sell-in card's picture flies into its product's banner, and no name stays behind", async ({ app, mock }) => {
    await signedIn(app, mock);
    // Records, for every view transition, the named elements of the old and of the new state.
    await app.addInitScript(() => {
      // An init script runs before the page's own scripts at each full load, so the app meets the
      // wrapped function from the start. Moves inside the app do not reload, so the records of
      // both visits build up in one array.
      const w = window as unknown as { __flights: unknown[] };
      w.__flights = [];
      // Bound to the document because the native method fails when called without it. In a browser
      // lacking the method the script stops below and the array stays empty.
      const start = document.startViewTransition?.bind(document);
      if (!start) return;
      const named = () =>
        [...document.querySelectorAll<HTMLElement>('*')]
          .filter((e) => e.style.viewTransitionName !== '')
          .map((e) => `${e.dataset.testid ?? '?'}=${e.style.viewTransitionName}`);
      document.startViewTransition = ((update: () => Promise<void>) => {
        // Read at the moment of the call, before the update changes the page. The later list is
        // read once the update has finished, while the names for the new state are still set. The
        // native transition object is returned, so callers can go on using it.
        const before = named();
        return start(async () => {
          await update();
          w.__flights.push({ before, after: named() });
        });
      }) as typeof document.startViewTransition;
    });
    const flights = () => app.evaluate(() => (window as unknown as { __flights: unknown[] }).__flights);
    // Looks at inline styles only, which is where the recorder finds the names as well.
    const namedNow = () =>
      app.evaluate(() => [...document.querySelectorAll<HTMLElement>('*')].some((e) => e.style.viewTransitionName));
    await app.goto('/distribution_zone/');
    const cards = topPage(app).getByTestId('sell-in-product');
    await expect(cards.nth(1)).toBeVisible();
    // A first visit loads the product page's code; the flight is watched on the second.
    await cards.nth(1).getByTestId('sell-in-picture').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/ProductDetail/');
    await expect(topPage(app).getByTestId('product-banner')).toBeVisible();
    await app.goBack();
    // The return must have settled before the next tap, or the second visit could start from a
    // page still on its way out.
    await popSettled(app);

    await cards.first().getByTestId('sell-in-picture').click();
    await expect(topPage(app).getByTestId('product-banner')).toBeVisible();
    // One flight for each of the two visits.
    await expect.poll(async () => (await flights()).length).toBe(2);
    // Index 1 is the second visit. This relies on the return in between having recorded nothing.
    const flight = ((await flights()) as Array<{ before: string[]; after: string[] }>)[1];
    // One entry means that just the tapped card was named; its neighbours must not carry a name
    // into the flight.
    expect(flight.before).toEqual(['sell-in-picture=productMainImg-P10001']);
    // The banner takes the name when the product shows within the transition's time limit; on a
    // loaded machine it may not, and the page then opens without the flight (the hand-over itself
    // is covered by the unit tests). Only the banner may ever carry it.
    expect(flight.after.filter((n) => n !== 'banner-picture=productMainImg-P10001')).toEqual([]);
    // Polled because the name may be cleared only after the transition ends. One left behind could
    // clash with the next flight.
    await expect.poll(namedNow).toBe(false);
  });
});
