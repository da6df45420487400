// The payment pieces other features use: the pay password sheet and the payment service (the funds
// account asks it for the pay password key, the CMB routes and the older account's balance).
export { PayService } from './api/pay-service';
export { FillPassWordWidget, type FillPassWordWidgetProps } from './widgets/fill-pass-word-widget';
