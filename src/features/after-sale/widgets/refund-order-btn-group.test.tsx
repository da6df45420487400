/*
 * Checks the cancel flow, the paging rule of the refund list and the permission gating of the
 * buttons. The cancel tests run the real API functions against mocked endpoints: platform()
 * installs the handlers and returns a record that fills up as requests arrive, so a test must call
 * it before cancelApplication and read the record afterwards. Reload events are observed through a
 * listener on the shared event bus.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RefreshRefundOrderListEvent } from '../../../core/events/events';
import type { JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderInPage } from '../../../test/render-in-page';
import { Alert } from '../../../ui/feedback';
import { refundListHasMore } from '../pages/refund-order-list-page';
import { cancelApplication, QOVRefundOrderBtnGroupList } from './refund-order-btn-group';

const server = setupMswServer();
// Alerts and spies outlive a single test, so both are cleared here; otherwise the stubbed user of
// the last test could leak into others.
afterEach(() => {
  Alert.dismiss();
  vi.restoreAllMocks();
});

/**
 * The request bodies each cancel endpoint received, in order of arrival; an empty array proves
 * that the endpoint was not called.
 */
interface Seen {
  pickupCancels: unknown[];
  cancels: JsonMap[];
}

/**
 * The booking answer is a function, so each test chooses the outcome of the query, while both
 * cancel endpoints succeed. Their success bodies differ: the pickup one answers with a code, the
 * refund one with result true.
 */
function platform(booking: () => Response): Seen {
  const seen: Seen = { pickupCancels: [], cancels: [] };
  server.use(
    http.get('*/main/app/digital-surface/pickup/record', booking),
    http.post('*/main/app/express-order/cancel', async ({ request }) => {
      seen.pickupCancels.push(await request.json());
      return HttpResponse.json({ code: 200, data: {} });
    }),
    http.post('*/main/app/refund/v1/refund-main-detail/cancel', async ({ request }) => {
      seen.cancels.push((await request.json()) as JsonMap);
      return HttpResponse.json({ result: true });
    }),
  );
  return seen;
}

const USER = { accountId: 'A1', accountName: '店长' };

describe('cancelApplication', () => {
  // The third column is the list of pickup cancellations expected: a booking with canceled false
  // gives one body carrying EO1, while a cancelled or null booking gives none. The refund
  // cancellation is expected in all three cases.
  it.each([
    [
      'a live booking is cancelled first',
      { canceled: false, id: 1, shipper_code: 'JD', express_order_code: 'EO1' },
      [{ express_order_code: 'EO1' }],
    ],
    ['a cancelled booking is left alone', { canceled: true, id: 1, shipper_code: 'SF', express_order_code: 'EO1' }, []],
    ['no booking goes straight to the case', null, []],
  ])('%s, then the case is cancelled and the lists reload', async (_name, booking, pickupCancels) => {
    const seen = platform(() => HttpResponse.json({ code: 200, data: booking }));
    const fired: unknown[] = [];
    const sub = EventBusUtil.listen(RefreshRefundOrderListEvent, (e) => fired.push(e));
    await cancelApplication('RM1', USER);
    expect(seen.pickupCancels).toEqual(pickupCancels);
    expect(seen.cancels).toEqual([
      { refund_main_code: 'RM1', operation_account_name: '店长', operation_account_id: 'A1' },
    ]);
    // The list event may reach the listener after cancelApplication resolves, so the count is
    // waited for; the listener is removed afterwards because the bus is shared.
    await waitFor(() => expect(fired).toHaveLength(1));
    sub.cancel();
  });

  it('a failed booking query cancels nothing', async () => {
    // Status 500 makes the booking query reject, which must stop the flow before either cancel
    // request goes out.
    const seen = platform(() => HttpResponse.json({}, { status: 500 }));
    await expect(cancelApplication('RM1', USER)).rejects.toBeTruthy();
    expect(seen.pickupCancels).toEqual([]);
    expect(seen.cancels).toEqual([]);
  });
});

describe('refundListHasMore', () => {
  // A page total wins when present: 3 pages after page 3 gives false, after page 2 true. Without
  // one the hasMore value is handed back as it is, including null.
  it.each([
    [3, null, 3, false],
    [3, null, 2, true],
    [null, true, 5, true],
    [undefined, false, 1, false],
    [null, null, 1, null],
  ])('total_pages %s, hasMore %s after page %s', (pages, more, page, result) => {
    expect(refundListHasMore(pages, more, page)).toBe(result);
  });
});

it('shows "平台介入" and hides the gated buttons from an account without the codes', async () => {
  // Stubs the stored account with one whose store is not logged in, then waits for the ungated
  // button before asserting that the gated ones are absent.
  vi.spyOn(GlobalUser, 'readOrBlank').mockResolvedValue(new GlobalUser({ ...USER, storeIsLogin: false }));
  renderInPage(() => (
    <QOVRefundOrderBtnGroupList refundMainCode="RM1" refundMainStatus="seller_reject" refundType="only_money" />
  ));
  await waitFor(() => expect(screen.getByText('平台介入')).toBeTruthy());
  expect(screen.queryByText('取消申请')).toBeNull();
  expect(screen.queryByText('修改申请')).toBeNull();
});
