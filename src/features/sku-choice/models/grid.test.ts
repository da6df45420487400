/*
 * Follows the power grid from a product reply to the add it sends. `buildGrid` turns the reply
 * into tabs of SKU rows, the row functions change those SKUs and return the tab's map of row
 * position to quantity, and `withTab` puts that map into the table of all tabs. `gridAdd` then
 * needs both the grid and the table: the table says which cells are listed and in what order, the
 * SKUs hold the quantities and ticks. Since the SKUs are changed in place, each case builds its
 * own.
 */
import type { JsonMap } from '../../../core/json/reader';
import { SkuList } from '../../../model/product/sku-model';
import type { QuantityMap } from '../../../model/product/sku-quantity-maps';
import { skuReply } from '../test-support';
import {
  applyBatch,
  buildGrid,
  chosenCells,
  getIsAllCheck,
  getIsCheckMore,
  getTotalCount,
  selectAll,
  setRowQuantity,
  tickRow,
  withTab,
} from './grid';
import { gridAdd } from './grid-add';

const value = (id: number, v: string) => ({ id, attribute_value: v });
/**
 * An option on a SKU names its attribute as well as its value; the ids used below repeat those of
 * the attribute lists in `reply`.
 */
const option = (id: number, name: string, v: string) => ({
  product_attribute_id: id,
  attribute_name: name,
  attribute_value: v,
});
const cyl = (id: number, v: string) => option(id, '柱镜', v);
const sph = (id: number, v: string) => option(id, '球镜', v);

/** Cylinders 1 (0.00) and 2 (-0.25); spheres 11 (0.00), 12 (-0.25), 13 (-0.50). */
function reply(skus: JsonMap[]) {
  // The row attribute stands before the tab attribute, so the tabs cannot simply come from the
  // first one. The third is marked top but lies outside the SKUs, and its value must not turn up
  // as a tab.
  return skuReply({
    attribute_list: [
      {
        attribute_name: '球镜',
        is_sku: true,
        product_attribute_dto_list: [value(11, '0.00'), value(12, '-0.25'), value(13, '-0.50')],
      },
      {
        attribute_name: '柱镜',
        is_sku: true,
        is_top: true,
        product_attribute_dto_list: [value(1, '0.00'), value(2, '-0.25')],
      },
      { attribute_name: '膜层', is_sku: false, is_top: true, product_attribute_dto_list: [value(99, '绿膜')] },
    ],
    sku_list: skus,
  });
}

describe('building the grid', () => {
  it('pairs options in either order, leaves out missing cells and SKUs with fewer than two options', () => {
    // A names its sphere first and B its cylinder first, yet both belong in tab 0.00. D has no
    // cylinder, so it has no tab to go to.
    const grid = buildGrid(
      reply([
        { sku_id: 'A', sku_option_list: [sph(11, '0.00'), cyl(1, '0.00')] },
        { sku_id: 'B', sku_option_list: [cyl(1, '0.00'), sph(13, '-0.50')] },
        { sku_id: 'C', sku_option_list: [sph(12, '-0.25'), cyl(2, '-0.25')] },
        { sku_id: 'D', sku_option_list: [sph(12, '-0.25')] },
      ]),
    );
    expect(grid.topValueList.map((v) => v.attributeValue)).toEqual(['0.00', '-0.25']);
    expect(grid.rowValueList.map((v) => v.attributeValue)).toEqual(['0.00', '-0.25', '-0.50']);
    // Tab 0.00 has no -0.25 cell: its -0.50 row takes index 1.
    expect(grid.tabSkuMap.map((rows) => rows.map((s) => s.skuId))).toEqual([['A', 'B'], ['C']]);
    // The first option value is the tab's and the second the row's.
    expect([grid.tabSkuMap[0][1].firstOptionValue, grid.tabSkuMap[0][1].secondOptionValue]).toEqual(['0.00', '-0.50']);
  });

  it('has no tabs without an attribute marked top', () => {
    const grid = buildGrid(skuReply({ attribute_list: [{ attribute_name: '球镜', is_sku: true }], sku_list: [] }));
    expect(grid.tabSkuMap).toEqual([]);
  });
});

function rows(...stocks: number[]): SkuList[] {
  // The option lists can stay empty because the tab rules are given rows by position.
  return stocks.map((stock, i) => new SkuList({ skuId: `K${i}`, stock, isStock: 1, skuOptionList: [] }));
}
/**
 * The order of the arguments becomes the order of the map, which matters because the add walks
 * rows in that order.
 */
const map = (...entries: Array<[number, number]>): QuantityMap => new Map(entries.map(([r, n]) => [String(r), n]));
const state = (list: SkuList[]) => list.map((s) => [s.isCheck, s.num]);

describe('the rules of a grid tab', () => {
  it('ticks a row with the quantity it has and unticks it off the list; a row without stock stays as it is', () => {
    const list = rows(5, 0, 9);
    // Row 2 has a quantity before it is ticked, so ticking must list it at 3, whereas row 0 is
    // listed at 0.
    list[2].num = 3;
    let tab = tickRow(list, new Map(), 0);
    tab = tickRow(list, tab, 2);
    expect([...tab]).toEqual([
      ['0', 0],
      ['2', 3],
    ]);
    // The very same map comes back, not an equal copy, when a tap on a row without stock changes
    // nothing.
    expect(tickRow(list, tab, 1)).toBe(tab);
    tab = tickRow(list, tab, 0);
    expect([...tab]).toEqual([['2', 3]]);
    expect(state(list)).toEqual([
      [false, 0],
      [false, 0],
      [true, 3],
    ]);
  });

  it('unticks a row counted down to 0 but keeps it listed, so a batch reaches it again', () => {
    const list = rows(5, 9);
    let tab = setRowQuantity(list, new Map(), 1, 2);
    // Counting down to 0 differs from unticking with a tap, which removes the entry. Here '1'
    // stays at 0, and the batch of 3 then ticks the row again; in the flat list a stepper value of
    // 0 drops the entry.
    tab = setRowQuantity(list, tab, 1, 0);
    expect([...tab]).toEqual([['1', 0]]);
    expect(state(list)[1]).toEqual([false, 0]);
    tab = applyBatch(list, tab, 3);
    expect([...tab]).toEqual([['1', 3]]);
    expect(state(list)[1]).toEqual([true, 3]);
  });

  // The results are 0 for nothing listed, 2 for some in-stock rows listed and 1 for all of them.
  // Row 1 has no stock and is not needed for 1, while row 2 counts as listed even at quantity 0.
  it.each([
    ['nothing listed', [5, 0, 9], map(), 0],
    ['no rows', [], map(), 0],
    ['an in-stock row unlisted', [5, 0, 9], map([0, 1]), 2],
    ['every in-stock row listed', [5, 0, 9], map([0, 1], [2, 0]), 1],
  ])('reads the head row with %s', (_label, stocks, tab, expected) =>
    expect(getIsAllCheck(rows(...stocks), tab)).toBe(expected),
  );

  // A partly listed tab is filled up, with the 7 reset to 1; the flat list would clear its choice
  // in that state. Only a tab with each in-stock row listed is cleared, whatever the order or
  // quantities of its entries.
  it.each([
    [
      'from nothing',
      map(),
      [
        ['0', 1],
        ['2', 1],
        ['3', 1],
      ],
      1,
    ],
    [
      'from some, a 7 included',
      map([2, 7]),
      [
        ['0', 1],
        ['2', 1],
        ['3', 1],
      ],
      1,
    ],
    ['from every in-stock row', map([3, 2], [0, 7], [2, 0]), [], 0],
  ])('select-all %s', (_label, tab, expected, batch) => {
    // These SKUs start unticked even where the map lists them, so the map decides between filling
    // and clearing.
    const list = rows(5, 0, 9, 4);
    const out = selectAll(list, tab);
    expect([[...out.tab], out.batch]).toEqual([expected, batch]);
    expect(list[1].isCheck).toBe(false);
    expect(list.filter((s) => s.isCheck).length).toBe(expected.length);
  });

  it('caps a batch quantity by each row’s stock; 0 keeps the ticks', () => {
    const list = rows(5, 50);
    let tab = tickRow(list, new Map(), 0);
    tab = tickRow(list, tab, 1);
    tab = applyBatch(list, tab, 20);
    expect([...tab]).toEqual([
      ['0', 5],
      ['1', 20],
    ]);
    // A batch of 0 leaves both rows ticked and listed, unlike a single row counted down to 0,
    // which loses its tick.
    tab = applyBatch(list, tab, 0);
    expect([...tab]).toEqual([
      ['0', 0],
      ['1', 0],
    ]);
    expect(state(list)).toEqual([
      [true, 0],
      [true, 0],
    ]);
  });

  it('shows the batch row from two listed rows, and counts every tab', () => {
    // Tab 1 has two listed rows, one of them at 0, and that is enough for the batch row; tab 2 was
    // never put into the table and reads as false. The total is 0 + 2 + 999 = 1001, and tab 1
    // stays ahead of tab 0 because it was added first.
    const table = withTab(withTab(null, 1, map([0, 0], [3, 2])), 0, map([1, 999]));
    expect([getIsCheckMore(table, 1), getIsCheckMore(table, 0), getIsCheckMore(table, 2)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(getTotalCount(table)).toBe(1001);
    expect([...table.keys()]).toEqual(['1', '0']);
  });
});

describe('the add of the grid', () => {
  function gridWithChoice() {
    const grid = buildGrid(
      reply([
        { sku_id: 'A', stock: 10, sku_option_list: [sph(11, '0.00'), cyl(1, '0.00')] },
        { sku_id: 'B', stock: 10, sku_option_list: [sph(12, '-0.25'), cyl(1, '0.00')] },
        { sku_id: 'C', stock: 10, sku_option_list: [sph(11, '0.00'), cyl(2, '-0.25')] },
      ]),
    );
    const [t0, t1] = grid.tabSkuMap;
    // Row 1 (B) gets its quantity before row 0 (A) is ticked, and A stays at 0. With tab 1 put
    // into the table first, the walk is C, B, A, which differs from the order in the reply.
    let tab0 = setRowQuantity(t0, new Map(), 1, 2);
    tab0 = tickRow(t0, tab0, 0);
    const tab1 = setRowQuantity(t1, new Map(), 0, 4);
    return { grid, table: withTab(withTab(null, 1, tab1), 0, tab0) };
  }

  it('walks tabs in the order they reported and rows in the order they were listed', () => {
    const { grid, table } = gridWithChoice();
    expect(chosenCells(grid, table).map((s) => s.skuId)).toEqual(['C', 'B', 'A']);
  });

  it('sends ticked cells above 0, keeps every listed cell as a line, and carries the extra choice', () => {
    const { grid, table } = gridWithChoice();
    const plan = gridAdd(
      grid,
      table,
      new Map([
        ['膜层', '绿膜'],
        ['折射率', '1.60'],
      ]),
    );
    // Fails the case if nothing would be sent, and lets the type checker accept the fields read
    // below.
    if (plan.kind !== 'send') throw new Error('expected a send');
    // A is ticked and listed, but its quantity of 0 keeps it out of the request; it still appears
    // among the lines below.
    expect(plan.entries).toEqual([
      { count: 4, sku_id: 'C', sku_date_remark: '' },
      { count: 2, sku_id: 'B', sku_date_remark: '' },
    ]);
    expect(plan.toBuySkuList.map((l) => [l.skuId, l.count, l.skuData, l.extAttributeInfo])).toEqual([
      ['C', 4, '球镜:0.00;柱镜:-0.25;膜层:绿膜;折射率:1.60', '膜层:绿膜;折射率:1.60'],
      ['B', 2, '球镜:-0.25;柱镜:0.00;膜层:绿膜;折射率:1.60', '膜层:绿膜;折射率:1.60'],
      ['A', 0, '球镜:0.00;柱镜:0.00;膜层:绿膜;折射率:1.60', '膜层:绿膜;折射率:1.60'],
    ]);
    expect(plan.toBuySkuList.every((l) => l.pairId === null)).toBe(true);
    expect(plan.extraBody).toEqual({ product_ext_attribute: { 膜层: '绿膜', 折射率: '1.60' } });
  });

  it.each([
    ['no tab', new Map()],
    ['only rows at 0', withTab(null, 0, map([0, 0]))],
  ])('sends nothing with %s', (_label, table) => {
    // Only the grid is taken, and B in it is still ticked at 2. The table given to the add does
    // not list B, so B is not sent.
    const { grid } = gridWithChoice();
    expect(gridAdd(grid, table, null)).toEqual({ kind: 'nothing' });
  });

  it('sends no extra key without an extra choice', () => {
    const { grid, table } = gridWithChoice();
    const plan = gridAdd(grid, table, null);
    // If the plan were 'nothing', the expression would be false and the comparison would fail, so
    // this also checks that a send takes place.
    expect(plan.kind === 'send' && plan.extraBody).toEqual({});
  });
});
