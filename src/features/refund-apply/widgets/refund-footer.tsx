/*
 * Draws the bottom bar of the first step from the controller's current values and holds no state
 * itself. The select-all changes the order lines, has the controller recompute, and then asks the
 * parent to redraw. That order matters, because the pieces and the money shown are read from
 * `refundParams` during the render.
 */
import { fixed2NumStr } from '../../../model/refund/refund-money';
import { kitImage } from '../../../ui/assets';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { refundAllNum, selectAllNumRefund } from '../services/refund-lines';
import type { RefundFirstController } from '../state/refund-first-controller';
import styles from './refund-first.module.css';

/**
 * Step 1's foot: for an exchange one button ("提交" for a case, "下一步（1/3）" else); for a refund
 * the select-all (goods refunds only), the pieces and the total, and "下一步".
 */
export function RefundFooter({
  c,
  rebuild,
  onNext,
  onExchangeStep,
}: {
  c: RefundFirstController;
  rebuild: () => void;
  onNext: () => void;
  onExchangeStep: () => Promise<void>;
}) {
  const type = c.refundParams.refundType;
  if (type === 'exchange') {
    return (
      <div className={styles.exchangeFooter}>
        <QOVButton
          text={c.isEditingExchange ? '提交' : '下一步（1/3）'}
          height={45}
          fontSize={15}
          onTap={onExchangeStep}
        />
      </div>
    );
  }
  const lines = c.canRefundList;
  // True when no line is enabled, which includes an empty list, or when `isAllNumRefund` is set
  // and no piece is counted. With one enabled line and the flag set, a `refundNum` of null or 0
  // gives 0 < 1 and the select-all is unavailable; a `refundNum` of 2 makes it available.
  const allUnavailable =
    !lines.some((l) => !l.disabled) || (c.refundModel.isAllNumRefund && (c.refundParams.refundNum ?? 0) < 1);
  // Unavailable is tested first and so wins over the tick. Despite its name, `enable_circle` is
  // the mark of the unavailable state.
  const allMark = allUnavailable ? 'enable_circle' : selectAllNumRefund(c.refundModel) ? 'check-one' : 'uncheck_circle';
  return (
    <div className={styles.footer} data-testid="refund-footer">
      <div className={styles.footerRow}>
        {type === 'item_money' ? (
          <button
            type="button"
            className={styles.all}
            aria-pressed={allMark === 'check-one'}
            onClick={() => {
              if (allUnavailable) return;
              refundAllNum(lines, c.refundModel);
              c.recompute();
              rebuild();
            }}
          >
            <img src={kitImage(allMark)} alt="" />
            全选
          </button>
        ) : (
          <span />
        )}
        <div className={styles.totals}>
          <div>
            商品件数：<em data-testid="refund-num">{c.refundParams.refundNum ?? 0}</em>件
          </div>
          <div>
            退款总金额：<em data-testid="refund-money">￥{fixed2NumStr(c.refundParams.refundMoney)}</em>
          </div>
        </div>
      </div>
      <div className={styles.nextRow}>
        <QOVButton text="下一步" width={88} height={30} radius={15} fontSize={13} onTap={onNext} />
      </div>
    </div>
  );
}
