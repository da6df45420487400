import { randomBytes } from 'node:crypto';

import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { type MockState, onSeed } from '../state';
import { markOtoBatchRead } from '../stores/oto-seed';
import { AUDIT_LABELS, seededShopProfiles } from '../stores/shop-profile-seed';
import { shopOf } from './session';

/**
 * The shop profile and its audits:
 *   POST /main/app/merchant/v1/shop/basic-info/get     the selected shop's document
 *   POST /main/app/merchant/v1/shop/basic-info/update  stores the document (without "operator") and
 *        opens a "wait" batch of the changed keys in each changed block
 *   POST /main/app/merchant/v1/update-read-status      {"audit_batch"}: clears that block's records
 * Test helper: POST /__mock/shop-profile/audit {company_id, block?, outcome: "pass" | "reject",
 * reason?} passes or rejects the waiting batch of a block ("shop", "enterprise", "collecting",
 * "certificates"; the first waiting one when absent).
 */

type Json = Record<string, unknown>;

interface ProfileState {
  docs: Map<string, Json>;
}

onSeed((state) => {
  state.extra.shopProfile = {
    docs: seededShopProfiles(),
  } satisfies ProfileState;
});

function ps(state: MockState): ProfileState {
  return state.extra.shopProfile as ProfileState;
}

const BLOCKS = [
  ['shop', 'basic_shop_info', 'company_audit_info'],
  ['enterprise', 'basic_enterprise_info', 'enterprise_audit_info'],
  ['collecting', 'basic_collecting_enterprise_info', 'collecting_enterprise_audit_info'],
  ['certificates', 'basic_certification_info', 'aptitude_audit_info'],
] as const;

const TOP_KEYS = [
  'basic_certification_info',
  'basic_collecting_enterprise_info',
  'basic_enterprise_info',
  'basic_shop_info',
  'purchase_aptitude_flag',
  'supplier_aptitude_flag',
  'system',
];

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function asText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** The document of a shop; a shop without a seeded one gets its name alone. */
function docOf(state: MockState, companyId: string): Json {
  const docs = ps(state).docs;
  let doc = docs.get(companyId);
  if (!doc) {
    const store = state.accounts.flatMap((a) => a.stores).find((s) => s.company_id === companyId);
    doc = {
      purchase_aptitude_flag: null,
      system: 1,
      basic_shop_info: { company_id: companyId, company_name: store?.company_name ?? null },
    };
    docs.set(companyId, doc);
  }
  return doc;
}

/** The flat values of a block that an audit can name; the first medical item's keys count as the block's. */
function auditedValues(block: Json, listKey: string): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(block)) {
    if (k === listKey || k === 'medical_certificate_list') continue;
    out[k] = v;
  }
  const items = block.medical_certificate_list;
  const first = Array.isArray(items) && isMap(items[0]) ? items[0] : {};
  for (const [k, v] of Object.entries(first)) out[k] = v;
  return out;
}

function changedRecords(before: Json, after: Json, listKey: string, companyId: unknown): Json[] {
  const old = auditedValues(before, listKey);
  const now = auditedValues(after, listKey);
  const batch = `batch-${randomBytes(6).toString('hex')}`;
  return Object.keys(now)
    .filter((k) => JSON.stringify(old[k] ?? null) !== JSON.stringify(now[k] ?? null))
    .map((k) => ({
      audit_batch: batch,
      audit_change_after: asText(now[k]),
      audit_change_before: asText(old[k]),
      audit_content: AUDIT_LABELS[k] ?? k,
      audit_field: k,
      audit_status: 'wait',
      audit_tab: null,
      audit_type: 'update',
      company_audit_id: null,
      company_id: companyId ?? null,
      conform: null,
      reject_reason: null,
    }));
}

export function registerShopProfile(app: Hono, st: StateOf): void {
  app.post('/main/app/merchant/v1/shop/basic-info/get', (c) => c.json(structuredClone(docOf(st(c), shopOf(st(c), c)))));

  app.post('/main/app/merchant/v1/shop/basic-info/update', async (c) => {
    const state = st(c);
    const companyId = shopOf(st(c), c);
    if (!companyId) return bizFail(c, '请先选择店铺');
    const body = await jsonBody(c);
    const stored = docOf(state, companyId);
    const next: Json = {};
    for (const k of TOP_KEYS) next[k] = body[k] ?? null;
    for (const [, blockKey, listKey] of BLOCKS) {
      const after = next[blockKey];
      if (!isMap(after)) continue;
      const before = isMap(stored[blockKey]) ? (stored[blockKey] as Json) : {};
      const records = changedRecords(before, after, listKey, companyId);
      // A block without changes keeps the records it had.
      after[listKey] = records.length > 0 ? records : (before[listKey] ?? null);
    }
    ps(state).docs.set(companyId, next);
    return c.json(true);
  });

  app.post('/main/app/merchant/v1/update-read-status', async (c) => {
    const batch = text((await jsonBody(c)).audit_batch);
    if (!batch) return bizFail(c, '审核批次不能为空');
    const doc = docOf(st(c), shopOf(st(c), c));
    for (const [, blockKey, listKey] of BLOCKS) {
      const block = doc[blockKey];
      if (!isMap(block)) continue;
      const list = block[listKey];
      if (Array.isArray(list) && isMap(list[0]) && list[0].audit_batch === batch) block[listKey] = [];
    }
    // The same acknowledgement serves the local-services programme's information batches.
    markOtoBatchRead(st(c), shopOf(st(c), c), batch);
    return c.json(true);
  });

  app.post('/__mock/shop-profile/audit', async (c) => {
    const body = await jsonBody(c);
    const doc = docOf(st(c), text(body.company_id) || '30001');
    const pass = body.outcome === 'pass';
    for (const [name, blockKey, listKey] of BLOCKS) {
      if (body.block !== undefined && body.block !== name) continue;
      const block = doc[blockKey];
      const list = isMap(block) ? block[listKey] : null;
      if (!Array.isArray(list) || !isMap(list[0]) || list[0].audit_status !== 'wait') continue;
      for (const r of list as Json[]) {
        r.audit_status = pass ? 'pass' : 'reject';
        r.conform = pass ? 'yes' : 'no';
        r.reject_reason = pass ? null : text(body.reason) || '资料不符合要求';
      }
      return c.json({ block: name, batch: list[0].audit_batch });
    }
    return c.json({ error_msg: 'no waiting change' }, 404);
  });
}
