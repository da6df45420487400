/*
 * Draws the type choice of a refund from the controller's state and hands a tapped type to
 * `onChoose`. The component keeps no state of its own: availability, edit mode, the chosen type
 * and the exchange way are read from the controller during each render. A type tap leaves the
 * change to the caller, while a tap on the exchange way writes to the controller here and then
 * asks for a rebuild.
 */
import type { RefundType } from '../../../model/refund/apply-refund-params-model';
import type { RefundFirstController } from '../state/refund-first-controller';
import { ButtonSelector } from './button-selector';
import { RefundCard } from './refund-card';
import styles from './refund-first.module.css';

/**
 * "exchange" has no entry, so the lookup gives undefined for it and no hint line is drawn.
 */
const TYPE_HINTS: Readonly<Record<string, string>> = {
  item_money: '我没收到货，不要货了或我已收到货，将退还货物或我已下了新订单用于换货，该订单退款',
  only_money: '我要正常收货，但需要退部分差价或运费等',
};

/** "售后类型：": the type buttons the order (or the case) offers, the type's hint and, for an exchange, its way. */
export function RefundTypeCard({
  c,
  onChoose,
  rebuild,
}: {
  c: RefundFirstController;
  onChoose: (t: RefundType) => void;
  rebuild: () => void;
}) {
  // In edit mode the button of this type stays visible even when the controller no longer offers
  // it, so the current choice can still be seen.
  const type = c.refundParams.refundType;
  // For "paid_for_send" the "item_money" button takes the label 仅退款 and the "only_money" button,
  // which has the same label, is hidden unless that type is being edited.
  const orderStatus = c.refundModel.orderStatus;
  return (
    <RefundCard testId="refund-type">
      <div className={styles.label}>
        <i className={styles.star}>*</i>售后类型：
      </div>
      <div className={styles.types}>
        {(c.canRefund || (c.editMode && type === 'item_money')) && (
          <ButtonSelector
            label={orderStatus === 'paid_for_send' ? '仅退款' : '退货退款'}
            selected={type === 'item_money'}
            onTap={() => onChoose('item_money')}
          />
        )}
        {((c.canRefund && orderStatus !== 'paid_for_send') || (c.editMode && type === 'only_money')) && (
          <ButtonSelector label="仅退款" selected={type === 'only_money'} onTap={() => onChoose('only_money')} />
        )}
        {(c.canExchange || (c.editMode && type === 'exchange')) && (
          <ButtonSelector
            label="换货（无忧/近控保险）"
            selected={type === 'exchange'}
            onTap={() => onChoose('exchange')}
          />
        )}
      </div>
      {type && TYPE_HINTS[type] && <div className={styles.hint}>{TYPE_HINTS[type]}</div>}
      {type === 'exchange' && (
        <div className={styles.way}>
          <div className={styles.label}>
            <i className={styles.star}>*</i>选择发货顺序
          </div>
          <ButtonSelector
            label="先发新货，后退货"
            selected={c.exchangeParam.exchangeType === 0}
            onTap={() => {
              // The controller is changed in place, which React does not notice, so `rebuild` has
              // to follow the assignment.
              c.exchangeParam.exchangeType = 0;
              rebuild();
            }}
          />
          {c.exchangeParam.exchangeType === 0 && (
            <div className={styles.wayNote}>
              <div>需支付新单，商家收到退货后，同意退款</div>
              <div>预计退款金额=退货金额+换货差价</div>
            </div>
          )}
        </div>
      )}
    </RefundCard>
  );
}
