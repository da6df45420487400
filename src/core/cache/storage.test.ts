/*
 * These tests fix the contract of the storage box: JSON values under a name prefix, in whichever
 * backend is currently set. The backend is module-wide, so it is put back after each test. The
 * last group covers refused writes, where the box holds the value in memory and answers from there
 * until a write succeeds, the key is removed or the backend is set anew.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { getStorageBackend, type JsonValue, MemoryStorage, setStorageBackend, StorageBox } from './storage';

afterEach(() => setStorageBackend(null));

describe('StorageBox over localStorage', () => {
  it('keeps JSON values under the box prefix', () => {
    const box = new StorageBox('qov_user_box');
    const value: JsonValue = { a: [1, 'x', true, null], b: { c: 2.5 } };
    box.set('deviceInfo', value);
    expect(localStorage.getItem('qov_user_box:deviceInfo')).toBe(JSON.stringify(value));
    expect(box.get('deviceInfo')).toEqual(value);
    // A box with another name has another prefix, so the same key is absent there.
    expect(new StorageBox('odmAlbum').get('deviceInfo')).toBeNull();
  });

  it('lists only its own keys, without the prefix, and removes them', () => {
    const user = new StorageBox('qov_user_box');
    const album = new StorageBox('odmAlbum');
    user.set('a', 1);
    album.set('b', 2);
    expect(user.keys()).toEqual(['a']);
    expect(album.keys()).toEqual(['b']);
    user.remove('a');
    user.remove('never-there');
    expect(user.has('a')).toBe(false);
    expect(album.has('b')).toBe(true);
  });

  // get gives null in both cases, so only has can tell them apart.
  it('tells a stored null from an absent key', () => {
    const box = new StorageBox('qov_user_box');
    box.set('k', null);
    expect(box.has('k')).toBe(true);
    expect(box.get('k')).toBeNull();
  });
});

describe('setStorageBackend', () => {
  it('puts another store in place and returns to localStorage on null', () => {
    const native = new MemoryStorage();
    setStorageBackend(native);
    new StorageBox('qov_user_box').set('k', 'v');
    expect(native.getItem('qov_user_box:k')).toBe('v');
    expect(localStorage.getItem('qov_user_box:k')).toBeNull();
    setStorageBackend(null);
    expect(getStorageBackend()).not.toBe(native);
    expect(new StorageBox('qov_user_box').get('k')).toBeNull();
  });
});

describe('a full store', () => {
  /** A store that refuses every write, as localStorage does when its quota is used up. */
  class FullStorage extends MemoryStorage {
    /**
     * Tests switch this off to let a write through and on again to refuse the next one.
     */
    full = true;
    setItem(key: string, value: JsonValue): void {
      if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      super.setItem(key, value);
    }
  }

  it('keeps a refused value for the running app only, and drops the older stored copy', () => {
    const store = new FullStorage();
    // Writing is allowed just long enough to plant an older value, which the refused write must
    // then displace.
    store.full = false;
    store.setItem('qov_prefs:flag', 'older');
    store.full = true;
    setStorageBackend(store);
    const box = new StorageBox('qov_prefs');
    expect(() => box.set('flag', true)).not.toThrow();
    expect(box.get('flag')).toBe(true);
    expect(box.has('flag')).toBe(true);
    // A value held only in memory is listed like a stored one.
    expect(box.keys()).toEqual(['flag']);
    // The next start finds nothing rather than the value this write replaced.
    expect(store.getItem('qov_prefs:flag')).toBeNull();

    // The store no longer has the key, so this removal must clear the memory copy too.
    box.remove('flag');
    expect(box.get('flag')).toBeNull();
    expect(box.has('flag')).toBe(false);
  });

  it('stores the value again once the store takes writes, and forgets the memory copy for another store', () => {
    const store = new FullStorage();
    setStorageBackend(store);
    const box = new StorageBox('qov_user_box');
    box.set('k', 'in memory');
    store.full = false;
    // The same key now reaches the store, so the value no longer depends on the running app.
    box.set('k', 'stored');
    expect(store.getItem('qov_user_box:k')).toBe('stored');
    store.full = true;
    // This write is refused, so the value exists in memory only. Changing the backend drops it,
    // and the existing box then reads from the new, empty store.
    box.set('other', 1);
    setStorageBackend(new MemoryStorage());
    expect(box.get('other')).toBeNull();
  });
});
