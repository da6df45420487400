/*
 * Checks the product search of the sell-in tabs at two levels: the body builder called directly,
 * and the whole search call run against an msw handler. The handler keeps the posted JSON, so what
 * went over the wire can be compared with what the builder returns. Overlays and alert elements
 * are removed after each test, because no test here renders a component whose unmounting would
 * take them away.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../../test/msw-server';
import { LoadingOverlay } from '../../../../ui/feedback';
import { searchSellInProducts, SELL_IN_TABS, sellInSearchBody } from './sell-in-products';

const SEARCH = '*/main/app/anyms/product/v1/es/search';
const server = setupMswServer();
afterEach(() => {
  LoadingOverlay.dismissAll();
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

describe('the sell-in product request', () => {
  const lensFilter = {
    must: [{ terms: { 'category_name.keyword': ['彩片', '透明片'] } }, { term: {} }, { range: {} }],
  };

  it.each([
    ['全部', '', undefined],
    ['隐形眼镜', '', lensFilter],
    ['镜片', '光学镜片（非定制）', undefined],
    ['镜架', '镜架', undefined],
  ])('the tab "%s" sends "%s" and its own filter', (name, categoryName, filter) => {
    const tab = SELL_IN_TABS.find((t) => t.name === name)!;
    const body = sellInSearchBody(tab, 3, true);
    expect(body).toEqual({
      login: true,
      category_ori_name: categoryName,
      pageindex: 3,
      pagesize: 8,
      is_distribution: true,
      need_buyer_price: true,
      client: 'APP',
      ...(filter ? { filter } : {}),
    });
    // `toEqual` treats a key holding undefined like a missing key, so this separate check is what
    // proves that tabs without a filter leave the key out.
    expect('filter' in body).toBe(filter !== undefined);
  });

  it('keeps the tabs in their fixed order and sends "login" as given (null for no user)', () => {
    expect(SELL_IN_TABS.map((t) => t.name)).toEqual(['全部', '隐形眼镜', '镜片', '镜架']);
    expect(sellInSearchBody(SELL_IN_TABS[0], 0, null).login).toBeNull();
    expect(sellInSearchBody(SELL_IN_TABS[0], 0, false).login).toBe(false);
  });

  it('sends the body of the tab, keys in order, and reads the hits and the price flag', async () => {
    let sent: Record<string, unknown> | null = null;
    server.use(
      http.post(SEARCH, async ({ request }) => {
        sent = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({ hits: { list: [{ product_code: 'S1' }], total: 9 }, show_price: false });
      }),
    );
    const lens = SELL_IN_TABS[1];
    const page = await searchSellInProducts(lens, 2, true);
    // Key order is compared on the list of names because `toEqual` on objects ignores it. The lens
    // tab is used since it has a filter, which the builder spreads in last.
    expect(Object.keys(sent ?? {})).toEqual([
      'login',
      'category_ori_name',
      'pageindex',
      'pagesize',
      'is_distribution',
      'need_buyer_price',
      'client',
      'filter',
    ]);
    expect(sent).toEqual(sellInSearchBody(lens, 2, true));
    expect(page).toMatchObject({ total: 9, showPrice: false });
    expect(page.list?.map((p) => p.productCode)).toEqual(['S1']);
  });

  it('fails with the message of a business failure shown', async () => {
    server.use(http.post(SEARCH, () => HttpResponse.json({ code: 400, message: '铺货商品维护中' })));
    // The rejection is awaited first, so the alert is already in the document when the synchronous
    // `getByRole` looks for it. The reply has HTTP status 200; only the `code` in its body marks
    // the failure.
    await expect(searchSellInProducts(SELL_IN_TABS[0], 0, false)).rejects.toThrow();
    expect(screen.getByRole('alert')).toHaveTextContent('铺货商品维护中');
  });
});
