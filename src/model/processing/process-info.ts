/**
 * One processing item of a paid order line as the platform keeps it (`ProcessInfo`): its lenses
 * (`GlassItem`) with their measured parameters (`SkuItem`) and bounds (`GlassValid`), the frame
 * photo, the tracking number of the frame parcel and a booked courier pickup. The processing form
 * loads one per processing row, shows it and uploads it back unchanged but for photo and parcel.
 * Readers are strict: a value of another JSON type fails the whole item.
 */
import { isMap, type JsonMap } from '../../core/json/reader';
import { truncInt } from '../../core/json/record-fields';
import { anyValue, optBool, optList, optRecord, optText, UnreadableReply } from '../../core/json/strict';
import { PairGlass, type SkuDataAbbr } from '../common/pair-glass';
import { AppointmentPickupRecord } from '../express/appointment-pickup-record';
import { ManufactureParam as ManufactureFormParam } from './manufacture-form-param';

/** The text of any JSON value (the number 12 gives "12"); absent stays null. */
function idToString(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v as number | boolean);
}

function recordList<T>(m: JsonMap, key: string, read: (e: JsonMap) => T): Array<T | null> | null {
  return optList(m, key, (e) => optRecord(e, read, `an element of "${key}"`));
}

function writeList<T extends { toJson(): JsonMap }>(l: ReadonlyArray<T | null> | null): Array<JsonMap | null> | null {
  return l === null ? null : l.map((e) => (e === null ? null : e.toJson()));
}

/** A bound as the platform writes it: the text of a double ("8" is written "8.0"). */
function doubleText(n: number | null): string | null {
  if (n === null) return null;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A bound must come as text holding a number; anything else fails. */
function boundOf(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'string' || v.trim() === '') throw new UnreadableReply(`"${key}" is not the text of a number`);
  const n = Number(v);
  if (!Number.isFinite(n)) throw new UnreadableReply(`"${key}" is not the text of a number`);
  return n;
}

/** The bounds of a parameter. */
export class GlassValid {
  constructor(
    readonly min: number | null = null,
    readonly max: number | null = null,
    /** Decimal places. */
    readonly decimal: number | null = null,
  ) {}

  static fromJson(m: JsonMap): GlassValid {
    return new GlassValid(boundOf(m, 'min'), boundOf(m, 'max'), truncInt(m, 'decimal'));
  }

  toJson(): JsonMap {
    return { min: doubleText(this.min), max: doubleText(this.max), decimal: this.decimal };
  }
}

/** One measured parameter of a lens. */
export class SkuItem {
  errormsg: string | null = null;
  isEdit: boolean | null = null;
  name: string | null = null;
  required: boolean | null = null;
  value: string | null = null;
  valid: GlassValid | null = null;

  static fromJson(m: JsonMap): SkuItem {
    const s = new SkuItem();
    s.errormsg = optText(m, 'errormsg');
    s.isEdit = optBool(m, 'is_edit');
    s.name = optText(m, 'name');
    s.required = optBool(m, 'required');
    s.value = optText(m, 'value');
    const valid = m['valid'];
    // A null or empty map gives no bounds.
    if (valid !== null && valid !== undefined) {
      if (!isMap(valid)) throw new UnreadableReply('"valid" is not a map');
      s.valid = Object.keys(valid).length === 0 ? null : GlassValid.fromJson(valid);
    }
    return s;
  }

  toJson(): JsonMap {
    return {
      errormsg: this.errormsg,
      is_edit: this.isEdit,
      name: this.name,
      required: this.required,
      value: this.value,
      valid: this.valid?.toJson() ?? null,
    };
  }
}

/** One lens of a processing item, with the pairing members of a lens line. */
export class GlassItem implements PairGlass {
  pairId: unknown = null;
  brotherIndex: number | null = null;
  pairFlag: string | null = null;
  skuDataAbbr: SkuDataAbbr | null = null;
  brother: PairGlass | null = null;
  noRender = false;
  extAttributeInfo: string | null = null;
  extDetailId: unknown = null;
  itemCategory: string | null = null;
  itemCode: string | null = null;
  itemId: string | null = null;
  itemImg: string | null = null;
  itemName: string | null = null;
  /** "left" or "right": the eye. */
  direction: string | null = null;
  index: number | null = null;
  processDetailId: string | null = null;
  orderCode: string | null = null;
  orderDetailCode: string | null = null;
  sku: unknown = null;
  skuData: string | null = null;
  skudetaillist: Array<SkuItem | null> | null = null;
  orderProcessId: string | null = null;

  static fromJson(m: JsonMap): GlassItem {
    const g = new GlassItem();
    g.pairId = anyValue(m, 'pairId');
    g.brotherIndex = truncInt(m, 'brotherIndex');
    // The writer also puts the eye under "pair_flag"; a copy read back finds it there.
    g.pairFlag = optText(m, 'pairFlag') ?? optText(m, 'pair_flag');
    g.skuDataAbbr = PairGlass.skuDataAbbrFromJson(m['sku_data_abbr']);
    g.extAttributeInfo = optText(m, 'ext_attribute_info');
    g.extDetailId = anyValue(m, 'ext_detail_id');
    g.itemCategory = optText(m, 'item_category');
    g.itemCode = idToString(m['item_code']);
    g.itemId = idToString(m['item_id']);
    g.itemImg = optText(m, 'item_img');
    g.itemName = optText(m, 'item_name');
    g.direction = optText(m, 'direction');
    g.index = truncInt(m, 'index');
    g.processDetailId = idToString(m['process_detail_id']);
    g.orderCode = idToString(m['order_code']);
    g.orderDetailCode = optText(m, 'order_detail_code');
    g.sku = anyValue(m, 'sku');
    g.skuData = optText(m, 'sku_data');
    g.skudetaillist = recordList(m, 'skudetaillist', SkuItem.fromJson);
    g.orderProcessId = idToString(m['order_process_id']);
    g.noRender = false;
    return g;
  }

  /**
   * The record's own keys in reading order, then the pairing writer's on the same map: the eye
   * again as "pair_flag", the short specification as JSON text under "sku_data_abbr" (in place)
   * and "skudataabbr".
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      pairId: this.pairId,
      brotherIndex: this.brotherIndex,
      pairFlag: this.pairFlag,
      sku_data_abbr: this.skuDataAbbr,
      ext_attribute_info: this.extAttributeInfo,
      ext_detail_id: this.extDetailId,
      item_category: this.itemCategory,
      item_code: this.itemCode,
      item_id: this.itemId,
      item_img: this.itemImg,
      item_name: this.itemName,
      direction: this.direction,
      index: this.index,
      process_detail_id: this.processDetailId,
      order_code: this.orderCode,
      order_detail_code: this.orderDetailCode,
      sku: this.sku,
      sku_data: this.skuData,
      skudetaillist: writeList(this.skudetaillist),
      order_process_id: this.orderProcessId,
    };
    const abbr = JSON.stringify(this.skuDataAbbr ?? null);
    out['pair_flag'] = this.pairFlag;
    out['pairId'] = this.pairId;
    out['sku_data_abbr'] = abbr;
    out['skudataabbr'] = abbr;
    out['ext_attribute_info'] = this.extAttributeInfo;
    out['ext_detail_id'] = this.extDetailId ?? null;
    return out;
  }
}

/** The five parameter rows of the form, in their order. */
export const FORM_PARAMETER_NAMES = ['球镜', '柱镜', '轴位', '单眼瞳距', '瞳高'] as const;

/** One processing item of an order line. */
export class ProcessInfo {
  expressCompany: string | null = null;
  expressNum: string | null = null;
  /** Address of the frame photo. */
  image: string | null = null;
  orderCode: string | null = null;
  orderDetailCode: string | null = null;
  orderProcessId: unknown = null;
  processDetails: Array<GlassItem | null> | null = null;
  /** Kept and written back; the client does not use it. */
  pickupFlag: boolean | null = null;
  pickupRecord: AppointmentPickupRecord | null = null;
  /** Ticked for the current send-back; not part of the JSON form. */
  selected = false;

  static fromJson(m: JsonMap): ProcessInfo {
    const p = new ProcessInfo();
    p.expressCompany = optText(m, 'express_company');
    p.expressNum = optText(m, 'express_num');
    p.image = optText(m, 'image');
    p.orderCode = optText(m, 'order_code');
    p.orderDetailCode = optText(m, 'order_detail_code');
    p.orderProcessId = anyValue(m, 'order_process_id');
    p.processDetails = recordList(m, 'process_details', GlassItem.fromJson);
    p.pickupFlag = optBool(m, 'pickup_flag');
    p.pickupRecord = optRecord(m['pickup_record'], AppointmentPickupRecord.fromJson, '"pickup_record"');
    return p;
  }

  toJson(): JsonMap {
    return {
      express_company: this.expressCompany,
      express_num: this.expressNum,
      image: this.image,
      order_code: this.orderCode,
      order_detail_code: this.orderDetailCode,
      order_process_id: this.orderProcessId,
      process_details: writeList(this.processDetails),
      pickup_flag: this.pickupFlag,
      pickup_record: this.pickupRecord?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /** A copy with the tick and the photo changed as given. */
  copyWith(change: { selected?: boolean; image?: string | null }): ProcessInfo {
    const copy = ProcessInfo.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonMap);
    copy.selected = change.selected ?? this.selected;
    copy.image = 'image' in change ? (change.image ?? null) : this.image;
    return copy;
  }

  private lens(direction: string): GlassItem | null {
    return (this.processDetails ?? []).find((g): g is GlassItem => g !== null && g.direction === direction) ?? null;
  }

  /** The first lens of the left eye, or null. */
  get left(): GlassItem | null {
    return this.lens('left');
  }

  /** The first lens of the right eye, or null. */
  get right(): GlassItem | null {
    return this.lens('right');
  }

  /**
   * The form's five parameter rows: each eye's parameters by name into its column; other names are
   * dropped, and a later parameter of a name overwrites an earlier one unless its value is absent.
   */
  get layout(): ManufactureFormParam[] {
    const rows = FORM_PARAMETER_NAMES.map((name) => ManufactureFormParam.fromJson({ name }));
    const fill = (lens: GlassItem | null, side: 'valueL' | 'valueR') => {
      for (const p of lens?.skudetaillist ?? []) {
        if (p === null) continue;
        const name = p.name ?? '';
        const matches = rows.filter((r) => r.name === name);
        const row = matches.length === 1 ? matches[0] : new ManufactureFormParam();
        row[side] = p.value ?? row[side] ?? '';
      }
    };
    fill(this.left, 'valueL');
    fill(this.right, 'valueR');
    return rows;
  }
}
