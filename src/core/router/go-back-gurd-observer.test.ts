/*
 * Drives the return-to-home guard through a real `StackNavigator` and counts how often it asks for
 * "/". Each case pushes pages bottom first, pops the top one and looks at what the pop uncovered.
 * The held pages live outside the navigator, so the cases hand back their releases for the
 * clean-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GoBackGurdObserver } from './go-back-gurd-observer';
import { type RouteInit, StackNavigator } from './stack-navigator';

/**
 * A null name makes the unnamed start page that the guard looks for; its address falls back to
 * "/".
 */
function page(name: string | null): RouteInit {
  return {
    name,
    address: name ?? '/',
    component: () => null,
    parm: {},
    argument: undefined,
    opaque: true,
    overlay: null,
  };
}

let navigator = new StackNavigator();
let releases: Array<() => void> = [];
// A fresh navigator alone would not be enough: held visits are kept in a set shared by the whole
// module, so they are released here.
afterEach(() => {
  for (const release of releases) release();
  releases = [];
  navigator.reset();
  navigator = new StackNavigator();
});

/** A navigator with the guard and the given pages, bottom first. */
function withGuard(...names: Array<string | null>) {
  const openHome = vi.fn();
  navigator.addObserver(new GoBackGurdObserver(openHome));
  for (const n of names) void navigator.push(page(n));
  return openHome;
}

describe('the return-to-home guard', () => {
  // With ['/', null, '/protocolPage/'] the pop uncovers an unnamed page at the second place, so
  // nothing opens.
  it.each([
    ['the last page is popped', ['/Login/'], 1],
    ['the unnamed start page is shown again', [null, '/protocolPage/'], 1],
    ['a named first page is shown again', ['/', '/ProductDetail/'], 0],
    ['an unnamed page that is not the first is shown again', ['/', null, '/protocolPage/'], 0],
    ['a page is popped onto another one', [null, '/protocolPage/', '/web_page_assets/'], 0],
  ] as const)('when %s, "/" opens %d time(s)', (_when, names, homes) => {
    const openHome = withGuard(...names);
    navigator.pop();
    expect(openHome).toHaveBeenCalledTimes(homes);
  });

  it('leaves a held start page on screen, and opens "/" again once it is released', () => {
    const openHome = withGuard(null);
    const start = navigator.top?.key ?? '';
    const release = GoBackGurdObserver.holdFirstPage(start);
    releases.push(release);

    void navigator.push(page('/web_page_assets/'));
    navigator.pop();
    expect(openHome).not.toHaveBeenCalled();
    expect(navigator.top?.key).toBe(start);

    // After the release the same start page counts as not held, so the next pop back to it opens
    // "/".
    release();
    void navigator.push(page('/protocolPage/'));
    navigator.pop();
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it('holds only the visit it was given', () => {
    const openHome = withGuard(null);
    releases.push(GoBackGurdObserver.holdFirstPage('another-visit'));
    void navigator.push(page('/protocolPage/'));
    navigator.pop();
    expect(openHome).toHaveBeenCalledTimes(1);
  });
});
