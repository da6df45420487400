/*
 * Mounts the toast layer in the test document and follows its masks through the handles that
 * showToastLayer returns. React work runs inside act so that the DOM is current before each check,
 * and the fade-out is stepped by hand with a faked setTimeout. The module keeps its live layer
 * between calls, so each test closes what it opened and waits out the fade before it ends.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { showToastLayer, TOAST_FADE_MS } from './toast-layer';

const masks = () => [...document.querySelectorAll<HTMLElement>('.adm-toast-mask')];

afterEach(() => {
  vi.useRealTimers();
});

describe('the toast layer', () => {
  it('takes a new content in place while it shows, and leaves the page once it has faded out', async () => {
    // Only the two timer functions are faked, since the removal after a fade is a setTimeout;
    // everything else keeps running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let first = { close: () => undefined } as { close(): void };
    await act(async () => {
      first = showToastLayer({ content: '加载中', icon: 'loading', maskClickable: false });
    });
    expect(masks()).toHaveLength(1);
    expect(masks()[0].style.pointerEvents).toBe('auto');
    expect(masks()[0].querySelector('.adm-toast-main-icon .adm-spin-loading')).not.toBeNull();

    let second = { close: () => undefined } as { close(): void };
    await act(async () => {
      second = showToastLayer({ content: '复制成功', maskClickable: true });
    });
    // One toast on screen, now with the new text and no icon, letting touches through.
    expect(masks()).toHaveLength(1);
    expect(masks()[0]).toHaveTextContent('复制成功');
    expect(masks()[0].querySelector('.adm-toast-main-text')).not.toBeNull();
    expect(masks()[0].style.pointerEvents).toBe('none');

    // Both handles hold the same layer, so this call marks it as closing for the first handle too,
    // and first.close() below returns early.
    await act(async () => second.close());
    // It fades out, then goes.
    expect(masks()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(TOAST_FADE_MS));
    expect(masks()).toHaveLength(0);
    // The handle of the toast it replaced has nothing left to close.
    await act(async () => first.close());
    expect(masks()).toHaveLength(0);
  });

  it('a toast shown while another fades out comes as a new one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let a = { close: () => undefined } as { close(): void };
    await act(async () => {
      a = showToastLayer({ content: '一', maskClickable: true });
    });
    await act(async () => a.close());
    let b = { close: () => undefined } as { close(): void };
    await act(async () => {
      b = showToastLayer({ content: '二', maskClickable: true });
    });
    // Closing "一" cleared the live layer at once, though its mask stays for TOAST_FADE_MS. So "二"
    // got its own container, appended to the body after the old one.
    expect(masks().map((m) => m.textContent)).toEqual(['一', '二']);
    await act(() => vi.advanceTimersByTimeAsync(TOAST_FADE_MS));
    expect(masks().map((m) => m.textContent)).toEqual(['二']);
    await act(async () => b.close());
    await act(() => vi.advanceTimersByTimeAsync(TOAST_FADE_MS));
    expect(masks()).toHaveLength(0);
  });
});
