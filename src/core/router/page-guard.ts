/**
 * A page visit's say over what its late work may still do. A reply that arrives after the page
 * that asked for it has left (popped, or no longer on top) changes no navigation and opens no
 * sheet, dialog or page: the navigator and the kit's dialogs check the guard they are handed
 * (`from` / `owner`), or the steps run in `run`, at the moment they are asked to act, and the
 * navigator again after its own waits (the login and permission gates) before it pushes. A toast
 * is no navigation: it may still show.
 *
 * A page takes its guard with `usePageGuard()` while it renders and hands it over when its work
 * has come back:
 *
 *     const page = usePageGuard();
 *     const save = useAction(async () => {
 *       if (await send()) RouterUtil.popWithParms(true, page);
 *     });
 *
 * Work outside a component takes the page on top as it starts, before its first await
 * (`topPageGuard()`). The lint rule "page-guard/late-page-work" fails the build where a late
 * navigation or opener names no page.
 */
import { useContext, useMemo } from 'react';

import { PageRouteContext } from './page-route';
import { appNavigator, type StackNavigator } from './stack-navigator';

export class PageGuard {
  constructor(
    /** The visit's key; "" for work outside any page, which no page leaving can make late. */
    readonly key: string,
    private readonly navigator: StackNavigator = appNavigator,
  ) {}

  /** True while the visit is the page on top of the stack (always, for work outside any page). */
  get onTop(): boolean {
    return this.key === '' || this.navigator.top?.key === this.key;
  }

  /**
   * Runs `steps` (synchronously) only while the visit is on top, and answers whether they ran.
   * Once passed, the steps navigate as they are written (a pop, then a push over the page that
   * came on top); each navigation started in them still lands only if the page on top when it was
   * asked for is still on top once the navigator's gates have answered.
   */
  run(steps: () => void): boolean {
    if (!this.onTop) return false;
    runPassed(this, steps);
    return true;
  }
}

let running: PageGuard | null = null;

function runPassed(guard: PageGuard, steps: () => void): void {
  const outer = running;
  running = guard;
  try {
    steps();
  } finally {
    running = outer;
  }
}

/** The guard whose passed steps are running now, if any (read by the navigator). */
export function runningPageGuard(): PageGuard | null {
  return running;
}

/** The guard of the page this component belongs to (work outside the navigator is never late). */
export function usePageGuard(): PageGuard {
  const { key } = useContext(PageRouteContext);
  return useMemo(() => new PageGuard(key), [key]);
}

/** The guard of the page on top of `navigator` now (none on an empty stack: never late). */
export function topPageGuard(navigator: StackNavigator = appNavigator): PageGuard {
  return new PageGuard(navigator.top?.key ?? '', navigator);
}

let askedFor: PageGuard | null = null;

/**
 * Runs `start` (synchronously) as work that `guard`'s page asks for: the requests it sends name that
 * page as theirs, so their failures are said as that page's (an alert while it is on top).
 */
export function askAs<T>(guard: PageGuard, start: () => T): T {
  const outer = askedFor;
  askedFor = guard;
  try {
    return start();
  } finally {
    askedFor = outer;
  }
}

/** The page asking for work started now: the one `askAs` names, else the page on top. */
export function askingPageGuard(): PageGuard {
  return askedFor ?? topPageGuard();
}

/**
 * The guard of work a tap starts for the page it is opening (a request sent while that page's code
 * arrives): the tapping page's until another page comes on top, then that page's. When no page
 * comes on top within `within` ms it stays the tapping page's.
 */
export function openingPageGuard(navigator: StackNavigator = appNavigator, within = 5000): PageGuard {
  const from = topPageGuard(navigator);
  let opened: PageGuard | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = navigator.subscribe(() => {
    const top = navigator.top?.key ?? '';
    if (top === from.key) return;
    opened = new PageGuard(top, navigator);
    stop();
    if (timer !== null) clearTimeout(timer);
  });
  timer = setTimeout(stop, within);
  return new (class extends PageGuard {
    override get onTop(): boolean {
      return (opened ?? from).onTop;
    }
  })(from.key, navigator);
}
