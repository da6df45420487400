/*
 * Pins down how an address-book entry is read, written back and turned into the settlement's
 * receiving address. One full sample entry drives the round trip and, with a single field
 * replaced, the type failures. The remaining cases cover empty input, input that is no object, and
 * the independence of the written code list from the model.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { ShippingAddressModel } from './shipping-address-model';

/**
 * The order matters: the tests compare this list with the written keys position by position, with
 * "addressCodeArr" and "operator" last.
 */
const KEYS = [
  'address',
  'address_id',
  'address_type',
  'area',
  'area_code',
  'area_desc',
  'city',
  'city_desc',
  'create_time',
  'create_user',
  'is_default',
  'modify_time',
  'modify_user',
  'name',
  'phone',
  'province',
  'province_desc',
  'addressCodeArr',
  'operator',
];

/**
 * The sample mixes types on purpose for the untyped keys: "province" is a number while "city" is a
 * text, and one time is a number, the other a text. The null inside "addressCodeArr" is a
 * permitted item.
 */
const entry = {
  address: '人民路1号',
  address_id: 1024,
  address_type: 0,
  area: '330106',
  area_code: '330000,330100,330106',
  area_desc: '西湖区',
  city: '330100',
  city_desc: '杭州市',
  create_time: 1700000000000,
  create_user: 'zhang',
  is_default: 1,
  modify_time: '2024-01-01 10:00:00',
  modify_user: 'li',
  name: '王五',
  phone: '13800000000',
  province: 330000,
  province_desc: '浙江省',
  addressCodeArr: ['330000', null, '330106'],
  operator: 'wang',
};

describe('ShippingAddressModel', () => {
  it('reads and writes all nineteen keys in order, values as received kept unchanged', () => {
    const json = ShippingAddressModel.fromJson(entry).toJson();
    // `toEqual` on objects ignores key order, so the order needs this separate check.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(entry);
  });

  it('reads an object without keys as an entry whose fields are all null, and writes them', () => {
    const json = ShippingAddressModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['address', 12],
    ['name', true],
    ['phone', 13800000000],
    ['is_default', '1'],
    ['is_default', 1.5],
    ['addressCodeArr', '330000,330100'],
    ['addressCodeArr', [330000]],
  ])('makes the entry unreadable when %s is %j', (key, value) => {
    // The spread replaces one field of an otherwise readable entry, so the failure can only come
    // from that value. For "addressCodeArr" both a joined text and a list holding a number are
    // refused.
    expect(() => ShippingAddressModel.fromJson({ ...entry, [key]: value })).toThrow(UnreadableReply);
  });

  it.each([null, [], 'text', 3])('refuses %j as an entry', (value) => {
    expect(() => ShippingAddressModel.fromJson(value)).toThrow(UnreadableReply);
  });

  it('does not share its code list with the JSON it wrote', () => {
    const model = ShippingAddressModel.fromJson(entry);
    const json = model.toJson();
    // `toJson` copies the list, so this push reaches only the written JSON and the model still
    // holds three items.
    (json.addressCodeArr as unknown[]).push('x');
    expect(model.addressCodeArr).toEqual(['330000', null, '330106']);
  });
});

describe('toReceiveAddress', () => {
  it('copies the values unchanged, with "companyid" and "versionnumber" 0, and drops the codes list and operator', () => {
    // `toReceiveAddress` is a getter, hence no call. Keys left out of the input reach the result
    // as null.
    const r = ShippingAddressModel.fromJson({
      address_id: '77',
      province_desc: '浙江省',
      city: 330100,
      is_default: 1,
      addressCodeArr: ['33', '3301', null],
      operator: '王',
    }).toReceiveAddress;
    expect(r.toJson()).toEqual({
      address: null,
      addressid: '77',
      addresstype: null,
      area: null,
      areacode: null,
      areadesc: null,
      city: 330100,
      citydesc: null,
      companyid: 0,
      createtime: null,
      createuser: null,
      isdefault: 1,
      modifytime: null,
      modifyuser: null,
      name: null,
      phone: null,
      province: null,
      provincedesc: '浙江省',
      versionnumber: 0,
    });
  });
});
