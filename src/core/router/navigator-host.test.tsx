/*
 * Runs the whole way from a `RouterUtil` call through the shared `appNavigator` to the pages that
 * `NavigatorHost` draws and the entries it keeps in the browser history. Small pages stand at the
 * ends: one awaits the value of the page it opens, one returns a value, one takes the back press
 * and one has code that can fail to load. The navigator and the window's history are shared by all
 * cases, so both are reset around each. After a change of the top page a case has to wait for the
 * host to settle before it can tap again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { AnimationRoute } from './animation-route';
import { NavigatorHost, PAGE_SETTLE_MS, setPageSettleMs } from './navigator-host';
import { topPageGuard } from './page-guard';
import { useBackHandler, useIsPageOnTop, usePageRoute } from './page-route';
import { retryingLazy } from './retrying-lazy';
import { routePage, type RoutePageProps, type RouterItem, type RouteTable } from './route-types';
import { RouterUtil } from './router-util';
import { appNavigator } from './stack-navigator';

function FirstPage(_props: RoutePageProps) {
  const [result, setResult] = useState('none');
  const onTop = useIsPageOnTop();
  // The await lasts as long as the opened page is on the stack, so `result` changes when that page
  // closes. "no value" tells an undefined result apart from the starting "none".
  const open = async () => {
    // The note is full of characters with a meaning in an address ("/", "?", "&", "=", "%"), so it
    // arrives whole only if it is encoded and decoded exactly once.
    const value = await RouterUtil.navigateWithMap(topPageGuard(), '/second/', { note: '镜片/1.56?a=1&b=2 100%' });
    setResult(value === undefined ? 'no value' : String(value));
  };
  return (
    <div>
      <input aria-label="remark" />
      <button type="button" onClick={() => void open()}>
        open second
      </button>
      <p>result: {result}</p>
      <p>{onTop ? 'first on top' : 'first covered'}</p>
    </div>
  );
}

function SecondPage({ parm, pop }: RoutePageProps) {
  const route = usePageRoute();
  return (
    <div>
      <p>note: {String(parm.note)}</p>
      <p>address: {route.address}</p>
      <button type="button" onClick={() => pop('picked')}>
        close with value
      </button>
    </div>
  );
}

/**
 * Returning true says the press was taken, so the page stays; the counter makes visible that the
 * handler ran.
 */
function GuardedPage() {
  const [presses, setPresses] = useState(0);
  useBackHandler(() => {
    setPresses((n) => n + 1);
    return true;
  });
  return <p>guarded, back pressed {presses}</p>;
}

/** The code of "/lazy/": fails while `offline`, else loads. */
const lazyCode = { offline: true, loads: 0 };
/**
 * Counts each attempt, failed ones too, so a test can tell a new import from a remembered result.
 */
const LazyPage = retryingLazy(() => {
  lazyCode.loads += 1;
  if (lazyCode.offline) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  return Promise.resolve({ default: () => <p>lazy page shown</p> });
});

/**
 * The login and permission flags are off for all rows; `hasParm` is set just for "/second/", whose
 * name carries parameters.
 */
function row(path: string, page: RouterItem['page'], hasParm: boolean): RouterItem {
  return { path, page, hasParm, needLogin: false, needPermission: false, noTrack: false };
}

const table: RouteTable = {
  rows: [
    row('/', routePage('FirstPage', FirstPage), false),
    row('/second/', routePage('SecondPage', SecondPage), true),
    row('/guarded/', routePage('GuardedPage', GuardedPage), false),
    row('/lazy/', routePage('LazyPage', LazyPage), false),
  ],
  sideRoutes: [],
  namedRoutes: [],
};

// The history state is cleared as well, because an entry left by an earlier case could be taken
// for a page to restore.
beforeEach(() => {
  RouterUtil.intitRoutes(table);
  appNavigator.reset();
  window.history.replaceState(null, '', '/');
});

// Wrapped in `act`, since a host that is still mounted redraws when the stack empties.
afterEach(() => {
  act(() => appNavigator.reset());
});

/** Waits until the host takes taps again after the top page changed. */
const settled = () => waitFor(() => expect(document.querySelector('[data-settling]')).toBeNull());

async function startAtFirstPage() {
  const user = userEvent.setup();
  render(<NavigatorHost />);
  // The push is not awaited: its promise settles when the page is popped, so waiting for it here
  // would hang.
  await act(async () => {
    void RouterUtil.navigateTo(topPageGuard(), '/');
  });
  await screen.findByText('first on top');
  return user;
}

describe('NavigatorHost', () => {
  it('keeps the page below as it was left and settles the push with the popped value', async () => {
    const user = await startAtFirstPage();
    // The element itself is remembered: finding the same node after the pop proves the page was
    // hidden and not mounted anew, which would have lost the typed text.
    const remark = screen.getByRole('textbox', { name: 'remark' });
    await user.type(remark, '左眼加急');

    await user.click(screen.getByRole('button', { name: 'open second' }));
    expect(await screen.findByText('note: 镜片/1.56?a=1&b=2 100%')).toBeInTheDocument();
    expect(screen.getByText('address: /second/')).toBeInTheDocument();
    expect(screen.getByText('first covered')).toBeInTheDocument();
    // The page below stays mounted but hidden; the address holds the route path only.
    expect(remark.closest('[aria-hidden="true"]')).not.toBeNull();
    // The note must not show up in the address; it is kept in the state of the history entry.
    expect(window.location.pathname).toBe('/second/');
    expect(window.location.search).toBe('');

    // Without this wait the click would hit a host that still ignores taps.
    await settled();
    await user.click(screen.getByRole('button', { name: 'close with value' }));
    expect(await screen.findByText('result: picked')).toBeInTheDocument();
    expect(screen.queryByText(/^note:/)).toBeNull();
    expect(screen.getByRole('textbox', { name: 'remark' })).toBe(remark);
    expect(remark).toHaveValue('左眼加急');
    expect(screen.getByText('first on top')).toBeInTheDocument();
    // The page is back before the address is, as the browser goes back through its history
    // asynchronously.
    await waitFor(() => expect(window.location.pathname).toBe('/'));
  });

  it('pops the top page on browser back, settling its push without a value', async () => {
    const user = await startAtFirstPage();
    await user.type(screen.getByRole('textbox', { name: 'remark' }), 'abc');
    await user.click(screen.getByRole('button', { name: 'open second' }));
    await screen.findByText(/^note:/);
    // The entry of the second page has to exist first, or going back would not lead from it to the
    // first page.
    await waitFor(() => expect(window.location.pathname).toBe('/second/'));

    act(() => window.history.back());
    expect(await screen.findByText('result: no value')).toBeInTheDocument();
    expect(screen.queryByText(/^note:/)).toBeNull();
    expect(screen.getByRole('textbox', { name: 'remark' })).toHaveValue('abc');
    expect(window.location.pathname).toBe('/');
  });

  it('keeps a page whose back handler takes the back press, and restores its history entry', async () => {
    await startAtFirstPage();
    await act(async () => {
      void RouterUtil.navigateTo(topPageGuard(), '/guarded/');
    });
    await screen.findByText('guarded, back pressed 0');
    await waitFor(() => expect(window.location.pathname).toBe('/guarded/'));

    // The browser has already moved to the entry of "/" when the handler takes the press. The host
    // must therefore put the entry of "/guarded/" back, or address and stack would disagree.
    act(() => window.history.back());
    expect(await screen.findByText('guarded, back pressed 1')).toBeInTheDocument();
    await waitFor(() => expect(window.location.pathname).toBe('/guarded/'));
    expect(appNavigator.length).toBe(2);
  });

  it('shows a slide-in route over the page below and closes it by a tap on the barrier', async () => {
    const user = await startAtFirstPage();
    // Starts with a value other than undefined, so the check at the end cannot pass unless the
    // push really replaced it.
    let closed: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      closed = RouterUtil.pushRoute(topPageGuard(), new AnimationRoute(<div>filter panel</div>));
    });
    expect(await screen.findByText('filter panel')).toBeInTheDocument();
    // Not opaque: the page below is not hidden.
    const below = screen.getByText('first covered');
    // The covered page is taken out of the accessibility tree but not given the `hidden` class, so
    // it can be seen behind the panel.
    expect(below.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(below.closest('.hidden')).toBeNull();

    await settled();
    await user.click(screen.getByTestId('route-barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('filter panel')).toBeNull();
  });

  it('restores the page kept in the history entry after a reload, parameters included', async () => {
    // Imitates a reload: the navigator lets go of the window, then an entry of an earlier run is
    // written by hand. Its name decodes to "/second/" with {"note":"kept"}, and its key belongs to
    // no visit of the present stack.
    act(() => appNavigator.detach());
    window.history.replaceState(
      { qovNav: 1, key: 'earlier-run', pos: 4, name: '/second/%7B%22note%22%3A%22kept%22%7D' },
      '',
      '/second/',
    );
    render(<NavigatorHost home={FirstPage} />);
    expect(await screen.findByText('first on top')).toBeInTheDocument();
    // The kept page opens above the home page. The second call below gives false, since a launch
    // name is used up by the first.
    act(() => {
      expect(RouterUtil.openLaunchRoute()).toBe(true);
    });
    expect(await screen.findByText('note: kept')).toBeInTheDocument();
    expect(RouterUtil.openLaunchRoute()).toBe(false);
  });

  it('keeps the parameters a page gives its visit in its history entry, also when it was covered meanwhile', async () => {
    const user = await startAtFirstPage();
    await user.click(screen.getByRole('button', { name: 'open second' }));
    await screen.findByText(/^note:/);
    // The key names this one visit, so it can still be addressed when another page covers it.
    const second = appNavigator.top;
    const stateName = () => (window.history.state as { name?: string } | null)?.name;
    act(() => RouterUtil.keepVisitParameters(second?.key ?? '', '/second/', { note: 'now' }));
    // The escaped part is {"note":"now"}: the entry takes the new parameters at once, because the
    // visit is on top.
    expect(stateName()).toBe('/second/%7B%22note%22%3A%22now%22%7D');
    // Renamed while another page lies on top: written again once it is on top.
    await act(async () => {
      void RouterUtil.navigateTo(topPageGuard(), '/guarded/');
    });
    await waitFor(() => expect(window.location.pathname).toBe('/guarded/'));
    act(() => RouterUtil.keepVisitParameters(second?.key ?? '', '/second/', { note: 'later' }));
    // The current entry belongs to the page on top, so renaming the covered visit must leave it
    // alone; otherwise a reload would open the wrong page.
    expect(stateName()).toBe('/guarded/');
    act(() => RouterUtil.pop(topPageGuard()));
    await waitFor(() => expect(stateName()).toBe('/second/%7B%22note%22%3A%22later%22%7D'));
    // The page itself was not drawn again with other parameters.
    expect(screen.getByText(/^note:/)).toHaveTextContent('note: 镜片/1.56?a=1&b=2 100%');
  });

  it('opens "/" when back is pressed on the only page', async () => {
    render(<NavigatorHost />);
    await act(async () => {
      void RouterUtil.navigateTo(topPageGuard(), '/guarded/');
    });
    await screen.findByText(/^guarded/);
    // Emptying the stack makes "/second/" its only page, although the window has already shown
    // another one.
    act(() => appNavigator.reset());
    await act(async () => {
      void RouterUtil.navigateTo(topPageGuard(), '/second/');
    });
    await screen.findByText(/^note:/);
    act(() => window.history.back());
    expect(await screen.findByText('first on top')).toBeInTheDocument();
    // A single name is left: "/" takes the place of the closed page and does not lie above it.
    expect(appNavigator.getSnapshot().map((e) => e.name)).toEqual(['/']);
  });

  it('shows the failure view with a back button for a page whose code cannot be loaded, and loads it on "重新加载"', async () => {
    // The failing import is intended, so its console output and the window's error event are kept
    // quiet for this test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    onTestFinished(() => window.removeEventListener('error', quiet));
    const user = await startAtFirstPage();
    await act(async () => {
      void RouterUtil.navigateTo(topPageGuard(), '/lazy/');
    });
    expect(await screen.findByText('数据获取失败')).toBeInTheDocument();
    expect(screen.getByText('请检查网络后点击重新加载')).toBeInTheDocument();
    // Its back button closes it.
    await settled();
    // The page never got its own code, so the way back has to come from the failure view.
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('first on top')).toBeInTheDocument();
    expect(appNavigator.length).toBe(1);

    // Opened again, it tries to load afresh.
    await act(async () => {
      void RouterUtil.navigateTo(topPageGuard(), '/lazy/');
    });
    expect(await screen.findByText('数据获取失败')).toBeInTheDocument();
    // One load for each opening: the first failure was not remembered. The button then makes the
    // third, which succeeds.
    expect(lazyCode.loads).toBe(2);
    lazyCode.offline = false;
    await settled();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('lazy page shown')).toBeInTheDocument();
    expect(lazyCode.loads).toBe(3);
  });

  // Covers the three ways the top page can change. Each starts from "/second/" above "/", and pop
  // is the one that uncovers a page already mounted.
  it.each<[string, () => void]>([
    ['a push', () => void RouterUtil.navigateWithMap(topPageGuard(), '/second/', { note: 'pushed' })],
    [
      'a replace',
      () => void RouterUtil.navigateWithMap(topPageGuard(), '/second/', { note: 'replaced' }, { replace: true }),
    ],
    ['a pop', () => RouterUtil.popWithParms(topPageGuard(), 'picked')],
  ])('after %s ignores taps until the page has settled', async (_label, change) => {
    // A moment wide enough for the tap below to land within it on a busy machine.
    setPageSettleMs(2000);
    // The settling time is shared by the whole module, so the normal value is put back for the
    // tests that follow.
    onTestFinished(() => setPageSettleMs(PAGE_SETTLE_MS));
    const user = await startAtFirstPage();
    await user.click(screen.getByRole('button', { name: 'open second' }));
    await screen.findByText(/^note:/);
    await settled();
    // Keys are compared and not names: replacing "/second/" by "/second/" leaves the names equal,
    // while the new visit has a key of its own.
    const before = appNavigator.getSnapshot().map((e) => e.key);
    await act(async () => change());
    await waitFor(() => expect(appNavigator.getSnapshot().map((e) => e.key)).not.toEqual(before));
    // The tap that follows at once, meant for the page that left, lands on the settling host and does nothing.
    const host = document.querySelector<HTMLElement>('[data-settling]');
    expect(host).not.toBeNull();
    const changed = appNavigator.getSnapshot().map((e) => e.key);
    // After a push or a replace the top page offers "close with value"; after a pop it is the
    // first page with "open second". A covered page is hidden from queries by role, so its button
    // is not found.
    const button =
      screen.queryByRole('button', { name: 'close with value' }) ?? screen.getByRole('button', { name: 'open second' });
    // `user-event` refuses to click where pointer events are off and throws, so the rejection
    // itself proves that the tap was blocked.
    await expect(user.click(button)).rejects.toThrow(/pointer-events: none/);
    expect(appNavigator.getSnapshot().map((e) => e.key)).toEqual(changed);
    // Once settled, the page on top takes taps again.
    await settled();
    // The same button now changes the stack, which shows that the settling and not the button held
    // back the first tap.
    await user.click(button);
    await waitFor(() => expect(appNavigator.getSnapshot().map((e) => e.key)).not.toEqual(changed));
  });

  it('shows an empty box for a page that fails to render and still pops it', async () => {
    function Broken(): never {
      throw new Error('render failure');
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    onTestFinished(() => window.removeEventListener('error', quiet));
    await startAtFirstPage();
    act(() => {
      // Pushed straight into the navigator, so this page needs no row in the table.
      void appNavigator.push({
        name: '/broken/',
        address: '/broken/',
        component: Broken,
        parm: {},
        argument: undefined,
        opaque: true,
        overlay: null,
      });
    });
    // The failed page keeps its place on the stack, so one pop removes it and uncovers the first
    // page.
    expect(appNavigator.length).toBe(2);
    act(() => RouterUtil.pop(topPageGuard()));
    expect(await screen.findByText('first on top')).toBeInTheDocument();
  });
});
