/**
 * The processing item editor's state: its own copy of the lens lines with their used marks, the
 * item being composed, the parameter rows and the processing products offered for the lenses.
 * A reducer over copies; every mark the user causes is an action here.
 */
import Decimal from 'decimal.js';

import type { JsonMap } from '../../../core/json/reader';
import {
  type GlassSelecterCompany,
  type GlassSelecterProduct,
  type GlassSelecterSku,
} from '../../../model/processing/glass-selecter';
import { type EyeParams, firstLine, ManufactureParam, PARAM } from '../../../model/processing/manufacture-param';
import type { ManufactureProduct } from '../../../model/processing/manufacture-product';
import { type Direction, productWithLine } from './product-selecter-rules';

export interface ManufactureRule {
  readonly name: string;
  readonly options: readonly string[];
  readonly type: 'view' | 'input' | 'select';
  readonly shortName?: string;
}

export const BASE_RULES: readonly ManufactureRule[] = [
  { name: PARAM.sphere, options: [], type: 'view' },
  { name: PARAM.cylinder, options: [], type: 'view' },
  { name: PARAM.axis, options: [], type: 'input' },
  { name: PARAM.pd, options: [], type: 'select' },
  { name: PARAM.height, options: [], type: 'select' },
];

export interface EditorState {
  readonly companyList: readonly GlassSelecterCompany[];
  readonly param: ManufactureParam;
  /**
   * Whether an eye's present line is the very line of `companyList` (chosen here) rather than a copy
   * made when an existing item was opened: only then does choosing another line free it.
   */
  readonly shared: Readonly<Record<Direction, boolean>>;
  readonly rules: readonly ManufactureRule[];
  readonly processList: readonly ManufactureProduct[];
  readonly selectedProduct: ManufactureProduct | null;
}

export type EditorAction =
  | { type: 'pick'; direction: Direction; line: GlassSelecterSku; product: GlassSelecterProduct }
  | { type: 'cancel'; direction: Direction; line: GlassSelecterSku }
  | { type: 'param'; direction: Direction; name: string; value: string | null }
  | { type: 'frame'; url: string | null }
  | { type: 'rules'; rules: readonly ManufactureRule[] }
  | { type: 'processList'; list: readonly ManufactureProduct[] }
  /** No chosen lens has a product id: nothing is offered, and the chosen type is kept for the next offer. */
  | { type: 'noLens' }
  | { type: 'select'; product: ManufactureProduct };

export function initEditor(
  companyList: readonly GlassSelecterCompany[],
  param: ManufactureParam | null,
  product: ManufactureProduct | null,
): EditorState {
  return {
    companyList: companyList.map((c) => c.copy()),
    param: param ?? ManufactureParam.create(),
    shared: { left: false, right: false },
    rules: BASE_RULES,
    processList: [],
    selectedProduct: product,
  };
}

const other = (d: Direction): Direction => (d === 'right' ? 'left' : 'right');
const glassKey = (d: Direction) => (d === 'right' ? 'rightGlass' : 'leftGlass');
const paramsKey = (d: Direction) => (d === 'right' ? 'rightParams' : 'leftParams');

function singleCompany(list: readonly GlassSelecterCompany[], sellerId: unknown): GlassSelecterCompany | null {
  const hits = list.filter((c) => c.sellerCompanyId === (sellerId ?? null));
  return hits.length === 1 ? hits[0] : null;
}

/** A new copy of the lines with one line's mark set; `sellerId` limits the search to that seller. */
function mark(
  list: readonly GlassSelecterCompany[],
  uuid: unknown,
  checked: boolean,
  sellerId?: unknown,
): GlassSelecterCompany[] {
  return list.map((c) => {
    if (sellerId !== undefined && c.sellerCompanyId !== (sellerId ?? null)) return c;
    const line = c.getSkuByUuid(uuid);
    if (!line || line.checked === checked) return c;
    const copy = c.copy();
    copy.getSkuByUuid(uuid)!.checked = checked;
    return copy;
  });
}

/** Sphere and cylinder (axis "0" for a cylinder of 0) from a line's specification text. */
export function updateParamBySkudata(
  line: GlassSelecterSku | null,
  params: EyeParams | null,
  rules: readonly ManufactureRule[],
): EyeParams {
  if (!line || line.skuData === null) return {};
  const out: Record<string, string | null> = { ...(params ?? {}) };
  const segments = line.skuData.split(';');
  for (const rule of rules) {
    const hits = segments.filter((s) => s.includes(rule.name));
    if (hits.length !== 1) continue;
    const value = hits[0].split(':')[1];
    if (value === undefined) continue;
    out[rule.name] = value;
    if (rule.name === PARAM.cylinder && value.trim() !== '' && Number(value) === 0) out[PARAM.axis] = '0';
  }
  return out;
}

/** The eye's new lens, with its partner on the other eye when the pair changed. */
function chooseLens(
  state: EditorState,
  eye: Direction,
  lens: GlassSelecterProduct | null,
  shared: boolean,
): EditorState {
  const o = other(eye);
  let companyList = state.companyList;
  let param: ManufactureParam = { ...state.param, [glassKey(eye)]: lens, [paramsKey(eye)]: {} };
  const sharedNow = { ...state.shared, [eye]: shared };
  const n = firstLine(lens);
  const otherLens = state.param[glassKey(o)];
  const m = firstLine(otherLens);

  let partner: GlassSelecterSku | null = null;
  let partnerProduct: GlassSelecterProduct | null = null;
  if (lens && n) {
    const product = singleCompany(companyList, lens.sellerCompanyId)?.getProductById(lens.productId) ?? null;
    const hits = product?.findGlassSkuByPairId(n.pairId).filter((s) => s.uuid !== n.uuid) ?? [];
    if (product && hits.length === 1) [partner, partnerProduct] = [hits[0], product];
  }

  if ((n?.pairId ?? null) !== (m?.pairId ?? null)) {
    if (m && otherLens) companyList = mark(companyList, m.uuid, false, otherLens.sellerCompanyId);
    if (partner && partnerProduct) {
      companyList = mark(companyList, partner.uuid, true);
      param = { ...param, [glassKey(o)]: productWithLine(partnerProduct, partner) };
      sharedNow[o] = true;
    } else {
      param = { ...param, [glassKey(o)]: null };
      sharedNow[o] = false;
    }
  }
  param = {
    ...param,
    rightParams: updateParamBySkudata(firstLine(param.rightGlass), param.rightParams, state.rules),
  };
  param = { ...param, leftParams: updateParamBySkudata(firstLine(param.leftGlass), param.leftParams, state.rules) };
  return { ...state, companyList, param, shared: sharedNow };
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'pick': {
      const { direction: eye, line } = action;
      let companyList = mark(state.companyList, line.uuid, true);
      const former = firstLine(state.param[glassKey(eye)]);
      if (former && former.uuid !== line.uuid && state.shared[eye]) companyList = mark(companyList, former.uuid, false);
      return chooseLens({ ...state, companyList }, eye, productWithLine(action.product, line), true);
    }
    case 'cancel': {
      const companyList = mark(state.companyList, action.line.uuid, false);
      return chooseLens({ ...state, companyList }, action.direction, null, false);
    }
    case 'param': {
      const key = paramsKey(action.direction);
      return {
        ...state,
        param: { ...state.param, [key]: { ...(state.param[key] ?? {}), [action.name]: action.value } },
      };
    }
    case 'frame':
      return { ...state, param: { ...state.param, frameImage: action.url } };
    case 'rules':
      return { ...state, rules: action.rules };
    case 'processList': {
      const code = state.selectedProduct?.skuCode;
      const same = state.selectedProduct ? action.list.filter((p) => p.skuCode === code) : [];
      return {
        ...state,
        processList: action.list,
        selectedProduct: state.selectedProduct ? (same.length === 1 ? same[0] : null) : null,
      };
    }
    case 'noLens':
      return { ...state, processList: [] };
    case 'select':
      return { ...state, selectedProduct: action.product };
  }
}

/** The product ids the processing-product query sends, or null when no chosen lens has one. */
export function productQueryIds(param: ManufactureParam): { left: unknown; right: unknown } | null {
  const left = param.leftGlass?.productId ?? null;
  const right = param.rightGlass?.productId ?? null;
  return left === null && right === null ? null : { left, right };
}

/**
 * The options of a select row from one enumeration element, stepped exactly: none when "min",
 * "max" or "interval" is missing or the interval is not positive.
 */
export function stepOptions(element: JsonMap): string[] {
  const read = (k: string): Decimal | null => {
    const v = element[k];
    if (typeof v !== 'number' && typeof v !== 'string') return null;
    try {
      const d = new Decimal(v);
      return d.isFinite() ? d : null;
    } catch {
      return null;
    }
  };
  const [min, max, step] = [read('min'), read('max'), read('interval')];
  if (!min || !max || !step || step.lte(0)) return [];
  const out: string[] = [];
  for (let v = min; v.lte(max); v = v.plus(step)) out.push(`${v.toString()}mm`);
  return out;
}

/** The rules with the options of the enumeration reply's "data"; a later element wins. */
export function rulesWithEnum(rules: readonly ManufactureRule[], data: readonly unknown[]): ManufactureRule[] {
  const out = [...rules];
  for (const e of data) {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) continue;
    const element = e as JsonMap;
    const name = typeof element['name'] === 'string' ? element['name'] : '';
    const i = out.findIndex((r) => name.includes(r.name));
    if (i < 0) continue;
    const head = out[i].name === PARAM.height ? ['依据点瞳', '不指定瞳高'] : ['依据点瞳'];
    out[i] = { ...out[i], options: [...head, ...stepOptions(element)] };
  }
  return out;
}

function tidyAxis(params: EyeParams | null): EyeParams | null {
  if (!params || !(PARAM.axis in params)) return params;
  const { [PARAM.axis]: axis, ...rest } = params;
  const text = (axis ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return rest;
  // Rebuild in the same key order with the axis as an integer's text.
  return Object.fromEntries(
    Object.entries(params).map(([k, v]) => [k, k === PARAM.axis ? String(parseInt(text, 10)) : v]),
  );
}

export type ConfirmResult = { kind: 'toast'; text: string } | { kind: 'ok'; product: ManufactureProduct };

/** The confirm's checks, left eye first; on success the chosen product bound to the item. */
export function confirmEditor(state: EditorState): ConfirmResult {
  const p = state.param;
  if (!p.leftGlass && !p.rightGlass) return { kind: 'toast', text: '请选择镜片' };
  if (p.leftGlass) {
    const msg = ManufactureParam.validate(p.leftGlass, p.leftParams, '左眼');
    if (msg) return { kind: 'toast', text: msg };
  }
  if (p.rightGlass) {
    const msg = ManufactureParam.validate(p.rightGlass, p.rightParams, '右眼');
    if (msg) return { kind: 'toast', text: msg };
  }
  if (!state.selectedProduct) return { kind: 'toast', text: '请选择加工类型' };
  const tidied: ManufactureParam = { ...p, leftParams: tidyAxis(p.leftParams), rightParams: tidyAxis(p.rightParams) };
  const product = state.selectedProduct.copy();
  product.processBindInfo = ManufactureParam.toProcessBindInfo(tidied);
  return { kind: 'ok', product };
}
