/** Pure helpers of the shop certification form. */
import type { BusinessLicenseModel } from '../../../model/image/business-license-model';
import { displayLongDate } from '../../../model/shop-profile/long-date';
import type { ShopAuditInfoList } from '../models/store-audit-model';
import { isValidPhone } from './phone';

/** End of validity used when the licence states none (2999-12-31 23:59:59), written "yyyyMMdd". */
export const LONG_TERM_END = '29991231';

/** The region codes padded to three entries; three or more stay as they are. */
export function keepAddresscodeLength(codes: readonly string[]): string[] {
  const out = [...codes];
  while (out.length < 3) out.push('');
  return out;
}

/** The region codes of a record's "area_code" ("" or absent gives three empty codes). */
export function addressCodesOf(areaCode: string | null): string[] {
  return keepAddresscodeLength(areaCode ? areaCode.split(',') : []);
}

function validDate(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false;
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return d <= days;
}

/**
 * A date written in ISO 8601 form ("2018-03-12", "20180312", optionally followed by a time) as
 * "yyyyMMdd"; "" for an absent or unreadable text.
 */
export function isoDateToCompact(text: string | null | undefined): string {
  if (!text) return '';
  const m = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ][0-9:.,+\-Z]*)?$/.exec(text.trim());
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return validDate(y, mo, d) ? `${m[1]}${m[2]}${m[3]}` : '';
}

/**
 * The licence validity for the record: the establishment date and the end of validity, both
 * "yyyyMMdd", joined by "-"; a licence without end of validity runs until 2999-12-31. Without a
 * readable establishment date there is no validity range to state: the value stays empty rather
 * than a range that begins with "-".
 */
export function licenceValidity(licence: Pick<BusinessLicenseModel, 'establish_date' | 'valid_period'>): string {
  const start = isoDateToCompact(licence.establish_date);
  const end = licence.valid_period ? isoDateToCompact(licence.valid_period) : LONG_TERM_END;
  if (start === '') return '';
  return `${start}-${end}`;
}

/** The label of a licence kind. */
export function enterpriseTypeLabel(type: string | null): string {
  if (type === 'enterprise') return '企业';
  if (type === 'self') return '个体工商户';
  return type ?? '';
}

/** One line of the rejected entries. */
export type AuditLine =
  { kind: 'images'; content: string; urls: string[]; reason: string } | { kind: 'text'; text: string };

/** The lines of the rejected entries ("conform" "no"), in list order. */
export function buildAuditLines(list: readonly ShopAuditInfoList[] | null): AuditLine[] {
  if (!list) return [];
  const out: AuditLine[] = [];
  for (const e of list) {
    if (e.conform !== 'no') continue;
    const c = e.audit_content ?? '';
    const v = e.audit_change_after ?? '';
    const r = e.reject_reason ?? '';
    const field = e.audit_field ?? '';
    if (field === 'business_url' || field === 'doorhead_photo') {
      out.push({ kind: 'images', content: c, urls: v.split(',').filter((u) => u !== ''), reason: r });
    } else if (field === 'enterprise_type') {
      out.push({ kind: 'text', text: `${c}【${enterpriseTypeLabel(v)}】 驳回原因：${r}` });
    } else if (field.includes('province')) {
      const shown = v.split(',').slice(3).join('').replaceAll('null', '');
      out.push({ kind: 'text', text: `${c}【${shown}】 驳回原因：${r}` });
    } else {
      out.push({ kind: 'text', text: `${c}【${displayLongDate(v) ?? v}】 驳回原因：${r}` });
    }
  }
  return out;
}

/** The form's checks in order; the first failing one's toast, or null when all pass. */
export function firstFormProblem(f: {
  company_name: string | null;
  province: string | null;
  contacts: string | null;
  contacts_phone: string | null;
  business_url: string | null;
}): string | null {
  if (!(f.company_name ?? '').trim()) return '请输入店铺名称';
  if (!f.province) return '请选择所在地';
  if (!(f.contacts ?? '').trim()) return '请输入联系人';
  if (!isValidPhone(f.contacts_phone ?? '')) return '请输入正确的手机号';
  if (!(f.business_url ?? '').trim()) return '请上传营业执照';
  return null;
}
