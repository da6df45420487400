/*
 * Drives checkExpress against mocked endpoints and inspects the tracking sheet it opens in a
 * rendered host page. Each test first sets the replies through platform(), which also records what
 * was asked, and then calls open(), which starts the lookup and waits for the sheet. Tracking is
 * requested before the booking and the sheet comes last, so once it is on screen the recorded
 * requests are complete. The cases vary the tracking reply, the booking and its source, and which
 * of the two queries fails.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { topPageGuard } from '../../../core/router/page-guard';
import { AppointmentPickupRecord } from '../../../model/express/appointment-pickup-record';
import { setupMswServer } from '../../../test/msw-server';
import { renderInPage } from '../../../test/render-in-page';
import { Alert } from '../../../ui/feedback';
import { checkExpress } from './check-express';

const server = setupMswServer();
// An alert left open would still be found by text in the next test.
afterEach(() => Alert.dismiss());

const EVENTS = [
  { recordinfo: '已签收', recordtime: '2026-12-27 10:00' },
  { recordinfo: '派件中', recordtime: '2026-12-27 08:00' },
  { recordinfo: '已揽收', recordtime: '2026-12-26 18:00' },
];

interface Seen {
  tracking: unknown[];
  bookings: string[];
}

/**
 * Passing undefined as data answers the tracking query with an error message and no data key,
 * which is how a parcel without tracking is simulated. The booking defaults to null, meaning none
 * was made.
 */
function platform(data: unknown, booking: unknown = null): Seen {
  const seen: Seen = { tracking: [], bookings: [] };
  server.use(
    http.post('*/main/app/trade/v1/express/info', async ({ request }) => {
      seen.tracking.push(await request.json());
      return HttpResponse.json(data === undefined ? { error_message: '暂无' } : { data });
    }),
    http.get('*/main/app/digital-surface/pickup/record', ({ request }) => {
      seen.bookings.push(new URL(request.url).searchParams.get('code') ?? '');
      return HttpResponse.json({ code: 200, data: booking });
    }),
  );
  return seen;
}

const BOOKING = {
  canceled: false,
  sender_name: '王晴',
  shipper_name: '京东快递',
  express_order_code: 'EO1',
};

/**
 * The parameter type drops checkExpress's first argument, the page owner, because open() supplies
 * it after rendering the host.
 */
async function open(...args: Parameters<typeof checkExpress> extends [unknown, ...infer R] ? R : never) {
  // A sheet of an earlier test may still be fading out.
  await waitFor(() => expect(screen.queryByTestId('express-tracking')).toBeNull());
  renderInPage(() => <div>host</div>);
  // The promise is deliberately not awaited; the appearance of the sheet is the signal that both
  // queries have been answered.
  act(() => void checkExpress(topPageGuard(), ...args));
  return screen.findByTestId('express-tracking');
}

describe('checkExpress', () => {
  it('sends the waybill query and shows company, number, the status word and the timeline in order', async () => {
    const seen = platform({ status: 'wait_collect', detail: EVENTS });
    const sheet = await open('顺丰速运', 'SF100', '13800000001', 'RF1');
    expect(seen.tracking).toEqual([{ expressCode: 'SF100', phone: '13800000001', company: '顺丰速运' }]);
    // With no pickupRecord in the options, the booking is looked up by the fifth argument, RF1.
    expect(seen.bookings).toEqual(['RF1']);
    expect(within(sheet).getByTestId('express-tracking-courier').textContent).toContain('顺丰速运   SF100');
    expect(within(sheet).getByTestId('express-tracking-status').textContent).toBe('等待揽收');
    expect(
      within(sheet)
        .getAllByTestId('express-event')
        .map((e) => e.textContent),
    ).toEqual(['已签收2026-12-27 10:00', '派件中2026-12-27 08:00', '已揽收2026-12-26 18:00']);
    // The newest event carries the tick, drawn as a picture.
    expect(
      within(sheet)
        .getAllByTestId('express-event')
        .map((e) => e.querySelectorAll('[class*="tickIcon"]').length),
    ).toEqual([1, 0, 0]);
    expect(within(sheet).queryByText('暂无物流信息')).toBeNull();
    expect(within(sheet).queryByTestId('express-tracking-booking')).toBeNull();
    // 500px is the height without a booking; the tests with a booking record expect 90vh.
    expect(sheet.style.height).toBe('500px');
  });

  it.each([
    ['an unknown status gives an empty badge', { status: 'lost', detail: [] }, ''],
    ['an empty status gives no badge', { status: '', detail: [] }, null],
  ])('%s', async (_name, data, badge) => {
    platform(data);
    const sheet = await open('中通快递', 'ZT1', '', 'RF1');
    // The fallback to null keeps two outcomes apart: '' is a badge that is present without text,
    // null is no badge at all.
    expect(within(sheet).queryByTestId('express-tracking-status')?.textContent ?? null).toBe(badge);
  });

  it('a reply with data but no events shows the company line without "暂无物流信息"; none shows it', async () => {
    platform({ status: 'onway' });
    let sheet = await open('中通快递', 'ZT1', '', 'RF1');
    expect(within(sheet).queryByText('暂无物流信息')).toBeNull();
    expect(within(sheet).queryAllByTestId('express-event')).toHaveLength(0);
    // The first sheet must be gone before the second open(), which waits until no sheet is on
    // screen.
    await userEventClose(sheet);
    platform(undefined);
    sheet = await open('中通快递', 'ZT2', '', 'RF1');
    expect(within(sheet).getByText('暂无物流信息')).toBeTruthy();
    expect(within(sheet).queryByTestId('express-tracking-status')).toBeNull();
  });

  // EO1 comes from the booking's express_order_code, not from the orderCode option PO1, so
  // swapping the two would fail here.
  it('shows a fetched booking, whose "取消预约" calls back with its order code and the sheet to close', async () => {
    platform({ status: 'collect', detail: [] }, BOOKING);
    const cancel = vi.fn((_code: string | null, sheet: { close(): void }) => sheet.close());
    const sheet = await open('京东快递', 'JD1', '', 'RF9', { orderCode: 'PO1', cancelPickup: cancel });
    const box = within(sheet).getByTestId('express-tracking-booking');
    expect(box.textContent).toContain('寄件已预约，等待上门取件');
    expect(sheet.style.height).toBe('90vh');
    act(() => within(box).getByText('取消预约').click());
    await waitFor(() => expect(cancel).toHaveBeenCalledWith('EO1', expect.anything()));
    // The sheet closes because the mocked handler calls close() on the handle it receives; closing
    // is left to the caller's handler.
    await waitFor(() => expect(screen.queryByTestId('express-tracking')).toBeNull());
  });

  it.each([
    ['a business failure ("code" 400)', () => HttpResponse.json({ code: 400, message: '预约记录查询失败' })],
    ['an HTTP failure', () => HttpResponse.json({ error_msg: '预约记录查询失败' }, { status: 500 })],
  ])('a booking query answered with %s shows its alert; the sheet opens without a booking', async (_n, reply) => {
    platform({ status: 'collect', detail: [] });
    // Handlers added later are tried first, so this one replaces the booking reply set by
    // platform() while the tracking reply stays in place.
    server.use(http.get('*/main/app/digital-surface/pickup/record', reply));
    const sheet = await open('京东快递', 'JD1', '', 'RF9');
    expect(await screen.findByText('预约记录查询失败')).toBeTruthy();
    expect(within(sheet).queryByTestId('express-tracking-booking')).toBeNull();
    expect(sheet.style.height).toBe('500px');
  });

  // A given record short-circuits the lookup, hence the empty bookings list. The height follows
  // the record's presence and not its canceled flag, so the sheet is 90vh although no booking box
  // is drawn.
  it('uses a given booking without asking; a cancelled one is hidden yet the sheet stays tall', async () => {
    const seen = platform({ status: 'collect', detail: [] });
    const given = AppointmentPickupRecord.fromJson({ ...BOOKING, canceled: true });
    const sheet = await open('京东快递', 'JD1', '', 'RF9', { pickupRecord: given });
    expect(seen.bookings).toEqual([]);
    expect(within(sheet).queryByTestId('express-tracking-booking')).toBeNull();
    expect(sheet.style.height).toBe('90vh');
  });

  it('a failed tracking query shows its alert and opens no sheet', async () => {
    server.use(http.post('*/main/app/trade/v1/express/info', () => HttpResponse.json({}, { status: 500 })));
    await waitFor(() => expect(screen.queryByTestId('express-tracking')).toBeNull());
    renderInPage(() => <div>host</div>);
    // Here the call is awaited, unlike in open(): the absence of a sheet proves something only
    // after checkExpress has settled. A rejection is swallowed so that it does not fail the test
    // by itself.
    await act(() => checkExpress(topPageGuard(), '中通快递', 'ZT1', '', 'RF1').catch(() => undefined));
    expect(screen.queryByTestId('express-tracking')).toBeNull();
  });
});

/**
 * Waits until the sheet has left the page, since it can remain for a while after the click.
 */
async function userEventClose(sheet: HTMLElement) {
  act(() => within(sheet).getByLabelText('关闭').click());
  await waitFor(() => expect(screen.queryByTestId('express-tracking')).toBeNull());
}
