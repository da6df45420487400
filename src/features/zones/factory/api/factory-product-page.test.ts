/*
 * Checks how a zone entry, a series and a page index turn into the product search body, and how
 * the search reply is read back. The body tests call factoryProductBody directly, without a
 * request. The request tests go through getFactoryProductPage while msw answers the search
 * address, so the shared POST helper and the reply reader run for real. One entry with three
 * ranges is shared by the tests, which only read it.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../../test/msw-server';
import { ZoneNav, ZoneNavSeries } from '../models/zone-nav';
import { factoryProductBody, getFactoryProductPage } from './factory-product-page';

const SEARCH = '*/main/app/anyms/product/v1/es/search';
const server = setupMswServer();
// Nothing is rendered here, so no component cleanup takes the failure alerts away. Left in the
// document, one would be found by the next query for an alert.
afterEach(() => document.querySelectorAll('[role="alert"]').forEach((el) => el.remove()));

describe('the factory zone product request', () => {
  // The ranges are uneven on purpose: the second has no brands and the third has no category.
  // Categories keep one place per range, giving 5, 6, null, while brands are flattened, giving 11,
  // 12.
  const nav = ZoneNav.fromJson({
    id: 101,
    range_config_list: [
      { category_id: 5, brand_ids: [11] },
      { category_id: 6 },
      { category_id: null, brand_ids: [12] },
    ],
  });

  it('limits by the series and the ranges of the entry, keys in order', () => {
    const body = factoryProductBody('1', nav, new ZoneNavSeries(1, '澄光·轻锐系列'), 2);
    // toEqual ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(body)).toEqual([
      'filter',
      'pageindex',
      'pagesize',
      'category_ids',
      'brand_ids',
      'zones',
      'client',
    ]);
    expect(body).toEqual({
      filter: {
        must: [{ terms: { 'property_extend.series.keyword': ['澄光·轻锐系列'] } }, { term: {} }, { range: {} }],
      },
      pageindex: 2,
      pagesize: 10,
      category_ids: [5, 6, null],
      brand_ids: [11, 12],
      zones: ['1'],
      client: 'APP',
    });
  });

  // Without a series the terms map stays in place but empty. The categories are null, not an empty
  // list, both without an entry and for an entry that has no range list.
  it.each([
    ['an entry without series', nav, null, [5, 6, null]],
    ['no entry', null, null, null],
    ['an entry without range list', ZoneNav.fromJson({ id: 2 }), null, null],
  ])('%s sends the empty terms map', (_label, entry, series, categories) => {
    const body = factoryProductBody('1', entry, series, 0);
    expect(body.filter).toEqual({ must: [{ terms: {} }, { term: {} }, { range: {} }] });
    expect(body.category_ids).toEqual(categories);
  });

  it('sends the body as built, keys in order, and reads the hits, their total and the price flag', async () => {
    let sent: Record<string, unknown> | null = null;
    server.use(
      http.post(SEARCH, async ({ request }) => {
        sent = (await request.json()) as Record<string, unknown>;
        // The fractional total shows the truncation: 12.7 is read as 12.
        return HttpResponse.json({
          hits: { list: [{ product_code: 'F1' }, { product_code: 'F2' }], total: 12.7 },
          show_price: true,
          login_flag: true,
        });
      }),
    );
    const page = await getFactoryProductPage('1', nav, new ZoneNavSeries(1, '澄光·轻锐系列'), 1);
    expect(Object.keys(sent ?? {})).toEqual([
      'filter',
      'pageindex',
      'pagesize',
      'category_ids',
      'brand_ids',
      'zones',
      'client',
    ]);
    expect(sent).toEqual(factoryProductBody('1', nav, new ZoneNavSeries(1, '澄光·轻锐系列'), 1));
    expect(page.list?.map((p) => p.productCode)).toEqual(['F1', 'F2']);
    expect(page).toMatchObject({ total: 12, showPrice: true, loginFlag: true });
  });

  it('fails with the message of a business failure shown', async () => {
    // The reply has HTTP status 200; the failure lies only in the code of its body, and the
    // promise must still reject.
    server.use(http.post(SEARCH, () => HttpResponse.json({ code: 400, message: '专区商品维护中' })));
    await expect(getFactoryProductPage('1', null, null, 0)).rejects.toThrow();
    expect(screen.getByRole('alert')).toHaveTextContent('专区商品维护中');
  });
});
