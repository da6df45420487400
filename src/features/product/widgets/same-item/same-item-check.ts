/**
 * The same-item supply check: a product that is off the shelf, or whose SKUs are all sold out, asks
 * the platform whether other sellers supply the same item under a standard product; when they do,
 * the page offers that standard product's page.
 */
import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { netUtils } from '../../../../core/http/net-utils';
import { isMap, str } from '../../../../core/json/reader';
import { logger } from '../../../../core/log/logger';
import type { ProductDetailModel } from '../../../../model/product/product-detail-model';
import { isOffShelf } from '../../../../model/product/product-dto';
import type { ProductDetailSKUModel } from '../../../../model/product/sku-model';

export interface SameItemFlags {
  offShelf: boolean;
  allSoldOut: boolean;
}

export function sameItemFlags(model: ProductDetailModel, skus: ProductDetailSKUModel | null): SameItemFlags {
  const list = skus?.skuList ?? [];
  return {
    offShelf: isOffShelf(model.productDto?.saleStatus),
    allSoldOut:
      list.length > 0 &&
      list.every((s) => s.isStock !== 0 && (s.stock === null || s.stock === undefined || s.stock <= 0)),
  };
}

/** The standard product of a check reply's "data", when it offers same-item supply; else none. */
export function offeredStandardId(reply: unknown): number | null {
  const data = isMap(reply) ? reply.data : null;
  if (!isMap(data) || data.has_same_item_supply !== true) return null;
  const n = Number(str(data.standard_product_id).trim() || 'x');
  return Number.isFinite(n) && n > 0 ? n : null;
}

export interface SameItemGuide {
  standardProductId: number;
  productId: string;
  /** The tracking parameters, "standard_product_id" first. */
  params: Record<string, unknown>;
}

/**
 * Runs the check for a completed load; resolves with the guide to show, or none. Failures are
 * logged (after the HTTP layer's alert) and show nothing.
 */
export async function checkSameItemSupply(
  model: ProductDetailModel | null,
  skus: ProductDetailSKUModel | null,
): Promise<SameItemGuide | null> {
  const dto = model?.productDto;
  if (!model || !dto) return null;
  try {
    const flags = sameItemFlags(model, skus);
    if (!flags.offShelf && !flags.allSoldOut) return null;
    const reply = await withFailureAlert(
      netUtils.post(
        Api.sameItemCheckApi,
        { product_id: dto.productId, seller_company_id: dto.sellerCompanyId },
        { reply: 'read', dealResponse: true, showLoading: false },
      ),
    );
    const id = offeredStandardId(reply);
    if (id === null) return null;
    return {
      standardProductId: id,
      productId: str(dto.productId),
      params: {
        standard_product_id: id,
        source_page: 'product_detail',
        seller_company_id: str(dto.sellerCompanyId),
        supplier_count: '',
        supply_status: flags.offShelf ? '已下架' : '全部缺货',
      },
    };
  } catch (e) {
    logger.warn('Check same item supply error: ', e);
    return null;
  }
}
