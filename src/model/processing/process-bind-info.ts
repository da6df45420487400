/**
 * The processing binding of a lens line: which processing item is tied to the left and the right
 * lens, with the processing parameters of each eye. The same JSON travels in the processing list,
 * the product's processing services, an exchange's processing list and a settlement line's
 * "process_bind_infos".
 */
import type { JsonMap } from '../../core/json/reader';
import {
  anyJson,
  field,
  readFields,
  record,
  recordClass,
  text,
  truncInt,
  writeRecord,
} from '../../core/json/record-fields';
import { PairGlass, type SkuDataAbbr } from '../common/pair-glass';

/** A short specification: an object, or the JSON text of one (an empty or undecodable text is none). */
function skuDataAbbr(m: JsonMap, key: string): SkuDataAbbr | null {
  return PairGlass.skuDataAbbrFromJson(m[key]);
}

const DETAIL_FIELDS = [
  field('pair_id', 'pairId', anyJson),
  field('brother_index', 'brotherIndex', truncInt),
  field('pair_flag', 'pairFlag', text),
  field('sku_data_abbr', 'skuDataAbbr', skuDataAbbr),
  field('company_id', 'companyId', anyJson),
  field('product_code', 'productCode', text),
  field('product_id', 'productId', anyJson),
  field('skuid', 'skuid', anyJson),
  field('skudata', 'skudata', text),
  field('ext_attribute_info', 'extAttributeInfo', text),
  field('bind_skudata', 'bindSkudata', text),
  field('product_name', 'productName', text),
  field('uuid', 'uuid', text),
] as const;

/** One eye of a binding. Its pairing members `brother` and `noRender` are never written. */
export class ProcessBindInfoDetail extends recordClass(DETAIL_FIELDS) {
  brother: ProcessBindInfoDetail | null = null;
  noRender = false;

  static fromJson(m: JsonMap): ProcessBindInfoDetail {
    return new ProcessBindInfoDetail(readFields(DETAIL_FIELDS, m));
  }

  /** The parameter text of a map: "name:value:true" entries joined with ";". */
  static skuDataFromMap(map: Readonly<Record<string, unknown>>): string {
    return Object.entries(map)
      .map(([k, v]) => `${k}:${String(v)}:true`)
      .join(';');
  }

  /** The parameters of `bind_skudata` as a map from name to value; the third part is ignored. */
  skuDataToMap(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const part of (this.bindSkudata ?? '').split(';')) {
      const [k, v] = part.split(':');
      if (k !== undefined && v !== undefined) out[k] = v;
    }
    return out;
  }

  /** The value of one parameter, or null when no single entry names it. */
  getSkuData(name: string): string | null {
    if (this.bindSkudata === null) return null;
    const parts = this.bindSkudata.split(';').filter((p) => p.includes(name));
    if (parts.length !== 1) return null;
    return parts[0].split(':')[1] ?? null;
  }
}

const BIND_FIELDS = [
  field('left', 'left', record(ProcessBindInfoDetail.fromJson), { write: writeRecord }),
  field('right', 'right', record(ProcessBindInfoDetail.fromJson), { write: writeRecord }),
  field('frame_image', 'frameImage', text),
] as const;

/** The binding of one processing item to its left and right lens. */
export class ProcessBindInfo extends recordClass(BIND_FIELDS) {
  static fromJson(m: JsonMap): ProcessBindInfo {
    return new ProcessBindInfo(readFields(BIND_FIELDS, m));
  }
}
