// The funds services that other features use.
export { MoneyRegulatoryService } from './api/money-regulatory-service';
export { CmbAccountNotice } from './widgets/cmb-account-notice';
