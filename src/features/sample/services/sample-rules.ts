/**
 * The sample pages' rules, as pure functions: how a session is judged, how the sample terms read
 * (a missing or non-numeric quantity counts as 0, a missing price as "0.00", so nothing can be
 * chosen and nothing fails), the texts of cards and sheet, the sheet's buy check, the parameters
 * and the description to render.
 */
import Decimal from 'decimal.js';

import { decimalOrZero } from '../../../core/json/decimal-of';
import type { SampleProductDetailModel } from '../models/sample-product-detail-model';

/** guest: prices hidden, buying signs in; noShop: "认证查看" and shop selection; shop: prices and buying. */
export type SampleSession = 'guest' | 'noShop' | 'shop';

export function sampleSession(user: { isLogin?: boolean | null; storeIsLogin?: boolean | null } | null): SampleSession {
  if (user?.isLogin !== true) return 'guest';
  return user.storeIsLogin === true ? 'shop' : 'noShop';
}

/** A quantity of the sample terms as a whole number; missing or not a number counts as 0. */
export function wholeOrZero(v: unknown): number {
  if (typeof v !== 'number' && typeof v !== 'string') return 0;
  const text = String(v).trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** An amount with two decimals; missing or not a number reads "0.00". */
export function amountText(v: unknown): string {
  return decimalOrZero(v).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}

/** Any JSON value as the text a page shows; nothing gives "". */
export function shownText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The freight chip of a zone card. */
export function templateTag(templateType: unknown): '包邮' | '其他' {
  return shownText(templateType) === 'free' ? '包邮' : '其他';
}

/** The number as text below 999, else "999+". */
export function badgeNumStr(n: number): string {
  return n < 999 ? String(n) : '999+';
}

/** The sheet's line of pieces already bought: "(您已购N件)" when N > 0, else nothing. */
export function boughtText(buyCount: unknown): string {
  const n = wholeOrZero(buyCount);
  return n > 0 ? `(您已购${n}件)` : '';
}

/** The total of n pieces at the sample price, with two decimals. */
export function sheetTotal(count: number, samplePrice: unknown): string {
  return decimalOrZero(samplePrice).times(count).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}

/** What the sheet's "我要拿样" does with the chosen quantity. */
export type BuyCheck = { kind: 'none' } | { kind: 'toast'; text: string } | { kind: 'buy'; count: number };

export function buyCheck(complete: boolean, count: number, detail: SampleProductDetailModel): BuyCheck {
  if (!complete) return { kind: 'none' };
  if (count === 0) return { kind: 'toast', text: '请选择数量' };
  const terms = detail.sampleDetail;
  if (count > wholeOrZero(terms?.remainAmount)) return { kind: 'toast', text: '购买数量不能超过最大库存' };
  if (count > wholeOrZero(terms?.sampleAmount)) return { kind: 'toast', text: '不能超过最大购买数量' };
  return { kind: 'buy', count };
}

/** The product's plain parameters: the attributes whose "is_sku" is not true, in order. */
export function parameterEntries(detail: SampleProductDetailModel) {
  return (detail.productAttributeList ?? []).filter((a) => a.isSku !== true);
}

/** The names shown in the "参数" row: each parameter's first option name, joined by ",". */
export function parameterNames(detail: SampleProductDetailModel): string {
  return parameterEntries(detail)
    .map((a) => shownText(a.productAttributeDtoList?.[0]?.attributeName))
    .join(',');
}

/** The description to render: the mobile description, else the PC one, else "". */
export function getNoNullHtmlStr(detail: SampleProductDetailModel): string {
  const d = detail.productDescription;
  const mobile = shownText(d?.mobileDescription);
  if (mobile !== '') return mobile;
  return shownText(d?.pcDescription);
}
