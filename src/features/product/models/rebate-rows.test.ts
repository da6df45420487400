/*
 * Checks the texts built from a rebate rule: one row per tier, then the validity of the earned
 * rebate. The first two cases go from a rule record through `rebateEntry` to the rows, while later
 * ones pass plain entries to reach tier counts and gaps directly. Seller and platform rules differ
 * in tone, heading and the sign of the open bound.
 */
import { describe, expect, it } from 'vitest';

import { PlatformRebateRuleDetail, ShopRebateRuleDetail } from '../../../model/product/rebate-records';
import { rebateDate, rebateEntry, RebateEntryType, rebateTipRows } from './rebate-rows';

const S = '2024-01-01';
const E = '2024-12-31';

describe('rebateTipRows', () => {
  it('spells out a seller rule of two tiers with a rolling validity', () => {
    const rule = ShopRebateRuleDetail.fromJson({
      expire_type: 'ROLL',
      expire_days: 30,
      rebate_rule_radio_infos: [
        { amount_min: 0.0, rebate_ratio: 0.01 },
        { amount_min: 10000.0, rebate_ratio: 0.02 },
      ],
    });
    // The first tier's upper bound is the second tier's `amount_min`, 10000; the last tier has no
    // successor and stays open. The ratio 0.01 is multiplied by 100 to give 1.00%.
    expect(rebateTipRows(S, rebateEntry(rule, RebateEntryType.seller), E, RebateEntryType.seller)).toEqual({
      tone: 'seller',
      tiers: [
        {
          lead: '2024-01-01至2024-12-31，该店铺采购累计金额\n',
          bound: '¥0.00≤采购累计金额<¥10000.00，区间返利率',
          rate: '1.00%',
        },
        { lead: null, bound: '采购累计金额≥¥10000.00，区间返利率', rate: '2.00%' },
      ],
      validity: '返利使用时间：确认收货后30天内；',
    });
  });

  it('spells out a platform rule of one tier with a fixed validity', () => {
    // Months count from 0, so 5 is June. The time is built and formatted in local time, which
    // keeps the expected day the same in every time zone.
    const end = new Date(2025, 5, 30, 12).getTime();
    const rule = PlatformRebateRuleDetail.fromJson({
      expire_type: 'FIXED',
      expire_time: end,
      rebate_rule_radio_infos: [{ amount_min: 500.0, rebate_ratio: 0.03 }],
    });
    expect(rebateTipRows(S, rebateEntry(rule, RebateEntryType.platform), E, RebateEntryType.platform)).toEqual({
      tone: 'platform',
      tiers: [
        { lead: '2024-01-01至2024-12-31，采购订单累计金额\n', bound: '采购累计金额>=¥500.00，返利率', rate: '3.00%' },
      ],
      validity: '返利使用时间：截止2025-06-30；',
    });
  });

  it('gives three tiers three rows, the lead on the first only and "区间" on all', () => {
    const entry = {
      rebate_rule_radio_infos: [
        { amount_min: 0, rebate_ratio: 0.015 },
        { amount_min: 5000, rebate_ratio: 0.025 },
        { amount_min: 9999.999, rebate_ratio: 0.035 },
      ],
    };
    const rows = rebateTipRows(S, entry, E, RebateEntryType.platform).tiers;
    expect(rows.map((r) => r.lead !== null)).toEqual([true, false, false]);
    // 9999.999 is rounded to two decimals, so 10000.00 appears both as the second tier's upper
    // bound and as the third's lower one.
    expect(rows.map((r) => r.bound)).toEqual([
      '¥0.00≤采购累计金额<¥5000.00，区间返利率',
      '¥5000.00≤采购累计金额<¥10000.00，区间返利率',
      '采购累计金额>=¥10000.00，区间返利率',
    ]);
    expect(rows.map((r) => r.rate)).toEqual(['1.50%', '2.50%', '3.50%']);
  });

  it('reads an absent amount or rate as 0', () => {
    // A single tier is also the last one, so it gets the open bound and no "区间".
    expect(rebateTipRows(S, { rebate_rule_radio_infos: [{}] }, E, '2').tiers[0]).toMatchObject({
      bound: '采购累计金额≥¥0.00，返利率',
      rate: '0.00%',
    });
    expect(rebateTipRows(S, {}, E, '2').tiers).toEqual([]);
  });

  it('writes rule dates as local days', () => {
    expect(rebateDate(new Date(2024, 0, 1, 8).getTime())).toBe('2024-01-01');
    // 0 counts as no date, not as 1970, and numeric text is not converted.
    expect([rebateDate(null), rebateDate(0), rebateDate('1704067200000')]).toEqual(['', '', '']);
  });
});
