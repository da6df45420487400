/**
 * What the delivery row and the delivery sheet show of a freight match, and what a match sends:
 * the area code of a region, the match body, the region taken from the reply, the delivery ways
 * with their fee text or "不到达", and the sheet's rows.
 */
import { strOrNull } from '../../../core/json/reader';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { Address } from '../../../ui/address/address';
import { QOVMoney } from '../../../ui/format/qov-money';
import type { ProductDetailAddressModel, Querypostagedto } from './product-detail-address-model';

const money = new QOVMoney();

/** The area code sent for a region: its code text when it has codes, else the empty text. */
export function areaCodeOf(address: Address | null): string {
  if (!address || address.addressCodeArr.length === 0) return '';
  return address.addressCodeStr ?? '';
}

/**
 * The picker's preselection: the region's three level codes (a level the region lacks is ""), so
 * that a province without cities preselects too; else the code text split at ",", or none.
 */
export function pickerPreselection(address: Address | null): string[] {
  if (address && address.addressCodeArr.length === 3 && address.addressCodeArr[0] !== '') {
    return [...address.addressCodeArr];
  }
  const code = address?.addressCodeStr ?? '';
  return code === '' ? [] : code.split(',');
}

/** The body of a freight match. */
export interface MatchCarriageBody {
  product_id: unknown;
  company_id: string;
  area_code: string;
}

/**
 * The freight match body, in this key order: the product id, the shop's company id when the
 * record's "login_flag" is true (else the empty text, also for a signed-in shop), the area code.
 * Null (no match is made) for a record without product data or without "login_flag".
 */
export function matchCarriageBody(
  model: ProductDetailModel,
  user: { companyId: string | null } | null,
  areaCode: string,
): MatchCarriageBody | null {
  if (!model.productDto || model.loginFlag === null) return null;
  return {
    product_id: model.productDto.productId,
    company_id: model.loginFlag === true ? (user?.companyId ?? '') : '',
    area_code: areaCode,
  };
}

/**
 * After a match made with an empty area code: a copy of the region with the reply's province and
 * city (names and codes); the district, the code list and the code text stay as they were.
 */
export function withReceiveAddress(address: Address, reply: ProductDetailAddressModel): Address {
  const next = Object.assign(new Address(), address, { addressCodeArr: [...address.addressCodeArr] });
  const r = reply.receiveaddress;
  next.provincesName = r?.provinceDesc ?? null;
  next.provincesCode = r?.province ?? null;
  next.citiesName = r?.cityDesc ?? null;
  next.citiesCode = r?.city ?? null;
  return next;
}

/** The region's name in the "配送地点" row: province then city, each empty when absent. */
export function regionText(address: Address | null): string {
  return `${address?.provincesName ?? ''}${address?.citiesName ?? ''}`;
}

/** An amount of the fee texts: two decimals, grouped; an absent value is the empty text. */
function amountText(v: unknown): string {
  const t = strOrNull(v);
  return t === null ? '' : money.format(t, { returnZero: true });
}

/** The unit of a pricing way: 1 "件", 2 "Kg", anything else "m³". */
export function pricingUnit(pricingWay: unknown): '件' | 'Kg' | 'm³' {
  const t = strOrNull(pricingWay);
  if (t === '1') return '件';
  if (t === '2') return 'Kg';
  return 'm³';
}

/**
 * The fee explanation of a delivery way, from its first area rule, each value falling back to the
 * way's own: "1件以内8.00元；每增加1件增加运费2.00元". Quantities by piece are whole numbers, others
 * and the fees two-decimal amounts; an absent value is shown as empty.
 */
export function feeExplanation(option: Querypostagedto): string {
  const area = option.firstArea;
  const unit = pricingUnit(area?.pricingWay ?? option.pricingWay);
  const quantity = (v: number | null | undefined): string => {
    if (v === null || v === undefined) return '';
    return unit === '件' ? String(Math.trunc(v)) : amountText(v);
  };
  const a = quantity(area?.amount ?? option.amount);
  const b = quantity(area?.amountAdd ?? option.amountAdd);
  const c = amountText(area?.cost ?? option.baseCost);
  const d = amountText(area?.costAdd ?? option.costAdd);
  return `${a}${unit}以内${c}元；每增加${b}${unit}增加运费${d}元`;
}

/** The price tag of a delivery way. */
export type FreightTag =
  { kind: 'free'; text: '免邮费' } | { kind: 'fee'; text: string } | { kind: 'notReached'; text: '不到达' };

/**
 * "不到达" when the region is not reached; else "免邮费" for free shipping, or "+￥" and the fee of
 * the first area rule (the way's own fee when it has no area rule), "0.00" when the fee is absent.
 */
export function freightTag(option: Querypostagedto): FreightTag {
  if (!option.isRealDelivery) return { kind: 'notReached', text: '不到达' };
  if (option.isFree === true) return { kind: 'free', text: '免邮费' };
  const area = option.firstArea;
  const fee = strOrNull(area ? area.cost : option.cost);
  return { kind: 'fee', text: `+￥${money.format(fee, { returnZero: true })}` };
}

/** One delivery way card of the sheet. */
export interface FreightCard {
  name: string;
  /** The fee explanation; none for free shipping. */
  explanation: string | null;
  tag: FreightTag;
}

/** The cards of the delivery ways offered for the region, in reply order. */
export function freightCards(match: ProductDetailAddressModel | null): FreightCard[] {
  return (match?.querypostagedtos ?? [])
    .filter((o) => o.isDelivery !== false)
    .map((o) => ({
      name: o.freightName ?? '',
      explanation: o.isFree === true ? null : feeExplanation(o),
      tag: freightTag(o),
    }));
}

/** The "发货地点" value: the first way's warehouse; none (no row) without delivery ways. */
export function dispatchPlace(match: ProductDetailAddressModel | null): string | null {
  const first = match?.querypostagedtos?.[0];
  if (!first) return null;
  return strOrNull(first.warehouse) ?? '';
}

function nonEmptyText(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The "发货时效" value: the delay text when there is one, else the shipping text; none hides the row. */
export function shipTimeText(shipText: unknown, delayShipText: unknown): string | null {
  return nonEmptyText(delayShipText) ?? nonEmptyText(shipText);
}

/** The "预计发货" value: the product's delivery remark; none (or empty) hides the row. */
export function expectedDispatchText(model: ProductDetailModel): string | null {
  return nonEmptyText(model.productExt?.sendGoodsCostDesc);
}

/**
 * The freight line of the delivery row, from the first delivery way of the match: its warehouse and
 * a blank, its name, "不到达" when its region is not reached (else " 包邮" for free shipping), then a
 * blank and the product's delivery remark when there is one. "请选择配送区域" for a match without
 * delivery ways; none (an empty column) without a match.
 */
export function freightLine(match: ProductDetailAddressModel | null, model: ProductDetailModel): string | null {
  if (!match) return null;
  const first = match.querypostagedtos?.[0];
  if (!first) return '请选择配送区域';
  const warehouse =
    first.warehouse === null || first.warehouse === undefined ? '' : `${strOrNull(first.warehouse) ?? ''} `;
  const reach = !first.isRealDelivery ? '不到达' : first.isFree === true ? ' 包邮' : '';
  const remark = expectedDispatchText(model);
  return `${warehouse}${first.freightName ?? ''}${reach}${remark === null ? '' : ` ${remark}`}`;
}
