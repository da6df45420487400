/**
 * The working record of one processing item while it is edited: the lens of each eye (a copy of the
 * lens product holding only the chosen line), the parameters of each eye and the frame photo. A
 * plain immutable value, so the editor keeps it in a reducer and replaces it on every change.
 */
import type { GlassSelecterCompany, GlassSelecterProduct, GlassSelecterSku } from './glass-selecter';
import { ProcessBindInfo, ProcessBindInfoDetail } from './process-bind-info';

/** Parameters of one eye by name, in the order they were set (a key may be present without value). */
export type EyeParams = Readonly<Record<string, string | null>>;

export interface ManufactureParam {
  readonly leftGlass: GlassSelecterProduct | null;
  readonly rightGlass: GlassSelecterProduct | null;
  readonly frameImage: string | null;
  readonly leftParams: EyeParams | null;
  readonly rightParams: EyeParams | null;
}

/** Parameter names, as the rows of the editor and the entries of "bind_skudata" name them. */
export const PARAM = {
  sphere: '球镜',
  cylinder: '柱镜',
  axis: '轴位',
  pd: '单眼瞳距',
  height: '瞳高',
} as const;

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A line's uuid as the binding writes it (a text). */
function uuidText(v: unknown): string | null {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : null;
}

function blank(v: string | null | undefined): boolean {
  return v === null || v === undefined || v === '';
}

/** The first line of a lens, or null. */
export function firstLine(glass: GlassSelecterProduct | null): GlassSelecterSku | null {
  return glass?.tieskulist?.[0] ?? null;
}

function detailOf(glass: GlassSelecterProduct, params: EyeParams): ProcessBindInfoDetail {
  const line = firstLine(glass);
  return new ProcessBindInfoDetail({
    companyId: glass.sellerCompanyId,
    productCode: glass.productCode,
    productId: glass.productId,
    productName: glass.productName,
    uuid: uuidText(line?.uuid),
    skuid: line?.skuId ?? null,
    skudata: line?.skuData ?? null,
    extAttributeInfo: line?.extAttributeInfo ?? null,
    pairId: line?.pairId ?? null,
    pairFlag: line?.pairFlag ?? null,
    bindSkudata: ProcessBindInfoDetail.skuDataFromMap(
      Object.fromEntries(Object.entries(params).map(([k, v]) => [k, v ?? ''])),
    ),
  });
}

export const ManufactureParam = {
  create(): ManufactureParam {
    return { leftGlass: null, rightGlass: null, frameImage: null, leftParams: {}, rightParams: {} };
  },

  /**
   * The first fault of one eye, or null when the eye is complete. `direction` ("左眼", "右眼") goes
   * into the message.
   */
  validate(product: GlassSelecterProduct | null, params: EyeParams | null, direction = ''): string | null {
    if (!product) return `请选择${direction}镜片`;
    if (!params || Object.keys(params).length === 0) return `请填写${direction}加工参数`;
    if (blank(params[PARAM.sphere])) return `请填写${direction}球镜`;
    const cylText = params[PARAM.cylinder];
    if (blank(cylText)) return `请填写${direction}柱镜`;
    // A cylinder that is no number cannot tell whether the axis is needed: ask for it again.
    if (!DECIMAL.test(cylText!.trim())) return `请填写${direction}柱镜`;
    const cylinder = Number(cylText!.trim());
    const axisText = params[PARAM.axis];
    const axis = !blank(axisText) && INTEGER.test(axisText!.trim()) ? Number(axisText!.trim()) : null;
    if (cylinder !== 0 && axis === null) return `请填写${direction}轴位`;
    if (axis !== null && (axis < 0 || axis > 180)) return `${direction}轴位范围为0-180`;
    if (blank(params[PARAM.pd])) return `请填写${direction}单眼瞳距`;
    if (blank(params[PARAM.height])) return `请填写${direction}瞳高`;
    return null;
  },

  isValidLeft(p: ManufactureParam): boolean {
    return ManufactureParam.validate(p.leftGlass, p.leftParams) === null;
  },

  isValidRight(p: ManufactureParam): boolean {
    return ManufactureParam.validate(p.rightGlass, p.rightParams) === null;
  },

  /** The binding of the item: an eye is written only when it is complete. */
  toProcessBindInfo(p: ManufactureParam): ProcessBindInfo {
    return new ProcessBindInfo({
      left: ManufactureParam.isValidLeft(p) ? detailOf(p.leftGlass!, p.leftParams!) : null,
      right: ManufactureParam.isValidRight(p) ? detailOf(p.rightGlass!, p.rightParams!) : null,
      frameImage: p.frameImage,
    });
  },

  /** The editor record of an existing binding, its lenses found again among the lines on offer. */
  fromProcessBindInfo(bind: ProcessBindInfo | null, companyList: readonly GlassSelecterCompany[]): ManufactureParam {
    const glassOf = (detail: ProcessBindInfoDetail | null): GlassSelecterProduct | null => {
      const companies = companyList.filter((c) => c.sellerCompanyId === (detail?.companyId ?? null));
      if (companies.length !== 1) return null;
      const product = companies[0].getProductById(detail?.productId ?? null);
      if (!product) return null;
      const copy = product.copy();
      const lines = (copy.tieskulist ?? []).filter((s) => s !== null && uuidText(s.uuid) === (detail?.uuid ?? null));
      copy.tieskulist = [lines.length === 1 ? lines[0] : null];
      return copy;
    };
    const paramsOf = (detail: ProcessBindInfoDetail | null): EyeParams | null =>
      detail ? detail.skuDataToMap() : null;
    return {
      leftGlass: glassOf(bind?.left ?? null),
      rightGlass: glassOf(bind?.right ?? null),
      frameImage: bind?.frameImage ?? null,
      leftParams: paramsOf(bind?.left ?? null),
      rightParams: paramsOf(bind?.right ?? null),
    };
  },
};
