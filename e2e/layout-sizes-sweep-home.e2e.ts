import { expect, test } from './fixtures';
import { homeSettled, openMainView, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The home tab's areas measured at 375 × 812. */

test('the selected-goods card: 140 high rounded 8, a 72-wide cell per product', async ({ app, mock }) => {
  await signedIn(app, mock);
  await openMainView(app);
  await homeSettled(app);
  const card = topPage(app).getByTestId('promotion-tag-area');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'card', el: card, height: 140, radius: 8 },
      { name: 'product cell', el: part(card, 'cell').first(), width: 72 },
    ],
    { subject: 'PromotionTagArea' },
  );
  // The strip fills the card down to a gap of 16 at its foot.
  const [c, strip] = await Promise.all([card.boundingBox(), part(card, 'strip').boundingBox()]);
  expect(c!.y + c!.height - (strip!.y + strip!.height)).toBeCloseTo(16, 0);
});

test('the new-user rules: a box 300 wide, 300 to 0.6 of the screen high, rounded 8, text 12; the close 24, 20 below', async ({
  app,
  mock,
}) => {
  await mock.post('/__mock/marketing', { activity: true });
  await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
  await app.goto('/');
  const sheet = app.getByRole('dialog', { name: '新人礼包' });
  await expect(sheet.getByTestId('new-user-amount')).toBeVisible();
  await sheet.getByRole('button', { name: '规则' }).click();
  const rules = app.getByRole('dialog', { name: '活动规则' });
  const box = part(rules, 'ruleBox');
  const close = rules.getByRole('button', { name: '关闭' });
  await expect(box).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'box', el: box, width: 300, radius: 8, fontSize: 12 },
      { name: 'close', el: close, width: 24, height: 24 },
    ],
    { subject: 'NewUserPackage rule dialog' },
  );
  const [b, c] = await Promise.all([box.boundingBox(), close.boundingBox()]);
  expect(b!.height).toBeGreaterThanOrEqual(300);
  expect(b!.height).toBeLessThanOrEqual(0.6 * 812 + 0.5);
  expect(c!.y - (b!.y + b!.height)).toBeCloseTo(20, 0);
});
