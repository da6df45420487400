// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createMockApp } from '../server';
import { openSession } from './session';

type Json = Record<string, unknown>;

const ADD = '/b2b-cart/app/cart/v1/add-redis';
const COUNT = '/b2b-cart/app/cart/v1/get-cart-product-count';
const SCOPE = '/main/app/merchant/v1/check/procurement-scope';

function setup() {
  const { app, state } = createMockApp();
  const call = async (path: string, body: unknown, token: string, method = 'POST') => {
    const res = await app.request(`http://127.0.0.1${path}`, {
      method,
      headers: { 'content-type': 'application/json', token },
      ...(method === 'POST' ? { body: JSON.stringify(body) } : {}),
    });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const shop = (companyId: string) => openSession(state, state.accounts[0].account_id, companyId).token;
  return { app, call, shop };
}

const line = (sku_id: string, count: number) => ({ sku_id, count, sku_date_remark: '' });

describe('the cart of the mock', () => {
  it('fills the shop’s cart: the count follows distinct products, and each shop has its own', async () => {
    const { call, shop } = setup();
    const a = shop('30001');
    const b = shop('30003');
    expect((await call(COUNT, {}, a)).body).toEqual({ product_num: 0 });
    const add = (token: string, code: string, lines: unknown[]) =>
      call(ADD, { product_code: code, sku_id_count_list: lines, process_info: null }, token);
    expect((await add(a, 'P10047', [line('710047-1', 5)])).body).toEqual({ result: true });
    expect((await add(a, 'P10047', [line('710047-1', 5), line('710047-2', 10)])).body).toEqual({ result: true });
    expect((await add(a, 'P10048', [line('710048-1', 1)])).body).toEqual({ result: true });
    expect((await call(COUNT, {}, a)).body).toEqual({ product_num: 2 });
    expect((await call(COUNT, {}, b)).body).toEqual({ product_num: 0 });
  });

  it.each([
    ['a product the cart refuses', 'P10052', [line('710052-1', 2)]],
    ['a body whose lines are all 0', 'P10047', [line('710047-1', 0)]],
  ])('answers {"result": false} for %s and adds nothing', async (_label, code, lines) => {
    const { call, shop } = setup();
    const a = shop('30001');
    expect((await call(ADD, { product_code: code, sku_id_count_list: lines }, a)).body).toEqual({ result: false });
    expect((await call(COUNT, {}, a)).body).toEqual({ product_num: 0 });
  });

  it.each([
    ['30001', { status: 'can_buy' }],
    ['30002', { status: 'auditing_medical' }],
    ['30003', { status: 'passed_medical' }],
    ['30004', { status: 'not_upload_medical' }],
    ['30005', { status: 'rejected_medical' }],
    ['39006', {}],
    ['39999', { status: 'can_buy' }],
  ])('gives shop %s its procurement reply', async (company, reply) => {
    const { call, shop } = setup();
    expect((await call(SCOPE, null, shop(company), 'GET')).body).toEqual(reply);
  });
});
