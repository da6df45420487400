/*
 * Runs getAfterSaleRulesDetail against mocked handlers for its two endpoints. The handlers of the
 * first test also record arrival order and request bodies, so that test pins the sequence of the
 * calls as well as the result. The second gives each endpoint a different kind of bad reply and
 * expects nulls instead of a rejection.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../../test/msw-server';
import { getAfterSaleRulesDetail } from './after-sale-rules';

/**
 * The leading "*" matches whatever origin stands before the path, so the handlers do not depend on
 * the configured base address.
 */
const SHIP = '*/main/app/anyms/platform/rule/v1/optimal/ship';
const REFUND = '*/main/app/anyms/platform/rule/v1/optimal/refund';
const server = setupMswServer();
afterEach(() => document.querySelectorAll('[role="alert"]').forEach((el) => el.remove()));

describe('the service rule requests', () => {
  it('asks the delivery rule, then the after-sale rule, for the product and gives their "data" maps', async () => {
    const order: string[] = [];
    const bodies: unknown[] = [];
    server.use(
      http.post(SHIP, async ({ request }) => {
        order.push('ship');
        bodies.push(await request.json());
        return HttpResponse.json({ data: { x_day_ship_proportion: 98 } });
      }),
      http.post(REFUND, async ({ request }) => {
        order.push('refund');
        bodies.push(await request.json());
        return HttpResponse.json({ data: { warranty_title: '1年' } });
      }),
    );
    expect(await getAfterSaleRulesDetail('P1')).toEqual({
      deliverEfficiency: { x_day_ship_proportion: 98 },
      postsaleRule: { warranty_title: '1年' },
    });
    // This order is stable because the second request is sent only after the first has been
    // awaited; sending both at once could swap the entries.
    expect(order).toEqual(['ship', 'refund']);
    expect(bodies).toEqual([{ product_code: 'P1' }, { product_code: 'P1' }]);
  });

  it('leaves out a rule that fails or has no "data" map, and never fails itself', async () => {
    // The two replies reach null by different ways: the 500 rejects the post and lands in the
    // catch, while the string "none" arrives normally and then fails the isMap check.
    server.use(
      http.post(SHIP, () => HttpResponse.json({ error_msg: '规则服务异常' }, { status: 500 })),
      http.post(REFUND, () => HttpResponse.json({ data: 'none' })),
    );
    expect(await getAfterSaleRulesDetail('P1')).toEqual({ deliverEfficiency: null, postsaleRule: null });
  });
});
