import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GlassQueryStatus } from './glass-query-status';
import { pullToRefresh, REFRESH_TEXTS } from './pull-to-refresh-list-view';

describe('pullToRefreshListView', () => {
  it('with enablePullUp false shows no load footer and never loads more', async () => {
    const onLoading = vi.fn(async () => undefined);
    render(<>{pullToRefresh.pullToRefreshListView(<div>行</div>, async () => undefined, { status: GlassQueryStatus.finished }, { enablePullUp: false, onLoading })}</>);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.queryByText(REFRESH_TEXTS.loadIdle)).toBeNull();
  });

  it('with a custom header still loads more at the end', async () => {
    const onLoading = vi.fn(async () => undefined);
    render(<>{pullToRefresh.pullToRefreshListView(<div>行</div>, async () => undefined, { status: GlassQueryStatus.finished }, { header: () => <span>自定义</span>, onLoading })}</>);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(onLoading).toHaveBeenCalled();
  });

  it.each([
    [GlassQueryStatus.loading, REFRESH_TEXTS.loading],
    [GlassQueryStatus.exhaust, REFRESH_TEXTS.noMore],
    [GlassQueryStatus.error, REFRESH_TEXTS.loadFailed],
    [GlassQueryStatus.finished, REFRESH_TEXTS.loadIdle],
  ])('the footer for %s reads %s', (status, text) => {
    render(<>{pullToRefresh.pullToRefreshListView(<div>行</div>, async () => undefined, { status })}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
