import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage, StorageBox, getStorageBackend, setStorageBackend, type JsonValue } from './storage';

afterEach(() => setStorageBackend(null));

describe('StorageBox over localStorage', () => {
  it('keeps JSON values under the box prefix', () => {
    const box = new StorageBox('qov_user_box');
    const value: JsonValue = { a: [1, 'x', true, null], b: { c: 2.5 } };
    box.set('deviceInfo', value);
    expect(localStorage.getItem('qov_user_box:deviceInfo')).toBe(JSON.stringify(value));
    expect(box.get('deviceInfo')).toEqual(value);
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
