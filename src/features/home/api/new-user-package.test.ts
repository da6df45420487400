/*
 * Exercises NewUserPackageService through mocked endpoints: which path each call picks, what it
 * sends, and which part of the reply it hands back. The record helper sets up a handler and
 * returns the list that the handler fills. Failures are checked through the alert element left in
 * the document.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { ActivityEventType, NewUserPackageService } from './new-user-package';

const server = setupMswServer();
// Alerts are appended to the shared document, and the claim test reads the first one it finds, so
// a leftover would be taken for its own.
afterEach(() => {
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

/** Records what each call of a path sent (the body, or the query of a GET). */
function record(method: 'get' | 'post', path: string, reply: Record<string, unknown>): unknown[] {
  // The list is returned while still empty and filled as requests arrive, so callers must check it
  // after awaiting the call.
  const sent: unknown[] = [];
  server.use(
    http[method](path, async ({ request }) => {
      sent.push(method === 'get' ? Object.fromEntries(new URL(request.url).searchParams) : await request.json());
      return HttpResponse.json(reply);
    }),
  );
  return sent;
}

describe('the new-user package requests', () => {
  // Only the expected path records anything; a request to the other one would leave the list empty
  // and fail the check.
  it.each([
    [true, '*/main/app/marketing/activity/query'],
    [false, '*/main/anyms/activity/query'],
  ])('ask for the activity (a shop selected: %s) with an empty body', async (shop, path) => {
    const sent = record('post', path, { code: 200, data: { id: 'ACT-1' } });
    await expect(NewUserPackageService.queryActivity(shop)).resolves.toEqual({ id: 'ACT-1' });
    expect(sent).toEqual([{}]);
  });

  it('ask for the rights of the activity by its id', async () => {
    const sent = record('get', '*/main/app/marketing/activity/company/rights', {
      code: 200,
      data: { coupondtolist: [] },
    });
    await expect(NewUserPackageService.queryRights('ACT-1')).resolves.toEqual({ coupondtolist: [] });
    expect(sent).toEqual([{ activity_id: 'ACT-1' }]);
  });

  it('claim the pack and give the claimed coupons', async () => {
    const sent = record('post', '*/main/app/marketing/activity/rights/acquire', {
      code: 200,
      data: { rights_list: [{ sort: 1 }] },
    });
    await expect(NewUserPackageService.pickActivityCoupon('ACT-1')).resolves.toEqual([{ sort: 1 }]);
    expect(sent).toEqual([{ activity_id: 'ACT-1' }]);
  });

  it('fail a claim whose reply does not confirm it, saying so', async () => {
    // The HTTP status is 200 here; the failure lies in the body, whose "code" is not 200 and which
    // holds no claim record.
    record('post', '*/main/app/marketing/activity/rights/acquire', { code: 500, message: '领取未成功' });
    await expect(NewUserPackageService.pickActivityCoupon('ACT-1')).rejects.toBeTruthy();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('领取未成功');
  });

  it('report an event with its type, the activity and the channel', async () => {
    const sent = record('post', '*/main/anyms/activity/event/create', { code: 200, data: true });
    NewUserPackageService.reportActivityEvent(ActivityEventType.registerTapped, 'ACT-1');
    // The report returns nothing to await, so the check is retried until the request has reached
    // the handler.
    await vi.waitFor(() => expect(sent).toEqual([{ event_type: 1, activity_id: 'ACT-1', channel: 'APP' }]));
  });
});
