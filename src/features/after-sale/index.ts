// What other features use of the after-sales records: the return tracking sheet and the rules of a
// courier order's request and reply (the processing form books pickups the same way). The pages are
// reached by route only.
export { PICKUP_EXPRESS_COMPANY, type PickupOutcome, pickupOutcome, pickupRequest } from './services/return-express';
export { checkExpress, type CheckExpressOptions, statusMap } from './widgets/check-express';
export { EditExpressWidget, type EditExpressWidgetProps, showEditExpress } from './widgets/edit-express-widget';
