/*
 * Exercises the goods-line arithmetic on lines and models read from JSON maps. Functions that edit
 * a line change it in place, so a case calls one and then reads the line or the totals back. The
 * select-all and group-tap cases call twice on the same lines, because each tap decides from the
 * pieces already held.
 */
import { describe, expect, it } from 'vitest';

import { ApplyRefundModel } from '../../../model/refund/apply-refund-model';
import { ApplyRefundParamsModel } from '../../../model/refund/apply-refund-params-model';
import { CanRefundDetailDto } from '../../../model/refund/can-refund-detail-dto';
import {
  groupMark,
  groupMembers,
  numberProcessGroups,
  onBlur,
  processSkuAbbr,
  refundAllNum,
  setItemRefundMoneyByNum,
  setMoney,
  sumRefundInfo,
  tapGroup,
} from './refund-lines';

const line = (m: Record<string, unknown>) => CanRefundDetailDto.fromJson(m);

describe('setMoney', () => {
  // The unit is rounded before it is multiplied: 10.006 becomes 10.01 and three pieces give 30.03,
  // where rounding last would give 30.02. For all ten pieces 10.01 × 10 is 100.10, yet the line
  // asks for 100. Without a most money the cap is 0.
  it.each([
    ['rounded unit times pieces', { unit_money: 10.006, max_item_money: 100, max_item_num: 10, refund_num: 3 }, 30.03],
    [
      'full quantity asks the most money',
      { unit_money: 10.006, max_item_money: 100, max_item_num: 10, refund_num: 10 },
      100,
    ],
    ['capped by the most money', { unit_money: 40, max_item_money: 100, max_item_num: 10, refund_num: 3 }, 100],
    ['no most money', { unit_money: 40, max_item_num: 10, refund_num: 2 }, 0],
    ['unit 2.675 rounds up', { unit_money: 2.675, max_item_money: 100, max_item_num: 10, refund_num: 1 }, 2.68],
  ])('%s', (_, m, amount) => {
    const l = line(m);
    l.refundMoneyText = '9';
    setMoney(l);
    expect(l.refundMoney).toBe(amount);
    expect(l.refundMoneyText).toBeNull();
  });
});

describe('onBlur', () => {
  // The shown text is kept for an accepted amount above zero and within the cap; zero and capped
  // amounts set it to null, as when 500 is cut to 120.
  it.each([
    ['emptied', '', 0, null],
    ['blank', '  ', 0, null],
    ['zero', '0', 0, null],
    ['rounded', '30.456', 30.46, '30.46'],
    ['whole', '12', 12, '12.0'],
    ['leading point', '.5', 0.5, '0.5'],
    ['over the most money', '500', 120, null],
    ['full-width digits', '３５', 35, '35.0'],
    ['full-width digits and point', '３５．５', 35.5, '35.5'],
  ])('%s (%j) gives %s', (_, text, money, shown) => {
    const l = line({ max_item_money: 120, refund_money: 40 });
    expect(onBlur(l, text)).toBe(true);
    expect(l.refundMoney).toBe(money);
    expect(l.refundMoneyText).toBe(shown);
  });

  // Texts such as -1 and 1e3 are valid numbers to Decimal, so the plain-amount pattern has to turn
  // them away before a value is built.
  it.each([['-1'], ['+5'], ['1e3'], ['abc'], ['12.3.4'], ['1,000'], ['¥12']])(
    '%j is refused: the line keeps its amount and the text stays',
    (text) => {
      const l = line({ max_item_money: 120, refund_money: 40 });
      expect(onBlur(l, text)).toBe(false);
      expect(l.refundMoney).toBe(40);
      expect(l.refundMoneyText).toBe(text);
    },
  );
});

describe('setItemRefundMoneyByNum', () => {
  it('leaves a line that cannot be chosen out: the total is the sum of the lines sent', () => {
    // The second line has a limit of 0 and 0 pieces, which setMoney would read as full and price
    // at 50, making the total 60 while the one line sent is worth 10.
    const model = ApplyRefundModel.fromJson({
      can_refund_detail_list: [
        { unit_money: 10, max_item_money: 10, max_item_num: 1, refund_num: 1 },
        { unit_money: 50, max_item_money: 50, max_item_num: 0, refund_num: 0 },
      ],
    });
    const lines = model.canRefundDetailList ?? [];
    const params = ApplyRefundParamsModel.fromJson({});
    setItemRefundMoneyByNum(lines, model, params);
    expect(lines.map((l) => l.refundMoney)).toEqual([10, 0]);
    const sent = lines.filter((l) => (l.refundNum ?? 0) > 0);
    expect(params.itemMoney).toBe(sent.reduce((s, l) => s + (l.refundMoney ?? 0), 0));
    expect(params.refundMoney).toBe(10);
  });
});

describe('sumRefundInfo (the postage rule)', () => {
  const totals = (lines: Record<string, unknown>[], detailReturn?: boolean) => {
    const model = ApplyRefundModel.fromJson({
      can_refund_detail_list: lines,
      total_max_postage: 12,
      ...(detailReturn === undefined ? {} : { detail_return: detailReturn }),
    });
    const params = ApplyRefundParamsModel.fromJson({});
    sumRefundInfo(model, params);
    return params;
  };

  // 50.005 rounds to 50.01, and the postage of 12 makes 62.01. In the other rows the total is the
  // goods money alone.
  it.each([
    [
      'every line full: postage joins',
      [{ refund_num: 2, max_item_num: 2, refund_money: 50.005 }],
      undefined,
      12,
      62.01,
    ],
    ['one piece less: no postage', [{ refund_num: 1, max_item_num: 2, refund_money: 25 }], undefined, 0, 25],
    ['detail_return keeps the postage back', [{ refund_num: 2, max_item_num: 2, refund_money: 50 }], true, 0, 50],
  ])('%s', (_, lines, detailReturn, postage, total) => {
    const p = totals(lines, detailReturn);
    expect(p.postageMoney).toBe(postage);
    expect(p.refundMoney).toBe(total);
  });
});

describe('refundAllNum', () => {
  it('clears every line when all are full, else fills every line not marked unrefundable', () => {
    const lines = [
      line({ max_item_num: 2, refund_num: 0 }),
      line({ max_item_num: 3, refund_num: 1, mark_can_refund: false }),
    ];
    const model = ApplyRefundModel.fromJson({});
    // The model holds the same line objects, so its all-full verdict, which decides between
    // clearing and filling, follows edits made through the list.
    model.canRefundDetailList = lines;
    refundAllNum(lines, model);
    expect(lines.map((l) => l.refundNum)).toEqual([2, 1]);
    // Filled by hand, since select-all skips this line when filling. Now both lines are full, and
    // clearing empties this one too.
    lines[1].refundNum = 3;
    refundAllNum(lines, model);
    expect(lines.map((l) => l.refundNum)).toEqual([0, 0]);
  });
});

describe('processing groups', () => {
  // The right lens comes before the left one, so the expected drawing order cannot come from the
  // list order. A fresh set is built per call because taps and numbering edit the lines.
  const group = () => [
    line({ order_process_id: 'P1', max_item_num: 1 }),
    line({ order_process_id: 'P1', process_detail_id: 'R', direction: 'right', max_item_num: 1 }),
    line({
      order_process_id: 'P1',
      process_detail_id: 'L',
      direction: 'left',
      max_item_num: 1,
      mark_can_refund: false,
    }),
    line({ order_process_id: 'P2', max_item_num: 1 }),
  ];

  it('numbers heads and orders members head, left, right', () => {
    const lines = group();
    numberProcessGroups(lines);
    expect(lines.map((l) => l.processGroupIndex)).toEqual([0, null, null, 1]);
    expect(groupMembers(lines, 'P1').map((l) => l.direction)).toEqual([null, 'left', 'right']);
  });

  // Pieces read head, left, right: the group shows check-one at [1, 0, 1] because the unrefundable
  // left lens is not counted.
  it('sets, clears and judges only members that can be chosen', () => {
    const members = groupMembers(group(), 'P1');
    expect(groupMark(members)).toBe('uncheck_circle');
    tapGroup(members);
    expect(members.map((m) => m.refundNum)).toEqual([1, 0, 1]);
    expect(groupMark(members)).toBe('check-one');
    tapGroup(members);
    expect(members.map((m) => m.refundNum)).toEqual([0, 0, 0]);
    members.forEach((m) => (m.markCanRefund = false));
    expect(groupMark(members)).toBe('enable_circle');
  });
});

// A trailing semicolon leaves an empty last part without a colon, which empties the whole result.
// A repeated name keeps its later value.
it.each([
  [
    '球镜:-1.00;柱镜:-0.50',
    [
      ['球镜', '-1.00'],
      ['柱镜', '-0.50'],
    ],
  ],
  ['球镜:-1.00;柱镜:-0.50;', []],
  ['球镜:-1.00;球镜:-2.00', [['球镜', '-2.00']]],
])('processSkuAbbr(%s)', (text, pairs) => {
  expect(processSkuAbbr(text)).toEqual(pairs);
});
