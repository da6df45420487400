/*
 * Exercises reading and writing of the shop's application and of the register body, using one
 * audit record and one application as shared fixtures. The first group sends the application from
 * JSON to record and back, comparing values, key order and absent keys. The second group feeds the
 * application's written output into the register body, so it also checks that the two field tables
 * fit together. Variants are built by spreading a fixture and replacing keys, and a value of the
 * wrong kind has to fail with UnreadableReply.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { OtoRegisterModel } from './oto-register-model';
import { OtoRegisterParamsModel, RejectAuditInfos } from './oto-register-params-model';

/**
 * Serves both audit tables. The application's table takes the times, batch and ids as they come,
 * but RejectAuditInfos wants whole numbers there and null in audit_tab and business_update_log, so
 * other values here would break its round trip.
 */
const audit = {
  apply_name: '张三',
  apply_time: 1700000000000,
  audit_batch: 3,
  audit_change_after: 'a.png,b.png',
  audit_change_before: '',
  audit_content: '门头照',
  audit_field: 'head_images',
  audit_status: 'reject',
  audit_tab: null,
  audit_time: 1700000001000,
  audit_type: 'o2o_in',
  auditor: '审核员',
  business_update_log: null,
  company_audit_id: 9,
  company_id: 39103,
  conform: 'no',
  mod_time: 1700000002000,
  moder: 'x',
  read: false,
  reject_reason: '照片模糊',
};

/**
 * The keys stand in the order of OTO_REGISTER_FIELDS because the first test compares the key order
 * with this object. Each time differs from its timestamp (1 and 2, 3 and 4) so that the result
 * shows which key was read.
 */
const application = {
  adder: 'a',
  address_detail: '文三路 1 号',
  business_begin_time: 1,
  business_begin_timestamp: 2,
  business_end_time: 3,
  business_end_timestamp: 4,
  city_code: '330100',
  city_name: '杭州市',
  company_id: '39103',
  company_shop_code: 'S1',
  company_shop_id: 12,
  company_shop_link_man: '李',
  company_shop_name: '店',
  company_shop_phone: '139',
  district_code: '330106',
  district_name: '西湖区',
  has_oto: { x: 1 },
  head_images: [{ id: 1, imageurl: 'a.png' }],
  indoor_images: [],
  lat: '30.2',
  lon: 120.1,
  province_code: '330000',
  province_name: '浙江省',
  push: false,
  company_shop_audit_infos: [audit],
  status: 'reject',
  street: ['any'],
};

describe('the application read and written', () => {
  it('reads the times from their timestamps and writes the keys in order, "any" values as read', () => {
    const written = OtoRegisterModel.toJson(OtoRegisterModel.fromJson(application));
    // Only the two times change: business_begin_time comes in as 1 and goes out as 2, and
    // business_end_time comes in as 3 and goes out as 4.
    expect(written).toEqual({
      ...application,
      business_begin_time: 2,
      business_end_time: 4,
    });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(written)).toEqual(Object.keys(application));
  });

  it('writes no photo list it did not read, and an empty one as empty', () => {
    const { head_images: _h, company_shop_id: _id, ...rest } = application;
    const m = OtoRegisterModel.fromJson(rest);
    expect(m.head_images).toBeNull();
    expect(m.company_shop_id).toBeNull();
    const written = OtoRegisterModel.toJson(m);
    // Tests the key itself, since a null or undefined head_images would still count as written.
    expect('head_images' in written).toBe(false);
    expect(written.indoor_images).toEqual([]);
  });

  // Each row spoils one key of a valid application. The last two put the bad value inside a list
  // item, which has to fail the outer read too rather than drop the item.
  it.each([
    ['a text id', { company_shop_id: '12' }],
    ['a numeric name', { company_shop_name: 5 }],
    ['a text push', { push: 'false' }],
    ['a photo that is not an object', { head_images: ['a.png'] }],
    ['an audit record with a numeric verdict', { company_shop_audit_infos: [{ ...audit, conform: 0 }] }],
  ])('fails the whole read on %s', (_, change) => {
    expect(() => OtoRegisterModel.fromJson({ ...application, ...change })).toThrow(UnreadableReply);
  });
});

describe('the register body', () => {
  it("reads an application's writer output, photo objects and audit records passing through", () => {
    // The body reads its whole-number timestamps from what the application wrote, so the fixture's
    // 2 and 4 must come through the first writer as numbers.
    const body = OtoRegisterParamsModel.fromJson(OtoRegisterModel.toJson(OtoRegisterModel.fromJson(application)));
    expect(body.head_images).toEqual([{ id: 1, imageurl: 'a.png' }]);
    expect(body.company_shop_audit_infos).toEqual([audit]);
    // The application's table has no reject_audit_infos, so its writer gives no such key and the
    // body's list is null.
    expect(body.reject_audit_infos).toBeNull();
    const written = OtoRegisterParamsModel.toJson(body);
    expect('reject_audit_infos' in written).toBe(false);
    // The tenth key shows that the body has its own order: company_shop_audit_infos follows
    // company_id here, but follows push in the application.
    expect(Object.keys(written).slice(0, 10)).toEqual([
      'adder',
      'address_detail',
      'business_begin_time',
      'business_begin_timestamp',
      'business_end_time',
      'business_end_timestamp',
      'city_code',
      'city_name',
      'company_id',
      'company_shop_audit_infos',
    ]);
  });

  it('keeps the two always-empty audit keys empty and refuses a value in them', () => {
    expect(RejectAuditInfos.toJson(RejectAuditInfos.fromJson(audit))).toEqual(audit);
    expect(() => RejectAuditInfos.fromJson({ ...audit, audit_tab: 'x' })).toThrow(UnreadableReply);
    expect(() => RejectAuditInfos.fromJson({ ...audit, business_update_log: {} })).toThrow(UnreadableReply);
    // The same text time would pass the application's audit table, which takes apply_time as any
    // value.
    expect(() => RejectAuditInfos.fromJson({ ...audit, apply_time: '1' })).toThrow(UnreadableReply);
  });

  it('fails on a text timestamp', () => {
    // Two fields read this key. The one filling business_begin_time takes any value, so the
    // refusal comes from the whole-number field business_begin_timestamp.
    expect(() => OtoRegisterParamsModel.fromJson({ business_begin_timestamp: '2' })).toThrow(UnreadableReply);
  });
});
