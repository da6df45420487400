/**
 * The coupons of the shop's coupon page: one `TicketCollection` per kind (seller coupons and
 * platform coupons), each sorted into the four status lists, and the readers that turn the
 * platform's coupon objects into the card's `Ticket`.
 */

import { isMap, type JsonMap } from '../../../core/json/reader';
import { optBool, optInt, optNum, optText, strictList, UnreadableReply } from '../../../core/json/strict';
import { dateText } from '../../../ui/format/date-time-util';
import { Ticket } from '../ticket/ticket';

/** A coupon whose end is nearer than this (five days, in milliseconds) is running out. */
export const EXPIRING_WITHIN_MS = 432_000_000;

/** The words of a seller coupon's range code. */
export const rangeMap: Readonly<Record<string, string>> = {
  PRODUCT: '指定商品',
  SKU: '指定货品',
  BRAND: '指定品牌',
  CATEGORY: '指定类目',
};

export type TicketStatus = '未使用' | '快过期' | '已使用' | '已过期';

/** The chips of the page: value, status word and the list they show. */
export const TICKET_CHIPS = [
  { value: '1', word: '未使用', list: 'notUsed' },
  { value: '2', word: '快过期', list: 'expiring' },
  { value: '3', word: '已使用', list: 'used' },
  { value: '4', word: '已过期', list: 'expired' },
] as const;

export type ChipValue = (typeof TICKET_CHIPS)[number]['value'];
type ListName = (typeof TICKET_CHIPS)[number]['list'];

/** The clock the sorting reads, once per coupon: milliseconds since the epoch. */
export type Clock = () => number;

export class TicketCollection {
  notUsed: Ticket[] = [];
  expiring: Ticket[] = [];
  used: Ticket[] = [];
  expired: Ticket[] = [];

  /** The list a chip shows. */
  listOf(chip: ChipValue): Ticket[] {
    const name: ListName = TICKET_CHIPS.find((c) => c.value === chip)?.list ?? 'notUsed';
    return this[name];
  }

  /** The seller coupons of a reply (its "coupon_detail_list"), sorted. */
  static fromShopJson(reply: JsonMap, now: Clock = Date.now): TicketCollection {
    const out = new TicketCollection();
    for (const coupon of couponsOf(reply, 'coupon_detail_list')) {
      const t = now();
      const isUsed = optBool(coupon, 'is_used');
      if (isUsed === null) throw new UnreadableReply('"is_used" is missing');
      const begin = requiredTime(coupon, 'begin_time');
      const end = requiredTime(coupon, 'end_time');
      requiredTime(coupon, 'create_time');
      if (isUsed) {
        out.used.push(ticketFromShopJson({ ...coupon, status: '已使用' }));
      } else if (coupon['overdue'] === false) {
        // As the platform marks them: a coupon whose "overdue" is false is the expired one.
        out.expired.push(ticketFromShopJson({ ...coupon, status: '已过期' }));
      } else {
        const expiring = coupon['status'] === 'ENABLE' && runsOut(begin, end, t);
        sortOpen(out, expiring, begin, end, t, (extra) => ticketFromShopJson({ ...coupon, ...extra }));
      }
    }
    return out;
  }

  /** The platform coupons of a reply (its "account_coupon_list"), sorted. */
  static fromPlatformJson(reply: JsonMap, now: Clock = Date.now): TicketCollection {
    const out = new TicketCollection();
    for (const coupon of couponsOf(reply, 'account_coupon_list')) {
      const t = now();
      const status = optInt(coupon, 'coupon_status');
      const start = requiredTime(coupon, 'start_time');
      const end = requiredTime(coupon, 'end_time');
      requiredTime(coupon, 'create_time');
      if (status === 1) {
        out.used.push(ticketFromPlatformJson({ ...coupon, status: '已使用' }));
      } else if (status === 3) {
        out.expired.push(ticketFromPlatformJson({ ...coupon, status: '已过期' }));
      } else if (status === 0) {
        const expiring = runsOut(start, end, t);
        sortOpen(out, expiring, start, end, t, (extra) => ticketFromPlatformJson({ ...coupon, ...extra }));
      }
    }
    return out;
  }
}

/** Started, not ended, and ending within five days (exactly five days left is not running out). */
function runsOut(begin: number, end: number, now: number): boolean {
  return begin < now && now < end && end - now < EXPIRING_WITHIN_MS;
}

/** An open coupon: "未使用" while it has not ended, and also "快过期" while it runs out. */
function sortOpen(
  out: TicketCollection,
  expiring: boolean,
  begin: number,
  end: number,
  now: number,
  read: (extra: JsonMap) => Ticket,
): void {
  if (now < end) out.notUsed.push(read({ status: '未使用', early: begin > now, expiring }));
  if (expiring) out.expiring.push(read({ status: '快过期', early: false, expiring: true }));
}

function couponsOf(reply: JsonMap, key: string): JsonMap[] {
  const list = strictList(reply[key], `"${key}"`) ?? [];
  return list.map((c) => {
    if (!isMap(c)) throw new UnreadableReply(`an entry of "${key}" is not a map`);
    return c;
  });
}

function requiredTime(coupon: JsonMap, key: string): number {
  const v = optInt(coupon, key);
  if (v === null) throw new UnreadableReply(`"${key}" is missing`);
  return v;
}

/** The decoded number written out; an absent amount shows as "0.00". */
function amountText(coupon: JsonMap, key: string): string {
  const v = optNum(coupon, key);
  return v === null ? '0.00' : String(v);
}

/** A time stamp as the local date "yyyy-MM-dd". */
function localDate(coupon: JsonMap, key: string): string {
  const v = optInt(coupon, key);
  return dateText(v);
}

/** The fields both kinds read alike, from a coupon object to which the sorting added its keys. */
function common(coupon: JsonMap, startKey: string): Partial<Ticket> {
  return {
    couponName: optText(coupon, 'coupon_name'),
    status: optText(coupon, 'status'),
    startDate: localDate(coupon, startKey),
    endDate: localDate(coupon, 'end_time'),
    createTime: localDate(coupon, 'create_time'),
    early: optBool(coupon, 'early') === true,
    expiring: optBool(coupon, 'expiring') === true,
    useType: optInt(coupon, 'use_type'),
  };
}

/** A seller coupon's card record. */
export function ticketFromShopJson(coupon: JsonMap): Ticket {
  const provider = optText(coupon, 'provider_name');
  const range = optText(coupon, 'use_range');
  return new Ticket({
    ...common(coupon, 'begin_time'),
    kind: 0,
    amount: amountText(coupon, 'amount'),
    amountMin: amountText(coupon, 'amount_min'),
    providerName: provider,
    source: provider,
    useRange: range === null ? '全店通用' : (rangeMap[range] ?? ' '),
    couponCode: optText(coupon, 'coupon_code'),
    autoAddBuyerPrice: optBool(coupon, 'auto_add_buyer_price') ?? true,
  });
}

/** A platform coupon's card record. */
export function ticketFromPlatformJson(coupon: JsonMap): Ticket {
  return new Ticket({
    ...common(coupon, 'start_time'),
    kind: 1,
    amount: amountText(coupon, 'coupon_money'),
    amountMin: amountText(coupon, 'premise_price'),
    couponCode: optText(coupon, 'coupon_code_child'),
    source: '平台',
    providerName: null,
    useRange: '',
    autoAddBuyerPrice: true,
    useScope: optInt(coupon, 'use_scope'),
  });
}
