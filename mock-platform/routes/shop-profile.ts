import { randomBytes } from 'node:crypto';

import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { type MockState, onSeed } from '../state';
import { markOtoBatchRead } from '../stores/oto-seed';
import { AUDIT_LABELS, seededPendingBlocks, seededShopProfiles } from '../stores/shop-profile-seed';
import { shopOf } from './session';

/**
 * The shop profile and its audits:
 *   POST /main/app/merchant/v1/shop/basic-info/get     the selected shop's document
 *   POST /main/app/merchant/v1/shop/basic-info/update  opens a "wait" batch of the changed keys in each
 *        changed block: the document keeps its approved values, the changed block waits beside it
 *        until its batch passes (a rejected batch leaves the approved values)
 *   POST /main/app/merchant/v1/update-read-status      {"audit_batch"}: clears that block's records
 * Test helper: POST /__mock/shop-profile/audit {company_id, block?, outcome: "pass" | "reject",
 * reason?} passes or rejects the waiting batch of a block ("shop", "enterprise", "collecting",
 * "certificates"; the first waiting one when absent).
 */

type Json = Record<string, unknown>;

interface ProfileState {
  /** The approved documents, with each block's audit records. */
  docs: Map<string, Json>;
  /** The blocks as changes under audit would make them, by shop and block key. */
  pending: Map<string, Record<string, Json>>;
}

onSeed((state) => {
  const docs = seededShopProfiles();
  state.extra.shopProfile = { docs, pending: seededPendingBlocks(docs) } satisfies ProfileState;
});

function pendingOf(state: MockState, companyId: string): Record<string, Json> {
  const all = ps(state).pending;
  let own = all.get(companyId);
  if (!own) {
    own = {};
    all.set(companyId, own);
  }
  return own;
}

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
    const pending = pendingOf(state, companyId);
    const blockKeys = new Set<string>(BLOCKS.map(([, blockKey]) => blockKey));
    // What no audit covers is taken as sent.
    for (const k of TOP_KEYS) if (!blockKeys.has(k)) stored[k] = body[k] ?? null;
    for (const [, blockKey, listKey] of BLOCKS) {
      const after = body[blockKey];
      if (!isMap(after)) continue;
      if (!isMap(stored[blockKey])) stored[blockKey] = {};
      const before = stored[blockKey] as Json;
      const records = changedRecords(before, after, listKey, companyId);
      // A block without changes keeps its records and what waits; a changed one waits for its audit.
      if (records.length === 0) continue;
      const { [listKey]: _records, ...proposed } = after;
      pending[blockKey] = proposed;
      before[listKey] = records;
    }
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
      // A passed change becomes the document's; a rejected one is dropped.
      const pending = pendingOf(st(c), text(body.company_id) || '30001');
      if (pass && isMap(pending[blockKey])) doc[blockKey] = { ...pending[blockKey], [listKey]: list };
      delete pending[blockKey];
      return c.json({ block: name, batch: list[0].audit_batch });
    }
    return c.json({ error_msg: 'no waiting change' }, 404);
  });
}
