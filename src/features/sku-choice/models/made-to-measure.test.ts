/*
 * Exercises two steps of the made-to-measure lens on a small lens built through
 * `AttributeList.fromJson`. The first group makes one choice with `dealwithDingzhiData` and reads
 * back the `isDisabled` flags it writes on the options of the other power. The second passes a
 * choice map to `madeToMeasureAdd` and compares the returned plan. Choices are option positions
 * rather than ids, so the order of the values in the fixtures matters.
 */
import { AttributeList } from '../../../model/product/sku-model';
import { dealwithDingzhiData, madeToMeasureAdd, type PowerFlags } from './made-to-measure';

/**
 * Counts in either direction, by the sign of `by`. The 1e-9 slack keeps the end value when
 * repeated addition drifts slightly past it. `steps(-8, 6, 1)` gives 15 texts from "-8.00" to
 * "6.00", so index 2 is "-6.00" and index 7 is "-1.00".
 */
const steps = (from: number, to: number, by: number): string[] => {
  const out: string[] = [];
  for (let v = from; by > 0 ? v <= to + 1e-9 : v >= to - 1e-9; v += by) out.push(v.toFixed(2));
  return out;
};

function attribute(id: number, name: string, values: readonly string[]): AttributeList {
  return AttributeList.fromJson({
    attribute_id: id,
    attribute_name: name,
    product_attribute_dto_list: values.map((v, i) => ({
      attribute_id: id,
      attribute_name: name,
      attribute_value: v,
      id: id * 100 + i,
    })),
  });
}

/**
 * Builds new options on each call, because the code under test writes flags onto them and a shared
 * lens would carry them from case to case. The cylinder "x" at index 5 stands for a value that is
 * no number.
 */
function lens() {
  const sphere = attribute(1, '球镜', steps(-8, 6, 1));
  const cylinder = attribute(2, '柱镜', ['0.00', '-1.00', '-2.00', '-3.00', '-4.00', 'x']);
  const axis = attribute(3, '轴位', ['1', '90', '180']);
  return { sphere, cylinder, axis, attributes: [sphere, cylinder, axis] };
}

/**
 * Keeps option order, so the expected lists must follow the order of the fixture.
 */
const disabledValues = (a: AttributeList): string[] =>
  (a.productAttributeDtoList ?? []).filter((o) => o.isDisabled).map((o) => String(o.attributeValue));

const NONE: PowerFlags = { maxPlus: false, maxNegative: false };
const NEG: PowerFlags = { maxPlus: false, maxNegative: true };
const PLUS: PowerFlags = { maxPlus: true, maxNegative: false };
const BOTH: PowerFlags = { maxPlus: true, maxNegative: true };

describe('the combined-power limit of a made-to-measure lens (spheres -8.00 … +6.00)', () => {
  // The limits are 8 (from -8.00) and 6 (from 6.00), and a sum equal to the limit is still
  // allowed. Sphere -6.00 under NEG keeps cylinder -2.00 (6 + 2 = 8) and loses -3.00 (9). A sphere
  // of 0 or below is judged by the negative flag alone, one above 0 by the plus flag alone. For a
  // chosen cylinder -3.00, PLUS disables spheres whose size is above 3 and NEG those above 5; with
  // BOTH the negative limit overwrites the other.
  it.each([
    // sphere chosen → disabled cylinders
    ['sphere -6.00', NEG, 0, '-6.00', ['-3.00', '-4.00']],
    ['sphere -6.00', PLUS, 0, '-6.00', []],
    ['sphere -6.00', NONE, 0, '-6.00', []],
    ['sphere +2.00', NEG, 0, '2.00', []],
    ['sphere +4.00', PLUS, 0, '4.00', ['-3.00', '-4.00']],
    ['sphere +4.00', BOTH, 0, '4.00', ['-3.00', '-4.00']],
    ['sphere 0.00', BOTH, 0, '0.00', []],
    // cylinder chosen → disabled spheres (the sign of the sphere plays no part)
    ['cylinder -3.00', PLUS, 1, '-3.00', ['-8.00', '-7.00', '-6.00', '-5.00', '-4.00', '4.00', '5.00', '6.00']],
    ['cylinder -3.00', NEG, 1, '-3.00', ['-8.00', '-7.00', '-6.00', '6.00']],
    ['cylinder -3.00', BOTH, 1, '-3.00', ['-8.00', '-7.00', '-6.00', '6.00']],
    ['cylinder -3.00', NONE, 1, '-3.00', []],
  ])('%s with %o disables %#', (_, flags, tab, value, expected) => {
    const { sphere, cylinder } = lens();
    const list = tab === 0 ? sphere : cylinder;
    // The value has to be one the list offers: a -1 here would count as no choice and leave every
    // flag unset.
    const index = (list.productAttributeDtoList ?? []).findIndex((o) => o.attributeValue === value);
    dealwithDingzhiData(
      tab,
      index,
      sphere.productAttributeDtoList ?? [],
      cylinder.productAttributeDtoList ?? [],
      flags,
    );
    expect(disabledValues(tab === 0 ? cylinder : sphere)).toEqual(expected);
  });

  it('judges again at the next choice and ignores other tabs and values that are no number', () => {
    const { sphere, cylinder } = lens();
    const s = sphere.productAttributeDtoList ?? [];
    const c = cylinder.productAttributeDtoList ?? [];
    dealwithDingzhiData(0, 2, s, c, NEG); // -6.00
    expect(disabledValues(cylinder)).toEqual(['-3.00', '-4.00']);
    // This call and the next two return before any flag is reset: tab 2 is neither power, "x" has
    // no number and index 99 has no option. The flags left by -6.00 therefore stay.
    dealwithDingzhiData(2, 0, s, c, NEG);
    dealwithDingzhiData(1, 5, s, c, NEG); // "x"
    dealwithDingzhiData(1, 99, s, c, NEG);
    expect(disabledValues(cylinder)).toEqual(['-3.00', '-4.00']);
    // A valid choice first resets each flag, so nothing builds up: 1 + 4 = 5 stays within 8 and
    // both cylinders open again.
    dealwithDingzhiData(0, 7, s, c, NEG); // -1.00
    expect(disabledValues(cylinder)).toEqual([]);
  });
});

describe('the made-to-measure add', () => {
  // Keys become text because `madeToMeasureAdd` looks up each tab by `String(i)`.
  const choose = (entries: Array<[number, number]>) => new Map(entries.map(([t, k]) => [String(t), k]));

  // Missing choices are reported before the quantity is looked at, so the second case names the
  // axis although its quantity is 0.
  it.each([
    ['the first unchosen tab is named', choose([[0, 1]]), 3, { kind: 'missing', attributeName: '柱镜' }],
    [
      'a missing later tab is named whatever the quantity',
      choose([
        [0, 1],
        [1, 0],
      ]),
      0,
      { kind: 'missing', attributeName: '轴位' },
    ],
    [
      'all chosen and quantity 0',
      choose([
        [0, 1],
        [1, 0],
        [2, 2],
      ]),
      0,
      { kind: 'noQuantity' },
    ],
  ])('%s', (_, choice, quantity, expected) => {
    expect(madeToMeasureAdd(lens().attributes, choice, quantity)).toEqual(expected);
  });

  it('makes one custom line of the chosen values, the count as text', () => {
    const plan = madeToMeasureAdd(
      lens().attributes,
      choose([
        [0, 2],
        [1, 4],
        [2, 1],
      ]),
      3,
    );
    // Narrows the union so `entry` and `line` can be read, and shows the actual kind on failure.
    if (plan.kind !== 'add') throw new Error(plan.kind);
    expect(plan.entry).toEqual({ sku_six: { '1': '-6.00', '2': '-4.00', '3': '90' }, count: '3', sku_date_remark: '' });
    expect([plan.line.skuId, plan.line.count, plan.line.skuData]).toEqual(['0', 3, '球镜:-6.00;柱镜:-4.00;轴位:90']);
  });

  // An object lists integer-like keys in rising order, so ids 12, 3, 7 would come out as 3, 7, 12
  // and put the cylinder first. The text must keep attribute order whatever the ids.
  it.each([
    ['ids in attribute order', [1, 2, 3], '球镜:-1.00;柱镜:-0.50;轴位:90'],
    ['ids out of attribute order', [12, 3, 7], '球镜:-1.00;柱镜:-0.50;轴位:90'],
    ['ids falling', [501, 40, 9], '球镜:-1.00;柱镜:-0.50;轴位:90'],
  ])('writes "sku_data" in attribute order (%s)', (_name, ids, skuData) => {
    const attributes = [
      attribute(ids[0], '球镜', ['-1.00']),
      attribute(ids[1], '柱镜', ['-0.50']),
      attribute(ids[2], '轴位', ['90']),
    ];
    const plan = madeToMeasureAdd(
      attributes,
      choose([
        [0, 0],
        [1, 0],
        [2, 0],
      ]),
      1,
    );
    if (plan.kind !== 'add') throw new Error(plan.kind);
    expect(plan.line.skuData).toBe(skuData);
    // `toEqual` ignores key order, so this checks only that each id holds its own value.
    expect(plan.entry.sku_six).toEqual({ [ids[0]]: '-1.00', [ids[1]]: '-0.50', [ids[2]]: '90' });
  });

  // The quantity must be above 0 here, since a quantity of 0 is answered first with `noQuantity`.
  it('asks for parameters when the product has no attribute', () => {
    expect(madeToMeasureAdd([], new Map(), 2)).toEqual({ kind: 'noParameters' });
  });
});
