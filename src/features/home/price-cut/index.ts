// The price-cut area of the home tab. The list page is reached by route only.
export { StraightDownArea, PROMOTION_LIST_ROUTE } from './straight-down-area';
export { StraightDownProductModel, StraightDownProductList } from './straight-down-product-model';
