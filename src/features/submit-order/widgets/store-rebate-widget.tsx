/**
 * The amount chooser of a balance: a seller's rebate, a seller's exchange credit or the platform
 * rebate. The typed amount is checked against the balance and the most usable; a valid one closes
 * the sheet and is handed back.
 */
import type Decimal from 'decimal.js';
import { useState } from 'react';

import { appSetting } from '../../../core/app-setting/app-setting';
import type { Companylist } from '../../../model/settlement/submit-order-model';
import { Alert } from '../../../ui/feedback';
import { QOVMoney } from '../../../ui/format/qov-money';
import { PrecisionLimitFormatter, QOVInput, useTextController } from '../../../ui/input';
import { amountTexts, applyFreightOfChoice, checkAmount, plainDecimal } from '../services/amount-chooser';
import { ChooserFrame } from './chooser-frame';
import styles from './store-rebate-widget.module.css';

const money = new QOVMoney();
/**
 * Kept outside the component so that renders share one array and one formatter.
 */
const formatter = [new PrecisionLimitFormatter(2)];

export interface StoreRebateWidgetProps {
  /**
   * Selects the wording together with isExchangeGold and, when true, rules out the freight step on
   * confirmation.
   */
  isPlatform: boolean;
  isExchangeGold?: boolean;
  /**
   * The balance, the amount and the limit are typed unknown and are passed as they come to the
   * amount services, so callers need not convert them first.
   */
  balance: unknown;
  amount: unknown;
  maxUsable?: unknown;
  /** The seller block, in the shop modes. */
  company?: Companylist | null;
  /** A checked amount, after the sheet has closed. */
  onChange: (value: Decimal) => void;
  /**
   * Called before onChange on a confirmed amount, and without it when the sheet is dismissed.
   */
  onClose: () => void;
}

export function StoreRebateWidget(props: StoreRebateWidgetProps) {
  const texts = amountTexts(props.isPlatform, props.isExchangeGold === true);
  // Fixed at the first render: an amount that changes outside while the sheet is open does not
  // replace what is being typed.
  const [initial] = useState(() => plainDecimal(props.amount));
  const controller = useTextController(initial);
  // Tests for missing rather than falsy, so a limit of 0 is still shown.
  const hasLimit = props.maxUsable !== null && props.maxUsable !== undefined;

  // The order matters: a failed check returns before anything else, the seller's freight is
  // applied before the parent hears of the amount, and the sheet is closed before onChange, which
  // may start a repricing.
  const confirm = (): void => {
    const check = checkAmount(controller.text, props.balance, props.maxUsable, texts);
    if (!check.ok) {
      // A failed check may carry no message; the sheet then stays open without an alert.
      if (check.message) Alert(check.message);
      return;
    }
    // Needs the seller block, so it is skipped for the platform rebate and when no company was
    // given.
    if (!props.isPlatform && props.company) applyFreightOfChoice(props.company);
    props.onClose();
    props.onChange(check.value);
  };

  // A tap on the body hides the keyboard. The field stops its clicks from bubbling, otherwise
  // tapping into it would hide the keyboard it needs.
  return (
    <ChooserFrame
      title={texts.title}
      onClose={props.onClose}
      onConfirm={confirm}
      testId="amount-sheet"
      footGap={10}
      onBodyTap={() => appSetting.hiddenKeyboard()}
    >
      <div className={styles.balance} data-testid="amount-balance">
        <span className={styles.grey}>{texts.balanceLabel}</span>
        <span className={styles.dark}>
          {`¥${money.format(String(props.balance ?? ''), { returnZero: true })}   ${
            hasLimit ? `${texts.limitLabel}¥${plainDecimal(props.maxUsable)} ` : ''
          }`}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.amountRow}>
        <span className={styles.amountLabel}>{texts.amountLabel}</span>
        <span className={styles.field} onClick={(e) => e.stopPropagation()}>
          ¥
          <span className={styles.input}>
            <QOVInput
              controller={controller}
              keyboardType="decimal"
              inputFormatters={formatter}
              fontSize={13}
              ariaLabel={texts.amountLabel}
            />
          </span>
        </span>
      </div>
    </ChooserFrame>
  );
}
