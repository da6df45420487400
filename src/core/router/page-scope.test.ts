/*
 * Drives a real navigator through pushes, pops, replacements and resets, and checks what an item
 * bound to one visit hears. Each test builds a stack, binds spies to a page by its key or to the
 * top one, then changes the stack. The navigator notifies its subscribers, and the binding
 * compares the new entries with its owner's key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { bindToPage } from './page-scope';
import { type RouteInit, StackNavigator } from './stack-navigator';

function page(name: string): RouteInit {
  return { name, address: name, component: () => null, parm: {}, argument: undefined, opaque: true, overlay: null };
}

let navigator = new StackNavigator();
// Bindings are kept per navigator, so a new navigator starts each test with none left over.
afterEach(() => {
  navigator.reset();
  navigator = new StackNavigator();
});

/** "/" at the bottom, then `pages` pushed in order; the last one is on top. */
function stack(...pages: string[]): void {
  void navigator.push(page('/'));
  for (const p of pages) void navigator.push(page(p));
}

/**
 * No owner is given, so the binding takes whichever page is on top at this call; the stack must be
 * built first.
 */
function bindTop() {
  const onLeave = vi.fn();
  const onCovered = vi.fn();
  const unbind = bindToPage({ onLeave, onCovered }, { navigator });
  return { onLeave, onCovered, unbind };
}

describe('work bound to a page', () => {
  // The stack is "/", "/register/", "/detail/"; the work is bound to the page at `at` (2 is the top).
  it.each([
    ['popped', 2, () => navigator.pop()],
    ['replaced', 2, () => void navigator.push(page('/noPermissionsPage/'), 'replace')],
    ['cleared by a sign-out', 2, () => void navigator.push(page('/Login/'), 'clearStack')],
    ['popped past, back to the main view', 2, () => navigator.popUntil((r) => r.name === '/')],
    ['closed from below the top', 1, () => navigator.remove(navigator.getSnapshot()[1]?.key ?? '')],
    ['dropped with the whole stack', 2, () => navigator.reset()],
  ])('ends once when its page is %s', (_how, at, leave) => {
    stack('/register/', '/detail/');
    const onLeave = vi.fn();
    bindToPage({ onLeave }, { owner: navigator.getSnapshot()[at]?.key ?? null, navigator });
    leave();
    expect(onLeave).toHaveBeenCalledTimes(1);
    // Two more stack changes show that the binding was dropped when the page left: a later
    // notification finds nothing to call.
    void navigator.push(page('/other/'));
    navigator.pop();
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('is told when another page covers its page and when its page is on top again; a page below going leaves it alone', () => {
    stack('/register/');
    const bound = bindTop();
    void navigator.push(page('/PictureBrowser/'));
    expect(bound.onCovered).toHaveBeenLastCalledWith(true);
    // The covering page changes, but the bound page was covered before and still is; only a change
    // of that state is reported, so the count stays at 1.
    void navigator.push(page('/web_page_assets/'), 'replace');
    expect(bound.onCovered).toHaveBeenCalledTimes(1);
    navigator.pop();
    expect(bound.onCovered).toHaveBeenLastCalledWith(false);
    expect(bound.onCovered).toHaveBeenCalledTimes(2);
    // Removes "/" from beneath; "/register/" is still present and on top, so neither callback has
    // a reason to run.
    navigator.remove(navigator.getSnapshot()[0]?.key ?? '');
    expect(bound.onLeave).not.toHaveBeenCalled();
  });

  it('is told at once when bound to a page that is already covered or already gone', () => {
    stack('/register/');
    const under = navigator.getSnapshot()[0]?.key ?? null;
    const covered = vi.fn();
    // Binding compares with the stack at once: a new binding starts as uncovered, the owner at
    // index 0 is not the top, so `true` is reported before any navigation.
    bindToPage({ onLeave: vi.fn(), onCovered: covered }, { owner: under, navigator });
    expect(covered).toHaveBeenCalledWith(true);
    const gone = vi.fn();
    bindToPage({ onLeave: gone }, { owner: 'no-such-visit', navigator });
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('hears nothing after unbinding, and nothing without a page', () => {
    stack('/register/');
    const bound = bindTop();
    bound.unbind();
    navigator.pop();
    expect(bound.onLeave).not.toHaveBeenCalled();

    const empty = new StackNavigator();
    const onLeave = vi.fn();
    // The owner is settled at bind time; with an empty stack there is none, and the page pushed
    // afterwards is not adopted.
    bindToPage({ onLeave }, { navigator: empty });
    void empty.push(page('/'));
    empty.reset();
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('a failing item does not keep the others from hearing', () => {
    stack('/register/');
    // Bound first, so it is told first and throws before the second item's turn; errors are caught
    // per binding, which lets the loop go on.
    bindToPage(
      {
        onLeave: () => {
          throw new Error('broken');
        },
      },
      { navigator },
    );
    const second = bindTop();
    navigator.pop();
    expect(second.onLeave).toHaveBeenCalledTimes(1);
  });
});
