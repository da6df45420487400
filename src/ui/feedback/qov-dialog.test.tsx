/*
 * Checks the kit's own dialog from opening to removal: where it enters from, how long it animates,
 * what closes it and which value its promise settles with. `open` shows a dialog and returns a
 * tracker of its promise, which the tests read after closing by scrim, back or content. The list
 * of open dialogs is static, so the teardown closes leftovers and waits until their layers are
 * gone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { topPageGuard } from '../../core/router/page-guard';
import { handleOverlayBack } from './overlay-back';
import { QOVDialog, QOVDialogPos, useQOVDialogClose } from './qov-dialog';

/**
 * A promise's state cannot be read synchronously, so it is copied into variables. `done` is kept
 * apart from `value` because undefined is a valid closing value and would otherwise look like
 * "still open".
 */
function track<T>(p: Promise<T>): { done: () => boolean; value: () => T | undefined } {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    done = true;
    value = v;
  });
  return { done: () => done, value: () => value };
}

async function open<T>(dialog: QOVDialog<T>) {
  let result!: ReturnType<typeof track<T | undefined>>;
  await act(async () => {
    // The tracker is returned in place of the promise: an async function that returned the
    // dialog's promise would not finish until the dialog closed.
    result = track(dialog.showDialog());
  });
  // `data-shown` turns true only after the hidden state has been painted, two animation frames
  // later where these are available.
  await waitFor(() => expect(document.querySelector('[data-shown="true"]')).not.toBeNull());
  return result;
}

afterEach(async () => {
  await act(async () => {
    // Each call takes its dialog off the list at once, so the loop ends even though the closing
    // animations are still running.
    while (QOVDialog.handleBack()) {
      // close what a test left open
    }
  });
  // A layer stays mounted for its duration, 500 ms by default. The longer timeout leaves room
  // beyond that and above `waitFor`'s usual 1000 ms.
  await waitFor(() => expect(document.querySelector('[data-position]')).toBeNull(), { timeout: 1500 });
});

describe('QOVDialogPos', () => {
  it('writes its text form with the value name', () => {
    expect(String(QOVDialogPos.bottom)).toBe('QOVDialogPos.bottom');
    expect(`${QOVDialogPos.right}`).toBe('QOVDialogPos.right');
  });
});

describe('QOVDialog', () => {
  it('a bottom sheet without scrim dismissal ignores scrim taps; back closes it without a value', async () => {
    const result = await open(
      new QOVDialog<string>({
        owner: topPageGuard(),
        child: <div>筛选</div>,
        position: QOVDialogPos.bottom,
        barrierDismissible: false,
      }),
    );
    expect(screen.getByText('筛选')).toBeInTheDocument();
    await act(async () => screen.getByTestId('qov-dialog-scrim').click());
    // The tap does reach the scrim's handler, which ignores it unless `barrierDismissible` is set.
    expect(result.done()).toBe(false);
    await act(async () => expect(handleOverlayBack()).toBe(true));
    await waitFor(() => expect(result.done()).toBe(true));
    expect(result.value()).toBeUndefined();
  });

  it('animates for 500 ms when no duration is given, and leaves the page when the closing animation ends', async () => {
    await open(new QOVDialog({ owner: topPageGuard(), child: <div>提示</div>, position: QOVDialogPos.center }));
    const content = screen.getByTestId('qov-dialog-content');
    expect(content.style.transitionDuration).toBe('500ms');
    expect(content.style.transformOrigin).toBe('50% 100%');
    expect(content.style.transform).toBe('none');
    await act(async () => QOVDialog.handleBack());
    // Still mounted here: closing first renders the hidden transform, and a timer of the same 500
    // ms unmounts the root afterwards.
    expect(screen.getByTestId('qov-dialog-content').style.transform).toBe('scale(0)');
    await waitFor(() => expect(screen.queryByText('提示')).toBeNull(), { timeout: 1500 });
  });

  it.each([
    [QOVDialogPos.right, 'translateX(100%)'],
    [QOVDialogPos.bottom, 'translateY(100%)'],
    [QOVDialogPos.top, 'translateY(-100%)'],
  ])('enters %s from %s', async (position, hidden) => {
    await open(new QOVDialog({ owner: topPageGuard(), child: <div>面板</div>, position, transitionDuration: 50 }));
    expect(screen.getByTestId('qov-dialog-content').style.transitionDuration).toBe('50ms');
    await act(async () => QOVDialog.handleBack());
    // Entry and exit share one hidden transform, so the value seen on closing also tells the side
    // the dialog came from.
    expect(screen.getByTestId('qov-dialog-content').style.transform).toBe(hidden);
  });

  it('a top menu on a transparent scrim closes on a tap outside when dismissible', async () => {
    const result = await open(
      new QOVDialog({
        owner: topPageGuard(),
        child: <div>菜单</div>,
        position: QOVDialogPos.top,
        barrierColor: 'transparent',
        barrierDismissible: true,
      }),
    );
    const scrim = screen.getByTestId('qov-dialog-scrim');
    expect(scrim.style.background).toBe('transparent');
    await act(async () => scrim.click());
    await waitFor(() => expect(result.done()).toBe(true));
    expect(result.value()).toBeUndefined();
  });

  it('settles with the value the content closes it with, once', async () => {
    function Choice() {
      const close = useQOVDialogClose();
      return (
        <button type="button" onClick={() => close('扫一扫')}>
          扫一扫
        </button>
      );
    }
    const result = await open(
      new QOVDialog<string>({ owner: topPageGuard(), child: <Choice />, position: QOVDialogPos.bottom }),
    );
    await act(async () => screen.getByText('扫一扫').click());
    await waitFor(() => expect(result.done()).toBe(true));
    expect(result.value()).toBe('扫一扫');
    // The entry leaves the list before the promise resolves, so the count is already 0 although
    // the closing animation may still run.
    expect(QOVDialog.openCount).toBe(0);
  });

  it('hands the close function to a content builder, and back closes the topmost of two', async () => {
    const lower = await open(
      new QOVDialog<number>({
        owner: topPageGuard(),
        // A builder gets `close` as an argument and needs no hook. The same function is also
        // provided through the context.
        child: (close) => <button onClick={() => close(1)}>下层</button>,
        position: QOVDialogPos.right,
      }),
    );
    const upper = await open(
      new QOVDialog<number>({ owner: topPageGuard(), child: <div>上层</div>, position: QOVDialogPos.center }),
    );
    await act(async () => QOVDialog.handleBack());
    await waitFor(() => expect(upper.done()).toBe(true));
    // Back took only the last dialog opened; the lower one stays usable and later settles with its
    // own value, 1.
    expect(lower.done()).toBe(false);
    await act(async () => screen.getByText('下层').click());
    await waitFor(() => expect(lower.value()).toBe(1));
  });
});
