/**
 * The cart's pure operations over the cart tree: the seller walk, the selected-line summary, the
 * totals, the settlement body, the promotion hints and explanations, the stock-out check, the ODM
 * minimum and the pairing of lens lines into rows. Amounts are summed exactly (decimal.js) from
 * the text form of each value; texts of amounts carry two decimals.
 */
import Decimal from 'decimal.js';

import { decimalOrZero } from '../../core/json/decimal-of';
import { textOf } from '../../core/json/reader';
import type { JsonMap } from '../../core/json/record-fields';
import { aggPairData } from '../common/pair-glass';
import {
  type CompanyList,
  isSelectedLine,
  type ProductList,
  type PromotionCompanyList,
  type PromotionProductList,
  type ShopCartModel,
  type SkuList,
} from './cart-records';

/** A value as an exact decimal (the one decimal reader); anything that is not a number gives 0. */
export { decimalOrZero as decimalOf };

/** A value as a whole number by integer parsing of its text form (0 when it does not parse). */
export function wholeOf(v: unknown): number {
  const n = Number.parseInt(textOf(v), 10);
  return Number.isFinite(n) ? n : 0;
}

/** An amount with two decimals, rounded half up ("0.30", "120.00"). */
export function twoDecimals(d: Decimal): string {
  return d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}

/** A value's two-decimal text; an absent value or the text "null" gives "". */
export function twoDecimalText(v: unknown): string {
  const t = textOf(v);
  if (t === '' || t === 'null') return '';
  return twoDecimals(decimalOrZero(v));
}

/** An amount as a number rounded to cents. */
function cents(d: Decimal): number {
  return d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/**
 * The seller walk: with product promotions, the products of each promotion entry in order, then
 * those outside promotions; otherwise those outside promotions only. product_list is not visited.
 */
export function sellerWalk(seller: CompanyList): ProductList[] {
  const out: ProductList[] = [];
  if (seller.hasPromotionProduct === true) for (const e of seller.promotionProductList ?? []) out.push(...e.products);
  out.push(...(seller.noPromotionProductList ?? []));
  return out;
}

function walkCart(cart: ShopCartModel): Array<{ seller: CompanyList; products: ProductList[] }> {
  return cart.sellers.map((seller) => ({ seller, products: sellerWalk(seller) }));
}

/** The hash keys and pieces of every selected line of the cart (product-level flags not consulted). */
export function getSKUDataList(cart: ShopCartModel): { skuTotalCount: number; hashKeyList: string[] } {
  let skuTotalCount = 0;
  const hashKeyList: string[] = [];
  for (const { products } of walkCart(cart))
    for (const p of products)
      for (const l of p.skuList ?? [])
        if (isSelectedLine(l)) {
          hashKeyList.push(l.hashKey ?? '');
          skuTotalCount += l.count ?? 0;
        }
  return { skuTotalCount, hashKeyList };
}

/** The sum of the amounts of the selected lines. */
export function getSKUListPrice(lines: readonly SkuList[]): Decimal {
  return lines.reduce((sum, l) => (isSelectedLine(l) ? sum.plus(decimalOrZero(l.amount)) : sum), new Decimal(0));
}

/**
 * The total of the selected lines, as a two-decimal text. Rewrites all_amount at every level
 * (products not sold out, sellers, root) with the amounts rounded to cents.
 */
export function getShopCartTotalPrice(cart: ShopCartModel): string {
  let total = new Decimal(0);
  for (const { seller, products } of walkCart(cart)) {
    let subtotal = new Decimal(0);
    for (const p of products) {
      if (p.soldOut === true) continue;
      const sum = getSKUListPrice(p.skuList ?? []);
      p.allAmount = cents(sum);
      subtotal = subtotal.plus(sum);
    }
    seller.allAmount = cents(subtotal);
    total = total.plus(subtotal);
  }
  cart.allAmount = cents(total);
  return twoDecimals(total);
}

export interface SettlementUser {
  accountId: unknown;
  companyId: unknown;
}

/**
 * The settlement (and processing) body of the selected lines, or null when they add up to no
 * pieces. Included products are trimmed in place to their selected lines. Call after
 * `getShopCartTotalPrice`, whose seller amounts it sends.
 */
export function buildSettlementBody(cart: ShopCartModel, user: SettlementUser): JsonMap | null {
  let cartPieces = 0;
  let cartProducts = 0;
  let total = new Decimal(0);
  const sellers: JsonMap[] = [];
  for (const { seller, products } of walkCart(cart)) {
    let sellerPieces = 0;
    let sellerAmount = new Decimal(0);
    const included: ProductList[] = [];
    for (const p of products) {
      if (p.soldOut === true) continue;
      const selected = (p.skuList ?? []).filter(isSelectedLine);
      if (selected.length === 0) continue;
      let pieces = 0;
      let amount = new Decimal(0);
      for (const l of selected) {
        pieces += l.count ?? 0;
        amount = amount.plus(decimalOrZero(l.amount));
      }
      p.skuList = selected;
      p.productPromotionInfoDto = null;
      p.allSkuCount = pieces;
      p.allAmount = twoDecimals(amount);
      sellerPieces += pieces;
      sellerAmount = sellerAmount.plus(amount);
      included.push(p);
    }
    if (included.length === 0) continue;
    cartPieces += sellerPieces;
    cartProducts += included.length;
    total = total.plus(sellerAmount);
    sellers.push({
      all_amount: cents(sellerAmount),
      all_product: String(included.length),
      all_sku_count: String(sellerPieces),
      has_promotion_company: null,
      has_promotion_product: null,
      product_list: included.map((p) => p.toJson()),
      seller_company_id: seller.sellerCompanyId ?? null,
      seller_company_name: seller.sellerCompanyName ?? null,
      seller_image: seller.sellerImage ?? null,
      support_process: false,
      odm_min_num: null,
    });
  }
  if (cartPieces === 0) return null;
  return {
    accountId: user.accountId ?? null,
    companyId: user.companyId ?? null,
    all_amount: twoDecimals(total),
    all_product: String(cartProducts),
    all_sku_count: String(cartPieces),
    company_count: String(sellers.length),
    company_list: sellers,
  };
}

type Promotion = PromotionCompanyList | PromotionProductList;

function hintOf(promotion: Promotion, lines: readonly SkuList[]): string {
  const type = textOf(promotion.fullReductionType);
  let sum = new Decimal(0);
  for (const l of lines)
    if (isSelectedLine(l)) sum = sum.plus(type === 'money' ? decimalOrZero(l.amount) : (l.count ?? 0));
  if (type === 'money') {
    const threshold = decimalOrZero(promotion.fullReductionMoney);
    if (sum.lt(threshold)) return `还差${twoDecimals(threshold.minus(sum))}元`;
  } else if (type === 'count') {
    const threshold = decimalOrZero(promotion.fullReductionCount).trunc();
    if (sum.lt(threshold)) return `还差${threshold.minus(sum).trunc().toFixed(0)}件`;
  } else {
    return '还';
  }
  return textOf(promotion.promotionDetail) === 'ship' ? '已包邮' : '';
}

function linesOf(products: readonly ProductList[]): SkuList[] {
  return products.flatMap((p) => p.skuList ?? []);
}

/** The hint of a product promotion ("还差…元", "还差…件", "已包邮", "" or "还"). */
export function getProductIsPromotion(promotion: PromotionProductList): string {
  return hintOf(promotion, linesOf(promotion.products));
}

/** The hint of a seller-wide promotion over the seller's products. */
export function getCompanyIsPromotion(seller: CompanyList, promotion: PromotionCompanyList): string {
  const products = seller.hasPromotionProduct === true ? sellerWalk(seller) : (seller.productList ?? []);
  return hintOf(promotion, linesOf(products));
}

/** The explanation of a promotion: its text, the designated carriers of a "ship" promotion, the excluded areas. */
export function promotionExplain(promotion: Promotion): string {
  let out = textOf(promotion.explain);
  if (textOf(promotion.promotionDetail) === 'ship') {
    const freight = Array.isArray(promotion.freightList) ? (promotion.freightList as unknown[]) : [];
    out += `\n指定物流：${freight.map(textOf).join(',')}`;
  }
  out += '\n';
  const areas = Array.isArray(promotion.excludeArea) ? (promotion.excludeArea as unknown[]) : [];
  if (areas.length > 0) out += `以下收货地址不参与活动：${areas.map(textOf).join(',')}`;
  return out;
}

/** The warning shown when a tick covers lines that will stay in the cart. */
export const STOCK_OUT_WARNING = '部分商品缺货或失效，结算时将留在购物车';

/** Whether some line of the seller (ticked or not) is out of stock or no longer valid. */
export function sellerHasStockOut(seller: CompanyList): boolean {
  return sellerWalk(seller).some((p) => (p.skuList ?? []).some((l) => l.stockOut === true || l.soldOut === true));
}

/** The same over the whole cart. */
export function cartHasStockOut(cart: ShopCartModel): boolean {
  return cart.sellers.some(sellerHasStockOut);
}

/** Some product with a ticked line supports processing. */
export function isProcessable(cart: ShopCartModel): boolean {
  return cart.sellers.some((s) =>
    [...(s.productList ?? []), ...s.allGroupedProducts].some((p) => p.hasSelectAnySku && p.supportProcess === true),
  );
}

export interface OdmShortfall {
  seller: CompanyList;
  message: string;
  /** The first available ODM product with a ticked line. */
  product: ProductList | null;
}

/** The first seller whose ticked ODM pieces are above 0 and below its minimum, or null. */
export function firstOdmShortfall(cart: ShopCartModel): OdmShortfall | null {
  for (const seller of cart.sellers) {
    const min = seller.odmMinNum ?? 0;
    const selected = seller.slectedOdmCount;
    if (min > 0 && selected > 0 && selected < min) {
      const product = seller.avaliableProducts.find((p) => p.isOdm === true && p.selectCount >= 1) ?? null;
      const message = `${seller.sellerCompanyName ?? ''}店铺镜架定制贴牌${min}副起贴，还差${min - selected}副`;
      return { seller, message, product };
    }
  }
  return null;
}

/** The seller's ODM hint under its products, or null when none shows. */
export function odmHint(seller: CompanyList): string | null {
  const min = seller.odmMinNum ?? 0;
  if (!seller.hasOdmProduct || seller.odmCount >= min) return null;
  return `镜架定制贴牌${min}副起贴，还差${min - seller.odmCount}副`;
}

export interface StepperBounds {
  minVal: number;
  maxVal: number;
  step: number;
  minOrder: number;
}

/** The quantity stepper's bounds for a line of a product. */
export function stepperBounds(line: SkuList, product: ProductList): StepperBounds {
  const minOrder = product.minOrderCount;
  let maxVal: number;
  if (line.stockOut === true || textOf(line.skuId) === '0') maxVal = 10000;
  else if (textOf(product.type) === '1') maxVal = 10;
  else maxVal = decimalOrZero(line.stock).toNumber();
  return {
    minVal: minOrder ?? 1,
    maxVal,
    step: product.isMultiply === true && minOrder !== null ? minOrder : 1,
    minOrder: minOrder ?? 0,
  };
}

/** One drawn row of a product's lines: a line, or a lens pair with both lines, right eye first. */
export interface CartRow {
  /** The row line (the pair's first line in list order). */
  line: SkuList;
  partner: SkuList | null;
  /** The row's lines, right eye first. */
  lines: SkuList[];
  /** Both lines' hash keys. */
  hashKeys: string[];
  /** The pieces of the row (both lines for a pair). */
  count: number;
}

/** The rows of a product's lines: lens pairs become one row, partners are not drawn by themselves. */
export function cartRows(lines: readonly SkuList[]): CartRow[] {
  const paired = aggPairData(lines);
  return paired
    .filter((l) => !l.noRender)
    .map((line) => {
      const partner = (line.brother as SkuList | null) ?? null;
      const all = partner ? [line, partner] : [line];
      const sorted = [...all].sort((a, b) => Number(b.pairFlag === 'R') - Number(a.pairFlag === 'R'));
      return {
        line,
        partner,
        lines: sorted,
        hashKeys: all.map((l) => l.hashKey ?? ''),
        count: all.reduce((n, l) => n + (l.count ?? 0), 0),
      };
    });
}

/** The eye letter of a paired line. */
export function eyeLetter(line: SkuList): string {
  return line.pairFlag === 'L' ? 'L' : 'R';
}
