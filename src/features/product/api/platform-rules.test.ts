/*
 * Covers the two platform rule requests, singly and as the pair made by getAfterSaleRulesDetail.
 * The ship and refund endpoints are mocked separately, so each can answer or fail by itself. The
 * checks follow the "data" map from the reply to the caller, and confirm that a failure becomes
 * null and does not reject.
 */
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { alertText, answerPost, businessFailure, emptyBody, httpFailure, ok } from './msw-replies';
import { getAfterSaleRulesDetail, getDeliverEfficiency, getPostsaleRule } from './platform-rules';

const SHIP = '/main/app/anyms/platform/rule/v1/optimal/ship';
const REFUND = '/main/app/anyms/platform/rule/v1/optimal/refund';
const server = setupMswServer();
afterEach(() => Alert.dismiss());

describe('the platform rule requests', () => {
  it('ask the delivery-efficiency rule, then the after-sale rule, each with the product code, and give their "data" maps', async () => {
    const order: string[] = [];
    // The reply function runs once per request, so pushing a name there logs arrival order;
    // ok(...) returns a function, hence the extra call that produces the response.
    const ship = answerPost(
      server,
      SHIP,
      () => (order.push('ship'), ok({ code: 200, data: { ship_desc: '16:00前付款当天发货', pay_clock: 16 } })()),
    );
    const refund = answerPost(
      server,
      REFUND,
      () => (order.push('refund'), ok({ code: 200, data: { show_type: 0, warranty_title: '1年' } })()),
    );
    expect(await getAfterSaleRulesDetail('P10005')).toEqual({
      deliverEfficiency: { ship_desc: '16:00前付款当天发货', pay_clock: 16 },
      postsaleRule: { show_type: 0, warranty_title: '1年' },
    });
    // The ship rule is awaited before the refund request starts, so this order is fixed and does
    // not depend on timing. Starting both at once would lose that guarantee.
    expect(order).toEqual(['ship', 'refund']);
    expect([...ship.bodies, ...refund.bodies]).toEqual([{ product_code: 'P10005' }, { product_code: 'P10005' }]);
  });

  // Only the ship getter is run here; the refund getter goes through the same getRule, which turns
  // a thrown error into null.
  it.each([
    ['an HTTP error', httpFailure('规则服务异常'), '规则服务异常'],
    ['a business failure', businessFailure('规则未配置'), '规则未配置'],
    ['a reply without "data"', ok({ code: 200 }), null],
    ['a "data" that is not a map', ok({ data: ['x'] }), null],
    ['an empty reply', emptyBody(), null],
  ])('give none for %s', async (_case, reply, alert) => {
    answerPost(server, SHIP, reply);
    expect(await getDeliverEfficiency({ product_code: 'P1' })).toBeNull();
    expect(alertText()).toBe(alert);
  });

  it('give both members when one rule fails', async () => {
    answerPost(server, SHIP, ok({ data: { ship_desc: '48小时内发货' } }));
    answerPost(server, REFUND, httpFailure());
    expect(await getAfterSaleRulesDetail('P1')).toEqual({
      deliverEfficiency: { ship_desc: '48小时内发货' },
      postsaleRule: null,
    });
    // Handlers added later with server.use are matched first, so this answer replaces the failing
    // one registered above for the same path.
    answerPost(server, REFUND, ok({ data: { quality_assure_title: '1年' } }));
    expect(await getPostsaleRule({ product_code: 'P1' })).toEqual({ quality_assure_title: '1年' });
  });
});
