/*
 * Checks the order card by what a user sees and by where a tap leads. Orders are built from
 * server-style JSON through the model's own reader, so the field names are tested along with the
 * drawing. The permission answer comes from a mocked HTTP endpoint, while the router calls are
 * replaced by spies that record the target route. Permissions are cleared before each test, and
 * alerts and spies are removed after it, so the cases can run in any order.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { PermissionService } from '../../../core/permissions/permission-service';
import { RouterUtil } from '../../../core/router/router-util';
import { PurchaseOrderInfoList } from '../../../model/order/order-list-models';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { ORDER_DETAIL_PERMISSION, OrderListItemWidget } from './order-list-item-widget';

const server = setupMswServer();
/**
 * The leading star matches any origin, so the mock does not depend on the configured server
 * address.
 */
const PERMISSIONS = '*/main/app/merchant/v1/account/permission/get';

beforeEach(() => PermissionService.clearPermission());
// An alert left open could otherwise be found by the text queries of the next test, and a spy
// would keep swallowing its navigation.
afterEach(() => {
  Alert.dismiss();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so a case can replace the default code or status, as the
 * pickup case does with its own status.
 */
function card(json: JsonMap) {
  const order = PurchaseOrderInfoList.fromJson({ order_code: 'PO1', status: 'sending', ...json });
  render(<OrderListItemWidget order={order} productList={order.purchaseOrderItemList} />);
}

const line = (extra: JsonMap = {}) => ({
  item_name: '单光镜片',
  item_image: '/p.png',
  number: 10,
  sku_count: 2,
  unit_price: 58,
  ...extra,
});

describe('the order card', () => {
  it.each<[string, JsonMap, string]>([
    ['an unpaid order', { actual_pay: null, actual_price: 120 }, '需付金额：￥120.00'],
    ['a paid order', { actual_pay: 118.5, actual_price: 120 }, '实付金额：￥118.50'],
    ['an amount of 0', { actual_pay: 0 }, '实付金额：￥'],
  ])('shows what %s costs', (_, json, text) => {
    // With an empty product list, the 3 in the expected text can come from the order's own
    // sku_count alone.
    card({ ...json, sku_count: 3, purchase_order_item_list: [] });
    expect(screen.getByTestId('order-amount').textContent).toBe(`共3件商品，${text}`);
  });

  it('draws one product in a detailed row and several in a strip', () => {
    card({ purchase_order_item_list: [line({ product_sample_flag: true })] });
    expect(screen.getByText('2个规格，共10件商品')).toBeTruthy();
    expect(screen.getByText('样品')).toBeTruthy();
    // Both cards are rendered in one test and screen searches the whole body, so the first card's
    // markup is removed by hand; otherwise its 个规格 text would make the next check fail.
    document.body.innerHTML = '';
    card({ purchase_order_item_list: [line(), line({ number: 3 }), line({ number: 4 })] });
    expect(screen.queryByText(/个规格/)).toBeNull();
    // The cells put spaces before the number, hence the optional whitespace in the pattern and the
    // trim before comparing.
    expect(screen.getAllByText(/^\s*\d+件$/).map((e) => e.textContent?.trim())).toEqual(['10件', '3件', '4件']);
  });

  it('marks a distribution order and shows the processing stage beside the status', () => {
    // Shipping type 3 turns the paid status into 待自提, and ERP status 1 supplies the stage 加工中 in
    // brackets.
    card({ order_mark: 'DISTRIBUTION', order_status_erp: 1, status: 'paid_for_send', shipping_type: 3 });
    expect(screen.getByText('铺货')).toBeTruthy();
    expect(screen.getByTestId('order-status').textContent).toBe('待自提');
    expect(screen.getByText('(加工中)')).toBeTruthy();
  });

  it.each<[string, string[], boolean]>([
    ['with the permission', [ORDER_DETAIL_PERMISSION], true],
    ['without it', ['708910478232619'], false],
  ])('opens the order detail from its products only %s', async (_, codes, opens) => {
    // The served code list alone decides the case; the card and the tap are the same in both.
    server.use(http.post(PERMISSIONS, () => HttpResponse.json({ menu_url_list: [], permission_code_list: codes })));
    const navigate = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const openRoute = vi.spyOn(RouterUtil, 'openRoute').mockResolvedValue(true);
    card({ order_status_erp: 0, purchase_order_item_list: [line()] });
    await userEvent.click(screen.getByTestId('order-products'));
    if (opens) {
      await waitFor(() =>
        expect(navigate).toHaveBeenCalledWith(expect.anything(), '/orderDetailPage/', {
          orderCode: 'PO1',
          orderStatusErpDesc: '调货中',
        }),
      );
    } else {
      // A refusal goes through openRoute and not navigateWithMap, so the test waits for that call
      // first and then checks that the detail was not opened.
      await waitFor(() => expect(openRoute).toHaveBeenCalledWith(expect.anything(), '/noPermissionsPage/'));
      expect(navigate).not.toHaveBeenCalledWith(expect.anything(), '/orderDetailPage/', expect.anything());
    }
  });

  it('opens nothing when the permissions cannot be had', async () => {
    server.use(http.post(PERMISSIONS, () => HttpResponse.json({ error_msg: '忙' }, { status: 500 })));
    const navigate = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    card({ purchase_order_item_list: [line()] });
    await userEvent.click(screen.getByTestId('order-products'));
    // Waiting for the server's message proves that the failed check has run its course; without it
    // the next line would pass simply because nothing had happened yet.
    await waitFor(() => expect(screen.getByText('忙')).toBeTruthy());
    expect(navigate).not.toHaveBeenCalled();
  });
});
