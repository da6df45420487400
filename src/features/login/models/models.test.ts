/*
 * Pins how the readers of the shop list and of the registration record turn loosely typed replies
 * into records and back. Cases feed plain maps or JSON text through `fromJson` or `readStoreList`
 * and compare what `toJson` gives. Two rules recur: a value of the wrong type discards the whole
 * record or list as null, while an absent key simply becomes null. Key order is compared apart
 * from the values, because `toEqual` ignores it.
 */
import { ShopAuditInfoList, StoreAuditModel } from './store-audit-model';
import { readStoreList, StoreModel } from './store-model';

/**
 * Holds every key that `StoreModel` writes, in the order it writes them, so the round trip can
 * compare values and key lists alike. Other cases spread it and spoil a single key.
 */
const shop = {
  account_id: '40001',
  account_name: '林晓',
  check_status: true,
  company_head_url: null,
  company_name: '晴川眼镜',
  company_id: '30001',
  is_recently_login: true,
  is_staff: false,
  status: 'PASS',
  system: 'QOV',
};

describe('StoreModel and the shop list reply', () => {
  it('reads a shop and writes the same keys back in order', () => {
    const s = StoreModel.fromJson(shop);
    expect(s?.toJson()).toEqual(shop);
    expect(Object.keys(s!.toJson())).toEqual(Object.keys(shop));
    expect(s?.isApproved).toBe(true);
  });

  // The text with the same shop twice must yield 2 records: the reader keeps duplicates. In the
  // third case the outer list is already parsed and each element is parsed by itself.
  it.each([
    ['a list of maps', [shop], 1],
    ['a text holding a JSON list', JSON.stringify([shop, shop]), 2],
    ['a list of texts holding maps', [JSON.stringify(shop)], 1],
    ['an empty list', [], 0],
  ])('reads %s', (_name, body, count) => {
    expect(readStoreList(body)).toHaveLength(count);
  });

  // One bad element is enough: in `[shop, 3]` the first shop reads well, then 3 is no map and the
  // records gathered so far are dropped.
  it.each([
    ['no body', undefined],
    ['an empty text', ''],
    ['a map', { list: [shop] }],
    ['text that is not JSON', 'oops'],
    ['an element that is no map', [shop, 3]],
    ['a key of the wrong type', [shop, { ...shop, status: 1 }]],
    ['a flag given as text', [{ ...shop, is_recently_login: 'yes' }]],
  ])('counts %s as no list', (_name, body) => {
    expect(readStoreList(body)).toBeNull();
  });

  // The missing `status` is read as null, which differs from "PASS", so a shop without a status is
  // not approved.
  it('treats absent keys as absent, not as failures', () => {
    const s = StoreModel.fromJson({ company_name: 'x' });
    expect(s).not.toBeNull();
    expect(s?.is_recently_login).toBeNull();
    expect(s?.isApproved).toBe(false);
  });
});

describe('StoreAuditModel', () => {
  it('reads two door photos from the joined text and writes them back joined', () => {
    const r = StoreAuditModel.fromJson({ doorhead_photo: 'a.png,b.png' });
    expect(r?.doorhead_photo).toEqual(['a.png', 'b.png']);
    expect(r?.toJson().doorhead_photo).toBe('a.png,b.png');
  });

  // Splitting an empty text would give a list with one empty address, so the reader skips the
  // split and keeps null; writing joins an empty list, which gives "" again.
  it('reads an empty door photo text as no list and writes it as ""', () => {
    const r = StoreAuditModel.fromJson({ doorhead_photo: '' });
    expect(r?.doorhead_photo).toBeNull();
    expect(r?.toJson().doorhead_photo).toBe('');
  });

  // An empty list is truthy in JavaScript, so it is written as `[]`; only null leaves the key out.
  it('writes the audit list only when the reply had one', () => {
    expect('shop_audit_info_list' in StoreAuditModel.fromJson({})!.toJson()).toBe(false);
    expect(StoreAuditModel.fromJson({ shop_audit_info_list: [] })!.toJson().shop_audit_info_list).toEqual([]);
  });

  // The entry reader returns null for these, and the record reader turns that null into a failure
  // of the whole record. 7.5 is a number but fails the integer check.
  it.each([
    ['read as text', { read: 'true' }],
    ['company_audit_id as text', { company_audit_id: '7' }],
    ['company_audit_id as a fraction', { company_audit_id: 7.5 }],
  ])('yields no record when an audit entry has %s', (_name, entry) => {
    expect(StoreAuditModel.fromJson({ shop_audit_info_list: [entry] })).toBeNull();
  });

  it('yields no record when a text key holds a number or the door photos are no text', () => {
    expect(StoreAuditModel.fromJson({ company_name: 12 })).toBeNull();
    expect(StoreAuditModel.fromJson({ doorhead_photo: ['a'] })).toBeNull();
  });

  it('passes activity_id through with its own JSON type', () => {
    expect(StoreAuditModel.fromJson({ activity_id: 42 })!.toJson().activity_id).toBe(42);
    expect(StoreAuditModel.fromJson({ activity_id: { id: 'x' } })!.toJson().activity_id).toEqual({ id: 'x' });
  });

  // Records are written with "company_id", so the fallback key is what lets `copy()`, which writes
  // and reads again, keep the id.
  it('reads the company id under "company_Id", also under the key it writes', () => {
    expect(StoreAuditModel.fromJson({ company_Id: 'A' })?.company_id).toBe('A');
    expect(StoreAuditModel.fromJson({ company_id: 'B' })?.company_id).toBe('B');
  });

  // `shop_audit_info_list` is missing from the expected keys because a blank record has no audit
  // list.
  it('writes every key in order, absent values as null', () => {
    const keys = Object.keys(StoreAuditModel.blank().toJson());
    expect(keys).toEqual([
      'address',
      'area',
      'area_code',
      'area_desc',
      'business_effective_date',
      'business_num',
      'business_url',
      'businessLocalPath',
      'base64',
      'city',
      'city_desc',
      'company_name',
      'contacts',
      'contacts_phone',
      'enterprise_address',
      'enterprise_name',
      'enterprise_type',
      'province',
      'province_desc',
      'company_id',
      'device',
      'doorhead_photo',
      'status',
      'activity_id',
    ]);
    expect(StoreAuditModel.blank().toJson()).toMatchObject({ address: null, device: 'APP', doorhead_photo: '' });
  });

  // `read: false` matters here: a reader testing for truthiness would lose it as null.
  it('round-trips an audit entry with all twelve keys', () => {
    const e = {
      audit_batch: 'b',
      audit_change_after: 'x',
      audit_change_before: null,
      audit_content: '店铺名称',
      audit_field: 'company_name',
      audit_status: 'REJECT',
      audit_tab: 't',
      audit_type: 'REGIST',
      company_audit_id: 7,
      conform: 'no',
      read: false,
      reject_reason: '不清晰',
    };
    expect(ShopAuditInfoList.fromJson(e)?.toJson()).toEqual(e);
  });
});
