// Services and widgets of the search area that other areas build on (the zone tabs extend the
// search result state). Pages are reached by route only.
export {
  City,
  GeoPoint,
  Price,
  ProList,
  Promotion,
  SalesVolume,
  Score,
  SellerShop,
  SendLocation,
  ShopArea,
  type WireAmount,
} from '../../model/search/pro-list';
export {
  AGG_FIELDS,
  Aggs,
  Buckets,
  Hits,
  MarketingTag,
  PriceMin,
  PropertyExtendFrameLegwidth,
  SearchProductModal,
} from '../../model/search/search-product-modal';
export {
  bucketLabel,
  filterButtonLabel,
  type FilterControl,
  type FilterGroup,
  groupBuckets,
  isSelected,
  MARKETING_TAG_KEY,
  SearchResultState,
  type SearchResultStateOptions,
} from './search-result-state';
export { useSearchResultState, useSearchResultVersion } from './use-search-result-state';
export {
  AdvancedScreeningItemBtn,
  type AdvancedScreeningItemBtnProps,
  FilterButtonActive,
  FilterButtonNotActive,
  FilterSidePanel,
  SelectedFilterButton,
} from './widgets/filter-controls';
export { MarketingTagFilter } from './widgets/marketing-tag-filter';
export { NotFindProductWidget } from './widgets/not-find-product';
export {
  ProductItemBigImg,
  type ProductItemBigImgProps,
  refreshAfterCardLogin,
  TrackedProductCard,
} from './widgets/product-item-big-img';
export { ProductImage } from './widgets/product-item-row';
export { type SearchCardHost, SearchCardHostContext, useSearchCardHost } from './widgets/search-card-host';
