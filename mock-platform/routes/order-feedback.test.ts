import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

const SAVE = '/main/app/merchant/v1/complaints/save';

function client() {
  const m = mockClient();
  return { ...m, token: m.shop('30001') };
}

const complete = {
  order_code: 'CG2026120002',
  complaints_type: '商品质量问题',
  expect_deal_way: '退款',
  complaints_content: '镜片有划痕',
  pictureurl_list: [],
  phone: '13800000001',
};

describe('the mock complaint endpoints', () => {
  it('answers the reasons in two groups for the complaint key only', async () => {
    const { post } = client();
    const reply = (await post('/main/anyms/config/get-by-redis', { configKey: 'complaint_reason_group' })).body;
    const groups = JSON.parse((reply as unknown as Array<{ config_value: string }>)[0].config_value) as object;
    expect(Object.keys(groups)).toHaveLength(2);
    expect((await post('/main/anyms/config/get-by-redis', { configKey: 'other' })).status).toBe(404);
  });

  it('answers the account phone, or the one a test set', async () => {
    const { post, token } = client();
    expect((await post('/main/app/account/v1/info/get', {}, token)).body.phone).toBe('13800000001');
    await post('/__mock/account-phone', { phone: '1380000' });
    expect((await post('/main/app/account/v1/info/get', {}, token)).body.phone).toBe('1380000');
  });

  it.each([
    ['without a reason', { complaints_type: null }, '请选择投诉原因'],
    ['with an unknown handling', { expect_deal_way: '换货' }, '请选择期望处理方式'],
    ['without a description', { complaints_content: '' }, '请输入投诉说明'],
    ['with a phone of twelve digits', { phone: '138000000012' }, '请输入正确的手机号码'],
    ['with ten pictures', { pictureurl_list: Array.from({ length: 10 }, (_, i) => `p${i}`) }, '凭证图片最多9张'],
    ['about another shop’s order', { order_code: 'NOPE' }, '采购单不存在'],
  ])('refuses a complaint %s', async (_case, patch, message) => {
    const { post, token } = client();
    expect((await post(SAVE, { ...complete, ...patch }, token)).body).toEqual({ code: 400, message });
  });

  it('takes a complete complaint, with or without an order', async () => {
    const { post, request, token } = client();
    expect((await post(SAVE, complete, token)).body).toBe(true);
    expect((await post(SAVE, { ...complete, order_code: null }, token)).body).toBe(true);
    const taken = (await request('/__mock/complaints')).body as unknown as Array<{ order_code: string | null }>;
    expect(taken.map((t) => t.order_code)).toEqual(['CG2026120002', null]);
  });
});
