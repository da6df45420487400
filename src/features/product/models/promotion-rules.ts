/**
 * The promotion request's body, the promotion chips of the title block and the lines of the
 * promotion sheet, and the titles of the list sheets.
 */
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { ProductDetailPromotionModel, PromotionList } from '../../../model/product/product-detail-promotion-model';
import { wireText } from '../api/wire-text';

/** The body of the promotion request; a missing value is sent as the text "null". */
export function promotionRequestBody(
  model: ProductDetailModel,
): { productCode: string; seller_company_id: string } | null {
  const dto = model.productDto;
  if (!dto) return null;
  return { productCode: wireText(dto.productCode), seller_company_id: wireText(dto.sellerCompanyId) };
}

function explainOf(activity: PromotionList): string {
  const v = activity.explain;
  return v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v);
}

/** The chip text of an activity: its description without "单笔订单". */
export function promotionChipText(activity: PromotionList): string {
  return explainOf(activity).replaceAll('单笔订单', '');
}

/** The chips, one per activity in order; none without a record. */
export function promotionChips(
  model: ProductDetailPromotionModel | null,
): Array<{ activity: PromotionList; text: string }> {
  return (model?.promotionList ?? []).map((activity) => ({ activity, text: promotionChipText(activity) }));
}

/**
 * The promotion sheet's lines of an activity: the description in full, the designated logistics
 * (always, "指定物流：" alone when there are none), and the excluded areas when there are any.
 */
export function promotionLines(activity: PromotionList): string[] {
  const lines = [explainOf(activity), `指定物流：${(activity.freightList ?? []).join(',')}`];
  const excluded = activity.excludeArea ?? [];
  if (excluded.length > 0)
    lines.push(`以下收货地址不参与活动：${excluded.map((a) => (typeof a === 'string' ? a : String(a))).join(',')}`);
  return lines;
}

/** The kinds of list sheet: 0 the product parameters, 2 the promotion information. */
export const ListSheetKind = { parameters: 0, promotion: 2 } as const;

/** The list sheet's title by kind. */
export function listSheetTitle(kind: number): string {
  if (kind === ListSheetKind.parameters) return '商品参数';
  if (kind === ListSheetKind.promotion) return '促销信息';
  return '';
}
