// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createMockApp } from '../server';

type App = ReturnType<typeof createMockApp>['app'];

/**
 * Sends a request straight into the app without opening a port. The tenant header picks the
 * caller's tenant, and a call without it acts as the demo. GET sends no body because a fetch
 * Request refuses one, and every reply is parsed as JSON, so a reply of another kind makes the
 * helper throw.
 */
async function call(
  app: App,
  method: 'GET' | 'POST',
  path: string,
  opts: { body?: unknown; token?: string; tenant?: string } = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (opts.token) headers.token = opts.token;
  if (opts.tenant) headers['x-mock-tenant'] = opts.tenant;
  const res = await app.request(`http://127.0.0.1${path}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(opts.body ?? {}) : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Opens a session through the mock's own hook, skipping puzzle and SMS code. The company id
 * matters, since the rights and claim endpoints refuse a session without a selected shop.
 */
async function shopToken(app: App, phone: string, company: string, tenant?: string): Promise<string> {
  const s = await call(app, 'POST', '/__mock/session', { body: { phone, company_id: company }, tenant });
  return String(s.body.token);
}

const data = (r: { body: Record<string, unknown> }) => r.body.data as Record<string, unknown> | null;
const RIGHTS = '/main/app/marketing/activity/company/rights';
const CLAIM = '/main/app/marketing/activity/rights/acquire';

describe('marketing endpoints of the mock', () => {
  it('answers the activity to guests and shops in the demo, and nothing to a test tenant until switched on', async () => {
    const { app } = createMockApp();
    const guest = data(await call(app, 'POST', '/main/anyms/activity/query'));
    expect(guest).toMatchObject({ id: 880021, status: 'ongoing' });
    // The tenant's first call settles both switches as off, so the same query that answers the
    // demo gives null here. The later calls must name the same tenant to see what the hook
    // switched on.
    expect(data(await call(app, 'POST', '/main/anyms/activity/query', { tenant: 't1' }))).toBeNull();
    expect(
      data(await call(app, 'POST', '/main/anyms/pop/request', { body: { port_type: '2' }, tenant: 't1' })),
    ).toBeNull();
    await call(app, 'POST', '/__mock/marketing', { body: { activity: true, popup: true }, tenant: 't1' });
    expect(data(await call(app, 'POST', '/main/anyms/activity/query', { tenant: 't1' }))).toMatchObject({ id: 880021 });
    const popup = data(await call(app, 'POST', '/main/anyms/pop/request', { body: { port_type: '2' }, tenant: 't1' }));
    expect(popup).toMatchObject({
      id: 6103,
      display_position: 1,
      redirect_type: 2,
      redirect_key: 'http://127.0.0.1/directlyDropGoods',
    });
    expect(String(popup?.image)).toMatch(/^\/mock-assets\/img\/560-/);
  });

  it('lets the new shop claim once, keeps the coupons claimed and refuses a second claim', async () => {
    const { app } = createMockApp();
    // Shop 30003 is seeded with its pack unclaimed, which the entry below confirms with
    // rights_get_res 0.
    const token = await shopToken(app, '13800000002', '30003');
    const before = data(await call(app, 'GET', `${RIGHTS}?activity_id=880021`, { token }));
    const entry = (before?.marketingactivitycompanypolist as Array<Record<string, unknown>>)[0];
    expect(entry).toMatchObject({ rights_get_res: 0, activity_id: 880021 });
    expect(Number(entry.rights_get_deadline_date)).toBeGreaterThan(Date.now());

    const claim = await call(app, 'POST', CLAIM, { body: { activity_id: 880021 }, token });
    expect(claim.body.code).toBe(200);
    const coupons = data(claim)?.rights_list as Array<Record<string, unknown>>;
    // Sorted so that the check does not depend on the order of the pack. Only coupons with
    // coupon_status 1 are handed out by a claim.
    expect(coupons.map((c) => c.coupon_id).sort()).toEqual(['NU-FRAME-20', 'NU-FREIGHT-10', 'NU-LENS-50']);

    // Reads the rights again to show that the claim was stored and not merely answered. The second
    // claim then fails on rights_get_res being 1.
    const after = data(await call(app, 'GET', `${RIGHTS}?activity_id=880021`, { token }));
    expect((after?.marketingactivitycompanypolist as Array<Record<string, unknown>>)[0].rights_get_res).toBe(1);
    expect(after?.coupondtolist).toHaveLength(3);
    expect(await call(app, 'POST', CLAIM, { body: { activity_id: 880021 }, token })).toMatchObject({
      body: { code: 400, message: '您已领取过新人礼包' },
    });
  });

  // Each row gives the company, the expected rights_get_res and the number of coupons held. Both
  // shops have claimed, but a shop seeded as used holds none, so a claimed pack and held coupons
  // are checked apart.
  it.each([
    ['30001', 1, 0],
    ['30002', 1, 3],
  ])('shop %s has taken the pack (rights_get_res %s) and holds %s unused coupons', async (company, res, held) => {
    const { app } = createMockApp();
    const token = await shopToken(app, '13800000001', company);
    const r = data(await call(app, 'GET', `${RIGHTS}?activity_id=880021`, { token }));
    expect((r?.marketingactivitycompanypolist as Array<Record<string, unknown>>)[0].rights_get_res).toBe(res);
    expect(r?.coupondtolist).toHaveLength(held);
  });

  it('refuses a claim for a shop that does not take part, and records event reports', async () => {
    const { app } = createMockApp();
    // No rights are recorded for 39999, so the claim fails for want of an entry, not because the
    // pack was already taken.
    const token = await shopToken(app, '13800000002', '39999');
    expect((await call(app, 'POST', CLAIM, { body: { activity_id: 880021 }, token })).body.code).toBe(400);
    await call(app, 'POST', '/main/anyms/activity/event/create', {
      body: { event_type: 0, activity_id: 880021, channel: 'APP' },
    });
    const seen = await app.request('http://127.0.0.1/__mock/marketing');
    // Exactly one event is expected, so the refused claim must not have added any. Each event also
    // carries the time it was recorded, which objectContaining leaves out of the comparison.
    expect(((await seen.json()) as { events: unknown[] }).events).toEqual([
      expect.objectContaining({ event_type: 0, activity_id: 880021, channel: 'APP' }),
    ]);
  });
});
