/**
 * The rows of one cart product's lines: one row per line, one per lens pair (right eye first),
 * each with its tick, specification, unit price, stock-out and invalid marks, the quantity stepper
 * or the pair's pieces, and a swipe "删除".
 */
import { SwipeAction } from 'antd-mobile';
import { memo } from 'react';

import { textOf } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import type { ProductList, SkuList } from '../../../model/cart/cart-records';
import { cartRows, eyeLetter, stepperBounds, twoDecimalText } from '../../../model/cart/cart-sums';
import { getTotalPrice } from '../../../model/cart/total-price';
import { PairGlass } from '../../../model/common/pair-glass';
import { useAction } from '../../../ui/action/use-action';
import { QovRadioBox } from '../../../ui/choice/qov-radio-box';
import { Toast } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { SkuAbbrData } from '../../../ui/product/pair-glass-view';
import { QovStepper as PackageQovStepper } from '../../../ui/stepper-package';
import swipeStyles from '../../../ui/swipe/swipe-delete.module.css';
import { shopCartUtil } from '../services/shop-cart-util';
import { useCartPage } from '../state/cart-page-context';
import styles from './sku-rows.module.css';

/**
 * The lines are shared records that the rows change in place; the callbacks tell the owner
 * afterwards.
 */
export interface ShopcartSkuListWidgetProps {
  lines: SkuList[];
  product: ProductList;
  /** A positive value limits the rows drawn; 0 or less draws all. */
  limit: number;
  /**
   * Called after a tick, a change of quantity by the user and a deletion. For a pair, one tick
   * calls it twice, once per line.
   */
  onChanged?: () => void;
  /** After a deletion, with the rows that remain. */
  onDeleted?: (rest: SkuList[]) => void;
}

/**
 * Groups the lines into rows before applying the limit, so the cut cannot split a lens pair. With
 * 5 rows, a limit of 3 draws the first three, while 0 or a limit of 5 draws them all.
 */
export function ShopcartSkuListWidget({ lines, product, limit, onChanged, onDeleted }: ShopcartSkuListWidgetProps) {
  // Needed because the lines are changed in place: the array prop can stay the same while ticks
  // and counts differ. A new version makes this list read them again and pass fresh values to the
  // rows.
  useCartPage((s) => s.version);
  const rows = cartRows(lines);
  const shown = limit > 0 && rows.length > limit ? rows.slice(0, limit) : rows;
  return (
    <div data-testid="cart-rows">
      {shown.map((row) => (
        <CartRowView
          key={row.line.hashKey ?? ''}
          line={row.line}
          partner={row.partner}
          product={product}
          checked={row.line.isCheck === true}
          count={row.line.count ?? 0}
          pieces={row.count}
          onChanged={onChanged}
          onDeleted={
            onDeleted &&
            (() => {
              const rest = rows.filter((r) => r !== row).map((r) => r.line);
              for (const l of rest) l.isCheck = false;
              onDeleted(rest);
            })
          }
        />
      ))}
    </div>
  );
}

/**
 * The tick and the counts are passed as plain values next to the line that already holds them. The
 * line keeps its identity when changed, so the shallow comparison of `memo` would see no
 * difference in it; the plain values make the change visible.
 */
interface CartRowViewProps {
  line: SkuList;
  partner: SkuList | null;
  product: ProductList;
  checked: boolean;
  /**
   * Not read in the row's body, which takes the count from the line. It is here for the
   * comparison: without it, a new quantity might not make the row draw.
   */
  count: number;
  /**
   * The row's count as grouped by `cartRows`. It is the "x" figure of a pair and the piece count
   * passed along with a deletion.
   */
  pieces: number;
  onChanged?: () => void;
  onDeleted?: () => void;
}

/** One row; it draws again only when its tick or its counts change. */
const CartRowView = memo(function CartRowView({
  line,
  partner,
  product,
  checked,
  pieces,
  onChanged,
  onDeleted,
}: CartRowViewProps) {
  const page = usePageGuard();
  const { redraw, reloadAfterFailure } = useCartPage.actions();
  // Either mark dims the row and disables its tick. They differ further down: a sold-out line
  // loses its price and stepper, while one out of stock keeps them.
  const unavailable = line.stockOut === true || line.soldOut === true;
  // Null and an empty flag both mean an ordinary line. A paired line shows its pieces as text and
  // has no stepper.
  const paired = (line.pairFlag ?? '') !== '';
  // The comparison puts the line flagged "R" first: for a left and a right line it gives 1 - 0 =
  // 1, which swaps them. It sorts a new array, so the order in the cart's own list is untouched.
  const rowLines = partner
    ? [line, partner].sort((a, b) => Number(b.pairFlag === 'R') - Number(a.pairFlag === 'R'))
    : [line];
  // Guards the extra "其他" line, which is read from the abbreviated data and so needs a pair flag
  // as well as that data.
  const hasAbbr = paired && line.skuDataAbbr !== null;

  // A pair is deleted as a unit: both hash keys go in one call, with the pieces of the whole row.
  // The callback asks for the redraw first and then informs the owner.
  const remove = useAction(() =>
    shopCartUtil.deleteProductByMap(
      page,
      partner ? [line.hashKey ?? '', partner.hashKey ?? ''] : [line.hashKey ?? ''],
      pieces,
      () => {
        redraw();
        onChanged?.();
        onDeleted?.();
      },
    ),
  );

  // Applies to both lines of a pair, so one tick box serves the two. A null tick counts as
  // unticked and becomes true.
  const tick = (): void => {
    for (const l of partner ? [line, partner] : [line]) {
      l.isCheck = l.isCheck !== true;
      redraw();
      onChanged?.();
    }
  };

  const changeCount = (n: number, userChanged: boolean): void => {
    // The stepper also reports changes that the user did not make. Dropping them here keeps such a
    // report from rewriting the line or sending a request.
    if (!userChanged) return;
    // The count and the amount are written together, before the request is started, so anything
    // that reads the line right after the step finds the new quantity with its matching amount.
    line.count = n;
    line.amount = getTotalPrice(n, textOf(line.price));
    // Not awaited: the screen shows the new quantity without waiting for the reply.
    // `reloadAfterFailure` is handed along as the callback.
    void shopCartUtil.changeProductCount(line.hashKey ?? '', n, reloadAfterFailure);
    redraw();
    onChanged?.();
  };

  // Worked out on each draw from the line and its product, so the stepper gets limits that fit the
  // current records.
  const bounds = stepperBounds(line, product);
  return (
    <SwipeAction
      className={swipeStyles.swipe}
      rightActions={[{ key: 'delete', text: '删除', color: '#FD484B', onClick: () => void remove.run() }]}
    >
      <div className={`${styles.row} ${unavailable ? styles.dim : ''}`} data-testid="cart-row">
        <QovRadioBox checked={checked} disabled={unavailable} onChanged={tick} size={25} />
        <div className={styles.body}>
          <div className={styles.band}>
            {line.hasImage && <RoundedNetImage url={line.imageUrl} width={50} height={50} compres ignoring />}
            <div className={`${styles.spec} ${paired ? styles.specPaired : ''}`}>
              {rowLines.map((l) => (
                <div key={l.hashKey ?? ''} className={styles.specLine}>
                  {(l.pairFlag ?? '') !== '' && <span className={styles.eye}>{eyeLetter(l)}</span>}
                  {(l.pairFlag ?? '') !== '' && l.skuDataAbbr !== null ? (
                    <SkuAbbrData line={l} />
                  ) : (
                    <span className={styles.skuData}>{l.skuData ?? ''}</span>
                  )}
                </div>
              ))}
              {hasAbbr && PairGlass.hasOther(line) && (
                <div className={styles.specLine}>
                  <span className={styles.eye}>其他</span>
                  <SkuAbbrData line={line} isOther />
                </div>
              )}
            </div>
          </div>
          {line.soldOut === true ? (
            <div className={styles.invalid}>规格已失效请重新选择商品</div>
          ) : (
            <div className={styles.priceLine}>
              <span className={styles.price} data-testid="cart-row-price">
                {`¥ ${twoDecimalText(line.price)} ${line.stockOut === true ? '缺货' : ''}`}
              </span>
              <div className={styles.quantity}>
                {paired ? (
                  <span data-testid="cart-row-pieces">{`x${pieces}`}</span>
                ) : partner === null ? (
                  <div className={styles.stepper} data-testid="cart-row-stepper">
                    <PackageQovStepper
                      minVal={bounds.minVal}
                      maxVal={bounds.maxVal}
                      step={bounds.step}
                      minOrder={bounds.minOrder}
                      value={line.count ?? 0}
                      keepOuterValue
                      onChange={changeCount}
                      onError={(m) => void Toast.showText(m, { milliseconds: 1500 })}
                    />
                  </div>
                ) : null}
              </div>
            </div>
          )}
        </div>
      </div>
    </SwipeAction>
  );
});
