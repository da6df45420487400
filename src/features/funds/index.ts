// The funds services that other features use.
export { MoneyRegulatoryService } from './api/money-regulatory-service';
export { CmbAccountNotice } from './widgets/cmb-account-notice';
export { queryCmbOverview } from './api/funds-page-requests';
export { queryExchangeGoldSummary } from './api/opening-requests';
export { exchangeTotalOf } from './services/opening-rules';
