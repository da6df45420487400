/** The coupon card's record of a platform coupon of the settlement. */
import dayjs from 'dayjs';

import { str } from '../../../core/json/reader';
import type { Accountcoupondtolist } from '../../../model/settlement/coupons';
import { Ticket } from './ticket';

/** The text of a decoded JSON value: a number as its shortest form (10, 10.5), text as it is. */
/** A time stamp (milliseconds, as a number or its text) in local time; empty when it is none. */
function localTime(v: unknown, format: string): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? dayjs(n).format(format) : '';
}

/** A new card record of a platform coupon (kind 1, source "平台", local dates). */
export function toTicket(c: Accountcoupondtolist): Ticket {
  return new Ticket({
    amount: str(c.couponmoney),
    couponName: str(c.couponname),
    amountMin: str(c.premisePrice),
    source: '平台',
    couponCode: str(c.couponcodechild),
    startDate: localTime(c.starttime, 'YYYY-MM-DD'),
    endDate: localTime(c.endtime, 'YYYY-MM-DD'),
    createTime: localTime(c.createtime, 'YYYY-MM-DD HH:mm:ss'),
    useScope: c.useScope ?? null,
    useType: c.useType,
    kind: 1,
  });
}
