import type { PageOwner } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';

/** Opens the product page of a product code with the route's further parameters. */
export function openProduct(page: PageOwner, productCode: string | null, extra: Record<string, unknown> = {}): void {
  if (!productCode) return;
  void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode, ...extra });
}
