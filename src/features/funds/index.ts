// The funds services that other features use.
export { queryCmbOverview, queryCmbOverviewReply } from './api/funds-page-requests';
export { MoneyRegulatoryService } from './api/money-regulatory-service';
export { queryExchangeGoldSummary } from './api/rights-requests';
export { exchangeTotalOf } from './services/rights-rules';
export { CmbAccountNotice } from './widgets/cmb-account-notice';
