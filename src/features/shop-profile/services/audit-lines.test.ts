/*
 * Checks how audit records become the lines of the banner: a heading for the status, then texts,
 * pictures, reasons and a note, with an optional footer. The records are built by rec and handed
 * to auditBanner, and the result is compared line by line, so the order counts too. The cases
 * cover no records, a waiting or passed change, and a rejected one, where the records are split by
 * their conform value.
 */
import { describe, expect, it } from 'vitest';

import { AuditInfo } from '../../../model/shop-profile/basic-info-model';
import { auditBanner } from './audit-lines';

/**
 * Builds a waiting record in which a test overrides just the fields it is about.
 */
const rec = (f: Partial<AuditInfo>) =>
  new AuditInfo({ audit_batch: 'b1', audit_content: '项', audit_status: 'wait', ...f });

describe('audit banner lines', () => {
  it('gives nothing for no records', () => {
    expect(auditBanner([])).toBeNull();
    expect(auditBanner(null)).toBeNull();
  });

  // The first record is waiting and the second passed, and the heading still says waiting: the
  // first record sets the status. Dates are rewritten, so '19801212-20301212' becomes
  // '1980.12.12-2030.12.12'.
  it('form A: the waiting or passed change, one line per record, whatever later records say', () => {
    const banner = auditBanner([
      rec({ audit_field: 'contacts', audit_change_after: '' }),
      rec({ audit_field: 'business_effective_date', audit_change_after: '19801212-20301212', audit_status: 'pass' }),
      rec({ audit_field: 'doorhead_photo', audit_change_after: '/a.png,/b.png' }),
      rec({ audit_field: 'company_head_url', audit_change_after: '' }),
    ]);
    expect(banner?.footer).toBeNull();
    expect(banner?.lines).toEqual([
      { kind: 'heading', status: 'wait', text: '以下信息审核中！' },
      { kind: 'text', label: '项', value: '【无】' },
      { kind: 'text', label: '项', value: '【1980.12.12-2030.12.12】' },
      { kind: 'images', label: '项', images: ['/a.png', '/b.png'], emptyText: null },
      { kind: 'images', label: '项', images: [], emptyText: ' 【无】' },
    ]);
    // A passed change adds a footer for dismissing the banner; the waiting one above has none.
    const passed = auditBanner([rec({ audit_status: 'pass', audit_field: 'email', audit_change_after: 'a@b.cn' })]);
    expect(passed?.footer).toBe('我知道了');
    expect(passed?.lines[0]).toEqual({ kind: 'heading', status: 'pass', text: '审核通过，您的信息已更新！' });
  });

  // Records with conform 'no' come first, each followed by its reason. Those with 'yes', null or
  // no value at all go under the note, in their original order.
  it('forms B and C: rejected records with their reasons, then the conforming ones under the note', () => {
    const r = (f: Partial<AuditInfo>) => rec({ audit_status: 'reject', ...f });
    const banner = auditBanner([
      r({ audit_field: 'business_url', audit_change_after: '', conform: 'no', reject_reason: '模糊' }),
      r({ audit_field: 'enterprise_type', audit_change_after: 'self', conform: 'yes' }),
      r({ audit_field: 'corporation_name', audit_change_after: null, conform: 'no', reject_reason: '不符' }),
      r({ audit_field: 'province_code', audit_change_after: '1,2,3,浙江省,null,滨江区', conform: null }),
      r({ audit_field: 'identity_card_type', audit_change_after: 'PASSPORT' }),
      r({ audit_field: 'corporation_f_url', audit_change_after: '/f.png,/g.png', conform: 'yes' }),
    ]);
    expect(banner?.footer).toBe('放弃');
    // The region takes the names after the three codes and skips the word 'null', giving '浙江省滨江区'.
    // '/f.png,/g.png' stays one entry here, while the door-head photos above are split at the
    // comma. An empty picture reads ' [无]' in a rejected banner and ' 【无】' in a waiting one.
    expect(banner?.lines).toEqual([
      { kind: 'heading', status: 'reject', text: '审核未通过，以下信息无法更新！' },
      { kind: 'hint', text: '可点击右上角编辑按钮完善资料后重新提交' },
      { kind: 'images', label: '项', images: [], emptyText: ' [无]' },
      { kind: 'reason', text: '驳回理由： 模糊' },
      { kind: 'text', label: '项', value: '【无】' },
      { kind: 'reason', text: '驳回理由： 不符' },
      {
        kind: 'note',
        text: '以下信息符合要求，但因整体驳回不会生效，请重新编辑不符合要求的信息再次提交审核',
      },
      { kind: 'text', label: '项', value: '【个体工商户】' },
      { kind: 'text', label: '项', value: '【浙江省滨江区】' },
      { kind: 'text', label: '项', value: '【护照】' },
      { kind: 'images', label: '项', images: ['/f.png,/g.png'], emptyText: null },
    ]);
  });

  // With a single record marked 'no', nothing is left to list under the note, so the note must go
  // as well.
  it('leaves out the note when every record was rejected', () => {
    const banner = auditBanner([rec({ audit_status: 'reject', conform: 'no', audit_field: 'email' })]);
    expect(banner?.lines.some((l) => l.kind === 'note')).toBe(false);
  });
});
