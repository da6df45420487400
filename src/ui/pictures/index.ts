/**
 * Pictures that screens of several features show (empty views, search boxes). Each is a file of
 * its own, fetched when a screen that shows it is first drawn, never part of the start-up code.
 */
export { default as cartPlace } from './cart-place.svg?no-inline';
export { default as deliverFrom } from './deliver-from.svg';
export { default as emptyFavorite } from './empty-favorite.svg?no-inline';
export { default as sellInZonePhone } from './sell-in-zone-phone.svg';
export { default as sellInZoneWeChat } from './sell-in-zone-wechat.svg';
export { default as storeSearch } from './store-search.svg?no-inline';
