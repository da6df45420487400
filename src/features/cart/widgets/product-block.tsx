/**
 * The cart's product block (tick or "失效", picture, title, tags, a blink on demand, swipe "删除" of
 * an invalid product) and the product list of one group: each block with its first three rows
 * and, for more rows, the fold bar that opens the all-specifications sheet.
 */
import { SwipeAction } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';

import { textOf } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProductList, SkuList } from '../../../model/cart/cart-records';
import { cartRows, wholeOf } from '../../../model/cart/cart-sums';
import { useAction } from '../../../ui/action/use-action';
import { InlineSvg } from '../../../ui/assets/inline-svg';
import { CloseWidget } from '../../../ui/buttons/close-widget';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QovRadioBox } from '../../../ui/choice/qov-radio-box';
import { PagePopup } from '../../../ui/feedback';
import { DESIGN_WIDTH } from '../../../ui/format/qov-screen-util';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { ProductTitle } from '../../../ui/product/product-title';
import swipeStyles from '../../../ui/swipe/swipe-delete.module.css';
import { TipsRow } from '../../../ui/tags/product-tag-chips';
import cartDown from '../assets/cart-down.svg?raw';
import { shopCartUtil } from '../services/shop-cart-util';
import { useCartPage } from '../state/cart-page-context';
import styles from './product-block.module.css';
import { ShopcartSkuListWidget } from './sku-rows';

/** Rows shown under a block before the fold bar. */
const FOLD_LIMIT = 3;

/**
 * The block is used in two places with different settings: in the cart list it may register itself
 * for blinking, while in the all-specifications sheet it leaves `register` at its default of
 * false.
 */
export interface ShopCartProductWidgetProps {
  product: ProductList;
  /**
   * Affects just the left edge: false hides both the tick and the "失效" mark.
   */
  showTick?: boolean;
  /**
   * Called after the product's tick has been flipped and the redraw requested, so it sees the new
   * value.
   */
  onTick?: () => void;
  /** Called when the product page opened from the block closes. */
  onReturn?: () => void;
  /** Registers the block with the page for scrolling and blinking. */
  register?: boolean;
}

/**
 * Draws one product from a record that is changed in place. Ticking writes to the record and asks
 * for a redraw, a click elsewhere on the block opens the product page, and the page can reach the
 * block through the handle it registers.
 */
export function ShopCartProductWidget({
  product,
  showTick = true,
  onTick,
  onReturn,
  register = false,
}: ShopCartProductWidgetProps) {
  const page = usePageGuard();
  // The value is not used; the subscription is the point. The product object keeps its identity
  // when its tick changes, so without this the block would have no store change to draw again for.
  useCartPage((s) => s.version);
  const { redraw, registerBlock } = useCartPage.actions();
  const [highlight, setHighlight] = useState(false);
  // Filled by React when the block is mounted, before effects run, so the registration below can
  // hand out the real element.
  const element = useRef<HTMLDivElement>(null);
  // Holds timeouts and intervals of the blink together. It is a ref because changing the list must
  // not cause a draw.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  // The list mixes both kinds of timer, so each handle goes through both clear functions; clearing
  // one that has already fired does nothing.
  const clearTimers = (): void => {
    for (const t of timers.current) {
      clearTimeout(t);
      clearInterval(t);
    }
    timers.current = [];
  };

  // Highlighted from 0 to 1 s, 1.5 to 2 s and 2.5 to 3 s.
  const blink3Times = useCallback(() => {
    // Counts the pauses so far. At 1 s it is 0: the light goes off, the count becomes 1 and a
    // timeout lights it at 1.5 s. At 2 s the same happens with count 2 and light at 2.5 s. At 3 s
    // the count has reached 2, so the interval ends with the light off.
    let counter = 0;
    setHighlight(true);
    const interval = setInterval(() => {
      if (counter >= 2) {
        clearInterval(interval);
        setHighlight(false);
        return;
      }
      setHighlight(false);
      counter += 1;
      timers.current.push(setTimeout(() => setHighlight(true), 500));
    }, 1000);
    // Kept so that an unmount in the middle of a blink stops the interval as well as the pending
    // timeouts.
    timers.current.push(interval);
  }, []);

  const productId = textOf(product.productId);
  // Registers after mounting and puts null under the same id on unmount or when the id changes, so
  // the page does not keep a handle to a removed element. The sheet's block for the same product
  // skips this, which keeps it from replacing the cart's own entry.
  useEffect(() => {
    if (!register) return undefined;
    registerBlock(productId, { element: element.current, blink3Times });
    return () => registerBlock(productId, null);
  }, [register, productId, registerBlock, blink3Times]);
  // With no dependencies the returned cleanup runs on unmount. The function from the first draw is
  // good enough, because it reads the timers through the ref, which stays the same object.
  useEffect(() => clearTimers, []);

  // Null counts as not sold out; only an explicit true gives the mark, the dimming and the swipe.
  const soldOut = product.soldOut === true;
  // Deletes the whole product in one call: the hash keys of all its lines and the sum of their
  // counts. Two lines with counts 2 and 3 give two keys and 5; a null line list gives an empty
  // list and 0.
  const remove = useAction(() =>
    shopCartUtil.deleteProductByMap(
      page,
      (product.skuList ?? []).map((l) => l.hashKey ?? ''),
      (product.skuList ?? []).reduce((n, l) => n + wholeOf(l.count), 0),
    ),
  );

  // Runs for a click anywhere on the block except the tick, whose wrapper stops the event. Without
  // that stop, ticking a product would also open its page.
  const open = (): void => {
    void RouterUtil.navigateWithMap(
      page,
      '/ProductDetail/',
      { productCode: product.productCode },
      { callBack: () => onReturn?.(), noCallbackIfNull: false },
    );
  };

  // Built once and then placed either inside the swipe wrapper or bare, so a sold-out block and an
  // available one share the same markup and click handling.
  const content = (
    <div
      ref={element}
      className={`${styles.block} ${highlight ? styles.highlight : ''}`}
      data-testid="cart-product"
      data-highlight={highlight ? 'on' : undefined}
      onClick={open}
    >
      {showTick &&
        (soldOut ? (
          <span className={styles.invalid}>失效</span>
        ) : (
          <span onClick={(e) => e.stopPropagation()}>
            <QovRadioBox
              checked={product.isCheck}
              disabled={!product.isAvailable}
              onChanged={() => {
                // The record is changed first, then the version is bumped, so the views that draw
                // again read the new tick.
                product.isCheck = !product.isCheck;
                redraw();
                onTick?.();
              }}
            />
          </span>
        ))}
      <RoundedNetImage
        url={product.imageUrl}
        width={72}
        height={72}
        fit="contain"
        decoratePic={product.decoratePic}
        compres
        ignoring
      />
      <div className={styles.titleColumn}>
        <ProductTitle product={product} maxLines={2} showOdmTag />
        <TipsRow
          showProcessTag={product.supportProcess === true}
          showZJ={product.hasProductPromotion === true}
          showZQ={product.isCredit === true}
          showZS={product.hasBuyerPrice === true}
        />
      </div>
    </div>
  );
  return (
    <div className={soldOut ? styles.dim : undefined}>
      {soldOut ? (
        <SwipeAction
          className={swipeStyles.swipe}
          rightActions={[{ key: 'delete', text: '删除', color: '#FD484B', onClick: () => void remove.run() }]}
        >
          {content}
        </SwipeAction>
      ) : (
        content
      )}
    </div>
  );
}

/**
 * Null is treated as an empty list. The seller card uses this both for the products of a promotion
 * and for those outside one.
 */
export interface ProductListViewProps {
  products: ProductList[] | null;
}

/** The products of one group, each block followed by its rows, the fold bar and a divider. */
export function ProductListView({ products }: ProductListViewProps) {
  const list = products ?? [];
  return (
    <>
      {list.map((p, i) => (
        <ProductSection key={textOf(p.productId)} product={p} last={i === list.length - 1} />
      ))}
    </>
  );
}

/**
 * Joins a product's block with its rows. A sold-out product gets the block alone: no rows, fold
 * bar, divider or sheet. Only an available product registers for scrolling and blinking.
 */
function ProductSection({ product, last }: { product: ProductList; last: boolean }) {
  const { reload } = useCartPage.actions();
  // The sheet's content is mounted just while this is true, so each opening starts from the
  // product's current lines and not from those of an earlier visit.
  const [sheetOpen, setSheetOpen] = useState(false);
  const lines = product.skuList ?? [];
  // Counts rows, not lines, because a lens pair takes one row. With 5 rows the first 3 are shown
  // and the bar reports 2 folded; with exactly 3 there is no bar.
  const rowCount = cartRows(lines).length;
  return (
    <div data-testid="cart-product-section">
      <ShopCartProductWidget product={product} onReturn={reload} register={product.isAvailable} />
      {product.soldOut !== true && (
        <>
          <ShopcartSkuListWidget lines={lines} product={product} limit={FOLD_LIMIT} />
          {rowCount > FOLD_LIMIT && (
            <button
              type="button"
              className={styles.fold}
              onClick={() => setSheetOpen(true)}
              data-testid="cart-fold-bar"
            >
              {`查看全部规格（已折叠${rowCount - FOLD_LIMIT}件`}
              {product.stockOut === true && (
                <>
                  ，<span className={styles.red}>含部分缺货</span>
                </>
              )}
              )
              <InlineSvg markup={cartDown} className={styles.foldArrow} />
            </button>
          )}
          <div className={styles.divider} style={{ height: last ? 0 : undefined }} />
          <PagePopup
            visible={sheetOpen}
            onClose={() => setSheetOpen(false)}
            position="bottom"
            bodyClassName={styles.sheetBody}
          >
            {sheetOpen && <ShopAllSkuWidget product={product} close={() => setSheetOpen(false)} />}
          </PagePopup>
        </>
      )}
    </div>
  );
}

/** All of a product's rows in a sheet, with the same ticks, steppers and deletion as the cart. */
function ShopAllSkuWidget({ product, close }: { product: ProductList; close: () => void }) {
  const { reload } = useCartPage.actions();
  // The sheet keeps the list in its own state because a deletion replaces the array. The initial
  // value is read once, on mounting.
  const [lines, setLines] = useState<SkuList[]>(() => product.skuList ?? []);
  return (
    <div className={styles.sheet} data-testid="cart-all-specs">
      <div className={styles.sheetHeader}>
        <div className={styles.sheetBlock}>
          <ShopCartProductWidget product={product} onReturn={reload} />
        </div>
        <CloseWidget onTap={close} />
      </div>
      <div className={styles.sheetList}>
        <ShopcartSkuListWidget
          lines={lines}
          product={product}
          limit={99999}
          onDeleted={(rest) => {
            // Both writes are needed: the record is what the cart under the sheet reads, and the
            // state is what makes the sheet itself draw the shorter list.
            product.skuList = rest;
            setLines(rest);
          }}
        />
      </div>
      <div className={styles.sheetFooter}>
        <div className={styles.sheetDivider} />
        <QOVButton
          className={styles.sheetConfirm}
          text="确定"
          onTap={close}
          width={DESIGN_WIDTH - 26}
          height={40}
          radius={20}
          fontSize={15}
          fontWeight={500}
        />
      </div>
    </div>
  );
}
