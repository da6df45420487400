import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { renderInPage } from '../../../test/render-in-page';
import { Alert } from '../../../ui/feedback';
import type { SubmitOrderActions } from '../state/use-submit-order';
import { PlatformPanel } from './platform-panel';
import { SubmitOrderSections } from './sections';

// `??=` fills in a method only where it is missing, so an environment that brings its own pointer
// capture keeps it.
beforeAll(() => {
  // jsdom has no pointer capture; the sheets' gestures ask for it.
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  Element.prototype.hasPointerCapture ??= () => false;
});
// Keeps an alert raised by one case from being found by the role query of the next.
afterEach(() => Alert.dismiss());

/**
 * One coupon under the member names of the JSON, used for goods and freight coupons alike. The
 * same shape in both lists means that the list a coupon sits in decides its row, not its content.
 */
const goods = (id: string, money: number, selected = false) => ({
  accountcouponid: id,
  couponname: `平台券${id}`,
  couponmoney: money,
  premise_price: 100,
  is_selected: selected,
});

/**
 * `fields` overrides the empty settlement, so a case names just the members it is about. A member
 * left out stays missing, which for the platform balance means something other than 0.
 */
function panel(fields: JsonMap) {
  const model = SubmitOrderModel.fromJson({ companylist: [], ...fields });
  // What the repricing is handed: the settlement's members as the change left them.
  const sent: JsonMap[] = [];
  // The panel changes the model in place, so looking at the model after the test would show only
  // its last state. Copying the members inside the call records what held at that moment, and
  // `map` builds new pairs so that later marks do not reach an earlier record.
  const reprice = vi.fn(async () => {
    sent.push({
      changeDiscountType: model.changeDiscountType,
      isChangePostage: model.isChangePostage,
      platformRebateIsUsed: model.platformRebateIsUsed,
      platformRebateAmount: model.platformRebateAmount,
      needShippingListWay: model.needShippingListWay,
      freight: model.accountfreightcoupondtolist?.map((c) => [c.accountcouponid, c.isSelected]),
    });
  });
  // The panel calls reprice alone; the other actions are there to satisfy the type.
  const actions: SubmitOrderActions = {
    selectCompany: vi.fn(),
    reprice,
    computer: vi.fn(),
    dealBackAddress: vi.fn(),
    createOrders: vi.fn(),
  };
  const page = renderInPage(() => <PlatformPanel model={model} actions={actions} />, '/SubmitOrderPage/');
  // Queries again on each call, so the texts are those on screen at that time.
  const rows = () =>
    page
      .top()
      .getAllByTestId('platform-coupon-row')
      .map((r: HTMLElement) => r.textContent);
  return { page, model, reprice, sent, rows };
}

describe('the platform discount panel', () => {
  // Compares by identity: a wrapper around the panel in the registry would fail here even if it
  // drew the same.
  it('is the panel the order confirmation draws', () => {
    expect(SubmitOrderSections.PlatformPanel).toBe(PlatformPanel);
  });

  // Columns: case name, JSON members, expected total or null when no total is drawn, and the texts
  // of the goods and freight rows. In the first case 20 + 8 gives -¥28.00. The second sets a list
  // with nothing chosen against a null list, which read differently. The four spaces before the
  // amount are part of the row's text.
  it.each<[string, JsonMap, string | null, string[]]>([
    [
      'a goods and a freight coupon chosen',
      { accountcoupondtolist: [goods('A', 20, true)], accountfreightcoupondtolist: [goods('F', 8, true)] },
      '-¥28.00',
      ['商品券平台券A    -¥20.00', '运费券平台券F    -¥8.00'],
    ],
    [
      'coupons present, none chosen, and no freight coupons',
      { accountcoupondtolist: [goods('A', 20)], accountfreightcoupondtolist: null },
      null,
      ['商品券不使用优惠券', '运费券无可用优惠券'],
    ],
  ])('with %s shows the total and the rows', (_, fields, total, rows) => {
    const p = panel(fields);
    // An absent element gives undefined through `?.`; `?? null` turns that into the null used in
    // the table.
    expect(p.page.top().queryByTestId('platform-coupon-total')?.textContent ?? null).toBe(total);
    expect(p.rows()).toEqual(rows);
  });

  // Starts with F1 chosen and picks F2, so the case proves both halves of the marking: the new
  // coupon is set and the old one is cleared before the repricing runs.
  it('marks exactly the freight coupon handed back and reprices it as the freight coupon', async () => {
    const p = panel({ accountfreightcoupondtolist: [goods('F1', 5, true), goods('F2', 8)] });
    await p.page.user.click(p.page.top().getByText('运费券'));
    const rows = await screen.findAllByTestId('coupon-row');
    await p.page.user.click(rows[1]!);
    await p.page.user.click(screen.getByText('确定'));
    await waitFor(() => expect(p.reprice).toHaveBeenCalledOnce());
    expect(p.sent[0]).toMatchObject({
      changeDiscountType: 'platformFreightCoupon',
      isChangePostage: false,
      freight: [
        ['F1', false],
        ['F2', true],
      ],
    });
  });

  // The balance is left out while an amount of 3 is given. The text ignores that amount, and the
  // switch resets it to 0 as it turns on, so the 3 must not reach the repricing.
  it('without a platform balance reads "无平台返利金": the amount alerts, the switch still flips and reprices', async () => {
    const p = panel({ platform_rebate_is_used: false, platform_rebate_amount: 3 });
    const amount = p.page.top().getByTestId('platform-rebate-amount');
    expect(amount.textContent).toBe('无平台返利金');
    await p.page.user.click(amount);
    expect(screen.getByRole('alert')).toHaveTextContent('无平台返利金');
    expect(screen.queryByTestId('amount-sheet')).toBeNull();

    await p.page.user.click(p.page.top().getByRole('switch', { name: '平台返利金' }));
    expect(p.reprice).toHaveBeenCalledOnce();
    expect(p.sent[0]).toMatchObject({
      platformRebateIsUsed: true,
      platformRebateAmount: 0,
      changeDiscountType: 'platformRebate',
      isChangePostage: false,
    });
  });

  // The used flag is true on purpose: a balance of 0 overrides it in the drawing. The amount still
  // reads ¥0.00, because the "none" text belongs to a missing balance.
  it('with a balance of 0 draws the switch off and refuses it with "无平台返利金"', async () => {
    const p = panel({ platform_available_over: 0, platform_rebate_is_used: true, platform_rebate_amount: 0 });
    const sw = p.page.top().getByRole('switch', { name: '平台返利金' });
    expect(sw.getAttribute('aria-checked')).toBe('false');
    expect(p.page.top().getByTestId('platform-rebate-amount').textContent).toBe('¥0.00');
    await p.page.user.click(sw);
    expect(screen.getByRole('alert')).toHaveTextContent('无平台返利金');
    expect(p.reprice).not.toHaveBeenCalled();
  });

  // Both passes use the same panel. The 0 of the first leaves the flag false, so the true seen in
  // the second comes from the 12.5, which lies within the balance of 30 and the usable 15.
  it('takes an amount from the rebate sheet; an amount of 0 keeps the flag as it was', async () => {
    const p = panel({ platform_available_over: 30, platform_rebate_avail: 15, platform_rebate_is_used: false });
    await p.page.user.click(p.page.top().getByTestId('platform-rebate-amount'));
    const field = await screen.findByLabelText('平台返抵扣');
    // The field opens with the current amount in it; without clearing, the typed digits would be
    // added to that.
    await p.page.user.clear(field);
    await p.page.user.type(field, '0');
    await p.page.user.click(screen.getByText('确定'));
    await waitFor(() => expect(p.reprice).toHaveBeenCalledOnce());
    expect(p.sent[0]).toMatchObject({ platformRebateIsUsed: false, changeDiscountType: 'platformRebate' });

    await p.page.user.click(p.page.top().getByTestId('platform-rebate-amount'));
    const again = await screen.findByLabelText('平台返抵扣');
    await p.page.user.clear(again);
    await p.page.user.type(again, '12.5');
    await p.page.user.click(screen.getByText('确定'));
    await waitFor(() => expect(p.reprice).toHaveBeenCalledTimes(2));
    expect(p.sent[1]).toMatchObject({ platformRebateIsUsed: true, platformRebateAmount: 12.5 });
    expect(p.page.top().getByTestId('platform-rebate-amount').textContent).toBe('-¥12.50');
  });

  // The switch turns on in both rows; only show_shipping_remind differs. The remind text is
  // present each time, which shows that the text alone does not bring up the notice.
  it.each<[string, JsonMap, string | null]>([
    ['the server asks for it', { show_shipping_remind: true }, '请核对随货同行单'],
    ['the server does not ask for it', { show_shipping_remind: false }, null],
  ])('switches the delivery note on; the notice shows when %s', async (_, extra, notice) => {
    // The address is needed here, since the switch is refused without one.
    const p = panel({ receiveaddressdto: { addressid: 1 }, shipping_remind: '请核对随货同行单', ...extra });
    expect(p.page.top().getByTestId('delivery-note-state').textContent).toBe('不需要');
    await p.page.user.click(p.page.top().getByRole('switch', { name: '随货同行单' }));
    expect(p.reprice).toHaveBeenCalledOnce();
    expect(p.sent[0]).toMatchObject({ needShippingListWay: true });
    expect(p.page.top().getByTestId('delivery-note-state').textContent).toBe('需要');
    expect(p.page.top().queryByTestId('shipping-remind')?.textContent ?? null).toBe(notice);
  });

  // Checks that the refusal comes before the write: neither a repricing nor a changed flag.
  // `not.toBe(true)` also accepts a flag that was never set.
  it('without a receiving address refuses the delivery note with "请选择地址"', async () => {
    const p = panel({ receiveaddressdto: null });
    await p.page.user.click(p.page.top().getByRole('switch', { name: '随货同行单' }));
    expect(await screen.findByText('请选择地址')).toBeTruthy();
    expect(p.reprice).not.toHaveBeenCalled();
    expect(p.model.needShippingListWay).not.toBe(true);
  });
});
