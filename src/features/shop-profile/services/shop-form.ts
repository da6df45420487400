/**
 * The rules of the shop editor: the values a rejected change brings back into the form, the
 * once-only name change, and the checks of a save with the marks and notices they leave.
 */
import type { BasicInfoModel, BasicShopInfo } from '../../../model/shop-profile/basic-info-model';
import { isValidPhone } from '../../login';
import { type FormNotice, isBlank, type Mark, markOfConform } from './field-marks';

/** Marks of the shop editor: 0 name, 1 address, 2 contact, 3 phone, 4 introduction, 5 pictures, 6 e-mail. */
export type ShopMarks = readonly Mark[];

export const INITIAL_SHOP_MARKS: ShopMarks = ['grey', 'grey', 'grey', 'grey', 'grey', 'white', 'grey'];

const OVERLAID: Readonly<Record<string, number>> = { company_name: 0, address: 1, store_desc: 4, company_head_url: 5 };

export interface ShopOverlay {
  marks: ShopMarks;
  /** The batch of the rejected change, marked read before the next save; null when there is none. */
  rejectedBatch: string | null;
}

/**
 * Lays a rejected change over the shop block (in place): the name, introduction, logo and address
 * take the rejected values (the address its last word), each marked by whether it conformed.
 */
export function overlayShopAudit(shop: BasicShopInfo): ShopOverlay {
  const list = shop.company_audit_info ?? [];
  const marks = [...INITIAL_SHOP_MARKS];
  if (list.length === 0 || list[0].audit_status !== 'reject') return { marks, rejectedBatch: null };
  for (const r of list) {
    const field = r.audit_field ?? '';
    const mark = OVERLAID[field];
    if (mark === undefined) continue;
    const after = r.audit_change_after;
    if (field === 'company_name') shop.company_name = after;
    else if (field === 'store_desc') shop.store_desc = after;
    else if (field === 'company_head_url') shop.company_head_url = after;
    else shop.address = after === null ? null : (after.split(' ').pop() ?? '');
    marks[mark] = markOfConform(r.conform);
  }
  return { marks, rejectedBatch: list[0].audit_batch };
}

/** The name may be changed once, in shops of system 1. */
export function nameChangeOffered(doc: BasicInfoModel): boolean {
  return doc.system === 1 && isBlank(doc.basic_shop_info?.old_company_name);
}

/** The region as shown: province, city and district names joined. */
export function regionText(shop: BasicShopInfo): string {
  return [shop.province_desc, shop.city_desc, shop.area_desc].map((s) => s ?? '').join('');
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export interface ShopCheck {
  ok: boolean;
  marks: ShopMarks;
  /** Shown in turn; each replaces the one before. */
  notices: FormNotice[];
}

/** The checks of a save: the first missing required field, the phone and the e-mail. */
export function checkShopForm(shop: BasicShopInfo, marks: ShopMarks): ShopCheck {
  const next = [...marks];
  const notices: FormNotice[] = [];
  let ok = true;
  const required: ReadonlyArray<readonly [string | null, string, number]> = [
    [shop.company_name, '请输入店铺名称', 0],
    [shop.address, '请输入详细地址', 1],
    [shop.contacts, '请输入联系人', 2],
  ];
  for (const [value, message, mark] of required) {
    if (isBlank(value)) {
      notices.push({ kind: 'info', text: message });
      next[mark] = 'red';
      ok = false;
      break;
    }
    next[mark] = 'grey';
  }
  if (isValidPhone(shop.contacts_phone ?? '')) next[3] = 'grey';
  else {
    notices.push({ kind: 'error', text: '请输入正确的手机号' });
    next[3] = 'red';
    ok = false;
  }
  if (isBlank(shop.email) || EMAIL.test(shop.email ?? '')) next[6] = 'grey';
  else {
    notices.push({ kind: 'error', text: '请输入正确的邮箱号' });
    next[6] = 'red';
    ok = false;
  }
  return { ok, marks: next, notices };
}
