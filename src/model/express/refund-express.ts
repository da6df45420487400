/**
 * The courier's answer to a tracking query for one waybill, `RefundExpress`, with its parts `Data`
 * (the parcel) and `Detail` (one tracking event). The readers keep every value exactly as the JSON
 * gave it; the parcel and its event list are made only when their keys hold a value. The parcel and
 * its events share their records with the parcel record's tracking.
 */
import { isMap, type JsonMap, parseJson } from '../../core/json/reader';
import { ExpressDetail, ExpressInfos } from '../order/express-model';

const kept = (m: JsonMap, key: string): unknown => (m[key] === undefined ? null : m[key]);

/**
 * `Data`, the parcel of a tracking reply ("waybillcode", "status", "companyname", "companycode",
 * "detail"): the same keys and rules as a parcel record's tracking, so one record serves both.
 */
export const Data = ExpressInfos;
export type Data = ExpressInfos;

/** `Detail`, one tracking event ("recordtime", "recordinfo"): the parcel record's event record. */
export const Detail = ExpressDetail;
export type Detail = ExpressDetail;

export class RefundExpress {
  errorMessage: unknown = null;
  data: Data | null = null;
  totalCount: unknown = null;
  errorCode: unknown = null;
  info: unknown = null;

  static fromJson(m: JsonMap): RefundExpress {
    const r = new RefundExpress();
    r.errorMessage = kept(m, 'error_message');
    if (m.data !== undefined && m.data !== null) {
      if (!isMap(m.data)) throw new TypeError('"data" is not a map');
      r.data = Data.fromJson(m.data);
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
  get events(): Detail[] {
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
