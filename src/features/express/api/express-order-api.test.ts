/*
 * Runs the courier-fee order requests against mocked HTTP replies, which checks the path, the body
 * sent and the reading of the reply together. Each test registers its handler on the shared mock
 * server before it makes the call. An alert opened by a failing request is dismissed after the
 * test, so it can't show up in the next one.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { feeOrderPrice, getExpressOrderList, payZeroOrder } from './express-order-api';

const server = setupMswServer();
afterEach(() => Alert.dismiss());

describe('the courier-fee order requests', () => {
  it('asks for one page of the states and reads its total and orders', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/main/app/express-order/list', async ({ request }) => {
        bodies.push(await request.json());
        // The bare 'x' is not a map, so it is dropped from the list, while the total stays 23.
        return HttpResponse.json({ data: { total: 23, list: [{ express_order_code: 'EO1' }, 'x'] } });
      }),
    );
    expect(await getExpressOrderList(['wait_for_pay'], 2)).toEqual({
      total: 23,
      list: [{ express_order_code: 'EO1' }],
    });
    expect(bodies).toEqual([{ pay_status_list: ['wait_for_pay'], page_size: 10, page_num: 2 }]);
  });

  it.each([{}, { data: { list: [] } }, { data: { total: 3 } }, { code: 400, message: '运单查询失败' }])(
    'fails for a reply without a total and a list: %j',
    async (reply) => {
      server.use(http.post('*/main/app/express-order/list', () => HttpResponse.json(reply)));
      await expect(getExpressOrderList(['paid'], 1)).rejects.toThrow();
    },
  );

  it('shows a refused zero-amount payment and counts only "code" 200 as paid', async () => {
    server.use(http.post('*/main/app/zero-order/pay', () => HttpResponse.json({ code: 400, message: '运单已支付' })));
    await expect(payZeroOrder('EO1')).rejects.toThrow();
    expect(await screen.findByText('运单已支付')).toBeInTheDocument();
    // The newest handler for a path answers first, so this one replaces the refusal. Its reply has
    // no "code", which gives false instead of an error.
    server.use(http.post('*/main/app/zero-order/pay', () => HttpResponse.json({ data: true })));
    expect(await payZeroOrder('EO1')).toBe(false);
  });

  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [12.5, '12.5'],
    ['3.10', '3.1'],
    ['x', '0'],
  ])('reads the amount %j as %s', (price, amount) => {
    expect(feeOrderPrice({ actual_price: price }).toString()).toBe(amount);
  });
});
