import { pic } from '../context';
import { type MockState, onSeed } from '../state';

/*
 * The marketing messages of the buying shops. Every shop has the same 45 messages; each shop keeps
 * its own read states. The newest five are "new", the next five "notread", the rest "read". Some link
 * to a page of the platform's own site, one to a foreign host.
 */

const HOUR = 3_600_000;

export interface MarketingMessage {
  msg_id: string;
  event_name: string;
  title: string;
  content: string;
  img: string;
  h5_url: string;
  create_time: number;
}

interface MessageState {
  messages: MarketingMessage[];
  /** company id → message id → status */
  status: Record<string, Record<string, string>>;
}

const THEMES = ['渐进多焦点镜片', '防蓝光单光镜片', '钛合金镜架', '月抛隐形眼镜', '镜片护理液'];

onSeed((state) => {
  const now = Date.now();
  const messages: MarketingMessage[] = [];
  for (let i = 1; i <= 45; i++) {
    const theme = THEMES[i % THEMES.length];
    messages.push({
      msg_id: `M${String(i).padStart(4, '0')}`,
      event_name: `第${i}期 ${theme}限时特惠`,
      title: i % 3 === 0 ? `${theme}专场，满1000减80` : '',
      content: `${theme}专场活动进行中，活动期间下单享受阶梯满减，部分商品叠加平台补贴，数量有限，先到先得。`,
      img: i % 4 === 0 ? '' : pic(`message-${i % 5}`),
      h5_url: i === 1 ? 'https://promo.elsewhere.example/activity' : i % 2 === 0 ? `/mock-web/wap/activity/${i}` : '',
      create_time: now - i * 7 * HOUR,
    });
  }
  state.extra.accountMessages = { messages, status: {} } satisfies MessageState;
});

function messageState(state: MockState): MessageState {
  return state.extra.accountMessages as MessageState;
}

function statusOf(state: MockState, companyId: string): Record<string, string> {
  const all = messageState(state).status;
  if (!all[companyId]) {
    all[companyId] = {};
    messageState(state).messages.forEach((m, i) => {
      all[companyId][m.msg_id] = i < 5 ? 'new' : i < 10 ? 'notread' : 'read';
    });
  }
  return all[companyId];
}

/** One page of a shop's messages, newest first, each with its read state. */
export function messagePage(
  state: MockState,
  companyId: string,
  page: number,
  size: number,
): { data: Array<Record<string, unknown>>; total_count: number } {
  const st = statusOf(state, companyId);
  const all = messageState(state).messages;
  const from = Math.max(0, (page - 1) * size);
  const data = all.slice(from, from + size).map((m) => {
    const { title: _title, ...row } = m;
    return { ...row, current_status: st[m.msg_id] };
  });
  return { data, total_count: all.length };
}

/** The shop's new messages become "notread". */
export function markMessagesSeen(state: MockState, companyId: string): void {
  const st = statusOf(state, companyId);
  for (const id of Object.keys(st)) if (st[id] === 'new') st[id] = 'notread';
}

/** One message in full; opening it marks it read. */
export function messageDetail(state: MockState, companyId: string, id: string): MarketingMessage | null {
  const m = messageState(state).messages.find((x) => x.msg_id === id);
  if (!m) return null;
  statusOf(state, companyId)[id] = 'read';
  return { ...m };
}
