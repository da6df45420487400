// The catalogue records of the category tab. The tab page itself is named by the main view's tab list only.
export { PlatformCategory, CategoryList, ItemList, OptionList } from './platform-category';
export { categorySearchParameters, SEARCH_RESULT_ROUTE, type CategorySearchParameters } from './category-search';
