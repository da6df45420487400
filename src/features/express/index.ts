// What other features use of logistics and pickup: the send-back panel that the after-sales return
// form and the processing form embed (with its goods form and the navigator hook of an owner that
// keeps it in its own in-sheet pages), the courier picker, the pickup booking block and agreement,
// the requests around a booking and a waybill's tracking, and the courier status words. The pages
// are reached by route only ("/express/", "/packPage/", "/expressOrderPage/").
export { ExpressCompany, getExpressListApi } from './api/express-company-api';
export { type ExpressInfoQuery, queryRefundExpress } from './api/express-info';
export { cancelPickup, queryAppointmentRecord } from './api/pickup-api';
export { type ExpressGoods } from './services/item-info-rules';
export { sentPickupWindow } from './services/pickup-times';
export { type SendBackType } from './services/send-back-params';
export { EXPRESS_STATUS_WORDS, expressStatusWord } from './services/status-words';
export { AppointmentPickupDetail, type AppointmentPickupDetailProps } from './widgets/appointment-pickup-detail';
export { ExpressCompanySelector, type ExpressCompanySelectorOptions } from './widgets/express-company-selector';
export { ExpressTimeline } from './widgets/express-timeline';
export {
  type ExpressTrackingBooking,
  type ExpressTrackingSheetHandle,
  type ExpressTrackingSheetOptions,
  showExpressTrackingSheet,
} from './widgets/express-tracking-sheet';
export { ItemInfo, type ItemInfoProps } from './widgets/item-info';
export { PickupAgreement } from './widgets/pickup-agreement';
export {
  SendBack,
  SendBackNavigatorContext,
  type SendBackNestedNavigator,
  type SendBackProps,
  type SendBackShown,
  type SendBackState,
} from './widgets/send-back';
export { SendBackTimeSelector } from './widgets/send-back-time-selector';
