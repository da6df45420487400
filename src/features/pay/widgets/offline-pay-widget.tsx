/*
 * Shows the buyer what to transfer and to which account, then leaves the decision to the caller
 * through `onCancel` and `onConfirm`. The component keeps no state: `isRecharge` picks one of two
 * text sets, and the amount and account come straight from the props. The receiving name and
 * number can be copied, and a copy is confirmed by an alert.
 */
import { decimalText } from '../../../core/json/decimal-of';
import type { CardInfoModel } from '../../../model/funds/open-process-model';
import { Alert } from '../../../ui/feedback';
import { QOVCopyAndPaste } from '../../../ui/format/copy-and-paste';
import { QOVMoney } from '../../../ui/format/qov-money';
import iconCopy from '../../../ui/pictures/icon-copy.svg';
import styles from './offline-pay-widget.module.css';

/**
 * One formatter serves every render. It takes the name `money` at module level, which is why the
 * component renames its prop to `amount`.
 */
const money = new QOVMoney();

/**
 * Each entry of `notes` becomes one line on the card, since the entries are joined with "\n"; the
 * numbering is part of the text and must be kept in step by hand.
 */
export const OFFLINE_TEXTS = {
  recharge: {
    warning: '必须使用已绑定的银行账户进行线下转账，否则无法识别转账结果。',
    notes: [
      '1、转账成功后，预计当天到账到余额，最迟T+1工作日（节假日顺延）到账、',
      '2、办理电汇时，请在电汇单“汇款用途”一栏处注明您的订单号；充值业务请填写“账户充值”',
    ],
  },
  order: {
    warning: '请确认金额，点击确认线下支付后将无法修改金额，请仔细核对。',
    notes: [
      '1、必须使用已绑定的银行账户进行线下转账，否则无法识别转账结果，转账原路退回；',
      '2、转账成功后请耐心等待，若未退回当日可完成订单处理。',
      '3、转账金额如果与订单不一致将会进入余额。',
    ],
  },
} as const;

export interface OfflinePayWidgetProps {
  cardInfo: CardInfoModel;
  /**
   * Null leaves the label "支付金额：￥" with nothing after it, while 1234.5 reads "￥1,234.50".
   */
  money: number | null;
  isRecharge: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** How to pay by bank transfer: the amount, the warning, the notes and the receiving account. */
export function OfflinePayWidget({ cardInfo, money: amount, isRecharge, onCancel, onConfirm }: OfflinePayWidgetProps) {
  const texts = isRecharge ? OFFLINE_TEXTS.recharge : OFFLINE_TEXTS.order;
  // The copy helper is called with `toast: false` because the confirmation comes from the Alert
  // here.
  const copy = (value: string | null) => {
    QOVCopyAndPaste.copy(value, { toast: false });
    Alert('复制成功');
  };
  // `copyLabel` both switches the copy button on and names it for screen readers; the bank row
  // passes none and so has no button. A null value is drawn as empty text.
  const block = (caption: string, value: string | null, copyLabel?: string) => (
    <div className={styles.block}>
      <div className={styles.caption}>{caption}</div>
      <div className={styles.value}>
        <span>{value ?? ''}</span>
        {copyLabel && (
          <button type="button" className={styles.copy} aria-label={copyLabel} onClick={() => copy(value)}>
            <img className={styles.copyIcon} src={iconCopy} alt="" />
          </button>
        )}
      </div>
    </div>
  );
  return (
    <div className={styles.card} data-testid="offline-pay">
      <div className={styles.band}>线下支付确认</div>
      <div className={styles.body}>
        <div className={styles.amount}>支付金额：￥{money.format(decimalText(amount))}</div>
        <div className={styles.warning}>{texts.warning}</div>
        <div className={styles.notes}>{texts.notes.join('\n')}</div>
        {block('【收款名称】', cardInfo.acctName, '复制收款名称')}
        {block('【收款账号】', cardInfo.acctNo, '复制收款账号')}
        {block('【开户银行】', cardInfo.acctOpenBank)}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.ok} onClick={onConfirm}>
          好的
        </button>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
