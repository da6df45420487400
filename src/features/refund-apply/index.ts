export { BatchRefundProduct } from '../../model/refund/batch-refund-product';
export {
  BatchRefundItemSelector,
  type BatchRefundItemSelectorProps,
  type OpenBatchRefundItemSelector,
  openBatchRefundItemSelector,
} from './widgets/batch-refund-item-selector';
