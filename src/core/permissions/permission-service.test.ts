/*
 * Runs PermissionService with netUtils.post replaced by a mock, while the cache calls go to
 * CacheManager and are not mocked here. Tests seed or read the record under PERMISSION_CACHE_KEY,
 * call the service, and judge from the number of posts whether it answered from the cache or
 * fetched. The clock is pinned to NOW, so record ages and the debounce delay can be checked to the
 * millisecond. The cached record and QOVRouterPath.pathNameList outlive a single test, so both are
 * reset before each one.
 */
import { CacheManager } from '../cache/cache-manager';
import { EventBusUtil } from '../events/event-bus-util';
import { PermissionEvent } from '../events/events';
import { netUtils } from '../http/net-utils';
import { topPageGuard } from '../router/page-guard';
import { QOVRouterPath } from '../router/qov-router-path';
import { RouterUtil } from '../router/router-util';
import { PERMISSION_CACHE_KEY, PermissionService } from './permission-service';

// Vitest hoists this call above the imports, so the service already receives the mocked post when
// its module loads.
vi.mock('../http/net-utils', () => ({ netUtils: { post: vi.fn() } }));

const post = vi.mocked(netUtils.post);
const DAY = 86_400_000;
const NOW = Date.UTC(2024, 4, 20, 8, 0, 0);

/**
 * A string is stored unchanged, which lets a test plant text that is not valid JSON; a map is
 * serialised the way getPermissionDio does it.
 */
async function cache(record: Record<string, unknown> | string): Promise<void> {
  await CacheManager.open().save(PERMISSION_CACHE_KEY, typeof record === 'string' ? record : JSON.stringify(record));
}

async function cached(): Promise<unknown> {
  const v = await CacheManager.open().get(PERMISSION_CACHE_KEY);
  return typeof v === 'string' ? JSON.parse(v) : v;
}

beforeEach(async () => {
  // Faking Date makes the "time" that getPermissionDio adds exactly NOW. Promises are not faked,
  // so awaited cache and post calls still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
  post.mockReset();
  post.mockResolvedValue({ menu_url_list: ['/fresh/'], permission_code_list: ['1'] });
  // Emptied in place because the service pushes to this same array; a marker left by an earlier
  // test would stop the no-permission page from opening.
  QOVRouterPath.pathNameList.length = 0;
  await CacheManager.open().delete(PERMISSION_CACHE_KEY);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PermissionService.getPermissionDio', () => {
  it('posts the app name, caches the reply with the time and returns it', async () => {
    await expect(PermissionService.getPermissionDio()).resolves.toEqual({
      menu_url_list: ['/fresh/'],
      permission_code_list: ['1'],
      time: NOW,
    });
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/\/main\/app\/merchant\/v1\/account\/permission\/get$/),
      { app_name: 'QOV_APP_OFFICIAL' },
      {
        reply: 'read',
        dealResponse: true,
        showErrorToast: true,
        showLoading: false,
      },
    );
    expect(await cached()).toEqual({ menu_url_list: ['/fresh/'], permission_code_list: ['1'], time: NOW });
  });

  // The map check throws before the save is reached, so a bad reply cannot replace the older
  // record.
  it.each([
    ['no body', null],
    ['a list body', ['/a/']],
    ['a text body', 'ok'],
  ])('fails on a reply with %s and keeps the cache', async (_label, body) => {
    await cache({ menu_url_list: ['/old/'], time: NOW });
    post.mockResolvedValueOnce(body);
    await expect(PermissionService.getPermissionDio()).rejects.toThrow();
    expect(await cached()).toEqual({ menu_url_list: ['/old/'], time: NOW });
  });
});

describe('PermissionService.getPermissionRouter (24-hour cache)', () => {
  // The age test is a strict "greater than": 86,400,000 > 86,400,000 is false, so a record of
  // exactly 24 hours still serves, and one more millisecond causes a fetch.
  it.each([
    ['fetched just now', 0, false],
    ['exactly 24 hours old', DAY, false],
    ['24 hours and 1 ms old', DAY + 1, true],
  ])('a record %s is refetched: %s', async (_label, age, refetched) => {
    await cache({ menu_url_list: ['/cached/'], permission_code_list: [], time: NOW - age });
    const model = await PermissionService.getPermissionRouter();
    expect(post).toHaveBeenCalledTimes(refetched ? 1 : 0);
    expect(model.menuUrlList).toEqual(refetched ? ['/fresh/'] : ['/cached/']);
  });

  // In all three cases readCache gives null, which getPermissionRouter treats like a missing
  // record. The null row stores nothing and relies on the delete in beforeEach.
  it.each([
    ['nothing is cached', null],
    ['the cache is an empty text', ''],
    ['the cache is not JSON', '{broken'],
  ])('fetches when %s', async (_label, stored) => {
    if (stored !== null) await cache(stored);
    const model = await PermissionService.getPermissionRouter();
    expect(post).toHaveBeenCalledTimes(1);
    expect(model.menuUrlList).toEqual(['/fresh/']);
  });

  // Staleness needs a numeric "time". Without one the record keeps serving even with the clock 30
  // days ahead, until it is replaced or cleared.
  it('never treats a record without time as stale', async () => {
    await cache({ menu_url_list: ['/timeless/'] });
    vi.setSystemTime(NOW + 30 * DAY);
    expect((await PermissionService.getPermissionRouter()).menuUrlList).toEqual(['/timeless/']);
    expect(post).not.toHaveBeenCalled();
  });

  // The post rejects before the save in getPermissionDio, and getPermissionRouter passes the error
  // on to its caller.
  it('fails (and caches nothing) when the fetch fails', async () => {
    post.mockRejectedValueOnce(new Error('offline'));
    await expect(PermissionService.getPermissionRouter()).rejects.toThrow('offline');
    expect(await CacheManager.open().get(PERMISSION_CACHE_KEY)).toBeNull();
  });
});

describe('PermissionService.isHavePermission', () => {
  // isHavePermission reads the cache directly and skips the staleness check, so a ten-day-old
  // record still answers without a request.
  it('answers from the cached codes without applying the freshness rule', async () => {
    await cache({ permission_code_list: ['708910478232619'], time: NOW - 10 * DAY });
    await expect(PermissionService.isHavePermission(topPageGuard(), '708910478232619')).resolves.toBe(true);
    expect(post).not.toHaveBeenCalled();
  });

  // The order of the calls matters. With routeFlag false no marker is pushed, so the second call
  // can still open the page; it pushes the marker before openRoute, and the third call finds it
  // there and only returns false.
  it('opens the no-permission page once for a missing code, and not at all without routeFlag', async () => {
    const nav = vi.spyOn(RouterUtil, 'openRoute').mockResolvedValue(true);
    await cache({ permission_code_list: ['other'], time: NOW });
    await expect(
      PermissionService.isHavePermission(topPageGuard(), '558243338417540', { routeFlag: false }),
    ).resolves.toBe(false);
    expect(nav).not.toHaveBeenCalled();
    await expect(PermissionService.isHavePermission(topPageGuard(), '558243338417540')).resolves.toBe(false);
    await expect(PermissionService.isHavePermission(topPageGuard(), '558243338417540')).resolves.toBe(false);
    expect(nav).toHaveBeenCalledTimes(1);
    expect(nav).toHaveBeenCalledWith(expect.anything(), '/noPermissionsPage/');
    expect(QOVRouterPath.pathNameList).toEqual(['noPermissionsPage']);
  });

  it.each([
    ['could not be opened', () => Promise.resolve(false)],
    ['failed to open', () => Promise.reject(new Error('no route'))],
  ])('takes the marker back when the page %s, so the next refusal opens it', async (_case, open) => {
    // The first openRoute call fails in the way of the row, later ones succeed, so the second
    // refusal can show that the page is tried again.
    const nav = vi.spyOn(RouterUtil, 'openRoute').mockImplementationOnce(open).mockResolvedValue(true);
    await cache({ permission_code_list: ['other'], time: NOW });
    await expect(PermissionService.isHavePermission(topPageGuard(), '558243338417540')).resolves.toBe(false);
    // isHavePermission answers without waiting for openRoute, so the marker may still be in the
    // list when the call resolves; hence the polling.
    await vi.waitFor(() => expect(QOVRouterPath.pathNameList).toEqual([]));
    await expect(PermissionService.isHavePermission(topPageGuard(), '558243338417540')).resolves.toBe(false);
    expect(nav).toHaveBeenCalledTimes(2);
    expect(QOVRouterPath.pathNameList).toEqual(['noPermissionsPage']);
  });

  it('counts an absent code list as empty', async () => {
    vi.spyOn(RouterUtil, 'openRoute').mockResolvedValue(true);
    await cache({ menu_url_list: [], time: NOW });
    await expect(PermissionService.isHavePermission(topPageGuard(), '1')).resolves.toBe(false);
  });

  // The first call finds no record, fetches the default reply with code "1" and caches it. That
  // record must be cleared, or the second call would answer true from it without reaching the
  // failing post. A failed fetch returns false before the routing step, so no page opens.
  it('fails closed: with nothing cached it fetches first, and refuses when the fetch fails', async () => {
    const nav = vi.spyOn(RouterUtil, 'openRoute').mockResolvedValue(true);
    await expect(PermissionService.isHavePermission(topPageGuard(), '1')).resolves.toBe(true);
    expect(post).toHaveBeenCalledTimes(1);

    await PermissionService.clearPermission();
    post.mockRejectedValueOnce(new Error('offline'));
    await expect(PermissionService.isHavePermission(topPageGuard(), '1')).resolves.toBe(false);
    expect(nav).not.toHaveBeenCalled();
  });
});

describe('PermissionService.getPermission (debounced)', () => {
  // The calls come at 0, 50, … 450 ms and each restarts the timer, so it is due at 450 + 200 = 650
  // ms. The loop ends at 500; adding 149 gives 649 with no request yet, and one more millisecond
  // fires it.
  it('makes one request and fires one event 200 ms after the last of many calls', async () => {
    const events: PermissionEvent[] = [];
    const sub = EventBusUtil.listen(PermissionEvent, (e) => events.push(e));
    for (let i = 0; i < 10; i++) {
      PermissionService.getPermission();
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(149);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The event follows the cache read, the post and the save, which are promise steps after the
    // timer, so it is awaited rather than expected at once.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    sub.cancel();
    expect(post).toHaveBeenCalledTimes(1);
    expect(events[0]?.model.permissionCodeList).toEqual(['1']);
  });

  // The single post shows that the load was really tried; its rejection skips the step that fires
  // the event and ends in the logging catch.
  it('fires no event when the load fails', async () => {
    const events: PermissionEvent[] = [];
    const sub = EventBusUtil.listen(PermissionEvent, (e) => events.push(e));
    post.mockRejectedValueOnce(new Error('offline'));
    PermissionService.getPermission();
    await vi.advanceTimersByTimeAsync(200);
    await Promise.resolve();
    sub.cancel();
    expect(post).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });
});

describe('PermissionService.clearPermission', () => {
  // The seeded record is fresh at NOW and would have answered without a request, so the one post
  // comes from its removal.
  it('removes the cached record so the next lookup fetches', async () => {
    await cache({ menu_url_list: ['/x/'], time: NOW });
    await PermissionService.clearPermission();
    await PermissionService.getPermissionRouter();
    expect(post).toHaveBeenCalledTimes(1);
  });
});
