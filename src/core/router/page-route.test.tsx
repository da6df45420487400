/*
 * Opens two visits of one page through the router in a mounted host and collects in a shared array
 * which visits report leaving. Both visits use the same component, so only their `name` parameter
 * tells them apart. The array and the application's navigator outlive a test, so both are emptied
 * before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';

import { NavigatorHost } from './navigator-host';
import { topPageGuard } from './page-guard';
import { usePageLeave } from './page-route';
import { routePage, type RoutePageProps, type RouterItem, type RouteTable } from './route-types';
import { RouterUtil } from './router-util';
import { appNavigator } from './stack-navigator';

const left: string[] = [];

function LeavingPage({ parm }: RoutePageProps) {
  usePageLeave(() => left.push(String(parm.name)));
  return <p>{`page ${String(parm.name)}`}</p>;
}

function row(path: string, page: RouterItem['page']): RouterItem {
  return { path, page, hasParm: true, needLogin: false, needPermission: false, noTrack: false };
}

const table: RouteTable = {
  rows: [
    row(
      '/',
      routePage('Home', () => <p>home</p>),
    ),
    row('/leaving/', routePage('LeavingPage', LeavingPage)),
  ],
  sideRoutes: [],
  namedRoutes: [],
};

beforeEach(() => {
  left.length = 0;
  RouterUtil.intitRoutes(table);
  appNavigator.reset();
  window.history.replaceState(null, '', '/');
});
afterEach(() => {
  // The host may still be mounted and subscribed, so the reset can update React state and belongs
  // inside `act`.
  act(() => appNavigator.reset());
});

describe('usePageLeave', () => {
  it('runs once when its page leaves the stack, not when React remounts it or a page covers it', async () => {
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    await act(async () => {
      void RouterUtil.navigateTo(topPageGuard(), '/');
    });
    await act(async () => {
      void RouterUtil.navigateWithMap(topPageGuard(), '/leaving/', { name: 'a' });
    });
    await screen.findByText('page a');
    await act(async () => {
      void RouterUtil.navigateWithMap(topPageGuard(), '/leaving/', { name: 'b' });
    });
    await screen.findByText('page b');
    // Strict mode runs each effect, its cleanup and the effect again on mount; that cleanup only
    // drops the binding, so neither it nor page b covering page a records anything.
    expect(left).toEqual([]);
    act(() => appNavigator.pop());
    expect(left).toEqual(['b']);
    act(() => appNavigator.pop());
    expect(left).toEqual(['b', 'a']);
  });
});
