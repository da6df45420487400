/*
 * Runs the coupon page against mocked HTTP replies and checks what a user sees: tab and chip
 * counts, swiping between tabs, a reply that cannot be read, and replies that come after closing.
 * Each test registers its two list handlers before the page opens, since opening it starts the
 * requests. Waiting for a tab or an alert lets the replies arrive before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '../../../core/router/stack-navigator';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderInPage } from '../../../test/render-in-page';
import { Alert, LoadingOverlay } from '../../../ui/feedback';
import { TicketCollection } from './ticket-collection';
import { TicketPage } from './ticket-page';

const server = setupMswServer();
const SHOP = '*/main/app/marketing/v1/shop-coupon-list/get';
const PLATFORM = '*/main/app/marketing/v1/platform-coupon-list/get';
const DAY = 86_400_000;

beforeEach(() => GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true })));
// An alert left open would be found by the next test's role query, and the spy on `fromShopJson`
// must not outlive its test.
afterEach(() => {
  Alert.dismiss();
  vi.restoreAllMocks();
});

/**
 * The times follow the real clock because `fetchShopTickets` sorts by `Date.now` unless given
 * another. With 20 days left the coupon is outside the five-day limit, and without an "overdue"
 * key it does not count as expired.
 */
function shopCoupon(code: string, extra: Record<string, unknown> = {}) {
  const now = Date.now();
  return {
    coupon_code: code,
    coupon_name: `券${code}`,
    is_used: false,
    status: 'ENABLE',
    begin_time: now - DAY,
    end_time: now + 20 * DAY,
    create_time: now - DAY,
    ...extra,
  };
}

function platformCoupon(code: string, status: number) {
  const now = Date.now();
  return {
    coupon_code_child: code,
    coupon_name: `平台券${code}`,
    coupon_status: status,
    start_time: now - DAY,
    end_time: now + 20 * DAY,
    create_time: now - DAY,
  };
}

function open() {
  return renderInPage(
    () => <TicketPage parm={{}} argument={undefined} pop={() => appNavigator.pop()} />,
    '/ticketPage/',
  );
}

describe('the coupon page', () => {
  it('shows the counts of both tabs, and a chosen chip stays across tabs', async () => {
    server.use(
      http.post(SHOP, () =>
        HttpResponse.json({ coupon_detail_list: [shopCoupon('A'), shopCoupon('B', { is_used: true })] }),
      ),
      http.post(PLATFORM, () =>
        HttpResponse.json({
          account_coupon_list: [platformCoupon('P', 1), platformCoupon('Q', 1), platformCoupon('R', 0)],
        }),
      ),
    );
    const page = open();
    expect(await page.top().findByRole('tab', { name: '店铺券(1)' })).toBeTruthy();
    expect(page.top().getByRole('tab', { name: '平台券(1)' })).toBeTruthy();
    await page.user.click(page.top().getByRole('radio', { name: '已使用(1)' }));
    expect(page.top().getByText('券B')).toBeTruthy();

    // The tab still says 1 with the used chip chosen, although two platform coupons are used: its
    // number counts the unused ones, here just R.
    await page.user.click(page.top().getByRole('tab', { name: '平台券(1)' }));
    expect(page.top().getByRole('radio', { name: '已使用(2)' }).getAttribute('aria-checked')).toBe('true');
    expect(page.top().getAllByTestId('ticket-item')).toHaveLength(2);
    expect(page.top().queryByText('去使用')).toBeNull();
  });

  it('turns to the neighbouring tab on a horizontal swipe, not on a short or upright one', async () => {
    server.use(
      http.post(SHOP, () => HttpResponse.json({})),
      http.post(PLATFORM, () => HttpResponse.json({})),
    );
    const page = open();
    const body = await page.top().findByTestId('shop-tickets');
    const swipe = (from: [number, number], to: [number, number]) => {
      fireEvent.touchStart(body, { touches: [{ clientX: from[0], clientY: from[1] }] });
      fireEvent.touchEnd(body, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
    };
    // Neither of these may turn the tab: the first moves only 20 pixels, the second 80 sideways
    // but 200 down. The next swipe goes 200 sideways and 10 down, and does turn it.
    swipe([300, 400], [280, 400]);
    swipe([300, 300], [220, 500]);
    expect(page.top().getByRole('tab', { name: '店铺券(0)' }).getAttribute('aria-selected')).toBe('true');
    swipe([300, 400], [100, 410]);
    expect(await page.top().findByTestId('platform-tickets')).toBeTruthy();
    expect(page.top().getByRole('tab', { name: '平台券(0)' }).getAttribute('aria-selected')).toBe('true');
    swipe([100, 400], [300, 400]);
    expect(await page.top().findByTestId('shop-tickets')).toBeTruthy();
  });

  it('closes the loading overlay and shows nothing when a coupon cannot be read', async () => {
    // Both requests succeed, so the failure comes from reading: the null `end_time` throws
    // `UnreadableReply`. The two collections are returned together, so the readable platform
    // coupon R is lost as well and its tab stays at 0.
    server.use(
      http.post(SHOP, () => HttpResponse.json({ coupon_detail_list: [shopCoupon('A', { end_time: null })] })),
      http.post(PLATFORM, () => HttpResponse.json({ account_coupon_list: [platformCoupon('R', 0)] })),
    );
    const page = open();
    expect(await screen.findByRole('alert')).toHaveTextContent('网络繁忙，请稍后再试');
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(page.top().getByRole('tab', { name: '平台券(0)' })).toBeTruthy();
    expect(page.top().getByText('暂无优惠券')).toBeTruthy();
  });

  it('drops replies that arrive after it has closed', async () => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real resolver before any
    // handler can wait on `held`.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(SHOP, async () => {
        await held;
        // An "is_used" that is text cannot be read, so a page that still listened would have a
        // failure to show.
        return HttpResponse.json({ coupon_detail_list: [shopCoupon('A', { is_used: 'no' })] });
      }),
      http.post(PLATFORM, () => HttpResponse.json({})),
    );
    // The spy still calls the real reader; it only tells when the late reply has reached it.
    const read = vi.spyOn(TicketCollection, 'fromShopJson');
    // A page underneath, so that closing the coupon page leaves the stack as it was.
    const page = renderInPage(() => <div>底页</div>, '/protocolPage/');
    act(() => {
      void appNavigator.push({
        name: '/ticketPage/',
        address: '/ticketPage/',
        component: () => <TicketPage parm={{}} argument={undefined} pop={() => appNavigator.pop()} />,
        parm: {},
        argument: undefined,
        opaque: true,
        overlay: null,
      });
    });
    await page.top().findByRole('tab', { name: '店铺券(0)' });
    act(() => appNavigator.pop());
    // The page must be gone before the reply is released, or the test would cover an ordinary
    // failure on an open page.
    await waitFor(() => expect(document.querySelector('[role="tab"]')).toBeNull());
    release();
    // Without this wait the last check could pass simply because the reply had not arrived yet.
    await waitFor(() => expect(read).toHaveBeenCalled());
    // Gives the rejected load a turn to reach its handlers before the absence of an alert is
    // checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
