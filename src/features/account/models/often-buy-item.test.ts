/*
 * Pins how an often-bought entry turns loosely typed reply values into a status, a picture
 * address, a date text and a price row. The status, time and price cases go through one helper
 * that runs the JSON factory, so parsing and getter are checked together, while the picture cases
 * call the static parser without an item. The final case checks that reading and writing back keep
 * the values.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { OftenBuyItem } from './often-buy-item';

const item = (m: Record<string, unknown>) => OftenBuyItem.fromJson(m);
const URL = 'https://img.example/a.png';

describe('effectiveStatus', () => {
  // Status 4 stands only with a same-item id that is a positive number, given as a number or as
  // text; 0, 'x' and a missing id fall to 3. No status gives 1, and an unlisted 7 passes through
  // unchanged.
  it.each([
    [{ item_status: 1 }, 1],
    [{ item_status: 2 }, 2],
    [{ item_status: 3 }, 3],
    [{ item_status: 4, standard_product_id: 88 }, 4],
    [{ item_status: 4, standard_product_id: '88' }, 4],
    [{ item_status: 4, standard_product_id: 0 }, 3],
    [{ item_status: 4, standard_product_id: 'x' }, 3],
    [{ item_status: 4 }, 3],
    [{}, 1],
    [{ item_status: 7 }, 7],
  ])('%j → %i', (m, status) => {
    expect(item(m).effectiveStatus).toBe(status);
  });

  it('analytics keep the raw status word', () => {
    expect(item({ item_status: 4, standard_product_id: 0 }).supplyStatusText).toBe('原供应商不可购有同款');
  });
});

describe('parseProductImage', () => {
  it.each([
    [undefined, ''],
    [URL, URL],
    ['http://x/y.png', 'http://x/y.png'],
    [JSON.stringify([{ image_url: URL }, { image_url: 'b' }]), URL],
    [JSON.stringify([URL]), URL],
    [JSON.stringify({ imageUrl: URL }), URL],
    [[{ imageUrl: URL }], URL],
    [{ image_url: URL }, URL],
    [{ imageUrl: URL, image_url: 'b' }, URL],
    [[], ''],
    ['not json', ''],
    [{ other: 1 }, ''],
    [12, ''],
  ])('%j → %j', (v, url) => {
    expect(OftenBuyItem.parseProductImage(v)).toBe(url);
  });
});

describe('the buy-time text', () => {
  // Parsed without a zone, so it is local time, as is the formatted day; the expectation holds in
  // whatever zone the tests run.
  const moment = dayjs('2024-03-05T10:00:00').valueOf();
  it.each([
    [Math.floor(moment / 1000), '2024-03-05'],
    [moment, '2024-03-05'],
    [String(moment), '2024-03-05'],
    [0, ''],
    [undefined, ''],
    ['soon', ''],
  ])('%j → %j', (t, text) => {
    expect(item({ recent_buy_time: t }).recentBuyTimeText).toBe(text);
  });
});

describe('the price row', () => {
  // With equal ends 12 and 12 the upper bound disappears. The buyer price 8 replaces only the
  // lower end of 10 to 20, so the upper 20.00 stays.
  it.each([
    [{ price: 12 }, { value: '12.00', upper: null, unit: null }],
    [{ price: { min: 10.5, max: 12 } }, { value: '10.50', upper: '12.00', unit: null }],
    [{ price: { min: 12, max: 12 } }, { value: '12.00', upper: null, unit: null }],
    [
      { price: 12, price_unit: '副' },
      { value: '12.00', upper: null, unit: '副' },
    ],
    [
      { price: { min: 10, max: 20 }, has_buyer_price: true, buyer_price: 8 },
      { value: '8.00', upper: '20.00', unit: null },
    ],
    [
      { price: 12, has_promotion: true, promotion: { promotion_price: 9.9 } },
      { value: '9.90', upper: null, unit: null },
    ],
    [
      { price: 12, has_promotion: true },
      { value: '12.00', upper: null, unit: null },
    ],
    [{}, { value: '', upper: null, unit: null }],
  ])('%j', (m, row) => {
    expect(item(m).priceRow).toEqual(row);
  });

  it('writes back what it read', () => {
    const m = { product_code: 'P1', price: { min: 1, max: 2 }, promotion: { promotion_price: 1 }, has_promotion: true };
    // toMatchObject compares just the keys of m, since toJson also writes the absent fields, as
    // null or false.
    expect(item(m).toJson()).toMatchObject(m);
    expect(item({ price: 5 }).toJson()).not.toHaveProperty('promotion');
  });
});
