import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LoadingOverlay } from './loading-overlay';
import { handleOverlayBack } from './overlay-back';
import { Toast } from './toast';

afterEach(async () => {
  await act(async () => LoadingOverlay.dismissAll());
  vi.useRealTimers();
});

describe('LoadingOverlay', () => {
  it('shows a spinner over a mask that takes every touch, until it is dismissed', async () => {
    await act(async () => LoadingOverlay.show());
    expect(LoadingOverlay.isShowing).toBe(true);
    await waitFor(() => expect(document.querySelector('.adm-toast-loading')).not.toBeNull());
    const mask = document.querySelector<HTMLElement>('.adm-toast-mask');
    expect(mask?.style.pointerEvents).toBe('auto');
    await act(async () => LoadingOverlay.dismissAll());
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('stays until it is closed: no time limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => LoadingOverlay.show());
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(LoadingOverlay.isShowing).toBe(true);
  });

  it('leaves a text toast that replaced it alone', async () => {
    await act(async () => {
      LoadingOverlay.show();
      void Toast.showText('复制成功', { milliseconds: 5000 });
    });
    await act(async () => LoadingOverlay.dismissAll());
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('is closed by the back key, which is then used up', async () => {
    await act(async () => LoadingOverlay.show());
    expect(handleOverlayBack()).toBe(true);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(handleOverlayBack()).toBe(false);
  });

  it('shows its error mark with a text', async () => {
    await act(async () => LoadingOverlay.showError('网络不给力，请检查你的网络设置'));
    expect(await screen.findByText('网络不给力，请检查你的网络设置')).toBeInTheDocument();
    expect(screen.getByTestId('loading-error-mark')).toBeInTheDocument();
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});
