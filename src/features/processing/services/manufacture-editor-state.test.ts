/*
 * Drives the item editor's reducer and its helper functions through whole user sequences and
 * checks the resulting state. States are built by starting from sample lens lines, picking lines
 * by uuid and feeding each returned state into the next action, so the order of the calls matters.
 * The lens cases watch three things that must move together: the lens on each eye, that eye's
 * parameters and the used marks on the lines. The later cases cover the offered processing
 * products, the select options computed from an enumeration, and the confirm step, which ends in
 * either a message or a bound product.
 */
import { describe, expect, it } from 'vitest';

import { ManufactureParam } from '../../../model/processing/manufacture-param';
import { ManufactureProduct } from '../../../model/processing/manufacture-product';
import {
  BASE_RULES,
  confirmEditor,
  editorReducer,
  type EditorState,
  initEditor,
  productQueryIds,
  rulesWithEnum,
  stepOptions,
} from './manufacture-editor-state';
import { processingLines } from './test-support';

/**
 * Flattens the used marks of all companies into one uuid-to-checked map, so a case can compare
 * several lines at once.
 */
const marks = (s: EditorState) =>
  Object.fromEntries(s.companyList.flatMap((c) => c.allSkus()).map((l) => [l.uuid as string, l.checked]));

function start(): EditorState {
  return initEditor(processingLines(), null, null);
}
/**
 * Looks the line up in the state passed in, because marking replaces a company by a copy and a
 * line held from an earlier state may carry an old mark. An unknown uuid throws here.
 */
function pick(s: EditorState, direction: 'left' | 'right', uuid: string): EditorState {
  const company = s.companyList.find((c) => c.getSkuByUuid(uuid))!;
  const product = company.tieProductSkuList!.find((p) => p!.tieskulist!.some((l) => l!.uuid === uuid))!;
  return editorReducer(s, { type: 'pick', direction, line: company.getSkuByUuid(uuid)!, product });
}

describe('lens choice', () => {
  // Only r1 is picked; l1 follows because it is the single other line with the same pair id in
  // that product.
  it('puts the partner on the other eye, fills spheres and cylinders and marks both lines', () => {
    const given = processingLines();
    const s = pick(initEditor(given, null, null), 'right', 'r1');
    expect(s.param.leftGlass?.tieskulist?.[0]?.uuid).toBe('l1');
    expect(s.param.rightParams).toEqual({ 球镜: '-1.00', 柱镜: '-0.75' });
    // The left cylinder "0.00" is numerically 0, so the axis is filled with "0". The right one,
    // -0.75, leaves the axis for the user to enter.
    expect(s.param.leftParams).toEqual({ 球镜: '-1.25', 柱镜: '0.00', 轴位: '0' });
    expect(marks(s)).toMatchObject({ r1: true, l1: true, u1: false });
    expect(productQueryIds(s.param)).toEqual({ left: 11, right: 11 });
    // The caller's lines stay unmarked: the editor copies the companies at the start, and marking
    // copies again.
    expect(given[0].getSkuByUuid('r1')?.checked).toBe(false);
  });

  // The action itself frees only r1. With the lens gone, the pair ids of the two eyes differ, and
  // that difference clears the left eye and frees l1.
  it('cancelling one eye of a pair clears both eyes and frees both lines', () => {
    const chosen = pick(start(), 'right', 'r1');
    const s = editorReducer(chosen, {
      type: 'cancel',
      direction: 'right',
      line: chosen.companyList[0].getSkuByUuid('r1')!,
    });
    expect([s.param.leftGlass, s.param.rightGlass]).toEqual([null, null]);
    expect([s.param.leftParams, s.param.rightParams]).toEqual([{}, {}]);
    expect(marks(s)).toMatchObject({ r1: false, l1: false });
    expect(productQueryIds(s.param)).toBeNull();
  });

  it('an unpaired choice leaves the other eye alone; choosing again frees the former line', () => {
    let s = pick(start(), 'left', 'u1');
    s = editorReducer(s, { type: 'param', direction: 'left', name: '轴位', value: '20' });
    expect(s.param.rightGlass).toBeNull();
    expect(s.param.leftParams).toEqual({ 球镜: '-2.00', 柱镜: '-0.50', 轴位: '20' });
    // The second pick frees u1 because the first one was made in this editor, which set the left
    // eye's shared flag.
    s = pick(s, 'left', 'x1');
    expect(marks(s)).toMatchObject({ u1: false, x1: true });
  });

  it('an edited item keeps its former line used when another line is chosen', () => {
    const lines = processingLines();
    lines[0].getSkuByUuid('u1')!.checked = true;
    const item = ManufactureProduct.fromJson({
      sku_code: 'J1',
      process_bind_info: {
        left: { company_id: 5, product_id: 11, uuid: 'u1', bind_skudata: '球镜:-2.00:true;柱镜:-0.50:true' },
      },
    });
    // Opening an existing item leaves both shared flags false, so replacing its line must not
    // release u1, which was already marked in the incoming list.
    let s = initEditor(lines, item.toManufactureParam(lines), item);
    s = pick(s, 'left', 'x1');
    expect(marks(s)).toMatchObject({ u1: true, x1: true });
  });
});

describe('processing products', () => {
  const product = (code: string) => ManufactureProduct.fromJson({ sku_code: code });
  // The selection survives a new list only when exactly one product has its code. Two hits are as
  // ambiguous as none, so both give null.
  it.each([
    ['keeps the choice through a product of the same code', ['A', 'B'], 'B'],
    ['drops it when the code is gone', ['A'], null],
    ['drops it when the code occurs twice', ['B', 'B'], null],
  ])('%s', (_n, codes, want) => {
    const s = editorReducer(
      { ...start(), selectedProduct: product('B') },
      { type: 'processList', list: codes.map(product) },
    );
    expect(s.selectedProduct?.skuCode ?? null).toBe(want);
  });

  it('keeps the chosen type while no lens is chosen; the same lens again offers it selected', () => {
    let s = pick(start(), 'right', 'r1');
    s = editorReducer(s, { type: 'processList', list: [product('A'), product('B')] });
    s = editorReducer(s, { type: 'select', product: s.processList[1] });
    // Cancelling and then reporting no lens empties the offered list but leaves the selection, so
    // its code can be matched against the next list.
    s = editorReducer(s, { type: 'cancel', direction: 'right', line: s.companyList[0].getSkuByUuid('r1')! });
    expect(productQueryIds(s.param)).toBeNull();
    s = editorReducer(s, { type: 'noLens' });
    expect(s.processList).toEqual([]);
    expect(s.selectedProduct?.skuCode).toBe('B');

    s = pick(s, 'right', 'r1');
    const offered = [product('A'), product('B')];
    s = editorReducer(s, { type: 'processList', list: offered });
    // Identity matters here: the selection becomes the object from the new list, not the earlier
    // product with the same code.
    expect(s.selectedProduct).toBe(offered[1]);
  });
});

describe('enumeration options', () => {
  // Both ends are included when the steps reach them. Tenths are summed as decimals, since binary
  // floats would gather rounding errors in the labels. A zero or negative interval has to yield
  // nothing, because the stepping would never pass the maximum.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['half steps', { min: 25, max: 27, interval: 0.5 }, ['25mm', '25.5mm', '26mm', '26.5mm', '27mm']],
    [
      'tenth steps stay exact',
      { min: 30, max: 30.5, interval: 0.1 },
      ['30mm', '30.1mm', '30.2mm', '30.3mm', '30.4mm', '30.5mm'],
    ],
    ['no interval', { min: 1, max: 2 }, []],
    ['a zero interval', { min: 1, max: 2, interval: 0 }, []],
    ['a negative interval', { min: 1, max: 2, interval: -1 }, []],
  ])('%s', (_n, element, want) => {
    expect(stepOptions(element)).toEqual(want);
  });

  // Matching asks whether the element's name contains the row's name, so 瞳高范围 fills the 瞳高 row,
  // while 未知 matches no row and is skipped. Equal bounds of 18 still give one option.
  it('fills the rows whose name the element contains; the height row also offers 不指定瞳高', () => {
    const rules = rulesWithEnum(BASE_RULES, [
      { name: '单眼瞳距', min: 25, max: 26, interval: 1 },
      { name: '瞳高范围', min: 18, max: 18, interval: 1 },
      { name: '未知', min: 1, max: 2, interval: 1 },
    ]);
    expect(rules.map((r) => r.options)).toEqual([
      [],
      [],
      [],
      ['依据点瞳', '25mm', '26mm'],
      ['依据点瞳', '不指定瞳高', '18mm'],
    ]);
  });
});

describe('confirm', () => {
  const chosen = () => pick(start(), 'left', 'u1');
  // Applies the entries one after another as left-eye edits, each on the state the previous one
  // returned.
  const set = (s: EditorState, values: Record<string, string | null>) =>
    Object.entries(values).reduce(
      (acc, [name, value]) => editorReducer(acc, { type: 'param', direction: 'left', name, value }),
      s,
    );

  // The rows follow the order of the checks: a lens first, then the eye's parameters, and the
  // processing product last. The axis of 181 is therefore reported although no product is selected
  // either.
  it.each<[string, (s: EditorState) => EditorState, string]>([
    ['no lens', () => start(), '请选择镜片'],
    [
      'the left eye is incomplete',
      (s) => set(s, { 轴位: '181', 单眼瞳距: '31mm', 瞳高: '依据点瞳' }),
      '左眼轴位范围为0-180',
    ],
    ['no processing product', (s) => set(s, { 轴位: '90', 单眼瞳距: '31mm', 瞳高: '依据点瞳' }), '请选择加工类型'],
  ])('%s', (_n, make, text) => {
    expect(confirmEditor(make(chosen()))).toEqual({ kind: 'toast', text });
  });

  // "090" is bound as "90", and the axis keeps its place among the keys because the bound text
  // follows key order.
  it('tidies the axis and binds the chosen product', () => {
    const s = {
      ...set(chosen(), { 轴位: '090', 单眼瞳距: '31mm', 瞳高: '依据点瞳' }),
      selectedProduct: ManufactureProduct.fromJson({ sku_code: 'J1' }),
    };
    const result = confirmEditor(s);
    if (result.kind !== 'ok') throw new Error(result.text);
    expect(result.product.processBindInfo?.left?.bindSkudata).toBe(
      '球镜:-2.00:true;柱镜:-0.50:true;轴位:90:true;单眼瞳距:31mm:true;瞳高:依据点瞳:true',
    );
    expect(result.product.processBindInfo?.right).toBeNull();
    // The binding is written to a copy, so the product held in the state stays unbound and can be
    // confirmed again.
    expect(s.selectedProduct.processBindInfo).toBeNull();
  });

  // The automatic "0" is overwritten with an empty text, which is not an integer, so tidying
  // removes the key before binding. Validation still accepts the empty axis because the cylinder
  // is 0.
  it('drops an empty axis under a cylinder of 0', () => {
    let s = pick(start(), 'right', 'x1');
    expect(s.param.rightParams).toEqual({ 柱镜: '0', 轴位: '0' });
    s = editorReducer(s, { type: 'param', direction: 'right', name: '轴位', value: '' });
    s = {
      ...s,
      param: {
        ...s.param,
        rightParams: { 球镜: '0.00', ...s.param.rightParams, 单眼瞳距: '依据点瞳', 瞳高: '不指定瞳高' },
      },
    };
    const result = confirmEditor({ ...s, selectedProduct: ManufactureProduct.fromJson({}) });
    if (result.kind !== 'ok') throw new Error(result.text);
    expect(result.product.processBindInfo?.right?.bindSkudata).not.toContain('轴位');
    expect(ManufactureParam.isValidRight(s.param)).toBe(true);
  });
});
