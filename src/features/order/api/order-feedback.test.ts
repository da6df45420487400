/*
 * Checks that the complaint reasons are read from JSON text nested in the reply, in their written
 * order, and that a malformed reply throws.
 */
import { describe, expect, it } from 'vitest';

import { readReasonGroups } from './order-feedback';

/**
 * A string goes in untouched, so a case can fix the exact key order or pass broken JSON; other
 * values are serialised first.
 */
const config = (value: unknown) => [{ config_value: typeof value === 'string' ? value : JSON.stringify(value) }];

describe('readReasonGroups', () => {
  it('keeps the groups and their reasons in the order of the configuration text', () => {
    const text = '{"服务问题":["发货慢","态度差"],"商品问题":["质量问题"]}';
    expect(readReasonGroups(config(text))).toEqual([
      ['服务问题', ['发货慢', '态度差']],
      ['商品问题', ['质量问题']],
    ]);
  });

  it.each([
    ['an empty list', []],
    ['a map instead of a list', { config_value: '{}' }],
    ['no configuration value', [{ config_key: 'complaint_reason_group' }]],
    ['a value that is not JSON', config('{not json')],
    ['a value that is a list', config([['a']])],
    ['a group that is not a list', config({ 商品问题: '质量问题' })],
    ['a reason that is not a text', config({ 商品问题: [1] })],
  ])('refuses %s', (_case, reply) => {
    // The '{not json' case throws from JSON.parse itself, the others from the reader's own shape
    // checks.
    expect(() => readReasonGroups(reply)).toThrow();
  });
});
