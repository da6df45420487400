// The product pieces that several features draw: card parts, the title line, the certification
// label, the salesman card, the product video and the private-label video and slogan.
export { MySalesManWidget, type MySalesManWidgetProps, showCallSheet } from './my-sales-man-widget';
export { ODMTag2, ODMVideo, odmVideoAddress, type ODMVideoHandle } from './odm-video';
export {
  AddCartButton,
  type AddCartButtonProps,
  CARD_LOGIN_BACK_PATH,
  type CardProduct,
  type CardSession,
  cardSessionOf,
  GUEST,
  openCardProduct,
  type PricedProduct,
  PriceLogin,
  type PriceLoginProps,
  priceText,
  ProductBottomWidget,
  type ProductBottomWidgetProps,
  signInFromCard,
} from './product-card-parts';
export {
  type CardChooseOptions,
  type ProductCardServices,
  productCardServices,
  setProductCardServices,
} from './product-card-services';
export {
  isOdmProduct,
  ODMTag,
  ProductTitle,
  type ProductTitleProps,
  productTitleText,
  type TitledProduct,
} from './product-title';
export {
  clockText,
  ProductVideo,
  type ProductVideoHandle,
  type ProductVideoProps,
  ZONE_VIDEO_SETTINGS,
} from './product-video';
export { BANNER_WAIT_MS, openWithSharedPicture, productPictureTag, sharedPictureTarget } from './shared-picture';
export { ShopCertificationWidget } from './shop-certification-widget';
export { useCardSession } from './use-card-session';
