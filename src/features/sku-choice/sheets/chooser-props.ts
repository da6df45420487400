import type { JsonMap } from '../../../core/json/reader';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { CloseSheet } from '../widgets/chooser-sheet';

/** What the dispatch hands every chooser sheet. */
export interface ChooserProps {
  detailModel: ProductDetailModel;
  /** Opened from the product page or its album: a successful add closes the sheet. */
  isDetailClick: boolean;
  addToExchangeCart: boolean;
  deliverEfficiency: JsonMap | null;
  close: CloseSheet;
}
