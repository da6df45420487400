/*
 * Checks the flat list's functions on small SKU arrays, without rendering anything. The functions
 * change the SKUs in place and return the quantities as a new map, so most cases check both sides:
 * the map against an expected object, and `num` and `isCheck` on the SKUs. Map keys are SKU
 * positions as text, not SKU ids.
 */
import { SkuList } from '../../../model/product/sku-model';
import type { QuantityMap } from '../../../model/product/sku-quantity-maps';
import { flatAdd, flatBatch, flatClear, flatIcon, flatRange, flatSelectAll, flatStepper, flatTap } from './flat-list';

/** SKUs named by `names` with the given stocks; `chosen` ticks some with quantities (and maps them). */
function list(stocks: number[], chosen: Record<number, number> = {}, names?: string[]) {
  const skus = stocks.map(
    (stock, i) =>
      new SkuList({
        skuId: `s${i}`,
        skuName: names?.[i] ?? `s${i}`,
        stock,
        skuOptionList: null,
      }),
  );
  const map = new Map<string, number>();
  // Keys that look like whole numbers come out in ascending order, however `chosen` was written: {
  // 2: 3, 0: 1 } fills the map as 0, then 2. A case that depends on another order has to build its
  // own map.
  for (const [i, n] of Object.entries(chosen)) {
    skus[Number(i)].isCheck = true;
    skus[Number(i)].num = n;
    if (n !== 0) map.set(i, n);
  }
  return { skus, map: map as QuantityMap };
}

const nums = (skus: SkuList[]) => skus.map((s) => s.num);
const ticks = (skus: SkuList[]) => skus.map((s) => s.isCheck);

describe('a tap on a row of the flat list', () => {
  // Each row holds the form, the SKUs chosen before, the tapped position, the batch value before,
  // the map after and the batch value after. With SKU 1 already at 2, tapping SKU 0 makes two
  // entries: the plain form keeps batch 7, the recommended one drops to 1.
  it.each([
    // plain form: the batch goes to 0 only once nothing is left
    [false, {}, 0, 7, { '0': 1 }, 7],
    [false, { 0: 3 }, 0, 7, {}, 0],
    [false, { 1: 2 }, 0, 7, { '1': 2, '0': 1 }, 7],
    // recommended form: also 1 once two are listed
    [true, { 1: 2 }, 0, 7, { '1': 2, '0': 1 }, 1],
    [true, {}, 0, 7, { '0': 1 }, 7],
    [true, { 0: 3 }, 0, 7, {}, 0],
  ])('recommended %s with %o, tapping %i (batch %i) gives %o and batch %i', (rec, chosen, i, batch, map, nextBatch) => {
    const t = list([9, 9], chosen);
    const r = flatTap(t.skus, t.map, i, rec, batch);
    // Turning the map into an object loses the order of its entries, so this compares contents
    // only.
    expect(r === null ? null : [Object.fromEntries(r.numMap), r.batchNum]).toEqual([map, nextBatch]);
    expect(t.skus[i].num).toBe((map as Record<string, number>)[String(i)] ?? 0);
  });

  it('a SKU without stock takes no tap', () => {
    const t = list([0]);
    expect(flatTap(t.skus, t.map, 0, false, 0)).toBeNull();
    expect([t.skus[0].isCheck, t.skus[0].num]).toEqual([false, 0]);
  });

  it.each([
    [5, true, { '0': 5 }, true],
    [0, true, {}, false],
    // A value the stepper corrected by itself keeps the tick as it was.
    [0, false, {}, true],
  ])('the stepper reports %i (by the user: %s): map %o, ticked %s', (v, user, map, ticked) => {
    // The SKU starts ticked at 1, so the last row shows a tick that survives although its quantity
    // is 0 and its entry is gone.
    const t = list([9], { 0: 1 });
    expect(Object.fromEntries(flatStepper(t.skus, t.map, 0, v, user))).toEqual(map);
    expect([t.skus[0].num, t.skus[0].isCheck]).toEqual([v, ticked]);
  });
});

describe('batch, select-all and clearing', () => {
  // With batch 20, stock 12 caps the first SKU at 12 and the third, with 30, takes the full 20;
  // the second is not ticked and gets nothing despite its stock of 40.
  it.each([
    [20, { '0': 12, '2': 20 }, [12, 0, 20]],
    [0, {}, [0, 0, 0]],
  ])('batch %i gives the ticked SKUs the smaller of it and their stock', (v, map, quantities) => {
    const t = list([12, 40, 30], { 0: 1, 2: 1 });
    expect(Object.fromEntries(flatBatch(t.skus, t.map, v))).toEqual(map);
    expect(nums(t.skus)).toEqual(quantities);
    expect(ticks(t.skus)).toEqual([true, false, true]);
  });

  it('select-all ticks only the SKUs in stock at 1, shows "check-one", and a second tap clears all', () => {
    const t = list([0, 3, 8]);
    expect(flatIcon(t.skus)).toBe('uncheck_circle');
    const first = flatSelectAll(t.skus);
    expect([Object.fromEntries(first.numMap), first.batchNum]).toEqual([{ '1': 1, '2': 1 }, 1]);
    expect(ticks(t.skus)).toEqual([false, true, true]);
    // The SKU without stock is still unticked, yet the icon shows the full state, because such
    // SKUs are passed over when it is worked out.
    expect(flatIcon(t.skus)).toBe('check-one');
    const second = flatSelectAll(t.skus);
    expect([second.numMap.size, second.batchNum]).toEqual([0, 0]);
    expect([ticks(t.skus), nums(t.skus)]).toEqual([
      [false, false, false],
      [0, 0, 0],
    ]);
  });

  it('"清空数量" keeps the ticks, so the icon does not return to unticked', () => {
    const t = list([5, 5, 5], { 0: 2, 1: 3 });
    expect(flatIcon(t.skus)).toBe('check-two');
    expect(flatClear(t.skus).size).toBe(0);
    expect([ticks(t.skus), nums(t.skus)]).toEqual([
      [true, true, false],
      [0, 0, 0],
    ]);
    expect(flatIcon(t.skus)).toBe('check-two');
  });
});

describe('the range filter on the SKU names', () => {
  const names = ['250', '300', '450', '600', '650', '-1.00'];

  // Both bounds belong to the range: 300 and 600 are ticked, 250 and 650 are not. SKU 2 gets 1
  // instead of 2 because its stock is 1, and SKU 0 keeps its earlier 4.
  it('ticks every SKU in range with the smaller of the quantity and its stock, the rest unchanged', () => {
    const t = list([9, 9, 1, 9, 9, 9], { 0: 4 }, names);
    const next = flatRange(t.skus, t.map, '300', '600', 2);
    expect(next && Object.fromEntries(next)).toEqual({ '0': 4, '1': 2, '2': 1, '3': 2 });
    expect(nums(t.skus)).toEqual([4, 2, 1, 2, 0, 0]);
  });

  it('ticks a SKU in range without stock at 0, which the add lists but does not send', () => {
    const t = list([0, 9], {}, ['100', '200']);
    const next = flatRange(t.skus, t.map, '', '300', 3);
    expect(ticks(t.skus)).toEqual([true, true]);
    // The map holds 0 for s0 and 3 for s1. Its sum of 3 lets the add go ahead, s0 becomes a line,
    // and its zero quantity keeps it out of the request entries.
    const plan = flatAdd(t.skus, next ?? new Map());
    expect(plan).toMatchObject({ kind: 'add', entries: [{ count: 3, sku_id: 's1', sku_date_remark: '' }] });
    expect(plan.kind === 'add' ? plan.toBuySkuList.map((l) => l.skuId) : null).toEqual(['s0', 's1']);
  });

  it.each([
    ['300', '300'],
    ['600', '300'],
    ['0', ''],
  ])('bounds %o to %o change nothing', (lower, upper) => {
    const t = list([9, 9, 9, 9, 9, 9], {}, names);
    // Null tells the caller that no filter ran, which differs from a range that matches no SKU:
    // that one returns a copy of the map.
    expect(flatRange(t.skus, t.map, lower, upper, 2)).toBeNull();
    expect(ticks(t.skus)).toEqual([false, false, false, false, false, false]);
  });
});

describe('the add of the flat list', () => {
  it('walks the map in the order its entries came, and sends nothing while it sums to 0', () => {
    const t = list([9, 9, 9], { 2: 3, 0: 1 });
    // Built by hand to put position 2 before 0, since `list` would have sorted them. The map gives
    // the order, while the counts sent are read from `num` on the SKUs.
    const order = new Map([
      ['2', 3],
      ['0', 1],
    ]);
    expect(flatAdd(t.skus, order)).toMatchObject({
      kind: 'add',
      entries: [
        { count: 3, sku_id: 's2' },
        { count: 1, sku_id: 's0' },
      ],
    });
    // SKUs 0 and 2 still have quantities here, but the decision to send rests on the map's sum
    // alone.
    expect(flatAdd(t.skus, new Map([['1', 0]]))).toEqual({ kind: 'nothing' });
  });
});
