/*
 * Checks that overlays follow the page they were opened over: hidden while it is covered, shown
 * again when it returns, closed when it leaves the stack, and closed by back before the page
 * itself pops. Tables of overlay kinds and of ways to leave are combined, so that each kind meets
 * the same rules. Each test starts with two pages on a shared navigator. Tests read two signals:
 * whether the text is visible, and the count of open overlays, which falls when closing starts and
 * not when its animation ends. The teardown waits for both the count and the containers to reach
 * zero, because overlays live outside the rendered tree.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorHost } from '../../core/router/navigator-host';
import { topPageGuard } from '../../core/router/page-guard';
import type { RoutePageProps } from '../../core/router/route-types';
import { appNavigator, type RouteInit } from '../../core/router/stack-navigator';
import { confirmDialog } from './confirm-dialog';
import { handleOverlayBack } from './overlay-back';
import { PagePopup, showPageActionSheet, showPageDialog } from './page-dialogs';
import { openPageOverlayCount } from './page-overlays';
import { QOVDialog, QOVDialogPos } from './qov-dialog';

/** A page whose popup is open from the start. */
function PageWithPopup(_props: RoutePageProps) {
  // The page holds the open state, so a close asked for through `onClose` takes effect only when
  // the page sets it to false.
  const [open, setOpen] = useState(true);
  return (
    <PagePopup visible={open} onClose={() => setOpen(false)}>
      <div>保存至相册</div>
    </PagePopup>
  );
}

/** A page whose popup closes from a row of its own. */
function PageWithPopupAndButton(_props: RoutePageProps) {
  // The button changes this state directly without going through `onClose`, which gives the tests
  // a popup closed by its own page and not by back.
  const [open, setOpen] = useState(true);
  return (
    <PagePopup visible={open} onClose={() => setOpen(false)}>
      <div>保存至相册</div>
      <button type="button" onClick={() => setOpen(false)}>
        取消保存
      </button>
    </PagePopup>
  );
}

/** A page whose centred popup is open from the start. */
function PageWithCenterPopup(_props: RoutePageProps) {
  const [open, setOpen] = useState(true);
  return (
    <PagePopup position="center" visible={open} onClose={() => setOpen(false)}>
      <div>用户协议</div>
    </PagePopup>
  );
}

/** A page whose centred popup does what `onBack` says on back. */
function pageWithBackTakingPopup(onBack: () => void) {
  return function PageWithBackTakingPopup(_props: RoutePageProps) {
    // `visible` is constant and `onClose` does nothing, so this popup can go only together with
    // its page. If it vanished on back, the kit would have closed it on its own.
    return (
      <PagePopup position="center" visible onClose={() => undefined} onBack={onBack}>
        <div>请您认真阅读</div>
      </PagePopup>
    );
  };
}

function Blank(_props: RoutePageProps) {
  return <div>页面</div>;
}

function page(name: string, component: RouteInit['component'] = Blank): RouteInit {
  return { name, address: name, component, parm: {}, argument: undefined, opaque: true, overlay: null };
}

/** Each kind of overlay the kit opens over the page on top, and the text it shows. */
const kinds: Array<[string, string, () => void]> = [
  [
    'QOVDialog',
    '筛选条件',
    () =>
      void new QOVDialog({
        owner: topPageGuard(),
        child: <div>筛选条件</div>,
        position: QOVDialogPos.bottom,
      }).showDialog(),
  ],
  [
    'confirmDialog',
    '确定删除该地址吗？',
    () => void confirmDialog({ owner: topPageGuard(), content: '确定删除该地址吗？', confirmText: '删除' }),
  ],
  [
    'a dialog',
    '版本说明',
    () => void showPageDialog({ owner: topPageGuard(), content: '版本说明', actions: [{ key: 'ok', text: '知道了' }] }),
  ],
  [
    'an action sheet',
    '选取照片',
    () =>
      void showPageActionSheet({
        owner: topPageGuard(),
        actions: [{ key: 'gallery', text: '选取照片' }],
        cancelText: '取消',
      }),
  ],
  ['a popup of the page', '保存至相册', () => void appNavigator.push(page('/PictureBrowser/', PageWithPopup))],
  [
    'a centred popup of the page',
    '用户协议',
    () => void appNavigator.push(page('/protocolPage/', PageWithCenterPopup)),
  ],
];

/** Ways in which the page under the overlay leaves the stack. */
const leaving: Array<[string, () => void]> = [
  ['popped', () => appNavigator.pop()],
  ['replaced (a refusal)', () => void appNavigator.push(page('/noPermissionsPage/'), 'replace')],
  ['cleared (a sign-out)', () => void appNavigator.push(page('/Login/'), 'clearStack')],
  ['popped past (back to the main view)', () => appNavigator.popUntil((r) => r.name === '/')],
];

/**
 * Walks from the element up through its ancestors, because a covered overlay is hidden by
 * `display: none` on its container while the text element keeps its own style. Only inline styles
 * are read: opacity or a stylesheet rule does not count as hidden.
 */
function visible(el: HTMLElement): boolean {
  for (let n: HTMLElement | null = el; n; n = n.parentElement) if (n.style.display === 'none') return false;
  return true;
}

/** Whether `text` shows (an overlay that has closed may still be in the document, hidden, while its closing ends). */
function shown(text: string): boolean {
  // Missing text gives an empty list, for which `some` yields false, so "not in the document" and
  // "present but hidden" both read as not shown.
  return screen.queryAllByText(text).some(visible);
}

beforeEach(() => {
  render(<NavigatorHost syncHistory={false} />);
  act(() => {
    // Two pages are needed: popping the upper one must leave a page behind, and `popUntil` needs
    // "/" underneath to stop at.
    void appNavigator.push(page('/'));
    void appNavigator.push(page('/registerPage/'));
  });
});

afterEach(async () => {
  // Emptying the stack makes every page leave, which closes the overlays a test left open.
  act(() => appNavigator.reset());
  await waitFor(() => expect(openPageOverlayCount()).toBe(0));
  // Every overlay's closing has ended, and its root has gone with its container: a root left to its
  // closing timer would unmount after this file's test environment is torn down.
  await waitFor(() => expect(document.querySelectorAll('[data-page-overlay]')).toHaveLength(0));
});

async function openKind(open: () => void, text: string): Promise<void> {
  act(open);
  // Polls because an overlay may appear after `act` has returned, for instance when the code of
  // its dialog is still being loaded.
  await waitFor(() => expect(shown(text)).toBe(true));
}

describe('overlays live with the page they open over', () => {
  // Six kinds times four ways of leaving make 24 cases, each with its own title.
  const cases = kinds.flatMap(([kind, text, open]) =>
    leaving.map(([how, leave]) => [kind, how, text, open, leave] as const),
  );

  it.each(cases)('%s closes when its page is %s', async (_kind, _how, text, open, leave) => {
    await openKind(open, text);
    act(leave);
    // Checked without waiting. When a page leaves, the container is hidden before the overlay is
    // told to close, so a `QOVDialog`, which stays mounted for its closing animation, is already
    // out of sight here.
    expect(shown(text)).toBe(false);
    expect(openPageOverlayCount()).toBe(0);
  });

  it.each(kinds)('%s hides while another page is on top and shows again when it is back', async (_kind, text, open) => {
    await openKind(open, text);
    act(() => void appNavigator.push(page('/web_page_assets/')));
    expect(shown(text)).toBe(false);
    act(() => appNavigator.pop());
    // Nothing reopens the overlay: covering only set the container's display to "none", and
    // uncovering clears it.
    expect(shown(text)).toBe(true);
  });

  // (The closing animation has not ended when back returns: what closed is told by the count.)
  it.each(kinds)('back closes %s before the page pops', async (_kind, text, open) => {
    await openKind(open, text);
    // Taken after opening, since the two popup kinds push a page of their own.
    const pages = appNavigator.length;
    expect(openPageOverlayCount()).toBe(1);
    act(() => expect(handleOverlayBack()).toBe(true));
    expect(openPageOverlayCount()).toBe(0);
    expect(appNavigator.length).toBe(pages);
    // With the overlay off the list, a second back finds nothing to close and is left to the page.
    expect(handleOverlayBack()).toBe(false);
  });

  it('back closes the topmost overlay of the page on top, and leaves those of a covered page', async () => {
    const lower = vi.fn();
    const upper = vi.fn();
    // Opening order decides which is topmost: the dialog is registered first and the sheet second,
    // and back searches the list from its end.
    await openKind(() => void showPageDialog({ owner: topPageGuard(), content: '下层', onClose: lower }), '下层');
    await openKind(
      () => void showPageActionSheet({ owner: topPageGuard(), actions: [{ key: 'a', text: '上层' }], onClose: upper }),
      '上层',
    );
    act(() => void handleOverlayBack());
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();

    act(() => void appNavigator.push(page('/web_page_assets/')));
    // The lower dialog is still open but marked as covered, so the search passes over it and
    // yields false.
    expect(handleOverlayBack()).toBe(false);
    act(() => appNavigator.pop());
    expect(shown('下层')).toBe(true);
    act(() => void handleOverlayBack());
    // One call in total also shows that the back pressed while the page was covered did not reach
    // this dialog.
    expect(lower).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'confirmDialog, by its action',
      () => void confirmDialog({ owner: topPageGuard(), content: '确定删除该地址吗？', confirmText: '删除' }),
      '确定删除该地址吗？',
      '删除',
    ],
    [
      'an action sheet, by its cancel row',
      () =>
        void showPageActionSheet({
          owner: topPageGuard(),
          actions: [{ key: 'g', text: '选取照片' }],
          cancelText: '取消',
        }),
      '选取照片',
      '取消',
    ],
    [
      'a popup of the page, by its owner',
      () => void appNavigator.push(page('/PictureBrowser/', PageWithPopupAndButton)),
      '保存至相册',
      '取消保存',
    ],
  ])('%s, closed by itself, no longer takes the back key', async (_kind, open, text, close) => {
    await openKind(open, text);
    // The overlay opened last renders into the last overlay container.
    const layer = [...document.querySelectorAll<HTMLElement>('[data-page-overlay]')].pop();
    // `pop` yields undefined on an empty list. Throwing here names the cause and narrows the type
    // for `within`.
    if (!layer) throw new Error('no overlay container');
    // `getByText` matches the whole text by default, so "删除" finds the action and not the question
    // "确定删除该地址吗？", which contains it.
    act(() => within(layer).getByText(close).click());
    await waitFor(() => expect(openPageOverlayCount()).toBe(0));
    const pages = appNavigator.length;
    // An entry left on the list after such a close would swallow one press of back with nothing on
    // screen to show for it.
    act(() => expect(handleOverlayBack()).toBe(false));
    expect(appNavigator.length).toBe(pages);
  });

  it('a dialog closed by its page settles without a value', async () => {
    // Starts as a string so that undefined can only come from the promise having settled.
    let settled: unknown = 'open';
    act(() => {
      void new QOVDialog<string>({ owner: topPageGuard(), child: <div>选择</div>, position: QOVDialogPos.center })
        .showDialog()
        .then((v) => (settled = v));
    });
    act(() => void appNavigator.push(page('/Login/'), 'clearStack'));
    // The dialog resolves during the push, but the `then` callback runs in a later microtask,
    // hence the wait.
    await waitFor(() => expect(settled).toBeUndefined());
  });

  describe('an overlay that says what back does', () => {
    const takers: Array<[string, (onBack: () => void) => void, string]> = [
      // (Texts of their own: a dialog closed by an earlier test may still be fading out.)
      [
        'a dialog',
        (onBack) => void showPageDialog({ owner: topPageGuard(), content: '强制更新说明', onBack }),
        '强制更新说明',
      ],
      [
        'confirmDialog',
        (onBack) =>
          void confirmDialog({ owner: topPageGuard(), content: '发现新版本', confirmText: '立即更新', onBack }),
        '发现新版本',
      ],
      [
        'a popup of the page',
        (onBack) => void appNavigator.push(page('/splash/', pageWithBackTakingPopup(onBack))),
        '请您认真阅读',
      ],
    ];

    it.each(takers)('%s stays open on back, and so does its page', async (_kind, open, text) => {
      // The spy only records and closes nothing, so the overlay has to survive on the kit's side
      // alone.
      const onBack = vi.fn();
      await openKind(() => open(onBack), text);
      const pages = appNavigator.length;
      act(() => expect(handleOverlayBack()).toBe(true));
      // Pressed twice because running `onBack` must leave the entry registered: the second press
      // has to reach it as the first did, giving 2 calls and a count still at 1.
      act(() => expect(handleOverlayBack()).toBe(true));
      expect(onBack).toHaveBeenCalledTimes(2);
      expect(openPageOverlayCount()).toBe(1);
      expect(shown(text)).toBe(true);
      expect(appNavigator.length).toBe(pages);
    });

    it.each(takers)(
      '%s leaves back to the page on top while it is covered, and still goes with its page',
      async (_kind, open, text) => {
        const onBack = vi.fn();
        await openKind(() => open(onBack), text);
        act(() => void appNavigator.push(page('/web_page_assets/')));
        // Being covered is tested before `onBack` is looked at, so a covered overlay can neither
        // run its handler nor hold back from the page above it.
        expect(handleOverlayBack()).toBe(false);
        expect(onBack).not.toHaveBeenCalled();
        // Clearing the stack also removes the covered page. Leaving goes through `close` and never
        // asks `onBack`, so an overlay that refuses back cannot outlive its page.
        act(() => void appNavigator.push(page('/Login/'), 'clearStack'));
        expect(openPageOverlayCount()).toBe(0);
        expect(shown(text)).toBe(false);
      },
    );
  });

  it.each(leaving)('confirmDialog tells its onClose when its page is %s', async (_how, leave) => {
    const onClose = vi.fn();
    await openKind(
      () => void confirmDialog({ owner: topPageGuard(), content: '确定删除该地址吗？', confirmText: '删除', onClose }),
      '确定删除该地址吗？',
    );
    act(leave);
    // The user never answered, yet the caller is told of the end, and exactly once although
    // leaving both unregisters and closes the dialog.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
