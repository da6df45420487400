/*
 * Drives the connectivity gate through its shared store: `report` sets a kind, the gate reacts in
 * its effects, and the caller's callback stands for a load. `report` runs inside `act`, so those
 * effects have run before the next assertion. The store outlives a render, so it is disposed after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { type ConnectivityResult, NetChangeProvider } from '../../../state/net-change-provider';
import { HomePageWidget, OFFLINE_MESSAGE } from './home-page-widget';

/**
 * Hands the recorded kind back as `lastConnectivity`; without that, coming back to `wifi` after a
 * drop would still look like a new kind and load again.
 */
function Host({ onLoad }: { onLoad: (k: ConnectivityResult) => void }) {
  const [last, setLast] = useState<ConnectivityResult | null>(null);
  return (
    <HomePageWidget
      lastConnectivity={last}
      onChange={(k) => {
        setLast(k);
        onLoad(k);
      }}
    >
      <div>首页内容</div>
    </HomePageWidget>
  );
}

const report = (k: ConnectivityResult | null) => act(() => NetChangeProvider.getState().netChange(k));

afterEach(() => NetChangeProvider.dispose());

describe('HomePageWidget', () => {
  it('shows the empty view while never connected, and loads by itself once a connection comes up', async () => {
    const onLoad = vi.fn();
    render(<Host onLoad={onLoad} />);
    expect(screen.getByText('数据获取失败')).toBeInTheDocument();
    expect(screen.getByText('请检查网络后点击重新加载')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(OFFLINE_MESSAGE)).toBeInTheDocument();
    expect(onLoad).not.toHaveBeenCalled();
    report('wifi');
    expect(screen.getByText('首页内容')).toBeInTheDocument();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('keeps the content through a drop, reloads only on another connected kind', () => {
    const onLoad = vi.fn();
    report('wifi');
    render(<Host onLoad={onLoad} />);
    // Once, or once per mount under the development build's double mount.
    const opened = onLoad.mock.calls.length;
    expect(onLoad.mock.calls).toEqual(Array(opened).fill(['wifi']));
    expect(opened).toBeGreaterThan(0);
    report('none');
    // `none` does not count as connected, so the gate falls back on the recorded `wifi` and keeps
    // its children.
    expect(screen.getByText('首页内容')).toBeInTheDocument();
    report('wifi');
    report('wifi');
    // `wifi` equals the recorded kind and no request has failed, so neither effect loads; `mobile`
    // differs and adds one load.
    expect(onLoad).toHaveBeenCalledTimes(opened);
    report('mobile');
    expect(onLoad).toHaveBeenLastCalledWith('mobile');
    expect(onLoad).toHaveBeenCalledTimes(opened + 1);
  });

  it('shows the empty view for a failed request of the caller and retries with the current kind', () => {
    report('other');
    const onChange = vi.fn();
    render(
      <HomePageWidget lastConnectivity="other" onChange={onChange} isRequestSuccess={false}>
        <div>内容</div>
      </HomePageWidget>,
    );
    expect(screen.queryByText('内容')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Store and prop both start at `other`, so mounting calls nothing and this call comes from the
    // tap.
    expect(onChange).toHaveBeenCalledWith('other');
  });
});
