/** One parcel of an order with its tracking, as the order detail reads it. */
import { isMap, type JsonMap, strOrNull } from '../../../core/json/reader';

export interface ExpressRecord {
  recordtime: unknown;
  recordinfo: unknown;
}

export interface ExpressModel {
  expressCompany: string | null;
  expressNum: string | null;
  /** The tracking records, newest first. */
  detail: ExpressRecord[];
}

export const ExpressModel = {
  fromJson(m: JsonMap): ExpressModel {
    const infos = isMap(m.express_infos) ? m.express_infos : null;
    const detail = Array.isArray(infos?.detail) ? infos.detail.filter(isMap) : [];
    return {
      expressCompany: strOrNull(m.express_company),
      expressNum: strOrNull(m.express_num),
      detail: detail.map((d) => ({ recordtime: d.recordtime ?? null, recordinfo: d.recordinfo ?? null })),
    };
  },

  /** A reply body as a list of parcels: a list, or the JSON text of one; null otherwise. */
  listFromBody(body: unknown): ExpressModel[] | null {
    let value = body;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value) as unknown;
      } catch {
        return null;
      }
    }
    if (!Array.isArray(value)) return null;
    return value.filter(isMap).map((m) => ExpressModel.fromJson(m));
  },
};
