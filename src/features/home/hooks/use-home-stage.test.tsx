/*
 * Mounts the stage hook inside a navigator host and drives a window queue against it from outside
 * React. A probe component copies its stage and page guard into module variables, and the main
 * view hands out its tab setter the same way, so the test body can move pages and tabs directly.
 * The single test covers the page, hides the tab, shows it and finally clears the stack, reading a
 * log of opened windows after each step.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { NavigatorHost } from '../../../core/router/navigator-host';
import { type PageGuard, usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { ShownArea } from '../../../core/router/shown-area';
import { appNavigator, type RouteInit } from '../../../core/router/stack-navigator';
import { StartupWindowQueue, type WindowStage } from '../startup-windows';
import { useHomeStage } from './use-home-stage';

let stage: WindowStage | null = null;
let guard: PageGuard | null = null;
let showTab: (shown: boolean) => void = () => undefined;

function HomeLayer() {
  const s = useHomeStage();
  const g = usePageGuard();
  // With no dependency list this runs after every commit, so the module variables follow the
  // latest committed render.
  useEffect(() => {
    stage = s;
    guard = g;
  });
  return null;
}

/** The main view with its home tab, which another tab can take the place of. */
function MainView(_props: RoutePageProps) {
  const [shown, setShown] = useState(true);
  showTab = setShown;
  return (
    <ShownArea shown={shown}>
      <HomeLayer />
    </ShownArea>
  );
}

function page(name: string, component: RouteInit['component'] = () => null): RouteInit {
  return { name, address: name, component, parm: {}, argument: undefined, opaque: true, overlay: null };
}

afterEach(() => {
  act(() => appNavigator.reset());
  stage = null;
  guard = null;
});

describe('the home tab as the stage of its windows, under the development double mount', () => {
  it('holds a window while another page or tab is shown, and lets it go when the page leaves', async () => {
    render(
      <StrictMode>
        <NavigatorHost syncHistory={false} />
      </StrictMode>,
    );
    act(() => {
      void appNavigator.push(page('/', MainView));
      void appNavigator.push(page('/Login/'));
    });
    // Both are set by an effect, so this also shows that the main view mounts although the login
    // page was pushed over it at once.
    if (!stage || !guard) throw new Error('the home layer did not mount');
    const queue = new StartupWindowQueue();
    queue.pass('update');
    const log: string[] = [];
    const open = (name: string) => () => {
      log.push(name);
      return Promise.resolve();
    };
    void queue.show('newUserPackage', open('package'), stage);
    // An async act lets pending promise callbacks run, so an empty log afterwards means the window
    // is held, not merely late.
    await act(() => Promise.resolve());
    expect(log).toEqual([]);
    expect(guard.onTop).toBe(false);

    // Back on the main view, but on another tab: still waiting.
    act(() => showTab(false));
    // The tab is hidden before the pop, so the stage is never on screen in between; onTop then
    // turns true while the log stays empty, which pins the wait on the tab alone.
    act(() => appNavigator.pop());
    await act(() => Promise.resolve());
    expect(log).toEqual([]);
    expect(guard.onTop).toBe(true);
    act(() => showTab(true));
    await act(() => Promise.resolve());
    expect(log).toEqual(['package']);

    // Covered again, then gone for good: the window waiting for it is let go unopened.
    act(() => void appNavigator.push(page('/ProductDetail/')));
    // The log looks the same whether a window is still waiting or was let go, so this flag tells
    // the two apart.
    let released = false;
    void queue.show('promotionPopup', open('popup'), stage).then(() => (released = true));
    await act(() => Promise.resolve());
    expect(log).toEqual(['package']);
    act(() => void appNavigator.push(page('/Login/'), 'clearStack'));
    await act(() => Promise.resolve());
    expect(released).toBe(true);
    expect(log).toEqual(['package']);
  });
});
