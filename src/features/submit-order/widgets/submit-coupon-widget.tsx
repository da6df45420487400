/**
 * "优惠券选择": picks at most one coupon of one coupon list of the settlement, either platform
 * coupons (drawn as coupon cards) or the shop coupons of one seller block. Ticks change only the
 * sheet; "确定" writes the choice into the records of the given list, closes the sheet and hands the
 * chosen record (or none) back.
 */
import { useState } from 'react';

import type { Accountcoupondtolist, CartCouponDetailDtoList } from '../../../model/settlement/coupons';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVMoney } from '../../../ui/format/qov-money';
import {
  canTick,
  type ChoosableCoupon,
  confirmChoice,
  NO_COUPON,
  openingIndex,
  rangeWord,
  shopValidity,
  utcDate,
} from '../services/coupon-chooser';
import { TicketCard } from '../ticket/ticket-card';
import { toTicket } from '../ticket/to-ticket';
import styles from './submit-coupon-widget.module.css';

const money = new QOVMoney();
/**
 * Null and undefined become the empty string first, since `String()` would otherwise pass the
 * words "null" or "undefined" to the formatter. An amount of 5 comes out as 5.00.
 */
const format = (v: unknown): string =>
  money.format(v === null || v === undefined ? '' : String(v), { returnZero: true });

/**
 * `isPlatform` ties the list to the callback: a caller giving platform coupons must accept a
 * platform record back, and likewise for shop coupons. The list may be null or undefined, which
 * leaves "不使用优惠券" as the sole choice.
 */
export type SubmitCouponWidgetProps =
  | {
      isPlatform: true;
      accountCouponList: Accountcoupondtolist[] | null | undefined;
      onChoose: (coupon: Accountcoupondtolist | null) => void;
      onClose: () => void;
    }
  | {
      isPlatform: false;
      shopCouponList: CartCouponDetailDtoList[] | null | undefined;
      onChoose: (coupon: CartCouponDetailDtoList | null) => void;
      onClose: () => void;
    };

/**
 * In order: ticked, not ticked, and a shop coupon that is not enabled. The last one wins over the
 * tick, so a disabled coupon that arrives selected keeps its own mark.
 */
type Mark = 'pay_seleted' | 'delivery_no_radio' | 'icon_no_seleted';

/**
 * Display only: the tap is handled by the row around it, and the mark is exposed as an attribute
 * that tests can read.
 */
function Radio({ mark }: { mark: Mark }) {
  return <span className={styles.radio} data-mark={mark} data-testid="coupon-mark" />;
}

export function SubmitCouponWidget(props: SubmitCouponWidgetProps) {
  // A common view of either list, used for finding and checking rows by index. It is the caller's
  // own array and not a copy, so its indexes match those of the rows drawn below.
  const list: readonly ChoosableCoupon[] = (props.isPlatform ? props.accountCouponList : props.shopCouponList) ?? [];
  // Computed on the first render alone; a list that changes while the sheet is mounted does not
  // move the tick. The state is an index into the list or `NO_COUPON`, and when two records arrive
  // selected, the later one is ticked.
  const [selectedIndex, setSelectedIndex] = useState(() => openingIndex(list));
  // The detail flags live in the records; this only redraws after one flips.
  const [, redraw] = useState(0);

  // A refused tap is silently ignored and the earlier tick stays. Platform coupons can all be
  // ticked; a shop coupon whose `enable` is false or null cannot, though it may still start out
  // ticked.
  const tick = (i: number): void => {
    if (canTick(props.isPlatform, list[i])) setSelectedIndex(i);
  };
  // Closing comes first, then `confirmChoice` writes the flags into the records, then the caller
  // is told. The records are therefore up to date when `onChoose` runs, which the seller card
  // relies on because it ignores the argument and reprices from the block. The two branches look
  // alike but are needed for the types, so that each list's record goes to its matching callback.
  const confirm = (): void => {
    props.onClose();
    if (props.isPlatform) props.onChoose(confirmChoice(props.accountCouponList, selectedIndex));
    else props.onChoose(confirmChoice(props.shopCouponList, selectedIndex));
  };
  const markOf = (i: number): Mark => (i === selectedIndex ? 'pay_seleted' : 'delivery_no_radio');

  return (
    <div className={styles.sheet} data-testid="coupon-sheet">
      <div className={styles.title}>优惠券选择</div>
      <button type="button" className={styles.none} onClick={() => setSelectedIndex(NO_COUPON)}>
        <span>不使用优惠券</span>
        <Radio mark={selectedIndex === NO_COUPON ? 'pay_seleted' : 'delivery_no_radio'} />
      </button>
      <div className={styles.list}>
        {props.isPlatform
          ? props.accountCouponList?.map((c, i) => (
              <div key={i} className={styles.platformRow} data-testid="coupon-row" onClick={() => tick(i)}>
                <TicketCard ticket={toTicket(c)} trailing={<Radio mark={markOf(i)} />} />
              </div>
            ))
          : props.shopCouponList?.map((c, i) => (
              <ShopCouponRow
                key={i}
                coupon={c}
                mark={c.enable === true ? markOf(i) : 'icon_no_seleted'}
                onTick={() => tick(i)}
                onToggleDetail={() => {
                  // Changing the record in place is invisible to React, so the counter below it is
                  // raised to force a render. Since the flag stays with the record, a coupon left
                  // unfolded is still unfolded when the sheet opens again over the same records.
                  c.showDetail = !c.showDetail;
                  redraw((n) => n + 1);
                }}
              />
            ))}
      </div>
      <div className={styles.foot}>
        <QOVButton
          text="确定"
          height={38}
          radius={19}
          fontSize={15}
          fontWeight={500}
          textColor={0xffffffff}
          btnBgColor={0xff4da8f8}
          onTap={confirm}
        />
      </div>
    </div>
  );
}

/**
 * The upper part ticks and the validity line folds the details. They are siblings and not nested,
 * so a tap on one does not trigger the other and no click has to be stopped on its way up.
 */
function ShopCouponRow({
  coupon,
  mark,
  onTick,
  onToggleDetail,
}: {
  coupon: CartCouponDetailDtoList;
  mark: Mark;
  /**
   * Called for disabled coupons too; the parent decides whether the tap counts.
   */
  onTick: () => void;
  onToggleDetail: () => void;
}) {
  // Drives both the lower part's style and whether the details are rendered at all, so a folded
  // row has no details element to find.
  const open = coupon.showDetail;
  return (
    <div className={styles.shopRow} data-testid="coupon-row">
      <div className={styles.upper} onClick={onTick} data-testid="coupon-upper">
        <div className={styles.value}>
          <div className={styles.amount}>
            <span className={styles.yuan}>¥</span>
            <span className={styles.figure}>{format(coupon.amount)}</span>
          </div>
          <div className={styles.min}>{`满${format(coupon.amountMin)}元可用`}</div>
        </div>
        <div className={styles.name}>{String(coupon.couponName ?? '')}</div>
        <Radio mark={mark} />
      </div>
      <div className={`${styles.lower} ${open ? styles.lowerOpen : ''}`}>
        <div className={styles.validity} onClick={onToggleDetail} data-testid="coupon-validity">
          <span className={styles.clock} aria-hidden="true" />
          <span className={styles.dates}>{shopValidity(coupon)}</span>
          <span className={styles.detailWord}> | 详细信息</span>
          <span className={open ? styles.arrowUp : styles.arrowDown} aria-hidden="true" />
        </div>
        {open && (
          <div className={styles.details} data-testid="coupon-details">
            <div className={styles.indent}>{`券编号：${String(coupon.couponDetailCode ?? '')}`}</div>
            <div className={styles.indent}>{`券来源：${String(coupon.companyName ?? '')}`}</div>
            <div>{`使用范围：${rangeWord(coupon.useRange)}`}</div>
            <div>{`获取时间：${utcDate(coupon.createTime)}`}</div>
          </div>
        )}
      </div>
      <div className={styles.seller}>{String(coupon.companyName ?? '')}</div>
    </div>
  );
}
