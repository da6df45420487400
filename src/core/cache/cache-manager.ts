/**
 * The local key-value store of the app. `CacheManager` is the only way into it: take a fresh handle
 * with `CacheManager.open()` for each use; every handle shares the one opened box.
 *
 * Values are texts, numbers, booleans, lists and maps of these, or records of a registered type
 * (`CacheManager.registerAdapter`), which are kept as their JSON form tagged with the type id.
 */
import { logger } from '../log/logger';
import { type JsonValue, StorageBox } from './storage';

/** The box of the session user, the device information and the other app values. */
export const USER_BOX = 'qov_user_box';

/** Reads and writes the records of one type, registered under a numeric type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` is a record of this type. */
  matches(value: unknown): value is T;
  write(value: T): JsonValue;
  read(json: JsonValue): T;
}

const TYPE_TAG = '__qovType';
const TYPE_DATA = 'data';

const adapters = new Map<number, TypeAdapter<unknown>>();
const openBoxes = new Map<string, StorageBox>();
let initialised = false;

function openBox(name: string): StorageBox {
  let box = openBoxes.get(name);
  if (box === undefined) {
    box = new StorageBox(name);
    openBoxes.set(name, box);
  }
  return box;
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function encode(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('a stored number must be finite');
    return value;
  }
  for (const adapter of adapters.values()) {
    if (adapter.matches(value)) return { [TYPE_TAG]: adapter.typeId, [TYPE_DATA]: adapter.write(value) };
  }
  if (Array.isArray(value)) return value.map(encode);
  if (isPlainMap(value)) {
    const out: { [key: string]: JsonValue } = {};
    for (const [k, v] of Object.entries(value)) out[k] = encode(v);
    return out;
  }
  throw new TypeError('the value is of no type the store can hold; register an adapter for it');
}

function decode(json: JsonValue): unknown {
  if (Array.isArray(json)) return json.map(decode);
  if (json !== null && typeof json === 'object') {
    const tag = json[TYPE_TAG];
    if (typeof tag === 'number' && TYPE_DATA in json && Object.keys(json).length === 2) {
      const adapter = adapters.get(tag);
      const data = json[TYPE_DATA];
      if (adapter && data !== undefined) return adapter.read(data);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(json)) out[k] = decode(v);
    return out;
  }
  return json;
}

export class CacheManager {
  /** The box this handle works on. */
  readonly boxName: string;
  private box: StorageBox | null = null;

  private constructor(boxName: string) {
    this.boxName = boxName;
  }

  /**
   * Prepares the store and opens the box "qov_user_box". Cheap to run again: the open box stays
   * open and unchanged.
   */
  static async init(): Promise<void> {
    openBox(USER_BOX);
    if (!initialised) {
      initialised = true;
      logger.debug('CacheManager init');
    }
  }

  /** A new handle on "qov_user_box" (or another named box) whose box is not opened yet. */
  static open(boxName: string = USER_BOX): CacheManager {
    return new CacheManager(boxName);
  }

  /** Registers the adapter of a record type unless one is already registered under its id. */
  static registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (adapters.has(adapter.typeId)) return;
    adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  static isAdapterRegistered(typeId: number): boolean {
    return adapters.has(typeId);
  }

  /**
   * Calls `listener` with the value `key` held before another document of this origin (another tab
   * of the app) changed it; this document's own writes are not reported. Returns the unsubscribe.
   */
  onChangedElsewhere(key: string, listener: (before: unknown) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const full = `${this.boxName}:${key}`;
    const onStorage = (e: StorageEvent): void => {
      if (e.key !== full) return;
      let before: unknown;
      try {
        before = e.oldValue === null ? null : decode(JSON.parse(e.oldValue) as JsonValue);
      } catch {
        before = null;
      }
      listener(before);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  private ensureBox(): StorageBox {
    if (this.box === null) this.box = openBox(this.boxName);
    return this.box;
  }

  /** Puts `value` under `key`, replacing any earlier value. The write happens before this returns. */
  async save(key: string, value: unknown): Promise<void> {
    this.ensureBox().set(key, encode(value));
  }

  /** The value under `key`, or null when absent. Read it with explicit checks: it is untyped. */
  async get(key: string): Promise<unknown> {
    if (this.box === null) {
      await CacheManager.init();
      this.ensureBox();
    }
    const json = this.ensureBox().get(key);
    return json === null ? null : decode(json);
  }

  /**
   * The value under `key`, read at once (for code that must compare with the stored value before it
   * replaces it), or null when absent or unreadable.
   */
  peek(key: string): unknown {
    try {
      const json = this.ensureBox().get(key);
      return json === null ? null : decode(json);
    } catch {
      return null;
    }
  }

  /** Removes `key`; an absent key is no error. */
  async delete(key: string): Promise<void> {
    this.ensureBox().remove(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.ensureBox().has(key);
  }

  /** Stores `value` under the next free integer key of the box, and yields that key. */
  async add(value: unknown): Promise<number> {
    const box = this.ensureBox();
    let next = 0;
    for (const k of box.keys()) {
      if (/^(0|[1-9]\d*)$/.test(k)) next = Math.max(next, Number(k) + 1);
    }
    box.set(String(next), encode(value));
    return next;
  }
}

/** The region list of the area endpoint, cached for the region picker without expiry. */
export class AddressCacheManager {
  static readonly key = 'qov_address';

  /** Starts storing the region list and returns without waiting; a failed write is only logged. */
  static saveAddressInfo(value: unknown): void {
    CacheManager.open()
      .save(AddressCacheManager.key, value)
      .catch((e: unknown) => logger.warn('saveAddressInfo failed', e));
  }

  /** The stored region list, or null. */
  static async getAddressInfo(): Promise<unknown> {
    return CacheManager.open().get(AddressCacheManager.key);
  }
}

/** Test seam: forgets the opened boxes and the registered adapters. */
export function resetCacheManagerForTests(): void {
  openBoxes.clear();
  adapters.clear();
  initialised = false;
}
