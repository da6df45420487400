// Services of the processing feature that other features use.
export { type ProcessQualificationLists, queryProcessQualification, saveProcessAgreement } from './api/manufacture-api';
export { showManufactureHelp } from './widgets/manufacture-help-modal';
export { showToSendbackModal } from './widgets/order-to-sendback-modal';
