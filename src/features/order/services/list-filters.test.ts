/*
 * Checks the order list's pure filter functions, from time presets and date choices to the search
 * model, the summary, the date wheels and the opening tab. Filters are built by feeding the object
 * one call returns into the next, starting from EMPTY_FILTERS. Wherever the code needs the current
 * time a fixed date is passed in, so results don't depend on the day of the run. Expected times
 * are built in the machine's own time zone, as the code's day bounds are.
 */
import { describe, expect, it } from 'vitest';

import { OrderListSearchModel } from '../../../model/order/order-list-models';
import {
  chooseDate,
  choosePreset,
  EMPTY_FILTERS,
  getTimeStr,
  type OrderFilters,
  resetSearch,
  searchWith,
  summaryText,
  tabIndexOf,
  timePresets,
  toggleMark,
  wheelLimits,
  wheelStart,
} from './list-filters';

/**
 * Months count from 1 here but from 0 in Date, so local(2026, 8, 31) is the same day as new
 * Date(2026, 7, 31).
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

describe('payment-time presets', () => {
  it('run six months back to the end of today, this year and last year', () => {
    // Six months before 31 August would be 31 February, so the start falls back to 28 February.
    // The 15:30 disappears because both ends are moved to day bounds.
    const [six, thisYear, lastYear] = timePresets(new Date(2026, 7, 31, 15, 30));
    expect(six).toEqual({ title: '近6个月', start: local(2026, 2, 28), end: local(2026, 8, 31, 23, 59, 59, 999) });
    expect(thisYear).toEqual({ title: '今年', start: local(2026, 1, 1), end: local(2026, 12, 31, 23, 59, 59, 999) });
    expect(lastYear).toEqual({ title: '去年', start: local(2025, 1, 1), end: local(2025, 12, 31, 23, 59, 59, 999) });
  });

  it('keep the day of the month when the earlier month has it', () => {
    expect(timePresets(new Date(2026, 9, 15))[0].start).toBe(local(2026, 4, 15));
  });
});

describe('the time text', () => {
  // Only the day is printed, so an end at 23:59 reads as its own date.
  it.each<[number | null, number | null, string]>([
    [null, null, ''],
    [null, local(2026, 3, 5, 23, 59), '2026.03.05 前'],
    [local(2026, 1, 2), null, '2026.01.02 - 至今'],
    [local(2026, 1, 2), local(2026, 12, 31, 23, 59), '2026.01.02 - 2026.12.31'],
  ])('from %s to %s reads "%s"', (start, end, text) => {
    expect(getTimeStr(start, end)).toBe(text);
  });
});

describe('the search model', () => {
  it('writes null filters before a search and empty strings after one with empty inputs', () => {
    const fresh = new OrderListSearchModel();
    expect(fresh.toJson()).toEqual({
      page_num: 1,
      page_size: 20,
      field: null,
      sort: null,
      order_state_list: null,
      before_days: null,
      consignee_name: null,
      consignee_phone: null,
      order_code: null,
      item_name: null,
      begin_pay_time: null,
      end_pay_time: null,
      order_mark: null,
      pickup_status: null,
    });
    // The texts turn from null to '' because searchWith copies the filters' strings unchanged,
    // while times and type stay null.
    const searched = searchWith(fresh, EMPTY_FILTERS).toJson();
    expect(searched).toMatchObject({ consignee_name: '', consignee_phone: '', order_code: '', item_name: '' });
    // Comparing key arrays also checks their order, so the rebuilt model must neither add, drop
    // nor move a field.
    expect(Object.keys(searched)).toEqual(Object.keys(fresh.toJson()));
  });

  // The model has room for one type, so choosing both is sent as null, the same as choosing none.
  it.each<[OrderFilters['marks'], string | null]>([
    [[], null],
    [['DISTRIBUTION'], 'DISTRIBUTION'],
    [['PURCHASE'], 'PURCHASE'],
    [['PURCHASE', 'DISTRIBUTION'], null],
  ])('sends the order type of %j as %s', (marks, sent) => {
    expect(searchWith(new OrderListSearchModel(), { ...EMPTY_FILTERS, marks }).order_mark).toBe(sent);
  });

  it('keeps the tab and starts again at page 1 on a search and on a reset', () => {
    // The status list survives because both functions spread the old model and never override that
    // field; page_num is overridden after the spread, so 3 becomes 1.
    const model = new OrderListSearchModel({ page_num: 3, order_state_list: ['sending'], order_mark: 'PURCHASE' });
    const searched = searchWith(model, { ...EMPTY_FILTERS, orderCode: 'PO1' });
    expect(searched).toMatchObject({ page_num: 1, order_state_list: ['sending'], order_code: 'PO1' });
    const reset = resetSearch(searched);
    expect(reset.toJson()).toMatchObject({
      page_num: 1,
      order_state_list: ['sending'],
      order_code: '',
      order_mark: null,
    });
  });

  it('sends a custom start without an end once a later date replaces a preset', () => {
    const thisYear = timePresets(new Date(2026, 5, 1))[1];
    // Choosing a date drops the whole preset, so this year's 31 December end must not linger
    // beside the new start. The noon time is cut back to 00:00.
    const filters = chooseDate(choosePreset(EMPTY_FILTERS, thisYear), 'begin', new Date(2026, 2, 3, 12));
    expect(filters.preset).toBeNull();
    const model = searchWith(new OrderListSearchModel(), filters);
    expect([model.begin_pay_time, model.end_pay_time]).toEqual([local(2026, 3, 3), null]);
    expect(summaryText(filters)).toBe('2026.03.03 - 至今');
  });

  it('clears both custom dates when a preset is chosen', () => {
    // Both dates are set first, so the check proves that the preset clears the two of them;
    // payTimes would otherwise ignore them silently while the preset is set.
    const dated = chooseDate(chooseDate(EMPTY_FILTERS, 'begin', new Date(2026, 0, 5)), 'end', new Date(2026, 0, 9));
    const preset = timePresets(new Date(2026, 5, 1))[2];
    expect(choosePreset(dated, preset)).toMatchObject({ preset, customStart: null, customEnd: null });
  });
});

describe('the summary in the search box', () => {
  it('joins the non-empty texts, the types in the order chosen and the time text with ";"', () => {
    let filters: OrderFilters = { ...EMPTY_FILTERS, orderCode: 'PO9', itemName: '镜片' };
    // DISTRIBUTION is tapped first, so its label leads. The empty consignee and phone must leave
    // no stray ";", and a second tap on a type removes it again.
    filters = toggleMark(toggleMark(filters, 'DISTRIBUTION'), 'PURCHASE');
    filters = chooseDate(filters, 'end', new Date(2026, 4, 20));
    expect(summaryText(filters)).toBe('PO9;镜片;铺货订单;采购订单;2026.05.20 前');
    expect(summaryText(toggleMark(filters, 'DISTRIBUTION'))).toBe('PO9;镜片;采购订单;2026.05.20 前');
  });
});

describe('the date wheels', () => {
  const now = local(2026, 6, 10, 9);

  it('start at the box date, else at the other date when it lies on the right side of now, else today', () => {
    // 1 May lies before now, so the "begin" wheel may borrow it; for "end" it is simply the box's
    // own date.
    const ended = { ...EMPTY_FILTERS, customEnd: local(2026, 5, 1, 23, 59) };
    expect(wheelStart(ended, 'begin', now)).toBe(ended.customEnd);
    expect(wheelStart(ended, 'end', now)).toBe(ended.customEnd);
    const future = { ...EMPTY_FILTERS, customStart: local(2026, 8, 1) };
    expect(wheelStart(future, 'end', now)).toBe(future.customStart);
    // A start already past is not borrowed for "end", which opens at now instead; the 1 August
    // start above is later than now and is used.
    expect(wheelStart({ ...EMPTY_FILTERS, customStart: local(2026, 1, 1) }, 'end', now)).toBe(now);
    expect(wheelStart(EMPTY_FILTERS, 'begin', now)).toBe(now);
  });

  it('stop the start at the end date and the end at the start date', () => {
    // Each wheel is bounded on one side only, by the other box's date, which keeps the start from
    // passing the end.
    const f = { ...EMPTY_FILTERS, customStart: local(2026, 1, 1), customEnd: local(2026, 2, 1, 23, 59) };
    expect(wheelLimits(f, 'begin')).toEqual({ min: null, max: f.customEnd });
    expect(wheelLimits(f, 'end')).toEqual({ min: f.customStart, max: null });
  });
});

describe('the opening tab', () => {
  // There are five tabs, so 0 to 4 are valid. '7' passes the digit pattern but is out of range,
  // '-1', 'x' and '' fail the pattern, and the number 2 is refused because only strings are read.
  it.each<[unknown, number]>([
    ['1', 1],
    ['4', 4],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['7', 0],
    ['-1', 0],
    ['x', 0],
    [2, 0],
  ])('activeIndex %j opens tab %s', (activeIndex, tab) => {
    expect(tabIndexOf(activeIndex)).toBe(tab);
  });
});
