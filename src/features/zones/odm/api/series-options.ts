import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { asMap, isMap, list, num } from '../../../../core/json/reader';

/** One option of the series option list: its series key and its display position. */
export interface SeriesOption {
  value: string;
  sort: number;
}

/** The position of a series that no option names: after all the others. */
export const UNMATCHED_SORT = 9999999;

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** The options of the reply's "data" whose "deleted" is 0. */
export function readSeriesOptions(reply: unknown): SeriesOption[] {
  return list(asMap(reply).data)
    .filter(isMap)
    .filter((o) => o.deleted === 0 || o.deleted === '0')
    .map((o) => ({ value: text(o.value), sort: num(o.sort, UNMATCHED_SORT) }));
}

const ownNet = new NetUtils();

/** The series options (GET without a query). Fails, after the HTTP layer's alert, when the request fails. */
export async function getSeriesOptions(net: NetUtils = ownNet): Promise<SeriesOption[]> {
  return readSeriesOptions(await withFailureAlert(net.get(Api.odmSeriesMatchRule, undefined, { reply: 'read' })));
}
