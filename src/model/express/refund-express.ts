/**
 * The courier's answer to a tracking query for one waybill: its status and tracking events. The
 * readers keep every value exactly as the JSON gave it; the parcel and its event list are made only
 * when their keys hold a value. The parcel and its events share their records with the parcel record's tracking.
 */
import { isMap, type JsonMap, parseJson } from '../../core/json/reader';
import { type ExpressDetail, ExpressInfos } from '../order/express-model';

const kept = (m: JsonMap, key: string): unknown => (m[key] === undefined ? null : m[key]);

/** The parcel of a tracking reply: the same keys and rules as a parcel record's tracking. */
export const RefundExpressData = ExpressInfos;
export type RefundExpressData = ExpressInfos;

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
