// The catalogue records of the category tab. The tab page itself is named by the main view's tab list only.
export { type CategorySearchParameters, categorySearchParameters, SEARCH_RESULT_ROUTE } from './category-search';
export { CategoryList, ItemList, OptionList, PlatformCategory } from './platform-category';
