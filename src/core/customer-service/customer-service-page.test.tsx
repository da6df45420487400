import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../test/msw-server';
import { renderPage } from '../../test/render-page';
import { PERMISSION_REQUEST_PATH, PermissionRequest } from '../permissions/permission-request';
import { topPageGuard } from '../router/page-guard';
import { RouterUtil } from '../router/router-util';
import { appNavigator } from '../router/stack-navigator';
import { CUSTOMER_IM_URL_PATH } from './udesk-service';

const CAMERA_TEXT = '栖木集需要您的相机权限用以拍照或录制视频并向客服展示';

describe('the web chat page', () => {
  const server = setupMswServer();

  /** The names of the pages that were closed, in order (the camera explanation page closes itself). */
  function closedPages(): Array<string | null> {
    const names: Array<string | null> = [];
    const off = appNavigator.addObserver({ didPop: (route) => names.push(route.name) });
    onTestFinished(off);
    return names;
  }

  /** Answers the chat address requests only when `release` is called (it answers all that wait). */
  function gatedAddress(): { release(): void; asked(): number } {
    const gates: Array<() => void> = [];
    let asked = 0;
    server.use(
      http.post(`*${CUSTOMER_IM_URL_PATH}`, async () => {
        asked += 1;
        await new Promise<void>((resolve) => gates.push(resolve));
        return HttpResponse.json({ imurl: 'https://im.example.com/chat?channel=app' });
      }),
    );
    return {
      release: () => gates.splice(0).forEach((open) => open()),
      asked: () => asked,
    };
  }

  it('asks for the address and the camera, then shows the chat with the route parameters', async () => {
    server.use(
      http.post(`*${CUSTOMER_IM_URL_PATH}`, () =>
        HttpResponse.json({ imurl: 'https://im.example.com/chat?channel=app' }),
      ),
    );
    const closed = closedPages();
    const page = await renderPage('/customer_service/', { orderCode: 'O1' });
    expect(await page.top().findByText('在线客服')).toBeInTheDocument();
    // The camera explanation page loads its code first.
    const frame = await page.top().findByTestId('customer-service-frame', {}, { timeout: 5000 });
    expect(frame.getAttribute('src')).toBe('https://im.example.com/chat?channel=app&orderCode=O1');
    // The camera explanation page opened over the chat and closed with the browser's answer.
    expect(closed).toHaveLength(1);
    expect(closed[0]).toBe(PermissionRequest.routeName('camera', '相机权限使用说明', CAMERA_TEXT));
    expect(page.topRoute()?.startsWith('/customer_service/')).toBe(true);
  });

  it('stays on the placeholder when the address request fails, and asks for no permission', async () => {
    server.use(http.post(`*${CUSTOMER_IM_URL_PATH}`, () => HttpResponse.json({ code: 400, message: '客服繁忙' })));
    const closed = closedPages();
    const page = await renderPage('/customer_service/');
    // The HTTP layer's alert shows over the page.
    expect(await screen.findByText('客服繁忙')).toBeInTheDocument();
    expect(page.top().getByTestId('customer-service-placeholder')).toBeInTheDocument();
    expect(page.top().queryByTestId('customer-service-frame')).toBeNull();
    expect(closed).toEqual([]);
  });

  it('left before the address arrives, it opens no camera page over the page below', async () => {
    const address = gatedAddress();
    const closed = closedPages();
    const page = await renderPage('/mySalesman/');
    await act(async () => {
      void RouterUtil.navigateTo(topPageGuard(), '/customer_service/');
    });
    await waitFor(() => expect(address.asked()).toBeGreaterThan(0));
    await page.settled();
    await page.user.click(page.top().getByRole('button', { name: '返回' }));
    await page.waitForRoute('/mySalesman/');
    // Once per mount (a second mount under the development build's checks asks again).
    const perVisit = address.asked();
    act(() => address.release());

    // A second visit that stays: its camera page is the only one, so the first visit asked for none.
    await act(async () => {
      void RouterUtil.navigateTo(topPageGuard(), '/customer_service/');
    });
    await waitFor(() => expect(address.asked()).toBe(2 * perVisit));
    act(() => address.release());
    await page.top().findByTestId('customer-service-frame', {}, { timeout: 5000 });
    expect(closed.filter((n) => n?.startsWith(PERMISSION_REQUEST_PATH))).toHaveLength(1);
    expect(appNavigator.getSnapshot().map((e) => e.name?.split('%')[0])).toEqual([
      '/mySalesman/',
      '/customer_service/',
    ]);
  });
});
