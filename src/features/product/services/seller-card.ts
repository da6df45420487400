/** What a tap on the seller card does, decided from the seller's enterprise record. */
import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';

export type SellerStoreTarget =
  | { kind: 'open'; route: '/StoreHomeBasePage/'; params: { sellShopId: unknown } }
  | { kind: 'refuse'; toast: '数据异常，稍后重试' };

/** The card shows only for a record with a company id. */
export function showsSellerCard(company: ProductDetailCompanyModel): boolean {
  return company.companyId !== null && company.companyId !== undefined;
}

/**
 * A company id with text opens the seller's store; an empty one shows the toast and logs that the
 * id is empty (the record itself, which holds bank and identity data, is never logged).
 */
export function sellerStoreTarget(company: ProductDetailCompanyModel): SellerStoreTarget {
  if (str(company.companyId) !== '')
    return { kind: 'open', route: '/StoreHomeBasePage/', params: { sellShopId: company.companyId } };
  logger.warn('the seller record has an empty "company_id"; the store cannot be opened');
  return { kind: 'refuse', toast: '数据异常，稍后重试' };
}
