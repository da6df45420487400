/*
 * Exercises the send-back panel through its rendered page, against a mocked platform and a fixed
 * clock. `platform` installs the HTTP answers and records what was asked. `mount` renders the
 * panel and collects what it passes to `onChange` and `onShown`, with a ref for `validate`. The
 * panel first fetches the order, then asks for availability, then prices the goods, so tests wait
 * on those recordings before they act. Several tests hold a pricing reply back to make replies
 * cross.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createRef, useState } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import { ServiceAddress } from '../../../model/address/service-address';
import { setupMswServer } from '../../../test/msw-server';
import { renderInPage } from '../../../test/render-in-page';
import { Alert } from '../../../ui/feedback';
import { pickupClock } from '../services/pickup-times';
import { SendBack, type SendBackProps, type SendBackShown, type SendBackState } from './send-back';

const server = setupMswServer();
/**
 * Months count from zero, so this is 27 December, 07:40 local time. The default pickup window that
 * follows from it is 09:00-10:00 the same day.
 */
const NOW = new Date(2026, 11, 27, 7, 40);
const realNow = pickupClock.now;
// `pickupClock` is one object shared with the panel, which reads the time through it at mount, at
// every emit and at render. Swapping `now` fixes all of those readings, and `afterEach` has to put
// the real one back.
beforeEach(() => {
  pickupClock.now = () => NOW;
});
afterEach(() => {
  pickupClock.now = realNow;
  Alert.dismiss();
});

/**
 * Source of the sender: province, city, district and detail are joined in that order to
 * 浙江省杭州市西湖区文三路1号. `seller_id` comes back as `seller_company_id` in the availability request.
 */
const MAIN_ORDER = {
  address_detail: '文三路1号',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  consignee_name: '王晴',
  consignee_phone: '13800000001',
  seller_id: 'S1',
};

interface Seen {
  orders: number;
  availability: unknown[];
  prices: JsonMap[];
}

/** Answers the order, the availability and each pre-pricing (`price` may hold a reply back). */
function platform(
  available: boolean,
  price: (body: JsonMap) => Promise<Response> | Response = () =>
    HttpResponse.json({ code: 200, data: { total_freight_pre: '12.50' } }),
): Seen {
  // The handlers keep writing to this object after it is returned, so `waitFor` can poll it.
  const seen: Seen = { orders: 0, availability: [], prices: [] };
  server.use(
    http.post('*/main/app/trade/v1/purchase/order/detail', () => {
      seen.orders += 1;
      return HttpResponse.json({ main_order: MAIN_ORDER });
    }),
    http.post('*/main/app/express-company', async ({ request }) => {
      seen.availability.push(await request.json());
      return HttpResponse.json({ data: available });
    }),
    http.post('*/main/app/express-order/pre', async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      // Recorded before `price` is awaited, so a request whose reply is held back already counts.
      seen.prices.push(body);
      return price(body);
    }),
  );
  return seen;
}

/**
 * `props` is spread after the defaults, so a test can replace any of them, even with null.
 * `reports` and `shown` are live arrays that grow as the panel calls back.
 */
function mount(props: Partial<SendBackProps> = {}) {
  const reports: JsonMap[] = [];
  const shown: SendBackShown[] = [];
  const ref = createRef<SendBackState>();
  const page = renderInPage(() => (
    <SendBack
      ref={ref}
      canPickup
      useNestedRoute={false}
      orderCode="CG1"
      refundMainCode="RM1"
      receiverAddress={
        new ServiceAddress({
          province_desc: '江苏省',
          city_desc: '丹阳市',
          address: '光明路8号',
          name: '澄光',
          phone: '0511',
        })
      }
      onChange={(m) => reports.push(m)}
      onShown={(v) => shown.push(v)}
      {...props}
    />
  ));
  return { page, reports, ref, shown };
}

describe('the send-back panel', () => {
  it('offers a pickup when the platform does, with the default goods priced and the default time', async () => {
    const seen = platform(true);
    const { page, reports } = mount();
    // The first report comes only after order, availability and pricing have all been answered,
    // because the earlier changes are silent. Everything in `seen` is therefore filled by now.
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(seen.availability).toEqual([{ order_code: 'CG1', refund_code: 'RM1', seller_company_id: 'S1' }]);
    const [report] = reports;
    expect(report).toMatchObject({
      sendBackType: 'express',
      pre_price: '12.50',
      start_time: new Date(2026, 11, 27, 9).getTime(),
    });
    // Matched exactly: the report's goods hold name, number and weight only, while the pricing
    // request, built from the map's `newParams`, also carries the 10 x 10 x 10 size.
    expect(report.express_goods).toEqual({ goods_name: '镜片', goods_num: 1, weight: 1 });
    expect(seen.prices[0]).toMatchObject({
      trade_type: 'refund',
      express_goods: { lengths: 10, width: 10, height: 10 },
      sender_contact: { name: '王晴', full_address: '浙江省杭州市西湖区文三路1号' },
    });
    const top = page.top();
    expect(top.getByRole('button', { name: '上门取件' })).toHaveAttribute('aria-pressed', 'true');
    expect(top.getByTestId('send-back-company')).toHaveTextContent('京东');
    expect(top.getByTestId('send-back-time')).toHaveTextContent('今天 09:00-10:00');
    expect(top.getByTestId('send-back-goods')).toHaveTextContent('镜片/1.0Kg');
  });

  it.each<[string, Partial<SendBackProps>, boolean]>([
    ['pickup is not possible', {}, false],
    ['a tracking number is known', { expressCode: 'JD0001' }, true],
  ])('stays a self-send when %s', async (_, props, available) => {
    const seen = platform(available);
    const { page, reports } = mount(props);
    await waitFor(() => expect(seen.availability).toHaveLength(1));
    const top = page.top();
    // With `canPickup` set the panel starts as a pickup, so a pressed self-send button proves that
    // the availability reply has been applied.
    await waitFor(() => expect(top.getByRole('button', { name: '自行寄件' })).toHaveAttribute('aria-pressed', 'true'));
    // The pickup button depends on availability and not on the mode, so it stays on offer when a
    // known tracking number selects self-send.
    expect(top.queryAllByRole('button', { name: '上门取件' })).toHaveLength(available ? 1 : 0);
    // The availability reply reports whichever way it went.
    expect(reports.map((r) => r.sendBackType)).toEqual(['self']);
  });

  it('reports nothing at start without pickup, and checks a self-send in order', async () => {
    const seen = platform(true);
    const { page, reports, ref } = mount({ canPickup: false });
    const top = page.top();
    await waitFor(() => expect(seen.orders).toBeGreaterThan(0));
    // Without `canPickup` the start ends after the order: the sender is filled in silently and
    // availability is not queried.
    expect(seen.availability).toEqual([]);
    expect(reports).toEqual([]);
    act(() => void expect(ref.current?.validate()).toBe(false));
    expect(await screen.findByText('请填写快递单号')).toBeInTheDocument();
    await page.user.click(top.getByLabelText('快递单号'));
    // Pasted as a single edit, so the formatter sees the whole AB-12 and cuts it at the hyphen.
    // Typed key by key, each key would be formatted against what the field already holds.
    await page.user.paste('AB-12');
    expect(top.getByLabelText('快递单号')).toHaveValue('AB');
    expect(reports.at(-1)).toEqual({ sendBackType: 'self', express_num: 'AB', express_company: null });
    act(() => void expect(ref.current?.validate()).toBe(false));
    expect(await screen.findByText('请选择快递公司')).toBeInTheDocument();
  });

  it('checks a pickup for its receiver before anything else it lacks', async () => {
    platform(true);
    const { reports, ref } = mount({ receiverAddress: null });
    await waitFor(() => expect(reports).toHaveLength(1));
    act(() => void expect(ref.current?.validate()).toBe(false));
    expect(await screen.findByText('请选择收件地址')).toBeInTheDocument();
  });

  it('re-prices on each change and hands only the newest report to the owner', async () => {
    let release: (() => void) | null = null;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let n = 0;
    const seen = platform(true, async () => {
      n += 1;
      // The second pricing (the first change) is held back until the third has been answered.
      if (n === 2) await held;
      // `n` is read after the wait. The held second reply, released once `n` is 3, would therefore
      // also say 3.00, and a stale report would show up as a third entry rather than as 2.00.
      return HttpResponse.json({ code: 200, data: { total_freight_pre: `${n}.00` } });
    });
    const { page, reports } = mount();
    await waitFor(() => expect(reports).toHaveLength(1));
    const top = page.top();
    // Clicking the mode already chosen still counts as a change and starts a new pricing, so the
    // two clicks make requests 2 and 3.
    await page.user.click(top.getByRole('button', { name: '上门取件' }));
    await page.user.click(top.getByRole('button', { name: '上门取件' }));
    await waitFor(() => expect(reports).toHaveLength(2));
    expect(reports[1].pre_price).toBe('3.00');
    act(() => release?.());
    await waitFor(() => expect(seen.prices).toHaveLength(3));
    await new Promise((r) => setTimeout(r, 0));
    expect(reports.map((r) => r.pre_price)).toEqual(['1.00', '3.00']);
  });

  it('tells the owner what it shows at once: a self-send, and a pickup only with the price of what is shown', async () => {
    let release: (() => void) | null = null;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let n = 0;
    platform(true, async () => {
      n += 1;
      if (n === 2) await held;
      return HttpResponse.json({ code: 200, data: { total_freight_pre: `${n}.00` } });
    });
    const { page, shown } = mount();
    await waitFor(() => expect(shown.at(-1)?.params?.pre_price).toBe('1.00'));
    // Before the platform answered, the starting pickup was shown without goods, hence without a price.
    expect(shown[0]).toMatchObject({ sendBackType: 'express', params: { express_goods: null } });
    const top = page.top();
    await page.user.click(top.getByRole('button', { name: '上门取件' }));
    // Needs no waiting: `onShown` is called before the pricing request goes out, with null because
    // goods are present but unpriced.
    expect(shown.at(-1)).toEqual({ sendBackType: 'express', params: null });
    await page.user.click(top.getByRole('button', { name: '自行寄件' }));
    expect(shown.at(-1)).toEqual({
      sendBackType: 'self',
      params: { sendBackType: 'self', express_num: '', express_company: null },
    });
    // The held pricing of the pickup no longer shown changes nothing.
    act(() => release?.());
    // `n` rises when the request arrives, before the hold, so this confirms that the second
    // pricing really reached the platform.
    await waitFor(() => expect(n).toBe(2));
    await new Promise((r) => setTimeout(r, 0));
    expect(shown.at(-1)?.sendBackType).toBe('self');
  });

  it('a silent change while a pricing runs leaves what is shown unpriced; the owner still gets its report', async () => {
    let release: (() => void) | null = null;
    const held = new Promise<void>((r) => {
      release = r;
    });
    platform(true, async () => {
      await held;
      return HttpResponse.json({ code: 200, data: { total_freight_pre: '12.50' } });
    });
    const reports: JsonMap[] = [];
    const shown: SendBackShown[] = [];
    const receiver = new ServiceAddress({ province_desc: '江苏省', city_desc: '丹阳市', address: '光明路8号' });
    // A stateful owner is needed because the receiver must change after mounting, while `mount`
    // passes fixed props.
    function Owner() {
      const [address, setAddress] = useState<ServiceAddress | null>(null);
      return (
        <>
          <button type="button" onClick={() => setAddress(receiver)}>
            给地址
          </button>
          <SendBack
            canPickup
            useNestedRoute={false}
            orderCode="CG1"
            refundMainCode="RM1"
            receiverAddress={address}
            onChange={(m) => reports.push(m)}
            onShown={(v) => shown.push(v)}
          />
        </>
      );
    }
    const page = renderInPage(() => <Owner />);
    const top = page.top();
    // This button appears with the availability reply, the same step that sets the default goods
    // and starts their pricing.
    await waitFor(() => expect(top.getByRole('button', { name: '上门取件' })).toBeInTheDocument());
    // The owner gives the receiver while the default goods are being priced.
    await page.user.click(top.getByRole('button', { name: '给地址' }));
    await waitFor(() => expect(top.queryByRole('button', { name: '选择地址' })).toBeNull());
    act(() => release?.());
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0].pre_price).toBe('12.50');
    // The silent receiver change advances the count of what is shown but not the report serial.
    // The running pricing is thus still the newest report and reaches `onChange`, yet its price no
    // longer belongs to what is on screen.
    expect(shown.at(-1)).toEqual({ sendBackType: 'express', params: null });
  });

  it('keeps the last report when a pricing fails', async () => {
    let n = 0;
    platform(true, () => {
      n += 1;
      // The refusal travels in the body's `code`, under HTTP status 200.
      return n === 2
        ? HttpResponse.json({ code: 400, message: '计价失败' })
        : HttpResponse.json({ code: 200, data: { total_freight_pre: '12.50' } });
    });
    const { page, reports } = mount();
    await waitFor(() => expect(reports).toHaveLength(1));
    await page.user.click(page.top().getByRole('button', { name: '上门取件' }));
    expect(await screen.findByText('计价失败')).toBeInTheDocument();
    expect(reports).toHaveLength(1);
  });
});
