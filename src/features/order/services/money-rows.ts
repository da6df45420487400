/**
 * The rows of the order detail's money card and the rebate banner's amount, from the order's
 * money breakdown. Amounts are decimal texts; sums are exact.
 */
import Decimal from 'decimal.js';

import type { OrderDetailModel } from '../../../model/order/order-detail-model';
import { QOVMoney } from '../../../ui/format';

const money = new QOVMoney();

/** Two decimals with thousands grouping; "0.00" for no amount. */
export function amountText(v: unknown): string {
  if (v === null || v === undefined || v === '') return '0.00';
  return money.format(String(v), { returnZero: true });
}

export interface MoneyRow {
  label: string;
  value: string;
  /** The last row: drawn in red. */
  emphasis?: boolean;
}

export interface MoneyCard {
  rows: MoneyRow[];
  /** Shown after the first four rows when a coupon applies. */
  coupons: { total: string; parts: MoneyRow[] } | null;
  tail: MoneyRow[];
}

/** The money card: always the count and goods total, the others only when they are not zero. */
export function moneyCard(detail: OrderDetailModel): MoneyCard {
  const bean = detail.purchaseOrderDiscountBean;
  const count = bean?.totalSkuCount;
  const optional = (label: string, v: unknown, sign: '¥' | '-¥'): MoneyRow[] => {
    const text = amountText(v);
    return text === '0.00' ? [] : [{ label, value: `${sign}${text}` }];
  };
  const rows: MoneyRow[] = [
    { label: '商品件数', value: count === null || count === undefined ? '0' : String(count) },
    { label: '商品总额', value: `¥${amountText(bean?.allAmount)}` },
    ...optional('物流运费', bean?.postage, '¥'),
    ...optional('店铺促销', bean?.promotionAmount, '-¥'),
  ];
  const shop = detail.shopCouponAmountStr;
  const platform = detail.platformCouponAmountStr;
  const freight = detail.platformFreightAmountStr;
  const coupons =
    shop !== null || platform !== null || freight !== null
      ? {
          total: `-¥${detail.allCouponAmountStr ?? ''}`,
          parts: [
            ...(shop !== null ? [{ label: '店铺优惠券', value: `-¥${shop}` }] : []),
            ...(platform !== null ? [{ label: '平台优惠券', value: `-¥${platform}` }] : []),
            ...(freight !== null ? [{ label: '平台运费券', value: `-¥${freight}` }] : []),
          ],
        }
      : null;
  const paid = bean?.actualPay !== null && bean?.actualPay !== undefined && bean.actualPay !== '';
  const tail: MoneyRow[] = [
    ...optional('店铺返利金', bean?.shopRebateAmount, '-¥'),
    ...optional('平台返利金', bean?.platformRebateAmount, '-¥'),
    // The exchange credit the order used, so that the rows add up to what is paid.
    ...optional('店铺换货金', bean?.shopExchangeGoldAmount, '-¥'),
    ...optional('商品改价', bean?.itemManualAmount, '-¥'),
    ...optional('运费改价', bean?.postageManualAmount, '-¥'),
    {
      label: paid ? '实付金额' : '需付金额',
      value: `¥${amountText(paid ? bean?.actualPay : bean?.actualPrice)}`,
      emphasis: true,
    },
  ];
  return { rows, coupons, tail };
}

const decimal = (v: unknown): Decimal | null => {
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(v);
  if (typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v))) return new Decimal(v.trim());
  return null;
};

/** The rebate the open order will earn on receipt, as text; null when closed, finished or nothing. */
export function expectedRebate(detail: OrderDetailModel): string | null {
  const main = detail.mainOrder;
  if (!main || ['close', 'cancel', 'finish'].includes(String(main.status))) return null;
  const r = main.responseissuedrebateamount;
  const sum = (decimal(r?.platformRebateAmount) ?? new Decimal(0)).plus(decimal(r?.shopRebateAmount) ?? new Decimal(0));
  return sum.greaterThan(0) ? money.format(sum.toString()) : null;
}
