// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ODM_SERIES_FIELD } from '../catalogue/odm';
import { createMockApp } from '../server';
import { openSession } from './session';

/**
 * Replies are read as plain records without declared shapes, so nested parts are cast at the point
 * where a test uses them.
 */
type Json = Record<string, unknown>;

/**
 * Hands back the state beside the caller, because one test opens its session directly in that
 * state rather than through a login request.
 */
function setup() {
  const { app, state } = createMockApp();
  const call = async (method: 'GET' | 'POST', path: string, body: unknown = {}, token?: string) => {
    // The body is serialised for POST only: the default {} would otherwise reach a GET, and
    // building a GET request with a body throws a TypeError.
    const res = await app.request(`http://127.0.0.1${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    });
    // Parses each reply as JSON, so an endpoint that answers an empty body would reject here
    // instead of returning a status.
    return { status: res.status, body: (await res.json()) as Json };
  };
  return { state, call };
}

/**
 * Sends the null term and range clauses beside the filled terms clause, so the search has to
 * accept empty clauses. pageindex counts from 0.
 */
const odmSearch = (terms: Json, pageindex = 0, pagesize = 8) => ({
  keyword: null,
  odm: true,
  filter: { must: [{ terms }, { term: null }, { range: null }] },
  pageindex,
  pagesize,
});

describe('the ODM zone of the mock', () => {
  it('pages a frame series and aggregates the series, brands, categories and prices of ODM searches', async () => {
    const { call } = setup();
    const first = (
      await call('POST', '/main/app/anyms/product/v1/es/search', odmSearch({ [ODM_SERIES_FIELD]: ['板材系列'] }))
    ).body;
    const second = (
      await call('POST', '/main/app/anyms/product/v1/es/search', odmSearch({ [ODM_SERIES_FIELD]: ['板材系列'] }, 1))
    ).body;
    // Eleven hits at 8 a page give 8 on page 0 and 3 on page 1, while total stays the whole count.
    expect([
      (first.hits as Json).total,
      ((first.hits as Json).list as unknown[]).length,
      ((second.hits as Json).list as unknown[]).length,
    ]).toEqual([11, 8, 3]);
    const aggs = first.aggs as Record<string, Json>;
    // Compares the keys as an array, so the order of the aggregations counts as well as their
    // names.
    expect(Object.keys(aggs)).toEqual(['brand_name.keyword', 'category_name.keyword', 'price.min', ODM_SERIES_FIELD]);
    expect((aggs[ODM_SERIES_FIELD].buckets as Json[]).find((b) => b.key === '板材系列')).toMatchObject({
      doc_count: 11,
      selected: true,
    });
    // Without odm the same endpoint must leave out the series aggregation.
    const plain = (await call('POST', '/main/app/anyms/product/v1/es/search', { odm: false, pagesize: 1 })).body;
    expect(plain.aggs).not.toHaveProperty(ODM_SERIES_FIELD);
  });

  it('answers the album switch beside the other content areas, each turned on and off by itself', async () => {
    const { call } = setup();
    expect((await call('GET', '/main/app/anyms/content-area/config?code=odm_album')).body.data).toMatchObject({
      app: true,
    });
    await call('POST', '/__mock/odm', { album_switch: false });
    expect((await call('GET', '/main/app/anyms/content-area/config?code=odm_album')).body.data).toMatchObject({
      app: false,
    });
    // Still on after odm_album went off, which shows that the two codes are switched separately.
    expect((await call('GET', '/main/app/anyms/content-area/config?code=odm')).body.data).toMatchObject({
      code: 'odm',
      app: true,
    });
  });

  it('lists the series options with a deleted one', async () => {
    const { call } = setup();
    const options = (await call('GET', '/main/app/anyms/odm/albums/option/list')).body.data as Json[];
    // Deleted options stay in the reply marked by their flag, so a reader filters them; the order
    // of the remaining four is checked too.
    expect(options.filter((o) => o.deleted === 0).map((o) => o.value)).toEqual([
      'TR90系列',
      '板材系列',
      '纯钛系列',
      '太阳镜系列',
    ]);
    expect(options.some((o) => o.deleted === 1)).toBe(true);
  });

  it('gives the sale information of ODM products, priced for a shop only, and passes other products on', async () => {
    const { state, call } = setup();
    const guest = (await call('POST', '/main/app/anyms/product/v1/sale-info/query', { productCode: 'P10019' })).body;
    expect(guest.product_dto).toMatchObject({ title: '木森 复古圆框板材眼镜架 琥珀色', base_price: null });
    expect(guest.odm_services).toEqual(['sticker', 'print']);
    // The session binds the first account to shop 30001; with its token the product that gave the
    // guest a null price answers 88.
    const token = openSession(state, state.accounts[0].account_id, '30001').token;
    expect(
      (
        (await call('POST', '/main/app/anyms/product/v1/sale-info/query', { productCode: 'P10019' }, token)).body
          .product_dto as Json
      ).base_price,
    ).toBe(88);
    // Another product is passed on (to the plain record of listed products).
    const other = (await call('POST', '/main/app/anyms/product/v1/sale-info/query', { productCode: 'P10001' })).body;
    // JSON cannot carry undefined, so this value means the key is absent from the reply.
    expect([other.is_odm, other.odm_services]).toEqual([false, undefined]);
    expect(
      (await call('POST', '/main/app/anyms/platform/rule/v1/optimal/refund', { product_code: 'P10019' })).body.data,
    ).toMatchObject({ quality_assure_title: '1年' });
  });
});
