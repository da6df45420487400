/**
 * Mounts a widget as the page on top of a real navigator with the app's route table (as
 * `renderPage` does for a route), so that what a tap on it opens is the app's own route, asserted
 * on the stack instead of spying on the router. Overlays the widget opens belong to that page.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, expect } from 'vitest';

import { registerAppRoutes } from '../app/routes';
import { NavigatorHost } from '../core/router/navigator-host';
import type { Parm } from '../core/router/route-params';
import { appNavigator } from '../core/router/stack-navigator';

export interface WidgetInPage {
  user: UserEvent;
  /** Queries within the page on top only. */
  top(): ReturnType<typeof within>;
  /** Waits until the page on top is `path`, and gives its parameters. */
  opened(path: string): Promise<Parm>;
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

/** Mounts `view` (called on every render of its page) as the page `route` ("/ProductDetail/" by default). */
export function renderInPage(view: () => ReactNode, route = '/ProductDetail/'): WidgetInPage {
  registerAppRoutes();
  act(() => appNavigator.reset());
  const user = userEvent.setup();
  render(<NavigatorHost syncHistory={false} />);
  mounted = true;
  function WidgetPage() {
    return <>{view()}</>;
  }
  act(() => {
    void appNavigator.push({
      name: route,
      address: route,
      component: WidgetPage,
      parm: {},
      argument: undefined,
      opaque: true,
      overlay: null,
    });
  });
  return {
    user,
    top: () => within(topElement()),
    opened: async (path) => {
      await waitFor(() => expect(appNavigator.top?.address).toBe(path));
      return appNavigator.top?.parm ?? {};
    },
  };
}
