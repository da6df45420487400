// The selected-goods area of the home tab.
export { PromotionTagArea, openSelectedGoodsSearch } from './promotion-tag-area';
