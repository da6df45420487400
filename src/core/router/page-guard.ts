/**
 * The page a navigation or an opener acts for. Every navigation of `RouterUtil` (push, replace,
 * pop, pop-until) and every opener of a page, sheet, dialog or overlay takes its owner as a
 * required argument, and checks it at the moment it acts: a reply that arrives after its page has
 * left (popped, or no longer on top) changes no navigation and opens nothing, whichever path led
 * there. The navigator checks again after its own waits (the login and permission gates) before it
 * pushes. A toast is no navigation: it may still show.
 *
 * A component or hook takes its page with `usePageGuard()` while it renders, and hands it down to
 * the work it starts:
 *
 *     const page = usePageGuard();
 *     const save = useAction(async () => {
 *       if (await send()) RouterUtil.popWithParms(page, true);
 *     });
 *
 * The owners that are no page are few and say so: the app's own navigations (sign-in expiry, push,
 * deep links, the back key of the shell) name `appPage`, which only `src/core` and `src/app` may
 * import, and a call that is to act after its page has left names its reason,
 * `{ evenIfLeft: "<reason>" }`.
 */
import { useContext, useMemo } from 'react';

import { PageRouteContext } from './page-route';
import { appNavigator, type StackNavigator } from './stack-navigator';

/** Only this module makes guards: a page's guard comes from `usePageGuard()` or is handed down. */
const MADE_HERE: unique symbol = Symbol('page guard');

export class PageGuard {
  constructor(
    made: typeof MADE_HERE,
    private readonly visit: string,
    private readonly navigator: StackNavigator = appNavigator,
  ) {
    if (made !== MADE_HERE) throw new Error('a page guard comes from usePageGuard()');
  }

  /** The visit's key; "" for the app itself, which no page leaving can make late. */
  get key(): string {
    return this.visit;
  }

  /** True while the visit is the page on top of the stack (always, for the app itself). */
  get onTop(): boolean {
    return this.key === '' || this.navigator.top?.key === this.key;
  }
}

/** A call that is to act even once its page has left; the reason is required and is read by people. */
export interface EvenIfLeft {
  readonly evenIfLeft: string;
}

/** Whom a navigation or an opener acts for. */
export type PageOwner = PageGuard | EvenIfLeft;

/**
 * The guard an owner stands for when the call acts: the page's own, or for a call that acts even
 * once its page has left, one that is always on top. A reason that says nothing is refused.
 */
export function ownerGuard(owner: PageOwner): PageGuard {
  if (owner instanceof PageGuard) return owner;
  if (typeof owner?.evenIfLeft !== 'string' || owner.evenIfLeft.trim() === '')
    throw new Error('a call that acts after its page has left says why (evenIfLeft)');
  return appPage;
}

/** The app itself as an owner (sign-in expiry, push, deep links, the shell's back key). */
export const appPage: PageGuard = new PageGuard(MADE_HERE, '');

/** A guard that is never on top: what a refused pop hands on, so nothing follows it. */
const leftPage: PageGuard = new (class extends PageGuard {
  override get onTop(): boolean {
    return false;
  }
})(MADE_HERE, '\u0000left');

/** The guard of the page on top of `navigator` now (the app itself on an empty stack). */
export function topPageGuard(navigator: StackNavigator = appNavigator): PageGuard {
  return new PageGuard(MADE_HERE, navigator.top?.key ?? '', navigator);
}

/** A guard that is never on top. */
export function leftPageGuard(): PageGuard {
  return leftPage;
}

/** The guard of the page this component belongs to (outside any page: the app itself). */
export function usePageGuard(): PageGuard {
  const { key } = useContext(PageRouteContext);
  return useMemo(() => (key === '' ? appPage : new PageGuard(MADE_HERE, key)), [key]);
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
export function openingPageGuard(from: PageGuard, navigator: StackNavigator = appNavigator, within = 5000): PageGuard {
  let opened: PageGuard | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = navigator.subscribe(() => {
    const top = navigator.top?.key ?? '';
    if (top === from.key) return;
    opened = new PageGuard(MADE_HERE, top, navigator);
    stop();
    if (timer !== null) clearTimeout(timer);
  });
  timer = setTimeout(stop, within);
  return new (class extends PageGuard {
    override get key(): string {
      return (opened ?? from).key;
    }
    override get onTop(): boolean {
      return (opened ?? from).onTop;
    }
  })(MADE_HERE, from.key, navigator);
}
