/*
 * Checks the creation form's rules: which message stops an incomplete form, what body a complete
 * one gives, and how the supplier search filters. The form cases start from one complete form and
 * override single fields, so each shows the effect of its own change.
 */
import { describe, expect, it } from 'vitest';

import { createBatchBody, type CreateBatchForm, matchSuppliers } from './create-batch-refund';

/**
 * The blanks around the courier number and the description are deliberate input for the trimming
 * check.
 */
const filled: CreateBatchForm = {
  supplierId: '1002',
  supplierName: '明澈镜片批发',
  expressNum: '  SF123  ',
  expressCompany: '顺丰速运',
  describe: ' 整批退回 ',
  images: [],
};
const user = { companyId: '30001', companyName: '明远视光(总店)', accountId: 'A1', accountName: '林晓' };

describe('the creation form', () => {
  // The first row lacks several values at once and must report only the supplier, which is checked
  // first. Blanks alone count as missing because both texts are trimmed before the test.
  it.each([
    ['nothing filled', { supplierName: null, expressNum: null, expressCompany: null, describe: '' }, '请选择供应商'],
    ['a number of blanks', { expressNum: '   ' }, '请输入退货快递单号'],
    ['no courier', { expressCompany: null }, '请选择物流公司'],
    ['a description of blanks', { describe: '  \n ' }, '请填写问题描述'],
  ])('with %s stops with its message', (_, over, problem) => {
    expect(createBatchBody({ ...filled, ...over }, user)).toEqual({ problem });
  });

  it('sends 15 keys in order, trimmed, without goods', () => {
    const r = createBatchBody(filled, user);
    // Narrows the union for the lines below and fails with a clear error if a message came back.
    if (!('body' in r)) throw new Error('no body');
    expect(Object.keys(r.body)).toEqual([
      'refund_type',
      'seller_company_id',
      'seller_company_name',
      'buyer_company_id',
      'buyer_company_name',
      'refund_reason',
      'refund_describe',
      'refund_way',
      'contacts_name',
      'contacts_phone',
      'img',
      'express_num',
      'express_company',
      'operation_account_id',
      'operation_account_name',
    ]);
    // `refund_type` and `refund_way` are not set by `createBatchBody`; they come from
    // `BatchRefundParam` itself.
    expect(r.body).toMatchObject({
      refund_type: 'item_money',
      seller_company_id: '1002',
      refund_describe: '整批退回',
      refund_way: '原路返回',
      refund_reason: '其他（需补充问题描述）',
      express_num: 'SF123',
      img: null,
      buyer_company_id: '30001',
      operation_account_name: '林晓',
    });
  });

  it('joins two pictures by a comma in grid order; no user leaves the four user keys null', () => {
    const r = createBatchBody({ ...filled, images: ['u/1.png', 'u/2.png'] }, null);
    // If a message came back, the expression is false and the match fails.
    expect('body' in r && r.body).toMatchObject({
      img: 'u/1.png,u/2.png',
      buyer_company_id: null,
      operation_account_id: null,
    });
  });
});

// Empty words are contained in every name, so all 3 suppliers stay. `L` and `l` both find the one
// with a Latin name.
it.each([
  ['', 3],
  ['L', 1],
  ['l', 1],
  ['镜片', 1],
  ['无此', 0],
])('the supplier search %j keeps %i', (words, n) => {
  expect(matchSuppliers(words)).toHaveLength(n);
});
