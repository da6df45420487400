import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { isBusinessFailure } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { UnreadableReply } from '../../../core/json/strict';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { StoreService } from './store-service';

const STORE_FRONT = '*/main/app/anyms/merchant/v1/shop-index-info';
const server = setupMswServer();
afterEach(() => Alert.dismiss());

function answer(reply: () => Response): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(STORE_FRONT, async ({ request }) => {
      bodies.push(await request.text());
      return reply();
    }),
  );
  return bodies;
}

describe('StoreService.getStoreHomeInfo', () => {
  it('asks for the seller’s store front with the hot-product page, keys in order', async () => {
    const bodies = answer(() => HttpResponse.json({ is_collect: true, shop_name: '澄光光学旗舰店' }));
    expect((await StoreService.getStoreHomeInfo('S2001', 3)).isCollect).toBe(true);
    expect(bodies).toEqual([
      '{"sell_shop_id":"S2001","buyer_area_code":"","hot_product":{"page_num":3,"page_size":10},"all_product":{"page_num":0,"page_size":4},"need_buyer_price":true,"client":"APP"}',
    ]);
  });

  it.each([[{}], [{ is_collect: null }], [{ is_collect: false }]])('reads %j as not followed', async (reply) => {
    answer(() => HttpResponse.json(reply));
    expect((await StoreService.getStoreHomeInfo('S2001', 0)).isCollect).toBe(false);
  });

  it('fails with the message shown when the platform refuses', async () => {
    answer(() => HttpResponse.json({ code: 400, message: '店铺已关闭' }));
    await expect(StoreService.getStoreHomeInfo('S2001', 0)).rejects.toSatisfy(isBusinessFailure);
    expect(screen.getByRole('alert')).toHaveTextContent('店铺已关闭');
  });

  it('fails after the layer’s alert on an HTTP error', async () => {
    answer(() => HttpResponse.json({ error_msg: '店铺服务异常' }, { status: 500 }));
    await expect(StoreService.getStoreHomeInfo('S2001', 0)).rejects.toBeInstanceOf(NetError);
    expect(screen.getByRole('alert')).toHaveTextContent('店铺服务异常');
  });

  it.each([
    ['a reply that is not an object', () => HttpResponse.json([{ is_collect: true }])],
    ['an "is_collect" that is text', () => HttpResponse.json({ is_collect: 'true' })],
  ])('fails on %s', async (_case, reply) => {
    answer(reply);
    await expect(StoreService.getStoreHomeInfo('S2001', 0)).rejects.toBeInstanceOf(UnreadableReply);
  });
});
