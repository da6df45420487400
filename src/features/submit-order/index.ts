/** What other features use of order submission (never its pages). */
export {
  BUSY_MESSAGE,
  createBody,
  NoFreightOption,
  NotAnOrderList,
  repricingBody,
  repricingFailureText,
  SubmitOrderService,
} from './api/submit-order-service';
export { headerAddressText, receiveAddressFromEntry } from './services/settlement-rules';
export { ADDRESS_LIST_PATH, AddressBar, type AddressBarProps, chooseAddress } from './widgets/address-bar';
export { DeliveryWayWidget, type DeliveryWayWidgetProps } from './widgets/delivery-way-widget';
export { SubmitCouponWidget, type SubmitCouponWidgetProps } from './widgets/submit-coupon-widget';
export {
  SubmitOrderProductWidget,
  type SubmitOrderProductWidgetProps,
  SubOrderSkuWidget,
  type SubOrderSkuWidgetProps,
} from './widgets/submit-order-product';
