/*
 * Exercises the rules behind a shop's application form without rendering it or calling a server.
 * Model records are built through `fromJson`, passed to one function, and the returned plain value
 * is compared. The cases follow the life of a form: the validation messages, the fill from an
 * earlier application or from the shop record, the picked opening hour, and finally the body to
 * send and the lines shown after a rejection. Expected instants come from `dayjs` in the same
 * local zone as the code under test, so the results hold in any time zone.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { OtoRegisterModel } from '../../../model/oto/oto-register-model';
import { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';
import {
  auditLines,
  checkParams,
  fillFromApplication,
  getHmTime,
  keepAddresscodeLength,
  pickedTime,
  prefillFirst,
  registerBody,
} from './register-form';

const photo = (u: string) => ({ id: 1, imageurl: u });
/**
 * Passes the record checks as it stands, so a case needs to spoil just one field. Its single audit
 * record serves twice: the body test proves it is dropped, and the audit-line test spreads it as a
 * base.
 */
const full = OtoRegisterModel.fromJson({
  company_shop_name: '店',
  head_images: [photo('a'), photo('b')],
  indoor_images: [photo('c'), photo('d')],
  address_detail: '路',
  company_shop_link_man: '人',
  company_shop_phone: 'abc',
  company_shop_audit_infos: [{ conform: 'no' }],
});

describe('the application checks', () => {
  it.each([
    ['no name', { company_shop_name: '' }, '请输入实体店名称'],
    ['one door-head photo', { head_images: [photo('a')] }, '门头照至少上传两张'],
    ['no door-head list', { head_images: null }, '门头照至少上传两张'],
    ['one interior photo', { indoor_images: [photo('a')] }, '内部环境照至少上传两张'],
    ['no address', { address_detail: null }, '请输入详细地址'],
    ['no contact', { company_shop_link_man: '' }, '请输入联系人'],
    ['no phone', { company_shop_phone: '' }, '请输入联系人手机号'],
    ['a name of spaces', { company_shop_name: '  ' }, null],
  ])('%s', (_, change, message) => {
    // Region and both times are filled here, so a message can come only from the changed field.
    // The name of two spaces yields null because the check looks for an empty value and does not
    // trim.
    expect(checkParams({ ...full, ...change }, '浙江省', 'b', 'e')).toBe(message);
  });

  it('checks the region and the two times after the record, in order', () => {
    const noName = { ...full, company_shop_name: '' };
    // Name, region and both times are missing at once, yet only the name is reported, since the
    // first failing check returns.
    expect(checkParams(noName, '', null, null)).toBe('请输入实体店名称');
    expect(checkParams(full, '', null, null)).toBe('请选择所在地区');
    expect(checkParams(full, 'x', null, null)).toBe('请输入门店营业开始时间');
    // An empty text counts as missing just as null does.
    expect(checkParams(full, 'x', 'b', '')).toBe('请输入门店营业结束时间');
  });
});

describe('the region codes and the form fills', () => {
  it.each([
    [[], ['', '', '']],
    [['1'], ['1', '', '']],
    [
      ['1', '2'],
      ['1', '2', ''],
    ],
    [
      ['1', '2', '3', '4'],
      ['1', '2', '3', '4'],
    ],
  ])('pads %j', (codes, padded) => {
    // Padding only adds: four codes come back as four, never cut to three.
    expect(keepAddresscodeLength(codes)).toEqual(padded);
  });

  it('an application without a district presets two codes and ""; "wait" locks it with consent given', () => {
    const f = fillFromApplication(
      OtoRegisterModel.fromJson({
        province_code: '330000',
        city_code: '330100',
        province_name: '浙江省',
        city_name: '杭州市',
        status: 'wait',
        business_begin_timestamp: dayjs('2021-05-22 09:30:00').valueOf(),
      }),
    );
    // With no district code, two codes are collected and padding supplies the third entry, so
    // readers can rely on three positions.
    expect(f.regionCodes).toEqual(['330000', '330100', '']);
    expect(f.regionText).toBe('浙江省杭州市');
    // One lock flag drives both values: "wait" or "pass" disables editing and sets consent, while
    // a status such as "reject" does neither.
    expect([f.enabled, f.agreed]).toEqual([false, true]);
    expect(getHmTime(f.beginTime)).toBe('09:30');
    expect(f.endTime).toBeNull();
  });

  it('a rejected application stays editable and asks for consent again', () => {
    const f = fillFromApplication(OtoRegisterModel.fromJson({ status: 'reject' }));
    expect([f.enabled, f.agreed]).toEqual([true, false]);
    expect(f.regionText).toBe('');
  });

  it("a first application takes the shop record's address, contact and three region codes", () => {
    const company = ProductDetailCompanyModel.fromJson({
      address: '学院路',
      contacts: '王',
      contacts_phone: '138',
      province: '330000',
      province_desc: '浙江省',
      city_desc: '',
      area_desc: '西湖区',
      area_code: '330000,330100,330106',
      company_id: 7,
    });
    const f = prefillFirst(OtoRegisterModel.fromJson({}), company);
    // The region text joins the three descriptions, and the empty city adds nothing. The codes
    // come from splitting `area_code` at its commas, not from the separate province, city and area
    // fields.
    expect(f.regionText).toBe('浙江省西湖区');
    expect(f.regionCodes).toEqual(['330000', '330100', '330106']);
    expect(f.application).toMatchObject({ address_detail: '学院路', company_shop_link_man: '王', company_id: 7 });
    expect(f.agreed).toBe(false);
  });
});

describe('the hours pick and the body', () => {
  it('09:30 with no earlier value is 2021-05-22 09:30 local time', () => {
    // Null falls back to the default day at 00:00, then hour and minute are replaced and seconds
    // zeroed. The instant is parsed back from the formatted text, so both parts agree.
    expect(pickedTime(null, 9, 30)).toEqual({
      text: '2021-05-22 09:30:00',
      ms: dayjs('2021-05-22 09:30:00').valueOf(),
    });
  });

  it('sends photo addresses and no audit records', () => {
    const body = registerBody(full);
    // The photo objects are reduced to their address strings, in the same order.
    expect(body.head_images).toEqual(['a', 'b']);
    expect(body.indoor_images).toEqual(['c', 'd']);
    expect(body.company_shop_audit_infos).toEqual([]);
    expect('reject_audit_infos' in body).toBe(false);
  });

  it('lists only the items that did not pass, photos split', () => {
    // Of three records the middle one has "yes" and is dropped. `head_images` makes a photo line
    // with "x,y,z" split into three, while the field "name" takes the text form.
    expect(
      auditLines([
        {
          ...full.company_shop_audit_infos![0],
          audit_field: 'head_images',
          audit_content: '门头照',
          audit_change_after: 'x,y,z',
          reject_reason: '糊',
        },
        { ...full.company_shop_audit_infos![0], conform: 'yes' },
        {
          ...full.company_shop_audit_infos![0],
          audit_field: 'name',
          audit_content: '名称',
          audit_change_after: 'A',
          reject_reason: 'R',
        },
      ]),
    ).toEqual([
      { kind: 'photos', label: '门头照', photos: ['x', 'y', 'z'], reason: '糊' },
      { kind: 'text', text: '名称【A】 驳回原因：R' },
    ]);
  });
});
