// The price-cut area of the home tab and its load. The list page is reached by route only.
export { getStraightDownProduct, STRAIGHT_DOWN_BODY } from './price-cut-service';
export { StraightDownArea, PROMOTION_LIST_ROUTE } from './straight-down-area';
export { StraightDownProductModel, StraightDownProductList } from './straight-down-product-model';
