/*
 * Checks the complaint form's model: which message validation gives first, how a phone is masked
 * for display, and which body is sent. Blanks around a phone are ignored in all three.
 */
import { describe, expect, it } from 'vitest';

import { maskPhone, OrderFeedbackModel } from './order-feedback-model';

const complete = {
  complaints_type: '商品质量问题',
  expect_deal_way: '退款',
  complaints_content: '镜片有划痕',
  phone: '13800000001',
};

describe('OrderFeedbackModel.validate', () => {
  // The message follows a fixed order: reason, handling, description, phone. With a reason and
  // phone but neither handling nor description, the handling is asked for. Length counts after
  // trimming: eleven blanks fail, while ' 13800000001 ' has 13 characters and passes. A missing
  // order number is accepted.
  it.each([
    ['nothing chosen', {}, '请选择投诉原因'],
    ['only a handling chosen', { expect_deal_way: '补发' }, '请选择投诉原因'],
    ['a reason but no handling', { complaints_type: '商品质量问题', phone: '13800000001' }, '请选择期望处理方式'],
    ['no description', { ...complete, complaints_content: null }, '请输入投诉说明'],
    ['a description typed and cleared', { ...complete, complaints_content: '' }, '请输入投诉说明'],
    ['no phone', { ...complete, phone: null }, '请输入正确的手机号码'],
    ['a phone of ten digits', { ...complete, phone: '1380000000' }, '请输入正确的手机号码'],
    ['a phone of twelve digits', { ...complete, phone: '138000000012' }, '请输入正确的手机号码'],
    ['a phone of eleven blanks', { ...complete, phone: '           ' }, '请输入正确的手机号码'],
    ['everything but the order', complete, null],
    ['a phone with blanks around it', { ...complete, phone: ' 13800000001 ' }, null],
  ])('%s', (_case, fields, message) => {
    expect(new OrderFeedbackModel(fields).validate()).toBe(message);
  });
});

describe('maskPhone', () => {
  // The first three and last four digits stay around four asterisks; anything but eleven digits
  // after trimming shows the prompt instead.
  it.each([
    ['13800000001', '138****0001'],
    [' 13912345678 ', '139****5678'],
    ['1380000000', '请输入手机号'],
    ['138000000012', '请输入手机号'],
    ['', '请输入手机号'],
    [null, '请输入手机号'],
  ])('%j shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('OrderFeedbackModel.toJson', () => {
  it('writes the six keys in order, nulls included, with the phone trimmed', () => {
    const body = new OrderFeedbackModel({ ...complete, phone: ' 13800000001 ', pictureurl_list: ['a', 'b'] }).toJson();
    expect(Object.keys(body)).toEqual([
      'order_code',
      'complaints_type',
      'expect_deal_way',
      'complaints_content',
      'pictureurl_list',
      'phone',
    ]);
    // The order number was never set, yet its key is written as null.
    expect(body).toMatchObject({ order_code: null, phone: '13800000001', pictureurl_list: ['a', 'b'] });
  });
});
