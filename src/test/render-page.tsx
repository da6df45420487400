/**
 * Mounts a page of the app as the user meets it: a real `NavigatorHost` over a fresh navigator with
 * the app's route table, the page opened through `RouterUtil` (gates included). Tests then assert
 * the page that is on top and what it shows, instead of spying on the router.
 */
import { act, render, type RenderResult, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, expect } from 'vitest';

import { registerAppRoutes } from '../app/routes';
import { NavigatorHost } from '../core/router/navigator-host';
import { topPageGuard } from '../core/router/page-guard';
import { RouterUtil } from '../core/router/router-util';
import { appNavigator } from '../core/router/stack-navigator';
import { loadAntOverlays } from '../ui/feedback/page-dialogs';

export interface RenderedPage {
  user: UserEvent;
  view: RenderResult;
  /** The route name of the page on top ("/Login/" …), or null for a page without one. */
  topRoute(): string | null;
  /** Waits until the page on top is `route` and takes taps (the navigator holds them while a page comes). */
  waitForRoute(route: string): Promise<void>;
  /** Waits until the navigator takes taps again after the top page changed. */
  settled(): Promise<void>;
  /** Queries within the page on top only (pages below stay mounted, hidden). */
  top(): ReturnType<typeof within>;
}

let mounted = false;
afterEach(() => {
  if (!mounted) return;
  act(() => appNavigator.reset());
  mounted = false;
});

function topElement(): HTMLElement {
  const tops = document.querySelectorAll<HTMLElement>('[data-route-top="true"]');
  const el = tops[tops.length - 1];
  if (!el) throw new Error('no page is on top');
  return el;
}

const settled = (): Promise<void> => waitFor(() => expect(document.querySelector('[data-settling]')).toBeNull());

/** How long a file's page code may take to load before its tests start (a loaded machine compiles slowly). */
export const PAGE_CODE_TIMEOUT = 60_000;

/**
 * Loads the code of the pages behind `routes`, and of the kit's dialogs and popups, before a file's
 * tests start, so that a test's waits cover what the page does, not the first compile of its code:
 * `beforeAll(() => preloadPages('/Login/'), PAGE_CODE_TIMEOUT)`.
 */
export async function preloadPages(...routes: string[]): Promise<void> {
  registerAppRoutes();
  await Promise.all([loadAntOverlays(), ...routes.map((route) => RouterUtil.preloadPage(route))]);
}

/** Opens `route` with `parm` (as `RouterUtil.navigateWithMap` does) in a fresh navigator. */
export async function renderPage(route: string, parm?: Record<string, unknown>): Promise<RenderedPage> {
  registerAppRoutes();
  // The page's code first, so that the test's waits for what the page shows do not include its
  // compile (a code that cannot be loaded fails again when the page opens, as it would for a user).
  await RouterUtil.preloadPage(route).catch(() => undefined);
  act(() => appNavigator.reset());
  window.history.replaceState(null, '', '/');
  const user = userEvent.setup();
  const view = render(<NavigatorHost />);
  mounted = true;
  await act(async () => {
    void (parm
      ? RouterUtil.navigateWithMap(topPageGuard(), route, parm)
      : RouterUtil.navigateTo(topPageGuard(), route));
  });
  const page: RenderedPage = {
    user,
    view,
    topRoute: () => appNavigator.top?.name ?? null,
    waitForRoute: async (name) => {
      await waitFor(() => expect(appNavigator.top?.name ?? null).toBe(name));
      await settled();
    },
    settled,
    top: () => within(topElement()),
  };
  return page;
}

export { screen };
