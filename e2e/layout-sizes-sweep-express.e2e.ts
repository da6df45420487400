/*
 * Opens an order's detail page, follows its first frame-upload button to the processing form and
 * measures the pickup booked there. The form counts as reached once the top page carries the
 * matching route, and the booking once its number shows; the type sizes, the cancel button and the
 * row gap are read after that.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** A booked courier pickup as the processing form shows it, measured at 375 × 812. */

test('a booked pickup: rows 16 apart, the sender at 13 with the phone at 12, "取消预约" 101 × 34 rounded 8', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode: 'CG2026124402' }))}`);
  await topPage(app)
    .getByTestId('process-row')
    .getByRole('button', { name: '上传镜架信息（内含加工地址）' })
    .first()
    .click();
  const form = topPage(app);
  await expect(form).toHaveAttribute('data-route', /manfacture-form/);
  await loadingClosed(app);
  const booking = form.getByTestId('pickup-detail');
  await expect(booking).toContainText('JDVC300019401');
  const cancel = booking.getByRole('button', { name: '取消预约' });
  await expectSizes(
    app,
    [
      { name: 'sender name', el: part(booking, 'partyName').first(), fontSize: 13 },
      { name: 'sender phone', el: part(booking, 'partyPhone').first(), fontSize: 12 },
      { name: '取消预约', el: cancel, width: 101, height: 34, radius: 8 },
      { name: '取消预约 label', el: cancel.getByText('取消预约'), fontSize: 13 },
    ],
    { subject: 'AppointmentPickupDetail' },
  );
  // all() does not wait for elements, so it relies on the booking text awaited above. At least two
  // rows must be present.
  const rows = await part(booking, 'pickupRow').all();
  const [first, second] = await Promise.all([rows[0].boundingBox(), rows[1].boundingBox()]);
  expect(second!.y - (first!.y + first!.height)).toBeCloseTo(16, 0);
});
