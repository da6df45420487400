/**
 * The lens lines on offer for processing items, grouped by seller and product. A line
 * (`GlassSelecterSku`) is what one eye of a processing item is bound to; `checked` marks a line that
 * is taken. The JSON form is also the copy: `checked` and `uuid` travel with it.
 */
import {
  anyJson,
  field,
  flag,
  type JsonMap,
  orDefault,
  readFields,
  recordClass,
  recordsOrNulls,
  text,
  truncInt,
  writeFields,
  writeRecords,
} from '../../core/json/record-fields';
import { PairGlass, type SkuDataAbbr } from '../common/pair-glass';

function skuDataAbbr(m: JsonMap, key: string): SkuDataAbbr | null {
  return PairGlass.skuDataAbbrFromJson(m[key]);
}

/** The short specification as JSON text; none gives the text "null". */
function abbrText(v: SkuDataAbbr | null): string {
  return JSON.stringify(v ?? null);
}

const SKU_FIELDS = [
  field('pair_id', 'pairId', anyJson),
  field('brother_index', 'brotherIndex', truncInt),
  field('pair_flag', 'pairFlag', text),
  field('sku_data_abbr', 'skuDataAbbr', skuDataAbbr, { write: abbrText }),
  field('ext_attribute_info', 'extAttributeInfo', text),
  field('ext_detail_id', 'extDetailId', anyJson),
  field('sku_data', 'skuData', text),
  field('sku_id', 'skuId', anyJson),
  field('uuid', 'uuid', anyJson),
  field('checked', 'checked', orDefault(flag, false)),
] as const;

/** One lens line on offer. Its pairing members `brother` and `noRender` are never written. */
export class GlassSelecterSku extends recordClass(SKU_FIELDS) {
  brother: GlassSelecterSku | null = null;
  noRender = false;

  static fromJson(m: JsonMap): GlassSelecterSku {
    const sku = new GlassSelecterSku(readFields(SKU_FIELDS, m));
    sku.checked ??= false;
    return sku;
  }

  /** The twelve keys: the line's own ten, then "pairId" and "skudataabbr" of the pairing writer. */
  override toJson(): JsonMap {
    const out = writeFields(SKU_FIELDS, this, 'platform');
    out['checked'] = this.checked ?? false;
    out['pairId'] = this.pairId ?? null;
    out['skudataabbr'] = abbrText(this.skuDataAbbr);
    return out;
  }

  override toRouteJson(): JsonMap {
    return this.toJson();
  }

  /** Lines are the same line when their `uuid` values are equal. */
  equals(other: unknown): boolean {
    return other instanceof GlassSelecterSku && other.uuid === this.uuid;
  }

  copy(): GlassSelecterSku {
    return GlassSelecterSku.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonMap);
  }
}

const PRODUCT_FIELDS = [
  field('product_name', 'productName', text),
  field('image_url', 'imageUrl', text),
  field('product_id', 'productId', anyJson),
  field('product_code', 'productCode', text),
  field('seller_company_id', 'sellerCompanyId', anyJson),
  field('seller_company_name', 'sellerCompanyName', text),
  field('tieskulist', 'tieskulist', recordsOrNulls(GlassSelecterSku.fromJson), { write: writeRecords }),
] as const;

/** One lens product of a seller with its lines; a null line stays an empty element. */
export class GlassSelecterProduct extends recordClass(PRODUCT_FIELDS) {
  static fromJson(m: JsonMap): GlassSelecterProduct {
    return new GlassSelecterProduct(readFields(PRODUCT_FIELDS, m));
  }

  copy(): GlassSelecterProduct {
    return GlassSelecterProduct.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonMap);
  }

  /** The lines of the given pair id in list order; no pair id selects the lines without one. */
  findGlassSkuByPairId(pairId: unknown): GlassSelecterSku[] {
    const want = pairId ?? null;
    return (this.tieskulist ?? []).filter((s): s is GlassSelecterSku => s !== null && (s.pairId ?? null) === want);
  }
}

const COMPANY_FIELDS = [
  field('seller_company_id', 'sellerCompanyId', anyJson),
  field('seller_company_name', 'sellerCompanyName', text),
  field('seller_image', 'sellerImage', text),
  field('tie_product_sku_list', 'tieProductSkuList', recordsOrNulls(GlassSelecterProduct.fromJson), {
    write: writeRecords,
  }),
] as const;

/** One seller whose lenses are on offer. */
export class GlassSelecterCompany extends recordClass(COMPANY_FIELDS) {
  static fromJson(m: JsonMap): GlassSelecterCompany {
    return new GlassSelecterCompany(readFields(COMPANY_FIELDS, m));
  }

  copy(): GlassSelecterCompany {
    return GlassSelecterCompany.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonMap);
  }

  /** Every line of every product, in order. */
  allSkus(): GlassSelecterSku[] {
    return (this.tieProductSkuList ?? []).flatMap((p) =>
      (p?.tieskulist ?? []).filter((s): s is GlassSelecterSku => s !== null),
    );
  }

  /** The single line with this uuid; none or several give null. */
  getSkuByUuid(uuid: unknown): GlassSelecterSku | null {
    const hits = this.allSkus().filter((s) => s.uuid === uuid);
    return hits.length === 1 ? hits[0] : null;
  }

  /** The single product with this id; no id, none or several give null. */
  getProductById(productId: unknown): GlassSelecterProduct | null {
    if (productId === null || productId === undefined) return null;
    const hits = (this.tieProductSkuList ?? []).filter(
      (p): p is GlassSelecterProduct => p !== null && p.productId === productId,
    );
    return hits.length === 1 ? hits[0] : null;
  }
}
