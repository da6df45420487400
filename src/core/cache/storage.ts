/**
 * The one way into persistent key-value storage on the device. Values are JSON values; the default
 * backend keeps them in `localStorage` as JSON text. The Android shell can put its native store in
 * place with `setStorageBackend` before anything reads the store.
 *
 * A box is a named part of the store: its keys are written as the box name, ":" and the key
 * ("qov_user_box:globalUserInfo", "odmAlbum:…").
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A synchronous key-value store of JSON values (reads are served from memory or localStorage). */
export interface KeyValueStorage {
  /** The value under `key`, or null when the key is absent. */
  getItem(key: string): JsonValue | null;
  /** Puts `value` under `key`, replacing any earlier value. */
  setItem(key: string, value: JsonValue): void;
  /** Removes `key`; an absent key is no error. */
  removeItem(key: string): void;
  /** Every key of the store. */
  keys(): string[];
}

/** A store in memory only: the stand-in where the browser offers no localStorage. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  getItem(key: string): JsonValue | null {
    const text = this.items.get(key);
    return text === undefined ? null : (JSON.parse(text) as JsonValue);
  }

  setItem(key: string, value: JsonValue): void {
    this.items.set(key, JSON.stringify(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}

/** The browser's localStorage, holding each value as JSON text. */
export class LocalStorageBackend implements KeyValueStorage {
  constructor(private readonly ls: Storage) {}

  getItem(key: string): JsonValue | null {
    const text = this.ls.getItem(key);
    if (text === null) return null;
    // Only this class writes these entries, always as JSON text.
    return JSON.parse(text) as JsonValue;
  }

  setItem(key: string, value: JsonValue): void {
    this.ls.setItem(key, JSON.stringify(value));
  }

  removeItem(key: string): void {
    this.ls.removeItem(key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

function defaultBackend(): KeyValueStorage {
  try {
    if (typeof localStorage !== 'undefined') return new LocalStorageBackend(localStorage);
  } catch {
    // localStorage can throw when storage is disabled; fall back to memory.
  }
  return new MemoryStorage();
}

let backend: KeyValueStorage | null = null;

/** The storage in use. */
export function getStorageBackend(): KeyValueStorage {
  if (backend === null) backend = defaultBackend();
  return backend;
}

/** Puts another store in place (the shell's native store; tests); null returns to the default. */
export function setStorageBackend(next: KeyValueStorage | null): void {
  backend = next;
}

/** The keys of one box inside the store. */
export class StorageBox {
  private readonly prefix: string;

  constructor(readonly name: string) {
    this.prefix = `${name}:`;
  }

  get(key: string): JsonValue | null {
    return getStorageBackend().getItem(this.prefix + key);
  }

  set(key: string, value: JsonValue): void {
    getStorageBackend().setItem(this.prefix + key, value);
  }

  remove(key: string): void {
    getStorageBackend().removeItem(this.prefix + key);
  }

  has(key: string): boolean {
    return getStorageBackend().keys().includes(this.prefix + key);
  }

  /** The keys of this box, without the box prefix. */
  keys(): string[] {
    return getStorageBackend()
      .keys()
      .filter((k) => k.startsWith(this.prefix))
      .map((k) => k.slice(this.prefix.length));
  }
}
