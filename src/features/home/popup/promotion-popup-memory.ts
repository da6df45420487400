/**
 * The device's memory of closed promotions (preference "popup"): the text of one JSON object
 * {<promotion id as text>: {"closeType": "close" | "suppress", "timestamp": ms}}. Every close
 * replaces the whole object, so only the promotion closed last is remembered.
 */
import { isMap, parseJson } from '../../../core/json/reader';

export type PopupCloseType = 'close' | 'suppress';

/** A close by the icon or the picture hides the promotion this long… */
export const CLOSE_HIDE_MS = 7_200_000;
/** …and "不再提示" this long. */
export const SUPPRESS_HIDE_MS = 86_400_000;

/** The key a close of the promotion is remembered under: its id as text (a number as its digits). */
export function popupKey(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'boolean') return String(id);
  if (id === undefined || id === null) return 'null';
  return JSON.stringify(id);
}

/**
 * Whether the promotion may show now, given the stored memory. A memory that is not the text of an
 * object, or a remembered close whose timestamp is not a number, answers false (shown again only
 * after the next close rewrites the memory).
 */
export function shouldShowPopup(
  stored: string | null,
  record: Readonly<Record<string, unknown>>,
  now: number,
): boolean {
  if (stored === null || stored === '') return true;
  const memory = parseJson(stored);
  if (!isMap(memory)) return false;
  const key = popupKey(record.id);
  if (!Object.prototype.hasOwnProperty.call(memory, key)) return true;
  const entry = memory[key];
  if (!isMap(entry)) return false;
  const hideFor =
    entry.closeType === 'close' ? CLOSE_HIDE_MS : entry.closeType === 'suppress' ? SUPPRESS_HIDE_MS : null;
  if (hideFor === null) return true;
  const at = entry.timestamp;
  if (typeof at !== 'number' || !Number.isFinite(at)) return false;
  return now - at >= hideFor;
}

/** The memory text after closing the promotion. */
export function closeMemoryText(
  record: Readonly<Record<string, unknown>>,
  closeType: PopupCloseType,
  now: number,
): string {
  return JSON.stringify({ [popupKey(record.id)]: { closeType, timestamp: Math.trunc(now) } });
}
