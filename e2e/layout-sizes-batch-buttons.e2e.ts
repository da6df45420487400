import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes } from './size-table';

/** The batch after-sales case's button row and its "更多" popover, measured at 375 × 812. */

test('a case waiting for the buyer: its buttons at their sizes, "更多" 50 wide, the popover 110 wide', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto('/refundOrderListPage/');
  const list = topPage(app);
  await list.getByRole('tab', { name: '批量售后' }).click();
  await expect(list.getByTestId('batch-card').first()).toBeVisible();
  await list.getByRole('button', { name: '待买家确认金额' }).click();
  await list.locator('[data-testid="batch-card"][data-code="BR0005"]').getByTestId('batch-badge').click();
  const detail = topPage(app).getByTestId('batch-detail');
  await expect(detail.getByTestId('batch-banner')).toBeVisible();
  await loadingClosed(app);
  const row = topPage(app).getByTestId('batch-buttons');
  const more = row.getByRole('button', { name: '更多' });
  // The case refunds the same way it was paid: its confirmation is "认可商家验货".
  const confirm = row.getByRole('button', { name: '认可商家验货' });
  await expectSizes(
    app,
    [
      // Drawn 110 wide, though counted as 97 when the row is fitted.
      { name: '认可商家验货', el: confirm, width: 110, height: 32 },
      { name: '取消申请', el: row.getByRole('button', { name: '取消申请' }), width: 84, height: 32, fontSize: 13 },
      { name: '更多', el: more, width: 50, fontSize: 12 },
    ],
    { subject: 'BatchRefundBtnGroup' },
  );
  await more.click();
  const popover = app.getByTestId('batch-more');
  await expect(popover).toBeVisible();
  const logistics = popover.getByRole('button', { name: '查看物流' });
  await expectSizes(
    app,
    [
      // One button behind "更多": 43 for it and 30 more.
      { name: 'popover', el: popover, width: 110, height: 43 + 30 },
      { name: '查看物流', el: logistics, width: 84, height: 32, fontSize: 13 },
    ],
    { subject: 'BatchRefundBtnGroup 更多' },
  );
});
