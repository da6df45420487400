// What other features use of the orders: the order card (the after-sales related-order picker),
// the order detail and its parcel query (logistics), the rule snapshot (the after-sales detail) and
// the exchange's new order view. The order pages are reached by route only ("/orderListPage/", "/orderDetailPage/").
export { getExpressList, getOrderDetail, getRuleSnapshot } from './api/order-detail';
export { ExchangeDetail, type ExchangeDetailProps } from './widgets/exchange-detail';
export {
  ORDER_DETAIL_PERMISSION,
  OrderListItemWidget,
  type OrderListItemWidgetProps,
  type OrderProductLine,
} from './widgets/order-list-item-widget';
