/*
 * Sends a pickup code's order through `HXCodeModel` and back: `fromJson` reads a reply, `toJson`
 * writes it, and the result is compared with what went in. The cases fix which values survive
 * unchanged, what a missing key becomes and which types make the read throw.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { HXCodeModel } from './hx-code-model';

describe('the order of a pickup code read and written', () => {
  it('keeps numbers and texts as sent and writes the keys in order, the lines last', () => {
    const json = {
      actual_pay: '12.50',
      actual_price: 12.5,
      actual_product_number: 1,
      buyer_id: '77',
      buyer_name: '张晓雨',
      buyer_phone: '13900001111',
      channel_name: '美团',
      order_code: 'TC1',
      order_id: 9001,
      order_price: 12.5,
      order_product_number: 2,
      order_remark: null,
      order_status: 'sending',
      order_time: 1764554400000,
      verificationquerydetailresponsedtos: [
        {
          product_image: 'a.png',
          product_name: '镜片',
          product_number: '2',
          product_status: 'VALID',
          product_sub_title: '1.60',
          unit_price: 6.25,
          verification_code: 'AB12CD34',
        },
      ],
    };
    const written = HXCodeModel.toJson(HXCodeModel.fromJson(json));
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order is checked on its own; moving a row in
    // `HX_CODE_FIELDS` breaks this line.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('leaves the lines out when the reply had none', () => {
    const written = HXCodeModel.toJson(HXCodeModel.fromJson({ order_id: 1 }));
    // A missing list drops its key, while a missing text such as `buyer_name` is written as null.
    expect(written).not.toHaveProperty('verificationquerydetailresponsedtos');
    expect(written.buyer_name).toBeNull();
  });

  // Each body holds one bad value: `order_id` takes neither '9001' nor 1.5, and one bad goods line
  // fails the whole order.
  it.each([
    [{ order_id: '9001' }],
    [{ order_id: 1.5 }],
    [{ buyer_name: 3 }],
    [{ actual_pay: true }],
    [{ verificationquerydetailresponsedtos: ['x'] }],
    [{ verificationquerydetailresponsedtos: [{ product_status: 1 }] }],
  ])('fails as a whole on %j', (json) => {
    expect(() => HXCodeModel.fromJson(json)).toThrow(UnreadableReply);
  });
});
