/*
 * Covers the sale information request from the body it sends to the model it returns, plus two
 * ways to fail. One failure is raised by getProductSaleInfo itself when the reply has the wrong
 * shape; the other comes from the HTTP layer, which also shows the platform's message.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../../test/msw-server';
import { getProductSaleInfo } from './product-sale-info';

const SALE_INFO = '*/main/app/anyms/product/v1/sale-info/query';
const server = setupMswServer();
// Alerts outlive the test that caused them, and getByRole throws when it finds more than one, so
// leftovers would break a later alert check.
afterEach(() => document.querySelectorAll('[role="alert"]').forEach((el) => el.remove()));

describe('the sale information request', () => {
  it('asks for the product with buyer prices and reads what the album shows', async () => {
    let sent: unknown;
    server.use(
      http.post(SALE_INFO, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({
          product_dto: { title: '木森 板材镜架', base_price: 88 },
          odm_albums: ['/a.png'],
          odm_services: ['print'],
          min_print: 50,
        });
      }),
    );
    const info = await getProductSaleInfo('P1');
    expect(sent).toEqual({ productCode: 'P1', need_buyer_price: true });
    // toMatchObject compares only the fields named here, so the model may carry more. The reply
    // has no sticker minimum, and the model must give null for it, not undefined.
    expect(info).toMatchObject({
      product: { title: '木森 板材镜架', base_price: 88 },
      odmAlbums: ['/a.png'],
      odmServices: ['print'],
      minPrint: 50,
      minSticker: null,
    });
  });

  it('fails for a reply that is no record', async () => {
    // An array is valid JSON and the request succeeds, so the rejection comes from the isMap check
    // after the reply has been received.
    server.use(http.post(SALE_INFO, () => HttpResponse.json(['P1'])));
    await expect(getProductSaleInfo('P1')).rejects.toThrow('not a record');
  });

  it('fails with the message of a business failure shown', async () => {
    server.use(http.post(SALE_INFO, () => HttpResponse.json({ code: 400, message: '商品已下架' })));
    await expect(getProductSaleInfo('P1')).rejects.toThrow();
    expect(screen.getByRole('alert')).toHaveTextContent('商品已下架');
  });
});
