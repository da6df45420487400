/*
 * Runs the cart and the check-in together as rendered routes, with the platform's replies served
 * by msw. Each test opens the cart with the same plain record and moves on to the check-in, by
 * "下一步" or by a direct push, then looks at what the page shows and which requests arrived. The
 * arrays filled by the handlers are the evidence: a create that must not happen is an empty array,
 * and a price still being calculated is a reply held back until the test releases it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { PAGE_CODE_TIMEOUT, preloadPages, renderPage } from '../../../test/render-page';
import { Alert, Toast } from '../../../ui/feedback';

const server = setupMswServer();
// Loads the page code before the first test under its own timeout, so that the waits inside the
// tests need not cover it.
beforeAll(() => preloadPages('/exchange_cart/'), PAGE_CODE_TIMEOUT);

/**
 * Plain JSON in the form the cart parses. Its single line, 2 pieces of s1, is what the served
 * figures are built on: 2 × 50 is 100 for the goods, and 12 for freight makes 112.
 */
const record = {
  exchange_type: 0,
  refund_reason: '无忧售后（已下换货单）',
  seller_company_id: 'S2001',
  refund_list: [{ item_id: 'i1', refund_money: 20, refund_num: 1 }],
  exchange_product_list: [
    {
      product_dto: { product_id: 'p1', title: '镜架 T8021', product_type: 1 },
      to_buy_sku_list: [{ sku_id: 's1', count: 2, sku_data: '黑色', stock: 9 }],
    },
  ],
};

/**
 * The check-in asks for postage and price only once it has an address, so without this entry the
 * chain would not start by itself.
 */
const ADDRESS = { address_id: 1, is_default: 1, name: '李晴', phone: '139', city_desc: '杭州市', address_type: 0 };

/** Serves the chain; the price replies wait until released, one by one, in the order asked. */
function serve() {
  // Holds the resolver of each price request that reached the handler below, so its length also
  // counts those requests.
  const waiting: Array<() => void> = [];
  // The parsed bodies of the create requests, in the order they came.
  const created: unknown[] = [];
  server.use(
    http.post('*/main/app/merchant/v1/account/permission/get', () => HttpResponse.json([])),
    http.post('*/main/app/merchant/v1/recieve-address/get', () => HttpResponse.json([ADDRESS])),
    http.post('*/b2b-cart/cart/new/postage/get', () =>
      HttpResponse.json({
        arrive: true,
        shipping_list: [{ shipping_type: 1, is_default: true, postage: 0 }],
        freight_list: [{ freight_name: '顺丰速运', freight_id: 'F', postage: 12, is_default: true }],
      }),
    ),
    http.post('*/main/app/refund/v1/exchange/price/get', async () => {
      // Parks the reply: the promise settles only when the test calls the function pushed here.
      await new Promise<void>((release) => waiting.push(release));
      return HttpResponse.json({
        companycart: {
          orderprice: 112,
          allamount: 100,
          productlist: [{ productid: 'p1', price: 50, nocustomskulist: [{ skuid: 's1', price: 50 }] }],
        },
      });
    }),
    http.post('*/main/app/refund/v1/exchange/create', async ({ request }) => {
      created.push(await request.json());
      return HttpResponse.json({ data: { new_order_code: 'HH1' } });
    }),
  );
  return { waiting, created };
}

// The check-in reads the stored user for its price and create bodies, so one is saved before each
// test. Returning the call lets vitest wait for it.
beforeEach(() =>
  GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', accountId: 'A1', companyId: 'C1', isLogin: true, storeIsLogin: true }),
  ),
);

afterEach(() => {
  Alert.dismiss();
  // Also undoes the spies of a test that failed before reaching its own mockRestore.
  vi.restoreAllMocks();
});

/** The order list the create opens is not loaded here: its opening is only recorded. */
function holdOrderList() {
  // Taken before the spy replaces the method; forwarding to RouterUtil.navigateWithMap from inside
  // the mock would call the mock again without end.
  const open = RouterUtil.navigateWithMap.bind(RouterUtil);
  return vi
    .spyOn(RouterUtil, 'navigateWithMap')
    .mockImplementation((from, route, ...rest) =>
      route === '/orderListPage/' ? Promise.resolve(null) : open(from, route, ...rest),
    );
}

describe('the exchange check-in', () => {
  it('"支付并提交" waits for the price of the current address, then creates with its total', async () => {
    const { waiting, created } = serve();
    const page = await renderPage('/exchange_cart/', { exchangeParam: record });
    await page.user.click(await page.top().findByRole('button', { name: '下一步' }));
    await page.top().findByText('换货：支付提交（3/3）');
    await page.settled();
    // The price request is now parked, so the next tap surely falls while the price is being
    // calculated.
    await waitFor(() => expect(waiting).toHaveLength(1));

    await page.user.click(page.top().getByRole('button', { name: '支付并提交' }));
    expect(await screen.findByText('价格计算中，请稍候')).toBeInTheDocument();
    // The tap gave only the toast; the page does not queue a create for when the price comes.
    expect(created).toHaveLength(0);

    act(() => waiting[0]());
    await waitFor(() => expect(page.top().getByTestId('checkin-total').textContent).toBe('¥112'));
    await page.user.click(page.top().getByRole('button', { name: '支付并提交' }));
    await waitFor(() => expect(created).toHaveLength(1));
    // The reply carried the number 112, but the create sends the total as text with two decimals.
    expect(created[0]).toMatchObject({ exchangeOrder: { allamount: '112.00', freight_name: '顺丰速运' } });
  });

  it('opened without the live record (as after a reload) goes back', async () => {
    serve();
    const page = await renderPage('/exchange_cart/', { exchangeParam: record });
    await page.top().findByRole('button', { name: '下一步' });
    // The object is no ApplyRefundExchangeModel, so the check-in holds no record and pops itself
    // in its first effect.
    await act(async () => {
      // A stored copy (plain JSON), not the live record.
      void RouterUtil.pushNamed(topPageGuard(), '/exchange_checkin/', record);
    });
    await waitFor(() => expect(page.topRoute()).toMatch(/^\/exchange_cart\//));
    expect(page.top().getByText('换货：确认新商品订单（2/3）')).toBeInTheDocument();
  });

  it.each([
    [
      'the price came back without the line',
      '*/main/app/refund/v1/exchange/price/get',
      () => HttpResponse.json({ companycart: { orderprice: 112, allamount: 100, productlist: [] } }),
      // its amounts, with no price for the line
      () => screen.findByText('¥100'),
    ],
  ])('when %s, the next "支付并提交" asks again instead of waiting for nothing', async (_, path, reply, answered) => {
    const { waiting, created } = serve();
    const opened = holdOrderList();
    // Handlers added later are tried first, and `once` uses this one up on the first price
    // request; the retry then reaches the parked handler from serve().
    server.use(http.post(path, reply, { once: true }));
    const shown = vi.spyOn(Toast, 'showText');
    const page = await renderPage('/exchange_cart/', { exchangeParam: record });
    await page.user.click(await page.top().findByRole('button', { name: '下一步' }));
    await page.top().findByText('换货：支付提交（3/3）');
    await page.settled();
    // The tap has to come after the page has taken the reply. Earlier, the request would still be
    // running and the page would rightly say it is calculating.
    await answered();
    // Zero at this point, since the one-time handler answered the first request; the tap must
    // raise it to 1.
    const before = waiting.length;

    // The failure's alert may still cover the page: the tap goes to the button itself.
    fireEvent.click(page.top().getByRole('button', { name: '支付并提交' }));
    await waitFor(() => expect(waiting.length).toBe(before + 1));
    expect(shown.mock.calls.flat()).not.toContain('价格计算中，请稍候');
    shown.mockRestore();
    // Releases the newest parked reply, the one to the retry.
    act(() => waiting.at(-1)?.());
    await waitFor(() => expect(page.top().getByTestId('checkin-total').textContent).toBe('¥112'));
    fireEvent.click(page.top().getByRole('button', { name: '支付并提交' }));
    await waitFor(() => expect(created).toHaveLength(1));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(expect.anything(), '/orderListPage/', expect.anything()));
  });

  it.each([
    // the price reply, the words, and where they show: a failed request is alerted (again on the
    // request "支付并提交" makes); a reply whose prices cannot stand is said by the page
    [
      'a refusal with its message',
      () => HttpResponse.json({ result: false, message: '价格已变动' }),
      '价格已变动',
      'alert',
    ],
    ['a refusal without a message', () => HttpResponse.json({ result: false }), '网络繁忙，请稍后再试', 'alert'],
    ['HTTP 500', () => new HttpResponse('busy', { status: 500 }), '网络繁忙，请稍后再试', 'alert'],
    [
      'a negative price',
      () =>
        HttpResponse.json({
          companycart: {
            orderprice: -906,
            allamount: -906,
            productlist: [{ productid: 'p1', price: -453, nocustomskulist: [{ skuid: 's1', price: -453 }] }],
          },
        }),
      '网络繁忙，请稍后再试',
      'toast',
    ],
  ])('after %s it shows "--", says why on "支付并提交" and creates nothing', async (_name, reply, message, where) => {
    const { created } = serve();
    // Counts the price requests. The handler below has no `once`, so the retry gets the same bad
    // reply as the first request.
    let asked = 0;
    server.use(
      http.post('*/main/app/refund/v1/exchange/price/get', () => {
        asked += 1;
        return reply();
      }),
    );
    const shown = vi.spyOn(Toast, 'showText');
    const page = await renderPage('/exchange_cart/', { exchangeParam: record });
    await page.user.click(await page.top().findByRole('button', { name: '下一步' }));
    await page.top().findByText('换货：支付提交（3/3）');
    await page.settled();
    await waitFor(() => expect(asked).toBe(1));
    // Postage is answered normally in these cases, which shows that the price failure leaves the
    // freight row intact.
    await waitFor(() => expect(page.top().getByTestId('checkin-freight').textContent).toContain('顺丰速运'));
    if (where === 'alert') await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(message));
    // Removes the first alert, so the one expected after the tap can only come from the second
    // request.
    Alert.dismiss();
    expect(page.top().getByTestId('checkin-total').textContent).toBe('¥--');
    expect(page.top().getByTestId('checkin-goods-money').textContent).toBe('¥--');
    // The three are the goods money, the total and the price of the single line.
    expect(page.top().getAllByText('¥--')).toHaveLength(3);

    fireEvent.click(page.top().getByRole('button', { name: '支付并提交' }));
    // One tap makes exactly one new request, which fails as well, so there is still no price to
    // create with.
    await waitFor(() => expect(asked).toBe(2));
    if (where === 'alert') await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(message));
    else await waitFor(() => expect(shown.mock.calls.flat()).toContain(message));
    shown.mockRestore();
    expect(created).toHaveLength(0);
  });

  it('a count typed in the cart and "下一步" at once is the count priced and created', async () => {
    const { waiting, created } = serve();
    const opened = holdOrderList();
    // Price bodies are kept here, and the handler below answers at once, in place of the parked
    // one from serve().
    const asked: unknown[] = [];
    server.use(
      http.post('*/main/app/refund/v1/exchange/price/get', async ({ request }) => {
        asked.push(await request.json());
        return HttpResponse.json({
          companycart: {
            orderprice: 262,
            allamount: 250,
            productlist: [{ productid: 'p1', price: 50, nocustomskulist: [{ skuid: 's1', price: 50 }] }],
          },
        });
      }),
    );
    const page = await renderPage('/exchange_cart/', { exchangeParam: record });
    const field = (await page.top().findByLabelText('数量')) as HTMLInputElement;
    // Nothing is awaited between the input and the tap, and the field is not blurred, so the count
    // must already be on the record when the check-in copies it.
    fireEvent.input(field, { target: { value: '5' } });
    fireEvent.click(page.top().getByRole('button', { name: '下一步' }));
    await page.top().findByText('换货：支付提交（3/3）');
    await page.settled();
    // Follows from the typed count: 5 × 50 is 250, plus 12 freight.
    await waitFor(() => expect(page.top().getByTestId('checkin-total').textContent).toBe('¥262'));
    expect(page.top().getByText(/X 5/)).toBeInTheDocument();
    expect(asked[0]).toMatchObject({ productList: [{ skuList: [{ sku_id: 's1', count: 5 }] }] });
    fireEvent.click(page.top().getByRole('button', { name: '支付并提交' }));
    await waitFor(() => expect(created).toHaveLength(1));
    // The line's price of 50 was not in the cart's record; it came with the price reply and went
    // from there into the create.
    expect(created[0]).toMatchObject({
      exchangeOrder: { allamount: '262.00', productList: [{ skuList: [{ sku_id: 's1', count: 5, price: 50 }] }] },
    });
    // Confirms that the parked handler was never reached, so the prices came from this test's own
    // reply.
    expect(waiting).toHaveLength(0);
    await waitFor(() => expect(opened).toHaveBeenCalledWith(expect.anything(), '/orderListPage/', expect.anything()));
  });
});
