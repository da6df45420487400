// Services of the store pages that other features use. The store pages are reached by route only
// ("/StoreHomeBasePage/").
export { StoreService } from './api/store-service';
export { StoreHomeInfo } from './models/store-home-info';
export { selectShop } from './services/store-routes';
