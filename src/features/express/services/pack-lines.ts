import { aggPairData, PairGlass } from '../../../model/common/pair-glass';
import type { ProductInfos, ProductSpecInfos } from '../../../model/order/express-model';

/**
 * The SKU blocks of a product in a parcel: its lines paired (a partner is drawn inside
 * its pair's block, not by itself), the blocks led by a right-eye line first, the others after,
 * each group in list order.
 */
export function packLines(product: ProductInfos): ProductSpecInfos[] {
  const kept = aggPairData(product.productSpecInfos ?? []).filter((l) => !l.noRender);
  const right = kept.filter((l) => PairGlass.isRight(l.pairFlag));
  return [...right, ...kept.filter((l) => !PairGlass.isRight(l.pairFlag))];
}
