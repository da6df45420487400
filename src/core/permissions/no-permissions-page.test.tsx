import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeTabIdxEvent } from '../events/events';
import { EventBusUtil } from '../events/event-bus-util';
import { netUtils } from '../http/net-utils';
import { NavigatorHost } from '../router/navigator-host';
import { QOVRouterPath } from '../router/qov-router-path';
import { RouterUtil } from '../router/router-util';
import { routePage, type RouterItem, type RouteTable } from '../router/route-types';
import { appNavigator } from '../router/stack-navigator';
import { NoPermissionsPage } from './no-permissions-page';

vi.mock('../http/net-utils', () => ({ netUtils: { post: vi.fn() } }));

const post = vi.mocked(netUtils.post);

function row(path: string, page: RouterItem['page']): RouterItem {
  return { path, page, hasParm: false, needLogin: false, needPermission: false, noTrack: false };
}

const table: RouteTable = {
  rows: [
    row('/', routePage('Home', () => <p>home</p>)),
    row('/searchPage/', routePage('Search', () => <p>search</p>)),
    row('/noPermissionsPage/', routePage('NoPermissionsPage', NoPermissionsPage)),
  ],
  sideRoutes: [],
  namedRoutes: [],
};

function names(): (string | null)[] {
  return appNavigator.getSnapshot().map((e) => e.name);
}

async function open(...routes: string[]): Promise<void> {
  for (const r of routes) {
    await act(async () => {
      void RouterUtil.navigateTo(r);
      await new Promise((res) => setTimeout(res, 0));
    });
  }
}

beforeEach(() => {
  RouterUtil.intitRoutes(table);
  appNavigator.reset();
  QOVRouterPath.pathNameList.length = 0;
  post.mockReset();
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  act(() => appNavigator.reset());
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

describe('NoPermissionsPage', () => {
  it('shows its texts and, after a refresh, the alert "刷新成功" and closes', async () => {
    const user = userEvent.setup();
    post.mockResolvedValue({ menu_url_list: ['/orderListPage/'], permission_code_list: [] });
    render(<NavigatorHost />);
    await open('/searchPage/');
    QOVRouterPath.pathNameList.push('noPermissionsPage');
    await open('/noPermissionsPage/');
    expect(await screen.findByText('您的账号当前无权限')).toBeInTheDocument();
    expect(screen.getByText('若店铺主账号已为您开通权限，请刷新权限')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '刷新权限' }));
    await waitFor(() => expect(names()).toEqual(['/searchPage/']));
    expect(screen.getByRole('alert')).toHaveTextContent('刷新成功');
    expect(post).toHaveBeenCalledTimes(1);
    expect(QOVRouterPath.pathNameList).toEqual([]);
  });

  it('closes without the success alert when the refresh fails', async () => {
    const user = userEvent.setup();
    post.mockRejectedValue(new Error('offline'));
    render(<NavigatorHost />);
    await open('/searchPage/', '/noPermissionsPage/');
    await user.click(await screen.findByRole('button', { name: '刷新权限' }));
    await waitFor(() => expect(names()).toEqual(['/searchPage/']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('returns to the home tab of the main view when it was opened for the cart', async () => {
    const user = userEvent.setup();
    const tabs: number[] = [];
    const sub = EventBusUtil.listen(ChangeTabIdxEvent, (e) => tabs.push(e.index));
    render(<NavigatorHost />);
    await open('/', '/searchPage/');
    QOVRouterPath.pathNameList.push('noPermissionsPage', 'cart');
    await open('/noPermissionsPage/');
    await user.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(names()).toEqual(['/']));
    await waitFor(() => expect(tabs).toEqual([0]));
    sub.cancel();
    expect(QOVRouterPath.pathNameList).toEqual([]);
  });

  it('ignores the system back key', async () => {
    render(<NavigatorHost />);
    await open('/searchPage/', '/noPermissionsPage/');
    await screen.findByText('您的账号当前无权限');
    await waitFor(() => expect(window.location.pathname).toBe('/noPermissionsPage/'));
    act(() => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe('/noPermissionsPage/'));
    await new Promise((r) => setTimeout(r, 20));
    expect(names()).toEqual(['/searchPage/', '/noPermissionsPage/']);
  });
});
