/*
 * Tests the scrolling container that refreshes by pulling and loads more near its end: which
 * footer it shows, and when it asks for another page. The tests pass a load status in directly,
 * with no paged list behind it, and watch the `onLoading` mock and the footer's DOM attributes.
 * Since jsdom lays nothing out, those that depend on visibility, size or scroll position imitate
 * what the browser would report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type RefObject, useEffect } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { GlassQueryStatus } from './glass-query-status';
import { FINISHED_FOOTER_MS } from './list-footer';
import { pullToRefresh, PullToRefreshListView, REFRESH_TEXTS } from './pull-to-refresh-list-view';

/**
 * Both the standard and the plain footer carry this attribute, so one query serves either; it
 * finds the first in the document.
 */
const footer = () => document.querySelector('[data-footer]');

describe('pullToRefreshListView', () => {
  it('with enablePullUp false shows no load footer and never loads more', async () => {
    // The status passed below is `finished`, from which a further page may be loaded, so only
    // `enablePullUp: false` can be what holds the call back.
    const onLoading = vi.fn(async () => undefined);
    const { container } = render(
      <>
        {pullToRefresh.pullToRefreshListView(
          <div>行</div>,
          async () => undefined,
          { status: GlassQueryStatus.finished },
          { enablePullUp: false, onLoading },
        )}
      </>,
    );
    // Its end was checked when it was drawn; a scroll near the end checks again.
    fireEvent.scroll(container.firstElementChild as HTMLElement);
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.queryByText(REFRESH_TEXTS.loadIdle)).toBeNull();
  });

  it('with a custom header still loads more at the end, under the refresh component’s own footer', async () => {
    const onLoading = vi.fn(async () => undefined);
    render(
      <>
        {pullToRefresh.pullToRefreshListView(
          <div>行</div>,
          async () => undefined,
          { status: GlassQueryStatus.finished },
          { header: () => <span>自定义</span>, onLoading },
        )}
      </>,
    );
    // No scroll is fired in this test: drawing a list that is at its end is enough to ask for the
    // next page.
    expect(onLoading).toHaveBeenCalled();
    // Its plain text line, without the standard footer's icon.
    expect(footer()).toHaveTextContent(REFRESH_TEXTS.loadIdle);
    // The standard footer would show an arrow beside the same words, so the missing icon is what
    // tells the two apart.
    expect(footer()?.querySelector('[data-icon]')).toBeNull();
  });

  // The two footers are separate components with their own branches; running each status through
  // both keeps their wording in step.
  it.each([
    [GlassQueryStatus.loading, REFRESH_TEXTS.loading],
    [GlassQueryStatus.exhaust, REFRESH_TEXTS.noMore],
    [GlassQueryStatus.error, REFRESH_TEXTS.loadFailed],
    [GlassQueryStatus.finished, REFRESH_TEXTS.loadIdle],
  ])('the footer for %s reads %s, with a custom header as without', (status, text) => {
    const { unmount } = render(
      <>{pullToRefresh.pullToRefreshListView(<div>行</div>, async () => undefined, { status })}</>,
    );
    expect(footer()).toHaveTextContent(text);
    // Without this the first footer would stay in the document and `footer()` would find it again
    // instead of the second.
    unmount();
    render(
      <>
        {pullToRefresh.pullToRefreshListView(
          <div>行</div>,
          async () => undefined,
          { status },
          { header: () => <span>自定义</span> },
        )}
      </>,
    );
    expect(footer()).toHaveTextContent(text);
  });

  it('the standard footer shows a finished load for 300 ms, then the idle line', () => {
    // The fake clock must be in place before the footer starts its timer, or advancing it would
    // have no effect on that timer.
    vi.useFakeTimers();
    try {
      const view = (status: GlassQueryStatus) => (
        <PullToRefreshListView
          onRefresh={async () => undefined}
          status={status}
          enablePullUp
          onLoading={async () => undefined}
        />
      );
      // The check mark appears only on a change from `loading` to `finished`; a list first drawn
      // as `finished` goes straight to the idle line.
      const { rerender } = render(view(GlassQueryStatus.loading));
      rerender(view(GlassQueryStatus.finished));
      expect(footer()).toHaveAttribute('data-footer', 'finished');
      expect(footer()?.querySelector('[data-icon="check"]')).not.toBeNull();
      // Advances to 299 ms, one short of the limit. `act` lets the state change made by a timer
      // reach the DOM before the next assertion.
      act(() => void vi.advanceTimersByTime(FINISHED_FOOTER_MS - 1));
      expect(footer()).toHaveAttribute('data-footer', 'finished');
      // The 300th millisecond fires the timer, which ends the check mark.
      act(() => void vi.advanceTimersByTime(1));
      expect(footer()).toHaveAttribute('data-footer', 'idle');
      expect(footer()).toHaveTextContent(REFRESH_TEXTS.loadIdle);
    } finally {
      // Real timers come back even when an assertion throws; otherwise later tests that wait for
      // frames or timeouts could hang.
      vi.useRealTimers();
    }
  });

  it('a list that is not shown loads nothing, however near its end it seems', () => {
    // The list looks again when its size changes (shown after being hidden): the test plays the
    // browser's resize report.
    const observed: Array<() => void> = [];
    // Replaced before rendering, so that the list creates this observer and its callback lands in
    // `observed`.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: () => void) {}
        observe() {
          observed.push(this.cb);
        }
        disconnect() {}
      },
    );
    // Registered as a clean-up so that the stub is removed even when the test fails part-way.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const onLoading = vi.fn(async () => undefined);
    const { rerender } = render(
      <div style={{ display: 'none' }}>
        <PullToRefreshListView
          onRefresh={async () => undefined}
          status={GlassQueryStatus.finished}
          onLoading={onLoading}
        >
          <div>行</div>
        </PullToRefreshListView>
      </div>,
    );
    // Status and handler are those of a list that would load at once; the hidden parent is the
    // only thing preventing it.
    expect(onLoading).not.toHaveBeenCalled();
    // Shown again, it loads as any list near its end does.
    rerender(
      <div style={{ display: 'block' }}>
        <PullToRefreshListView
          onRefresh={async () => undefined}
          status={GlassQueryStatus.finished}
          onLoading={onLoading}
        >
          <div>行</div>
        </PullToRefreshListView>
      </div>,
    );
    // The rerender keeps the same list mounted and changes only its parent's style, so the
    // callbacks recorded earlier still belong to it.
    act(() => observed.forEach((cb) => cb()));
    expect(onLoading).toHaveBeenCalled();
  });

  it('after a failed page, only a scroll that left the end and came back retries', async () => {
    const onLoading = vi.fn(async () => undefined);
    render(
      <PullToRefreshListView
        onRefresh={async () => undefined}
        status={GlassQueryStatus.error}
        onLoading={onLoading}
        data-testid="list"
      >
        <div>行</div>
      </PullToRefreshListView>,
    );
    const el = screen.getByTestId('list');
    // With a content height of 2000 and a screen of 400, 1600 is the furthest scroll position,
    // exactly at the end.
    let top = 1600;
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 2000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 400 });
    // The getters on the element itself hide jsdom's own values, and this one reads `top` afresh,
    // so `scrollTo` moves the list by changing the variable.
    Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => top });
    const scrollTo = async (to: number) => {
      top = to;
      fireEvent.scroll(el);
      // Gives work put off to the next animation frame the time to run before the mock is checked.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    };
    // The layout moves the list a little at its end (pictures above arrive): no retry.
    await scrollTo(1580);
    // 1580 was only 20 from the end and still counts as being there, so coming back to 1600 is no
    // new arrival.
    await scrollTo(1600);
    expect(onLoading).not.toHaveBeenCalled();
    // Away from the end and back: the user asks again.
    await scrollTo(800);
    expect(onLoading).not.toHaveBeenCalled();
    // At 800 the list was 800 short of the end, which counts as having left it, so this return
    // retries, and exactly once.
    await scrollTo(1600);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('gives content drawn by a function its scrolling element', () => {
    let given: HTMLElement | null = null;
    function Probe({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
      useEffect(() => {
        // Read in an effect because React fills the ref only when the element is committed; during
        // the first render it would still be null.
        given = scroller.current;
      }, [scroller]);
      return <div>行</div>;
    }
    render(
      <PullToRefreshListView onRefresh={async () => undefined} data-testid="list">
        {(scroller) => <Probe scroller={scroller} />}
      </PullToRefreshListView>,
    );
    // The element handed over is the scrolling one itself, the same that carries the test id, and
    // not a wrapper inside it.
    expect(given).toBe(screen.getByTestId('list'));
    expect(screen.getByText('行')).toBeInTheDocument();
  });
});
