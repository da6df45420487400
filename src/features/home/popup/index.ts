// The promotion pop-up of the home tab.
export { PromotionPopup } from './promotion-popup';
export { openPromotionTarget } from './promotion-target';
