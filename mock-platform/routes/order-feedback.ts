import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import { findOrder } from '../orders-store';
import { bizFail, httpError, jsonBody, text } from '../reply';
import type { MockState } from '../state';
import { sessionOf } from './session';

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
  /** account id → audit type → record */
  audits: Record<string, Record<string, Json>>;
}

function feedbackOf(state: MockState): FeedbackState {
  const own = state.extra['order-feedback'] as FeedbackState | undefined;
  if (own) return own;
  const fresh: FeedbackState = {
    phone: null,
    complaints: [],
    audits: { '20002': { cancel_account: { audit_type: 'cancel_account', audit_content: '注销账号', audit_status: 'WAIT' } } },
  };
  state.extra['order-feedback'] = fresh;
  return fresh;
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
    const order = findOrder(state, text(code));
    if (!order || order.company_id !== companyId) return '采购单不存在';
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
    const companyId = sessionOf(state, c.req.header('token'))?.company_id ?? '';
    const body = await jsonBody(c);
    const problem = problemOf(state, companyId, body);
    if (problem !== null) return bizFail(c, problem);
    feedbackOf(state).complaints.push({ ...body, company_id: companyId });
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
