// Services and widgets of the ODM zone that other areas use. Its pages are reached by route only
// ("/odm_zone/", "/odm_album_detail/").
export {
  ODMAlbumProductDetail,
  ODMAlbumProductDetailAdapter,
  odmAlbumProductDetailAdapter,
} from './models/odm-album-product-detail';
export { clearOdmAlbumBox, ODM_ALBUM_BOX, OdmAlbumBox, resetODMAlbumCache } from './services/odm-album-box';
