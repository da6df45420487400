/*
 * Exercises the in-app web page at two levels: the rendered component, driven through its frame's
 * attributes and simulated window messages, and the helper functions it is built from, called
 * directly. Component tests render the page, wait until the frame has its address, then post
 * messages or advance the clock and look at spies on the router and the loading overlay. Link
 * tests build a detached document and click in it, so no real page is loaded. The session tests
 * use the real cookie jar of the test environment. Each test starts with `example.com` as the web
 * domain, and one cookie test replaces it with the test host.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import { GlobalUser } from '../../model/user/global-user';
import { LoadingOverlay } from '../../ui/feedback';
import { RouterUtil } from '../router/router-util';
import {
  classifyStartUrl,
  DEFAULT_WEB_TITLE,
  handOverPopups,
  parsePageTag,
  readBridgeMessage,
  watchLinks,
  WebInfoObject,
  WebPageAssets,
} from './web-page';
import { cookieScopeFor, initUserInfoToWeb } from './web-session';

const PLATFORM_PAGE = 'https://m.example.com/activity/zhuanti/summer.html?x=1';

beforeEach(() => {
  vi.stubEnv('VITE_WEB_DOMAIN', 'example.com');
});
// Real timers come back here rather than at the end of the test that faked them, so a failed
// assertion there can't leave a frozen clock to the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/**
 * The address appears late: for a platform page `setSrc` runs only after `initUserInfoToWeb` has
 * settled. Reading the attribute straight after `render` would find none.
 */
async function frameWithSrc(): Promise<HTMLIFrameElement> {
  const frame = screen.getByTestId('web-page-frame');
  if (!(frame instanceof HTMLIFrameElement)) throw new Error('no frame');
  await waitFor(() => expect(frame.getAttribute('src')).not.toBeNull());
  return frame;
}

/**
 * The default `source` is the frame's own window because the page's listener compares `e.source`
 * with it. Passing another window imitates a message from elsewhere.
 */
function post(
  frame: HTMLIFrameElement,
  origin: string,
  data: unknown,
  source: MessageEventSource | null = frame.contentWindow,
) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { origin, data, source }));
  });
}

describe('WebPageAssets', () => {
  // `getByText` matches the title in the app bar only; the frame carries the same words as an
  // attribute, which is not text.
  it('takes the address and title of its parameters over its own', async () => {
    render(
      <WebPageAssets parm={{ url: PLATFORM_PAGE, title: '夏季专题' }} url="https://m.example.com/other" title="其他" />,
    );
    expect(screen.getByText('夏季专题')).toBeInTheDocument();
    expect((await frameWithSrc()).getAttribute('src')).toBe(PLATFORM_PAGE);
  });

  it('shows the default title when nothing gives one', () => {
    render(<WebPageAssets parm={{}} />);
    expect(screen.getByText(DEFAULT_WEB_TITLE)).toBeInTheDocument();
  });

  it('answers the channel only for messages of its own frame from a platform origin', async () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    const own = vi.fn();
    render(<WebPageAssets parm={{ url: PLATFORM_PAGE }} jsHandlerName="myHandler" jsHandlerCallback={own} />);
    const frame = await frameWithSrc();
    const login = { handlerName: 'jsAndAppChannelEvent', args: ['toAppLogin'] };

    // Each of these fails for its own reason: two look-alike hosts, the opaque origin that a
    // sandboxed document reports as the string "null", a right origin from the wrong window, an
    // unknown first argument, and the caller's handler name sent from a foreign origin.
    post(frame, 'https://evil-example.com', login);
    post(frame, 'https://example.com.evil.com', login);
    post(frame, 'null', login);
    post(frame, 'https://m.example.com', login, window);
    post(frame, 'https://m.example.com', { handlerName: 'jsAndAppChannelEvent', args: ['other'] });
    post(frame, 'https://evil.com', { handlerName: 'myHandler', args: [1] });
    expect(navigate).not.toHaveBeenCalled();
    expect(own).not.toHaveBeenCalled();

    post(frame, 'https://m.example.com', login);
    // The origin need not equal the start page's host, only belong to the platform, and a JSON
    // string is read like an object. The callback receives the argument list as one array.
    post(frame, 'https://sub.example.com', JSON.stringify({ handlerName: 'myHandler', args: ['a', 'b'] }));
    expect(navigate).toHaveBeenCalledExactlyOnceWith(expect.anything(), '/Login/');
    expect(own).toHaveBeenCalledExactlyOnceWith(['a', 'b']);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
  ])('refuses to load %s', async (url) => {
    render(<WebPageAssets parm={{ url }} />);
    // An address that never arrives can't be waited for, so the pending effects and promises are
    // flushed first; otherwise the check could pass merely by being early.
    await act(async () => undefined);
    expect(screen.getByTestId('web-page-frame').getAttribute('src')).toBeNull();
  });

  it('grants camera, microphone and location only to platform pages', async () => {
    const { unmount } = render(<WebPageAssets parm={{ url: PLATFORM_PAGE }} />);
    expect((await frameWithSrc()).getAttribute('allow')).toContain('camera');
    // The first page must go before the second is rendered, as `getByTestId` throws when two
    // frames match.
    unmount();
    render(<WebPageAssets parm={{ url: 'https://live.partner.test/room/1' }} />);
    const partner = await frameWithSrc();
    expect(partner.getAttribute('allow')).not.toMatch(/camera|microphone|geolocation/);
  });

  it('sandboxes the frame: no top navigation and no popups for any page; only platform pages keep their origin', async () => {
    const { unmount } = render(<WebPageAssets parm={{ url: PLATFORM_PAGE }} />);
    const own = (await frameWithSrc()).getAttribute('sandbox')?.split(' ') ?? [];
    expect(own).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']));
    unmount();
    render(<WebPageAssets parm={{ url: 'https://foreign.example/page' }} />);
    const foreign = (await frameWithSrc()).getAttribute('sandbox')?.split(' ') ?? [];
    expect(foreign).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(foreign).not.toContain('allow-same-origin');
    for (const tokens of [own, foreign]) {
      // Matching by prefix also catches longer tokens such as `allow-popups-to-escape-sandbox`,
      // which an exact comparison would let through.
      expect(tokens.filter((t) => t.startsWith('allow-top-navigation') || t.startsWith('allow-popups'))).toEqual([]);
    }
  });

  it('closes the loading overlay after the time-out, and not once the page is closed', () => {
    // The clock is faked before rendering because the page schedules its timer in an effect. With
    // no address the frame has no load handler, so the timer is the only thing here that can close
    // the overlay: 15 s is 15,000 ms, hence nothing at 14,999 and one call at the next tick.
    vi.useFakeTimers();
    const dismiss = vi.spyOn(LoadingOverlay, 'dismissAll').mockImplementation(() => undefined);
    const first = render(<WebPageAssets parm={{}} timeOutSec={15} />);
    vi.advanceTimersByTime(14_999);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    first.unmount();

    const second = render(<WebPageAssets parm={{}} />);
    second.unmount();
    vi.advanceTimersByTime(20_000);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('web page helpers', () => {
  // The tag is what lies between `zhuanti/` and the first dot, so `summer.html?x=1` gives
  // `summer`; without a dot it is the fixed `h5zhuanti`. Other addresses lose only their query.
  it.each([
    ['https://m.example.com/zhuanti/summer.html?x=1', 'summer'],
    ['https://m.example.com/zhuanti/summer', 'h5zhuanti'],
    ['https://m.example.com/about?from=app', 'https://m.example.com/about'],
    ['https://m.example.com/about', 'https://m.example.com/about'],
  ])('the page tag of %s is %s', (url, tag) => {
    expect(parsePageTag(url)).toEqual({ pageType: 'activity', pageTag: tag });
  });

  // A custom scheme alone is not enough to count as an app link: `weixin:` is accepted while
  // `market:` is refused.
  it.each([
    ['https://a.example.com/', 'web'],
    ['http://a.example.com/', 'web'],
    ['', 'none'],
    ['weixin://', 'app'],
    ['javascript:void(0)', 'refused'],
    ['data:text/html,x', 'refused'],
    ['file:///x', 'refused'],
    ['market://details?id=x', 'refused'],
  ])('the start address %j is %s', (url, kind) => {
    expect(classifyStartUrl(url)).toBe(kind);
  });

  it('reads bridge messages only in their one shape', () => {
    expect(readBridgeMessage({ handlerName: 'h', args: [1] })).toEqual({ handlerName: 'h', args: [1] });
    expect(readBridgeMessage('{"handlerName":"h"}')).toEqual({ handlerName: 'h', args: [] });
    expect(readBridgeMessage(['h'])).toBeNull();
    expect(readBridgeMessage('not json')).toBeNull();
  });

  it('keeps exactly the keys title, url and appBarFlag in the route parameter', () => {
    const w = WebInfoObject.fromJson({ title: '关于', url: 'https://m.example.com/about', appBarFlag: true, extra: 1 });
    expect(w.toJson()).toEqual({ title: '关于', url: 'https://m.example.com/about', appBarFlag: true });
  });
});

describe('links and popups of a readable page', () => {
  function pageWith(html: string): Document {
    const doc = document.implementation.createHTMLDocument('hosted');
    const base = doc.createElement('base');
    base.href = 'https://m.example.com/activity/';
    doc.head.append(base);
    doc.body.innerHTML = html;
    return doc;
  }

  function tap(doc: Document, selector: string): boolean {
    const el = doc.querySelector(selector);
    if (!el) throw new Error(`no ${selector}`);
    // Without `cancelable`, `preventDefault` would have no effect and this helper would always
    // answer false. True means the page was kept from following the link.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(ev);
    return ev.defaultPrevented;
  }

  // `/next` has no native screen and is https, so `interceptLink` answers false and the target
  // decides: any name but `_self` sends the link to the frame.
  it.each([['_top'], ['_blank'], ['_parent'], ['other-window']])(
    'a link for %s loads in the frame, not in another window',
    (target) => {
      const doc = pageWith(`<a id="l" href="https://m.example.com/next" target="${target}">next</a>`);
      const openInFrame = vi.fn();
      watchLinks(doc, false, openInFrame);
      expect(tap(doc, '#l')).toBe(true);
      expect(openInFrame).toHaveBeenCalledExactlyOnceWith('https://m.example.com/next');
    },
  );

  // The mapping is asked before the target is considered, so a mapped link never reaches
  // `openInFrame`, even with `_top`.
  it('a link for the top window with a native screen opens that screen through the mapping', () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const doc = pageWith('<a id="l" href="https://m.example.com/product?productCode=P1" target="_top">商品</a>');
    const openInFrame = vi.fn();
    watchLinks(doc, false, openInFrame);
    expect(tap(doc, '#l')).toBe(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(expect.anything(), '/ProductDetail/', { productCode: 'P1' });
    expect(openInFrame).not.toHaveBeenCalled();
  });

  it('a plain link stays with the page', () => {
    const doc = pageWith('<a id="l" href="https://m.example.com/next">next</a>');
    const openInFrame = vi.fn();
    watchLinks(doc, false, openInFrame);
    expect(tap(doc, '#l')).toBe(false);
    expect(openInFrame).not.toHaveBeenCalled();
  });

  it('hands window.open to the frame instead of a new window', () => {
    const original = window.open;
    // `handOverPopups` overwrites `open` on the test's own window, so the original is put back
    // even when an assertion fails.
    onTestFinished(() => {
      window.open = original;
    });
    const open = vi.fn();
    handOverPopups(document, open);
    expect(window.open('/zhuanti/spring.html')).toBeNull();
    expect(open).toHaveBeenCalledExactlyOnceWith(new URL('/zhuanti/spring.html', document.baseURI).href);
  });
});

describe('session cookies', () => {
  // Three outcomes are expected: a cookie for the whole domain when page and app are both below
  // it, one with no domain when they share the same host, and null when the app can't set a cookie
  // for that page.
  it.each([
    [
      'a page below the domain, app below it too',
      'https://m.example.com/x',
      'app.example.com',
      { domain: 'example.com' },
    ],
    ['a page on the app host, app on the domain itself', 'https://example.com/x', 'example.com', { domain: null }],
    ['a page elsewhere on the domain, app on the domain itself', 'https://m.example.com/x', 'example.com', null],
    ['a partner page', 'https://pay.partner.test/x', 'app.example.com', null],
    ['a look-alike host', 'https://evil-example.com/x', 'app.example.com', null],
    ['an app outside the domain', 'https://m.example.com/x', 'localhost', null],
    ['a page that is no web page', 'javascript:alert(1)', 'app.example.com', null],
  ])('%s', (_name, url, appHost, expected) => {
    expect(cookieScopeFor(url, appHost, 'example.com')).toEqual(expected);
  });

  it('sets the non-empty session values for a page on the app host, and deletes them when signed out', async () => {
    vi.stubEnv('VITE_WEB_DOMAIN', location.hostname);
    const page = `${location.origin}/mock-web/about`;
    await GlobalUser.saveUserInfo(
      new GlobalUser({ token: 'tk1', companyId: 'C1', companyName: '明亮眼镜', accountId: 'A1', accountName: '' }),
    );
    // The user's `accountName` is empty, so the value planted here must survive: empty values are
    // skipped, not written over the existing cookie.
    document.cookie = 'accountName=old; path=/';
    expect(await initUserInfoToWeb(page)).toBe(true);
    expect(document.cookie).toContain('token=tk1');
    expect(document.cookie).toContain(`companyName=${encodeURIComponent('明亮眼镜')}`);
    expect(document.cookie).toContain('accountName=old');

    await GlobalUser.saveUserInfo(GlobalUser.blank());
    expect(await initUserInfoToWeb(page)).toBe(false);
    expect(document.cookie).not.toMatch(/token=|companyId=|accountId=/);
  });

  // The token differs from the previous test's, so a cookie left from there could not be mistaken
  // for a leak here.
  it('hands nothing to a page outside the platform', async () => {
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 'tk2' }));
    expect(await initUserInfoToWeb('https://pay.partner.test/')).toBe(false);
    expect(document.cookie).not.toContain('tk2');
  });
});
