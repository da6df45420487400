// The SKU choosers, as the app wires them into the product hand-over (loaded when first used).
export { goChoosePageByDetailModel } from './services/dispatch';
export { showSelectSku } from './services/show-select-sku';
