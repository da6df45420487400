import type { ProductDetailModel } from '../../../model/product/product-detail-model';

export interface DescriptionViewProps {
  model: ProductDetailModel;
  /** The description's pictures in order (`getAllImages`), for the picture browser. */
  images: readonly string[];
}

/** The product's description HTML, sanitised; a picture opens the picture browser. */
export function DescriptionView(_props: DescriptionViewProps) {
  return null;
}
