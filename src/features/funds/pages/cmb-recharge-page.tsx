/*
 * Creates a recharge order for the CMB account and hands it to Alipay or WeChat for payment. The
 * payment happens outside the page, so the order's code is kept, and each time the app comes back
 * to the foreground the result is asked for. Once it is paid, the page shows a notice and closes
 * two seconds later. The code and the done flag live in refs because the lifecycle listener is
 * registered only once, on mount.
 */
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import type { RoutePageProps } from '../../../core/router/route-types';
import { AppLifecycle } from '../../../platform/lifecycle';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { PagePopup, Toast } from '../../../ui/feedback';
import { QOVInput } from '../../../ui/input/qov-input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { PayService } from '../../pay';
import { queryCashierPayTypes, queryCmbPayResult } from '../api/funds-page-requests';
import { rechargeAmountOf } from '../services/funds-rules';
import styles from './funds.module.css';

/**
 * Keys the labels and marks below; a new way needs an entry in both, plus a branch in offeredWays
 * and in recharge.
 */
type Way = 'alipay' | 'wechat';
const LABEL: Record<Way, string> = { alipay: '支付宝', wechat: '微信' };
/** Each way's mark: its first character on its colour. */
const MARK: Record<Way, { text: string; colour: string }> = {
  alipay: { text: '支', colour: '#1677ff' },
  wechat: { text: '微', colour: '#07c160' },
};

function WayMark({ way }: { way: Way }) {
  return (
    <span className={styles.wayMark} style={{ background: MARK[way].colour }} aria-hidden>
      {MARK[way].text}
    </span>
  );
}

/** The pay ways the cashier offers, in their order. */
export function offeredWays(types: readonly string[]): Way[] {
  // The result has a fixed order, Alipay before WeChat, whatever the order of the input:
  // ["WEIXIN", "ALIPAY"] gives ["alipay", "wechat"]. Other types are left out.
  const ways: Way[] = [];
  if (types.includes('ALIPAY')) ways.push('alipay');
  if (types.includes('WEIXIN')) ways.push('wechat');
  return ways;
}

/** Puts money into the second bank's account by Alipay or WeChat; the result is asked for on return. */
export function CmbRechargePage({ pop }: RoutePageProps) {
  const [way, setWay] = useState<Way>('alipay');
  const [ways, setWays] = useState<Way[]>([]);
  // The raw text of the input, starting with the same "0" that the field shows; it is turned into
  // an amount only on submit.
  const [amount, setAmount] = useState('0');
  const [sheet, setSheet] = useState(false);
  // Code of the latest order created here; null means there is nothing to ask about yet.
  const rechargeCode = useRef<string | null>(null);
  // Becomes true on the first confirmed payment and then stops all further questions.
  const done = useRef(false);
  // Renewed on each render, so the delayed close calls the current pop although the effect that
  // sets the timer ran only once.
  const popRef = useRef(pop);
  popRef.current = pop;

  useEffect(() => {
    // Keeps a configuration that arrives after unmounting from setting state.
    let live = true;
    queryCashierPayTypes().then(
      (types) => live && setWays(offeredWays(types)),
      (e: unknown) => logger.warn('the cashier configuration could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let closeTimer: ReturnType<typeof setTimeout> | null = null;
    const off = AppLifecycle.subscribe((state) => {
      const code = rechargeCode.current;
      // Coming back without an order, or after the payment has been confirmed, asks nothing.
      if (state !== 'resumed' || code === null || done.current) return;
      queryCmbPayResult(code).then(
        (paid) => {
          // Checked again after the reply: two quick returns can put two questions in flight, and
          // only the first paid answer may show the notice and set the timer. An unpaid answer
          // changes nothing, so the next return asks again.
          if (!paid || done.current) return;
          done.current = true;
          void Toast.showText('充值成功');
          // The wait leaves time to read the notice before the page closes.
          closeTimer = setTimeout(() => popRef.current(), 2000);
        },
        (e: unknown) => logger.warn('the recharge result could not be asked for', e),
      );
    });
    return () => {
      off();
      // If the page goes away during the two seconds, the pending close is cancelled, as it would
      // otherwise pop after the user has already left.
      if (closeTimer !== null) clearTimeout(closeTimer);
    };
  }, []);

  // The order must exist before a payment can start, since both payment calls need its code.
  const recharge = async (): Promise<void> => {
    const money = rechargeAmountOf(amount);
    // An entry that gives no usable amount stops here, before any order is created.
    if (money === null) {
      void Toast.showText('请输入充值金额');
      return;
    }
    const reply = await PayService.rechargeCreatService(money, 'CMB');
    // Without a text code there is nothing to pay, so the attempt ends; a code from an earlier
    // order stays in place.
    const code = reply !== null && typeof reply.recharge_code === 'string' ? reply.recharge_code : null;
    if (code === null) return;
    // Stored before the payment opens, because the app may return to the foreground before the
    // call below has finished.
    rechargeCode.current = code;
    // Both calls name the purpose as "recharge"; the WeChat one also needs the amount.
    if (way === 'alipay') await PayService.cmbAliPay(code, 'recharge');
    else await PayService.cmbWechatMiniProgromQovPay(code, 'recharge', money);
  };

  return (
    <BaseWidget
      titleView="充值"
      titleColor="#FFFFFF"
      backColor="#F5F6F8"
      body={
        <div className={styles.form}>
          <button type="button" className={styles.wayRow} onClick={() => setSheet(true)} aria-label="充值方式">
            <span>充值方式</span>
            <span>
              <WayMark way={way} />
              <span data-testid="recharge-way">{LABEL[way]}</span>
              <span className={styles.chevronIcon} aria-hidden="true" />
            </span>
          </button>
          <div className={styles.withdrawCard}>
            <div className={styles.label}>充值金额</div>
            <div className={styles.amountLine}>
              <span>¥</span>
              <QOVInput value="0" fontSize={24} keyboardType="decimal" onChange={setAmount} ariaLabel="充值金额" />
            </div>
          </div>
          <div className={styles.submit}>
            <QOVButton text="充值" height={45} fontSize={16} onTap={recharge} />
          </div>
          <PagePopup visible={sheet} onClose={() => setSheet(false)} position="bottom">
            <div className={styles.sheet} data-testid="recharge-ways">
              <div className={styles.sheetTitle}>选择充值方式</div>
              {ways.map((w) => (
                <button
                  key={w}
                  type="button"
                  className={styles.sheetRow}
                  role="radio"
                  aria-checked={w === way}
                  onClick={() => {
                    // Choosing a way takes effect at once and closes the sheet; there is no
                    // separate confirm.
                    setWay(w);
                    setSheet(false);
                  }}
                >
                  <span>
                    <WayMark way={w} />
                    {LABEL[w]}
                  </span>
                  <span className={w === way ? `${styles.radio} ${styles.radioOn}` : styles.radio} aria-hidden />
                </button>
              ))}
            </div>
          </PagePopup>
        </div>
      }
    />
  );
}
