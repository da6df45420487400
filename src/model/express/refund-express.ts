/**
 * The courier's answer to a tracking query for one waybill: its status and tracking events. The
 * readers keep every value exactly as the JSON gave it; the parcel and its event list are made only
 * when their keys hold a value. Events share their record with the parcel record's events.
 */
import { isMap, type JsonMap, parseJson } from '../../core/json/reader';
import { ExpressDetail } from '../order/express-model';

const kept = (m: JsonMap, key: string): unknown => (m[key] === undefined ? null : m[key]);

/** The parcel of a tracking reply. */
export class RefundExpressData {
  waybillcode: unknown = null;
  status: unknown = null;
  companyname: unknown = null;
  companycode: unknown = null;
  /** The events in the order sent; null when the key holds nothing. */
  detail: ExpressDetail[] | null = null;

  static fromJson(m: JsonMap): RefundExpressData {
    const d = new RefundExpressData();
    d.waybillcode = kept(m, 'waybillcode');
    d.status = kept(m, 'status');
    d.companyname = kept(m, 'companyname');
    d.companycode = kept(m, 'companycode');
    if (m.detail !== undefined && m.detail !== null) {
      if (!Array.isArray(m.detail)) throw new TypeError('"detail" is not a list');
      d.detail = m.detail.map((e) => {
        if (!isMap(e)) throw new TypeError('an event is not a map');
        return ExpressDetail.fromJson(e);
      });
    }
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      waybillcode: this.waybillcode,
      status: this.status,
      companyname: this.companyname,
      companycode: this.companycode,
    };
    if (this.detail !== null) out.detail = this.detail.map((e) => e.toJson());
    return out;
  }
}

export class RefundExpress {
  errorMessage: unknown = null;
  data: RefundExpressData | null = null;
  totalCount: unknown = null;
  errorCode: unknown = null;
  info: unknown = null;

  static fromJson(m: JsonMap): RefundExpress {
    const r = new RefundExpress();
    r.errorMessage = kept(m, 'error_message');
    if (m.data !== undefined && m.data !== null) {
      if (!isMap(m.data)) throw new TypeError('"data" is not a map');
      r.data = RefundExpressData.fromJson(m.data);
    }
    r.totalCount = kept(m, 'total_count');
    r.errorCode = kept(m, 'error_code');
    r.info = kept(m, 'info');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { error_message: this.errorMessage };
    if (this.data !== null) out.data = this.data.toJson();
    out.total_count = this.totalCount;
    out.error_code = this.errorCode;
    out.info = this.info;
    return out;
  }

  /** The events of the reply; none without a parcel or an event list. */
  get events(): ExpressDetail[] {
    return this.data?.detail ?? [];
  }

  /**
   * A reply body as a record: a map, or the JSON text of one. No body, an empty text, anything that
   * is not a map, or a map that cannot be read give null.
   */
  static fromBody(body: unknown): RefundExpress | null {
    if (body === null || body === undefined || body === '') return null;
    const value = typeof body === 'string' ? parseJson(body) : body;
    if (!isMap(value)) return null;
    try {
      return RefundExpress.fromJson(value);
    } catch {
      return null;
    }
  }
}
