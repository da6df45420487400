/*
 * Checks the round trip of an evaluation: a reply is parsed into a record, and the save body is
 * built from that record with the ratings and author. The two builders below produce complete
 * replies, so a test overrides just the keys it is about. Comparing the body with the same
 * builders shows which keys changed and that the rest came through as received.
 */
import { describe, expect, it } from 'vitest';

import { evaluationBody, EvaluationPageModel } from './evaluation-records';

const detail = (over: Record<string, unknown> = {}) => ({
  content: '包装完好',
  create_person: null,
  create_time: 1700000000000,
  id: 71,
  is_review: false,
  item_code: 'P1',
  item_id: 9001,
  item_imgs: 'https://img.example/p1.png',
  item_name: '防蓝光镜片',
  like_count: 0,
  number: 2,
  product_score: null,
  review_code: 'RV1',
  review_detail_code: 'RV1-1',
  sku_data: '1.60 -2.00',
  sku_id: 'S1',
  status: 0,
  trade_code: 'CG1',
  trade_detail_code: 'CG1-1',
  ...over,
});

/**
 * The default list holds one product without stars and one with 3, so both branches of the star
 * default run.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  create_person: 'someone',
  create_time: '2026-12-01',
  delivery_score: null,
  id: 7,
  is_review: false,
  review_code: 'RV1',
  review_detail: [detail(), detail({ item_code: 'P2', product_score: 3 })],
  review_type: 1,
  service_score: null,
  shop_id: 501,
  shop_name: '明视光学',
  status: 0,
  trade_code: 'CG1',
  trade_type: null,
  ...over,
});

describe('the evaluation body', () => {
  it('writes the ratings, the author and "TRADE" into the record and keeps every other key as it came', () => {
    const record = EvaluationPageModel.fromJson(reply());
    const body = evaluationBody(record, { delivery: 5, service: 3 }, 'buyer01');
    // toEqual ignores the order of object keys, so the order is compared separately as an array.
    expect(Object.keys(body)).toEqual(Object.keys(reply()));
    expect(body).toEqual({
      ...reply(),
      create_person: 'buyer01',
      delivery_score: 5,
      service_score: 3,
      trade_type: 'TRADE',
      // A product never rated goes with 0 stars; one rated keeps its stars.
      review_detail: [detail({ product_score: 0 }), detail({ item_code: 'P2', product_score: 3 })],
    });
    expect(Object.keys((body.review_detail as object[])[0])).toEqual(Object.keys(detail()));
    // The record itself is not changed by writing the body.
    expect(record.deliveryScore).toBeNull();
    // The 0 stars went into a copy of the product; the record must still tell "not rated" from a
    // rating.
    expect(record.reviewDetail?.[0].productScore).toBeNull();
  });

  it('sends what was typed into a comment, and an empty text for one typed and cleared', () => {
    const record = EvaluationPageModel.fromJson(reply());
    // These are the record's own product objects, so assigning to them changes what the body is
    // built from.
    const [first, second] = record.reviewDetail ?? [];
    first.content = '';
    second.content = '发货很快';
    const sent = evaluationBody(record, { delivery: 1, service: 1 }, null).review_detail as Array<{ content: string }>;
    expect(sent.map((d) => d.content)).toEqual(['', '发货很快']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('leaves out the product list when it is %s', (_name, list) => {
    const body = evaluationBody(
      EvaluationPageModel.fromJson(reply({ review_detail: list })),
      { delivery: 2, service: 4 },
      'a',
    );
    // An empty list is turned into null before writing, and the field's 'whenSet' rule then leaves
    // the key out. A key present with null would fail here.
    expect(body).not.toHaveProperty('review_detail');
    expect(body).toMatchObject({ delivery_score: 2, service_score: 4, trade_code: 'CG1' });
  });

  it('refuses a record whose ratings are not whole numbers', () => {
    expect(() => EvaluationPageModel.fromJson(reply({ delivery_score: 'four' }))).toThrow();
    // The bad value sits in a nested product, so this also shows that a product's failure fails
    // the whole record.
    expect(() => EvaluationPageModel.fromJson(reply({ review_detail: [detail({ product_score: 2.5 })] }))).toThrow();
  });
});
