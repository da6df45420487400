// The selected-goods area of the home tab.
export { openSelectedGoodsSearch, PromotionTagArea } from './promotion-tag-area';
