import { type AccountFlowList, itemCodeLabel } from '../../../model/funds/funds-records';
import { dateText } from '../../../ui/format/date-time-util';
import styles from '../pages/funds.module.css';
import { moneyText } from '../services/funds-rules';

export interface FlowRowProps {
  flow: AccountFlowList;
  /** What follows the number's label ("： " on the second bank's page, "：" in the flow list). */
  separator: string;
  /** The balance after the flow, or null while the shop may not see it ("余额：***"). */
  showBalance: boolean;
  /** A card of its own (the second bank's page) or a plain row (the flow list). */
  look: 'card' | 'plain';
  onTap?: () => void;
}

/** One flow: kind and number with the signed amount, then the date with the balance after it. */
export function FlowRow({ flow, separator, showBalance, look, onTap }: FlowRowProps) {
  const income = flow.flowType === 'IN';
  const code = flow.itemCodeText;
  return (
    <div
      className={look === 'card' ? styles.flow : styles.flowPlain}
      data-testid="flow-row"
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      <div className={styles.flowLine}>
        <span>
          {flow.tradeTypeCN}
          {code !== '' && (
            <span className={styles.item}>
              【{itemCodeLabel(flow.tradeType)}
              {separator}
              {code}】
            </span>
          )}
        </span>
        <span className={income ? styles.income : undefined}>
          {income ? '+' : '-'}
          {moneyText(flow.money)}
        </span>
      </div>
      <div className={styles.flowLine}>
        <span>{dateText(flow.lastTime, '--')}</span>
        <span>{showBalance ? `余额：¥${moneyText(flow.postTradeOver)}` : '余额：***'}</span>
      </div>
    </div>
  );
}
