/*
 * Drives the floating button through its delayed start, drags and taps, using fake timers and
 * faked element sizes. Positions live in two systems: the kept position is in screen coordinates,
 * while the button's style is relative to the host, so the expected top is the kept y minus 100. A
 * test that drags must settle first, because the start timer measures the limits that a drop is
 * clamped to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CacheManager } from '../../core/cache/cache-manager';
import { DraggableWidget } from './draggable-widget';

/**
 * A non-zero y makes a mix-up of screen and host coordinates visible in the results.
 */
const ORIGIN = { x: 0, y: 100 };
const AREA = { width: 375, height: 600 };
/**
 * With the area above, the limits are 375 - 50 = 325 for x and 600 - 50 + 100 = 650 for y.
 */
const BUTTON = { width: 50, height: 50 };
// Highest position: (325, 650).

function rect(width: number, height: number, left = 0, top = 0): DOMRect {
  return {
    width,
    height,
    left,
    top,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
    toJSON: () => ({}),
  } as DOMRect;
}

function Host({ onTap }: { onTap?: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="host" style={{ position: 'relative' }}>
      <DraggableWidget hostRef={ref} id="service" origin={ORIGIN} onTap={onTap} label="客服">
        <span>客服</span>
      </DraggableWidget>
    </div>
  );
}

const button = () => screen.getByTestId('draggable-widget');

/**
 * Fires the start timer, then gives the promise chain that reads the cache another turn, as the
 * button moves only after that read.
 */
async function settle(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(2000);
  });
  // Let the stored position be read.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // A plain function, not an arrow, because the mock tells host and button apart through `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'host') return rect(AREA.width, AREA.height, ORIGIN.x, ORIGIN.y);
    if (this.dataset.testid === 'draggable-widget') {
      const left = parseFloat(this.style.left) || 0;
      // The style's top is relative to the host; adding the origin gives the screen position a
      // real measurement would return.
      const top = (parseFloat(this.style.top) || 0) + ORIGIN.y;
      return rect(BUTTON.width, BUTTON.height, left, top);
    }
    return rect(0, 0);
  });
});
afterEach(() => vi.useRealTimers());

function drag(from: { x: number; y: number }, to: { x: number; y: number }): void {
  fireEvent.pointerDown(button(), { pointerId: 1, clientX: from.x, clientY: from.y });
  fireEvent.pointerMove(button(), { pointerId: 1, clientX: to.x, clientY: to.y });
  fireEvent.pointerUp(button(), { pointerId: 1, clientX: to.x, clientY: to.y });
}

describe('DraggableWidget', () => {
  it('goes to the bottom-right corner 2 seconds after it is made when nothing is stored', async () => {
    render(<Host />);
    // The initial position is y 0 on screen, which is 0 - 100 relative to the host.
    expect(button()).toHaveStyle({ left: '0px', top: '-100px' });
    await act(async () => {
      vi.advanceTimersByTime(1999);
    });
    expect(button()).toHaveStyle({ left: '0px' });
    await settle();
    expect(button()).toHaveStyle({ left: '325px', top: '550px' });
  });

  // A stored position is used only when both coordinates are strictly below the limits. Thus x 325
  // or y 650 sends the button to the corner on both axes, as does a coordinate that is not a
  // number.
  it.each([
    [
      { x: 100, y: 300 },
      { left: '100px', top: '200px' },
    ],
    [
      { x: 325, y: 300 },
      { left: '325px', top: '550px' },
    ],
    [
      { x: 100, y: 650 },
      { left: '325px', top: '550px' },
    ],
    [
      { x: 'a', y: 1 },
      { left: '325px', top: '550px' },
    ],
  ])('a stored position %j places it at %j', async (stored, place) => {
    await CacheManager.open().save('service_offset', stored);
    render(<Host />);
    await settle();
    expect(button()).toHaveStyle(place);
  });

  it('puts a drop outside the area back at the nearest edge and keeps that position', async () => {
    render(<Host />);
    await settle();
    // Grab at the button's middle (350, 675) and drop far to the right and below.
    drag({ x: 350, y: 675 }, { x: 500, y: 900 });
    // The grab point is 25 in from each edge, so the drop is at (475, 875). Clamping gives (325,
    // 650), and 650 - 100 is the top of 550.
    expect(button()).toHaveStyle({ left: '325px', top: '550px' });
    await act(async () => {
      await Promise.resolve();
    });
    expect(await CacheManager.open().get('service_offset')).toEqual({ x: 325, y: 650 });

    // The drop is at (75, -25); y is raised to the area's upper edge at 100, which is a top of 0.
    drag({ x: 350, y: 675 }, { x: 100, y: 0 });
    expect(button()).toHaveStyle({ left: '75px', top: '0px' });
    expect(await CacheManager.open().get('service_offset')).toEqual({ x: 75, y: 100 });
  });

  it('runs the tap action without moving', async () => {
    const onTap = vi.fn();
    render(<Host onTap={onTap} />);
    await settle();
    // Dragging starts only in a pointer move beyond 6 px, so a press and release without one
    // counts as a tap and saves nothing.
    fireEvent.pointerDown(button(), { pointerId: 1, clientX: 350, clientY: 675 });
    fireEvent.pointerUp(button(), { pointerId: 1, clientX: 351, clientY: 676 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button()).toHaveStyle({ left: '325px', top: '550px' });
    expect(await CacheManager.open().get('service_offset')).toBeNull();
  });

  it('cancels its start timer when removed within the first 2 seconds', () => {
    const { unmount } = render(<Host />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
