// What other features use of the after-sales records: the return tracking sheet. The pages are
// reached by route only.
export { checkExpress, type CheckExpressOptions, closeCheckExpress, statusMap } from './widgets/check-express';
export { EditExpressWidget, type EditExpressWidgetProps, showEditExpress } from './widgets/edit-express-widget';
