/*
 * Checks the sizes of parcel tracking in two places: the sheet opened from a waybill card, and the
 * page listing the parcels of one order. Both tests sign in as the same shop account and wait for
 * known text from the mock data before measuring, so they depend on that account's waybills and
 * order staying as they are.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The tracking sheet of a waybill, measured at 375 × 812. */

test('快递信息: the title 15 medium, the status badge rounded 5, the first mark 20 with its 15 check, "关闭" 40 high', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
  await app.goto('/expressOrderPage/');
  const page = topPage(app);
  await loadingClosed(app);
  // Only the first card is opened, so the status and the single event expected below belong to
  // whichever waybill the list puts on top.
  await page.getByTestId('express-order-card').nth(0).getByRole('button', { name: '查看详情' }).click();
  const sheet = app.getByTestId('express-tracking');
  await expect(sheet.getByTestId('express-tracking-status')).toHaveText('等待揽收');
  const events = sheet.getByTestId('express-event');
  // With exactly one event, its mark is both the first and the last of the timeline.
  await expect(events).toHaveCount(1);
  await loadingClosed(app);
  // The tick is looked up inside this mark, so the 20 circle and the 15 check are measured on the
  // same event.
  const first = part(events.first(), 'dot');
  await expectSizes(
    app,
    [
      { name: '快递信息', el: sheet.getByText('快递信息', { exact: true }), fontSize: 15, fontWeight: 500 },
      { name: 'status badge', el: sheet.getByTestId('express-tracking-status'), radius: 5, border: 1 },
      { name: 'first mark', el: first, width: 20, height: 20, pill: true },
      { name: 'check', el: part(first, 'tickIcon'), width: 15, height: 15 },
      { name: '关闭', el: sheet.getByRole('button', { name: '关闭', exact: true }).last(), height: 40 },
    ],
    { subject: 'showExpressTrackingSheet' },
  );
  // Both tops are viewport positions, so their difference stays the same wherever the sheet sits
  // or is scrolled.
  const [tile, mark] = await Promise.all([events.first().boundingBox(), first.boundingBox()]);
  // The mark starts 4 below its event's top.
  expect(mark!.y - tile!.y).toBeCloseTo(4, 0);
});

test('an order’s parcels: the split notice 48 high, the goods strip 50, the status tag at 12 rounded 4, the first mark 20', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
  await app.goto(`/express/${encodeURIComponent(JSON.stringify({ orderCode: 'CG2026129001' }))}`);
  const page = topPage(app);
  const notice = page.getByTestId('express-split-notice');
  // The notice text shows that the split order's data has arrived; the parcel, its goods strip and
  // its tag are read after that.
  await expect(notice).toHaveText(/当前订单已拆分成3个包裹/);
  await loadingClosed(app);
  const parcel = page.getByTestId('express-parcel').first();
  await expectSizes(
    app,
    [
      { name: 'split notice', el: notice, height: 48 },
      { name: 'goods strip', el: part(parcel, 'goods'), height: 50 },
      { name: 'status tag', el: parcel.getByTestId('express-tag'), fontSize: 12, radius: 4, border: 1 },
      { name: 'first mark', el: part(parcel.getByTestId('express-event').first(), 'dot'), width: 20, height: 20 },
    ],
    { subject: '/express/' },
  );
});
