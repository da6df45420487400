/** The marketing messages of the shop: one list entry (`MessageItem`) and one message in detail (`MessageDetail`). */
import { isMap, type JsonMap, textOrNull } from '../../../core/json/reader';

/** Milliseconds parsed from the value's text form; absent or not a number gives none. */
function timeOf(v: unknown): number | null {
  const t = textOrNull(v);
  if (t === null || t.trim() === '') return null;
  const n = Number(t);
  return Number.isInteger(n) ? n : null;
}

export class MessageItem {
  constructor(
    readonly msg_id: string | null,
    readonly event_name: string | null,
    readonly content: string | null,
    readonly img: string | null,
    readonly h5_url: string | null,
    readonly create_time: number | null,
    readonly current_status: string | null,
  ) {}

  static fromJson(m: JsonMap): MessageItem {
    return new MessageItem(
      textOrNull(m.msg_id),
      textOrNull(m.event_name),
      textOrNull(m.content),
      textOrNull(m.img),
      textOrNull(m.h5_url),
      timeOf(m.create_time),
      textOrNull(m.current_status),
    );
  }

  /** "new" and "notread" are unread; anything else is read. */
  get isUnread(): boolean {
    return this.current_status === 'new' || this.current_status === 'notread';
  }

  toJson(): JsonMap {
    const { msg_id, event_name, content, img, h5_url, create_time, current_status } = this;
    return { msg_id, event_name, content, img, h5_url, create_time, current_status };
  }
}

/** One page of the list: its entries (none when absent) and the total (0 when absent). */
export function readMessagePage(reply: unknown): { items: MessageItem[]; totalCount: number } {
  const m = isMap(reply) ? reply : {};
  const items = Array.isArray(m.data) ? m.data.filter(isMap).map((e) => MessageItem.fromJson(e)) : [];
  const total = typeof m.total_count === 'number' && Number.isInteger(m.total_count) ? m.total_count : 0;
  return { items, totalCount: total };
}

export class MessageDetail {
  constructor(
    readonly msg_id: string | null,
    readonly event_name: string | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly img: string | null,
    readonly h5_url: string | null,
    readonly create_time: number | null,
  ) {}

  static fromJson(m: JsonMap): MessageDetail {
    return new MessageDetail(
      textOrNull(m.msg_id),
      textOrNull(m.event_name),
      textOrNull(m.title),
      textOrNull(m.content),
      textOrNull(m.img),
      textOrNull(m.h5_url),
      timeOf(m.create_time),
    );
  }

  toJson(): JsonMap {
    const { msg_id, event_name, title, content, img, h5_url, create_time } = this;
    return { msg_id, event_name, title, content, img, h5_url, create_time };
  }
}
