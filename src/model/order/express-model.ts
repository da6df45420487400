/**
 * One parcel of an order as the parcel query answers it: the receiver, the courier and waybill,
 * the courier's tracking events and the goods travelling in it with their SKU lines.
 * The parcel tracking page shows one card per record and hands a record to the parcel contents
 * page in its written form; the order detail reads the same records for its parcel block.
 *
 * Values the screens only show are kept as received (text, number or absent). A present
 * "express_infos" that is not an object, a list element that is not an object, or a "pair_flag"
 * that is not text fails the read with `UnreadableReply`. Lists keep "absent" apart from "empty".
 */
import { isMap, type JsonMap, parseJson, str } from '../../core/json/reader';
import { anyValue, strictList, strictText, UnreadableReply } from '../../core/json/strict';
import { JsonToAndFrom } from '../common/json-to-and-from';
import { PairGlass, pairGlassDefaults, type SkuDataAbbr } from '../common/pair-glass';

function present(m: JsonMap, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

/** A list of objects read by `read`, or null when the key is absent; a non-object element fails. */
function recordList<T>(m: JsonMap, key: string, read: (e: JsonMap) => T): T[] | null {
  const l = strictList(m[key], `"${key}"`);
  if (l === null) return null;
  return l.map((e) => {
    if (!isMap(e)) throw new UnreadableReply(`"${key}" holds an element that is not an object`);
    return read(e);
  });
}

// ---- Detail --------------------------------------------------------------------------------

/** One tracking event (the courier tracking reply has events of the same two keys). */
export class ExpressDetail {
  recordtime: unknown = null;
  recordinfo: unknown = null;

  static fromJson(m: JsonMap): ExpressDetail {
    const d = new ExpressDetail();
    d.recordtime = anyValue(m, 'recordtime');
    d.recordinfo = anyValue(m, 'recordinfo');
    return d;
  }

  toJson(): JsonMap {
    return { recordtime: this.recordtime, recordinfo: this.recordinfo };
  }

  get timeText(): string {
    return str(this.recordtime);
  }

  get infoText(): string {
    return str(this.recordinfo);
  }
}

// ---- ExpressInfos --------------------------------------------------------------------------

/** The courier's tracking of one parcel. */
export class ExpressInfos {
  waybillcode: unknown = null;
  status: unknown = null;
  companyname: unknown = null;
  companycode: unknown = null;
  /** The events, the current one first; null (not empty) when the key was absent. */
  detail: ExpressDetail[] | null = null;

  static fromJson(m: JsonMap): ExpressInfos {
    const e = new ExpressInfos();
    e.waybillcode = anyValue(m, 'waybillcode');
    e.status = anyValue(m, 'status');
    e.companyname = anyValue(m, 'companyname');
    e.companycode = anyValue(m, 'companycode');
    e.detail = recordList(m, 'detail', ExpressDetail.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      waybillcode: this.waybillcode,
      status: this.status,
      companyname: this.companyname,
      companycode: this.companycode,
    };
    if (this.detail !== null) out.detail = this.detail.map((d) => d.toJson());
    return out;
  }

  get statusText(): string {
    return str(this.status);
  }
}

// ---- ProductSpecInfos ----------------------------------------------------------------------

/** One SKU line of a product in the parcel; possibly one eye of a pair of lenses. */
export class ProductSpecInfos implements PairGlass {
  number: unknown = null;
  skuData: unknown = null;
  pairFlag: string | null = null;
  pairId: unknown = null;
  skuDataAbbr: SkuDataAbbr | null = null;
  brother: PairGlass | null = null;
  brotherIndex: number | null = null;
  noRender = false;

  static fromJson(m: JsonMap): ProductSpecInfos {
    const line = new ProductSpecInfos();
    Object.assign(line, pairGlassDefaults());
    line.number = anyValue(m, 'number');
    line.skuData = anyValue(m, 'sku_data');
    // The eye flag is text or absent; any other value makes the line unreadable.
    strictText(m.pair_flag, '"pair_flag"');
    JsonToAndFrom.fromJson(line, m, [PairGlass]);
    return line;
  }

  /** Writes "number", "sku_data", then the pairing keys ("pair_flag", "pairId", the structured SKU data twice). */
  toJson(): JsonMap {
    const out: JsonMap = { number: this.number, sku_data: this.skuData };
    JsonToAndFrom.addToJson<ProductSpecInfos>(this, out, [PairGlass]);
    return out;
  }

  get skuDataText(): string {
    return str(this.skuData);
  }
}

// ---- ProductInfos --------------------------------------------------------------------------

/** One product in the parcel. */
export class ProductInfos {
  itemId: unknown = null;
  itemCode: unknown = null;
  itemName: unknown = null;
  itemImg: unknown = null;
  itemCategory: unknown = null;
  numberSum: unknown = null;
  /** The SKU lines; null (not empty) when the key was absent. */
  productSpecInfos: ProductSpecInfos[] | null = null;

  static fromJson(m: JsonMap): ProductInfos {
    const p = new ProductInfos();
    p.itemId = anyValue(m, 'item_id');
    p.itemCode = anyValue(m, 'item_code');
    p.itemName = anyValue(m, 'item_name');
    p.itemImg = anyValue(m, 'item_img');
    p.itemCategory = anyValue(m, 'item_category');
    p.numberSum = anyValue(m, 'number_sum');
    p.productSpecInfos = recordList(m, 'product_spec_infos', ProductSpecInfos.fromJson);
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      item_id: this.itemId,
      item_code: this.itemCode,
      item_name: this.itemName,
      item_img: this.itemImg,
      item_category: this.itemCategory,
      number_sum: this.numberSum,
    };
    if (this.productSpecInfos !== null) out.product_spec_infos = this.productSpecInfos.map((l) => l.toJson());
    return out;
  }

  /** The piece count as a number; anything that is not a number counts as 0. */
  get pieces(): number {
    return typeof this.numberSum === 'number' && Number.isFinite(this.numberSum) ? this.numberSum : 0;
  }
}

// ---- ExpressModel --------------------------------------------------------------------------

/** One parcel of an order. */
export class ExpressModel {
  receiptPhone: unknown = null;
  orderCode: unknown = null;
  expressCompany: unknown = null;
  expressNum: unknown = null;
  sendTime: unknown = null;
  /** The receiver's address; null when the key was absent. Not part of the written form. */
  receiptAddress: string | null = null;
  /** The courier's tracking; null when the platform has none. */
  expressInfos: ExpressInfos | null = null;
  productInfos: ProductInfos[] = [];

  static fromJson(m: JsonMap): ExpressModel {
    const e = new ExpressModel();
    e.receiptPhone = anyValue(m, 'receipt_phone');
    e.orderCode = anyValue(m, 'order_code');
    e.expressCompany = anyValue(m, 'express_company');
    e.expressNum = anyValue(m, 'express_num');
    e.sendTime = anyValue(m, 'send_time');
    e.receiptAddress = present(m, 'receipt_address') ? str(m.receipt_address) : null;
    if (present(m, 'express_infos')) {
      if (!isMap(m.express_infos)) throw new UnreadableReply('"express_infos" is not an object');
      e.expressInfos = ExpressInfos.fromJson(m.express_infos);
    }
    e.productInfos = recordList(m, 'product_infos', ProductInfos.fromJson) ?? [];
    return e;
  }

  /** The written form: the receiver's address is left out, "express_infos" only when present. */
  toJson(): JsonMap {
    const out: JsonMap = {
      receipt_phone: this.receiptPhone,
      order_code: this.orderCode,
      express_company: this.expressCompany,
      express_num: this.expressNum,
      send_time: this.sendTime,
    };
    if (this.expressInfos !== null) out.express_infos = this.expressInfos.toJson();
    out.product_infos = this.productInfos.map((p) => p.toJson());
    return out;
  }

  get companyText(): string {
    return str(this.expressCompany);
  }

  get numText(): string {
    return str(this.expressNum);
  }

  /** The tracking events, the current one first; none when there is no tracking or no event list. */
  get events(): ExpressDetail[] {
    return this.expressInfos?.detail ?? [];
  }

  /** The parcel's pieces: the sum of its products' counts. */
  get pieces(): number {
    return this.productInfos.reduce((n, p) => n + p.pieces, 0);
  }

  /**
   * A reply body as the list of parcels: a list (or the JSON text of one) whose elements are
   * objects or the JSON texts of objects. Null when the body is no list or any element cannot be read.
   */
  static listFromBody(body: unknown): ExpressModel[] | null {
    const value = typeof body === 'string' ? parseJson(body) : body;
    if (!Array.isArray(value)) return null;
    try {
      return value.map((el) => {
        const m = typeof el === 'string' ? parseJson(el) : el;
        if (!isMap(m)) throw new UnreadableReply('a parcel is not an object');
        return ExpressModel.fromJson(m);
      });
    } catch (e) {
      if (e instanceof UnreadableReply) return null;
      throw e;
    }
  }
}
