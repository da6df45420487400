/*
 * Renders the whole banner and follows one path through it: the video reports its length, its
 * play-through ends, and the advance starts scrolling the list. Fake timers replace the waiting
 * and stubbed media methods replace real playback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ADVANCE_EVERY_MS } from './banner-advance';
import { ProductBunner } from './product-bunner';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('the product banner', () => {
  it('advances by itself once its video has played through', () => {
    const scrolls = vi.fn();
    // Defined on the prototype before rendering, so the banner's list element finds the mock when
    // a step scrolls it.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrolls, configurable: true });
    render(
      <ProductBunner
        images={['https://img.example.com/v.mp4', 'https://img.example.com/a.png', 'https://img.example.com/b.png']}
        hasVideo
        autoPlay
        height={375}
        onTap={() => undefined}
        playerRef={{ current: null }}
      />,
    );
    const video = screen.getByTestId<HTMLVideoElement>('banner-video');
    // No media is loaded, so the length of 3 seconds is set by hand before the event that makes
    // the player read it.
    Object.defineProperty(video, 'duration', { value: 3, configurable: true });
    fireEvent.loadedMetadata(video);
    expect(scrolls).not.toHaveBeenCalled();
    // One video length after the length came, then one step every 3 seconds.
    act(() => vi.advanceTimersByTime(3000));
    // The play end calls start, which takes its first step at once; the next one comes from the
    // interval.
    expect(scrolls).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(ADVANCE_EVERY_MS));
    expect(scrolls).toHaveBeenCalledTimes(2);
  });
});
