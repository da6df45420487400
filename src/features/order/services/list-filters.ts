/**
 * The order list's filters: the status tabs, the payment-time presets, the custom dates, the
 * chosen order types and the four texts, and how they become the search model and the summary
 * shown in the search box. Pure: the page keeps the values and calls these.
 */
import dayjs from 'dayjs';

import { OrderListSearchModel, type OrderMark, type OrderStatusCode } from '../../../model/order/order-list-models';

export interface OrderTab {
  title: string;
  states: OrderStatusCode[] | null;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', states: null },
  { title: '待付款', states: ['wait_for_pay'] },
  { title: '待发货', states: ['paid_for_send', 'send_some'] },
  { title: '待收货', states: ['sending'] },
  { title: '待评价', states: ['wait_review'] },
];

/** The tab a route's "activeIndex" opens: a decimal from 0 to 4, else "全部". */
export function tabIndexOf(activeIndex: unknown): number {
  if (typeof activeIndex !== 'string' || !/^\d+$/.test(activeIndex.trim())) return 0;
  const n = Number(activeIndex.trim());
  return n >= 0 && n < ORDER_TABS.length ? n : 0;
}

export interface TimePreset {
  title: '近6个月' | '今年' | '去年';
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
}

const startOfDay = (d: dayjs.Dayjs) => d.startOf('day').valueOf();
const endOfDay = (d: dayjs.Dayjs) => d.endOf('day').valueOf();

/**
 * The three presets as of `now` (local time): six calendar months back (a shorter month takes its
 * last day) to the end of today, this year, last year.
 */
export function timePresets(now: Date = new Date()): TimePreset[] {
  const today = dayjs(now);
  const year = today.year();
  const jan1 = (y: number) => dayjs(new Date(y, 0, 1));
  const dec31 = (y: number) => dayjs(new Date(y, 11, 31));
  return [
    { title: '近6个月', start: startOfDay(today.subtract(6, 'month')), end: endOfDay(today) },
    { title: '今年', start: startOfDay(jan1(year)), end: endOfDay(dec31(year)) },
    { title: '去年', start: startOfDay(jan1(year - 1)), end: endOfDay(dec31(year - 1)) },
  ];
}

/** The start of the given day (a custom start date). */
export const dayStart = (d: Date): number => startOfDay(dayjs(d));
/** The end of the given day (a custom end date). */
export const dayEnd = (d: Date): number => endOfDay(dayjs(d));

const day = (ms: number) => dayjs(ms).format('YYYY.MM.DD');

/** The time text of a range: "" for none, "end 前", "start - end" or "start - 至今". */
export function getTimeStr(start: number | null, end: number | null): string {
  if (start === null && end === null) return '';
  if (start === null) return `${day(end as number)} 前`;
  return `${day(start)} - ${end === null ? '至今' : day(end)}`;
}

/** What the filter sheet holds. */
export interface OrderFilters {
  orderCode: string;
  consignee: string;
  phone: string;
  itemName: string;
  /** In the order they were chosen. */
  marks: OrderMark[];
  preset: TimePreset | null;
  /** Milliseconds since the epoch; never beside a preset. */
  customStart: number | null;
  customEnd: number | null;
}

export const EMPTY_FILTERS: OrderFilters = {
  orderCode: '',
  consignee: '',
  phone: '',
  itemName: '',
  marks: [],
  preset: null,
  customStart: null,
  customEnd: null,
};

const MARK_LABELS: Readonly<Record<OrderMark, string>> = { PURCHASE: '采购订单', DISTRIBUTION: '铺货订单' };

/** A tap on an order type chip: removes it when chosen, else adds it last. */
export function toggleMark(filters: OrderFilters, mark: OrderMark): OrderFilters {
  const marks = filters.marks.includes(mark) ? filters.marks.filter((m) => m !== mark) : [...filters.marks, mark];
  return { ...filters, marks };
}

/** Choosing a preset clears the custom dates. */
export function choosePreset(filters: OrderFilters, preset: TimePreset): OrderFilters {
  return { ...filters, preset, customStart: null, customEnd: null };
}

/** Confirming a custom date clears the preset. */
export function chooseDate(filters: OrderFilters, which: 'begin' | 'end', date: Date): OrderFilters {
  return which === 'begin'
    ? { ...filters, preset: null, customStart: dayStart(date) }
    : { ...filters, preset: null, customEnd: dayEnd(date) };
}

/** The payment-time range of the filters: the preset's, else the custom dates. */
export function payTimes(filters: OrderFilters): { begin: number | null; end: number | null } {
  if (filters.preset) return { begin: filters.preset.start, end: filters.preset.end };
  return { begin: filters.customStart, end: filters.customEnd };
}

/** "搜索": the search model with the sheet's values, page 1, the tab's statuses kept. */
export function searchWith(model: OrderListSearchModel, filters: OrderFilters): OrderListSearchModel {
  const { begin, end } = payTimes(filters);
  return new OrderListSearchModel({
    ...model,
    page_num: 1,
    order_code: filters.orderCode,
    consignee_name: filters.consignee,
    consignee_phone: filters.phone,
    item_name: filters.itemName,
    order_mark: filters.marks.length === 1 ? filters.marks[0] : null,
    begin_pay_time: begin,
    end_pay_time: end,
  });
}

/** "重置": every filter cleared (the texts to empty strings), page 1, the tab's statuses kept. */
export function resetSearch(model: OrderListSearchModel): OrderListSearchModel {
  return new OrderListSearchModel({
    ...model,
    page_num: 1,
    order_code: '',
    consignee_name: '',
    consignee_phone: '',
    item_name: '',
    order_mark: null,
    begin_pay_time: null,
    end_pay_time: null,
  });
}

/** The search box's summary: the texts, the chosen types and the time text, the non-empty ones joined by ";". */
export function summaryText(filters: OrderFilters): string {
  const { begin, end } = payTimes(filters);
  return [
    filters.orderCode,
    filters.consignee,
    filters.phone,
    filters.itemName,
    ...filters.marks.map((m) => MARK_LABELS[m]),
    getTimeStr(begin, end),
  ]
    .filter((s) => s !== '')
    .join(';');
}

/**
 * Where a date wheel starts: the box's own date; otherwise today, or for "begin" the end date when
 * it is not later than now, for "end" the start date when it is not earlier than now.
 */
export function wheelStart(filters: OrderFilters, which: 'begin' | 'end', now: number = Date.now()): number {
  const own = which === 'begin' ? filters.customStart : filters.customEnd;
  if (own !== null) return own;
  if (which === 'begin' && filters.customEnd !== null && filters.customEnd <= now) return filters.customEnd;
  if (which === 'end' && filters.customStart !== null && filters.customStart >= now) return filters.customStart;
  return now;
}

/** The wheel's limits: "begin" stops at the end date, "end" starts at the start date. */
export function wheelLimits(filters: OrderFilters, which: 'begin' | 'end'): { min: number | null; max: number | null } {
  return which === 'begin' ? { min: null, max: filters.customEnd } : { min: filters.customStart, max: null };
}
