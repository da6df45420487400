// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

describe('each record says what was entered', () => {
  it.each([
    [true, 12, 64],
    [false, 0, 52],
  ])(
    'a saved application (freight refunded: %s) becomes a case like the seeded ones and lists first',
    async (postageBack, postage, itemMoney) => {
      const { request, shop } = mockClient();
      const token = shop('30001');
      const call = (path: string, body: unknown) => request(path, { body, token });
      const saved = await call('/main/app/refund/v1/refund-main-detail/save', {
        order_main_code: 'CG2026120008',
        refund_type: 'item_money',
        refund_reason: '商品质量问题',
        refund_describe: '镜片有崩边',
        refund_num: 2,
        refund_money: itemMoney + postage,
        postage_money: postageBack ? '12.00' : 0,
        refund_postage: postageBack,
        img: '/mock-assets/img/evidence-9.png',
        refund_detail_dto_list: [{ item_name: '镜片', refund_num: '2', refund_money: String(itemMoney) }],
      });
      expect(saved.body).toEqual({ result: true });
      const list = (await call('/main/app/refund/v1/refund-main-detail/list/query', { page_num: 1, page_size: 20 }))
        .body.refund_main_detail_list_dto_list as Json[];
      const made = list[0];
      expect(made).toMatchObject({
        order_main_code: 'CG2026120008',
        refund_main_status: 'wait_audit',
        buyer_company_id: '30001',
        refund_num: 2,
        refund_money: itemMoney + postage,
        refund_item_money: itemMoney,
        refund_postage: postage,
        img: '/mock-assets/img/evidence-9.png',
        refund_detail_dto_list: [expect.objectContaining({ refund_num: 2, refund_money: itemMoney })],
      });
      expect(typeof made.seller_company_name).toBe('string');
      expect(made.seller_company_id).toBeTruthy();
      expect(Number(made.timeout_time)).toBeGreaterThan(Date.now());
      const log = (
        await call('/main/app/refund/v1/refund-main-detail/log/query-list', { refund_main_code: made.refund_main_code })
      ).body;
      expect(JSON.stringify(log)).toContain('发起了售后申请');
      expect(JSON.stringify(log)).toContain('镜片有崩边');
    },
  );
});
