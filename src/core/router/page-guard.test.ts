import { afterEach, describe, expect, it, vi } from 'vitest';

import { askAs, askingPageGuard, openingPageGuard, topPageGuard } from './page-guard';
import { type RouteInit, StackNavigator } from './stack-navigator';

function page(name: string): RouteInit {
  return { name, address: name, component: () => null, parm: {}, argument: undefined, opaque: true, overlay: null };
}

let navigator = new StackNavigator();
afterEach(() => {
  vi.useRealTimers();
  navigator.reset();
  navigator = new StackNavigator();
});

describe('work a tap starts for the page it opens', () => {
  it('belongs to the tapping page until the page opens, then to the opened page alone', () => {
    void navigator.push(page('/'));
    const guard = openingPageGuard(topPageGuard(navigator), navigator);
    // Not yet opened: the tapping page is still the asker, and it is on top.
    expect(guard.onTop).toBe(true);
    void navigator.push(page('/list/'));
    expect(guard.onTop).toBe(true);
    // Its layers are the opened page's from now on.
    expect(guard.key).toBe(navigator.top?.key);
    // Something over the opened page, or the opened page gone: the work is late.
    void navigator.push(page('/detail/'));
    expect(guard.onTop).toBe(false);
    navigator.pop();
    expect(guard.onTop).toBe(true);
    navigator.pop();
    expect(navigator.top?.name).toBe('/');
    expect(guard.onTop).toBe(false);
  });

  it('stays the tapping page’s when no page opens in time', () => {
    vi.useFakeTimers();
    void navigator.push(page('/'));
    const guard = openingPageGuard(topPageGuard(navigator), navigator, 100);
    vi.advanceTimersByTime(100);
    void navigator.push(page('/other/'));
    expect(guard.onTop).toBe(false);
    navigator.pop();
    expect(guard.onTop).toBe(true);
  });

  it('is the asking page of what `askAs` starts, and only while it starts', () => {
    void navigator.push(page('/'));
    const opening = openingPageGuard(topPageGuard(navigator), navigator);
    expect(askAs(opening, () => askingPageGuard())).toBe(opening);
    expect(askingPageGuard()).not.toBe(opening);
  });
});
