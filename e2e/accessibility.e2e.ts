/*
 * Opens seven screens of the app in a browser and expects axe-core to report nothing on them
 * beyond the rules in `LEFT_OUT`. The `screens` table pairs a title with a function that signs in,
 * navigates and waits until the screen has settled. One loop turns each row into its own test,
 * which runs the opener and then hands the page to `violations`. The scan must come last, because
 * it judges the DOM as it stands at that moment.
 */
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { homeSettled, loadingClosed, openMainView, signedIn, topPage } from './helpers';
import { openSettlement, SETTLEMENT_SHOP } from './settlement';

/**
 * An ES module has no `require`, so one is made from this module's URL to find the script's path
 * on disk, which `addScriptTag` needs.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Rules left out: colour contrast follows the app's palette; the viewport's zoom setting is the shell's. */
const LEFT_OUT = ['color-contrast', 'meta-viewport'];

interface Violation {
  id: string;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

/** What axe-core finds wrong with the page as it is shown (hidden pages below the top one are not looked at). */
async function violations(app: Page): Promise<string[]> {
  // A full navigation gives a new `window` without axe, so the script is added whenever it is
  // absent and not loaded twice into the same document.
  if (!(await app.evaluate(() => 'axe' in window))) await app.addScriptTag({ path: axePath });
  // The callback runs in the browser and can't see this module's constants, so `LEFT_OUT` is
  // passed in as an argument.
  const found = await app.evaluate(async (leftOut) => {
    const axe = (
      window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Violation[] }> } }
    ).axe;
    const result = await axe.run(document, {
      rules: Object.fromEntries(leftOut.map((id) => [id, { enabled: false }])),
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html })),
    }));
  }, LEFT_OUT);
  // Gives one string per offending element: a rule broken by three nodes yields three entries,
  // each with at most 160 characters of HTML.
  return found.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
}

async function openProduct(app: Page, mock: MockControl): Promise<void> {
  await signedIn(app, mock);
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: 'P10048' }))}`);
  await expect(topPage(app).getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
}

/**
 * An opener has to wait for its screen's own content before it returns, as the test scans straight
 * afterwards.
 */
const screens: [string, (app: Page, mock: MockControl) => Promise<void>][] = [
  [
    'the home tab',
    async (app, mock) => {
      await signedIn(app, mock);
      await openMainView(app);
      await homeSettled(app);
    },
  ],
  ['the product page', openProduct],
  [
    'the chooser',
    async (app, mock) => {
      await openProduct(app, mock);
      await topPage(app).getByTestId('purchase-bar').getByRole('button', { name: '选择规格' }).click();
      await expect(app.getByTestId('sku-chooser').getByTestId('sku-row').first()).toBeVisible();
    },
  ],
  [
    'the cart',
    async (app, mock) => {
      await signedIn(app, mock);
      // The cart is filled before the page opens, so that its first load already brings a seller
      // to wait for.
      await mock.post('/__mock/cart', { company_id: '30001', preset: 'demo' });
      await app.goto('/receiptPage/');
      await expect(topPage(app).getByTestId('cart-seller').first()).toBeVisible();
      await loadingClosed(app);
    },
  ],
  [
    'the order confirmation',
    async (app, mock) => {
      await openSettlement(app, mock);
      await loadingClosed(app);
    },
  ],
  [
    'the cashier',
    async (app, mock) => {
      await signedIn(app, mock, { companyId: SETTLEMENT_SHOP });
      // The order belongs to the shop that is signed in, and the code the mock answers with goes
      // into the route's JSON parameter.
      const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
        company_id: SETTLEMENT_SHOP,
        amount: 100,
      });
      await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
      await expect(topPage(app).getByText('订单支付')).toBeVisible();
      await loadingClosed(app);
    },
  ],
  [
    'the order list',
    async (app, mock) => {
      await signedIn(app, mock);
      await app.goto(`/orderListPage/${encodeURIComponent(JSON.stringify({ activeIndex: '0' }))}`);
      await expect(topPage(app).getByTestId('order-card').first()).toBeVisible();
      await loadingClosed(app);
    },
  ],
];

test.describe('controls that say what they are', () => {
  for (const [name, open] of screens) {
    test(`axe-core finds nothing on ${name} but colour contrast and the zoom setting`, async ({ app, mock }) => {
      await open(app, mock);
      // Comparing the strings with an empty array makes a failing run print the rules and elements
      // concerned.
      expect(await violations(app)).toEqual([]);
    });
  }
});
