// The product pieces that several features draw: card parts, the title line, the certification
// label, the salesman card and the product video.
export { ProductTitle, ODMTag, productTitleText, isOdmProduct, type ProductTitleProps, type TitledProduct } from './product-title';
export {
  ProductBottomWidget,
  PriceLogin,
  AddCartButton,
  cardSessionOf,
  priceText,
  GUEST,
  type CardSession,
  type ProductBottomWidgetProps,
  type PriceLoginProps,
} from './product-card-parts';
export { ShopCertificationWidget } from './shop-certification-widget';
export { MySalesManWidget, showCallSheet, type MySalesManWidgetProps } from './my-sales-man-widget';
export { ProductVideo, clockText, type ProductVideoHandle, type ProductVideoProps } from './product-video';
export { setProductCardServices, productCardServices, type ProductCardServices } from './product-card-services';
