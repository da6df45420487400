/*
 * Follows a page's dialog and action sheet through both states of their lazily loaded code: closed
 * while it is still loading, and opened once it is there. The first test must run first, since it
 * needs the code not yet loaded and itself ends by loading it. Both push a page on the shared
 * navigator, because a dialog opens only while its owner is on top, and reset it afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { NavigatorHost } from '../../core/router/navigator-host';
import { topPageGuard } from '../../core/router/page-guard';
import type { RoutePageProps } from '../../core/router/route-types';
import { appNavigator, type RouteInit } from '../../core/router/stack-navigator';
import { loadAntOverlays, showPageActionSheet, showPageDialog } from './page-dialogs';
import { openPageOverlayCount } from './page-overlays';

function Blank(_props: RoutePageProps) {
  return <div>页面</div>;
}

function page(name: string): RouteInit {
  return { name, address: name, component: Blank, parm: {}, argument: undefined, opaque: true, overlay: null };
}

// The tests of this file run in order, in a module state of their own: the dialogs' code has not
// been loaded before the first of them.
describe('dialogs whose code loads when the first opens', () => {
  it('a dialog or sheet closed before the code has arrived never opens, and ends once', async () => {
    // (The test holds the overlays' module; the kit has not asked for it yet.)
    const overlays = await import('./antd-overlays');
    // Importing the module directly does not mark it as loaded for the kit, so the calls below
    // still take the waiting path; the spies tell whether it opens anything later.
    const opened = [vi.spyOn(overlays.Dialog, 'show'), vi.spyOn(overlays.ActionSheet, 'show')];
    render(<NavigatorHost syncHistory={false} />);
    act(() => void appNavigator.push(page('/registerPage/')));
    const dialog = { onClose: vi.fn(), afterClose: vi.fn() };
    const sheet = { onClose: vi.fn(), afterClose: vi.fn() };
    const handles = [
      showPageDialog({ owner: topPageGuard(), content: '版本说明', ...dialog }),
      showPageActionSheet({ owner: topPageGuard(), actions: [{ key: 'gallery', text: '选取照片' }], ...sheet }),
    ];
    // They belong to their page at once (back would close them).
    expect(openPageOverlayCount()).toBe(2);
    // Nothing has opened yet, so each close ends its request at once: the page overlay goes and
    // both callbacks run.
    handles.forEach((h) => h.close());
    expect(openPageOverlayCount()).toBe(0);
    // Joins the load already under way; when it arrives, the ended requests are skipped.
    await act(() => loadAntOverlays());
    for (const show of opened) expect(show).not.toHaveBeenCalled();
    expect(screen.queryByText('版本说明')).toBeNull();
    for (const done of [dialog, sheet]) {
      // Exactly once: the close reported the end, and the code's arrival must not report it again.
      expect(done.onClose).toHaveBeenCalledTimes(1);
      expect(done.afterClose).toHaveBeenCalledTimes(1);
    }
    act(() => appNavigator.reset());
  });

  it('once the code is there, a dialog opens at once and its handle closes it', async () => {
    render(<NavigatorHost syncHistory={false} />);
    act(() => void appNavigator.push(page('/registerPage/')));
    await loadAntOverlays();
    const onClose = vi.fn();
    let handle: { close(): void } = { close: () => undefined };
    act(() => {
      handle = showPageDialog({ owner: topPageGuard(), content: '发现新版本', onClose });
    });
    // Read without waiting: with the code loaded, the dialog is shown within the call itself.
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    act(() => handle.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    // The page's overlay is given up as the dialog starts to close, not when its closing has
    // ended.
    expect(openPageOverlayCount()).toBe(0);
    act(() => appNavigator.reset());
  });
});
