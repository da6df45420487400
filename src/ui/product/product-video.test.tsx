/*
 * Drives the product video player in jsdom, where no media plays: `load`, `pause` and `play` are
 * stubbed on the prototype, the element's clock fields are set by hand, and the media events are
 * fired to tell the player about them. A value has to be set before its event, so that the player
 * finds it when it reacts. The tests cover when the player becomes visible, its buttons and sound,
 * seeking, the timed end call and the release of the video. Tests that depend on time use fake
 * timers and give the real ones back in `finally`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { clockText, ProductVideo, type ProductVideoHandle } from './product-video';

/** jsdom plays no media: the element's clock and state are set by hand. */
function media(el: HTMLVideoElement, state: { currentTime?: number; duration?: number; paused?: boolean }) {
  // An own property hides the read-only one of the prototype. It is writable so that a seek can
  // assign `currentTime` and be read back, and configurable so that the same field can be defined
  // again later in a test.
  for (const [k, v] of Object.entries(state))
    Object.defineProperty(el, k, { configurable: true, writable: true, value: v });
}

/** The video reports its length, which shows the player. */
function reportLength(el: HTMLVideoElement, duration: number) {
  // Set before the event, as the handler looks at the element's length when it fires.
  media(el, { duration });
  fireEvent.durationChange(el);
}

beforeEach(() => {
  // Stubbed on the prototype, so the stubs also cover a video that is created later by a render.
  // The calls are counted there too.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // `play` returns a promise in browsers, so the stub has to return one as well.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ProductVideo', () => {
  it('starts muted and still, with play and full screen but no mute toggle', () => {
    render(<ProductVideo src="/v/frames.mp4" allowFullScreen data-testid="v" />);
    const video = screen.getByTestId<HTMLVideoElement>('v');
    reportLength(video, 10);
    expect(video.muted).toBe(true);
    expect(video.autoplay).toBe(false);
    expect(video.controls).toBe(false);
    // Comparing the whole list of labels, in order, also proves that there is no mute button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['播放', '全屏']);
  });

  it('offers no full screen unless allowed', () => {
    render(<ProductVideo src="/v/frames.mp4" />);
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
  });

  it('shows how far the video has played; the bar is no control', () => {
    render(<ProductVideo src="/v/frames.mp4" data-testid="v" />);
    const video = screen.getByTestId<HTMLVideoElement>('v');
    // 15 of 60 seconds is a quarter, hence the 25 on the bar and the clock texts "0:15" and
    // "1:00".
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
    reportLength(video, 10);
    // The stubs change no state, so `paused` is set by hand before each step that depends on it.
    media(video, { paused: true });
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    media(video, { paused: false });
    // The stubbed `play` fires no event; the button turns into "暂停" once the player hears this
    // one.
    fireEvent.play(video);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    // The call comes from outside an event handler, so `act` lets React finish any update it
    // causes before the check.
    act(() => handle.current?.pause());
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
  });

  it('stops and lets go of the video when removed', () => {
    const { unmount } = render(<ProductVideo src="/v/frames.mp4" data-testid="v" />);
    const video = screen.getByTestId<HTMLVideoElement>('v');
    // Mounted again after a clean-up (React's development checks), the video has its source back.
    expect(video).toHaveAttribute('src', '/v/frames.mp4');
    // Counted before the removal, because mounting may load too; only the one additional call
    // matters.
    const loads = vi.mocked(HTMLMediaElement.prototype.load).mock.calls.length;
    media(video, { paused: false });
    unmount();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
    // Taking the source away and loading again makes a media element let go of its resource; a
    // pause alone would keep it.
    expect(video.hasAttribute('src')).toBe(false);
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalledTimes(loads + 1);
  });

  it('is hidden until the video reports its length, or until the 2-second fallback', () => {
    // Installed before the render, so that timers started on mounting are fake ones too.
    vi.useFakeTimers();
    try {
      const first = render(<ProductVideo src="/v/a.mp4" data-testid="a" />);
      const a = screen.getByTestId<HTMLVideoElement>('a');
      expect(screen.getByTestId('a-box')).toHaveAttribute('data-ready', 'no');
      expect(a).not.toBeVisible();
      reportLength(a, 4);
      expect(screen.getByTestId('a-box')).toHaveAttribute('data-ready', 'length');
      expect(a).toBeVisible();
      first.unmount();

      const second = render(<ProductVideo src="/v/b.mp4" data-testid="b" />);
      // One millisecond short of the fallback; the next step completes the 2000 and shows the
      // player without a length.
      act(() => vi.advanceTimersByTime(1999));
      expect(screen.getByTestId('b-box')).toHaveAttribute('data-ready', 'no');
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByTestId('b-box')).toHaveAttribute('data-ready', 'fallback');
      second.unmount();

      // Counted from the initialisation when asked.
      render(<ProductVideo src="/v/b.mp4" data-testid="b" fallbackFromInit />);
      // Well past 2 seconds, yet still hidden: with `fallbackFromInit` the wait does not begin at
      // mounting but at the metadata event below.
      act(() => vi.advanceTimersByTime(5000));
      expect(screen.getByTestId('b-box')).toHaveAttribute('data-ready', 'no');
      // Metadata without a length (a stream).
      media(screen.getByTestId<HTMLVideoElement>('b'), { duration: Number.POSITIVE_INFINITY });
      // An infinite length does not count as a length, so the state stays "no" and only the
      // fallback, 2000 ms from here, shows the player.
      fireEvent.loadedMetadata(screen.getByTestId('b'));
      act(() => vi.advanceTimersByTime(1999));
      expect(screen.getByTestId('b-box')).toHaveAttribute('data-ready', 'no');
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByTestId('b-box')).toHaveAttribute('data-ready', 'fallback');
    } finally {
      vi.useRealTimers();
    }
  });

  // The second column tells whether the length arrives before the fallback, the third how many end
  // calls are expected. The third row differs from the first only in its name, which switches
  // `callPlayEnd` off.
  it.each([
    ['length first', true, 1],
    ['fallback first', false, 0],
    ['not asked', true, 0],
  ])('calls onPlayEnd one length after the length came (%s)', (_name, lengthFirst, calls) => {
    vi.useFakeTimers();
    try {
      const onPlayEnd = vi.fn();
      render(<ProductVideo src="/v/a.mp4" data-testid="v" callPlayEnd={_name !== 'not asked'} onPlayEnd={onPlayEnd} />);
      const video = screen.getByTestId<HTMLVideoElement>('v');
      fireEvent.loadedMetadata(video);
      // Lets the fallback win; a length that arrives afterwards no longer starts the end call.
      if (!lengthFirst) act(() => vi.advanceTimersByTime(2000));
      reportLength(video, 3);
      // Reported twice on purpose: a repeated length must not lead to a second end call.
      reportLength(video, 3);
      // A length of 3 seconds is due at 3000 ms, so nothing may have been called at 2999. The long
      // step after it would also reveal a late duplicate.
      act(() => vi.advanceTimersByTime(2999));
      expect(onPlayEnd).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(10_000));
      expect(onPlayEnd).toHaveBeenCalledTimes(calls);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with a mute toggle, starts as asked and flips the sound', () => {
    render(<ProductVideo src="/v/a.mp4" data-testid="v" showMuteButton showControls={false} autoPlay />);
    const video = screen.getByTestId<HTMLVideoElement>('v');
    reportLength(video, 3);
    expect(video.autoplay).toBe(true);
    expect(screen.queryByTestId('video-controls')).toBeNull();
    expect(video.muted).toBe(true);
    // The label names what a tap will do, not the present state: a muted video offers "打开声音".
    fireEvent.click(screen.getByRole('button', { name: '打开声音' }));
    expect(video.muted).toBe(false);
    expect(video.volume).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭声音' }));
    expect(video.muted).toBe(true);
  });

  it('starts with sound when asked', () => {
    render(<ProductVideo src="/v/a.mp4" data-testid="v" muted={false} />);
    expect(screen.getByTestId<HTMLVideoElement>('v').muted).toBe(false);
  });

  it('a draggable bar seeks where it is pressed and dragged', () => {
    render(<ProductVideo src="/v/a.mp4" data-testid="v" draggableProgressBar />);
    const video = screen.getByTestId<HTMLVideoElement>('v');
    reportLength(video, 60);
    // Makes the position a plain writable field, so that the seeks below can be read from it.
    media(video, { currentTime: 0 });
    const bar = screen.getByRole('slider', { name: '播放进度' });
    // jsdom does no layout, so the bar is given a width of 200. A press at 50 is then a quarter of
    // 60 seconds, 15, and a drag to 100 is half, 30.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 10));
    fireEvent.pointerDown(bar, { clientX: 50, pointerId: 1 });
    expect(video.currentTime).toBe(15);
    fireEvent.pointerMove(bar, { clientX: 100, pointerId: 1 });
    expect(video.currentTime).toBe(30);
    fireEvent.pointerUp(bar, { pointerId: 1 });
    // After the release a move no longer seeks; if it did, 150 of 200 would give 45.
    fireEvent.pointerMove(bar, { clientX: 150, pointerId: 1 });
    expect(video.currentTime).toBe(30);
  });

  // Seconds are cut, not rounded, and padded to two digits: 59.9 stays "0:59" and 61 is "1:01". A
  // length that is not a finite number is written as zero.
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
