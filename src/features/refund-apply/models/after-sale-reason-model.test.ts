/*
 * Checks how a raw reason reply becomes groups, and how a notice is looked up by reason name.
 */
import { expect, it } from 'vitest';

import { AfterSaleReasonGroup, reasonCertByName } from './after-sale-reason-model';

// Each row gives a label, the raw value and the expected pairs of group name and reason names.
// Malformed input must shrink the result, not throw.
it.each([
  ['an array', [], []],
  ['a text', 'x', []],
  ['null', null, []],
  [
    'empty names and non-objects dropped, empty groups skipped',
    { 质量问题: [{ reason_name: '破损' }, { reason_name: '' }, 'bare', 3], 其他: [{ reason_name: null }], 坏: 'x' },
    [['质量问题', ['破损']]],
  ],
  ['a number name shown as its text', { g: [{ reason_name: 12, reason_cert_notification: 5 }] }, [['g', ['12']]]],
])('parseGroups of %s', (_, value, expected) => {
  const groups = AfterSaleReasonGroup.parseGroups(value);
  expect(groups.map((g) => [g.groupName, g.reasons.map((r) => r.reasonName)])).toEqual(expected);
});

// Both groups hold the same name, so group "a" wins by key order. An unknown or empty name gives
// an empty text.
it('finds the notice of the first reason of a name', () => {
  const groups = AfterSaleReasonGroup.parseGroups({
    a: [{ reason_name: '近控保险', reason_cert_notification: '请上传验光单' }],
    b: [{ reason_name: '近控保险', reason_cert_notification: '另一条' }],
  });
  expect(reasonCertByName(groups, '近控保险')).toBe('请上传验光单');
  expect(reasonCertByName(groups, '无')).toBe('');
  expect(reasonCertByName(groups, '')).toBe('');
});
