/*
 * Drives the pull component with synthetic touches and reads the outcome from two places: the
 * status text drawn by React, and the height the component writes straight onto the header
 * element. `mount` fixes a 60 px header, a 60 px threshold and a 600 ms completion delay, which
 * the expected heights and timer steps rely on. `drag` plays one whole gesture; the full-cycle
 * test fires its touches singly so it can look between moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { pullHeight, type PullStatus, PullToRefresh } from './pull-to-refresh';

const HEAD = 60;

function mount(onRefresh: () => Promise<unknown>) {
  const view = render(
    <div data-testid="scroller">
      <PullToRefresh
        onRefresh={onRefresh}
        headHeight={HEAD}
        threshold={60}
        completeDelay={600}
        renderText={(s: PullStatus) => <span data-testid="head-text">{s}</span>}
      >
        <div data-testid="row">行</div>
      </PullToRefresh>
    </div>,
  );
  const row = screen.getByTestId('row');
  const head = view.container.querySelector<HTMLElement>('[data-pull-status]')!;
  return { row, head };
}

/** A finger put on `el`, moved down by each of `moves` (from where it started), then lifted. */
function drag(el: HTMLElement, moves: number[], startY = 100) {
  // The same identifier is kept throughout, because a move is matched to its starting touch by it.
  // Each entry of `moves` is measured from `startY`, not from the previous move.
  fireEvent.touchStart(el, { touches: [{ identifier: 1, clientY: startY }] });
  for (const dy of moves) fireEvent.touchMove(el, { touches: [{ identifier: 1, clientY: startY + dy }] });
  fireEvent.touchEnd(el, { touches: [] });
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// With a 60 px header the limit is 300, so 60 px of finger travel gives 60 × 300 × 0.5 / (300 +
// 30) = 27.3, rounded up to 28.
describe('pullHeight', () => {
  it.each([
    [0, 0],
    [-40, 0],
    [60, 28],
    [320, 105],
    [2000, 231],
  ])('a finger moved %i px down opens the header %i px', (distance, height) => {
    expect(pullHeight(distance, HEAD)).toBe(height);
  });

  it('never opens further than five header heights', () => {
    // Rounding up brings this huge distance to exactly 300, so the bound has to include equality.
    expect(pullHeight(1e9, HEAD)).toBeLessThanOrEqual(HEAD * 5);
  });
});

describe('PullToRefresh', () => {
  it('a pull from the top past the threshold refreshes, shows the states in turn, then closes', async () => {
    // Fake timers must be in place before the release, since the completion delay and the closing
    // wait are both timeouts.
    vi.useFakeTimers();
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { row, head } = mount(onRefresh);

    fireEvent.touchStart(row, { touches: [{ identifier: 1, clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ identifier: 1, clientY: 140 }] });
    expect(head.style.height).toBe(`${pullHeight(40, HEAD)}px`);
    expect(screen.getByTestId('head-text')).toHaveTextContent('pulling');
    // 320 px of travel opens the header 105 px, above the threshold of 60; the earlier 40 px
    // opened it only 19.
    fireEvent.touchMove(row, { touches: [{ identifier: 1, clientY: 420 }] });
    expect(screen.getByTestId('head-text')).toHaveTextContent('canRelease');
    fireEvent.touchEnd(row, { touches: [] });

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('head-text')).toHaveTextContent('refreshing');
    // Release settles the header from 105 px back to its own height while the promise is pending.
    expect(head.style.height).toBe(`${HEAD}px`);
    // While it refreshes, another pull does nothing.
    drag(row, [320]);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.getByTestId('head-text')).toHaveTextContent('complete');
    await act(async () => void vi.advanceTimersByTime(600));
    expect(head.style.height).toBe('0px');
    // A separate step is needed: the 300 ms closing wait is only created after the 600 ms one has
    // resolved and its continuation has run.
    await act(async () => void vi.advanceTimersByTime(300));
    expect(screen.getByTestId('head-text')).toHaveTextContent('pulling');
  });

  it('a failed refresh closes the header at once', async () => {
    const { row, head } = mount(() => Promise.reject(new Error('down')));
    await act(async () => drag(row, [320]));
    // No timer is advanced here, because the rejection path skips both waits.
    expect(head.style.height).toBe('0px');
    expect(screen.getByTestId('head-text')).toHaveTextContent('pulling');
  });

  it.each([
    ['a pull that stays short of the threshold', [20, 60], 0],
    ['a touch whose first move goes up', [-10, 320], 0],
  ])('%s does not refresh', (_what, moves) => {
    const onRefresh = vi.fn(async () => undefined);
    const { row, head } = mount(onRefresh);
    drag(row, moves);
    expect(onRefresh).not.toHaveBeenCalled();
    // A short pull is written back to `0px`, while a touch that first goes up never sets a height,
    // leaving it empty.
    expect(head.style.height === '' || head.style.height === '0px').toBe(true);
  });

  it('a touch that begins with the content scrolled away from its top does not pull', () => {
    const onRefresh = vi.fn(async () => undefined);
    const { row, head } = mount(onRefresh);
    const scroller = screen.getByTestId('scroller');
    // The scroller lies outside the component, so this relies on the top check climbing through
    // all ancestors of the touched row.
    scroller.scrollTop = 200;
    drag(row, [320]);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head.style.height).toBe('');
  });

  it('follows the finger through passive listeners only, so scrolling never waits for it', () => {
    const added: Array<[HTMLElement, string, AddEventListenerOptions | boolean | undefined]> = [];
    const original = HTMLElement.prototype.addEventListener;
    // The spy has to precede `mount`, as the listeners are added in its effect. It still calls the
    // original, so they really are attached.
    vi.spyOn(HTMLElement.prototype, 'addEventListener').mockImplementation(function (
      this: HTMLElement,
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: AddEventListenerOptions | boolean,
    ) {
      added.push([this, type, options]);
      original.call(this, type, listener, options);
    });
    const { head } = mount(async () => undefined);
    // The listeners of the pull area itself (React's own sit on the root it renders into), added
    // again by a second mount (React's development checks).
    const touch = added.filter(([el, type]) => el === head.parentElement && type.startsWith('touch'));
    expect([...new Set(touch.map(([, type]) => type))].sort()).toEqual([
      'touchcancel',
      'touchend',
      'touchmove',
      'touchstart',
    ]);
    for (const [, , options] of touch) expect(options).toMatchObject({ passive: true });
  });
});
