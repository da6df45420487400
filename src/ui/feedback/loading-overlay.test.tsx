/*
 * Drives the loading overlay together with text toasts and the back key, and judges the outcome by
 * what is drawn in the document and by `isShowing`. The cases share the facility's module state,
 * so each one ends by closing the overlay and, on fake timers, running the toasts out. The nested
 * group covers the overlay opened during a timed toast, where it waits instead of replacing the
 * toast.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LoadingOverlay } from './loading-overlay';
import { handleOverlayBack } from './overlay-back';
import { Toast } from './toast';

afterEach(async () => {
  await act(async () => {
    LoadingOverlay.dismissAll();
    // Toasts time out and fade out before the next case.
    if (vi.isFakeTimers()) await vi.runAllTimersAsync();
  });
  // Only after the fake timers have run; restoring the clock earlier would leave their callbacks
  // unrun.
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
    // Only the two timeout functions are faked; other clocks and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => LoadingOverlay.show());
    // Duration 0 sets no timer, so a whole minute changes nothing.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(LoadingOverlay.isShowing).toBe(true);
  });

  it('leaves a text toast that replaced it alone', async () => {
    await act(async () => {
      LoadingOverlay.show();
      void Toast.showText('复制成功', { milliseconds: 5000 });
    });
    // The toast has replaced the overlay, so no item of kind "loading" is open and this closes
    // nothing.
    await act(async () => LoadingOverlay.dismissAll());
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('is closed by the back key, which is then used up', async () => {
    await act(async () => LoadingOverlay.show());
    expect(handleOverlayBack()).toBe(true);
    expect(LoadingOverlay.isShowing).toBe(false);
    // With the overlay gone and no page overlay open, back yields false, which leaves it free to
    // pop a page.
    expect(handleOverlayBack()).toBe(false);
  });

  it('shows its error mark with a text', async () => {
    await act(async () => LoadingOverlay.showError('网络不给力，请检查你的网络设置'));
    expect(await screen.findByText('网络不给力，请检查你的网络设置')).toBeInTheDocument();
    expect(screen.getByTestId('loading-error-mark')).toBeInTheDocument();
    // The mark is an item of kind "error", while `isShowing` asks only about kind "loading".
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('shows its information notice above a text for two seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => LoadingOverlay.showInfo('请输入联系人'));
    expect(screen.getByText('请输入联系人')).toBeInTheDocument();
    expect(screen.getByTestId('loading-info-mark')).toBeInTheDocument();
    // The notice is closed at 2000 ms; the other 500 leave time for it to leave the document.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.queryByText('请输入联系人')).toBeNull();
  });

  describe('opened while a timed toast shows (a toast followed by a reload)', () => {
    const spinner = () => document.querySelector('.adm-toast-loading');
    const mask = () => document.querySelector<HTMLElement>('.adm-toast-mask');

    async function toastThenLoading(): Promise<void> {
      // The toasts of earlier cases have faded out.
      await waitFor(() => expect(mask()).toBeNull());
      // Faked only after the wait above, which polls on real time, and before the toast opens, so
      // that the toast's timer can be advanced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The order matters: the toast already has its timer when the overlay is asked for, so the
      // overlay waits. The other way round, the toast would replace it.
      await act(async () => {
        void Toast.showText('删除成功');
        LoadingOverlay.show();
      });
    }

    it('waits behind the toast, which takes the touches meanwhile, and shows once the toast has gone', async () => {
      await toastThenLoading();
      expect(screen.getByText('删除成功')).toBeInTheDocument();
      expect(spinner()).toBeNull();
      // The toast was drawn again with its mask taking touches, because an overlay waits behind
      // it.
      expect(mask()?.style.pointerEvents).toBe('auto');
      // A waiting overlay counts as open, though no spinner is drawn yet.
      expect(LoadingOverlay.isShowing).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(800));
      expect(spinner()).not.toBeNull();
      expect(screen.queryByText('删除成功')).toBeNull();
      expect(mask()?.style.pointerEvents).toBe('auto');
    });

    // Both ways of closing reach the waiting overlay by its kind. That empties the waiting place
    // and draws the toast again with its own touch setting, leaving its timer running.
    it.each([
      [
        'the reply comes first: the toast lets touches through again and no spinner follows',
        () => LoadingOverlay.dismissAll(),
      ],
      ['the back key closes the waiting overlay', () => expect(handleOverlayBack()).toBe(true)],
    ])('%s', async (_name, close) => {
      await toastThenLoading();
      await act(async () => close());
      expect(LoadingOverlay.isShowing).toBe(false);
      expect(screen.getByText('删除成功')).toBeInTheDocument();
      expect(mask()?.style.pointerEvents).toBe('none');
      // The toast's time runs out with nothing waiting, so it just closes.
      await act(() => vi.advanceTimersByTimeAsync(800));
      expect(spinner()).toBeNull();
    });

    it('a tap on the toast hides it early and the overlay shows at once', async () => {
      await toastThenLoading();
      // No time is advanced here: closing the toast is what draws the waiting overlay, whether by
      // tap or by timer.
      await act(async () => screen.getByText('删除成功').click());
      expect(spinner()).not.toBeNull();
    });

    it('a newer toast keeps it waiting; a loading overlay shown first is still replaced by a toast', async () => {
      await toastThenLoading();
      // The new toast cancels the first one's timer, so the overlay now waits the full 2000 ms of
      // this one.
      await act(async () => void Toast.showText('二', { milliseconds: 2000 }));
      expect(screen.getByText('二')).toBeInTheDocument();
      expect(spinner()).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(spinner()).not.toBeNull();
      // The spinner is drawn by now and no longer waiting, so this toast replaces it for good.
      await act(async () => void Toast.showText('三'));
      expect(screen.getByText('三')).toBeInTheDocument();
      expect(spinner()).toBeNull();
    });
  });
});
