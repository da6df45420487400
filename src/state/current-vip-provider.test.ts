/*
 * Exercises the membership load from the sign-in test through its two requests to the value left
 * in the holder. The first request yields the effective record, and its member id is posted to the
 * second, which supplies the plan name. The cases cover a complete load, a missing record, an
 * unusable detail, a signed-out user and two loads that overlap. Mocked endpoints stand in for the
 * platform, and the holder is disposed before each test so that no membership carries over.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { GlobalUser } from '../model/user/global-user';
import { setupMswServer } from '../test/msw-server';
import { Alert } from '../ui/feedback';
import { CurrentVipProvider, getVipNetWork, setCurrentVip } from './current-vip-provider';

const server = setupMswServer();
const EFFECTIVE = '*/main/app/v1/platform/member/company/effective';
const DETAIL = '*/main/app/v1/platform/member/detail';

const signIn = (isLogin: boolean) =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin, storeIsLogin: isLogin, companyId: 'C1' }));

/**
 * Mocks both requests and returns the live list of bodies posted to the detail endpoint, which
 * fills as the load runs.
 */
function replies(effective: unknown, detail: unknown = { data: { platform_member_base_po: { name: '朗悦年卡' } } }) {
  const seen: unknown[] = [];
  server.use(
    http.get(EFFECTIVE, () => HttpResponse.json(effective as Record<string, unknown>)),
    http.post(DETAIL, async ({ request }) => {
      seen.push(await request.json());
      return HttpResponse.json(detail as Record<string, unknown>);
    }),
  );
  return seen;
}

beforeEach(() => CurrentVipProvider.dispose());
afterEach(() => Alert.dismiss());

describe('the current membership holder', () => {
  it('keeps the effective record with the plan name of its detail, replacing its own "name"', async () => {
    await signIn(true);
    const seen = replies({ data: { member_id: 11, end_time: 1767139200000, name: '旧名' } });
    // The record is spread first and the plan name written over it, so the other fields survive
    // while the record's own name is replaced.
    expect(await getVipNetWork()).toEqual({ member_id: 11, end_time: 1767139200000, name: '朗悦年卡' });
    expect(seen).toEqual([{ member_id: 11 }]);
  });

  it('an effective reply without "data" clears the membership and notifies', async () => {
    await signIn(true);
    // Set before subscribing, so the single notification counted below is the clearing one.
    setCurrentVip({ member_id: 1, name: 'x' });
    let notified = 0;
    const off = CurrentVipProvider.subscribe(() => (notified += 1));
    replies({});
    expect(await getVipNetWork()).toBeNull();
    off();
    expect(notified).toBe(1);
  });

  // In both rows the effective record is valid and the load breaks at the second step: the first
  // row has no plan record to take a name from, the second rejects with status 500 and is caught.
  // Neither reaches the setter, so the earlier membership is yielded.
  it.each([
    ['a detail without the plan record', { data: { member_id: 2 } }, { data: {} }, 200],
    ['a failed detail', { data: { member_id: 2 } }, { error_msg: '服务异常' }, 500],
  ])('%s leaves the value as it was', async (_case, effective, detail, status) => {
    await signIn(true);
    setCurrentVip({ member_id: 1, name: '朗悦尊享卡' });
    server.use(
      http.get(EFFECTIVE, () => HttpResponse.json(effective)),
      http.post(DETAIL, () => HttpResponse.json(detail, { status })),
    );
    expect(await getVipNetWork()).toEqual({ member_id: 1, name: '朗悦尊享卡' });
  });

  it('sends nothing while signed out', async () => {
    await signIn(false);
    let calls = 0;
    server.use(http.get(EFFECTIVE, () => ((calls += 1), HttpResponse.json({}))));
    expect(await getVipNetWork()).toBeNull();
    expect(calls).toBe(0);
  });

  it('of two overlapping loads the later one decides, also when the earlier ends last', async () => {
    await signIn(true);
    let release: () => void = () => undefined;
    // Keeps the first effective request pending until release is called, which fixes the order in
    // which the two loads end.
    const held = new Promise<void>((r) => (release = r));
    let n = 0;
    server.use(
      http.get(EFFECTIVE, async () => {
        n += 1;
        if (n === 1) {
          await held;
          return HttpResponse.json({ data: { member_id: 1 } });
        }
        return HttpResponse.json({});
      }),
      http.post(DETAIL, () => HttpResponse.json({ data: { platform_member_base_po: { name: '旧的' } } })),
    );
    // Deliberately not awaited: the second load must start, raise the load counter and finish
    // while this one is still waiting.
    const first = getVipNetWork();
    await expect(getVipNetWork()).resolves.toBeNull();
    release();
    // The first load now gets a full record and plan name, but its number is no longer the latest,
    // so it leaves the null set by the second load.
    await first;
    expect(CurrentVipProvider.getState().currentVip).toBeNull();
  });
});
