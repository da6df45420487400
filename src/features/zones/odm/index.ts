// Services and widgets of the ODM zone that other areas use. Its pages are reached by route only
// ("/odm_zone/", "/odm_album_detail/").
export { ODMVideo, ODMTag2, odmVideoAddress, type ODMVideoHandle } from './widgets/odm-video';
export { ODMAlbumProductDetail, ODMAlbumProductDetailAdapter, odmAlbumProductDetailAdapter } from './models/odm-album-product-detail';
export { OdmAlbumBox, ODM_ALBUM_BOX, clearOdmAlbumBox, resetODMAlbumCache } from './services/odm-album-box';
export { getAfterSaleRulesDetail, type AfterSaleRules } from './api/after-sale-rules';
export { getIntro } from './services/odm-service-rules';
