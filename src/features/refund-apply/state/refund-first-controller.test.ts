/*
 * Runs RefundFirstController without a page or any request. Two fixtures bring it to a known state
 * through its own applyRefundInfo and applyCase; a test then leaves text in a line's
 * refundMoneyText, or calls moneyField as the page's fields would, and checks what commitPending
 * returns. Besides that message, the tests compare line amounts, the application total and the
 * data handed onward, because a commit has to keep all of them in step.
 */
import { describe, expect, it } from 'vitest';

import { ApplyRefundModel } from '../../../model/refund/apply-refund-model';
import { RefundOrderDetailModel } from '../../../model/refund/refund-order-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { RefundFirstController } from './refund-first-controller';

/** A goods application of two lines, the first chosen with 2 of 2 pieces (¥40), the second with 1 of 3 (¥10). */
function twoLines(): RefundFirstController {
  // With no main code the controller is not in edit mode, so an amount above a line's maximum is
  // capped here, not refused.
  const c = new RefundFirstController('CG1', null, true, false);
  c.applyRefundInfo(
    ApplyRefundModel.fromJson({
      order_code: 'CG1',
      total_max_postage: 8,
      total_max_item_money: 80,
      can_refund_detail_list: [
        { item_name: '镜片', unit_money: 20, max_item_money: 40, max_item_num: 2 },
        { item_name: '镜框', unit_money: 10, max_item_money: 30, max_item_num: 3 },
      ],
    }),
    GlobalUser.blank(),
  );
  // applyRefundInfo resets pieces to the reply's current count, which is absent here and so 0.
  // They are therefore set afterwards, and recompute turns them into money: 2 × 20 = 40 and 1 × 10
  // = 10, a total of 50.
  const [a, b] = c.canRefundList;
  a.refundNum = 2;
  b.refundNum = 1;
  c.recompute();
  return c;
}

/** An exchange case being edited, of one line of ¥40 at most, asking ¥30. */
function exchangeCase(): RefundFirstController {
  const c = new RefundFirstController('CG1', 'RF1', false, false);
  // This has to precede applyCase: it builds fresh refundParams, which would wipe out the exchange
  // type the case sets.
  c.applyRefundInfo(null, GlobalUser.blank());
  // The flag 1 switches the type to exchange, so canRefundList reads the lines built from this
  // detail, with max_refund_money as each line's maximum.
  c.applyCase({
    detail: RefundOrderDetailModel.fromJson({
      is_exchange_refund: 1,
      refund_detail_dto_list: [{ refund_num: 1, refund_money: 30, max_refund_money: 40, refund_detail_code: 'RFD-1' }],
    }),
    relatedOrderCodeList: null,
  });
  return c;
}

describe('a typed line amount committed before the page goes on', () => {
  // The first line stays at 40, so an accepted total is 40 plus the second amount: "31" is capped
  // at 30 and gives 70. A refused text leaves the line at 10 and the total at 50.
  it.each([
    // text typed into the second line, its amount, the application total, commit accepted
    ['emptied', '', 0, 40, true],
    ['a plain amount', '6', 6, 46, true],
    ['full-width digits', '７', 7, 47, true],
    ['an amount above the line’s maximum, capped', '31', 30, 70, true],
    ['a sign', '-1', 10, 50, false],
    ['an exponent', '1e3', 10, 50, false],
  ])('%s: %j', (_, text, amount, total, ok) => {
    const c = twoLines();
    const b = c.canRefundList[1];
    expect(c.refundParams.refundMoney).toBe(50);
    // An empty string counts as pending; only null means that nothing was typed.
    b.refundMoneyText = text;
    c.editingLine = b;
    expect(c.commitPending()).toBe(ok ? null : '请输入退款金额');
    expect(b.refundMoney).toBe(amount);
    expect(c.refundParams.refundMoney).toBe(total);
    if (!ok) return;
    // What step 2 saves: the chosen lines, each with the amount the footer totalled.
    c.refundParams.refundDetailDtoList = c.chosenRefundLines();
    const saved = c.refundParams.toJson() as { refund_detail_dto_list: Array<{ refund_money: unknown }> };
    expect(saved.refund_detail_dto_list.map((l) => l.refund_money)).toEqual([40, amount]);
  });

  it('commits a refused text left on a line that is no longer the one being typed into', () => {
    const c = twoLines();
    const [a, b] = c.canRefundList;
    a.refundMoneyText = 'abc';
    b.refundMoneyText = '5';
    c.editingLine = b;
    // The refusal of the first line does not end the loop, so the second line's 5 is still taken.
    expect(c.commitPending()).toBe('请输入退款金额');
    expect(a.refundMoney).toBe(40);
    expect(b.refundMoney).toBe(5);
  });

  it('an exchange case sends the emptied line as 0', () => {
    const c = exchangeCase();
    const [l] = c.canRefundList;
    l.refundMoneyText = '';
    expect(c.commitPending()).toBeNull();
    // The main code comes from the constructor, since the case detail carries none, and
    // refund_money is the sum of the lines.
    expect(c.exchangeUpdateBody()).toEqual({
      refund_main_code: 'RF1',
      refund_money: 0,
      refund_detail_list: [{ refund_detail_code: 'RFD-1', refund_money: 0 }],
    });
  });
});

describe('a money-only application', () => {
  it.each([
    // goods money typed, postage typed, what step 2 carries: goods, postage, total
    ['the goods money only', '50', null, [50, 8, 58]],
    ['both amounts', '50', '3', [50, 3, 53]],
    ['an emptied goods money', '', null, [0, 8, 8]],
  ])('carries the amounts typed for it (%s), whatever a goods line still holds', (_, item, postage, want) => {
    const c = twoLines();
    // A line amount typed under the goods type and never committed.
    const b = c.canRefundList[1];
    b.refundMoneyText = '12';
    c.editingLine = b;
    // Switching to money-only resets both amounts to the order's maxima, 80 and 8, but leaves the
    // line's text in place.
    c.setRefundType('only_money');
    expect([c.refundParams.itemMoney, c.refundParams.postageMoney]).toEqual([80, 8]);
    c.moneyField('item', item, false);
    if (postage !== null) c.moneyField('postage', postage, false);
    expect(c.commitPending()).toBeNull();
    const p = c.refundParams;
    expect([p.itemMoney, p.postageMoney, p.refundMoney]).toEqual(want);
    // The pending "12" was skipped, because commitPending returns early for this type.
    expect(b.refundMoney).toBe(10);
  });
});

describe('an amount typed on an exchange case being edited', () => {
  // Refused rows keep the 30 and the text as typed; accepted ones get the field rewritten, so "40"
  // becomes "40.0".
  it.each([
    // text typed, what the commit says, the line's amount, the text left in the field
    ['above the maximum', '99999', '退款金额不可超过最大金额', 30, '99999'],
    ['above it by a cent', '40.01', '退款金额不可超过最大金额', 30, '40.01'],
    ['above it once rounded', '40.005', '退款金额不可超过最大金额', 30, '40.005'],
    ['the maximum itself', '40', null, 40, '40.0'],
    ['below it', '12.5', null, 12.5, '12.5'],
    ['no amount', 'abc', '请输入退款金额', 30, 'abc'],
  ])('%s (%s) says %s and keeps %s', (_name, text, problem, amount, left) => {
    const c = exchangeCase();
    const [l] = c.canRefundList;
    l.refundMoneyText = text;
    c.editingLine = l;
    expect(c.commitPending()).toBe(problem);
    expect(l.refundMoney).toBe(amount);
    expect(l.refundMoneyText).toBe(left);
  });
});
