/*
 * Drives the processing list page through the real router, with msw answering its requests. Before
 * each test a signed-in user is stored and default replies are registered, among them an agreement
 * already read. Each test then renders a start page and pushes the list on top with an exchange
 * model as its argument. One follows the lens lines, the totals and the settlement, the other the
 * help that opens over the editor.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { ApplyRefundExchangeModel } from '../../../model/refund/apply-refund-exchange-model';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { PAGE_CODE_TIMEOUT, preloadPages, renderPage } from '../../../test/render-page';

const server = setupMswServer();
// Loads the page code ahead of the tests under its own time limit, so that this loading does not
// count against the first test.
beforeAll(() => preloadPages('/noPermissionsPage/', '/manufactureList'), PAGE_CODE_TIMEOUT);

/**
 * A function, so that each test gets a fresh model; settling writes the processing items onto it.
 * Only the first product has a processing service.
 */
const exchange = () =>
  ApplyRefundExchangeModel.fromJson({
    exchange_product_list: [
      {
        product_dto: {
          product_id: 'p1',
          title: '定制散光镜片',
          seller_company_id: 'S1',
          seller_name: '明视光学',
          base_price: 120,
        },
        order_services: { processserver: [{ sku_code: 'J1', title: '割边装配' }] },
        to_buy_sku_list: [
          { sku_id: 's1', count: 2, pair_id: 'P1', pair_flag: 'R', sku_data: '球镜:-1.00;柱镜:-0.75' },
          { sku_id: 's2', sku_data: '球镜:-2.00;柱镜:0' },
        ],
      },
      { product_dto: { product_id: 'p2', title: '镜布', seller_company_id: 'S1', base_price: 5.5 } },
    ],
  });

beforeEach(() => {
  // The sheets' drag handling captures the pointer, which jsdom lacks.
  Element.prototype.setPointerCapture ??= () => undefined;
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: 'C1', isLogin: true, storeIsLogin: true }));
  server.use(
    http.post('*/main/app/merchant/v1/account/permission/get', () => HttpResponse.json([])),
    http.post('*/company-qualification/process-qualification-status', () =>
      HttpResponse.json({ read_process_buyer_agreement: true }),
    ),
    http.post('*/main/app/anyms/merchant/v1/info/get-by-id', () => HttpResponse.json({ company_head_url: 'h.png' })),
    http.get('*/main/app/trade/v1/find-process-enum', () => HttpResponse.json({ data: [] })),
  );
});

describe('the processing list of an exchange', () => {
  it('offers one line per piece with its own uuid, sums both prices and settles into the check-in', async () => {
    const page = await renderPage('/noPermissionsPage/');
    const model = exchange();
    await act(async () => {
      void RouterUtil.pushNamed(topPageGuard(), '/manufactureList', model);
    });
    await page.waitForRoute('/manufactureList');
    const editor = await screen.findByTestId('manufacture-modal');
    await page.user.click(within(editor).getByTestId('lens-right'));
    const selecter = await screen.findByTestId('product-selecter');
    // The offer makes one line per piece: s1 has count 2 and gives two, while a missing count, as
    // on s2, is taken there as zero pieces.
    expect(within(selecter).getAllByTestId('selecter-line')).toHaveLength(2);
    await page.user.click(within(selecter).getByRole('button', { name: '关闭' }));
    await page.user.click(within(editor).getByRole('button', { name: '取 消' }));

    // 120 + 5.5 = 125.50: the total includes the second product, although it has no processing
    // service and offers no lens.
    expect(page.top().getByRole('button', { name: '已选商品：¥125.50' })).toBeInTheDocument();
    await page.user.click(page.top().getByRole('button', { name: '去结算' }));
    await page.waitForRoute('/exchange_checkin/');
    // The editor was cancelled, so no item was made, and settling puts the empty list on the very
    // model that was pushed.
    expect(model.processList).toEqual([]);
  });
});

describe('the processing help', () => {
  it('shows over the editor while the agreement is unread; closing it saves the agreement once', async () => {
    // Collects the body of each save, so that comparing the whole list checks both the content and
    // that there was just one.
    const saves: unknown[] = [];
    // Must come before the page opens, which asks for the agreement once. msw tries handlers added
    // later first, so this reply wins over the default.
    server.use(
      http.post('*/company-qualification/process-qualification-status', () =>
        HttpResponse.json({ read_process_buyer_agreement: false }),
      ),
      http.put('*/company-qualification/save-process-qualification-status', async ({ request }) => {
        saves.push(await request.json());
        return HttpResponse.json(true);
      }),
    );
    const page = await renderPage('/noPermissionsPage/');
    await act(async () => {
      void RouterUtil.pushNamed(topPageGuard(), '/manufactureList', exchange());
    });
    await page.waitForRoute('/manufactureList');
    await screen.findByTestId('manufacture-modal');
    const help = await screen.findByTestId('manufacture-help');
    await page.user.click(within(help).getByRole('button', { name: '我已知晓' }));
    await waitFor(() => expect(saves).toEqual([{ read_process_buyer_agreement: true }]));
    await waitFor(() => expect(screen.queryByTestId('manufacture-help')).toBeNull());
  });
});
