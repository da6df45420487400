/*
 * Covers a saved shop's detail record from reading to resubmission. It first pins how strictly the
 * model is read and written, then how audit values packed into one string are split, since the
 * banner and the restore both build on those splits. The banner tests turn audit records into
 * display lines. The last group puts a rejected batch back into the record and runs the submit
 * walk, where eight row colours travel with the data: a verdict sets them on restore, and the walk
 * repaints them row by row.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../../core/json/strict';
import { type CompanyShopAuditInfos, OTODetailModel } from '../../../model/oto/oto-shop-detail-model';
import {
  bannerOf,
  GREEN,
  GREY,
  INITIAL_COLOURS,
  RED,
  restoreRejected,
  splitHours,
  splitRegion,
  submitWalk,
} from './shop-info';

/**
 * By default a record belongs to batch B1 with status "reject" and has no verdict. A null
 * `conform` matters: the banner lists such a record as conforming, because only "no" is rejected,
 * but the restore colours it red, because only "yes" is green.
 */
const audit = (change: Partial<CompanyShopAuditInfos>): CompanyShopAuditInfos => ({
  audit_batch: 'B1',
  audit_change_after: null,
  audit_change_before: null,
  audit_content: null,
  audit_field: null,
  audit_status: 'reject',
  audit_tab: null,
  audit_type: null,
  company_audit_id: null,
  company_id: null,
  conform: null,
  reject_reason: null,
  ...change,
});

/**
 * Valid for the submit walk, with exactly the two photos per list that it demands, so removing one
 * value is enough to make a case fail.
 */
const record = OTODetailModel.fromJson({
  company_shop_name: '店',
  province_code: '330000',
  province_name: '浙江省',
  city_code: '330100',
  city_name: '杭州市',
  district_code: '330106',
  district_name: '西湖区',
  address_detail: '路',
  company_shop_link_man: '人',
  company_shop_phone: '139',
  business_begin_time: '09:00:00',
  business_begin_timestamp: 1,
  business_end_time: '21:00:00',
  business_end_timestamp: 2,
  head_images: [
    { id: 5, imageurl: 'a' },
    { id: 6, imageurl: 'b' },
  ],
  indoor_images: [
    { id: 7, imageurl: 'c' },
    { id: 8, imageurl: 'd' },
  ],
  has_oto: null,
});

describe('the shop detail read and written', () => {
  it('keeps the key order, the list only when read, and refuses a value in "has_oto"', () => {
    const written = OTODetailModel.toJson(record);
    expect(Object.keys(written)).not.toContain('company_shop_audit_infos');
    // The position is compared relative to `district_name`, so the test depends on the order in
    // which `toJson` writes its keys.
    expect(Object.keys(written).indexOf('has_oto')).toBe(Object.keys(written).indexOf('district_name') + 1);
    expect(
      OTODetailModel.toJson(OTODetailModel.fromJson({ company_shop_audit_infos: [] })).company_shop_audit_infos,
    ).toEqual([]);
    // Even false is refused: the record above reads with null in this field, but a real value
    // makes the reply unreadable.
    expect(() => OTODetailModel.fromJson({ has_oto: false })).toThrow(UnreadableReply);
    expect(() => OTODetailModel.fromJson({ company_shop_audit_infos: [{ audit_batch: 3 }] })).toThrow(UnreadableReply);
    // The entry looks harmless, with its batch given as text, yet a filled `reject_audit_infos` is
    // refused.
    expect(() => OTODetailModel.fromJson({ reject_audit_infos: [{ audit_batch: '3' }] })).toThrow(UnreadableReply);
    // A wrongly spelled key is not an error: `image_url` is ignored, and the photo is kept with
    // both fields null.
    expect(OTODetailModel.fromJson({ head_images: [{ image_url: 'x' }] }).head_images).toEqual([
      { id: null, imageurl: null },
    ]);
  });
});

describe('the region and hours values', () => {
  it.each([
    ['330000,浙江省', { codes: ['330000'], names: ['浙江省'] }],
    ['330000,330100,浙江省,杭州市', { codes: ['330000', '330100'], names: ['浙江省', '杭州市'] }],
    ['1,2,3,a,b,c', { codes: ['1', '2', '3'], names: ['a', 'b', 'c'] }],
    ['1,2,3', null],
  ])('%s', (value, split) => {
    // The parts are halved, codes first: four parts give two codes and two names. Three parts
    // cannot be halved, so the result is null.
    expect(splitRegion(value)).toEqual(split);
  });

  it('splits the hours at "至"', () => {
    expect(splitHours('09:00:00至21:00:00')).toEqual(['09:00:00', '21:00:00']);
    expect(splitHours('09:00:00')).toBeNull();
  });
});

describe('the audit banner', () => {
  // State and batch are taken from the first record alone. The photo record has an empty value, so
  // its line is null and is filtered out of the conforming list. The region value "1,2,a,b" shows
  // only its names, as 【ab】.
  it('divides a rejected batch, giving region changes the fixed label', () => {
    const banner = bannerOf([
      audit({
        audit_field: 'company_shop_name',
        audit_content: '门店名称',
        audit_change_after: 'N',
        conform: 'no',
        reject_reason: 'R',
      }),
      audit({ audit_field: 'province_code', audit_content: '地区', audit_change_after: '1,2,a,b', conform: 'yes' }),
      audit({ audit_field: 'head_images', audit_change_after: '' }),
    ]);
    expect(banner).toEqual({
      state: 'reject',
      batch: 'B1',
      rejected: [{ line: { kind: 'text', label: '门店名称 更新为', value: '【N】' }, reason: 'R' }],
      conforming: [{ kind: 'text', label: '门店地区 更新为', value: '【ab】' }],
    });
  });

  it('labels a region change under audit with its own label; no records, no banner', () => {
    // Under "wait" the records stay in one list without reasons, and the region keeps the label
    // from `audit_content`.
    expect(
      bannerOf([
        audit({ audit_status: 'wait', audit_field: 'province_code', audit_content: '地区', audit_change_after: '1,a' }),
      ]),
    ).toEqual({
      state: 'wait',
      batch: 'B1',
      lines: [{ kind: 'text', label: '地区 更新为', value: '【a】' }],
    });
    expect(bannerOf([])).toBeNull();
    expect(bannerOf(null)).toBeNull();
  });
});

describe("the editor's restore and walk", () => {
  it('restores each record with its colour, the hours into all four fields as a pick does', () => {
    const restored = restoreRejected({
      ...record,
      company_shop_audit_infos: [
        audit({ audit_field: 'company_shop_name', audit_change_after: '新', conform: 'yes' }),
        audit({ audit_field: 'company_shop_phone', audit_change_after: '1390000', conform: 'no' }),
        audit({ audit_field: 'province_code', audit_change_after: '310000,上海市' }),
        audit({ audit_field: 'head_images', audit_change_after: 'x,y,z', conform: 'yes' }),
        audit({ audit_field: 'business_begin_time,business_end_time', audit_change_after: '08:30:00至20:00:00' }),
        audit({ audit_field: 'street', audit_change_after: 'ignored' }),
      ],
    });
    // The region change holds one code and one name, so city and district are overwritten with
    // empty texts; otherwise the old Hangzhou codes would remain under the new province. Restored
    // photos get id 0, as the audit value carries addresses only.
    expect(restored.record).toMatchObject({
      company_shop_name: '新',
      company_shop_phone: '1390000',
      province_code: '310000',
      province_name: '上海市',
      city_code: '',
      city_name: '',
      district_code: '',
      business_begin_time: '08:30:00',
      business_begin_timestamp: dayjs('2020-01-01 08:30:00').valueOf(),
      business_end_time: '20:00:00',
      business_end_timestamp: dayjs('2020-01-01 20:00:00').valueOf(),
      head_images: [
        { id: 0, imageurl: 'x' },
        { id: 0, imageurl: 'y' },
        { id: 0, imageurl: 'z' },
      ],
    });
    // These texts keep the fixed day and the milliseconds, unlike the "HH:mm:ss" form stored in
    // the record.
    expect(restored.hours).toEqual(['2020-01-01 08:30:00.000', '2020-01-01 20:00:00.000']);
    // Row by row: name and door-head photos passed, so green; interior photos, address and contact
    // have no record and keep their starting colour; region, phone and hours are red. The `street`
    // record matches no case and changes nothing.
    expect(restored.colours).toEqual([GREEN, GREEN, INITIAL_COLOURS[2], RED, GREY, GREY, RED, RED]);
  });

  it.each([
    ['name', { company_shop_name: '' }, '请输入门店名称', [RED, ...INITIAL_COLOURS.slice(1)]],
    ['region', { province_code: null }, '请选择门店地区', [GREY, GREY, GREY, RED, GREY, GREY, GREY, GREY]],
    ['address', { address_detail: '' }, '请输入详细地址', [GREY, GREY, GREY, GREY, RED, GREY, GREY, GREY]],
    ['contact', { company_shop_link_man: null }, '请输入联系人', [GREY, GREY, GREY, GREY, GREY, RED, GREY, GREY]],
    ['phone', { company_shop_phone: '' }, '请输入联系人手机号', [GREY, GREY, GREY, GREY, GREY, GREY, RED, GREY]],
    [
      'door-head photos',
      { head_images: [{ id: 1, imageurl: 'a' }] },
      '请上传门店门头照，至少两张',
      [GREY, GREY, GREY, GREY, GREY, GREY, GREY, GREY],
    ],
    [
      'interior photos',
      { indoor_images: null },
      '请上传店铺内部环境照，至少两张',
      [GREY, GREY, GREY, GREY, GREY, GREY, GREY, GREY],
    ],
    ['nothing', {}, null, [GREY, GREY, GREY, GREY, GREY, GREY, GREY, GREY]],
  ])('an empty %s', (_, change, message, colours) => {
    // Each filled row turns grey until the first empty one turns red and ends the walk. Photo
    // counts are checked only after the walk, so those two failures give a message without a red
    // row.
    expect(submitWalk({ ...record, ...change }, INITIAL_COLOURS)).toEqual({ message, colours });
  });

  it('leaves the rows after the failing one as they were', () => {
    // Mixed colours make untouched rows visible. Row 7, the hours, is not part of the walk, so it
    // would keep its red even on a valid submit.
    const before = [GREEN, GREY, GREY, GREEN, RED, GREY, RED, RED];
    expect(submitWalk({ ...record, company_shop_name: '' }, before).colours).toEqual([RED, ...before.slice(1)]);
  });
});
