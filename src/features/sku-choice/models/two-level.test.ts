/*
 * Follows the two-level chooser from a SKU reply to its tabs, through taps, batch and range
 * actions, to the final add and the header picture. The actions change `isCheck` and `num` on the
 * SKU objects in place, so the cases act first and then read the same objects back. A SKU counts
 * as selected by object identity, which is why the builders hand out a tab's list together with a
 * selection holding the very same objects.
 */
import type { JsonMap } from '../../../core/json/reader';
import { SkuList } from '../../../model/product/sku-model';
import { product, skuReply } from '../test-support';
import {
  applyBatch,
  applyTabRange,
  buildTwoLevel,
  cardTap,
  plainTap,
  rowQuantity,
  selectAll,
  selectAllIcon,
  tabBadge,
  twoLevelAdd,
  twoLevelHeader,
} from './two-level';

/**
 * A text of digits is named 度数 and any other text 颜色, so one builder serves both levels.
 */
const value = (id: number, v: string, image: string | null = null) => ({
  id,
  attribute_name: /^\d+$/.test(v) ? '度数' : '颜色',
  attribute_value: v,
  image_url: image,
});
const option = (id: number, name: string, v: string) => ({
  product_attribute_id: id,
  attribute_name: name,
  attribute_value: v,
});
const colour = (id: number, v: string) => option(id, '颜色', v);
const power = (id: number, v: string) => option(id, '度数', v);

/** Colours 1 (灰), 12 (蓝), 4 (棕); powers 23 (0), 3 (25), 123 (50). */
function reply(skus: JsonMap[]) {
  // The second-level attribute comes before the top one, so the tabs have to follow `is_top` and
  // not the position. 包装 is no SKU attribute, and its option must produce neither a tab nor a row.
  return skuReply({
    attribute_list: [
      {
        attribute_name: '度数',
        is_sku: true,
        product_attribute_dto_list: [value(23, '0'), value(3, '25'), value(123, '50')],
      },
      {
        attribute_name: '颜色',
        is_sku: true,
        is_top: true,
        product_attribute_dto_list: [value(1, '灰', 'grey.png'), value(12, '蓝'), value(4, '棕')],
      },
      { attribute_name: '包装', is_sku: false, product_attribute_dto_list: [value(99, '盒')] },
    ],
    sku_list: skus,
  });
}

const sku = (id: string, options: JsonMap[], extra: JsonMap = {}) => ({
  sku_id: id,
  sku_name: id,
  stock: 10,
  sku_option_list: options,
  ...extra,
});

describe('the tabs of the two-level chooser', () => {
  // The 灰 SKUs are listed as 50, 0, 25, so the expected 0, 25, 50 can only come from walking the
  // second-level options. The last two SKUs have three options and one, so they get no pair key;
  // 蓝三项 also holds ids 12 and 3 and must not displace 蓝25.
  const skus = [
    sku('灰50', [colour(1, '灰'), power(123, '50')]),
    sku('灰0', [colour(1, '灰'), power(23, '0')]),
    // Second level first.
    sku('灰25', [power(3, '25'), colour(1, '灰')]),
    // "12" + "3" and "1" + "23" run together are the same text.
    sku('蓝25', [colour(12, '蓝'), power(3, '25')]),
    sku('蓝50', [colour(12, '蓝'), power(123, '50')]),
    sku('蓝三项', [colour(12, '蓝'), power(3, '25'), option(99, '包装', '盒')]),
    sku('蓝单项', [colour(12, '蓝')]),
  ];

  it('lists each tab by second-level order, finds either option order, keys pairs apart and skips empty tops', () => {
    const levels = buildTwoLevel(reply(skus));
    expect(levels.topLeftList.map((t) => t.attributeValue)).toEqual(['灰', '蓝']);
    expect(levels.secondList.map((t) => t.attributeValue)).toEqual(['0', '25', '50']);
    expect([...levels.tabSkuMap].map(([k, l]) => [k, l.map((s) => s.skuId)])).toEqual([
      ['0', ['灰0', '灰25', '灰50']],
      ['1', ['蓝25', '蓝50']],
    ]);
    // The pictures run parallel to the tabs, so 蓝, which has none, still needs its null entry to
    // keep the indexes aligned.
    expect(levels.tabImageList).toEqual(['grey.png', null]);
    const [first] = levels.tabSkuMap.get('0') ?? [];
    expect([first.attributeValue, first.attributeName]).toEqual(['0', '度数']);
  });

  it.each([
    ['no attributes', {}, []],
    ['a top option without SKUs', { sku_list: [sku('x', [colour(4, '棕'), power(23, '0')])] }, ['棕']],
  ])('with %s the tabs are %o', (_, extra, tabs) => {
    // In the second case only 棕 has a SKU; 灰 and 蓝 come before it among the top options but are
    // skipped.
    const r = skuReply({ ...reply([]).toJson(), ...extra });
    expect(buildTwoLevel(r).topLeftList.map((t) => t.attributeValue)).toEqual(tabs);
  });
});

/** A tab of SKUs by stock; `chosen` marks those ticked and selected, with their quantities. */
function tab(stocks: number[], chosen: Record<number, number> = {}) {
  // The value follows the position, index 3 being 75, so range cases can be read off the index.
  // The selection receives the list's own objects, not copies, because membership is tested with
  // `includes`.
  const list = stocks.map((stock, i) => new SkuList({ skuId: `s${i}`, stock }));
  list.forEach((s, i) => (s.attributeValue = String(i * 25)));
  const selected: SkuList[] = [];
  for (const [i, n] of Object.entries(chosen)) {
    const s = list[Number(i)];
    s.isCheck = true;
    s.num = n;
    selected.push(s);
  }
  return { list, selected };
}

describe('select-all', () => {
  // Only SKUs in stock count towards the full mark: with stocks 5, 0, 3 two chosen SKUs are
  // complete. In a tab without stock both counts are 0, so the test for nothing chosen has to come
  // first, or 0 === 0 would give "check-one".
  it.each([
    ['nothing chosen', [5, 0, 3], {}, 'uncheck_circle'],
    ['every SKU in stock chosen', [5, 0, 3], { 0: 1, 2: 4 }, 'check-one'],
    ['some chosen', [5, 0, 3], { 2: 4 }, 'check-two'],
    ['a tab without stock', [0, 0], {}, 'uncheck_circle'],
  ] as const)('shows its icon for %s', (_, stocks, chosen, icon) => {
    const t = tab([...stocks], chosen);
    expect(selectAllIcon(t.list, t.selected)).toBe(icon);
  });

  it.each([
    // From nothing: every SKU in stock at 1; the batch value stays.
    ['uncheck_circle', [5, 0, 3], {}, [1, 0, 1], [true, false, true], null],
    // Partly chosen: larger quantities stay, the others rise to 1.
    ['check-two', [5, 0, 3], { 2: 4 }, [1, 0, 4], [true, false, true], 1],
    // All chosen: every SKU in stock back to 0 and unticked.
    ['check-one', [5, 0, 3], { 0: 2, 2: 4 }, [0, 0, 0], [false, false, false], 1],
  ] as const)('from %s sets the quantities %o', (icon, stocks, chosen, nums, ticks, batch) => {
    const t = tab([...stocks], chosen);
    expect(selectAll(t.list, icon)).toBe(batch);
    // The middle SKU has no stock, so select-all passes over it and it stays at 0 and unticked.
    expect(t.list.map((s) => s.num)).toEqual(nums);
    expect(t.list.map((s) => s.isCheck)).toEqual(ticks);
  });
});

describe('rows, batch and badge', () => {
  // The two taps differ when an unticked row already holds a quantity: from 3, the plain tap keeps
  // 3 and the card tap starts again at 1.
  it.each([
    ['plain', plainTap, { isCheck: false, num: 0 }, { isCheck: true, num: 1 }],
    ['plain', plainTap, { isCheck: true, num: 5 }, { isCheck: false, num: 0 }],
    ['plain', plainTap, { isCheck: false, num: 3 }, { isCheck: true, num: 3 }],
    ['card', cardTap, { isCheck: false, num: 3 }, { isCheck: true, num: 1 }],
    ['card', cardTap, { isCheck: true, num: 3 }, { isCheck: false, num: 0 }],
  ])('a %s tap turns %o into %o', (_, tap, before, after) => {
    const s = new SkuList({ stock: 8, ...before });
    expect(tap(s)).toBe(true);
    expect({ isCheck: s.isCheck, num: s.num }).toEqual(after);
  });

  it('a row without stock takes no tap', () => {
    for (const tap of [plainTap, cardTap]) {
      const s = new SkuList({ stock: 0 });
      expect(tap(s)).toBe(false);
      expect([s.isCheck, s.num]).toEqual([false, 0]);
    }
  });

  // The SKU starts ticked at 3. A 0 entered by the user unticks it, while a 0 the control reports
  // by itself changes the quantity alone.
  it.each([
    [0, true, false],
    [2, true, true],
    [0, false, true],
  ])('a stepper value %i (by the user: %s) leaves the tick %s', (v, user, ticked) => {
    const s = new SkuList({ stock: 8, isCheck: true, num: 3 });
    rowQuantity(s, v, user);
    expect([s.num, s.isCheck]).toEqual([v, ticked]);
  });

  // Stocks of 5 and 30 show the cap: a batch of 20 gives min(20, 5) = 5 and min(20, 30) = 20. A
  // batch of 0 empties both rows but keeps their ticks, since `applyBatch` sets ticks and does not
  // clear them.
  it.each([
    [20, [5, 20], [true, true]],
    [3, [3, 3], [true, true]],
    [0, [0, 0], [true, true]],
  ])('a batch value %i gives the ticked SKUs %o', (v, nums, ticks) => {
    const t = tab([5, 30, 9], { 0: 1, 1: 1 });
    expect(applyBatch(t.list, t.selected, v)).toEqual(t.selected);
    expect(t.selected.map((s) => s.num)).toEqual(nums);
    expect(t.selected.map((s) => s.isCheck)).toEqual(ticks);
    expect(t.list[2].num).toBe(0);
  });

  it('the badge sums the quantities of at least 1 of the selected SKUs of the tab', () => {
    const t = tab([5, 30, 9], { 0: 2, 1: 0, 2: 3 });
    // Selected, but not in this tab's list, so its 7 stays out of the sum and the badge is 2 + 3 =
    // 5.
    const elsewhere = new SkuList({ isCheck: true, num: 7 });
    expect(tabBadge(t.list, [...t.selected, elsewhere])).toBe(5);
  });
});

describe('the range filter on a tab', () => {
  it('fills the SKUs in range up to their stock, leaves the rest and clears rows missing from the selection', () => {
    // Values 0, 25, …, 200; stock 0 at 50, stock 1 at 75.
    const t = tab([9, 9, 0, 1, 9, 9, 9, 9, 9]);
    // Ticked but absent from the selection, and its value 200 is beyond the bounds. It is still
    // reset, because `syncRow` runs on each row before the range test.
    const outside = t.list[8];
    outside.isCheck = true;
    outside.num = 4;
    expect(applyTabRange(t.list, t.selected, '25', '100', 2)).toBe(true);
    // Indexes 1 to 4 are in range for a quantity of 2: the stock caps index 2 at 0 and index 3 at
    // 1, while 1 and 4 get the full 2.
    expect(t.list.map((s) => s.num)).toEqual([0, 2, 0, 1, 2, 0, 0, 0, 0]);
    expect(t.list.map((s) => s.isCheck)).toEqual([false, true, false, true, true, false, false, false, false]);
  });

  it.each([
    ['300', '300'],
    ['', ''],
    ['a', '100'],
  ])('bounds %o to %o change nothing', (lower, upper) => {
    // With no valid range the function returns before its loop, so the chosen 3 survives and no
    // row is synced.
    const t = tab([9, 9], { 0: 3 });
    expect(applyTabRange(t.list, t.selected, lower, upper, 2)).toBe(false);
    expect(t.list.map((s) => s.num)).toEqual([3, 0]);
  });
});

describe('the add of the two-level chooser', () => {
  it('sends every selected SKU with a quantity under "skuId", and a line for each selected SKU', () => {
    const levels = buildTwoLevel(
      reply([sku('灰0', [colour(1, '灰'), power(23, '0')]), sku('灰25', [power(3, '25'), colour(1, '灰')])]),
    );
    const [a, b] = levels.tabSkuMap.get('0') ?? [];
    a.isCheck = true;
    a.num = 2;
    b.isCheck = true;
    b.num = 0;
    // The second SKU is selected at 0, so it gets a line but no entry. The two lists can therefore
    // differ in length and must not be matched by index.
    const plan = twoLevelAdd([a, b]);
    expect(plan).toMatchObject({ kind: 'add', entries: [{ count: 2, skuId: '灰0', sku_date_remark: '' }] });
    // Narrows the union for the type checker, so that `toBuySkuList` can be read below.
    if (plan.kind !== 'add') return;
    expect(plan.toBuySkuList.map((l) => l.skuData)).toEqual(['颜色:灰;度数:0', '度数:25;颜色:灰']);
  });

  // Each table row is an argument list, hence the extra brackets: the first row passes one
  // argument, an empty selection.
  it.each([[[]], [[new SkuList({ isCheck: true, num: 0 })]]])('with nothing counted sends nothing', (selected) =>
    expect(twoLevelAdd(selected)).toEqual({ kind: 'nothing' }),
  );
});

describe('the header picture', () => {
  const model = product({ product_dto: { image_json_url: [{ imageUrl: 'album.png' }, { imageUrl: 'album2.png' }] } });
  const a = new SkuList({ skuName: 'A', imageUrl: 'a.png' });
  const b = new SkuList({ skuName: 'B', imageUrl: 'b.png' });
  const bare = new SkuList({ skuName: 'C' });

  // All cases show tab 1. The index counts among the SKUs with pictures when a SKU is shown, and
  // is the tab number when a tab picture is. In the last case tab 1 lies past the end of the
  // one-entry picture list, and the missing value falls through to the album as a null would.
  it.each([
    [
      'the current SKU',
      [a, b, bare],
      b,
      [null],
      { image: 'b.png', images: ['a.png', 'b.png'], index: 1, desc: ['A', 'B'] },
    ],
    ['the first SKU for a current one without picture', [a, b, bare], bare, [null], { image: 'a.png', index: 0 }],
    [
      'the tab picture without a current SKU',
      [a, b],
      null,
      ['t0.png', 't1.png'],
      { image: 't1.png', images: ['t0.png', 't1.png'], index: 1, desc: [] },
    ],
    [
      'the album without anything else',
      [a],
      null,
      [null],
      { image: 'album.png', images: ['album.png', 'album2.png'], index: 0 },
    ],
  ] as const)('shows %s', (_, skus, current, tabImages, expected) => {
    // A partial match, so a case may leave out fields, as the second does with `images` and
    // `desc`.
    expect(twoLevelHeader([...skus], current, [...tabImages], 1, model)).toMatchObject(expected);
  });
});
