import type { Context, Hono } from 'hono';

import { ruleReply, sampleDetailReply, sampleRuleOf, sampleRules } from '../catalogue/samples';
import type { StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { type MockState, onSeed } from '../state';
import { sessionOf } from './session';

/**
 * The sample zone and the sample detail, from the sample rules of the catalogue:
 *   POST /main/app/anyms/product_sample_rule/v1/product_sample_rule/page  {"page_index" (from 1), "page_size"}
 *        → {"data": the page's rules, "page_num", "page_size", "total", "total_page"}
 *   POST /main/app/anyms/product_sample_rule/v1/sample-detail/get  {"product_code"} → the sample detail
 * The sample to-buy and the sample order are order submission's (routes/submit-order.ts).
 * Test helper: POST /__mock/samples {"empty": true} makes the rule page answer no rules (false again).
 */

interface SampleState {
  empty: boolean;
}

onSeed((state) => {
  state.extra.samples = { empty: false } satisfies SampleState;
});

function samplesOf(state: MockState): SampleState {
  return state.extra.samples as SampleState;
}

const whole = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isFinite(v) && v >= 1 ? Math.trunc(v) : fallback;

export function registerSamples(app: Hono, st: StateOf): void {
  app.post('/main/app/anyms/product_sample_rule/v1/product_sample_rule/page', async (c: Context) => {
    const state = st(c);
    const b = await jsonBody(c);
    const page = whole(b.page_index, 1);
    const size = whole(b.page_size, 10);
    const rules = samplesOf(state).empty ? [] : sampleRules(state);
    return c.json({
      data: rules.slice((page - 1) * size, page * size).map((r) => ruleReply(state, r)),
      page_num: page,
      page_size: size,
      total: rules.length,
      total_page: Math.ceil(rules.length / size),
    });
  });

  app.post('/main/app/anyms/product_sample_rule/v1/sample-detail/get', async (c: Context) => {
    const state = st(c);
    const b = await jsonBody(c);
    const rule = sampleRuleOf(state, text(b.product_code));
    if (!rule) return bizFail(c, '该商品暂不支持拿样');
    const session = sessionOf(state, c.req.header('token'));
    return c.json(sampleDetailReply(state, rule, session?.company_id ? { company_id: session.company_id } : undefined));
  });

  app.post('/__mock/samples', async (c: Context) => {
    const b = await jsonBody(c);
    samplesOf(st(c)).empty = b.empty === true;
    return c.json({ ok: true });
  });
}
