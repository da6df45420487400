/*
 * Pins the records of the after-sales list: a case with its lines and return address, the page
 * that holds cases, and the query body. Most checks send a small sample through fromJson and
 * toJson and look at key counts, key order and values. The two samples below are shared, so tests
 * spread them into new objects instead of changing them.
 */
import {
  AddressDetail,
  BatchRefundOrderProduct,
  RefundListDataModel,
  RefundMainDetailListDtoList,
  RefundOrderSearchModel,
} from './refund-order-list-model';

/**
 * Holds only nine of the 33 line keys, so the key counts below also prove that absent keys are
 * written. The lens pairing is given as JSON text to exercise its parser.
 */
const LINE = {
  pair_id: 'P1',
  brother_index: 1,
  pair_flag: 'R',
  sku_data_abbr: '{"common":{"球镜":"-1.00"},"other":{}}',
  item_id: 'I1',
  item_name: '1.60 非球面镜片',
  refund_num: 2,
  uuid: 'u-1',
  max_refund_money: 120.5,
};

const CASE = {
  refund_main_code: 'RM1',
  refund_main_status: 'wait_return',
  is_exchange_refund: 1.0,
  fund_return: false,
  refund_money: 99.9,
  settlement_type: 'EXCHANGE_GOLD',
  refund_detail_dto_list: [LINE],
  refund_detail_item_dto_list: [{ item_id: 'I1', item_name: '镜片', refund_num: 2, refund_money: 10 }],
  addressdetail: {
    consignee_name: '李仓',
    consignee_phone: '0571',
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    street: '仓前街道',
    address_detail: '良睦路1号',
    send_time: 1766800000000,
    refund_detail_dto_list: [{ any: ['raw', 1] }],
  },
  batch_refund_main_code: 'BR1',
  pre_refund_money: 12.34,
  refund_main_code_list: ['RM1', 'RM2'],
};

describe('the after-sales case record', () => {
  it('writes its 72 keys, lines 33 or 41, and reads back what it wrote', () => {
    const read = RefundMainDetailListDtoList.fromJson(CASE);
    const json = read.toJson();
    expect(Object.keys(json)).toHaveLength(72);
    // The shared head fills positions 0 to 55, so this slice straddles the join: its last two
    // keys, then the settlement type at 56 and the lines at 57.
    expect(Object.keys(json).slice(54, 58)).toEqual([
      'remittance_time',
      'timeout_time',
      'settlement_type',
      'refund_detail_dto_list',
    ]);
    expect(Object.keys(json).at(-1)).toBe('refund_main_code_list');
    const line = (json.refund_detail_dto_list as Record<string, unknown>[])[0];
    expect(Object.keys(line)).toHaveLength(33);
    // The text was parsed on reading, so the written line holds a map.
    expect(line.sku_data_abbr).toEqual({ common: { 球镜: '-1.00' }, other: {} });
    // The same sample read as a batch line gains that line's own eight keys: 33 + 8 = 41.
    expect(Object.keys(BatchRefundOrderProduct.fromJson(LINE).toJson())).toHaveLength(41);
    expect(read.isExchangeRefund).toBe(1);
    // The second read meets nulls and the parsed pairing instead of the first input, and must
    // still give the same record.
    expect(RefundMainDetailListDtoList.fromJson(json).toJson()).toEqual(json);
    // The parcel's lines are kept as raw JSON here, so even a shape that is no case line survives.
    expect((json.addressdetail as Record<string, unknown>).refund_detail_dto_list).toEqual([{ any: ['raw', 1] }]);
  });

  it('keeps absent lists apart from empty ones', () => {
    const bare = RefundMainDetailListDtoList.fromJson({ refund_main_code: 'RM2' });
    expect(bare.refundMainCodeList).toBeNull();
    expect(bare.addressdetail).toBeNull();
    expect(bare.refundDetailDtoList).toBeNull();
    // Only a case made by create() starts with an empty code list; a read case keeps null, so "not
    // sent" stays distinct from "none".
    expect(RefundMainDetailListDtoList.create().refundMainCodeList).toEqual([]);
    expect(RefundMainDetailListDtoList.fromJson({ refund_detail_dto_list: [] }).refundDetailDtoList).toEqual([]);
  });

  it.each([
    ['a text field holding a number', { refund_describe: 5 }],
    ['a flag holding text', { fund_return: 'false' }],
    ['an integer holding text', { is_exchange_refund: '1' }],
    ['a list holding an object', { refund_detail_dto_list: { a: 1 } }],
    ['a line of the wrong type', { refund_detail_dto_list: [{ refund_num: '2' }] }],
    ['an address that is a list', { addressdetail: [] }],
    ['a number holding text', { pre_refund_money: '12.34' }],
    ['case codes holding numbers', { refund_main_code_list: [1] }],
  ])('fails as a whole for %s', (_name, json) => {
    // Each bad value replaces one key of a sample that reads well in the first test, so the throw
    // can only come from that key.
    expect(() => RefundMainDetailListDtoList.fromJson({ ...CASE, ...json })).toThrow();
  });

  // Each pair is [batch pieces, plain pieces]; null stands for a missing count.
  const lines = (...nums: Array<[number | null, number | null]>) =>
    nums.map(([item, refund]) => ({ item_refund_num: item, refund_num: refund }));
  it.each([
    [
      'a waiting batch counts its lines, batch pieces first',
      { batch_refund_details: lines([2, 9], [null, 3], [null, null]) },
      5,
    ],
    ['a line of 0 batch pieces counts 0', { batch_refund_details: lines([0, 4]) }, 0],
    ['without lines it counts the goods', { product_po_list: lines([null, 4], [1, null]) }, 5],
    [
      'a finished batch counts only its preview',
      { refund_main_status: 'finish', batch_refund_pre_details: lines([3, null]), batch_refund_details: lines([9, 9]) },
      3,
    ],
    [
      'a finished batch without a preview counts 0',
      { refund_main_status: 'finish', product_po_list: lines([4, 4]) },
      0,
    ],
    ['nothing counts 0', {}, 0],
  ])('totalBatchRefundNum: %s', (_name, json, total) => {
    // In the first row 2 wins over 9, the missing batch count falls back to 3, and the empty line
    // adds 0, giving 5. A batch count of 0 is a real count and does not fall back to 4. A finished
    // case reads its preview alone, so the 9 in its lines is ignored.
    expect(RefundMainDetailListDtoList.fromJson(json).totalBatchRefundNum).toBe(total);
  });

  it('gives the return address as a receiver of names, without codes or street', () => {
    // The sample has a street, yet it turns up in no field of the receiver, and the code fields
    // stay null.
    const address = AddressDetail.fromJson(CASE.addressdetail).toServiceAddress();
    expect(address.toJson()).toEqual({
      address: '良睦路1号',
      addressId: null,
      area: null,
      area_desc: '余杭区',
      city: null,
      city_desc: '杭州市',
      name: '李仓',
      phone: '0571',
      province: null,
      province_desc: '浙江省',
    });
  });
});

describe('the list reply and the query body', () => {
  it('writes lists only when the reply held them', () => {
    const reply = RefundListDataModel.fromJson({
      page_num: 1,
      total_pages: 3,
      refund_main_detail_list_dto_list: [CASE],
    });
    const json = reply.toJson();
    // "page_size", "total_count" and "hasMore" were not sent but are written, while the absent
    // status counts leave no key.
    expect(Object.keys(json)).toEqual([
      'page_num',
      'page_size',
      'total_count',
      'total_pages',
      'hasMore',
      'refund_main_detail_list_dto_list',
    ]);
    expect(reply.refundMainDetailListDtoList?.[0].refundMainCode).toBe('RM1');
    // A number in a flag of one case fails the whole page.
    expect(() => RefundListDataModel.fromJson({ refund_main_detail_list_dto_list: [{ fund_return: 1 }] })).toThrow();
  });

  it('writes the seven keys in order and reads its own body back; wrong types fail', () => {
    // "company_id" is set before two other keys here but written last, as the order comes from
    // toJson.
    const body = new RefundOrderSearchModel({
      refund_main_status_list: ['wait_return'],
      page_size: 20,
      page_num: 1,
      wap_search: '镜片',
      company_id: 'C1',
      buyer_company_id: 'C1',
      order_main_code: '',
    });
    const json = body.toJson();
    expect(Object.keys(json)).toEqual([
      'refund_main_status_list',
      'page_size',
      'page_num',
      'wap_search',
      'buyer_company_id',
      'order_main_code',
      'company_id',
    ]);
    expect(RefundOrderSearchModel.fromJson(json).toJson()).toEqual(json);
    // The query body refuses a fraction, where the record tables would cut it to 1.
    expect(() => RefundOrderSearchModel.fromJson({ page_num: 1.5 })).toThrow();
    expect(() => RefundOrderSearchModel.fromJson({ wap_search: 3 })).toThrow();
  });
});
