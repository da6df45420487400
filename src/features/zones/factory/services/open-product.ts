import { RouterUtil } from '../../../../core/router/router-util';

/** Opens the product page of a product code with the route's further parameters. */
export function openProduct(productCode: string | null, extra: Record<string, unknown> = {}): void {
  if (!productCode) return;
  void RouterUtil.navigateWithMap('/ProductDetail/', { productCode, ...extra });
}
