/**
 * The lines of a block's audit banner, worked out from its audit records: the heading of the
 * change's state, one change line per record (form A while waiting or passed; for a rejected change
 * form B for the rejected records, each with its reason, and form C for the conforming ones under
 * their note) and the footer link.
 */
import {
  type AuditInfo,
  ENTERPRISE_TYPES,
  IDENTITY_CARD_TYPES,
  nameOf,
} from '../../../model/shop-profile/basic-info-model';
import { displayLongDate } from '../../../model/shop-profile/long-date';

/** The items whose new value is shown as pictures. */
export const AUDIT_IMAGE_KEYS: ReadonlySet<string> = new Set([
  'company_head_url',
  'medical_url',
  'mc_certificate_url',
  'collecting_agreement',
  'collecting_organization_cert_url',
  'collecting_tax_registration_cert_url',
  'collecting_business_url',
  'collecting_identity_card_back_url',
  'collecting_identity_card_front_url',
  'business_url',
  'corporation_b_url',
  'corporation_f_url',
  'organization_cert_url',
  'tax_registration_cert_url',
  'doorhead_photo',
  'trademark_instructions',
  'food_business_license',
  'medical_network_sales_record',
  'second_medical_cert_pic',
  'food_manager_id_front',
  'food_manager_id_back',
]);

export type AuditLine =
  | { kind: 'heading'; status: 'wait' | 'pass' | 'reject'; text: string }
  | { kind: 'hint'; text: string }
  | { kind: 'text'; label: string; value: string }
  | { kind: 'images'; label: string; images: string[]; emptyText: string | null }
  | { kind: 'reason'; text: string }
  | { kind: 'note'; text: string };

export interface AuditBanner {
  status: string | null;
  lines: AuditLine[];
  /** The footer link: "放弃" for a rejected change, "我知道了" for a passed one. */
  footer: '放弃' | '我知道了' | null;
  batch: string | null;
}

const HEADINGS: Record<string, string> = {
  wait: '以下信息审核中！',
  pass: '审核通过，您的信息已更新！',
  reject: '审核未通过，以下信息无法更新！',
};

type Form = 'A' | 'B' | 'C';

function bracketed(record: AuditInfo, form: Form): string {
  const field = record.audit_field ?? '';
  const value = record.audit_change_after;
  if (field === 'enterprise_type') return nameOf(ENTERPRISE_TYPES, value) ?? '';
  if (field === 'identity_card_type' || field === 'collecting_identity_card_type')
    return nameOf(IDENTITY_CARD_TYPES, value) ?? '';
  if (field.includes('province')) return (value ?? '').split(',').slice(3).join('').replaceAll('null', '');
  if (form === 'A') return value === null || value === '' ? '无' : (displayLongDate(value) ?? value);
  if (value === null) return '无';
  return displayLongDate(value) ?? value;
}

function changeLine(record: AuditInfo, form: Form): AuditLine {
  const label = record.audit_content ?? '';
  const value = record.audit_change_after;
  if (!AUDIT_IMAGE_KEYS.has(record.audit_field ?? ''))
    return { kind: 'text', label, value: `【${bracketed(record, form)}】` };
  if (form === 'C') return { kind: 'images', label, images: [value ?? ''], emptyText: null };
  if (value === null || value === '')
    return { kind: 'images', label, images: [], emptyText: form === 'A' ? ' 【无】' : ' [无]' };
  return { kind: 'images', label, images: value.split(','), emptyText: null };
}

/** The banner of a block's audit list; null for an empty or missing list. */
export function auditBanner(list: readonly AuditInfo[] | null | undefined): AuditBanner | null {
  if (!list || list.length === 0) return null;
  const status = list[0].audit_status;
  const batch = list[0].audit_batch;
  const lines: AuditLine[] = [];
  if (status === 'wait' || status === 'pass' || status === 'reject')
    lines.push({ kind: 'heading', status, text: HEADINGS[status] });
  if (status === 'wait' || status === 'pass') {
    for (const r of list) lines.push(changeLine(r, 'A'));
  } else if (status === 'reject') {
    const rejected = list.filter((r) => r.conform === 'no');
    const conforming = list.filter((r) => r.conform !== 'no');
    lines.push({ kind: 'hint', text: '可点击右上角编辑按钮完善资料后重新提交' });
    for (const r of rejected) {
      lines.push(changeLine(r, 'B'));
      lines.push({ kind: 'reason', text: `驳回理由： ${r.reject_reason ?? ''}` });
    }
    if (conforming.length > 0) {
      lines.push({
        kind: 'note',
        text: '以下信息符合要求，但因整体驳回不会生效，请重新编辑不符合要求的信息再次提交审核',
      });
      for (const r of conforming) lines.push(changeLine(r, 'C'));
    }
  }
  const footer = status === 'reject' ? '放弃' : status === 'pass' ? '我知道了' : null;
  return { status, lines, footer, batch };
}
