import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { clockText, ProductVideo, type ProductVideoHandle } from './product-video';

/** jsdom plays no media: the element's clock and state are set by hand. */
function media(el: HTMLVideoElement, state: { currentTime?: number; duration?: number; paused?: boolean }) {
  for (const [k, v] of Object.entries(state))
    Object.defineProperty(el, k, { configurable: true, writable: true, value: v });
}

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ProductVideo', () => {
  it('starts muted and still, with play and full screen but no mute toggle', () => {
    render(<ProductVideo src="/v/frames.mp4" allowFullScreen data-testid="v" />);
    const video = screen.getByTestId<HTMLVideoElement>('v');
    expect(video.muted).toBe(true);
    expect(video.autoplay).toBe(false);
    expect(video.controls).toBe(false);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['播放', '全屏']);
  });

  it('offers no full screen unless allowed', () => {
    render(<ProductVideo src="/v/frames.mp4" />);
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
  });

  it('shows how far the video has played; the bar is no control', () => {
    render(<ProductVideo src="/v/frames.mp4" data-testid="v" />);
    const video = screen.getByTestId<HTMLVideoElement>('v');
    media(video, { currentTime: 15, duration: 60 });
    fireEvent.timeUpdate(video);
    const bar = screen.getByRole('progressbar', { name: '播放进度' });
    expect(bar).toHaveAttribute('aria-valuenow', '25');
    expect(screen.getByText('0:15')).toBeInTheDocument();
    expect(screen.getByText('1:00')).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(bar.querySelector('input')).toBeNull();
  });

  it('plays and pauses from its button, and the page can pause it', () => {
    const handle = createRef<ProductVideoHandle>();
    render(<ProductVideo ref={handle} src="/v/frames.mp4" data-testid="v" />);
    const video = screen.getByTestId<HTMLVideoElement>('v');
    media(video, { paused: true });
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    media(video, { paused: false });
    fireEvent.play(video);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    act(() => handle.current?.pause());
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
  });

  it('stops and lets go of the video when removed', () => {
    const { unmount } = render(<ProductVideo src="/v/frames.mp4" data-testid="v" />);
    const video = screen.getByTestId<HTMLVideoElement>('v');
    media(video, { paused: false });
    unmount();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
    expect(video.hasAttribute('src')).toBe(false);
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('writes %s seconds as %s', (s, text) => {
    expect(clockText(s)).toBe(text);
  });
});
