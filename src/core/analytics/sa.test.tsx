import { act, render } from '@testing-library/react';

import { clearCurrentUser, GlobalUser } from '../../model/user/global-user';
import { Device } from '../../platform/device';
import type { AnalyticsEvent } from './analytics-client';
import { SAClickOrExposure } from './exposure';
import { collectorUrl, SA } from './sa';
import { rowForShownRoute } from './sa-route-observer';
import { createSessionRule } from './session-rule';
import { sha256Hex } from './sha256';

const USER_KEYS = ['login_id', 'accountId', 'accountName', 'companyId', 'companyName'];

function events(): AnalyticsEvent[] {
  return [...SA.client.pending];
}
function tracked(name: string): AnalyticsEvent[] {
  return events().filter((e) => e.type === 'track' && e.event === name);
}
function views(): AnalyticsEvent[] {
  return events().filter((e) => e.type === 'page_view');
}

beforeEach(() => {
  SA._resetForTests();
  clearCurrentUser();
});
afterAll(() => SA._resetForTests());

describe('consent', () => {
  it('computes, stores and sends nothing before the client starts', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    SA.trackClick('e', 'm', 'tag', 'type');
    SA.trackExposure('c', 'e', 'product', 'tag');
    SA.trackSearch({}, {}, {}, {}, 'k', null, 1);
    await SA.trackView('type', 'tag');
    void SA.commonFields;
    await SA.client.flush();
    expect(SA.visitorId).toBe('');
    expect(localStorage.length).toBe(0);
    expect(events()).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('empties the exposure cache on a page view even before consent', async () => {
    await SA.start();
    expect(SA.markExposed('item-1')).toBe(true);
    SA._resetForTests();
    await SA.trackView('t', 'p');
    expect(SA._expousureCache.size).toBe(0);
  });

  it('makes the visitor id from the device identifier once started', async () => {
    await SA.start();
    expect(SA.visitorId).toBe(await sha256Hex(Device.stableId()));
    expect(SA.visitorId).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('common fields', () => {
  it('carries the user keys without values when nobody is signed in', async () => {
    await SA.start();
    const f = SA.commonFields;
    expect(Object.keys(f)).toEqual([
      'frame_type',
      'product_line',
      'login_id',
      'platform_type',
      'visitor_id',
      'session_id',
      'accountId',
      'accountName',
      'companyId',
      'companyName',
    ]);
    for (const k of USER_KEYS) expect(f[k]).toBeNull();
    expect(f).toMatchObject({ frame_type: 'native', product_line: '栖木集', platform_type: 'Android' });
    expect(f.session_id).toBe(`${SA.visitorId}${SA.sessionTimeStamp}`);
  });

  it('takes the account fields from the user last saved and sends the login_id profile once', async () => {
    await SA.start();
    void GlobalUser.saveUserInfo(
      new GlobalUser({
        accountId: 'A1',
        accountName: '王五',
        companyId: 'C1',
        companyName: '明亮眼镜店',
        token: 't0k3n',
      }),
    );
    SA.trackClick('btn', 'mod', 'tag', 'type');
    SA.trackClick('btn', 'mod', 'tag', 'type');
    const [click] = tracked('AppComClick');
    expect(click.properties).toMatchObject({
      login_id: 'A1',
      accountId: 'A1',
      accountName: '王五',
      companyId: 'C1',
      companyName: '明亮眼镜店',
    });
    expect(JSON.stringify(events())).not.toContain('t0k3n');
    expect(
      events()
        .filter((e) => e.type === 'profile_set')
        .map((e) => e.properties),
    ).toEqual([{ login_id: 'A1' }]);
  });
});

describe('page views', () => {
  it('sends a view that waited for the start once, one "sec" later and without its route path', async () => {
    const starting = SA.start();
    const viewed = SA.trackView('productdetail', 'productDetail', { params: { a: 1 }, routePath: '/ProductDetail/' });
    await Promise.all([starting, viewed]);
    const v = views();
    expect(v).toHaveLength(1);
    expect(v[0].url).toBe('');
    expect(v[0].properties).toMatchObject({ sec: 2, page_type: 'productdetail', page_tag: 'productDetail', a: 1 });
  });

  it('gives the next view the previous one as referrer, and caller params win', async () => {
    await SA.start();
    await SA.trackView('typeA', 'tagA', { routePath: '/A/' });
    await SA.trackView('typeB', 'tagB', { routePath: '/B/', params: { page_type: 'override' } });
    const [a, b] = views();
    expect(a.properties).toMatchObject({ referrer_page_tag: null, referrer_page_type: null });
    expect(b.properties).toMatchObject({
      referrer_page_tag: 'tagA',
      referrer_page_type: 'typeA',
      page_type: 'override',
    });
    expect(b.url).toBe('/B/');
    expect(Number(b.properties.sec)).toBe(Number(a.properties.sec) + 1);
  });

  it('never sends the secrets of a route name or of the caller params', async () => {
    await SA.start();
    const name = `/payPwdPage/${encodeURIComponent(JSON.stringify({ orderCode: 'O1', payPassword: '135790', smsCode: '2468' }))}`;
    await SA.trackView('pay', 'payPwd', { routePath: name, params: { token: 'secret-token', keyword: '镜片' } });
    const text = JSON.stringify(events());
    for (const s of ['135790', '2468', 'secret-token']) expect(text).not.toContain(s);
    expect(text).toContain('O1');
    expect(views()[0].properties.keyword).toBe('镜片');
  });
});

describe('clicks, exposures and searches', () => {
  it('counts "sec" up for clicks and exposures, not for searches', async () => {
    await SA.start();
    const start = SA.eventSequence;
    SA.trackClick('e1', 'm', 'p', 't', { elementContent: '联系客服', cardType: { name: 'supplier' } });
    SA.trackExposure('同款', 'e2', 'product', 'pd', { productId: 'P1' });
    SA.trackSearch(null, null, null, null, 'k', null, 0);
    const [click] = tracked('AppComClick');
    const [exposure] = tracked('AppExposure');
    const [search] = tracked('SearchRequest');
    expect(click.properties).toMatchObject({
      sec: start,
      element_content: '联系客服',
      card_type: 'supplier',
      element_type: 'button',
      product_id: null,
    });
    expect(exposure.properties).toMatchObject({
      sec: start + 1,
      page_type: 'productdetail',
      mod_id: 'same_item_entry',
      product_id: 'P1',
    });
    expect(search.properties.sec).toBe(start + 2);
    expect(SA.eventSequence).toBe(start + 2);
  });

  it('leaves out element_content and card_type of a click when not given', async () => {
    await SA.start();
    SA.trackClick('e1', 'm', 'p', 't');
    const props = tracked('AppComClick')[0].properties;
    expect(props).not.toHaveProperty('element_content');
    expect(props).not.toHaveProperty('card_type');
  });

  it.each([
    ['one listed filter with two values', { brand: '品牌' }, { brand: ['晶视', '明澈'] }, ['品牌:晶视,明澈'], 'YES'],
    ['no filters at all', {}, {}, [], 'NO'],
  ])('sends the applied filters of a search: %s', async (_name, names, filtersA, applied, has) => {
    await SA.start();
    SA.trackSearch(names, filtersA, null, null, '镜片', null, 12);
    const p = tracked('SearchRequest')[0].properties;
    expect(p).toMatchObject({
      applied_filters: applied,
      has_applied_filters: has,
      keyword_type: '搜索发现',
      keyword: '镜片',
      result_number: 12,
      search_type: '商品',
    });
    expect(p.keyword_tag).toBeNull();
    expect(String(p.search_id).startsWith(`${SA.visitorId}${SA.sessionTimeStamp}`)).toBe(true);
    expect(SA.lastSearchId).toBe(p.search_id);
  });

  it('merges the filters C, then B, then A; a later key replaces an earlier one in place', async () => {
    await SA.start();
    SA.trackSearch({}, { x: 'a' }, { y: 'b' }, { x: 'c', z: 'c' }, 'k', '历史', 1);
    const p = tracked('SearchRequest')[0].properties;
    expect(p.applied_filters).toEqual(['x:a', 'z:c', 'y:b']);
    expect(p.keyword_type).toBe('历史');
  });
});

describe('list item exposure', () => {
  type Report = (ratio: number) => void;
  let report: Report = () => undefined;

  beforeEach(() => {
    class FakeObserver {
      constructor(cb: IntersectionObserverCallback) {
        report = (ratio) =>
          cb(
            [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          );
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reports an item more than half visible once per page view, and its tap when asked', async () => {
    await SA.start();
    const onTap = vi.fn();
    const { getByText } = render(
      <SAClickOrExposure
        elementId="card"
        withSearchId={false}
        trackKey="P1"
        modId="list"
        trackTap
        productId="P1"
        onTap={onTap}
      >
        <span>商品</span>
      </SAClickOrExposure>,
    );
    act(() => report(0.5));
    expect(tracked('AppExposure')).toHaveLength(0);
    act(() => report(0.8));
    act(() => report(0));
    act(() => report(0.9));
    expect(tracked('AppExposure')).toHaveLength(1);
    await act(() => SA.trackView('t', 'p'));
    act(() => report(0.9));
    expect(tracked('AppExposure')).toHaveLength(2);
    getByText('商品').click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(tracked('AppComClick')[0].properties).toMatchObject({
      element_id: 'card',
      mod_id: 'list',
      element_type: 'product',
      product_id: 'P1',
    });
  });
});

describe('returning to a page', () => {
  const rows = [
    { path: '/', pageType: 'index', pageTag: 'index' },
    { path: '/ProductDetail/', pageType: 'productdetail', pageTag: 'productDetail' },
  ];
  it.each([
    ['/', 'index'],
    [`/ProductDetail/${encodeURIComponent('{"productCode":"P1"}')}`, 'productDetail'],
    ['/unknownPage/', null],
  ])('the route %s shown again records the row %s', (name, tag) => {
    expect(rowForShownRoute(rows, name)?.pageTag ?? null).toBe(tag);
  });
});

describe('the 30-second session rule', () => {
  it.each([
    [
      'away exactly 30 s keeps the session',
      [
        ['inactive', 0],
        ['resumed', 30_000],
      ],
      [],
    ],
    [
      'away 31 s starts a new one',
      [
        ['inactive', 0],
        ['resumed', 31_000],
      ],
      [31_000],
    ],
    ['a resume without an inactive state starts none', [['resumed', 100_000]], []],
    [
      'the last inactive time counts',
      [
        ['inactive', 0],
        ['resumed', 5_000],
        ['inactive', 40_000],
        ['resumed', 60_000],
        ['resumed', 71_000],
      ],
      [71_000],
    ],
  ] as const)('%s', (_name, steps, renewals) => {
    let now = 0;
    const renew = vi.fn();
    const rule = createSessionRule(renew, () => now);
    for (const [state, t] of steps) {
      now = t;
      rule(state);
    }
    expect(renew.mock.calls.map((c) => c[0])).toEqual(renewals);
  });

  it('a renewed session gives a new session id', async () => {
    await SA.start();
    const before = SA.commonFields.session_id;
    SA.renewSession(SA.sessionTimeStamp + 31_000);
    expect(SA.commonFields.session_id).not.toBe(before);
  });
});

describe('collector', () => {
  it('posts the batch as JSON to the analytics base plus "/trackdata/sd"', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    await SA.start();
    SA.trackClick('e', 'm', 'p', 't');
    await SA.client.flush();
    expect(collectorUrl().endsWith('/trackdata/sd')).toBe(true);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(collectorUrl());
    const body = JSON.parse(String(init?.body)) as { events: AnalyticsEvent[] };
    expect(body.events.map((e) => e.event ?? e.type)).toEqual(['profile_set', 'AppComClick']);
    expect(events()).toEqual([]);
  });

  it('keeps a batch the collector did not take for the next flush', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    await SA.start();
    SA.trackClick('e', 'm', 'p', 't');
    await SA.client.flush();
    expect(tracked('AppComClick')).toHaveLength(1);
  });
});
