import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { NavigatorHost } from '../../core/router/navigator-host';
import { topPageGuard } from '../../core/router/page-guard';
import type { RoutePageProps } from '../../core/router/route-types';
import { appNavigator, type RouteInit } from '../../core/router/stack-navigator';
import { loadAntOverlays, showPageDialog } from './page-dialogs';

function Blank(_props: RoutePageProps) {
  return <div>页面</div>;
}

const covers = () => document.querySelectorAll('[data-overlay-loading]');

// This file's module state is its own: the dialogs' code has not been loaded before it.
describe('a dialog whose code is still on its way', () => {
  it('covers the screen until it shows (a second tap cannot reach the page), then its own mask takes over', async () => {
    render(<NavigatorHost syncHistory={false} />);
    const page: RouteInit = {
      name: '/shopCenterSettingPage',
      address: '/shopCenterSettingPage',
      component: Blank,
      parm: {},
      argument: undefined,
      opaque: true,
      overlay: null,
    };
    act(() => void appNavigator.push(page));
    showPageDialog({ owner: topPageGuard(), content: '确定要退出登录？' });
    const closedEarly = showPageDialog({ owner: topPageGuard(), content: '版本说明' });
    expect(covers()).toHaveLength(2);
    // One closed before its code arrived takes its cover with it.
    closedEarly.close();
    expect(covers()).toHaveLength(1);
    expect(screen.queryByText('确定要退出登录？')).toBeNull();
    await act(() => loadAntOverlays());
    expect(await screen.findByText('确定要退出登录？')).toBeInTheDocument();
    expect(covers()).toHaveLength(0);

    // With the code there, a dialog opens at once and needs no cover.
    act(() => void showPageDialog({ owner: topPageGuard(), content: '当前登录的店铺' }));
    expect(covers()).toHaveLength(0);
    act(() => appNavigator.reset());
  });
});
