/** The complaints' status table, reason words, times and timeline, as pure functions over the wire maps. */
import dayjs from 'dayjs';

import { isMap, type JsonMap, textOf } from '../../../core/json/reader';

export interface ComplaintStatusInfo {
  code: number;
  word: string;
  listColor: number;
  bannerColor: number;
  note: string;
  /** The extra card of the detail: its title and text. */
  card: { title: string; text: string } | null;
  buttons: ReadonlyArray<'contact' | 'withdraw' | 'viewOrder'>;
}

/** A whole number from the value's text form, or null. */
function wholeOf(v: unknown): number | null {
  const t = textOf(v).trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

/** "handle_status" as a whole number; missing or unparsable is -1. */
export function complaintStatusCode(v: unknown): number {
  return wholeOf(v) ?? -1;
}

/** What a complaint's status shows and allows. */
export function complaintStatus(c: JsonMap | null): ComplaintStatusInfo {
  const code = complaintStatusCode(c?.handle_status);
  const remark = textOf(c?.handle_remark);
  switch (code) {
    case 0:
      return {
        code,
        word: '已受理',
        listColor: 0xff1a7aff,
        bannerColor: 0xff1989fa,
        note: '平台已受理您的投诉，请关注后续处理结果。',
        card: null,
        buttons: ['contact', 'withdraw'],
      };
    case 1:
      return {
        code,
        word: '已解决',
        listColor: 0xff16a34a,
        bannerColor: 0xff07c160,
        note: '平台已完成本次投诉处理，处理结果如下。',
        card: { title: '处理结果', text: remark !== '' ? remark : '暂无处理结果说明' },
        buttons: ['viewOrder'],
      };
    case 2:
      return {
        code,
        word: '已关闭',
        listColor: 0xff65758c,
        bannerColor: 0xff8a99ad,
        note: '本次投诉已关闭，关闭原因如下。',
        card: { title: '关闭原因', text: remark !== '' ? remark : '暂无关闭原因说明' },
        buttons: ['contact', 'viewOrder'],
      };
    default:
      return {
        code,
        word: '未知状态',
        listColor: 0xff666666,
        bannerColor: 0xff8a99ad,
        note: '',
        card: null,
        buttons: [],
      };
  }
}

const REASONS: Record<string, string> = { no_ship: '商家缺货', quality_issue: '质量问题', desc_mismatch: '描述不符' };

/** The word of a reason code: missing gives "-", an unknown code itself. */
export function complaintTypeLabel(v: unknown): string {
  if (v === null || v === undefined) return '-';
  const code = textOf(v);
  return Object.hasOwn(REASONS, code) ? REASONS[code] : code;
}

/** Milliseconds of a time value: an integer as is, another value parsed from its text (0 when it is none). */
function millisOf(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return wholeOf(v) ?? 0;
}

/** "yyyy-MM-dd HH:mm" in local time; no value, or 0, gives "". */
export function formatComplaintTime(v: unknown): string {
  if (v === null || v === undefined) return '';
  const ms = millisOf(v);
  return ms === 0 ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm');
}

export interface TimelineRow {
  title: string;
  time: string;
}

/** A fallback time counted from "create_time"; none when the complaint has no filing time. */
function afterFiling(c: JsonMap, ms: number): string {
  const created = millisOf(c.create_time);
  return created === 0 ? '' : formatComplaintTime(created + ms);
}

/** The "处理进度" rows of a complaint; none without a complaint. */
export function complaintTimeline(c: JsonMap | null): TimelineRow[] {
  if (c === null) return [];
  const code = complaintStatusCode(c.handle_status);
  const rows: TimelineRow[] = [{ title: '投诉已提交', time: formatComplaintTime(c.create_time) }];
  const accepted = formatComplaintTime(c.reparation_time);
  if (accepted !== '' || code === 0 || code === 1 || code === 2)
    rows.push({ title: '平台已受理', time: accepted !== '' ? accepted : afterFiling(c, 300_000) });
  if (code === 1) {
    const t = formatComplaintTime(c.finish_time);
    rows.push({ title: '投诉已处理完成', time: t !== '' ? t : afterFiling(c, 600_000) });
  }
  if (code === 2) {
    const t = formatComplaintTime(c.cancel_time);
    rows.push({ title: '投诉已关闭', time: t !== '' ? t : afterFiling(c, 600_000) });
  }
  return rows;
}

/** The records of a list reply, wherever the reply keeps them. */
export function complaintRecords(body: unknown): JsonMap[] {
  const pick = (v: unknown): unknown[] | null => (Array.isArray(v) ? v : null);
  let list: unknown[] | null = pick(body);
  if (list === null && isMap(body)) {
    list =
      pick(body.shop_complaints_resp_list) ?? pick(body.list) ?? (isMap(body.data) ? pick(body.data.list) : null) ?? [];
  }
  return (list ?? []).filter(isMap);
}

/** The detail's route argument: "id", else "complaints_code", else "". */
export function complaintKey(c: JsonMap): string {
  const id = textOf(c.id);
  return id !== '' ? id : textOf(c.complaints_code);
}

export { textOf as complaintText };
