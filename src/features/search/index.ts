// Services and widgets of the search area that other areas build on (the zone tabs extend the
// search result state). Pages are reached by route only.
export { ProList, Price, Promotion, SalesVolume, Score, SellerShop, SendLocation, ShopArea, City, GeoPoint, type WireAmount } from '../../model/search/pro-list';
export { SearchProductModal, Hits, Aggs, AGG_FIELDS, Buckets, MarketingTag, PriceMin, PropertyExtendFrameLegwidth } from './models/search-product-modal';
export {
  SearchResultState,
  MARKETING_TAG_KEY,
  bucketLabel,
  filterButtonLabel,
  groupBuckets,
  isSelected,
  type FilterControl,
  type FilterGroup,
  type SearchResultStateOptions,
} from './search-result-state';
export { useSearchResultState, useSearchResultVersion } from './use-search-result-state';
export { SearchCardHostContext, useSearchCardHost, type SearchCardHost } from './widgets/search-card-host';
export { ProductItemBigImg, loginFromCard, type ProductItemBigImgProps } from './widgets/product-item-big-img';
export { NotFindProductWidget } from './widgets/not-find-product';
export { MarketingTagFilter } from './widgets/marketing-tag-filter';
export {
  AdvancedScreeningItemBtn,
  QuickFilterPanel,
  FilterSidePanel,
  FilterButtonActive,
  FilterButtonNotActive,
  SelectedFilterButton,
  type AdvancedScreeningItemBtnProps,
} from './widgets/filter-controls';
