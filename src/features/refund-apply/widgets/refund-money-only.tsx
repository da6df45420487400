/*
 * Draws two amount fields through one row builder, which picks the text, the label and the maximum
 * by "item" or "postage". The texts live on the controller, so each change is written there,
 * passed to `moneyField` and then redrawn by `rebuild`. The last argument of `moneyField` tells
 * typing (false) from a confirmed input (true).
 */
import { fixed2NumStr } from '../../../model/refund/refund-money';
import { PrecisionLimitFormatter } from '../../../ui/input/precision-limit-formatter';
import { QOVInput } from '../../../ui/input/qov-input';
import type { RefundFirstController } from '../state/refund-first-controller';
import { RefundCard } from './refund-card';
import styles from './refund-first.module.css';

/**
 * Made once for the module, so both rows get the same array on each render.
 */
const moneyFormatter = [new PrecisionLimitFormatter(2)];

/** The money-only editor: the goods money and the postage, each with its maximum. */
export function RefundMoneyOnly({ c, rebuild }: { c: RefundFirstController; rebuild: () => void }) {
  const row = (which: 'item' | 'postage') => {
    const max = which === 'item' ? c.refundModel.totalMaxItemMoney : c.refundModel.totalMaxPostage;
    const label = which === 'item' ? '商品退款金额：' : '运费退款金额：';
    return (
      <div className={styles.moneyRow}>
        <div className={styles.label}>
          <i className={styles.star}>*</i>
          {label}
          <span className={styles.yen}>￥</span>
          <span className={styles.moneyField}>
            <QOVInput
              value={which === 'item' ? c.itemMoneyText : c.postageText}
              ariaLabel={label}
              keyboardType="decimal"
              textInputAction="go"
              placeholder=""
              inputFormatters={moneyFormatter}
              height={22}
              onChange={(t) => {
                // Stored before `moneyField` runs, so that a text it may set itself is the one
                // that stays; in the other order the raw input would overwrite it.
                if (which === 'item') c.itemMoneyText = t;
                else c.postageText = t;
                c.moneyField(which, t, false);
                rebuild();
              }}
              handOk={(t) => {
                // On confirming, the text is not stored here first; `moneyField` alone receives
                // it.
                c.moneyField(which, t, true);
                rebuild();
              }}
            />
          </span>
        </div>
        <div className={styles.hint}>（最大金额为￥{fixed2NumStr(max)}）</div>
      </div>
    );
  };
  return (
    <RefundCard testId="refund-money-only">
      {row('item')}
      {row('postage')}
    </RefundCard>
  );
}
