/**
 * The add of the plain quantity chooser, as data: the quantity entries and the processing map it
 * sends, and the chosen lines it leaves on the product record.
 */
import type { JsonMap } from '../../../core/json/reader';
import { str } from '../../../core/json/reader';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { SkuList } from '../../../model/product/sku-model';
import { getTotalNum, type QuantityMap } from '../../../model/product/sku-quantity-maps';
import type { ToBuySku } from '../../../model/product/to-buy-sku';
import type { SkuIdCount } from '../api/add-cart';
import { chosenLine } from './sku-lines';

/** The category of a processing-service product. */
export const PROCESSING_CATEGORY = '代加工服务';

export type PlainAdd =
  /** Nothing chosen: "请选择数量", no request. */
  | { kind: 'nothing' }
  | {
      kind: 'send';
      processInfo: JsonMap | null;
      entries: SkuIdCount[];
      /** The new `toBuySkuList`, or null to leave the record's list as it was. */
      toBuySkuList: ToBuySku[] | null;
    };

/**
 * The add for the chooser's quantities (SKU position as text → count, in the order they were
 * first set). A processing-service product sends its first SKU as "process_info" and no entries.
 */
export function plainAdd(model: ProductDetailModel, skuList: readonly SkuList[], quantities: QuantityMap): PlainAdd {
  if (getTotalNum(quantities) === 0) return { kind: 'nothing' };
  const dto = model.productDto;
  if (dto?.categoryName === PROCESSING_CATEGORY) {
    const first = skuList[0];
    return {
      kind: 'send',
      processInfo: {
        count: str(first?.num ?? 0),
        product_code: str(dto.productCode),
        sku_id: str(first?.skuId),
        sku_code: str(first?.skuCode),
        process_id: str(dto.productId),
      },
      entries: [],
      toBuySkuList: null,
    };
  }
  const lines: ToBuySku[] = [];
  const entries: SkuIdCount[] = [];
  for (const key of quantities.keys()) {
    const sku = skuList[Number.parseInt(key, 10)];
    if (!sku) continue;
    lines.push(chosenLine(sku));
    const num = sku.num ?? 0;
    if (num > 0) entries.push({ count: num, sku_id: sku.skuId, sku_date_remark: '' });
  }
  return { kind: 'send', processInfo: null, entries, toBuySkuList: lines };
}
