/*
 * Opens the processing form as a signed-in user against a mocked platform, then follows it through
 * loading, booking the courier and uploading the items. `platform` must run before the page is
 * rendered, since it installs the endpoints and empties `uploads`. `bookAndSubmit` then drives the
 * form up to the order button, and the tests check the message shown and what was uploaded. The
 * order of requests matters throughout: the upload follows only a booking that yields a waybill,
 * and the address follows only a full set of readable items.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { PAGE_CODE_TIMEOUT, preloadPages, renderPage } from '../../../test/render-page';

const server = setupMswServer();
// Loads the page's code ahead under its own time limit, so that the first test does not spend its
// time on it.
beforeAll(() => preloadPages('/manfacture-form/'), PAGE_CODE_TIMEOUT);

type Body = Record<string, unknown>;

const item = (id: number) => ({
  order_process_id: id,
  order_code: 'CG1',
  order_detail_code: 'CG1-1',
  process_details: [
    { direction: 'right', item_img: '/img/r.png', skudetaillist: [{ name: '球镜', value: '-1.00', valid: {} }] },
  ],
});

/**
 * Holds one entry per upload request, and each entry is itself the list of items sent in that
 * request.
 */
let uploads: unknown[];

/**
 * The two arguments are the replies that vary between tests: the courier booking and the upload.
 * The order has a single line with two processing rows, 7001 and 7002, so the parcel holds two
 * items.
 */
function platform(pickupReply: Body, uploadReply: boolean | Body) {
  uploads = [];
  server.use(
    http.post('*/main/app/trade/v1/purchase/order/detail', () =>
      HttpResponse.json({
        main_order: { order_code: 'CG1', seller_id: 'S1' },
        order_detail_list: [
          {
            item_id: 710005,
            status: 'paid_for_send',
            processorderlist: [
              { order_process_id: 7001, status: 2, send_type: 0 },
              { order_process_id: 7002, status: 2, send_type: 0 },
            ],
          },
        ],
      }),
    ),
    http.get('*/main/app/trade/v1/process/query-by-id', ({ request }) =>
      HttpResponse.json(item(Number(new URL(request.url).searchParams.get('process_id')))),
    ),
    http.get('*/main/app/merchant/v1/process/address', () =>
      HttpResponse.json({ province_desc: '江苏省', city_desc: '镇江市', address: '云阳路88号', name: '加工中心' }),
    ),
    http.post('*/main/app/express-company', () => HttpResponse.json({ data: true })),
    http.post('*/main/app/express-order/pre', () =>
      HttpResponse.json({ code: 200, data: { total_freight_pre: '12.50' } }),
    ),
    http.post('*/main/app/express-order/create', () => HttpResponse.json(pickupReply)),
    http.post('*/main/app/trade/v1/process/save/batch', async ({ request }) => {
      uploads.push(await request.json());
      return HttpResponse.json(uploadReply);
    }),
  );
}

beforeEach(() => {
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: 'C1', isLogin: true, storeIsLogin: true }));
});

/**
 * Waits for both items and for the freight estimate before touching the form, so the click on the
 * order button meets a loaded page. It returns right after that click, so callers must wait for
 * the outcome themselves.
 */
async function bookAndSubmit() {
  const page = await renderPage('/manfacture-form/', { orderCode: 'CG1', orderProcessId: '7001' });
  await waitFor(() => expect(page.topRoute()).toMatch(/^\/manfacture-form\//));
  expect(await page.top().findAllByTestId('process-item')).toHaveLength(2);
  await waitFor(() => expect(page.top().getByTestId('manufacture-fee')).toHaveTextContent('预估运费¥12.50'));
  await page.user.click(page.top().getByRole('checkbox', { name: '同意上门取件服务协议' }));
  await page.user.click(page.top().getByRole('button', { name: '下 单' }));
  return page;
}

describe('booking the courier of a processing parcel', () => {
  // The first case carries a waybill but code 500, the second has code 200 but no waybill, so
  // neither sign is enough alone. The third shows that the platform's own message replaces the
  // general one.
  it.each([
    ['a reply that is not code 200', { code: 500, data: { third_express_code: 'JD1' } }, '网络繁忙，请稍后再试'],
    ['a code 200 reply without waybill or message', { code: 200, data: {} }, '网络繁忙，请稍后再试'],
    ['a refusal with its message', { code: 500, data: { msg: '运力不足，请改日预约' } }, '运力不足，请改日预约'],
  ])('uploads nothing after %s and shows why', async (_case, reply, message) => {
    platform(reply, true);
    await bookAndSubmit();
    // Waiting for the message first gives the two absence checks below their meaning, as they
    // would also hold before the booking is answered.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('上传加工参数成功')).toBeNull();
    expect(uploads).toEqual([]);
  });

  it('uploads both items with the waybill, and counts a reply that confirms nothing as a failure', async () => {
    // The upload is answered with HTTP 200 and a readable body, so only the content `result:
    // false` can make the form report a failure.
    platform({ code: 200, data: { third_express_code: 'JD1' } }, { result: false });
    const page = await bookAndSubmit();
    expect(await screen.findByText('上传加工参数失败')).toBeInTheDocument();
    // The first request body is taken as the list of items, which shows that both rows travel in
    // one upload with the same waybill.
    const [sent] = uploads as Body[][];
    expect(sent.map((i) => [i.order_process_id, i.express_num, i.express_company])).toEqual([
      [7001, 'JD1', '京东快递'],
      [7002, 'JD1', '京东快递'],
    ]);
    expect(page.topRoute()).toMatch(/^\/manfacture-form\//);
  });
});

describe('opening the processing form', () => {
  it('shows no item while one of the parcel cannot be read, and asks for no address', async () => {
    platform({ code: 200, data: {} }, true);
    let addressAsked = false;
    // Handlers added later are tried first, so these two override the ones from `platform` while
    // its other endpoints stay in place.
    server.use(
      http.get('*/main/app/trade/v1/process/query-by-id', ({ request }) => {
        const id = Number(new URL(request.url).searchParams.get('process_id'));
        // Only item 7002 gets the bad details, and 7001 stays readable. The items are awaited
        // together, so one failed read rejects the whole load and neither item is shown.
        const bad = { ...item(id), process_details: [{ direction: 'left', skudetaillist: [{ valid: { min: 8 } }] }] };
        return HttpResponse.json(id === 7002 ? bad : item(id));
      }),
      http.get('*/main/app/merchant/v1/process/address', () => {
        addressAsked = true;
        return HttpResponse.json({});
      }),
    );
    const page = await renderPage('/manfacture-form/', { orderCode: 'CG1', orderProcessId: '7001', isView: true });
    await waitFor(() => expect(page.topRoute()).toMatch(/^\/manfacture-form\//));
    expect(await page.top().findByText('查看加工参数')).toBeInTheDocument();
    // The busy message marks the end of the failed load. The empty list and the unasked address
    // are checked after it because both are also true while loading is still under way.
    await waitFor(() => expect(screen.getByText('网络繁忙，请稍后再试')).toBeInTheDocument());
    expect(page.top().queryAllByTestId('process-item')).toHaveLength(0);
    expect(addressAsked).toBe(false);
  });
});
