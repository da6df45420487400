/**
 * What the two pay success pages show, decided from the pay way, the loaded order and the
 * balance; the pages only draw it.
 */
import Decimal from 'decimal.js';

import { decimalOrZero, decimalText } from '../../../core/json/decimal-of';
import type { OrderDetailModel } from '../../../model/order/order-detail-model';
import { QOVMoney } from '../../../ui/format/qov-money';

const money = new QOVMoney();

/** Pay-way codes: 1 credit, 2 Alipay, 3 WeChat, 4 balance, 5 offline transfer. */
export type PayWay = 1 | 2 | 3 | 4 | 5;

/**
 * Whether the order is a processing order: one of its lines has a processing row (lens edging and
 * fitting). Every order lists its lines, so a line alone says nothing; an order not loaded yet is
 * none. Only a processing order offers the frame hand-over and the send-frame prompt.
 */
export function isProcessingOrder(order: OrderDetailModel | null): boolean {
  return order?.firstProcessing != null;
}

/** The processing row the courier-pickup check asks about: the first of any line; null for none. */
export function pickupProcessId(order: OrderDetailModel): unknown {
  return order.firstProcessing?.row.orderProcessId ?? null;
}

/**
 * "¥" and the formatted amount; an absent amount formats to the empty text, a given 0 to "0.00" (an
 * order its balances covered whole is paid at ¥0.00).
 */
export function yuan(v: unknown): string {
  const amount = decimalText(v);
  return `¥${money.format(amount, { returnZero: amount !== null })}`;
}

export type BalanceShown =
  { kind: 'cmb'; balance: Decimal } | { kind: 'account'; availableOver: unknown; hasFundAccount: boolean } | null;

export interface PaySuccessView {
  title: string;
  headline: string;
  /** The amount, once the order has loaded. */
  amount: string | null;
  /** The balance line: null for no line, "" for an empty line. */
  balanceLine: string | null;
  mainButton: string;
}

export function paySuccessView(
  payWay: PayWay,
  order: OrderDetailModel | null,
  actualPay: unknown,
  balance: BalanceShown,
): PaySuccessView {
  const offline = payWay === 5;
  const processing = isProcessingOrder(order);
  let amount: string | null = null;
  if (order) {
    const bean = order.purchaseOrderDiscountBean;
    if (bean) amount = offline ? yuan(bean.actualPrice) : yuan(actualPay ?? bean.actualPay);
  }
  let balanceLine: string | null = null;
  if (payWay === 4) {
    if (balance?.kind === 'cmb') balanceLine = `余额：¥${money.format(balance.balance.toString())}`;
    else if (balance?.kind === 'account' && balance.hasFundAccount)
      balanceLine = `余额：¥${money.format(decimalText(balance.availableOver))}`;
    else balanceLine = '';
  }
  return {
    title: offline ? '等待确认' : '支付成功',
    headline: offline ? '线下支付中，请等待确认' : '支付成功，请等待发货',
    amount,
    balanceLine,
    mainButton: processing ? '支付成功，请上传镜架信息' : '返回首页',
  };
}

export interface CreditSuccessView {
  headline: string;
  amount: string | null;
  mainButton: string;
}

export function creditSuccessView(order: OrderDetailModel | null): CreditSuccessView {
  const processing = isProcessingOrder(order);
  const bean = order?.purchaseOrderDiscountBean;
  return {
    headline: `账期支付成功，${processing ? '请上传镜架信息' : '请等待发货'}`,
    amount: bean ? yuan(bean.actualPay) : null,
    mainButton: processing ? '上传镜架信息（内含加工地址）' : '返回首页',
  };
}

/** An order the platform has recorded as paid. */
export function isPaidOrder(order: OrderDetailModel | null): boolean {
  return order?.mainOrder?.status === 'paid_for_send';
}

/**
 * What a success page shows: `show` the page, `wait` for the order, `toCashier` (an order not paid
 * yet: the cashier opens in its place), `refused` (the order could not be loaded: its message).
 */
export type SuccessGate = 'show' | 'wait' | 'toCashier' | 'refused';

export interface SuccessGateInput {
  payWay: PayWay;
  /** This app started the payment and its client (or the platform's reply) confirmed it. */
  confirmed: boolean;
  order: OrderDetailModel | null;
  /** The message of a failed load, or null. */
  failure: string | null;
}

/**
 * A payment the app saw confirmed is shown as paid at once: the platform may record it later. Any
 * other opening (the app's return link, a deep link, a reload) shows success only for an order the
 * platform reports paid; the offline transfer's page claims no payment and needs no check.
 */
export function successGate(i: SuccessGateInput): SuccessGate {
  if (i.confirmed) return 'show';
  if (i.failure !== null) return 'refused';
  if (i.payWay === 5) return 'show';
  if (i.order === null) return 'wait';
  return isPaidOrder(i.order) ? 'show' : 'toCashier';
}

/** The second-bank balance: "merchant_available_over" minus "unaccounted_merchant_money", each 0 when absent. */
export function cmbBalanceOf(reply: unknown): Decimal {
  const data = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>).data : null;
  const m = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return decimalOrZero(m.merchant_available_over).minus(decimalOrZero(m.unaccounted_merchant_money));
}
