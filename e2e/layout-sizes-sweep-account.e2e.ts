import { expect, test } from './fixtures';
import { openMainView, signedIn } from './helpers';
import { expectSizes } from './size-table';

/** The sale-area manager card on the home tab and its call sheet, measured at 375 × 812. */

test('the manager card: 8 free above and below it; "电话联系" opens a sheet 130 high', async ({ app, mock }) => {
  await signedIn(app, mock);
  await openMainView(app);
  const card = app.locator('[data-testid="salesman-card"]:visible');
  await expect(card).toContainText('赵一鸣');
  // The card's own box sits 8 inside the slot the home page gives it, above and below.
  const [slot, box] = await Promise.all([
    card.locator('..').evaluate((n) => {
      const cs = getComputedStyle(n);
      const r = n.getBoundingClientRect();
      return { top: r.top - parseFloat(cs.marginTop), bottom: r.bottom + parseFloat(cs.marginBottom) };
    }),
    card.boundingBox(),
  ]);
  expect(box!.y - slot.top).toBeCloseTo(8, 0);
  expect(slot.bottom - (box!.y + box!.height)).toBeCloseTo(8, 0);
  await card.getByRole('button', { name: /电话联系/ }).click();
  const sheet = app.getByTestId('call-sheet');
  await expect(sheet.getByRole('button', { name: /呼叫/ })).toBeVisible();
  await expectSizes(app, [{ name: 'call sheet', el: sheet, height: 130 }], { subject: 'MySalesManWidget' });
});
