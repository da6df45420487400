/*
 * Checks that a dialog, action sheet, confirmation or kit sheet opens only while the page that
 * asked for it is on top of the navigator's stack. A guard is taken for the order list, the page
 * is then left alone, popped or covered, and the dialog is asked for with that guard. A refused
 * dialog must show nothing, count as no open overlay and still report its end, so that its caller
 * is not left waiting. The tests share one navigator, which is reset after each.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorHost } from '../../core/router/navigator-host';
import { type PageGuard, topPageGuard } from '../../core/router/page-guard';
import type { RoutePageProps } from '../../core/router/route-types';
import { appNavigator, type RouteInit } from '../../core/router/stack-navigator';
import { confirmDialog } from './confirm-dialog';
import { loadAntOverlays, showPageActionSheet, showPageDialog } from './page-dialogs';
import { openPageOverlayCount } from './page-overlays';
import { QOVDialog, QOVDialogPos } from './qov-dialog';

function Blank(_props: RoutePageProps) {
  return null;
}

function page(name: string): RouteInit {
  return { name, address: name, component: Blank, parm: {}, argument: undefined, opaque: true, overlay: null };
}

/** "/" and "/orderListPage/" on top; the guard of the order list. */
function listOnTop(): PageGuard {
  render(<NavigatorHost syncHistory={false} />);
  act(() => {
    void appNavigator.push(page('/'));
    void appNavigator.push(page('/orderListPage/'));
  });
  // Read after both pushes, so that the guard stands for the order list and not for "/".
  return topPageGuard();
}

afterEach(() => {
  act(() => appNavigator.reset());
});

// Each row opens one kind of the kit's page dialogs for `owner`, showing `text`; `ended` is told
// when its end is reported (or its promise settles).
type Open = (owner: PageGuard, ended: () => void, text: string) => void;
/**
 * The rows adapt differing signatures to one: two report through `afterClose`, the confirmation
 * through `onClose`, and the kit's sheet through the promise of `showDialog`.
 */
const kinds: Array<[string, Open]> = [
  ['a dialog', (owner, ended, text) => void showPageDialog({ content: text, owner, afterClose: ended })],
  [
    'an action sheet',
    (owner, ended, text) => void showPageActionSheet({ actions: [{ key: 'a', text }], owner, afterClose: ended }),
  ],
  [
    'a confirmation',
    (owner, ended, text) => void confirmDialog({ content: text, confirmText: '确定', owner, onClose: ended }),
  ],
  [
    'a sheet of the kit',
    (owner, ended, text) =>
      void new QOVDialog({ position: QOVDialogPos.bottom, child: <div>{text}</div>, owner }).showDialog().then(ended),
  ],
];

// The tests of this file run in order: the dialogs' code is not loaded before the first one.
describe('page dialogs asked for by a page that has left', () => {
  it('open nothing when another page came over theirs while their code was loading', async () => {
    const owner = listOnTop();
    const ended = vi.fn();
    showPageDialog({ content: '批量售后', owner, afterClose: ended });
    // No await stands between asking and this push, so the page is covered before the load can
    // finish. `void` hides push's result from `act`, which would turn asynchronous if its callback
    // returned a promise.
    act(() => void appNavigator.push(page('/ProductDetail/')));
    await act(() => loadAntOverlays());
    // One more microtask turn lets callbacks chained on the load run before the checks.
    await act(() => Promise.resolve());
    expect(screen.queryByText('批量售后')).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(openPageOverlayCount()).toBe(0);
  });

  it.each(kinds)('%s opens over its page while that page is on top', async (_kind, open) => {
    // Loading here keeps the test independent of whether an earlier one has loaded the code.
    await loadAntOverlays();
    const owner = listOnTop();
    act(() => open(owner, () => undefined, '批量售后'));
    expect(await screen.findByText('批量售后')).toBeInTheDocument();
    expect(openPageOverlayCount()).toBe(1);
  });

  it.each([
    ['popped', () => appNavigator.pop()],
    ['covered by another page', () => void appNavigator.push(page('/ProductDetail/'))],
  ])('none opens once its page has been %s, and each reports its end', async (_how, leave) => {
    await loadAntOverlays();
    const owner = listOnTop();
    act(leave);
    const ended = vi.fn();
    act(() => {
      for (const [, open] of kinds) open(owner, ended, '选择售后商品');
    });
    await act(() => Promise.resolve());
    expect(screen.queryByText('选择售后商品')).toBeNull();
    expect(openPageOverlayCount()).toBe(0);
    // The spy is shared by the four kinds, so one report from each gives 4 calls.
    expect(ended).toHaveBeenCalledTimes(kinds.length);
  });
});
