import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import { type OrderRecord, ordersOf } from '../orders-store';
import { bizFail, httpError, jsonBody, text } from '../reply';
import { type MockState, onSeed } from '../state';
import { ownedOrder } from '../stores/order-records';
import { sessionOf, shopOf } from './session';

/**
 * The complaint form's endpoints (the order selector pages through the order list of orders.ts):
 *   POST /main/anyms/config/get-by-redis   {"configKey"}: a list whose first element's "config_value"
 *                                           is the key's value as JSON text ("complaint_reason_group":
 *                                           the reasons in two groups); HTTP 404 for a key it does not hold
 *   POST /main/app/account/v1/info/get     the session account: {"account_id", "account_name", "phone"}
 *   POST /main/app/merchant/v1/complaints/save  true once the complaint is complete (reason, handling,
 *                                           description, an 11-digit phone, an order of the shop when
 *                                           one is named, at most nine pictures); "code" 400 with a
 *                                           message otherwise
 *   POST /main/app/account/v1/auditinfo/save   {"audit_type", "audit_content"}: files an account's audit record, true
 *   POST /main/app/account/v1/auditinfo/get    {"audit_type"}: the record on file ({"audit_type", "audit_content",
 *                                           "audit_status"}), or an empty body when none is
 *   POST /main/app/merchant/v1/complaints/list     {"buyer_company_id", "handle_status" (null: all), "page_num",
 *                                           "page_size"}: {"data": {"list"}}, newest first
 *   GET  /main/app/merchant/v1/complaints/detail   ?id: {"data": complaint}
 *   GET  /main/app/merchant/v1/complaints/cancel   ?id: withdraws a complaint still at status 0 (it becomes 2)
 * Every shop starts with 25 complaints (statuses 0, 1 and 2 in turn; the sixth, closed, has no order code) on
 * the orders seeded for it, each dated after its order and fitting its state (none on an order made in the
 * demo); complaints the form files join them at status 0.
 * The demo account 13800000002 has a cancellation request on file.
 * Test helpers: POST /__mock/account-phone {phone} sets the phone the account info answers (for every
 * account of the tenant); GET /__mock/complaints lists the complaints taken.
 */

type Json = Record<string, unknown>;

export const COMPLAINT_REASON_GROUPS: Record<string, string[]> = {
  商品问题: ['商品质量问题', '商品与描述不符'],
  服务问题: ['商家发货慢', '商家服务态度差'],
};

/** The platform's configuration values by key, as the JSON texts it stores. */
const CONFIG_VALUES: Record<string, () => string> = {
  complaint_reason_group: () => JSON.stringify(COMPLAINT_REASON_GROUPS),
};

const WAYS = new Set(['退款', '退货退款', '补发', '其他']);

interface FeedbackState {
  phone: string | null;
  complaints: Json[];
  /** company id → its complaints as the list shows them, newest first */
  records: Record<string, Json[]>;
  nextComplaintId: number;
  /** account id → audit type → record */
  audits: Record<string, Record<string, Json>>;
  /** When the tenant was seeded: orders placed before it are the seeded ones. */
  seededAt: number;
}

function freshFeedback(): FeedbackState {
  return {
    phone: null,
    complaints: [],
    records: {},
    nextComplaintId: 5001,
    audits: {
      '20002': { cancel_account: { audit_type: 'cancel_account', audit_content: '注销账号', audit_status: 'WAIT' } },
    },
    seededAt: Date.now(),
  };
}

onSeed((state) => {
  state.extra['order-feedback'] = freshFeedback();
});

function feedbackOf(state: MockState): FeedbackState {
  const own = state.extra['order-feedback'] as FeedbackState | undefined;
  if (own) return own;
  const fresh = freshFeedback();
  state.extra['order-feedback'] = fresh;
  return fresh;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** What a shop complains of about an order in its state: the reason, the text and the handling it asks for. */
function grievanceOf(order: OrderRecord, n: number): [type: string, text: string, way: string] | null {
  const items = Array.isArray(order.purchase_order_item_info_list)
    ? (order.purchase_order_item_info_list as Json[])
    : [];
  const name = text(items[0]?.item_name) || '商品';
  switch (order.status) {
    case 'paid_for_send':
    case 'send_some':
      return ['no_ship', `第${n}次投诉：付款后商家迟迟未发货，请平台协助催促。`, '退款'];
    case 'sending':
    case 'onway':
    case 'wait_collect':
      return ['late_delivery', `第${n}次投诉：${name}发货后物流多日未更新，请平台协助查询。`, '补发'];
    case 'finish':
    case 'receive':
      return n % 2 === 0
        ? ['quality_issue', `第${n}次投诉：到货的${name}有划痕，请平台协助处理。`, '退货退款']
        : ['desc_mismatch', `第${n}次投诉：收到的${name}与商品描述不符，请平台协助处理。`, '退款'];
    default:
      // An order not paid, closed or cancelled gives nothing to complain of.
      return null;
  }
}

/**
 * The complaints of a shop, seeded on first use from the orders seeded for it (never from orders
 * made since): each dated after its order, its text fitting the order's state. The sixth names no
 * order; a complaint whose time no order precedes names none either.
 */
function recordsOf(state: MockState, companyId: string): Json[] {
  const f = feedbackOf(state);
  const own = f.records[companyId];
  if (own) return own;
  const seeded = ordersOf(state, companyId).filter(
    (o) => typeof o.order_time === 'number' && o.order_time < f.seededAt && grievanceOf(o, 1) !== null,
  );
  const now = Date.now();
  const list: Json[] = [];
  for (let i = 0; i < 25; i++) {
    const status = i % 3;
    const created = now - (i + 1) * 6 * HOUR;
    const before = seeded.filter((o) => (o.order_time as number) < created - HOUR);
    const order = i === 5 || before.length === 0 ? null : before[i % before.length];
    const [type, content, way] = (order && grievanceOf(order, i + 1)) ?? [
      'quality_issue',
      `第${i + 1}次投诉：门店采购的镜片有划痕，请平台协助处理。`,
      '退款',
    ];
    const c: Json = {
      id: f.nextComplaintId++,
      complaints_code: `TS${20260000 + i}`,
      order_code: order?.order_code ?? null,
      complaints_content: content,
      complaints_type: type,
      expect_deal_way: way,
      handle_status: status,
      handle_remark:
        status === 1 ? '商家已处理，平台已核实' : status === 2 && i % 2 === 0 ? '双方协商一致，投诉关闭' : null,
      create_time: created,
      reparation_time: i % 5 === 0 ? null : String(created + 30 * MINUTE),
      finish_time: status === 1 ? Math.min(now, created + 5 * HOUR) : null,
      cancel_time: status === 2 && i % 4 !== 0 ? String(Math.min(now, created + 4 * HOUR)) : null,
    };
    list.push(c);
  }
  f.records[companyId] = list;
  return list;
}

function findComplaint(state: MockState, companyId: string, id: string): Json | undefined {
  return recordsOf(state, companyId).find((c) => text(c.id) === id || text(c.complaints_code) === id);
}

/** The complaint's first problem, or null when it may be taken. */
function problemOf(state: MockState, companyId: string, body: Json): string | null {
  if (text(body.complaints_type) === '') return '请选择投诉原因';
  if (!WAYS.has(text(body.expect_deal_way))) return '请选择期望处理方式';
  if (text(body.complaints_content) === '') return '请输入投诉说明';
  if (!/^\d{11}$/.test(text(body.phone))) return '请输入正确的手机号码';
  const pictures = body.pictureurl_list;
  if (!Array.isArray(pictures) || pictures.length > 9) return '凭证图片最多9张';
  const code = body.order_code;
  if (code !== null && code !== undefined) {
    if (!ownedOrder(state, companyId, code)) return '采购单不存在';
  }
  return null;
}

export function registerOrderFeedback(app: Hono, st: StateOf): void {
  app.post('/main/anyms/config/get-by-redis', async (c) => {
    const key = text((await jsonBody(c)).configKey);
    const value = Object.hasOwn(CONFIG_VALUES, key) ? CONFIG_VALUES[key] : undefined;
    if (!value) return httpError(c, 404, `配置不存在: ${key}`);
    return c.json([{ config_key: key, config_value: value() }]);
  });

  app.post('/main/app/account/v1/info/get', (c: Context) => {
    const state = st(c);
    const session = sessionOf(state, c.req.header('token'));
    const account = state.accounts.find((a) => a.account_id === session?.account_id);
    if (!account) return bizFail(c, '账号不存在');
    const phone = feedbackOf(state).phone ?? account.phone;
    return c.json({ account_id: account.account_id, account_name: account.account_name, phone });
  });

  app.post('/main/app/merchant/v1/complaints/save', async (c: Context) => {
    const state = st(c);
    const companyId = shopOf(state, c);
    const body = await jsonBody(c);
    const problem = problemOf(state, companyId, body);
    if (problem !== null) return bizFail(c, problem);
    feedbackOf(state).complaints.push({ ...body, company_id: companyId });
    const f = feedbackOf(state);
    const now = Date.now();
    recordsOf(state, companyId).unshift({
      id: f.nextComplaintId++,
      complaints_code: `TS${now}`,
      order_code: body.order_code ?? null,
      complaints_content: text(body.complaints_content),
      complaints_type: text(body.complaints_type),
      expect_deal_way: text(body.expect_deal_way),
      handle_status: 0,
      handle_remark: null,
      create_time: now,
      // The platform accepts a complaint as it is filed.
      reparation_time: String(now),
      finish_time: null,
      cancel_time: null,
    });
    return c.json(true);
  });

  app.post('/main/app/merchant/v1/complaints/list', async (c: Context) => {
    const shop = shopOf(st(c), c);
    if (shop === '') return bizFail(c, '请先选择门店');
    const body = await jsonBody(c);
    const status = body.handle_status;
    const page = Math.max(1, Number(body.page_num) || 1);
    const size = Math.max(1, Number(body.page_size) || 20);
    const all = recordsOf(st(c), shop).filter(
      (r) => status === null || status === undefined || text(r.handle_status) === text(status),
    );
    return c.json({
      data: { list: all.slice((page - 1) * size, page * size).map((r) => ({ ...r })), total: all.length },
    });
  });
  app.get('/main/app/merchant/v1/complaints/detail', (c: Context) => {
    const found = findComplaint(st(c), shopOf(st(c), c), c.req.query('id') ?? '');
    return found ? c.json({ data: { ...found } }) : bizFail(c, '投诉不存在');
  });
  app.get('/main/app/merchant/v1/complaints/cancel', (c: Context) => {
    const found = findComplaint(st(c), shopOf(st(c), c), c.req.query('id') ?? '');
    if (!found) return bizFail(c, '投诉不存在');
    if (text(found.handle_status) !== '0') return bizFail(c, '当前状态不可撤销');
    Object.assign(found, { handle_status: 2, handle_remark: '用户主动撤销', cancel_time: Date.now() });
    return c.json(true);
  });

  const accountOf = (c: Context): string => sessionOf(st(c), c.req.header('token'))?.account_id ?? '';
  app.post('/main/app/account/v1/auditinfo/save', async (c: Context) => {
    const account = accountOf(c);
    if (account === '') return bizFail(c, '请先登录');
    const body = await jsonBody(c);
    const type = text(body.audit_type);
    if (type === '') return bizFail(c, '审核类型不能为空');
    const audits = (feedbackOf(st(c)).audits[account] ??= {});
    audits[type] = { audit_type: type, audit_content: text(body.audit_content), audit_status: 'WAIT' };
    return c.json(true);
  });
  app.post('/main/app/account/v1/auditinfo/get', async (c: Context) => {
    const account = accountOf(c);
    if (account === '') return bizFail(c, '请先登录');
    const type = text((await jsonBody(c)).audit_type);
    const record = feedbackOf(st(c)).audits[account]?.[type];
    return record ? c.json({ ...record }) : c.body(null, 200);
  });

  app.post('/__mock/account-phone', async (c) => {
    const body = await jsonBody(c);
    feedbackOf(st(c)).phone = typeof body.phone === 'string' ? body.phone : null;
    return c.json({ ok: true });
  });

  app.get('/__mock/complaints', (c) => c.json(feedbackOf(st(c)).complaints));
}
