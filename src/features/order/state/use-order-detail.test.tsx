/*
 * Drives the order detail hook and the exchange view against mocked HTTP replies. `platform`
 * installs the handlers and returns a live count of detail requests per order code, while each
 * case decides what the detail request answers and when. The hook cases cover refresh events,
 * overlapping reloads and a failed reload; the view cases cover the state before the order arrives
 * and the stacking of its packages.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RefreshOrderDetailEvent } from '../../../core/events/events';
import type { JsonMap } from '../../../core/json/reader';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { ExchangeDetail } from '../widgets/exchange-detail';
import { useOrderDetail } from './use-order-detail';

const server = setupMswServer();
// Closes an alert a case may have raised, so it does not carry over into the next one.
afterEach(() => Alert.dismiss());

const DETAIL = '*/main/app/trade/v1/purchase/order/detail';

/** Answers the order requests; the detail of each code from `details`, counting the asks per code. */
function platform(details: (code: string, ask: number) => JsonMap | Promise<JsonMap>) {
  // The handler keeps changing this object after it is returned, so a case that needs an earlier
  // count must copy it.
  const asked: Record<string, number> = {};
  server.use(
    http.post(DETAIL, async ({ request }) => {
      const code = String(((await request.json()) as JsonMap).order_code);
      // Counted before the reply is awaited, so a request whose answer is held back is already
      // included; the first ask of a code is 1.
      asked[code] = (asked[code] ?? 0) + 1;
      return HttpResponse.json(await details(code, asked[code]));
    }),
    http.post('*/main/app/trade/v1/detail/query-express-product-info', () => HttpResponse.json([])),
    http.get('*/main/app/trade/can-update-address', () => HttpResponse.json(false)),
    http.post('*/main/app/trade/v1/order/platform-rule-snapshot', () => HttpResponse.json({ data: [] })),
    http.get('*/main/main/order/delivery-note/config/available', () => HttpResponse.json({ data: false })),
    http.post('*/main/app/trade/v1/reminder/query', () => HttpResponse.json({ data: [] })),
  );
  return asked;
}

/**
 * `extra` is spread last and can replace the default status, 'sending'.
 */
const order = (code: string, extra: JsonMap = {}): JsonMap => ({
  main_order: { order_code: code, status: 'sending', ...extra },
});

describe('the order detail state', () => {
  it('reloads each open detail with its own order on one refresh event', async () => {
    const asked = platform((code) => order(code));
    const a = renderHook(() => useOrderDetail('PO-A', null));
    const b = renderHook(() => useOrderDetail('PO-B', null));
    await waitFor(() => expect(a.result.current.detail?.mainOrder?.orderCode).toBe('PO-A'));
    await waitFor(() => expect(b.result.current.detail?.mainOrder?.orderCode).toBe('PO-B'));
    // A copy of the counts so far. The later check is relative to it, so the case does not depend
    // on how many requests opening a page takes.
    const loaded = { ...asked };
    act(() => EventBusUtil.fire(new RefreshOrderDetailEvent()));
    // Exactly one more request per code: a page that reloaded the other's order, or reloaded
    // twice, would break the equality.
    await waitFor(() => expect(asked).toEqual({ 'PO-A': loaded['PO-A'] + 1, 'PO-B': loaded['PO-B'] + 1 }));
    expect(a.result.current.detail?.mainOrder?.orderCode).toBe('PO-A');
    a.unmount();
    b.unmount();
  });

  it('drops the replies of a load that a reload superseded', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // The opening loads answer "paid_for_send"; of the two reloads the first is held back.
    let reply: (code: string) => Promise<JsonMap> = async (code) => order(code, { status: 'paid_for_send' });
    // The arrow looks `reply` up on each request, so reassigning the variable later changes the
    // answers; passing `reply` itself would fix the first one.
    platform((code) => reply(code));
    const { result, unmount } = renderHook(() => useOrderDetail('PO-A', null));
    await waitFor(() => expect(result.current.detail?.mainOrder?.status).toBe('paid_for_send'));
    // The first request to arrive swaps in the 'finish' answer before it starts waiting. The next
    // reload is therefore answered at once, while this one stays pending until `release` is
    // called.
    reply = async (code) => {
      reply = async (c) => order(c, { status: 'finish' });
      await held;
      return order(code, { status: 'send_some' });
    };
    let superseded: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept without awaiting, as it cannot settle before `release`; awaiting it here would hang
      // the case.
      superseded = result.current.init();
      await result.current.init();
    });
    expect(result.current.detail?.mainOrder?.status).toBe('finish');
    release();
    // Waits for the held load to run to its end, so the last check is made after the late
    // 'send_some' reply has had its chance to overwrite 'finish'.
    await act(() => superseded);
    expect(result.current.detail?.mainOrder?.status).toBe('finish');
    unmount();
  });

  it('keeps the last order shown when a reload fails, and marks a failed first load', async () => {
    let gone = false;
    // The refusal is sent with HTTP status 200; only the body's code 400 tells it from an order.
    platform((code) => (gone ? { code: 400, message: '采购单不存在' } : order(code)));
    const { result, unmount } = renderHook(() => useOrderDetail('PO-A', null));
    await waitFor(() => expect(result.current.detail?.mainOrder?.orderCode).toBe('PO-A'));
    gone = true;
    await act(() => result.current.init());
    expect(result.current.detail?.mainOrder?.orderCode).toBe('PO-A');
    // Failure and content are separate: the flag is set while the earlier order stays in `detail`.
    expect(result.current.failed).toBe(true);
    unmount();
  });
});

describe('the exchange view', () => {
  it('shows its title, the new order and 0 paid before the order arrives', async () => {
    // A promise that never settles keeps the view in its state before the order arrives.
    platform(() => new Promise<JsonMap>(() => undefined));
    render(<ExchangeDetail parm={{ orderCode: 'NEW-1' }} />);
    expect(screen.getByText('换货新商品')).toBeTruthy();
    expect(screen.getByText('新单号：')).toBeTruthy();
    expect(screen.getByText('￥0')).toBeTruthy();
  });

  it('stacks every package of the new order, with express cards for its parcels only', async () => {
    const item = {
      item_name: '换货镜片',
      purchase_order_sku_info_list: [{ sku_data: '球镜:-1.00', unit_price: 58, number: 1 }],
    };
    // Two parcels plus one package for the unshipped line make three packages, but only the
    // parcels have tracking numbers, hence two express cards.
    platform((code) => ({
      ...order(code, { actual_pay: 120.0, shipping_type: 1 }),
      packageslist: [
        { number: 1, express_num: 'SF1', express_company: '顺丰速运', iteminfobeans: [item] },
        { number: 2, express_num: 'YT2', express_company: '圆通速递', iteminfobeans: [item] },
      ],
      unshipped_purchase_order_item_info_list: [item],
    }));
    render(<ExchangeDetail parm={{ orderCode: 'NEW-1' }} />);
    // Waits for the reply to be drawn; the lookups after it can then read the page directly.
    expect(await screen.findByText('NEW-1')).toBeTruthy();
    expect(screen.getByText('￥120')).toBeTruthy();
    expect(screen.getAllByTestId('exchange-package')).toHaveLength(3);
    expect(screen.getAllByTestId('express-card')).toHaveLength(2);
    const indicators = screen.getAllByTestId('package-indicator');
    // Each package draws its own indicator with one mark per package, and the mark at the
    // package's own position is the current one.
    expect(indicators.map((i) => [...i.children].map((b) => b.getAttribute('data-current')))).toEqual([
      ['true', 'false', 'false'],
      ['false', 'true', 'false'],
      ['false', 'false', 'true'],
    ]);
  });
});
