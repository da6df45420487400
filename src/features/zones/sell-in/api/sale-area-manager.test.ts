/*
 * Runs `getSaleAreaManager` against a mocked server, covering the request it sends, the record it
 * returns and its two ways to fail. The `alert` option changes only whether a message appears on
 * screen: the promise rejects either way, so callers have to handle the failure themselves.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../../test/msw-server';
import { getSaleAreaManager } from './sale-area-manager';

const MANAGER = '*/main/app/merchant/v1/sale-area-manager/get/by-company-id';
const server = setupMswServer();
// Alerts left in the document would make the quiet cases below find a message from an earlier
// test.
afterEach(() => document.querySelectorAll('[role="alert"]').forEach((el) => el.remove()));

describe('the sale-area manager request', () => {
  it('is a GET with an empty query, read as the manager record', async () => {
    let url: URL | null = null;
    server.use(
      http.get(MANAGER, ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json({
          manager_name: '赵一鸣',
          phone: '13900001234',
          wechat_code: 'zym',
          wechat_url: 'https://img.example/qr.png',
          company_id: '30001',
        });
      }),
    );
    const m = await getSaleAreaManager({ alert: true });
    expect(url!.search).toBe('');
    // `company_id` is in the reply but not in the record, so it is missing here.
    expect(m.toJson()).toEqual({
      manager_name: '赵一鸣',
      phone: '13900001234',
      wechat_code: 'zym',
      wechat_url: 'https://img.example/qr.png',
    });
  });

  // The first failure arrives with HTTP status 200 and a failing `code` in its body, the second
  // with status 500; their texts come from different fields, `message` and `error_msg`.
  it.each([
    ['a business failure', () => HttpResponse.json({ code: 400, message: '请先选择门店' }), '请先选择门店'],
    ['an HTTP error', () => HttpResponse.json({ error_msg: '业务员服务异常' }, { status: 500 }), '业务员服务异常'],
  ])('shows %s when asked to, and fails', async (_label, reply, message) => {
    server.use(http.get(MANAGER, reply));
    await expect(getSaleAreaManager({ alert: true })).rejects.toThrow();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  it.each([
    ['a business failure', () => HttpResponse.json({ code: 400, message: '请先选择门店' })],
    ['an HTTP error', () => HttpResponse.json({ error_msg: '业务员服务异常' }, { status: 500 })],
  ])('fails quietly on %s when asked quietly', async (_label, reply) => {
    server.use(http.get(MANAGER, reply));
    await expect(getSaleAreaManager({ alert: false })).rejects.toThrow();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
