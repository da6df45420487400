/*
 * Checks how the profile document is read from JSON, written back and edited block by block. The
 * cases go through the `fromJson` factories and `toJson`, so the field tables are tested through
 * their records and not on their own. The later cases cover the code-to-name lookup and
 * `editBlock`, where identity checks matter as much as values because unchanged parts must stay
 * the same objects.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import {
  BasicEnterpriseInfo,
  BasicInfoModel,
  BasicShopInfo,
  editBlock,
  IDENTITY_CARD_TYPES,
  nameOf,
} from './basic-info-model';

describe('the shop profile document', () => {
  // Empty text needs its own case because `''.split(',')` gives `['']`, a list with one blank
  // entry, not null. A trailing comma is kept as a blank last entry: '/a.png,' becomes two items.
  it.each([
    ['', null],
    ['/a.png', ['/a.png']],
    ['/a.png,/b.png', ['/a.png', '/b.png']],
    ['/a.png,', ['/a.png', '']],
    [7, null],
    [undefined, null],
  ])('reads doorhead_photo %j as %j', (wire, photos) => {
    expect(BasicShopInfo.fromJson({ doorhead_photo: wire }).doorhead_photo).toEqual(photos);
  });

  // An empty list and null are both written as null, so an empty list comes back as null after a
  // round trip.
  it.each([
    [[], null],
    [null, null],
    [['/a.png', '/b.png'], '/a.png,/b.png'],
  ])('writes doorhead_photo %j as %j', (photos, wire) => {
    expect(new BasicShopInfo({ doorhead_photo: photos }).toJson().doorhead_photo).toBe(wire);
  });

  it('truncates whole numbers and keeps carried values exactly as they came', () => {
    const doc = BasicInfoModel.fromJson({
      purchase_aptitude_flag: 2.0,
      system: 1.7,
      basic_shop_info: { company_id: 30001, company_name: '店' },
      basic_enterprise_info: { apply_template: '30001' },
    });
    // 2.0 and 2 are the same number in JavaScript, so only the 1.7 below shows the truncation.
    expect(doc.purchase_aptitude_flag).toBe(2);
    expect(doc.system).toBe(1);
    const json = doc.toJson();
    // The ids go through `anyJson`, so the same digits stay a number here and a text in the next
    // check; converting either would change what is sent back.
    expect((json.basic_shop_info as Record<string, unknown>).company_id).toBe(30001);
    expect((json.basic_enterprise_info as Record<string, unknown>).apply_template).toBe('30001');
  });

  // One bad value at any depth makes the whole read throw, even inside a nested block or list, so
  // a caller never gets a partly filled document.
  it.each([
    ['a text under an integer key', { purchase_aptitude_flag: '2' }],
    ['a number under a text key', { basic_shop_info: { company_name: 3 } }],
    ['an object under a list key', { basic_shop_info: { company_audit_info: {} } }],
    ['a list element that is no object', { basic_enterprise_info: { enterprise_audit_info: ['x'] } }],
    ['a block that is no object', { basic_certification_info: [] }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => BasicInfoModel.fromJson(json)).toThrow(UnreadableReply);
  });

  it('writes every key of every present block, nulls included, and missing blocks as null', () => {
    // An empty object is a present block: it becomes a record whose members are all null, unlike
    // the two blocks left out here.
    const json = BasicInfoModel.fromJson({ basic_shop_info: {}, basic_certification_info: {} }).toJson();
    expect(Object.keys(json)).toEqual([
      'basic_certification_info',
      'basic_collecting_enterprise_info',
      'basic_enterprise_info',
      'basic_shop_info',
      'purchase_aptitude_flag',
      'supplier_aptitude_flag',
      'system',
    ]);
    expect(json.basic_collecting_enterprise_info).toBeNull();
    const shop = json.basic_shop_info as Record<string, unknown>;
    // The count follows the shop field table, so adding or removing a field there means changing
    // this number; the 35 below is 33 text keys plus two lists.
    expect(Object.keys(shop)).toHaveLength(23);
    expect(shop.doorhead_photo).toBeNull();
    expect(Object.keys(json.basic_certification_info as object)).toHaveLength(35);
  });

  it('reads back what it wrote, audit records and medical items included', () => {
    const wire = {
      basic_enterprise_info: {
        enterprise_audit_info: [{ audit_batch: 'b1', audit_status: 'reject', conform: 'no', company_id: 9 }],
      },
      basic_certification_info: { medical_certificate_list: [{ mc_certificate_type: 2, mc_certificate_num: 'N' }] },
    };
    const doc = BasicInfoModel.fromJson(wire);
    // Compared with the first written form, not with `wire`, because writing adds a null for every
    // key `wire` leaves out.
    expect(BasicInfoModel.fromJson(doc.toJson()).toJson()).toEqual(doc.toJson());
    expect(doc.basic_enterprise_info?.enterprise_audit_info?.[0].audit_batch).toBe('b1');
    expect(doc.basic_certification_info?.medical_certificate_list?.[0].mc_certificate_type).toBe(2);
  });

  it('names codes from its tables and shows an unknown code as stored', () => {
    expect(nameOf(IDENTITY_CARD_TYPES, 'PASSPORT')).toBe('护照');
    expect(nameOf(IDENTITY_CARD_TYPES, 'OTHER')).toBe('OTHER');
    expect(nameOf(IDENTITY_CARD_TYPES, null)).toBeNull();
  });

  it('edits one block of a copy: the original keeps its values, the other blocks are shared', () => {
    const doc = BasicInfoModel.fromJson({
      system: 1,
      basic_shop_info: { company_name: '店', company_audit_info: [{ audit_batch: 'b1' }] },
      basic_enterprise_info: { enterprise_name: '企' },
    });
    const next = editBlock(doc, 'basic_shop_info', (shop) => (shop.company_name = '新店'));
    expect(doc.basic_shop_info?.company_name).toBe('店');
    expect(next.basic_shop_info).toBeInstanceOf(BasicShopInfo);
    expect(next.basic_shop_info?.company_name).toBe('新店');
    // `toBe` checks identity: the copy is shallow, so editing this list in place would also change
    // `doc`.
    expect(next.basic_shop_info?.company_audit_info).toBe(doc.basic_shop_info?.company_audit_info);
    expect(next.basic_enterprise_info).toBe(doc.basic_enterprise_info);
    expect(next).toBeInstanceOf(BasicInfoModel);
    expect(next.toJson()).toEqual({
      ...doc.toJson(),
      basic_shop_info: { ...(doc.toJson().basic_shop_info as object), company_name: '新店' },
    });
  });

  it('makes a missing block empty before editing it', () => {
    const doc = BasicInfoModel.fromJson({ system: 1 });
    // With no block to copy, `editBlock` starts from a new empty record and attaches it only to
    // the returned document, so `doc` still holds null.
    const next = editBlock(doc, 'basic_enterprise_info', (e) => (e.business_num = '91330'));
    expect(doc.basic_enterprise_info).toBeNull();
    expect(next.basic_enterprise_info).toBeInstanceOf(BasicEnterpriseInfo);
    expect(next.basic_enterprise_info?.business_num).toBe('91330');
    expect(next.system).toBe(1);
  });
});
