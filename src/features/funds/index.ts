// The funds services that other features use.
export { queryCmbOverview } from './api/funds-page-requests';
export { MoneyRegulatoryService } from './api/money-regulatory-service';
export { queryExchangeGoldSummary } from './api/opening-requests';
export { exchangeTotalOf } from './services/opening-rules';
export { CmbAccountNotice } from './widgets/cmb-account-notice';
