import { expect, test } from './fixtures';
import { openMainView, signedIn } from './helpers';
import { expectSizes } from './size-table';

/** The sale-area manager card on the home tab and its call sheet, measured at 375 × 812. */

test('the manager card: 8 free above and below it; "电话联系" opens a sheet 130 high', async ({ app, mock }) => {
  await signedIn(app, mock);
  await openMainView(app);
  const card = app.locator('[data-testid="salesman-card"]:visible');
  await expect(card).toContainText('赵一鸣');
  // The card's own box sits 8 inside the slot the home page gives it, above and below: both read in
  // one frame, so the home page settling around them (its pictures loading) moves them together.
  const gaps = await card.evaluate((n) => {
    const parent = n.parentElement!;
    const cs = getComputedStyle(parent);
    const slot = parent.getBoundingClientRect();
    const box = n.getBoundingClientRect();
    return {
      above: box.top - (slot.top - parseFloat(cs.marginTop)),
      below: slot.bottom + parseFloat(cs.marginBottom) - box.bottom,
    };
  });
  expect(gaps.above).toBeCloseTo(8, 0);
  expect(gaps.below).toBeCloseTo(8, 0);
  await card.getByRole('button', { name: /电话联系/ }).click();
  const sheet = app.getByTestId('call-sheet');
  await expect(sheet.getByRole('button', { name: /呼叫/ })).toBeVisible();
  await expectSizes(app, [{ name: 'call sheet', el: sheet, height: 130 }], { subject: 'MySalesManWidget' });
});
