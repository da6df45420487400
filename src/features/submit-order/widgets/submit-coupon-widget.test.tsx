/*
 * Opens the coupon sheet over lists of real records and checks three things in turn: which row
 * starts ticked, which taps move the tick, and what confirming writes back. The rows' marks tell
 * what the sheet shows, while the records' `isSelected` and `oldSelected` tell what was written,
 * so a case can prove that the two part until "确定". The last group checks the range words and
 * dates without rendering.
 */
import { describe, expect, it, vi } from 'vitest';

import { Accountcoupondtolist, CartCouponDetailDtoList } from '../../../model/settlement/coupons';
import { renderInPage } from '../../../test/render-in-page';
import { rangeWord, utcDate } from '../services/coupon-chooser';
import { SubmitCouponWidget } from './submit-coupon-widget';

/**
 * Leaving `enable` out and passing null differ: left out it becomes true, while null reaches the
 * record and counts as not enabled.
 */
type Flags = { selected?: boolean | null; enable?: boolean | null; old?: boolean };

/**
 * Coupon i is worth 5 + i and named after its index, so rows can be told apart. The times are
 * 20:00 UTC, when a zone eight hours ahead is already in the next day; a date read in local time
 * there would fail the expected texts.
 */
const shopCoupons = (flags: Flags[]) =>
  flags.map((f, i) =>
    CartCouponDetailDtoList.fromJson({
      amount: 5 + i,
      amount_min: 100,
      coupon_name: `券${i}`,
      coupon_detail_code: `D${i}`,
      company_name: '明视',
      selected: f.selected ?? null,
      enable: f.enable === undefined ? true : f.enable,
      old_selected: f.old ?? false,
      begin_time: Date.UTC(2026, 0, 1, 20),
      end_time: Date.UTC(2026, 11, 31, 20),
      create_time: Date.UTC(2026, 0, 1, 20),
      use_range: 'BRAND',
    }),
  );

/**
 * Platform records use other JSON names than shop ones, `is_selected` and `couponmoney` among
 * them, so they need their own builder.
 */
const platformCoupons = (selected: (boolean | null)[]) =>
  selected.map((s, i) => {
    const c = Accountcoupondtolist.fromJson({ couponmoney: 10 + i, couponname: `平台券${i}`, is_selected: s });
    c.useType = 1;
    return c;
  });

function shopSheet(list: CartCouponDetailDtoList[] | null) {
  const onChoose = vi.fn();
  const onClose = vi.fn();
  const page = renderInPage(() => (
    <SubmitCouponWidget isPlatform={false} shopCouponList={list} onChoose={onChoose} onClose={onClose} />
  ));
  // The marks come in screen order and the first belongs to "不使用优惠券", so coupon i is found at
  // position i + 1.
  const marks = () =>
    page
      .top()
      .getAllByTestId('coupon-mark')
      .map((m: HTMLElement) => m.getAttribute('data-mark'));
  const confirm = () => page.user.click(page.top().getByText('确定'));
  return { page, marks, confirm, onChoose, onClose };
}

const ON = 'pay_seleted';
const OFF = 'delivery_no_radio';
/**
 * Shown by a shop coupon that is not enabled, whether it is ticked or not, so this mark alone does
 * not reveal the tick.
 */
const OUT = 'icon_no_seleted';

describe('SubmitCouponWidget, opening and confirming', () => {
  it.each<[string, Flags[] | null, (string | null)[]]>([
    ['no list: only "不使用优惠券", ticked', null, [ON]],
    ['none selected: "不使用优惠券" ticked', [{}, { selected: null }], [ON, OFF, OFF]],
    ['two selected: the later one ticked', [{ selected: true }, {}, { selected: true }], [OFF, OFF, OFF, ON]],
    [
      'a disabled one sent as selected: ticked, with its own mark',
      [{}, { selected: true, enable: false }],
      [OFF, OFF, OUT],
    ],
  ])('%s', (_, flags, expected) => {
    // `flags &&` passes null through to the widget, so the first case tests a missing list and not
    // an empty one.
    const { marks } = shopSheet(flags && shopCoupons(flags));
    expect(marks()).toEqual(expected);
  });

  it('an empty list confirms with nothing and changes no record', async () => {
    const { confirm, onChoose, onClose } = shopSheet([]);
    await confirm();
    expect(onClose).toHaveBeenCalledOnce();
    expect(onChoose).toHaveBeenCalledWith(null);
  });

  // Both the first and third records arrive selected, and the later one holds the tick. Confirming
  // moves each record's earlier flag into `oldSelected`, so the first ends as [false, true] and
  // the third as [true, true]; the second, which had null, ends with false in both.
  it('confirming unchanged keeps only the ticked one selected and every record keeps its flag as the old one', async () => {
    const list = shopCoupons([{ selected: true }, {}, { selected: true }]);
    const { confirm, onChoose, onClose } = shopSheet(list);
    await confirm();
    expect(list.map((c) => [c.isSelected, c.oldSelected])).toEqual([
      [false, true],
      [false, false],
      [true, true],
    ]);
    expect(onChoose).toHaveBeenCalledWith(list[2]);
    // Call order numbers are counted across all mocks, so a smaller one means the sheet was closed
    // before the choice was handed back.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onChoose.mock.invocationCallOrder[0]!);
  });

  // Choosing no coupon takes a different path from a normal confirm: the first record was
  // selected, yet its old flag stays false instead of becoming true.
  it('"不使用优惠券" clears every flag and leaves the old ones', async () => {
    const list = shopCoupons([{ selected: true, old: false }, { old: true }]);
    const { page, confirm, onChoose } = shopSheet(list);
    await page.user.click(page.top().getByText('不使用优惠券'));
    await confirm();
    expect(list.map((c) => [c.isSelected, c.oldSelected])).toEqual([
      [false, false],
      [false, true],
    ]);
    expect(onChoose).toHaveBeenCalledWith(null);
  });
});

describe('SubmitCouponWidget, ticking', () => {
  // The first coupon opens ticked although it is disabled, which shows only in the "不使用优惠券" row
  // being unticked. Once the third is ticked, taps on the first (`enable` false) and the second
  // (`enable` null) are ignored, so the tick and the confirmed record stay with the third.
  it('a disabled shop coupon cannot be ticked once another row is ticked; an enabled one can', async () => {
    const list = shopCoupons([{ selected: true, enable: false }, { enable: null }, {}]);
    const { page, marks, confirm, onChoose } = shopSheet(list);
    const uppers = page.top().getAllByTestId('coupon-upper');
    await page.user.click(uppers[2]);
    expect(marks()).toEqual([OFF, OUT, OUT, ON]);
    await page.user.click(uppers[0]);
    await page.user.click(uppers[1]);
    expect(marks()).toEqual([OFF, OUT, OUT, ON]);
    await confirm();
    expect(list.map((c) => c.isSelected)).toEqual([false, false, true]);
    expect(onChoose).toHaveBeenCalledWith(list[2]);
  });

  it('a tick writes nothing into the records until "确定"', async () => {
    const list = shopCoupons([{ selected: true }, {}]);
    const { page, onChoose } = shopSheet(list);
    await page.user.click(page.top().getAllByTestId('coupon-upper')[1]);
    // The second flag is still null and not false: before confirming, the records are not even
    // tidied.
    expect(list.map((c) => c.isSelected)).toEqual([true, null]);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('the validity row folds the details in and out, and the flag stays with the record', async () => {
    const list = shopCoupons([{}]);
    const { page } = shopSheet(list);
    // Two spaces stand before the bar: one ends the date text, the other begins the detail label.
    expect(page.top().getByTestId('coupon-validity').textContent).toBe('2026.01.01-2026.12.31  | 详细信息');
    await page.user.click(page.top().getByTestId('coupon-validity'));
    expect(page.top().getByTestId('coupon-details').textContent).toBe(
      '券编号：D0券来源：明视使用范围：指定品牌获取时间：2026.01.01',
    );
    expect(list[0].showDetail).toBe(true);
    expect(page.top().getByTestId('coupon-row').textContent).toContain('¥5.00满100.00元可用券0');
  });

  // The details button sits inside the clickable card, so its click must not reach the card's own
  // handler. Clicking it on the second coupon leaves the marks alone; clicking the card itself
  // then moves the tick there.
  it('platform mode ticks any card, but not through its "详细信息"', async () => {
    const list = platformCoupons([true, null]);
    const onChoose = vi.fn();
    const page = renderInPage(() => (
      <SubmitCouponWidget isPlatform accountCouponList={list} onChoose={onChoose} onClose={vi.fn()} />
    ));
    const marks = () =>
      page
        .top()
        .getAllByTestId('coupon-mark')
        .map((m: HTMLElement) => m.getAttribute('data-mark'));
    expect(marks()).toEqual([OFF, ON, OFF]);
    const cards = page.top().getAllByTestId('coupon-row');
    await page.user.click(cards[1].querySelector('button[aria-expanded]')!);
    expect(marks()).toEqual([OFF, ON, OFF]);
    await page.user.click(cards[1]);
    expect(marks()).toEqual([OFF, OFF, ON]);
    await page.user.click(page.top().getByText('确定'));
    expect(list.map((c) => [c.isSelected, c.oldSelected])).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(onChoose).toHaveBeenCalledWith(list[1]);
  });
});

describe('shop coupon texts', () => {
  // An unlisted range such as SKU falls back to the same wording as null, "全场通用".
  it.each([
    ['PRODUCT', '指定商品'],
    ['BRAND', '指定品牌'],
    ['CATEGORY', '指定类目'],
    ['SKU', '全场通用'],
    [null, '全场通用'],
  ])('the range %s reads %s', (range, word) => {
    expect(rangeWord(range)).toBe(word);
  });

  // At 23:30 UTC on 31 May it is already 1 June in zones east of UTC, so a local reading would
  // show the wrong day. Months count from 0, so 4 is May.
  it('dates are UTC days, whatever the local zone', () => {
    expect(utcDate(Date.UTC(2026, 4, 31, 23, 30))).toBe('2026.05.31');
    expect(utcDate(null)).toBe('');
  });
});
