/*
 * Drives the no-permission page through the app's router, with HTTP answered by a mock server, and
 * checks how it is left: after a refresh, by its back button, and not by the system back key. The
 * tests share the module-wide marker list, the navigator stack and the browser history. `openOver`
 * therefore builds the starting stack, and `landedOn` waits until stack and address agree before
 * anything is compared.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setupMswServer } from '../../test/msw-server';
import { type RenderedPage, renderPage } from '../../test/render-page';
import { Alert } from '../../ui/feedback';
import { CacheManager } from '../cache/cache-manager';
import { EventBusUtil } from '../events/event-bus-util';
import { ChangeTabIdxEvent } from '../events/events';
import { topPageGuard } from '../router/page-guard';
import { QOVRouterPath } from '../router/qov-router-path';
import type { RoutePageProps } from '../router/route-types';
import { RouterUtil } from '../router/router-util';
import { appNavigator } from '../router/stack-navigator';
import { PERMISSION_CACHE_KEY } from './permission-service';

const server = setupMswServer();
const PERMISSION_PATH = '*/main/app/merchant/v1/account/permission/get';

beforeEach(() => {
  // The list is emptied in place because the page and the tests hold the same array. A leftover
  // `cart` would send a later test down the home-tab branch of `leave`.
  QOVRouterPath.pathNameList.length = 0;
  // The search page under this one loads its hot keywords and banners: answered, so that no failure
  // of theirs puts an alert of its own in the place of the one a test waits for.
  server.use(
    http.post('*/main/app/anyms/product/v1/hot-keyword/query', () => HttpResponse.json([])),
    http.post('*/main/app/anyms/searchad/list/list', () => HttpResponse.json([])),
  );
});

afterEach(() => {
  // An alert still open could be counted by the next test, which expects exactly one.
  Alert.dismiss();
});

/**
 * Route names from the bottom of the stack to the top.
 */
function names(): (string | null)[] {
  return appNavigator.getSnapshot().map((e) => e.name);
}

function MainView(_props: RoutePageProps) {
  return <p>main view</p>;
}

/** The no-permission page over "/searchPage/" (over the main view with `overMainView`), as a refusal opens it (its markers set first). */
async function openOver(markers: string[] = ['noPermissionsPage'], overMainView = false): Promise<RenderedPage> {
  const page = await renderPage('/searchPage/');
  if (overMainView) {
    act(() => {
      // Makes the main view the only entry, so that `popUntil` has `/` to land on. The search page
      // is then pushed again, giving `/`, `/searchPage/` and finally the no-permission page.
      void appNavigator.push(
        { name: '/', address: '/', component: MainView, parm: {}, argument: undefined, opaque: true, overlay: null },
        'clearStack',
      );
    });
    await act(async () => void RouterUtil.navigateTo(topPageGuard(), '/searchPage/'));
    await page.waitForRoute('/searchPage/');
  }
  // On its first mount the page adds no markers, as its ref starts empty; it only removes them on
  // unmount. The opener has to supply them.
  QOVRouterPath.pathNameList.push(...markers);
  // `void` drops the navigation's promise, so `act` does not wait for its result while the page is
  // still open.
  await act(async () => void RouterUtil.navigateTo(topPageGuard(), '/noPermissionsPage/'));
  await page.waitForRoute('/noPermissionsPage/');
  await page.top().findByText('您的账号当前无权限');
  return page;
}

/** Waits until `route` is on top and the browser history has arrived at it too. */
async function landedOn(page: RenderedPage, route: string): Promise<void> {
  await page.waitForRoute(route);
  await waitFor(() => expect(window.location.pathname).toBe(route));
}

describe('NoPermissionsPage', () => {
  it('shows its picture and texts', async () => {
    const page = await openOver();
    expect(page.top().getByText('若店铺主账号已为您开通权限，请刷新权限')).toBeVisible();
    // An image with an empty `alt` has the role `presentation`, not `img`.
    const picture = page.top().getByRole('presentation');
    expect(picture.getAttribute('src')).toMatch(/\/images\/img_qxbz@2x\.png$/);
  });

  // Each outcome leaves the page with one alert. A 200 reply with `code: 400` is a business
  // failure whose message `withFailureAlert` shows, while the status 500 is shown by the HTTP
  // layer. The page's own `catch` stays silent, as an alert from there would be a second one.
  it.each([
    [
      'a refresh that works',
      '刷新成功',
      () => HttpResponse.json({ menu_url_list: ['/orderListPage/'], permission_code_list: [] }),
    ],
    ['a business failure', '权限服务维护中', () => HttpResponse.json({ code: 400, message: '权限服务维护中' })],
    [
      'an HTTP error (the layer’s alert)',
      '服务异常',
      () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 }),
    ],
  ])('after %s shows "%s" once and closes', async (_case, message, reply) => {
    server.use(http.post(PERMISSION_PATH, reply));
    const page = await openOver();
    await page.user.click(page.top().getByRole('button', { name: '刷新权限' }));
    await landedOn(page, '/searchPage/');
    // The alert may come a moment after the page has gone, in the place of the request's loading overlay.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(message));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // The page's effect clean-up took its marker out on unmount.
    expect(QOVRouterPath.pathNameList).toEqual([]);
  });

  it('caches what a refresh brings', async () => {
    server.use(
      http.post(PERMISSION_PATH, () =>
        HttpResponse.json({ menu_url_list: ['/orderListPage/'], permission_code_list: ['1'] }),
      ),
    );
    const page = await openOver();
    await page.user.click(page.top().getByRole('button', { name: '刷新权限' }));
    await landedOn(page, '/searchPage/');
    // The entry is stored as JSON text. `toMatchObject` lets it hold further fields beside the two
    // lists.
    const cached = JSON.parse(String(await CacheManager.open().get(PERMISSION_CACHE_KEY))) as Record<string, unknown>;
    expect(cached).toMatchObject({ menu_url_list: ['/orderListPage/'], permission_code_list: ['1'] });
  });

  it('sends one refresh for a double tap', async () => {
    let calls = 0;
    let answer: () => void = () => undefined;
    server.use(
      http.post(PERMISSION_PATH, async () => {
        calls += 1;
        // Holds the reply until the test calls `answer`, so the second tap falls while the first
        // refresh is still running.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ menu_url_list: [], permission_code_list: [] });
      }),
    );
    const page = await openOver();
    const button = page.top().getByRole('button', { name: '刷新权限' });
    await page.user.click(button);
    await page.user.click(button);
    // `answer` becomes the real resolver in the same step that raises the count. Calling it
    // earlier would run the no-op and leave the request hanging.
    await waitFor(() => expect(calls).toBe(1));
    act(() => answer());
    await landedOn(page, '/searchPage/');
    // Counted again after the page has closed, to catch a second request that was merely queued
    // behind the first.
    expect(calls).toBe(1);
  });

  it('returns to the home tab of the main view when it was opened for the cart', async () => {
    const tabs: number[] = [];
    const sub = EventBusUtil.listen(ChangeTabIdxEvent, (e) => tabs.push(e.index));
    // With `cart` among the markers, `leave` fires a change to tab 0 and pops down to the main
    // view. A single pop would have left `/searchPage/` on top.
    const page = await openOver(['noPermissionsPage', 'cart'], true);
    await page.user.click(page.top().getByRole('button', { name: '返回' }));
    await landedOn(page, '/');
    expect(names()).toEqual(['/']);
    expect(tabs).toEqual([0]);
    sub.cancel();
    expect(QOVRouterPath.pathNameList).toEqual([]);
  });

  it('ignores the system back key', async () => {
    await openOver();
    await waitFor(() => expect(window.location.pathname).toBe('/noPermissionsPage/'));
    // Listening starts before the step back so that the event cannot be missed. Waiting for it
    // matters: the address is already `/noPermissionsPage/`, so the check below would pass even if
    // no step back had happened yet.
    const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    act(() => window.history.back());
    await popped;
    await waitFor(() => expect(window.location.pathname).toBe('/noPermissionsPage/'));
    expect(names()).toEqual(['/searchPage/', '/noPermissionsPage/']);
  });
});
