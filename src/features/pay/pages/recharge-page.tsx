/*
 * Takes the amount of a recharge and creates the order for it. The typed text is the only state:
 * it gives the unit shown beside the label and, on the button, goes through rechargeAmount. A
 * valid amount is sent to the platform, and the reply's code travels with the amount to the page
 * that collects the money.
 */
import Decimal from 'decimal.js';
import { useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { QOVMoney } from '../../../ui/format/qov-money';
import { PrecisionLimitFormatter } from '../../../ui/input/precision-limit-formatter';
import { QOVInput } from '../../../ui/input/qov-input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { PayService } from '../api/pay-service';
import styles from './recharge.module.css';

const money = new QOVMoney();
/**
 * Created once outside the component, so each render hands the input the same array.
 */
const formatters = [new PrecisionLimitFormatter(2)];

/** The amount above 0 that the text gives, or null ("", "0", "0.00" and the like give nothing). */
export function rechargeAmount(text: string): Decimal | null {
  if (text.trim() === '') return null;
  try {
    // Decimal throws on text that is not a number, such as ".", and the catch turns that into
    // null. "12.50" gives 12.5, while "-3" parses but is not above 0.
    const d = new Decimal(text.trim());
    return d.greaterThan(0) ? d : null;
  } catch {
    return null;
  }
}

/** The first step of a recharge: an amount, turned into a recharge order on "下一步". */
export function RechargePage(_props: RoutePageProps) {
  const page = usePageGuard();
  const [text, setText] = useState('');
  const unit = money.getUnit(text);

  const next = async (): Promise<void> => {
    const amount = rechargeAmount(text);
    // Without a usable amount the tap ends here, before the keyboard focus is cleared or a request
    // is sent.
    if (amount === null) return;
    qovClearIptFocus();
    const reply = await PayService.rechargeCreatService(amount.toNumber());
    // No order was created, so the user stays here with the text intact.
    if (reply === null) return;
    // The amount travels as a number because the next page ignores a `money` value of any other
    // type.
    void RouterUtil.navigateWithMap(page, '/RechargePayPage/', {
      rechargeCode: reply.recharge_code ?? null,
      money: amount.toNumber(),
    });
  };

  return (
    <BaseWidget
      titleView="充值"
      backColor="#F1F1F2"
      titleColor="#FFFFFF"
      body={
        <div onClick={(e) => e.target === e.currentTarget && qovClearIptFocus()}>
          <div className={styles.card}>
            <div className={styles.labelLine}>
              充值金额
              {unit !== '' && <span className={styles.unit}>| {unit}</span>}
            </div>
            <div className={styles.amountLine}>
              <span>¥</span>
              <QOVInput
                value=""
                autoFocus
                fontSize={24}
                placeholderFontSize={24}
                keyboardType="decimal"
                inputFormatters={formatters}
                onChange={setText}
                ariaLabel="充值金额"
              />
            </div>
          </div>
          <div className={styles.next}>
            <QOVButton
              text="下一步"
              fontSize={16}
              fontWeight={500}
              height={45}
              btnBgColor={text === '' ? '#D5D5D5' : '#4DA8F8'}
              onTap={next}
            />
          </div>
        </div>
      }
    />
  );
}
