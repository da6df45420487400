/*
 * Exercises the shop editor's rules on in-memory models: the checks of a save, the overlay of a
 * rejected change and the offer of a name change. Marks are compared by position, so reordering
 * them breaks these expectations.
 */
import { describe, expect, it } from 'vitest';

import { AuditInfo, BasicInfoModel, BasicShopInfo } from '../../../model/shop-profile/basic-info-model';
import { checkShopForm, INITIAL_SHOP_MARKS, nameChangeOffered, overlayShopAudit } from './shop-form';

/**
 * Passes every check as it stands; overrides are spread last, so a case changes only the field it
 * tests.
 */
const filled = (f: Partial<BasicShopInfo> = {}) =>
  new BasicShopInfo({ company_name: '店', address: '路1号', contacts: '林', contacts_phone: '13800000001', ...f });

describe('shop editor checks', () => {
  it('marks only the first missing required field, tests the phone always and keeps the last notice last', () => {
    const r = checkShopForm(new BasicShopInfo({ contacts_phone: '21234567890' }), INITIAL_SHOP_MARKS);
    expect(r.ok).toBe(false);
    // The required loop stops at the blank name, leaving address and contact grey though both are
    // missing too. The phone test runs regardless and reddens index 3; the absent e-mail counts as
    // valid.
    expect(r.marks).toEqual(['red', 'grey', 'grey', 'red', 'grey', 'white', 'grey']);
    expect(r.notices.map((n) => n.text)).toEqual(['请输入店铺名称', '请输入正确的手机号']);
  });

  it('greys the fields found filled before the missing one', () => {
    const marks = ['red', 'red', 'grey', 'grey', 'grey', 'white', 'grey'] as const;
    const r = checkShopForm(filled({ contacts: '' }), marks);
    expect(r.marks.slice(0, 3)).toEqual(['grey', 'grey', 'red']);
    expect(r.notices).toEqual([{ kind: 'info', text: '请输入联系人' }]);
  });

  it.each([
    ['13800000001', true],
    ['21234567890', false],
    ['1380000000', false],
    ['138 0000 0001', false],
    ['138-00000001', false],
  ])('phone %s passes: %s', (phone, ok) => {
    expect(checkShopForm(filled({ contacts_phone: phone }), INITIAL_SHOP_MARKS).ok).toBe(ok);
  });

  it.each([
    [null, true],
    ['', true],
    ['a@b', false],
    ['a@b.cn', true],
  ])('e-mail %s passes: %s', (email, ok) => {
    const r = checkShopForm(filled({ email }), INITIAL_SHOP_MARKS);
    expect(r.ok).toBe(ok);
    if (!ok) expect(r.notices).toEqual([{ kind: 'error', text: '请输入正确的邮箱号' }]);
  });
});

describe('shop editor on a rejected change', () => {
  const rec = (f: Partial<AuditInfo>) => new AuditInfo({ audit_status: 'reject', audit_batch: 'b9', ...f });

  it('takes the rejected values, the last word of an address, and marks them by conformity', () => {
    const shop = filled({
      contacts: '原',
      company_audit_info: [
        rec({ audit_field: 'company_name', audit_change_after: '新店', conform: 'no' }),
        rec({ audit_field: 'store_desc', audit_change_after: '新简介', conform: 'yes' }),
        rec({ audit_field: 'address', audit_change_after: '浙江省 杭州市 文三路9号', conform: 'yes' }),
        rec({ audit_field: 'contacts', audit_change_after: '别人', conform: 'no' }),
      ],
    });
    // Must run before the field assertions below, since it writes the rejected values into the
    // shop itself.
    const overlay = overlayShopAudit(shop);
    expect(overlay.rejectedBatch).toBe('b9');
    expect([shop.company_name, shop.store_desc, shop.address, shop.contacts]).toEqual([
      '新店',
      '新简介',
      '文三路9号',
      '原',
    ]);
    // The contact is not among the overlaid fields, so its record changes neither the value nor
    // index 2, even with conform 'no'. The address kept only the text after its last space.
    expect(overlay.marks).toEqual(['red', 'green', 'grey', 'grey', 'green', 'white', 'grey']);
  });

  it('leaves a waiting or passed change alone', () => {
    // The override replaces the helper's 'reject' but keeps batch b9, so the null batch expected
    // below comes from the status alone.
    const shop = filled({
      company_audit_info: [rec({ audit_status: 'pass', audit_field: 'company_name', audit_change_after: 'x' })],
    });
    expect(overlayShopAudit(shop)).toEqual({ marks: INITIAL_SHOP_MARKS, rejectedBatch: null });
    expect(shop.company_name).toBe('店');
  });
});

// Both conditions must hold: system 1 and a blank old name, where null and empty text count alike.
// A null system is refused.
it.each([
  [1, '', true],
  [1, null, true],
  [1, '旧名', false],
  [2, '', false],
  [null, '', false],
])('the name change is offered for system %s and old name %s: %s', (system, old, offered) => {
  const doc = new BasicInfoModel({ system, basic_shop_info: new BasicShopInfo({ old_company_name: old }) });
  expect(nameChangeOffered(doc)).toBe(offered);
});
