/*
 * Pins the address book's rule functions through tables of input and expected result. Page
 * parameters go to addressListMode, and the mode names it yields are the keys that the tap table
 * feeds to addressTap, so the two tables must agree on the four modes. Region text, save checks
 * and the new-entry test are independent pure calls with no shared state between cases.
 */
import { describe, expect, it } from 'vitest';

import { ShippingAddressModel } from '../../../model/address/shipping-address-model';
import { addressListMode, addressTap, isNewEntry, regionLine, saveCheck } from './address-rules';

describe('the address list', () => {
  // "changeAddress" counts only inside "choose": alone it falls through to manage. "choose" also
  // wins over the modal, and an explicit false behaves like an absent key.
  it.each<[Record<string, unknown>, string]>([
    [{ choose: true }, 'choose'],
    [{ choose: true, changeAddress: true }, 'change'],
    [{ changeAddress: true }, 'manage'],
    [{ modal: 'cityDeliveryProduct', warehouse_id: 'W1' }, 'cityDelivery'],
    [{ choose: true, modal: 'cityDeliveryProduct' }, 'choose'],
    [{ choose: false }, 'manage'],
    [{}, 'manage'],
  ])('parameters %j open the %s mode', (parm, mode) => expect(addressListMode(parm)).toBe(mode));

  it.each([
    ['choose', 'handBack', 'handBack', 'handBack'],
    ['change', 'select', 'select', 'select'],
    ['cityDelivery', 'edit', 'cityCheck', 'cityCheck'],
    ['manage', 'edit', 'edit', 'none'],
  ] as const)('in %s mode contact, address and card taps: %s, %s, %s', (mode, contact, address, card) => {
    expect([addressTap(mode, 'contact'), addressTap(mode, 'address'), addressTap(mode, 'card')]).toEqual([
      contact,
      address,
      card,
    ]);
  });

  it('writes the region names each with a space, then the street; absent parts left out', () => {
    // The empty city drops out together with its space, giving "浙江省 " + "西湖区 " + "文三路" and no
    // double blank.
    expect(
      regionLine(
        new ShippingAddressModel({ province_desc: '浙江省', city_desc: '', area_desc: '西湖区', address: '文三路' }),
      ),
    ).toBe('浙江省 西湖区 文三路');
    expect(regionLine(new ShippingAddressModel({ address: '人民路' }))).toBe('人民路');
  });
});

describe("the editor's save checks", () => {
  const ok = { name: ' 李晴 ', phone: '13900001111', address: '文三路', province: '330000' };
  // Each patch is spread over the complete form, so one field fails at a time. The last row breaks
  // two fields to fix the order. The blanks around the valid name are accepted because only its
  // trimmed form is compared with empty, while the phone is matched untrimmed and a blank inside
  // it fails.
  it.each<[string, Partial<typeof ok> & { province?: unknown }, string | null]>([
    ['a complete form', {}, null],
    ['a name of blanks', { name: '   ' }, '请填写收货人'],
    ['eleven digits beginning with 2', { phone: '21234567890' }, '请填写正确的手机号'],
    ['ten digits', { phone: '1390000111' }, '请填写正确的手机号'],
    ['eleven characters with a blank', { phone: '1390000 111' }, '请填写正确的手机号'],
    ['a street of blanks', { address: ' ' }, '请填写详细地址'],
    ['no province', { province: '' }, '请选择省市区'],
    ['name checked before phone', { name: '', phone: 'x' }, '请填写收货人'],
  ])('%s', (_, patch, toast) => expect(saveCheck({ ...ok, ...patch })).toBe(toast));

  // Only the number 0 and the empty text count as unsaved; the text "0" is an existing id.
  it.each<[unknown, boolean]>([
    [null, true],
    [0, true],
    ['', true],
    [[], true],
    [{}, true],
    ['0', false],
    [5001, false],
  ])('an id %j is new: %s', (id, isNew) => expect(isNewEntry(id)).toBe(isNew));
});
