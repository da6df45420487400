/**
 * The search history on the device: under "historySearch" in the user box, the JSON text of a list,
 * newest first, at most ten entries {"keyWord", "parm"}. Older histories hold bare strings, read as
 * entries without "parm".
 */
import { CacheManager } from '../../../core/cache/cache-manager';
import { isMap, type JsonMap, str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';

export const HISTORY_KEY = 'historySearch';
const MAX_ENTRIES = 10;

export interface HistoryEntry {
  keyWord: string;
  parm: JsonMap | null;
}

type Stored = string | { keyWord?: unknown; parm?: unknown };

const keyWordOf = (e: Stored): string => (typeof e === 'string' ? e : str(e.keyWord));

/** The stored list as entries (an absent or unreadable value gives none). */
export function readHistory(stored: unknown): HistoryEntry[] {
  if (typeof stored !== 'string' || stored === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Stored => typeof e === 'string' || isMap(e))
    .map((e) => ({ keyWord: keyWordOf(e), parm: typeof e !== 'string' && isMap(e.parm) ? e.parm : null }));
}

/**
 * The stored list with `keyWord` at the front: an entry of the same text is removed first (with its
 * "parm"); otherwise, with ten entries already, the oldest goes. Other entries stay as stored.
 */
export function withEntry(stored: unknown, keyWord: string, parm: JsonMap | null): unknown[] {
  let list: Stored[] = [];
  if (typeof stored === 'string' && stored !== '') {
    const parsed: unknown = JSON.parse(stored);
    if (Array.isArray(parsed)) list = parsed.filter((e): e is Stored => typeof e === 'string' || isMap(e));
  }
  const i = list.findIndex((e) => keyWordOf(e) === keyWord);
  if (i >= 0) list.splice(i, 1);
  else if (list.length >= MAX_ENTRIES) list.pop();
  return [{ keyWord, parm }, ...list];
}

const box = () => CacheManager.open();

export async function loadHistory(): Promise<HistoryEntry[]> {
  try {
    return readHistory(await box().get(HISTORY_KEY));
  } catch (e) {
    logger.warn('search: the history could not be read', e);
    return [];
  }
}

/** Writes `keyWord` to the front of the stored history; fails when the store fails. */
export async function saveToHistory(keyWord: string, parm: JsonMap | null): Promise<void> {
  const b = box();
  await b.save(HISTORY_KEY, JSON.stringify(withEntry(await b.get(HISTORY_KEY), keyWord, parm)));
}

export async function clearHistory(): Promise<void> {
  await box().delete(HISTORY_KEY);
}
