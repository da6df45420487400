/** The faces of the new-user package: big window, coupon list, rules and the small window. */
import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';

import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { useAction } from '../../../ui/action/use-action';
import { QOVDialog, QOVDialogPos, useQOVDialogClose } from '../../../ui/feedback';
import { designPx, easyMoneyFormater } from '../../../ui/format';
import closeWhite from '../assets/close-white.svg';
import bgPicture from './assets/new-user-package-bg.svg';
import couponPicture from './assets/new-user-package-coupon.svg';
import couponBgPicture from './assets/new-user-package-coupon-bg.svg';
import couponFgPicture from './assets/new-user-package-coupon-fg.svg';
import iconPicture from './assets/new-user-package-icon.svg';
import styles from './new-user-package.module.css';
import type { BigWindowContent, PackageDialog, PackageDialogs } from './new-user-package-controller';
import { type ClaimedCouponView, claimedCouponView, countDownText } from './new-user-package-model';

/**
 * Shared by the three dialogs that `openDialog` builds.
 */
const DIALOG_MS = 300;
/** A downward drag longer than this closes the big window. */
const DRAG_CLOSE_PX = 80;

/** A white outlined close icon. */
export function CloseIcon({
  size = 24,
  label = '关闭',
  onClick,
  className,
}: {
  /**
   * In design units; `designPx` turns it into the CSS size.
   */
  size?: number;
  label?: string;
  onClick: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.closeIcon} ${className ?? ''}`}
      aria-label={label}
      onClick={onClick}
      style={{ width: designPx(size), height: designPx(size) }}
    >
      <img src={closeWhite} alt="" width="100%" height="100%" draggable={false} />
    </button>
  );
}

/**
 * The sheet shows the values the controller read when it opened the window, so the countdown does
 * not tick while it is up. The close icon goes through `content.onClose`, which also brings up the
 * small window; the drag uses the dialog's own `close`, which does not.
 */
function BigWindow({ content }: { content: BigWindowContent }) {
  const close = useQOVDialogClose();
  // The claim runs once however often the button is tapped.
  const get = useAction(() => content.onGet());
  // Where the current press began, or null when none is under way. A ref is enough because nothing
  // drawn depends on it.
  const dragFrom = useRef<number | null>(null);
  const onDown = (e: PointerEvent) => {
    dragFrom.current = e.clientY;
  };
  const onUp = (e: PointerEvent) => {
    const from = dragFrom.current;
    // Cleared before the test, so a later release without its own press cannot measure from an old
    // start. From 500 to 590 is 90 and closes; 500 to 580 is exactly 80 and does not; an upward
    // drag is negative.
    dragFrom.current = null;
    // Dragged down: closes like a tap outside, without showing the small window.
    if (from !== null && e.clientY - from > DRAG_CLOSE_PX) close();
  };
  // Presses on the buttons bubble to the sheet's handlers too, and the drag threshold keeps an
  // ordinary tap from closing it. Both labels of the main button lead to `content.onGet`; the
  // controller decides there between sign-in and claim.
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label="新人礼包"
      style={{ backgroundImage: `url("${bgPicture}")` }}
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={() => (dragFrom.current = null)}
    >
      <CloseIcon className={styles.sheetClose} onClick={content.onClose} />
      <button type="button" className={styles.ruleTab} onClick={content.onRule} aria-label="规则">
        <span>规</span>
        <span>则</span>
      </button>
      <div className={styles.amount} data-testid="new-user-amount">
        <span className={styles.amountValue}>{easyMoneyFormater(content.amount)}</span>
        <span className={styles.amountUnit}>元</span>
      </div>
      <button type="button" className={styles.bigButton} onClick={() => void get.run()}>
        <span className={styles.bigButtonLabel}>{content.qualified ? '立即领取' : '注册领取'}</span>
        {content.qualified && <span className={styles.bigButtonHint}>{countDownText(content.countDown)}</span>}
      </button>
    </div>
  );
}

function CouponRow({ coupon }: { coupon: ClaimedCouponView }) {
  // Used for the face value and for the background of the kind label, so the two match.
  const colour = coupon.isProductCoupon ? '#4da8f8' : '#3ec4ad';
  return (
    <li
      className={styles.couponRow}
      style={{ backgroundImage: `url("${couponPicture}")` }}
      data-testid="claimed-coupon"
    >
      <span className={styles.couponValue} style={{ color: colour }}>
        <span className={styles.couponYuan}>¥</span>
        {coupon.value}
      </span>
      <span className={styles.couponMiddle}>
        <span className={styles.couponLine}>
          <span className={styles.couponKind} style={{ background: colour }}>
            {coupon.kindName}
          </span>
          <span>{coupon.premise}</span>
        </span>
        <span className={styles.couponValidity}>{coupon.validity}</span>
      </span>
      <span className={styles.couponCount}>
        x <span className={styles.couponCountBox}>{coupon.count}</span>
      </span>
    </li>
  );
}

/**
 * Turns raw coupons into rows, keeping their order. With three coupons of which the second has a
 * text as `end_time`, two rows remain.
 */
function rowsOf(coupons: unknown[]): ClaimedCouponView[] {
  const rows: ClaimedCouponView[] = [];
  for (const c of coupons) {
    // The try sits inside the loop so that one unreadable coupon costs its own row and not the
    // whole list.
    try {
      rows.push(claimedCouponView(c));
    } catch (e) {
      logger.debug('claimed coupon unreadable', e);
    }
  }
  return rows;
}

/**
 * Neither button closes the dialog directly: `onDone` leads to the controller's `closeCouponList`,
 * which closes it, records the coupons as held and shows the small window. If no coupon is
 * readable, the list is empty but the dialog can still be left the same way.
 */
function CouponList({ coupons, onDone }: { coupons: unknown[]; onDone: () => void }) {
  const rows = rowsOf(coupons);
  return (
    <div className={styles.couponDialog} role="dialog" aria-label="领取成功">
      <div className={styles.couponPanel} style={{ backgroundImage: `url("${couponBgPicture}")` }}>
        <ul className={styles.couponList}>
          {rows.map((c, i) => (
            <CouponRow key={i} coupon={c} />
          ))}
        </ul>
        <img className={styles.couponFg} src={couponFgPicture} alt="" />
        <button type="button" className={styles.useButton} onClick={onDone}>
          去使用
        </button>
      </div>
      <CloseIcon className={styles.belowClose} onClick={onDone} />
    </div>
  );
}

/**
 * The text is rendered as plain text, so markup in it would appear literally. It is empty when the
 * activity has no rule text.
 */
function Rules({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className={styles.ruleDialog} role="dialog" aria-label="活动规则">
      <div className={styles.ruleBox}>{text}</div>
      <CloseIcon className={styles.belowClose} onClick={onClose} />
    </div>
  );
}

/**
 * Opens a dialog and returns a handle that can be closed at once. The dialog hands out its close
 * function only when it builds its child, so a close asked for earlier has to be remembered.
 */
function openDialog(owner: PageOwner, position: QOVDialogPos, build: (close: () => void) => ReactNode): PackageDialog {
  let closeFn: (() => void) | null = null;
  // Set when `close` is called before the child was first built.
  let wanted = false;
  const closed = new QOVDialog({
    owner,
    position,
    barrierDismissible: true,
    transitionDuration: DIALOG_MS,
    child: (close) => {
      // Just the first build captures the function and honours an early close; later builds skip
      // this.
      if (!closeFn) {
        closeFn = () => close();
        // Deferred to a microtask so that the build returns its content before the dialog is told
        // to close.
        if (wanted) queueMicrotask(() => close());
      }
      // The wrapper drops arguments, so the click event a button passes along never reaches the
      // dialog's `close`.
      return build(() => close());
    },
  })
    .showDialog()
    .then(() => undefined);
  // The handle is ready before the dialog has necessarily built anything; `close` picks the direct
  // or the remembered way accordingly.
  return {
    close: () => {
      if (closeFn) closeFn();
      else wanted = true;
    },
    closed,
  };
}

/** The package's dialogs over the whole app (the back key and a tap outside close them). */
export const packageDialogs: PackageDialogs = {
  // The big window and the coupon list ignore the `close` offered to the builder, because their
  // buttons report to the controller, which closes them through the handle. The rules change no
  // other state and take `close` directly.
  bigWindow: (owner, content) => openDialog(owner, QOVDialogPos.bottom, () => <BigWindow content={content} />),
  couponList: (owner, coupons, onDone) =>
    openDialog(owner, QOVDialogPos.center, () => <CouponList coupons={coupons} onDone={onDone} />),
  rules: (owner, text) => openDialog(owner, QOVDialogPos.center, (close) => <Rules text={text} onClose={close} />),
};

export interface SmallWindowProps {
  visible: boolean;
  isStoreLogin: boolean;
  /**
   * When true, the bar shows the arrival text in place of the amount, the countdown and the rules
   * link.
   */
  hasNonUsedCoupon: boolean;
  amount: number;
  /**
   * Ignored while no store is signed in; the bar then shows a fixed text.
   */
  countDown: number | null;
  onClose(): void;
  onRule(): void;
  /** The main button; a claim it starts is awaited, so further taps meanwhile do nothing. */
  onMain(): unknown;
  /** Told whenever the bar shows or hides. */
  onVisible?: (visible: boolean) => void;
}

/** The bar along the bottom of the home page; an empty strip while hidden. */
export function SmallWindow(p: SmallWindowProps) {
  const main = useAction(() => p.onMain());
  // Holds the latest callback, so the effect can depend on `visible` alone. A parent passing a new
  // function on each render does not cause repeated reports.
  const onVisible = useRef(p.onVisible);
  onVisible.current = p.onVisible;
  // Also runs after the first mount, so the parent learns the initial state, hidden or not.
  useEffect(() => {
    onVisible.current?.(p.visible);
  }, [p.visible]);
  // This return must stay below the hooks, which have to run in the same order whether the bar
  // shows or not.
  if (!p.visible) return <div className={`${styles.strip} ${styles.stripEmpty}`} data-testid="new-user-package" />;
  // The opening 《 is closed by the 》 after the rules button, so the pair frames the link. Three
  // days left gives "3天后即将失效，尽快领取～《".
  const countDown = p.isStoreLogin ? `${countDownText(p.countDown)}《` : '即将失效，尽快领取～《';
  // Sign-in is tested first, so held coupons matter to the label just for a signed-in store.
  const label = !p.isStoreLogin ? '注册领取' : p.hasNonUsedCoupon ? '去使用' : '立即领取';
  return (
    <div className={styles.strip} data-testid="new-user-package">
      <div className={styles.bar} role="region" aria-label="新人礼包">
        <CloseIcon size={16} label="关闭新人礼包" className={styles.barClose} onClick={p.onClose} />
        <span className={styles.giftSpace} />
        <div className={styles.barTexts}>
          {p.hasNonUsedCoupon ? (
            <span className={styles.barLine}>您的新人礼包已到账，尽快使用吧！</span>
          ) : (
            <>
              <span className={styles.barLine}>
                入驻领最高<span className={styles.barAmount}>{easyMoneyFormater(p.amount)}元</span>新客礼包
              </span>
              <span className={styles.barLine2}>
                <span className={styles.countDown}>{countDown}</span>
                <button type="button" className={styles.ruleLink} onClick={p.onRule}>
                  活动规则
                </button>
                <span>》</span>
              </span>
            </>
          )}
        </div>
        <button type="button" className={styles.barButton} onClick={() => void main.run()}>
          {label}
        </button>
        <span className={styles.barEnd} />
      </div>
      <img className={styles.gift} src={iconPicture} alt="" />
    </div>
  );
}
