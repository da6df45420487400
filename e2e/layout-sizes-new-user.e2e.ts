/*
 * Follows the new-user package through its three stages: the big offer window, the list of claimed
 * coupons and the reminder bar. Each stage is reached by clicking the button just measured in the
 * one before, so the order of the steps cannot be changed. The test uses a shop of its own and
 * switches the marketing activity on in the mock before the home page opens.
 */
import { expect, test } from './fixtures';
import { signedIn } from './helpers';
import { expectSizes, part } from './size-table';

/** The new-user package's windows, measured at 375 × 812. */

const NEW_SHOP = { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' };

test('the package: the big window 370 high, its button 260 × 42; the claimed list 370 × 390 with rows 76; the bar’s button 70 × 24', async ({
  app,
  mock,
}) => {
  // The activity must be on before the home page loads, because the window is expected to open by
  // itself with no click.
  await mock.post('/__mock/marketing', { activity: true });
  await signedIn(app, mock, NEW_SHOP);
  await app.goto('/');
  const sheet = app.getByRole('dialog', { name: '新人礼包' });
  await expect(sheet.getByTestId('new-user-amount')).toHaveText('180元');
  const claim = sheet.getByRole('button', { name: /立即领取/ });
  // The claim button's radius of 21 is half its height of 42, which makes its ends full half
  // circles.
  await expectSizes(
    app,
    [
      { name: 'window', el: sheet, width: 375, height: 370 },
      { name: 'amount', el: part(sheet, 'amountValue'), fontSize: 50, fontWeight: 700 },
      { name: '元', el: part(sheet, 'amountUnit'), fontSize: 20 },
      { name: '立即领取', el: claim, width: 260, height: 42, radius: 21 },
      { name: '立即领取 label', el: part(claim, 'bigButtonLabel'), fontSize: 16 },
      { name: 'countdown', el: part(claim, 'bigButtonHint'), fontSize: 11 },
      { name: '规则 tab', el: sheet.getByRole('button', { name: '规则' }), width: 32, fontSize: 11 },
    ],
    { subject: 'NewUserPackage big window' },
  );
  const [window, button] = await Promise.all([sheet.boundingBox(), claim.boundingBox()]);
  // Compares the two bottom edges. In a window 370 high with a button of 42, a gap of 40 puts the
  // button's top 370 - 40 - 42 = 288 below the window's top.
  expect(window!.y + window!.height - (button!.y + button!.height)).toBeCloseTo(40, 0);

  await claim.click();
  const list = app.getByRole('dialog', { name: '领取成功' });
  const row = list.getByTestId('claimed-coupon').first();
  await expect(row).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'panel', el: part(list, 'couponPanel'), width: 370, height: 390 },
      { name: 'coupon row', el: row, height: 76 },
      { name: 'face value', el: part(row, 'couponValue'), fontSize: 26, fontWeight: 700 },
      { name: 'kind chip', el: part(row, 'couponKind'), fontSize: 10 },
      { name: '去使用', el: list.getByRole('button', { name: '去使用' }), width: 120, height: 28, fontSize: 12 },
    ],
    { subject: 'NewUserPackage claimed coupons' },
  );
  // Using the coupons from here leaves the dialog and brings up the bar measured next.
  await list.getByRole('button', { name: '去使用' }).click();
  // The bar has the same accessible name as the first window, so the role is what separates them:
  // region here, dialog there.
  const bar = app.getByRole('region', { name: '新人礼包' });
  await expect(bar).toContainText('您的新人礼包已到账，尽快使用吧！');
  await expectSizes(
    app,
    [
      { name: '去使用', el: bar.getByRole('button', { name: '去使用' }), width: 70, height: 24, fontSize: 11 },
      { name: 'gift picture', el: part(app.getByTestId('new-user-package'), 'gift'), width: 60 },
    ],
    { subject: 'NewUserPackage' },
  );
});
