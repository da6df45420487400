import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { OrderDetailModel } from '../../../model/order/order-detail-model';
import {
  type ManufactureFormParms,
  manufactureFormParms,
  type SendBackType,
} from '../../../model/processing/manufacture-form-parms';
import { showPageDialog } from '../../../ui/feedback';
import styles from './order-to-sendback-modal.module.css';

/**
 * The processing form's parameters for the paid order's first processing row (of the first line that
 * has one: the row the courier-pickup check asked about), opened right after the payment in the given
 * mode; null when no line has a processing row.
 */
export function paidOrderFormParms(
  orderDetail: OrderDetailModel,
  defaultSendBackType: SendBackType,
): ManufactureFormParms | null {
  const first = orderDetail.firstProcessing;
  if (first === null) return null;
  const { line, row } = first;
  const view = { refundType: row.refundType, status: row.status, sendType: row.sendType, lineStatus: line.status };
  return manufactureFormParms(row, view, orderDetail.mainOrder ?? null, { defaultSendBackType });
}

function toManufactureForm(page: PageOwner, orderDetail: OrderDetailModel, type: SendBackType): void {
  const parms = paidOrderFormParms(orderDetail, type);
  if (parms === null) return;
  // The prompt stays beneath the form.
  void RouterUtil.navigateWithMap(
    page,
    '/manfacture-form/',
    { ...parms },
    {
      callBack: () => logger.debug('the processing form has closed'),
    },
  );
}

/**
 * The prompt after a successful payment of an order with processing: send the frames now (by
 * courier pickup, when offered, or by the shop itself) or later. Returns at once.
 */
export function showToSendbackModal(page: PageOwner, pickupOffered: boolean, orderDetail: OrderDetailModel): void {
  const option = (title: string, onTap: () => void, subTitle?: string) => (
    <button type="button" className={styles.option} onClick={onTap}>
      <span className={styles.texts}>
        <div className={styles.title}>{title}</div>
        {subTitle && <div className={styles.sub}>{subTitle}</div>}
      </span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  );
  const handler = showPageDialog({
    owner: page,
    closeOnMaskClick: true,
    className: styles.dialog,
    bodyStyle: { background: 'transparent', boxShadow: 'none' },
    content: (
      <div data-testid="sendback-modal">
        <div className={styles.box}>
          <div className={styles.question}>您已成功支付，需要现在寄镜架吗？</div>
          {pickupOffered &&
            option('上门取件', () => toManufactureForm(page, orderDetail, 'express'), '快递员上门取包裹（运费自理）')}
          {option('自行寄件', () => toManufactureForm(page, orderDetail, 'self'), '自己联系快递')}
          {option('现在不寄，稍后再说', () => handler.close())}
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => handler.close()}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
    ),
  });
}
