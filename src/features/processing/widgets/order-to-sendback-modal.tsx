import { logger } from '../../../core/log/logger';
import { RouterUtil } from '../../../core/router/router-util';
import type { OrderDetailModel } from '../../../model/order/order-detail-model';
import { showPageDialog } from '../../../ui/feedback';
import styles from './order-to-sendback-modal.module.css';

export type SendBackType = 'express' | 'self';

function numberIs(v: unknown, test: (n: number) => boolean): boolean {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && test(n);
}

/** The processing form's parameters for the paid order's first processing row; null without one. */
export function manufactureFormParms(orderDetail: OrderDetailModel, defaultSendBackType: SendBackType) {
  const line = orderDetail.orderDetailList?.[0];
  const row = line?.processorderlist?.[0];
  if (!line || !row) return null;
  const rowViewOnly =
    numberIs(row.refundType, (n) => n === 1) ||
    numberIs(row.status, (n) => n > 2) ||
    numberIs(row.sendType, (n) => n === 1);
  const isView = rowViewOnly || !(line.status === 'paid_for_send' || line.status === 'send_some');
  const main = orderDetail.mainOrder;
  return {
    orderCode: row.orderCode,
    orderDetailCode: row.orderDetailCode,
    orderProcessId: row.orderProcessId,
    isView,
    orderTime: main?.orderTime ?? null,
    warehouseAddress: main?.warehouseAddress ?? null,
    warehousePhone: main?.warehousePhone ?? null,
    defaultSendBackType,
    fromSuccessPay: true,
  };
}

function toManufactureForm(orderDetail: OrderDetailModel, type: SendBackType): void {
  const parms = manufactureFormParms(orderDetail, type);
  if (parms === null) return;
  // The prompt stays beneath the form.
  void RouterUtil.navigateWithMap('/manfacture-form/', parms, {
    callBack: () => logger.debug('the processing form has closed'),
  });
}

/**
 * The prompt after a successful payment of an order with processing: send the frames now (by
 * courier pickup, when offered, or by the shop itself) or later. Returns at once.
 */
export function showToSendbackModal(pickupOffered: boolean, orderDetail: OrderDetailModel): void {
  const option = (title: string, onTap: () => void, subTitle?: string) => (
    <button type="button" className={styles.option} onClick={onTap}>
      <span className={styles.texts}>
        <div className={styles.title}>{title}</div>
        {subTitle && <div className={styles.sub}>{subTitle}</div>}
      </span>
      <span className={styles.arrow}>›</span>
    </button>
  );
  const handler = showPageDialog({
    closeOnMaskClick: true,
    bodyStyle: { background: 'transparent', boxShadow: 'none' },
    content: (
      <div data-testid="sendback-modal">
        <div className={styles.box}>
          <div className={styles.question}>您已成功支付，需要现在寄镜架吗？</div>
          {pickupOffered &&
            option('上门取件', () => toManufactureForm(orderDetail, 'express'), '快递员上门取包裹（运费自理）')}
          {option('自行寄件', () => toManufactureForm(orderDetail, 'self'), '自己联系快递')}
          {option('现在不寄，稍后再说', () => handler.close())}
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => handler.close()}>
          ×
        </button>
      </div>
    ),
  });
}
