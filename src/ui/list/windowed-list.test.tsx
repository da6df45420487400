import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { WindowedList } from './windowed-list';

const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/** The next frame and a task after it: that frame has been painted. */
const afterPaint = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('WindowedList', () => {
  it('renders only the rows near the screen, and draws again only when other rows come near it', async () => {
    // An area of 200 with one screen of overscan on each side (once the first rows have had their
    // frame); rows of 100 (the estimate).
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    let drawn = 0;
    const items = Array.from({ length: 40 }, (_, i) => `r${i}`);
    const { container } = render(
      <WindowedList
        items={items}
        itemKey={(x) => x}
        renderItem={(x) => {
          drawn += 1;
          return <div>{x}</div>;
        }}
      />,
    );
    const rows = () => [...container.querySelectorAll('[data-index]')].map((r) => r.textContent);
    // The first render draws the screen's rows alone; a frame later the screen below them too.
    expect(rows()).toEqual(['r0', 'r1']);
    await afterPaint();
    expect(rows()).toEqual(['r0', 'r1', 'r2', 'r3']);
    const area = container.firstElementChild as HTMLElement;
    const scrollTo = async (y: number) => {
      area.scrollTop = y;
      fireEvent.scroll(area);
      await frame();
    };
    await scrollTo(1010);
    expect(rows()).toEqual(['r8', 'r9', 'r10', 'r11', 'r12', 'r13', 'r14']);
    drawn = 0;
    // Moved by less than a row: the same rows stay near the screen.
    await scrollTo(1040);
    await scrollTo(1080);
    expect(drawn).toBe(0);
    await scrollTo(1500);
    expect(rows()[0]).toBe('r13');
  });
});
