// The price-cut area of the home tab. The list page is reached by route only.
export { PROMOTION_LIST_ROUTE, StraightDownArea } from './straight-down-area';
export { StraightDownProductList, StraightDownProductModel } from './straight-down-product-model';
