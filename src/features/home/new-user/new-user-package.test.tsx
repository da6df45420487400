/*
 * Drives the new-user package from its first load to the claimed coupons, with the real
 * controller, dialogs and start-up queue, while msw answers the requests and page navigation is
 * stubbed. The handlers read module-level variables at request time, so a test can change a reply
 * before mounting or halfway through, and they record what was asked in one shared object. Each
 * test begins with a reset queue whose update turn has passed, then mounts the view and acts on
 * the big window, the bar or the claimed list. Dialogs render outside the mounted tree, so they
 * are closed and awaited separately after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';

import { type NavigateOptions, RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { pendingActivityId } from '../../../state/pending-activity-id';
import { setupMswServer } from '../../../test/msw-server';
import { Alert, QOVDialog } from '../../../ui/feedback';
import { startupWindows } from '../startup-windows';
import { NewUserPackage } from './new-user-package';
import type { NewUserPackageState } from './new-user-package-controller';

const HOUR = 3_600_000;
const server = setupMswServer();

/**
 * Requests seen by the handlers, started afresh before each test. The two activity counters tell
 * apart the endpoint asked for a user without a shop and the one asked for a shop.
 */
interface Calls {
  activityGuest: number;
  activityShop: number;
  rights: string[];
  claims: unknown[];
  events: unknown[];
}
/**
 * The handlers use this variable and not a captured object, so the fresh object set before each
 * test is the one they write to.
 */
let calls: Calls;
let activity: Record<string, unknown> | null;
/**
 * A function rather than a value, so that deadlines made by entry() count from the moment of the
 * reply.
 */
let rights: () => Record<string, unknown>;
let claimReply: () => Response;

/**
 * The first two entries give the 40 the tests expect: 10 × 2 + 20 × 1. The third has coupon_status
 * 0 and must be left out; counted in, it would add 99 × 9 = 891 and the amount would read 931.
 */
const TWO_COUPONS = [
  { coupon_status: 1, coupon_denomination: 10, count: 2 },
  { coupon_status: 1, coupon_denomination: 20, count: 1 },
  { coupon_status: 0, coupon_denomination: 99, count: 9 },
];
/**
 * Deliberately out of order: the sort values are 3, 1, 2, so a list shown as received would start
 * with the 10 coupon instead of the 12.5 one. The dates are built from local parts, where month 4
 * is May, which matches the 2026-05 texts expected below.
 */
const CLAIMED = [
  {
    sort: 3,
    use_type: 2,
    coupon_denomination: 10,
    premise_price: 0,
    end_time: new Date(2026, 4, 1).getTime(),
    count: 2,
  },
  {
    sort: 1,
    use_type: 1,
    coupon_denomination: 12.5,
    premise_price: 200,
    end_time: new Date(2026, 4, 2).getTime(),
    count: 3,
  },
  {
    sort: 2,
    use_type: 1,
    coupon_denomination: 50,
    premise_price: 500,
    end_time: new Date(2026, 4, 3).getTime(),
    count: 1,
  },
];

/**
 * One participation record whose deadline lies deadlineIn milliseconds from now; a negative value
 * gives a deadline already passed. With res 0 and time left the tests expect the claim offer, with
 * res 1 and an unused coupon the reminder bar.
 */
const entry = (res: number, deadlineIn: number) => ({
  activity_id: 'ACT-1',
  rights_get_res: res,
  rights_get_deadline_date: Date.now() + deadlineIn,
});

beforeEach(() => {
  // The update check of the start has ended without a dialog.
  startupWindows.reset();
  // Without this turn passed on, the package's window would stay waiting in the queue, as the last
  // test here shows.
  startupWindows.pass('update');
  // The dialogs render in roots of their own, driven by replies: no act() around them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  calls = { activityGuest: 0, activityShop: 0, rights: [], claims: [], events: [] };
  activity = {
    id: 'ACT-1',
    status: 'ongoing',
    rights_list: TWO_COUPONS,
    activity_rule: '每家门店限领一次，30天内有效。',
  };
  // 30 hours hold one whole day, which is why the countdown below reads 1天.
  rights = () => ({ marketingactivitycompanypolist: [entry(0, 30 * HOUR)], coupondtolist: [] });
  claimReply = () => HttpResponse.json({ code: 200, data: { rights_list: structuredClone(CLAIMED) } });
  server.use(
    http.post('*/main/anyms/activity/query', () => {
      calls.activityGuest++;
      return HttpResponse.json({ code: 200, data: activity });
    }),
    http.post('*/main/app/marketing/activity/query', () => {
      calls.activityShop++;
      return HttpResponse.json({ code: 200, data: activity });
    }),
    http.get('*/main/app/marketing/activity/company/rights', ({ request }) => {
      // Records the id asked about; a request without the parameter is recorded as an empty text
      // and so fails the comparison with ACT-1.
      calls.rights.push(new URL(request.url).searchParams.get('activity_id') ?? '');
      return HttpResponse.json({ code: 200, data: rights() });
    }),
    http.post('*/main/app/marketing/activity/rights/acquire', async ({ request }) => {
      calls.claims.push(await request.json());
      return claimReply();
    }),
    http.post('*/main/anyms/activity/event/create', async ({ request }) => {
      calls.events.push(await request.json());
      return HttpResponse.json({ code: 200, data: true });
    }),
  );
  // No page is really opened. The recorded call keeps its options, so a test can play the closing
  // of the sign-in page by running the callback itself.
  vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
  // This value lives in a module and outlasts a test, so an id left by one registration would
  // otherwise be seen by the next test.
  pendingActivityId.clear();
});
afterEach(async () => {
  vi.restoreAllMocks();
  Alert.dismiss();
  // handleBack() answers true as long as it had something to close, so the loop ends when nothing
  // is left open.
  while (QOVDialog.handleBack()) {
    /* closes every dialog still open */
  }
  // A closed dialog can stay in the document a little longer than in the list of open ones.
  // Waiting here keeps the next test's role queries from finding it.
  await waitFor(() => expect(document.querySelector('[data-position]')).toBeNull());
});

/**
 * Returns the promise of the save; await it before mounting, so that the package's first load
 * already finds the shop signed in.
 */
const asShop = () =>
  GlobalUser.saveUserInfo(
    new GlobalUser({ token: 'shop-token', companyId: '30003', isLogin: true, storeIsLogin: true }),
  );
/**
 * The big window and the bottom bar share one name; the role (dialog here, region below) is what
 * tells them apart.
 */
const sheet = () => screen.findByRole('dialog', { name: '新人礼包' });
/**
 * Looks at once and throws when the bar is not there, so a test that expects it later wraps the
 * call in waitFor.
 */
const bar = () => screen.getByRole('region', { name: '新人礼包' });
const gone = (name: string) => waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());

/** Resolves once the package's first init has decided what to show: it passes its start-up turn on. */
function watchInit(): () => Promise<void> {
  // Call watchInit() before mounting, or the turn may be passed on before the spy exists. The spy
  // still runs the real method, so the queue moves on as usual.
  const pass = vi.spyOn(startupWindows, 'pass');
  return () => waitFor(() => expect(pass).toHaveBeenCalledWith('newUserPackage'));
}

/**
 * The returned ref holds the handle a host would use to run init() again.
 */
function mount() {
  const ref = createRef<NewUserPackageState>();
  render(<NewUserPackage ref={ref} />);
  return ref;
}

describe('the new-user package for a user without a shop', () => {
  it('invites to register with the pack amount, reports the showing, and leads to sign-in', async () => {
    const ref = mount();
    const big = await sheet();
    // The pattern is anchored at both ends, so an amount that merely contains 40 does not pass.
    expect(within(big).getByTestId('new-user-amount')).toHaveTextContent(/^40元$/);
    expect(within(big).getByRole('button', { name: '注册领取' })).toBeInTheDocument();
    // Without a shop there is no participation record and thus no deadline to count down to in the
    // big window.
    expect(within(big).queryByText(/即将失效/)).toBeNull();
    // Showing the window is reported as event_type 0, and tapping register as event_type 1 further
    // down.
    await waitFor(() => expect(calls.events).toEqual([{ event_type: 0, activity_id: 'ACT-1', channel: 'APP' }]));
    // The rights query belongs to shops; this user must not cause one.
    expect(calls.rights).toEqual([]);

    fireEvent.click(within(big).getByRole('button', { name: '注册领取' }));
    await gone('新人礼包');
    await waitFor(() => expect(calls.events).toHaveLength(2));
    expect(calls.events[1]).toEqual({ event_type: 1, activity_id: 'ACT-1', channel: 'APP' });
    // The activity id stays behind in the shared value when the user leaves to register.
    expect(pendingActivityId.value).toBe('ACT-1');
    const nav = vi.mocked(RouterUtil.navigateTo);
    expect(nav).toHaveBeenCalledTimes(1);
    const [, route, options] = nav.mock.calls[0] as [unknown, string, NavigateOptions];
    expect(route).toBe('/Login/');
    // The callback is wanted even when the page closes without a result, which is the case played
    // next by passing undefined.
    expect(options.noCallbackIfNull).toBe(false);

    // The sign-in page closes (with or without a result): the start steps run again.
    act(() => void options.function?.(undefined));
    await sheet();
    // One query came from mounting and the second from the callback, so the start steps really ran
    // again and the sheet is not the old one.
    expect(calls.activityGuest).toBe(2);
    expect(ref.current).not.toBeNull();
  });

  it('closing by the icon leaves the bar with the register face and the rules', async () => {
    mount();
    fireEvent.click(within(await sheet()).getByRole('button', { name: '关闭' }));
    await gone('新人礼包');
    expect(bar()).toHaveTextContent('入驻领最高40元新客礼包');
    expect(bar()).toHaveTextContent('即将失效，尽快领取～《活动规则》');
    expect(within(bar()).getByRole('button', { name: '注册领取' })).toBeInTheDocument();

    fireEvent.click(within(bar()).getByRole('button', { name: '活动规则' }));
    expect(await screen.findByRole('dialog', { name: '活动规则' })).toHaveTextContent('每家门店限领一次，30天内有效。');
  });

  // Differs from the close icon, which leaves the bar behind: here neither the window nor the bar
  // remains.
  it('a tap outside closes the big window without showing the bar', async () => {
    mount();
    await sheet();
    const scrims = screen.getAllByTestId('qov-dialog-scrim');
    // The last scrim in the document belongs to the dialog opened last, so this tap lands beside
    // the topmost one.
    fireEvent.click(scrims[scrims.length - 1]);
    await gone('新人礼包');
    expect(screen.queryByRole('region', { name: '新人礼包' })).toBeNull();
  });

  // Each record breaks one condition: no coupon that counts towards the amount, a status other
  // than ongoing, a rights_list that is not a list, or no record at all.
  it.each([
    [
      'every coupon not counting',
      { id: 'ACT-1', status: 'ongoing', rights_list: [{ coupon_status: 2, coupon_denomination: 10, count: 1 }] },
    ],
    ['an activity that is not running', { id: 'ACT-1', status: 'finished', rights_list: TWO_COUPONS }],
    ['a list of another type', { id: 'ACT-1', status: 'ongoing', rights_list: 'many' }],
    ['no activity', null],
  ])('shows nothing for %s', async (_name, record) => {
    activity = record;
    // Waiting for the decision matters: checking for an absent window right after mounting would
    // pass before any reply had arrived.
    const decided = watchInit();
    mount();
    await decided();
    // Shows that the activity was really asked for, so the empty screen results from the reply and
    // not from a load that never began.
    expect(calls.activityGuest).toBe(1);
    // No window was opened.
    expect(QOVDialog.openCount).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('region', { name: '新人礼包' })).toBeNull();
    expect(calls.events).toEqual([]);
  });
});

describe('the new-user package for a shop', () => {
  it('offers the claim with its countdown, claims once however often tapped, and lists the coupons in order', async () => {
    await asShop();
    let release: () => void = () => undefined;
    // Holds back the claim's reply until release() is called, so the second tap surely falls while
    // the first claim is in flight.
    const held = new Promise<void>((r) => (release = r));
    const reply = claimReply;
    claimReply = () => reply();
    // Handlers added later take precedence in msw, so this one answers the claim instead of the
    // one from the setup.
    server.use(
      http.post('*/main/app/marketing/activity/rights/acquire', async ({ request }) => {
        // Recorded before the wait, so the test can see the claim arrive while its reply is still
        // held.
        calls.claims.push(await request.json());
        await held;
        return claimReply();
      }),
    );
    mount();
    const big = await sheet();
    // The id comes from the activity reply, so the rights query has to follow the activity query.
    expect(calls.rights).toEqual(['ACT-1']);
    expect(calls.activityShop).toBe(1);
    expect(within(big).getByRole('button', { name: /立即领取/ })).toHaveTextContent(
      '立即领取1天后即将失效，尽快领取～',
    );
    // For a shop the showing is not reported, unlike for a user without one.
    expect(calls.events).toEqual([]);

    // Back to the bar, then two taps while the claim is in flight.
    fireEvent.click(within(big).getByRole('button', { name: '关闭' }));
    await gone('新人礼包');
    const claim = within(bar()).getByRole('button', { name: '立即领取' });
    // Two clicks with nothing awaited between them; the second must be dropped while the claim is
    // running.
    fireEvent.click(claim);
    fireEvent.click(claim);
    await waitFor(() => expect(calls.claims).toHaveLength(1));
    release();

    const list = await screen.findByRole('dialog', { name: '领取成功' });
    // Compares the whole list, so a second request from the other tap would fail here.
    expect(calls.claims).toEqual([{ activity_id: 'ACT-1' }]);
    const rows = within(list).getAllByTestId('claimed-coupon');
    // Rows follow the sort values 1, 2, 3. An amount with a fraction gets two decimals (12.5 reads
    // 12.50), a whole one gets none (50 reads 50).
    expect(rows.map((r) => r.textContent)).toEqual([
      '¥12.50商品券满200可用有效期2026-05-02x 3',
      '¥50商品券满500可用有效期2026-05-03x 1',
      '¥10运费券满0可用有效期2026-05-01x 2',
    ]);
    // The kind follows use_type: 1 gives 商品券 in blue, 2 gives 运费券 in green.
    expect(within(rows[0]).getByText('商品券')).toHaveStyle({ background: '#4da8f8' });
    expect(within(rows[2]).getByText('运费券')).toHaveStyle({ background: '#3ec4ad' });

    fireEvent.click(within(list).getByRole('button', { name: '去使用' }));
    await gone('领取成功');
    expect(bar()).toHaveTextContent('您的新人礼包已到账，尽快使用吧！');
    // With coupons in hand the bar's main button only hides the bar, so the claim count stays at
    // one.
    fireEvent.click(within(bar()).getByRole('button', { name: '去使用' }));
    expect(screen.queryByRole('region', { name: '新人礼包' })).toBeNull();
    expect(calls.claims).toHaveLength(1);
  });

  // The countdown shows whole days. 5 hours make 0 days, so the day part is dropped; 3 × 24 + 1 =
  // 73 hours make 3 days and the extra hour is not shown.
  it.each([
    [5 * HOUR, '立即领取即将失效，尽快领取～'],
    [3 * 24 * HOUR + HOUR, '立即领取3天后即将失效，尽快领取～'],
  ])('a deadline %s ms away reads "%s"', async (deadlineIn, text) => {
    await asShop();
    rights = () => ({ marketingactivitycompanypolist: [entry(0, deadlineIn)] });
    mount();
    expect(within(await sheet()).getByRole('button', { name: /立即领取/ })).toHaveTextContent(text);
  });

  it('a failed claim shows its message, lists nothing and leaves the claim available', async () => {
    await asShop();
    // The HTTP status is still 200; the code in the body is what marks the failure.
    claimReply = () => HttpResponse.json({ code: 400, message: '活动太火爆了，请稍后再试' });
    mount();
    fireEvent.click(within(await sheet()).getByRole('button', { name: '关闭' }));
    await gone('新人礼包');
    fireEvent.click(within(bar()).getByRole('button', { name: '立即领取' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('活动太火爆了，请稍后再试');
    expect(screen.queryByRole('dialog', { name: '领取成功' })).toBeNull();

    // The handler looks up claimReply on each request, so the same mounted view now gets a
    // success, which proves the failed attempt did not lock the button.
    claimReply = () => HttpResponse.json({ code: 200, data: { rights_list: [] } });
    fireEvent.click(within(bar()).getByRole('button', { name: '立即领取' }));
    const list = await screen.findByRole('dialog', { name: '领取成功' });
    expect(calls.claims).toHaveLength(2);
    // An empty claimed list: the bar comes back with its claim face.
    fireEvent.click(within(list).getByRole('button', { name: '关闭' }));
    await gone('领取成功');
    expect(within(bar()).getByRole('button', { name: '立即领取' })).toBeInTheDocument();
  });

  it('a reply that does not confirm the claim counts as a failure', async () => {
    await asShop();
    claimReply = () => HttpResponse.json({ code: 500, message: '领取未成功' });
    mount();
    // Claims from the big window this time, which closes although the claim fails.
    fireEvent.click(within(await sheet()).getByRole('button', { name: /立即领取/ }));
    await gone('新人礼包');
    expect(await screen.findByRole('alert')).toHaveTextContent('领取未成功');
    expect(screen.queryByRole('dialog', { name: '领取成功' })).toBeNull();
  });

  it('a shop that took the pack and holds unused coupons sees only the reminder bar', async () => {
    await asShop();
    // rights_get_res is 1 and one coupon is unused, which together lead straight to the reminder
    // without the big window.
    rights = () => ({ marketingactivitycompanypolist: [entry(1, 30 * HOUR)], coupondtolist: [{ coupon_id: 'C1' }] });
    mount();
    await waitFor(() => expect(bar()).toHaveTextContent('您的新人礼包已到账，尽快使用吧！'));
    expect(screen.queryByRole('dialog', { name: '新人礼包' })).toBeNull();
  });

  // For a shop the offer needs a participation record with a numeric deadline still ahead; each
  // case takes one of these away.
  it.each([
    ['a passed deadline', () => ({ marketingactivitycompanypolist: [entry(0, -HOUR)] })],
    [
      'a deadline that is no number',
      () => ({
        marketingactivitycompanypolist: [{ activity_id: 'ACT-1', rights_get_res: 0, rights_get_deadline_date: 'soon' }],
      }),
    ],
    ['no participation', () => ({ marketingactivitycompanypolist: [], coupondtolist: [] })],
  ])('%s shows nothing', async (_name, reply) => {
    await asShop();
    rights = reply;
    const decided = watchInit();
    mount();
    await decided();
    // The rights reply was asked for, so it is this reply that keeps the package hidden.
    expect(calls.rights).toHaveLength(1);
    expect(QOVDialog.openCount).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('region', { name: '新人礼包' })).toBeNull();
  });

  it('a later init from the host while the big window shows opens no second one', async () => {
    await asShop();
    const ref = mount();
    await sheet();
    await act(async () => {
      await ref.current?.init();
    });
    // The second init did ask the server again, so the single window below is due to the open one
    // being respected and not to a skipped load.
    expect(calls.rights).toHaveLength(2);
    expect(screen.getAllByRole('dialog', { name: '新人礼包' })).toHaveLength(1);
  });

  it('a tap beside "领取成功" closes it the same way as its own button: the reminder bar shows', async () => {
    await asShop();
    mount();
    fireEvent.click(within(await sheet()).getByRole('button', { name: /立即领取/ }));
    await screen.findByRole('dialog', { name: '领取成功' });
    const scrims = screen.getAllByTestId('qov-dialog-scrim');
    fireEvent.click(scrims[scrims.length - 1]);
    await gone('领取成功');
    await waitFor(() => expect(bar()).toHaveTextContent('您的新人礼包已到账，尽快使用吧！'));
    expect(calls.claims).toHaveLength(1);
  });

  it('a double tap on the big window\'s "立即领取" claims once', async () => {
    await asShop();
    mount();
    const claim = within(await sheet()).getByRole('button', { name: /立即领取/ });
    fireEvent.click(claim);
    // The button may still be in the document after the first click while the window closes, so
    // the second click must not start another claim.
    fireEvent.click(claim);
    await screen.findByRole('dialog', { name: '领取成功' });
    expect(calls.claims).toEqual([{ activity_id: 'ACT-1' }]);
  });
});

describe('the new-user package among the start-up windows', () => {
  it('opens its big window only once the update check of the start has ended', async () => {
    // Takes back the update turn passed in the setup, so the queue is waiting again.
    startupWindows.reset();
    const asked = vi.spyOn(startupWindows, 'show');
    mount();
    // Once the package has asked for its turn, its loading is done, and the absent dialog below
    // can only mean that it is waiting.
    await waitFor(() => expect(asked).toHaveBeenCalledWith('newUserPackage', expect.any(Function), expect.anything()));
    expect(screen.queryByRole('dialog', { name: '新人礼包' })).toBeNull();
    // The showing is reported when the window really opens, not when it is queued.
    expect(calls.events).toEqual([]);
    act(() => startupWindows.pass('update'));
    await sheet();
  });
});
