/**
 * The platform discount panel under the sub-order cards: what applies to the whole settlement
 * rather than to one seller, the platform coupon and platform freight coupon, the platform rebate
 * and the delivery note ("随货同行单"). Every change is written into the settlement and repriced;
 * the panel keeps no state but which chooser is open.
 */
import Decimal from 'decimal.js';
import { useState } from 'react';

import { decimalOrZero } from '../../../core/json/decimal-of';
import type { Accountcoupondtolist } from '../../../model/settlement/coupons';
import type { SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { useAction } from '../../../ui/action/use-action';
import { Alert, Toast } from '../../../ui/feedback';
import { QOVMoney } from '../../../ui/format/qov-money';
import { OrderSwitch } from './order-switch';
import styles from './platform-panel.module.css';
import type { PlatformPanelProps } from './sections';
import { SheetPopup } from './sheet-popup';
import { StoreRebateWidget } from './store-rebate-widget';
// The arrow is drawn as on the sub-order card.
import cardStyles from './sub-order-card.module.css';
import { SubmitCouponWidget } from './submit-coupon-widget';

const money = new QOVMoney();
/**
 * Both the text of the amount button and the alert of a refused tap.
 */
const NO_PLATFORM_REBATE = '无平台返利金';

/** 1 the platform coupon, 2 the platform freight coupon. */
type CouponKind = 1 | 2;

/** The values of the chosen platform coupon and freight coupon, summed as decimals. */
export function platformCouponTotal(model: SubmitOrderModel): Decimal {
  // A coupon that is not chosen counts as 0, so 20 and no freight coupon give 20. The sum stays a
  // Decimal until it is formatted, which avoids binary fractions such as 0.1 + 0.2.
  return decimalOrZero(model.selectedAccountCoupon?.couponmoney).plus(
    decimalOrZero(model.selectedAccountFreightCoupon?.couponmoney),
  );
}

function Arrow() {
  return <span className={cardStyles.arrow} aria-hidden="true" />;
}

/**
 * Shows one of three states: the chosen coupon with its value, coupons present but none chosen, or
 * no coupons. A null list counts as empty.
 */
function CouponRow({ model, kind, onTap }: { model: SubmitOrderModel; kind: CouponKind; onTap: () => void }) {
  const list = kind === 1 ? model.accountcoupondtolist : model.accountfreightcoupondtolist;
  const selected = kind === 1 ? model.selectedAccountCoupon : model.selectedAccountFreightCoupon;
  return (
    <button type="button" className={styles.couponRow} onClick={onTap} data-testid="platform-coupon-row">
      <span className={styles.label}>{kind === 1 ? '商品券' : '运费券'}</span>
      <span className={styles.end}>
        {selected ? (
          <>
            <span className={styles.grey}>{String(selected.couponname ?? '')}</span>
            <span
              className={styles.red}
            >{`    -¥${money.format(decimalOrZero(selected.couponmoney).toString(), { returnZero: true })}`}</span>
          </>
        ) : (
          <span className={styles.grey}>{(list?.length ?? 0) > 0 ? '不使用优惠券' : '无可用优惠券'}</span>
        )}
        <Arrow />
      </span>
    </button>
  );
}

/**
 * A missing balance wins over the amount. Otherwise an amount of 0 reads ¥0.00 in grey, and 12.5
 * reads -¥12.50, red while the rebate is in use and grey while it is not.
 */
function rebateText(model: SubmitOrderModel): { text: string; tone: 'red' | 'grey' | 'dark' } {
  // Tests for null and undefined rather than falsiness, because a balance of 0 must go on to the
  // amount below.
  if (model.platformAvailableOver === null || model.platformAvailableOver === undefined) {
    return { text: NO_PLATFORM_REBATE, tone: 'dark' };
  }
  const amount = decimalOrZero(model.platformRebateAmount);
  if (amount.isZero()) return { text: '¥0.00', tone: 'grey' };
  const text = `-¥${money.format(amount.toString(), { returnZero: true })}`;
  return { text, tone: model.platformRebateIsUsed === true ? 'red' : 'grey' };
}

/**
 * The model is changed in place and reprice takes no arguments, so a handler has to finish its
 * writes before calling it; whatever is written later misses that repricing. Coupon and rebate
 * changes also name themselves in changeDiscountType and clear isChangePostage, while the delivery
 * note leaves both as they are.
 */
export function PlatformPanel({ model, actions }: PlatformPanelProps) {
  // Holds the kind of the open chooser, with null for closed, so one sheet serves both coupon rows
  // and the two cannot be open together.
  const [couponSheet, setCouponSheet] = useState<CouponKind | null>(null);
  const [rebateSheet, setRebateSheet] = useState(false);

  const chooseCoupon = useAction(async (kind: CouponKind, chosen: Accountcoupondtolist | null) => {
    if (kind === 2) {
      // Marks by object identity, so `chosen` must be an element of this very list; an equal copy
      // would clear every mark. Null, for no coupon, clears them all in the same way.
      for (const c of model.accountfreightcoupondtolist ?? []) c.isSelected = c === chosen;
    }
    model.changeDiscountType = kind === 1 ? 'platformCoupon' : 'platformFreightCoupon';
    model.isChangePostage = false;
    await actions.reprice();
  });

  // Refuses on a balance of exactly 0, before anything is written.
  const switchRebate = useAction(async () => {
    // A missing balance is not 0: the switch still flips.
    if (model.platformAvailableOver === 0) {
      Alert(NO_PLATFORM_REBATE);
      return;
    }
    // A flag that is null or undefined counts as off, so the first tap gives true and the next
    // gives false.
    model.platformRebateIsUsed = model.platformRebateIsUsed !== true;
    // Reset in both directions: switching on does not bring back an amount taken earlier.
    model.platformRebateAmount = 0;
    model.isChangePostage = false;
    model.changeDiscountType = 'platformRebate';
    await actions.reprice();
  });

  // Stricter than the switch: a missing balance is refused here as well, since there is nothing to
  // take an amount from.
  const openRebate = (): void => {
    const balance = model.platformAvailableOver;
    if (balance === null || balance === undefined || balance === 0) {
      Alert(NO_PLATFORM_REBATE);
      return;
    }
    setRebateSheet(true);
  };

  // Receives an amount the sheet has already checked, so it is not compared with the balance
  // again.
  const takeRebate = useAction(async (value: Decimal) => {
    model.platformRebateAmount = value.toNumber();
    // An amount of 0 leaves the flag alone: a rebate switched on stays on, one switched off stays
    // off. Turning it off is left to the switch.
    if (value.greaterThan(0)) model.platformRebateIsUsed = true;
    model.changeDiscountType = 'platformRebate';
    model.isChangePostage = false;
    await actions.reprice();
  });

  const switchDeliveryNote = useAction(async () => {
    // Returns before the flag is touched, so a refused tap leaves the switch where it was and asks
    // for no repricing.
    if (!model.receiveaddressdto) {
      void Toast.showText('请选择地址', { milliseconds: 800 });
      return;
    }
    model.needShippingListWay = model.needShippingListWay !== true;
    // The repricing redraws at once, so the switch follows before the reply.
    await actions.reprice();
  });

  // This and the values below are worked out on each render. The model object stays the same while
  // its members change, so memoizing them by `model` would keep old values on screen.
  const total = platformCouponTotal(model);
  // A balance of 0 draws the switch off even if the flag is true. A missing balance is not 0, so
  // there the flag alone decides, in line with switchRebate.
  const rebateOn = model.platformRebateIsUsed === true && model.platformAvailableOver !== 0;
  const rebate = rebateText(model);
  const noteOn = model.needShippingListWay === true;
  // With the sheet closed this falls to the freight list, which does no harm because the chooser
  // is drawn only while a kind is set.
  const sheetList = couponSheet === 1 ? model.accountcoupondtolist : model.accountfreightcoupondtolist;

  // The coupon chooser passes on the kind of the render it was drawn in, so closing the sheet
  // first does not lose which list the choice belongs to. The rebate sheet gets the balance and
  // the usable limit straight from the model; a null limit becomes undefined, which it treats as
  // no limit.
  return (
    <section className={styles.card} data-testid="platform-panel">
      <div className={styles.totalRow}>
        <span className={styles.label}>优惠券总优惠</span>
        {!total.isZero() && (
          <span className={`${styles.red} ${styles.medium}`} data-testid="platform-coupon-total">
            {`-¥${money.format(total.toString(), { returnZero: true })}`}
          </span>
        )}
      </div>
      <div className={styles.couponBox}>
        <CouponRow model={model} kind={1} onTap={() => setCouponSheet(1)} />
        <div className={styles.gap} />
        <CouponRow model={model} kind={2} onTap={() => setCouponSheet(2)} />
      </div>
      <div className={styles.row}>
        <span className={styles.start}>
          <span className={styles.label}>平台返利金</span>
          <OrderSwitch on={rebateOn} label="平台返利金" onTap={() => switchRebate.run()} />
        </span>
        <button type="button" className={styles.end} onClick={openRebate} data-testid="platform-rebate-amount">
          <span className={`${styles[rebate.tone]} ${styles.medium}`}>{rebate.text}</span>
          <Arrow />
        </button>
      </div>
      <div className={`${styles.row} ${styles.noteRow}`}>
        <span className={styles.start}>
          <span className={styles.label}>随货同行单</span>
          <OrderSwitch on={noteOn} label="随货同行单" onTap={() => switchDeliveryNote.run()} />
        </span>
        <span className={styles.medium} data-testid="delivery-note-state">
          {noteOn ? '需要' : '不需要'}
        </span>
      </div>
      {noteOn && model.showShippingRemind === true && (
        <div className={styles.remind} data-testid="shipping-remind">
          {String(model.shippingRemind ?? '')}
        </div>
      )}
      <div className={styles.divider} />
      <SheetPopup visible={couponSheet !== null} onClose={() => setCouponSheet(null)}>
        {couponSheet !== null && (
          <SubmitCouponWidget
            isPlatform
            accountCouponList={sheetList}
            onClose={() => setCouponSheet(null)}
            onChoose={(c) => void chooseCoupon.run(couponSheet, c)}
          />
        )}
      </SheetPopup>
      <SheetPopup visible={rebateSheet} onClose={() => setRebateSheet(false)}>
        <StoreRebateWidget
          isPlatform
          balance={model.platformAvailableOver}
          amount={model.platformRebateAmount ?? 0}
          maxUsable={model.platformRebateAvail ?? undefined}
          onClose={() => setRebateSheet(false)}
          onChange={(v) => void takeRebate.run(v)}
        />
      </SheetPopup>
    </section>
  );
}
