/** The rules of the local order list and detail: tabs, status words, the search summary, paging. */
import type { OtoOrderListDataModel } from '../../../model/oto/oto-order-models';

export const ORDER_TABS: ReadonlyArray<{ label: string; statuses: readonly string[] }> = [
  { label: '全部', statuses: ['sending', 'finish', 'close'] },
  { label: '待提货', statuses: ['sending'] },
  { label: '已提货', statuses: ['finish'] },
  { label: '已关闭', statuses: ['close'] },
];

const ORDER_WORDS: Record<string, string> = { sending: '待提货', finish: '已提货', close: '已关闭' };

/** The word of an order's status; a status outside the table shows as it came. */
export function orderStatusWord(status: unknown): string {
  const s = status === null || status === undefined ? '' : String(status);
  return Object.hasOwn(ORDER_WORDS, s) ? ORDER_WORDS[s] : s;
}

/** The tab a route parameter names (0 when it names none). */
export function tabOf(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

/** The search box's summary: each non-empty input followed by ";". */
export function searchSummary(orderCode: string, buyerName: string, buyerPhone: string): string {
  return [orderCode, buyerName, buyerPhone]
    .filter((t) => t !== '')
    .map((t) => `${t};`)
    .join('');
}

/** Whether a page after `sentPage` exists: only when the reply says so by "total_pages". */
export function hasMorePages(reply: OtoOrderListDataModel, sentPage: number): boolean {
  return reply.total_pages !== null && reply.total_pages > sentPage;
}

export const LINE_WORDS: Record<string, { word: string; color: string }> = {
  VALID: { word: '待提货', color: '#56AB2F' },
  INVALID: { word: '已过期', color: '#EB4B27' },
  CONSUME: { word: '已提货', color: '#2E2E2E' },
  CANCEL: { word: '已退款', color: '#EB4B27' },
};

/** The pickup word and colour of a goods line; a state outside the table shows as it came, dark. */
export function lineWord(status: unknown): { word: string; color: string } {
  const s = status === null || status === undefined ? '' : String(status);
  return Object.hasOwn(LINE_WORDS, s) ? LINE_WORDS[s] : { word: s, color: '#2E2E2E' };
}

/** Text of a value taken as sent (number or text); empty for none. */
export const shown = (v: number | string | null | undefined): string =>
  v === null || v === undefined ? '' : String(v);
