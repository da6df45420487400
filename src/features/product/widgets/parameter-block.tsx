import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { ProcessQualification } from '../models/qualification';

export interface ParameterBlockProps {
  model: ProductDetailModel;
  processQualification: ProcessQualification | null;
}

/** The parameter block of the product page: qualifications and the product's attributes. */
export function ParameterBlock(_props: ParameterBlockProps) {
  return null;
}
