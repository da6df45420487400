/**
 * The one way into persistent key-value storage on the device. Values are JSON values; the default
 * backend keeps them in `localStorage` as JSON text. The Android shell can put its native store in
 * place with `setStorageBackend` before anything reads the store.
 *
 * A box is a named part of the store: its keys are written as the box name, ":" and the key
 * ("qov_user_box:globalUserInfo", "odmAlbum:…").
 */
import { logger } from '../log/logger';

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

/**
 * Values the device store refused to write (a full store): they hold for the running app, so that
 * what the user just did (consent, a sign-in) stays in effect, and are gone at the next start.
 */
const unsaved = new Map<string, JsonValue>();

/** The storage in use. */
export function getStorageBackend(): KeyValueStorage {
  if (backend === null) backend = defaultBackend();
  return backend;
}

/** Puts another store in place (the shell's native store; tests); null returns to the default. */
export function setStorageBackend(next: KeyValueStorage | null): void {
  backend = next;
  unsaved.clear();
}

/** The keys of one box inside the store. */
export class StorageBox {
  private readonly prefix: string;

  constructor(readonly name: string) {
    this.prefix = `${name}:`;
  }

  get(key: string): JsonValue | null {
    const k = this.prefix + key;
    if (unsaved.has(k)) return unsaved.get(k) ?? null;
    return getStorageBackend().getItem(k);
  }

  /**
   * Puts `value` under `key`. When the device store refuses the write (it is full), the value is
   * kept in memory for the running app and the older stored value is dropped, so the next start
   * finds neither; the failure is logged.
   */
  set(key: string, value: JsonValue): void {
    const k = this.prefix + key;
    const store = getStorageBackend();
    try {
      store.setItem(k, value);
      unsaved.delete(k);
    } catch (e) {
      logger.warn(`the device store refused to keep "${k}"; it holds until the app is closed`, e);
      unsaved.set(k, value);
      try {
        store.removeItem(k);
      } catch {
        // Nothing more can be done for the stored copy.
      }
    }
  }

  remove(key: string): void {
    const k = this.prefix + key;
    unsaved.delete(k);
    getStorageBackend().removeItem(k);
  }

  has(key: string): boolean {
    const k = this.prefix + key;
    return unsaved.has(k) || getStorageBackend().keys().includes(k);
  }

  /** The keys of this box, without the box prefix. */
  keys(): string[] {
    const all = new Set([...getStorageBackend().keys(), ...unsaved.keys()]);
    return [...all].filter((k) => k.startsWith(this.prefix)).map((k) => k.slice(this.prefix.length));
  }
}
