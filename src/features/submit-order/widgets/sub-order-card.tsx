/**
 * The sub-order card of one seller: its ODM labelling, delay notice, order lines, trade reminders,
 * goods amount, and the rows of its delivery way, shop coupon, exchange credit, rebate, remark and
 * subtotal. Each row opens a chooser or flips a switch; every change but the remark is written into
 * the seller block and repriced by the page, which then redraws the card from the new settlement.
 */
import type Decimal from 'decimal.js';
import { type ReactNode, useState } from 'react';

import type { Productlist } from '../../../model/settlement/productlist';
import type { FreightList } from '../../../model/settlement/submit-order-model';
import { useAction } from '../../../ui/action/use-action';
import { Alert, Toast } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput, useTextController } from '../../../ui/input';
import { ODMBrandInfo } from '../../../ui/odm-brand-info';
import rightRow from '../../../ui/pictures/right-row.svg';
import { ReminderNotice } from '../../../ui/reminder-notice';
import { foldedCount, isFolded } from '../services/order-lines';
import {
  type BalanceKind,
  balanceRefusal,
  balanceText,
  couponRowText,
  deliveryGate,
  deliveryText,
  flipBalance,
  moneyText,
  switchOn,
  takeBalanceAmount,
  takeDelivery,
  takeShopCoupon,
  wayOf,
} from '../services/sub-order-card';
import { DeliveryWayWidget } from './delivery-way-widget';
import { OrderSwitch } from './order-switch';
import type { SubOrderCardProps } from './sections';
import { SheetPopup } from './sheet-popup';
import { StoreRebateWidget } from './store-rebate-widget';
import styles from './sub-order-card.module.css';
import { SubmitCouponWidget } from './submit-coupon-widget';
import { SubmitOrderProductWidget, SubOrderSkuWidget } from './submit-order-product';

/**
 * One value for the whole card, so at most one of these sheets is open at a time; null means none.
 * A balance kind doubles as the name of its own sheet, which lets the two balance rows share their
 * code.
 */
type Sheet = 'delivery' | 'coupon' | BalanceKind | null;

/**
 * Mapped twice below, once for the rows and once for their sheets. The order here is the order on
 * screen, and `kind` also serves as React key and test id prefix, as in `shopRebate-row`.
 */
const BALANCE_ROWS: { kind: BalanceKind; title: string }[] = [
  { kind: 'shopExchangeGold', title: '店铺换货金' },
  { kind: 'shopRebate', title: '店铺返利金' },
];

export interface SubOrderCardWidgetProps extends SubOrderCardProps {
  /** A tap on the ODM labelling row. */
  onOdmTap: () => void;
}

/**
 * The card's own state is just which sheet is open. Amounts, switches and the coupon text are read
 * from `block` on every render, and the handlers change that object in place, which React does not
 * notice by itself: a changed figure shows up when the page redraws after repricing.
 */
export function SubOrderCardWidget({ model, block, reminders, actions, onOdmTap }: SubOrderCardWidgetProps) {
  const [sheet, setSheet] = useState<Sheet>(null);
  // Shared by the card-level sheets: it clears whichever is open, with no need to know which.
  const close = (): void => setSheet(null);
  const products = block.productlist ?? [];
  // Products of type 1 are drawn as single text lines with price and count. Those of any other
  // type, a missing type included, go to `OrderProduct` through the opposite filter, so no product
  // is dropped or drawn twice.
  const plain = products.filter((p) => p.type === 1);
  // A null or undefined notice becomes the empty string, which hides the notice box.
  const delay = String(block.reportdelayshipinfo ?? '');
  // When the block has a delay notice, its lines show the bare mark "调货" without the number of
  // days; without one, a line can read "调货3天".
  const showTransferTime = delay === '';
  // Worked out once per render. A result of kind `chosen` carries a threshold and an amount, drawn
  // grey and red; any other kind carries one plain text.
  const coupon = couponRowText(block);

  // The gate has three outcomes: an alert the buyer must dismiss, a toast of 800 milliseconds, or
  // permission to open the sheet. In the first two `sheet` stays as it is, so the chooser does not
  // open.
  const delivery = (): void => {
    const gate = deliveryGate(model, block);
    if (gate.kind === 'alert') Alert(gate.message);
    else if (gate.kind === 'toast') void Toast.showText(gate.message, { milliseconds: 800 });
    else setSheet('delivery');
  };
  // Every change goes to the page's repricing through the one guard: a second change while one
  // is being priced waits for it; the page says a failed repricing and restores the accepted settlement.
  const deliveryChosen = useAction(async (payType: number | null, list: FreightList[], way: number | null) => {
    // The choice has to be in the model and block first: `computer` and `reprice` take no
    // arguments, so they can learn of it from there alone. `computer` is not awaited and is called
    // before the repricing starts.
    takeDelivery(model, block, payType, list, way);
    actions.computer();
    await actions.reprice();
  });
  const balanceSwitch = useAction(async (kind: BalanceKind) => {
    // Checked before anything is written, so a refused tap leaves the block untouched and costs no
    // pricing. With `shop_available_over` at 0 the buyer sees "无店铺返利金", the switch stays off and
    // `reprice` is not called; with 50 the flag flips to true and it is called once.
    const refusal = balanceRefusal(block, kind);
    if (refusal !== null) {
      Alert(refusal);
      return;
    }
    flipBalance(model, block, kind);
    await actions.reprice();
  });
  // The right side of a balance row obeys the same refusal as its switch, but opens the amount
  // sheet instead of flipping. Nothing is written or priced here; that waits for `amountChosen`.
  const balanceAmount = (kind: BalanceKind): void => {
    const refusal = balanceRefusal(block, kind);
    if (refusal !== null) Alert(refusal);
    else setSheet(kind);
  };
  // One action serves both balances, so the sheet's handler must pass its own `kind` along with
  // the amount; otherwise the figure could land on the wrong balance.
  const amountChosen = useAction(async (kind: BalanceKind, v: Decimal) => {
    takeBalanceAmount(model, block, kind, v);
    await actions.reprice();
  });
  // Takes no coupon, because `SubmitCouponWidget` has by then written the choice into the records
  // of `block.cartCouponDetailDtoList`, the same list it was given. That widget also closes its
  // sheet before calling back, so the sheet is told to close before pricing begins.
  const couponChosen = useAction(async () => {
    takeShopCoupon(model, block);
    await actions.reprice();
  });

  return (
    <section className={styles.card} data-testid="sub-order-card">
      <div className={styles.seller}>
        {block.sellerImage ? (
          <RoundedNetImage url={String(block.sellerImage)} width={20} height={20} radius={0} isPreview={false} />
        ) : null}
        <span className={styles.sellerName}>{String(block.sellercompanyname ?? '')}</span>
      </div>
      {block.needsOdm && <OdmRow block={block} onTap={onOdmTap} />}
      {delay !== '' && (
        <div className={styles.delay} data-testid="delay-notice">
          {delay}
        </div>
      )}
      <div className={styles.gap} />
      {plain.length > 0 && (
        <div className={styles.plainLines}>
          {plain.map((p, i) => (
            <div key={i} className={styles.plainLine} data-testid="sub-order-plain-line">
              <span className={styles.grow}>{String(p.productname ?? '')}</span>
              <span className={styles.grey}>{`¥${moneyText(p.price)} X ${String(p.allskucount ?? '')}`}</span>
            </div>
          ))}
        </div>
      )}
      {products
        .filter((p) => p.type !== 1)
        .map((p, i) => (
          <OrderProduct key={i} product={p} showTransferTime={showTransferTime} />
        ))}
      <ReminderNotice reminders={reminders} />
      <Row title="商品金额" testId="goods-amount-row">
        <span>{`¥${moneyText(block.allamount)}`}</span>
      </Row>
      <Row title="配送方式" testId="delivery-row" onTap={delivery}>
        <span>{deliveryText(block)}</span>
      </Row>
      <Row title="店铺优惠券" testId="shop-coupon-row" onTap={() => setSheet('coupon')}>
        {coupon.kind === 'chosen' ? (
          <span className={styles.pre}>
            <span className={styles.grey}>{coupon.threshold}</span>
            <span className={styles.red}>{coupon.amount}</span>
          </span>
        ) : (
          <span>{coupon.text}</span>
        )}
      </Row>
      {BALANCE_ROWS.map(({ kind, title }) => {
        // Each balance row holds two controls. The switch turns the balance on or off through
        // `balanceSwitch`, while a tap on the text opens the sheet for the amount.
        const on = switchOn(block, kind);
        // `used` picks only the colour, red for a balance in use and grey otherwise; the wording
        // comes ready-made.
        const right = balanceText(block, kind);
        return (
          <Row
            key={kind}
            title={title}
            testId={`${kind}-row`}
            onTap={() => balanceAmount(kind)}
            lead={<OrderSwitch on={on} label={title} onTap={() => void balanceSwitch.run(kind)} />}
          >
            <span className={right.used ? styles.red : styles.grey}>{right.text}</span>
          </Row>
        );
      })}
      <RemarkRow
        initial={String(block.buyerremark ?? '')}
        onChange={(text) => {
          // Written straight to the block with no state change, so typing does not redraw the
          // card. The input keeps the visible text itself, and a later repricing finds the latest
          // remark in the block.
          block.buyerremark = text;
        }}
      />
      <div className={styles.footer} data-testid="sub-order-subtotal">
        <span className={styles.grey}>{`共${String(block.allskucount ?? '')}件, `}</span>
        <span>小计：</span>
        <span className={styles.red}>{`¥${moneyText(block.subtotal)}`}</span>
      </div>

      <SheetPopup visible={sheet === 'delivery'} onClose={close}>
        <DeliveryWayWidget
          shippingType={wayOf(block)}
          postagePayType={block.postagePayType}
          freightList={block.freightList}
          freightList2={block.freightList2}
          shippingList={block.shippingList}
          onChange={(payType, list, way) => void deliveryChosen.run(payType, list, way)}
          onClose={close}
        />
      </SheetPopup>
      <SheetPopup visible={sheet === 'coupon'} onClose={close}>
        <SubmitCouponWidget
          isPlatform={false}
          shopCouponList={block.cartCouponDetailDtoList}
          onChoose={() => void couponChosen.run()}
          onClose={close}
        />
      </SheetPopup>
      {BALANCE_ROWS.map(({ kind }) => {
        // Gold and rebate share one sheet component, and this flag picks the matching trio of
        // block fields. All three must switch together, or one balance would be capped by the
        // other's limit. A missing amount becomes 0, while the balance and the usable maximum are
        // passed as they are, null included.
        const isGold = kind === 'shopExchangeGold';
        return (
          <SheetPopup key={kind} visible={sheet === kind} onClose={close}>
            <StoreRebateWidget
              isPlatform={false}
              isExchangeGold={isGold}
              balance={isGold ? block.shopExchangeGoldAvailableOver : block.shopAvailableOver}
              amount={(isGold ? block.shopExchangeGoldAmount : block.shopRebateAmount) ?? 0}
              maxUsable={isGold ? block.shopExchangeGoldAvail : block.shopRebateAvail}
              company={block}
              onChange={(v) => void amountChosen.run(kind, v)}
              onClose={close}
            />
          </SheetPopup>
        );
      })}
    </section>
  );
}

/** A row of the card: its title (and a control beside it) at the left, the tappable right side. */
function Row({
  title,
  lead,
  children,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Placed beside the button and not inside it, so flipping a switch does not also open the row's
   * sheet, and no control is nested in a button.
   */
  lead?: ReactNode;
  children: ReactNode;
  /**
   * Without a handler the right side is a plain span with no arrow, as in the goods amount row.
   */
  onTap?: () => void;
  /**
   * Goes on the whole row; the tappable part inside has the fixed id `row-right`, so a test finds
   * the row first and then the button within it.
   */
  testId: string;
}) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.rowTitle}>{title}</span>
      {lead}
      {onTap ? (
        <button type="button" className={styles.rowRight} onClick={onTap} data-testid="row-right">
          {children}
          <img className={styles.arrow} src={rightRow} alt="" aria-hidden="true" />
        </button>
      ) : (
        <span className={styles.rowRight}>{children}</span>
      )}
    </div>
  );
}

/** The ODM labelling row: the chosen brand, or the call to choose one; the tap opens the selector. */
function OdmRow({ block, onTap }: { block: SubOrderCardProps['block']; onTap: () => void }) {
  // Read again on each render, so the row follows the block's brand list and keeps no choice of
  // its own.
  const brand = block.selectedOdmBrand;
  // The id decides, not the name: a brand without one still shows the call to choose. The
  // comparison is with null and undefined rather than by truthiness, so an id of 0 would count as
  // chosen. With id 9001 selected the row reads "贴牌：臻品".
  const chosen = brand !== null && brand.odmBrandId !== null && brand.odmBrandId !== undefined;
  return (
    <button type="button" className={styles.odm} data-testid="odm-row" onClick={onTap}>
      {chosen ? (
        <ODMBrandInfo
          image={String(brand.odmBrandPic ?? '')}
          brandName={String(brand.odmBrandName ?? '')}
          desc={block.odmBrandTypeDesc}
          showArrow
        />
      ) : (
        <>
          <span className={styles.odmCall}>请选择贴牌方式</span>
          <span className={styles.grey}>必选</span>
          <img className={styles.arrow} src={rightRow} alt="" aria-hidden="true" />
        </>
      )}
    </button>
  );
}

/** "采购商留言": every edit is written into the block; nothing is sent until the next repricing. */
function RemarkRow({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  // The controller starts from the remark already in the block and holds the text under edit,
  // while `onChange` copies every edit out. The input stops at 200 characters, so with one
  // character present a paste of 200 leaves 200 in the block, not 201.
  const controller = useTextController(initial);
  return (
    <div className={styles.row} data-testid="remark-row">
      <span className={styles.rowTitle}>采购商留言</span>
      <span className={styles.remark}>
        <QOVInput
          controller={controller}
          maxLength={200}
          fontSize={13}
          placeholder="选填，最多200字"
          ariaLabel="采购商留言"
          onChange={onChange}
        />
      </span>
    </div>
  );
}

/** A product of the card, folded, with the link that opens all of its lines in a sheet. */
function OrderProduct({ product, showTransferTime }: { product: Productlist; showTransferTime: boolean }) {
  // Each product has its own flag, separate from the card's `sheet`, so opening the full list of
  // one product leaves the others and the card's choosers alone.
  const [open, setOpen] = useState(false);
  // The same product is drawn twice from the same record: shortened in the card, in full in the
  // sheet. For four lens pairs the card shows three boxes and the link reads "已折叠2件", counting the
  // two lenses of the hidden pair rather than one box; the sheet shows all four. A product that is
  // not folded gets no link, so its sheet cannot be opened.
  return (
    <div className={styles.orderProduct}>
      <SubmitOrderProductWidget product={product} showAll={false} showTransferTime={showTransferTime} />
      {isFolded(product) && (
        <button type="button" className={styles.foldLink} onClick={() => setOpen(true)} data-testid="fold-link">
          {`查看全部规格（已折叠${foldedCount(product)}件）`}
          <span className={styles.foldArrow} aria-hidden="true" />
        </button>
      )}
      <div className={styles.divider} />
      <SheetPopup visible={open} onClose={() => setOpen(false)}>
        <SubOrderSkuWidget product={product} showTransferTime={showTransferTime} onClose={() => setOpen(false)} />
      </SheetPopup>
    </div>
  );
}
