// The selected-goods area of the home tab and its load.
export { getMarketingTagGoods, fetchMarketingTagNames, type MarketingTagGood } from './marketing-tag-goods';
export { PromotionTagArea, openSelectedGoodsSearch } from './promotion-tag-area';
