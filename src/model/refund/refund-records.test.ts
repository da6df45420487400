/*
 * Pins how the refund and exchange records turn platform maps into typed members and back. Most
 * cases read a small literal map, check derived members, then count or compare the written keys,
 * so a key added to or dropped from a writer fails here even when its value is null. Other cases
 * cover the sums over refund lines, the two-decimal rounding that money texts go through, and
 * input that must be refused with an error. Each case builds its own records, so no order between
 * them matters.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { ManufactureProduct } from '../processing/manufacture-product';
import { ApplyRefundExchangeModel, CanExchangeDto } from './apply-refund-exchange-model';
import { ApplyRefundModel } from './apply-refund-model';
import { ApplyRefundParamsModel } from './apply-refund-params-model';
import { BatchRefundParam } from './batch-refund-param';
import { CanRefundDetailDto } from './can-refund-detail-dto';
import { fixed2Double, fixed2NumStr } from './refund-money';
import { RefundOrderDetailModel } from './refund-order-detail-model';

const line = (m: Record<string, unknown>) => CanRefundDetailDto.fromJson(m);

describe('CanRefundDetailDto', () => {
  // The fraction in 2.9 is cut, not rounded, giving 2. The attribute text goes in as a JSON string
  // and comes out as a parsed object. The map is written before the two in-memory members are set,
  // so comparing the copy with it also shows that neither of them reaches the JSON.
  it('reads missing pieces and amount as 0, writes all 63 keys and copies without the in-memory members', () => {
    const l = line({ item_id: 7, sku_data_abbr: '{"common":{"球镜":"-1.00"}}', max_item_num: 2.9 });
    expect(l.refundNum).toBe(0);
    expect(l.refundMoney).toBe(0);
    expect(l.maxItemNum).toBe(2);
    const json = l.toJson();
    expect(Object.keys(json)).toHaveLength(63);
    expect(json.refund_num).toBe(0);
    expect(json.sku_data_abbr).toEqual({ common: { 球镜: '-1.00' } });
    l.refundMoneyText = '12';
    l.processGroupIndex = 1;
    const c = l.copy();
    expect(c.toJson()).toEqual(json);
    expect(c.refundMoneyText).toBeNull();
    expect(c.processGroupIndex).toBeNull();
    expect(c.noRender).toBe(false);
  });

  it('fails on a value of the wrong type', () => {
    expect(() => line({ item_name: 3 })).toThrow();
  });

  // The rows fix which limit counts. A max_item_num of 0 disables the line although max_refund_num
  // is 3, so the second limit steps in only when the first is absent. With a limit of 2, an
  // explicit false mark still disables the line, and with no limit at all it is disabled.
  it.each([
    [{ max_item_num: 0, max_refund_num: 3 }, true],
    [{ max_refund_num: 3 }, false],
    [{ max_item_num: 2, mark_can_refund: false }, true],
    [{ max_item_num: 2, mark_can_refund: true }, false],
    [{}, true],
  ])('disabled of %j is %s', (m, disabled) => {
    expect(line(m).disabled).toBe(disabled);
  });
});

describe('ApplyRefundModel getters', () => {
  // Passing null leaves the list key out of the map altogether, which is a different input from an
  // empty list.
  const model = (lines: Record<string, unknown>[] | null) =>
    ApplyRefundModel.fromJson(lines === null ? {} : { can_refund_detail_list: lines });

  // The third row sums to 3 but is not a full refund: fullness is measured against max_item_num,
  // and max_refund_num does not stand in for it as it does in the disabled check. Without a list
  // the sum is 0 and the refund counts as full, since no line falls short.
  it.each([
    [
      'every line in full',
      [
        { refund_num: 2, max_item_num: 2 },
        { refund_num: 1, max_item_num: 1 },
      ],
      3,
      true,
    ],
    ['one piece short', [{ refund_num: 1, max_item_num: 2 }], 1, false],
    ['only max_refund_num', [{ refund_num: 3, max_refund_num: 3 }], 3, false],
    ['no list', null, 0, true],
  ])('%s', (_, lines, sum, all) => {
    const m = model(lines);
    expect(m.refundSumNum).toBe(sum);
    expect(m.isAllNumRefund).toBe(all);
  });

  it('rounds each amount before summing', () => {
    // 1.004 becomes 1.00 and 2.006 becomes 2.01, which add up to 3.01. The comparison is exact, so
    // a leftover binary fraction in the sum would fail it.
    expect(model([{ refund_money: 1.004 }, { refund_money: 2.006 }]).refundSumMoney).toBe(3.01);
    expect(model(null).refundSumMoney).toBe(0);
  });
});

describe('ApplyRefundParamsModel', () => {
  it('reads the related codes by splitting and writes them joined', () => {
    const p = ApplyRefundParamsModel.fromJson({ related_order_code_list: 'A1,B2' });
    expect(p.relatedOrderCodeList).toEqual(['A1', 'B2']);
    expect(p.toJson().related_order_code_list).toBe('A1,B2');
    // Splitting an empty text would give a list holding one empty code; the reader must give null
    // instead, and the writer must then write null rather than an empty text.
    const empty = ApplyRefundParamsModel.fromJson({ related_order_code_list: '' });
    expect(empty.relatedOrderCodeList).toBeNull();
    expect(empty.toJson().related_order_code_list).toBeNull();
  });

  // Key order is pinned only at both ends, by the first key and by the one at index 24, the last
  // of 25. The missing company stays null while the missing count and amount become 0, so the two
  // kinds of absence must not be merged.
  it('writes the 25 keys in order, company_id null, refund_num and refund_money 0 when missing', () => {
    const json = ApplyRefundParamsModel.fromJson({ refund_type: 'only_money', refund_detail_dto_list: [] }).toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json)[0]).toBe('order_main_code');
    expect(Object.keys(json)[24]).toBe('rec_account_name');
    expect(json).toMatchObject({ company_id: null, refund_num: 0, refund_money: 0, refund_detail_dto_list: [] });
  });
});

describe('two-decimal rounding', () => {
  // 2.675 and 1.005 are stored in binary slightly below their decimal form, so a plain toFixed(2)
  // would give 2.67 and 1.00. Halves move away from zero, hence -1.01 for -1.005. Null, empty text
  // and text that is no number all count as zero.
  it.each([
    [2.675, '2.68'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    ['12', '12.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [0.001, '0.00'],
  ])('%s gives %s', (v, text) => {
    expect(fixed2NumStr(v)).toBe(text);
    expect(fixed2Double(v)).toBe(Number(text));
  });
});

describe('ApplyRefundExchangeModel and CanExchangeDto', () => {
  it('keeps all 15 keys through the writer and the reader, empty ones as null', () => {
    const m = ApplyRefundExchangeModel.fromJson({
      exchange_type: 0,
      seller_company_id: 1001,
      refund_list: [{ item_id: 'x', refund_num: 2, refund_money: 30 }],
    });
    // Passing through JSON text drops undefined members, so finding 15 keys afterwards proves that
    // the empty ones were written as null. The exchange type of 0 checks that a falsy value is not
    // mistaken for an absent one.
    const json = JSON.parse(JSON.stringify(m.toRouteJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.freight).toBeNull();
    const back = ApplyRefundExchangeModel.fromJson(json);
    expect(back.exchangeType).toBe(0);
    expect(back.sellerCompanyId).toBe(1001);
    expect(back.refundList?.[0].refundNum).toBe(2);
    expect(back.toRouteJson()).toEqual(json);
  });

  // The seller id may be a number or a text and keeps its type, here 'S1' and 1001 in the case
  // before. The integer keys are stricter: 1.7 is cut to 1, but the text '1' is refused rather
  // than converted.
  it('truncates the integer keys, keeps the seller id type and fails on text in an integer key', () => {
    expect(ApplyRefundExchangeModel.fromJson({ exchange_type: 1.7 }).exchangeType).toBe(1);
    expect(ApplyRefundExchangeModel.fromJson({ seller_company_id: 'S1' }).toJson().seller_company_id).toBe('S1');
    expect(() => ApplyRefundExchangeModel.fromJson({ shipping_type: '1' })).toThrow();
  });

  it('a CanExchangeDto without lines has no list', () => {
    const dto = CanExchangeDto.fromJson({ can_refund: true });
    expect(dto.canRefundDetailList).toBeNull();
    // Comparing the key array also fixes the order, and shows that the list key is written even
    // though the list is null.
    expect(Object.keys(dto.toJson())).toEqual([
      'can_refund_detail_list',
      'can_refund',
      'total_max_item_money',
      'seller_company_id',
    ]);
  });

  it('ManufactureProduct writes 65 keys and reads back its binding and count', () => {
    const p = ManufactureProduct.fromJson({ server_id: 'S-9', sku_code: 'K1', count: 2, process_bind_info: {} });
    const json = p.toJson();
    expect(Object.keys(json)).toHaveLength(65);
    expect(p.copy().count).toBe(2);
    expect(p.copy().serverId).toBe('S-9');
  });
});

describe('RefundOrderDetailModel', () => {
  // The settlement type is supplied on purpose, to show that it is not among the 68 written keys.
  // The refund amount arrives as text and must leave as the same text, not as a number.
  it('writes 68 keys, leaves out settlement_type and truncates is_exchange_refund', () => {
    const m = RefundOrderDetailModel.fromJson({ is_exchange_refund: 1.0, settlement_type: 'X', refund_money: '12' });
    const json = m.toJson();
    expect(Object.keys(json)).toHaveLength(68);
    expect(json).not.toHaveProperty('settlement_type');
    expect(m.isExchangeRefund).toBe(1);
    expect(json.refund_money).toBe('12');
    expect(m.refundDetailDtoList).toBeNull();
  });

  it('reads its pickup booking with the booking reader and writes it back with the booking writer', () => {
    // Five keys go in and 23 come out, so the writer also fills in the keys that were not sent. An
    // absent booking reads as null, but one that is present and malformed, such as text for the
    // canceled flag or text for the whole booking, must raise UnreadableReply.
    const booking = { canceled: false, id: 5101, shipper_code: 'SF', express_order_code: 'EO-1', start_time: 0 };
    const m = RefundOrderDetailModel.fromJson({ pickup_record: booking });
    expect(m.pickupRecord?.text('shipper_code')).toBe('SF');
    const written = m.toJson().pickup_record as Record<string, unknown>;
    expect(Object.keys(written)).toHaveLength(23);
    expect(written).toMatchObject(booking);
    expect(RefundOrderDetailModel.fromJson({}).pickupRecord).toBeNull();
    expect(() => RefundOrderDetailModel.fromJson({ pickup_record: { canceled: 'no' } })).toThrow(UnreadableReply);
    expect(() => RefundOrderDetailModel.fromJson({ pickup_record: 'EO-1' })).toThrow(UnreadableReply);
  });
});

it('a new BatchRefundParam writes its defaults and an empty goods list', () => {
  const json = new BatchRefundParam().toJson();
  expect(Object.keys(json)).toHaveLength(16);
  expect(json).toMatchObject({ refund_type: 'item_money', refund_way: '原路返回', product_po_list: [] });
  // Three defaults plus 13 nulls account for all 16 keys, so giving another member a default
  // changes this count.
  expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
});
