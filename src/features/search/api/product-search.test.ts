/*
 * Runs `searchProducts` against a mocked endpoint, once for a good reply and once for a business
 * failure. No component is rendered: the failure's message is looked up in the document itself,
 * where the HTTP layer's alert puts it.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { LoadingOverlay } from '../../../ui/feedback';
import { searchProducts } from './product-search';

const SEARCH = '*/main/app/anyms/product/v1/es/search';
const server = setupMswServer();
// Overlay and alerts sit in the shared document, so they are removed after each test; `getByRole`
// throws when it finds more than one match, and a leftover alert would break it.
afterEach(() => {
  LoadingOverlay.dismissAll();
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

describe('the product search request', () => {
  it('sends the body as given, keys in order, and reads the reply into its record', async () => {
    let sent: Record<string, unknown> | null = null;
    server.use(
      http.post(SEARCH, async ({ request }) => {
        sent = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({
          hits: { list: [{ product_code: 'P1' }], total: 31 },
          show_price: true,
          aggs: { brand: { agg_name: '品牌' } },
        });
      }),
    );
    const body = { keyword: '镜片', odm: false, pagesize: 6, pageindex: 2, client: 'APP' };
    const { reply, model } = await searchProducts(body);
    // Key order needs its own check, since `toEqual` ignores it.
    expect(Object.keys(sent ?? {})).toEqual(['keyword', 'odm', 'pagesize', 'pageindex', 'client']);
    expect(sent).toEqual(body);
    expect(model.hits?.list?.map((p) => p.productCode)).toEqual(['P1']);
    expect(model.hits?.total).toBe(31);
    expect(model.showPrice).toBe(true);
    expect(reply.aggs).toEqual({ brand: { agg_name: '品牌' } });
  });

  it('fails with the message of a business failure shown', async () => {
    // The mock answers with HTTP status 200; the failure lies only in the body's code 400.
    server.use(http.post(SEARCH, () => HttpResponse.json({ code: 400, message: '搜索服务繁忙' })));
    await expect(searchProducts({ keyword: null })).rejects.toThrow();
    expect(screen.getByRole('alert')).toHaveTextContent('搜索服务繁忙');
  });
});
