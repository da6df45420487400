/*
 * These tests run the cache manager against the real storage box, so a saved value is encoded,
 * written to localStorage and decoded again on reading. Handles are taken fresh for most steps,
 * which shows that the data belongs to the named box and not to the handle. The opened boxes and
 * the adapters are module-wide state, so they are reset between tests. The last group covers the
 * region list, whose save returns nothing to wait for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AddressCacheManager, CacheManager, resetCacheManagerForTests, type TypeAdapter } from './cache-manager';

// Adapters outlive a handle, so without this reset the album adapter would still be registered
// when a later test expects its class to be refused. The reset does not remove stored entries.
afterEach(() => resetCacheManagerForTests());

class AlbumRecord {
  constructor(
    readonly code: string,
    readonly images: string[],
  ) {}
}

/**
 * The reader checks the stored JSON before using it: a missing code becomes an empty text and
 * entries of images that are not texts are dropped.
 */
const albumAdapter: TypeAdapter<AlbumRecord> = {
  typeId: 1,
  matches: (v): v is AlbumRecord => v instanceof AlbumRecord,
  write: (r) => ({ code: r.code, images: r.images }),
  read: (j) => {
    const m = j !== null && typeof j === 'object' && !Array.isArray(j) ? j : {};
    return new AlbumRecord(
      typeof m.code === 'string' ? m.code : '',
      Array.isArray(m.images) ? m.images.filter((x): x is string => typeof x === 'string') : [],
    );
  },
};

describe('CacheManager', () => {
  it('saves, reads, tests and deletes values through fresh handles', async () => {
    await CacheManager.open().save('historySearch', '["镜片"]');
    await CacheManager.open().save('pos_offset', { dx: 1.5, dy: 20 });
    expect(await CacheManager.open().get('historySearch')).toBe('["镜片"]');
    expect(await CacheManager.open().get('pos_offset')).toEqual({ dx: 1.5, dy: 20 });
    expect(await CacheManager.open().containsKey('pos_offset')).toBe(true);
    await CacheManager.open().delete('pos_offset');
    await CacheManager.open().delete('pos_offset');
    expect(await CacheManager.open().get('pos_offset')).toBeNull();
    expect(await CacheManager.open().containsKey('pos_offset')).toBe(false);
  });

  it('replaces an earlier value under the same key', async () => {
    const h = CacheManager.open();
    await h.save('k', 1);
    await h.save('k', [1, 2]);
    expect(await CacheManager.open().get('k')).toEqual([1, 2]);
  });

  it('makes a write visible at once, also when it is not awaited', async () => {
    // None of these calls is awaited. Each async method does its work before its first suspension
    // point, so the three run in the written order and the last save wins.
    void CacheManager.open().save('k', 'first');
    void CacheManager.open().delete('k');
    void CacheManager.open().save('k', 'last');
    expect(await CacheManager.open().get('k')).toBe('last');
  });

  it('initialises the store first when get runs on a handle taken before start-up', async () => {
    const handle = CacheManager.open();
    // The spy still runs the real init. The handle has no box until its first get, which calls
    // init once.
    const init = vi.spyOn(CacheManager, 'init');
    expect(await handle.get('missing')).toBeNull();
    expect(init).toHaveBeenCalledTimes(1);
    // A second get on the same handle finds its box open.
    await handle.get('missing');
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('leaves stored values unchanged when init runs again', async () => {
    await CacheManager.init();
    await CacheManager.open().save('k', 'v');
    await CacheManager.init();
    expect(await CacheManager.open().get('k')).toBe('v');
  });

  // After the saves the keys are 0, 1, 7 and name. The highest integer key plus one gives 8, the
  // gap from 2 to 6 stays unused, and name is skipped because it is not an integer text.
  it('adds values under the next free integer key', async () => {
    const h = CacheManager.open('odmAlbum');
    expect(await h.add('a')).toBe(0);
    expect(await h.add('b')).toBe(1);
    await h.save('7', 'c');
    await h.save('name', 'not a number');
    expect(await h.add('d')).toBe(8);
    expect(await CacheManager.open('odmAlbum').get('8')).toBe('d');
    expect(await CacheManager.open().get('8')).toBeNull();
  });

  it('keeps records of a registered type and reads them back as records', async () => {
    CacheManager.registerAdapter(albumAdapter);
    // This adapter shares type id 1, so its registration is ignored. Had it replaced the first,
    // the code read back would be "other".
    const other: TypeAdapter<AlbumRecord> = { ...albumAdapter, read: () => new AlbumRecord('other', []) };
    CacheManager.registerAdapter(other);
    const h = CacheManager.open('odmAlbum');
    await h.save('A1', { list: [new AlbumRecord('A1', ['x.png'])] });
    const back = await CacheManager.open('odmAlbum').get('A1');
    expect(back).toEqual({ list: [new AlbumRecord('A1', ['x.png'])] });
    // toEqual does not compare classes, so a plain map with the same fields would pass the check
    // above; this one proves the adapter rebuilt the record.
    expect((back as { list: unknown[] }).list[0]).toBeInstanceOf(AlbumRecord);
  });

  // Encoding throws inside an async method, so the caller sees a rejected promise, not a thrown
  // error. NaN is refused because JSON would turn it into null.
  it('refuses values of an unregistered class', async () => {
    await expect(CacheManager.open().save('k', new AlbumRecord('A', []))).rejects.toThrow(TypeError);
    await expect(CacheManager.open().save('k', Number.NaN)).rejects.toThrow(TypeError);
  });
});

describe('AddressCacheManager', () => {
  it('stores the region list without waiting and reads it back; nothing stored reads as null', async () => {
    expect(await AddressCacheManager.getAddressInfo()).toBeNull();
    const regions = [{ code: '110000', name: '北京市', children: [] }];
    AddressCacheManager.saveAddressInfo(regions);
    expect(await AddressCacheManager.getAddressInfo()).toEqual(regions);
    expect(localStorage.getItem('qov_user_box:qov_address')).not.toBeNull();
  });

  it('swallows a failed write', async () => {
    expect(() => AddressCacheManager.saveAddressInfo(new AlbumRecord('x', []))).not.toThrow();
    // Gives the rejection handler its turn to run before the test goes on.
    await Promise.resolve();
    expect(await AddressCacheManager.getAddressInfo()).toBeNull();
  });
});
