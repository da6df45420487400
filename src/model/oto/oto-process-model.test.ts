/*
 * Pins how the programme state is read and written: which keys appear, in what order, and which
 * values are refused. `OTOProcessModel.fromJson` builds the model with its shop entries, and the
 * instance's `toJson` turns it back into reply keys. `O2oShopInfoList` is also read alone, to try
 * several kinds of `street`.
 */
import { describe, expect, it } from 'vitest';

import { O2oShopInfoList, OTOProcessModel } from './oto-process-model';

/**
 * The exact order of a written entry, compared as an array: `push` stands third, between the two
 * begin times, and moving or adding a key in the writer fails the test.
 */
const ENTRY_KEYS = [
  'address_detail',
  'business_begin_time',
  'push',
  'business_begin_timestamp',
  'business_end_time',
  'business_end_timestamp',
  'city_code',
  'city_name',
  'company_shop_code',
  'company_shop_id',
  'company_shop_link_man',
  'company_shop_name',
  'company_shop_phone',
  'district_code',
  'district_name',
  'lat',
  'lon',
  'province_code',
  'province_name',
  'status',
  'street',
];

describe('the programme state', () => {
  // A missing list and an explicit null both read as null and leave the key out. An empty list is
  // kept and written as [], so the two states stay apart.
  it.each([
    [{}, null],
    [{ o2o_shop_info_list: null }, null],
    [{ o2o_shop_info_list: [] }, []],
  ])('reply %j gives the list %j and writes the key only when a list exists', (reply, list) => {
    const model = OTOProcessModel.fromJson(reply);
    expect(model.o2oShopInfoList).toEqual(list);
    expect(Object.keys(model.toJson())).toEqual(
      list === null
        ? ['is_apply', 'is_bind_package', 'is_submit_portrait']
        : ['is_apply', 'is_bind_package', 'is_submit_portrait', 'o2o_shop_info_list'],
    );
  });

  it('reads the entries in reply order and writes every key back in the writer order, empty as null', () => {
    const reply = {
      is_apply: true,
      is_bind_package: false,
      is_submit_portrait: null,
      o2o_shop_info_list: [
        { status: 'pass', push: false, company_shop_id: 12, lat: '31.2', street: { code: 5 } },
        { status: 'wait' },
      ],
    };
    const model = OTOProcessModel.fromJson(reply);
    expect(model.isApply).toBe(true);
    expect(model.isSubmitPortrait).toBeNull();
    expect(model.o2oShopInfoList?.map((e) => e.status)).toEqual(['pass', 'wait']);
    const first = model.toJson().o2o_shop_info_list as Array<Record<string, unknown>>;
    expect(Object.keys(first[0])).toEqual(ENTRY_KEYS);
    // `city_name` was not in the reply, yet the written entry has it as null.
    expect(first[0]).toMatchObject({ push: false, company_shop_id: 12, street: { code: 5 }, city_name: null });
    // The first write already adds the keys the reply lacked, so the second round is compared with
    // that output and not with `reply`.
    expect(OTOProcessModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });

  // `lat` is a text: 31.2 is refused here though '31.2' is read above. One bad entry throws for
  // the whole state, with no partial list.
  it.each([
    [{ is_apply: 'true' }],
    [{ is_bind_package: 1 }],
    [{ o2o_shop_info_list: {} }],
    [{ o2o_shop_info_list: ['pass'] }],
    [{ o2o_shop_info_list: [{ push: 'false' }] }],
    [{ o2o_shop_info_list: [{ status: 1 }] }],
    [{ o2o_shop_info_list: [{ company_shop_id: 1.5 }] }],
    [{ o2o_shop_info_list: [{ lat: 31.2 }] }],
  ])('a value of another JSON type fails the whole read: %j', (reply) => {
    expect(() => OTOProcessModel.fromJson(reply)).toThrow();
  });

  // A text, a number and an array are kept unchanged; the round trip above does the same with an
  // object.
  it.each([['中山路'], [7], [[1, 2]]])('keeps street as whatever value arrives: %j', (street) => {
    expect(O2oShopInfoList.fromJson({ street }).street).toEqual(street);
  });
});
