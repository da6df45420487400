import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const LOG = '/main/app/refund/v1/refund-main-detail/log/query-list';
const SAVE = '/main/app/refund/v1/refund-main-detail/log/save';
const ARBITRATION = '/main/app/refund/v1/refund-main-detail/arbitration/apply';

describe('the mock after-sales log', () => {
  it('logs a message under the session account, whatever operator the body names', async () => {
    const { post, shop } = mockClient();
    const token = shop('30001');
    const saved = await post(
      SAVE,
      { refund_main_code: 'RS0004', message: '补充说明', img: '', operator: '别人' },
      token,
    );
    expect(saved.body).toEqual({ result: true });
    const log = (await post(LOG, { refund_main_code: 'RS0004' }, token)).body.refund_log_dto_list as Json[];
    expect(log[0]).toMatchObject({ operation_type: 'buyer', operator: '林晓', message: '补充说明' });
    expect(new Set(log.map((e) => e.operation_type))).toEqual(new Set(['buyer', 'seller', 'platform']));
  });

  it.each([
    ['another shop', '30003', { refund_main_code: 'RS0004', message: '补充说明' }, '售后单不存在'],
    ['a blank message', '30001', { refund_main_code: 'RS0004', message: '  ' }, '留言内容不能为空'],
    ['a closed case', '30001', { refund_main_code: 'RS0008', message: '补充说明' }, '服务单已关闭，不能留言'],
  ])('refuses a message on %s', async (_name, company, body, message) => {
    const { post, shop } = mockClient();
    expect((await post(SAVE, body, shop(company))).body).toEqual({ code: 400, message });
  });

  it('takes a rejected case to the platform once', async () => {
    const { post, shop } = mockClient();
    const token = shop('30001');
    const apply = () => post(ARBITRATION, { refund_main_code: 'RS0019', message: '理由不成立', img: '' }, token);
    expect((await apply()).body).toEqual({ result: true });
    expect((await apply()).body).toEqual({ code: 400, message: '当前状态不能申请平台介入' });
  });
});
