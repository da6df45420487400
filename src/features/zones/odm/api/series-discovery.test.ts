/*
 * Pins the exact body of the discovery search, since the platform's key order is part of what
 * seriesDiscoveryBody keeps. The handler captures the decoded body, which is then compared twice,
 * once for its keys and once for its values. A second test covers an HTTP error and the message
 * shown for it.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../../test/msw-server';
import { discoverSeries } from './series-discovery';

const SEARCH = '*/main/app/anyms/product/v1/es/search';
const server = setupMswServer();
afterEach(() => document.querySelectorAll('[role="alert"]').forEach((el) => el.remove()));

describe('the series discovery request', () => {
  it('asks for one ODM product with the filters, keys in order and no "client", and gives the reply', async () => {
    let sent: Record<string, unknown> | null = null;
    const aggs = { 'property_extend.frame_series.keyword': { buckets: [{ key: '板材系列' }] } };
    server.use(
      http.post(SEARCH, async ({ request }) => {
        sent = (await request.json()) as Record<string, unknown>;
        // The list is empty although the total is 40: the aggregations are what this test reads
        // from the reply.
        return HttpResponse.json({ aggs, hits: { list: [], total: 40 } });
      }),
    );
    const terms = { 'brand_name.keyword': ['木森'] };
    const reply = await discoverSeries({ terms, term: {}, range: { 'price.min': '50-100' }, sort: 'default' });
    // toEqual on objects ignores key order, so the order is checked on the key array. JSON parsing
    // keeps the order in which these keys were sent, and an extra key such as "client" would fail
    // here too.
    expect(Object.keys(sent ?? {})).toEqual([
      'keyword',
      'odm',
      'filter',
      'pageindex',
      'pagesize',
      'sort',
      'warehouse_ids',
      'seller_shop_ids',
      'need_buyer_price',
    ]);
    // Each kind of filter gets its own entry in "must", and the empty term is still sent as an
    // empty map, not dropped.
    expect(sent).toEqual({
      keyword: null,
      odm: true,
      filter: { must: [{ terms }, { term: {} }, { range: { 'price.min': '50-100' } }] },
      pageindex: 0,
      pagesize: 1,
      sort: 'default',
      warehouse_ids: null,
      seller_shop_ids: null,
      need_buyer_price: true,
    });
    expect(reply.aggs).toEqual(aggs);
  });

  it('fails with the HTTP error shown', async () => {
    server.use(http.post(SEARCH, () => HttpResponse.json({ error_msg: '搜索服务繁忙' }, { status: 503 })));
    await expect(discoverSeries({ terms: {}, term: {}, range: {}, sort: 'default' })).rejects.toThrow();
    expect(screen.getByRole('alert')).toHaveTextContent('搜索服务繁忙');
  });
});
