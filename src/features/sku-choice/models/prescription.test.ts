/*
 * Covers the prescription form from choosing values to the finished add. Forms are built from JSON
 * as groups for the right eye, the left eye and common parameters, and `pick` records choices on
 * the items themselves. The tests then check which values the joint limits forbid, which message
 * the form check gives, and which lines and entries the add produces.
 */
import { CustomProductFormModel } from '../../../model/product/custom-form-records';
import { jointForbidden, type JointLimits, partnerValue, prescriptionAdd, validater } from './prescription';

type Items = Array<[id: number, name: string, values: string[]]>;

function group(id: number, name: string, items: Items): CustomProductFormModel {
  return CustomProductFormModel.fromJson({
    id,
    name,
    product_attribute_list: items.map(([itemId, itemName, values]) => ({
      attribute_id: itemId,
      attribute_name: itemName,
      product_attribute_dto_list: values.map((v) => ({
        attribute_id: itemId,
        attribute_name: itemName,
        attribute_value: v,
      })),
    })),
  });
}

/**
 * Mixes values on both sides of the limits below with a zero and the non-numeric "x".
 */
const POWERS = ['-10.00', '-8.00', '-7.75', '-2.00', '0.00', '5.00', '6.50', '8.50', 'x'];
/**
 * Item ids derive from the group id, so the right eye has 11 to 13 and the left 21 to 23. They
 * return as the `sku_six` keys expected further down.
 */
const eye = (id: number, name: string) =>
  group(id, name, [
    [id * 10 + 1, '定制球镜', POWERS],
    [id * 10 + 2, '定制柱镜', POWERS],
    [id * 10 + 3, '轴位', ['90', '180']],
  ]);

function form() {
  const right = eye(1, '右眼');
  const left = eye(2, '左眼');
  const other = group(3, '其他参数', [[31, '下加光', ['1.00', '2.00']]]);
  return { right, left, other, groups: [right, left, other] };
}

/** Chooses `value` in item `i` of the group. */
function pick(g: CustomProductFormModel, i: number, value: string): void {
  // The choice lives on the item, as one of its own options. `value` must be among them, as the
  // assertions hide a failed lookup from the type checker.
  const item = g.productAttributeList![i];
  item.selectedOption = item.productAttributeDtoList!.find((o) => o.attributeValue === value)!;
}

/**
 * Only the plus side is set; the bounds of the other side are null, so each limit is tested alone.
 */
const PLUS: JointLimits = {
  maxPlus: true,
  maxNegative: false,
  upJoint: 8,
  upSingleStart: 6,
  downJoint: null,
  downSingleStart: null,
};
const MINUS: JointLimits = {
  maxPlus: false,
  maxNegative: true,
  upJoint: null,
  upSingleStart: null,
  downJoint: -10,
  downSingleStart: -8,
};

describe('the joint limits of the value picker', () => {
  // Beside cylinder -2.00, sphere 5.00 stays open and 6.50 is forbidden; on the minus side -7.75
  // stays open and -8.00 does not. A zero on either side lifts the limit: sphere 8.50 is allowed
  // with cylinder 0.00, and cylinder 0.00 with sphere 6.50 or -8.00. A partner that is no number
  // sets no limit either.
  it.each([
    // item, chosen partner (item, value), chip, limits, forbidden
    ['sphere', [1, '-2.00'], '5.00', PLUS, false],
    ['sphere', [1, '-2.00'], '6.50', PLUS, true],
    ['sphere', [1, '0.00'], '8.50', PLUS, false],
    ['sphere', [1, '-2.00'], '-7.75', MINUS, false],
    ['sphere', [1, '-2.00'], '-8.00', MINUS, true],
    ['cylinder', [0, '-8.00'], '0.00', MINUS, false],
    ['cylinder', [0, '-8.00'], '-2.00', MINUS, true],
    ['cylinder', [0, '-8.00'], '-7.75', MINUS, true],
    ['cylinder', [0, '5.00'], '-2.00', PLUS, false],
    ['cylinder', [0, '6.50'], '-2.00', PLUS, true],
    ['cylinder', [0, '6.50'], '0.00', PLUS, false],
    ['sphere', [1, 'x'], '8.50', PLUS, false],
  ] as const)('%s with %j: chip %s under %o is forbidden: %s', (kind, [at, partner], chip, limits, expected) => {
    const { right } = form();
    // The partner must be chosen first, because `partnerValue` reads it from the group.
    pick(right, at, partner);
    const item = right.productAttributeList![kind === 'sphere' ? 0 : 1];
    const o = partnerValue(right, item);
    expect(jointForbidden(item, Number(chip), o, limits)).toBe(expected);
  });

  it('sets no limit without a chosen partner, nor on other items', () => {
    const { right } = form();
    const [sphere, , axis] = right.productAttributeList!;
    expect(partnerValue(right, sphere)).toBeNull();
    // Even 20, far beyond both plus bounds, is allowed while the partner is null.
    expect(jointForbidden(sphere, 20, null, PLUS)).toBe(false);
    pick(right, 0, '8.50');
    // The axis has no partner although a sphere is chosen in the same group.
    expect(partnerValue(right, axis)).toBeNull();
  });
});

describe('the form check', () => {
  // One complete eye is enough and the other may stay empty, but an eye once started must be
  // finished. The common group is also required and does not count as an eye. Messages join group
  // and item name, and null means the form passes.
  it.each([
    ['nothing chosen', [], '请选择左眼或右眼'],
    ['a left eye with only its sphere', [['left', 0, '-2.00']], '请选择左眼-定制柱镜'],
    [
      'both eyes complete and the common group empty',
      [
        ['right', 0, '-2.00'],
        ['right', 1, '0.00'],
        ['right', 2, '90'],
        ['left', 0, '-2.00'],
        ['left', 1, '0.00'],
        ['left', 2, '90'],
      ],
      '请选择其他参数-下加光',
    ],
    ['only the common group', [['other', 0, '1.00']], '请选择左眼或右眼'],
    [
      'the right eye and the common group complete, the left eye empty',
      [
        ['right', 0, '-2.00'],
        ['right', 1, '0.00'],
        ['right', 2, '90'],
        ['other', 0, '1.00'],
      ],
      null,
    ],
  ] as const)('%s gives %s', (_, picks, expected) => {
    const f = form();
    for (const [g, i, v] of picks) pick(f[g], i, v);
    expect(validater(f.groups)).toBe(expected);
  });
});

describe('the prescription add', () => {
  // Cylinder and axis are fixed, so results differ between eyes only by the sphere.
  const complete = (g: CustomProductFormModel, sphere: string) => {
    pick(g, 0, sphere);
    pick(g, 1, '-2.00');
    pick(g, 2, '180');
  };

  it('makes one line and one entry for one eye', () => {
    const { right, left } = form();
    complete(left, '-7.75');
    // The empty right eye yields neither a line nor an entry, and the number passed in comes back
    // as `pairId`.
    const { lines, customSkuList } = prescriptionAdd([right, left], 4711);
    expect(lines.map((l) => [l.count, l.skuId, l.pairFlag, l.pairId, l.skuData, l.skuDataAbbr])).toEqual([
      [
        1,
        '0',
        '左眼',
        4711,
        '定制球镜:-7.75;定制柱镜:-2.00;轴位:180',
        { common: { S: '-7.75', C: '-2.00', A: '180' }, other: {} },
      ],
    ]);
    // Besides the item ids, `sku_six` holds the eye's group id mapped to its name, here "2" to 左眼.
    expect(customSkuList).toEqual([{ count: 1, sku_six: { '2': '左眼', '21': '-7.75', '22': '-2.00', '23': '180' } }]);
  });

  it('pairs both eyes, right first, and adds the common values to each', () => {
    const { right, left, other, groups } = form();
    complete(right, '-2.00');
    complete(left, '5.00');
    pick(other, 0, '2.00');
    const { lines, customSkuList } = prescriptionAdd(groups, 17);
    expect(lines.map((l) => [l.pairFlag, l.pairId, l.skuData, l.skuDataAbbr])).toEqual([
      [
        '右眼',
        17,
        '定制球镜:-2.00;定制柱镜:-2.00;轴位:180;下加光:2.00',
        { common: { S: '-2.00', C: '-2.00', A: '180' }, other: { ADD: '2.00' } },
      ],
      [
        '左眼',
        17,
        '定制球镜:5.00;定制柱镜:-2.00;轴位:180;下加光:2.00',
        { common: { S: '5.00', C: '-2.00', A: '180' }, other: { ADD: '2.00' } },
      ],
    ]);
    // Both lines share `pairId` 17, so the `uuid` is what tells them apart.
    expect(lines[0].uuid).not.toBe(lines[1].uuid);
    // The common item 31 appears in both entries, but unlike an eye the common group adds no key
    // of its own for id 3.
    expect(customSkuList).toEqual([
      { count: 1, sku_six: { '1': '右眼', '11': '-2.00', '12': '-2.00', '13': '180', '31': '2.00' } },
      { count: 1, sku_six: { '2': '左眼', '21': '5.00', '22': '-2.00', '23': '180', '31': '2.00' } },
    ]);
  });

  it('lets a common value of the same name replace the eye’s own in its place', () => {
    const right = eye(1, '右眼');
    // Reuses both id 13 and the name of the right eye's axis, so the two values collide. The eye's
    // 180 gives way to 45, which keeps third place rather than being appended.
    const common = group(3, '其他参数', [[13, '轴位', ['45']]]);
    complete(right, '0.00');
    pick(common, 0, '45');
    const { lines } = prescriptionAdd([right, eye(2, '左眼'), common], 1);
    expect(lines[0].skuData).toBe('定制球镜:0.00;定制柱镜:-2.00;轴位:45');
  });
});
