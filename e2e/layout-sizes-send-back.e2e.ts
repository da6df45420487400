/*
 * One test opens the send-back panel from a refund card and measures it in two states: as it
 * opens, and after "自行寄件" has been chosen. The tables follow that order, so the click between them
 * must stay where it is.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The return's send-back panel inside "填写快递", measured at 375 × 812. */

test('the send-back panel: the way buttons 101 × 34 rounded 8, the company row 32 high, the address lines 14 and 13', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
  await app.goto('/refundOrderListPage/');
  const page = topPage(app);
  await loadingClosed(app);
  // The filter keeps cards that hold a "填写快递" button, and nth(1) counts from zero, so this is the
  // second such card. The mock data must therefore supply at least two.
  await page
    .getByTestId('refund-card')
    .filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) })
    .nth(1)
    .getByRole('button', { name: '填写快递', exact: true })
    .click();
  const form = app.getByTestId('edit-express');
  // The fee text is waited for before anything is measured; a different amount fails here, ahead
  // of the size checks.
  await expect(form.getByTestId('edit-express-fee')).toHaveText('预估运费¥12.50');
  const panel = form.getByTestId('send-back');
  const pickup = panel.getByRole('button', { name: '上门取件' });
  const addresses = panel.getByTestId('send-back-addresses');
  await expectSizes(
    app,
    [
      { name: '上门取件', el: pickup, width: 101, height: 34, radius: 8, fontSize: 13 },
      {
        name: '自行寄件',
        el: panel.getByRole('button', { name: '自行寄件' }),
        width: 101,
        height: 34,
        radius: 8,
        fontSize: 13,
      },
      { name: 'name and phone', el: part(addresses, 'addressHead').first(), fontSize: 14, fontWeight: 600 },
      { name: 'full address', el: part(addresses, 'addressFull').first(), fontSize: 13 },
    ],
    { subject: 'SendBack' },
  );
  // Switching the way comes before the company row and the "快递单号" label are measured.
  await panel.getByRole('button', { name: '自行寄件' }).click();
  await expectSizes(
    app,
    [
      { name: '快递公司 row', el: panel.getByTestId('send-back-company'), height: 32 },
      { name: '快递单号', el: panel.getByText('快递单号', { exact: true }), fontSize: 13 },
    ],
    { subject: 'SendBack self' },
  );
});
