/**
 * The purchase cart "进货单": the shop's server cart by seller and promotion, with ticks at every
 * level, the total of the ticked lines, a bulk delete, and the two ways out: settlement to order
 * submission and the processing hand-over. Shown as the main view's cart tab and as the pushed
 * page "/receiptPage/". It loads through the connectivity gate; the latest load decides what is
 * shown, and a failed load keeps the cart shown before.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ChangeTabIdxEvent, ShopCartStatesChangeEvent } from '../../../core/events/events';
import { useBusEvent } from '../../../core/events/use-bus-event';
import { textOf } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { PromotionCompanyList, ShopCartModel } from '../../../model/cart/cart-records';
import { firstOdmShortfall, isProcessable, STOCK_OUT_WARNING } from '../../../model/cart/cart-sums';
import { GlobalUser } from '../../../model/user/global-user';
import type { ConnectivityResult } from '../../../state/net-change-provider';
import { useAction } from '../../../ui/action/use-action';
import { QovRadioBox } from '../../../ui/choice/qov-radio-box';
import { EmptyView } from '../../../ui/empty/empty-view';
import { Toast } from '../../../ui/feedback';
import { MediaQueryWidget } from '../../../ui/scaffold/base-ui';
import { HomePageWidget } from '../../home';
import { askProcessing } from '../services/ask-processing';
import { shopCartUtil } from '../services/shop-cart-util';
import { type CartPageActions, CartPageProvider, type ProductBlockHandle } from '../state/cart-page-context';
import { createCartPageStore, redraw, restoreTicks, tickedHashKeys } from '../state/cart-page-store';
import { SellerCard } from '../widgets/seller-card';
import styles from './receipt-page.module.css';

/** How long the seller list takes to scroll to a product block. */
const SCROLL_MS = 800;

/** Prepares a loaded tree: each seller's product_list becomes a copy of its products outside promotions. */
function prepare(cart: ShopCartModel): Map<string, PromotionCompanyList> {
  // Keyed by the seller id as text, the same form the render uses for its lookup. A seller with
  // promotions P1 and P2 ends up with P2, since the later `set` overwrites.
  const promotions = new Map<string, PromotionCompanyList>();
  cart.companyList ??= [];
  for (const seller of cart.companyList) {
    if (seller.hasPromotionCompany === true)
      for (const p of seller.promotionCompanyList ?? []) promotions.set(textOf(seller.sellerCompanyId), p);
    // The array is new but the product objects in it are shared, so a tick or quantity written on
    // a product shows through both lists.
    seller.productList = [...(seller.noPromotionProductList ?? [])];
  }
  return promotions;
}

export function ReceiptPage({ parm }: Pick<RoutePageProps, 'parm'>) {
  const page = usePageGuard();
  const isPush = parm.isPush === true;
  // The creator function is passed, not called, so React runs it for the first render and the
  // store then lives as long as the mounted page.
  const [store] = useState(createCartPageStore);
  const { cart, isRequestSuccess, wantProcess } = useStore(store);
  // The cart is changed in place and keeps its identity, so selecting `cart` alone would not
  // notice such a change. Subscribing to `version` draws the page again whenever that number
  // moves.
  useStore(store, (s) => s.version);
  const [netState, setNetState] = useState<ConnectivityResult | null>(null);
  const [showProcessTip, setShowProcessTip] = useState(true);
  const [promotions, setPromotions] = useState(() => new Map<string, PromotionCompanyList>());
  // Number of the latest load started; a reply belonging to a lower number is dropped in
  // `getData`.
  const loads = useRef(0);
  // Product blocks by product id as text, filled through `registerBlock` and read when a shortfall
  // must be scrolled into view.
  const blocks = useRef(new Map<string, ProductBlockHandle>());
  const list = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frame = useRef<number | null>(null);

  // On unmount the waiting reload timers and a running scroll are cancelled, so neither fires for
  // a page that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  /** Loads the cart; with `keepChoice` the ticks (by hash key) and the processing mode of the cart shown stay. */
  const getData = useCallback(
    async (keepChoice = false): Promise<void> => {
      // This check comes before the counter moves, so a call without a login neither sends a
      // request nor invalidates a load already under way.
      if (!(await GlobalUser.getIsLogin())) return;
      const load = ++loads.current;
      let next: ShopCartModel;
      try {
        next = await shopCartUtil.getShopCartList();
      } catch {
        // The alert has shown the failure; the cart shown before stays.
        return;
      }
      // If load 1 answers after load 2 has started, 1 differs from 2 and its tree is discarded.
      // That holds even when load 2 fails: the cart shown before stays.
      if (load !== loads.current) return;
      setPromotions(prepare(next));
      // Read after the request has returned, so ticks the buyer made while waiting are carried
      // over too. They must be restored on `next` before it is published, or the page would draw
      // once without them.
      const before = store.getState();
      if (keepChoice) restoreTicks(next, tickedHashKeys(before.cart));
      const wantProcess = keepChoice && before.wantProcess;
      store.setState((s) => ({ cart: next, isRequestSuccess: true, wantProcess, version: s.version + 1 }));
    },
    [store],
  );

  // Fired after a confirmed deletion and by the callback of order submission. It reloads without
  // `keepChoice`, so the old ticks are not restored and the processing mode is switched off.
  useBusEvent(ShopCartStatesChangeEvent, () => void getData());

  // Runs `fn` once after the delay and keeps the timer in `timers` until then, which is what lets
  // the unmount cleanup find it.
  const later = (fn: () => void, ms: number): void => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };

  // `store` and `getData` stay the same for the life of the page, so this object is rebuilt only
  // when `isPush` changes.
  const actions = useMemo<CartPageActions>(
    () => ({
      redraw: () => redraw(store),
      reload: () => void getData(),
      reloadAfterFailure: () => void getData(true),
      registerBlock: (id, block) => {
        // A null block means the view is going away; its entry is removed so that no scroll aims
        // at a detached element.
        if (block) blocks.current.set(id, block);
        else blocks.current.delete(id);
      },
      isPush,
    }),
    [store, getData, isPush],
  );

  const processable = isProcessable(cart);
  // Combining both flags hides the processing button in the very render where the ticks stop being
  // processable, before the effect below has run.
  const processing = wantProcess && processable;
  // Clears the stored wish as well. Otherwise ticking processable goods again later would bring
  // the processing mode back without the buyer asking for it.
  useEffect(() => {
    if (wantProcess && !processable) store.setState({ wantProcess: false });
  }, [wantProcess, processable, store]);

  // Runs on every render, and besides returning the sum it writes the amounts into the cart's
  // levels.
  const total = shopCartUtil.getShopCartTotalPrice(cart);

  const scrollToBlock = (block: ProductBlockHandle): void => {
    const box = list.current;
    const el = block.element;
    // Without a list or an element there is nothing to measure, so the block blinks where it is.
    if (!box || !el) return block.blink3Times();
    const from = box.scrollTop;
    // Turns the block's position on screen into a scroll offset inside the list. With `scrollTop`
    // 200, the block's top at 500 and the list's top at 100, the target is 200 + 500 - 100 = 600.
    const to = from + el.getBoundingClientRect().top - box.getBoundingClientRect().top;
    const start = performance.now();
    const step = (now: number): void => {
      // Progress is linear in time and capped at 1, so a late last frame cannot overshoot. From
      // 200 to 600, 400 ms in gives t = 0.5 and an offset of 400.
      const t = Math.min(1, (now - start) / SCROLL_MS);
      box.scrollTop = from + (to - from) * t;
      if (t < 1) frame.current = requestAnimationFrame(step);
      else {
        // The scroll is over, so no frame is left to cancel; the blink waits until here so that
        // the block is in view.
        frame.current = null;
        block.blink3Times();
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  const toProcess = useAction(async () => {
    // Called for its writes, not its result: it refreshes the amounts on the cart before the
    // request body is built from it.
    shopCartUtil.getShopCartTotalPrice(cart);
    const user = await GlobalUser.readOrBlank();
    const body = shopCartUtil.getRequestParms(cart, user);
    if (body === null) {
      void Toast.showText('请选择商品');
      return;
    }
    // Not awaited, and started only after the body is built, so the reload cannot change what is
    // sent. It also drops the ticks and the processing mode once it succeeds.
    void getData();
    // The request has already shown its alert when it fails, so the failure is reduced to null and
    // the page just stays.
    const key = await shopCartUtil.toProcessList(body).catch(() => null);
    // The key may contain a slash: 'p/1' becomes 'p%2F1' and remains one path segment.
    if (key !== null) void RouterUtil.navigateTo(page, `/manufactureParamList/${encodeURIComponent(key)}`);
  });

  const settle = useAction(async () => {
    // The question comes up only when the ticked goods can be processed and the buyer has not
    // chosen it yet. A yes switches to the processing road and ends here; a no continues with the
    // settlement.
    if (processable && !wantProcess && (await askProcessing(page))) {
      store.setState({ wantProcess: true });
      void toProcess.run();
      return;
    }
    const shortfall = firstOdmShortfall(cart);
    if (shortfall) {
      void Toast.showText(shortfall.message);
      // A shortfall without a product, or one whose block is not registered, leaves just the toast
      // and no scrolling.
      const block = shortfall.product ? blocks.current.get(textOf(shortfall.product.productId)) : undefined;
      if (block) scrollToBlock(block);
      return;
    }
    shopCartUtil.getShopCartTotalPrice(cart);
    const user = await GlobalUser.readOrBlank();
    const body = shopCartUtil.getRequestParms(cart, user);
    let key: string | null = null;
    if (body === null) void Toast.showText('请选择商品');
    else key = await shopCartUtil.getToBuyParms(body).catch(() => null);
    // Null stands for two cases, nothing ticked and a failed settlement. Both reload the cart
    // after one second with the ticks kept, so the buyer can try again from the same choice.
    if (key === null) {
      later(() => void getData(true), 1000);
      return;
    }
    void RouterUtil.navigateWithMap(
      page,
      '/SubmitOrderPage/',
      { redisKey: key },
      {
        noCallbackIfNull: false,
        // This page listens to the same event, so the callback makes it load the cart afresh.
        callBack: () => EventBusUtil.fire(new ShopCartStatesChangeEvent(true)),
      },
    );
  });

  const bulkDelete = useAction(async () => {
    const data = shopCartUtil.getSKUDataList(cart);
    // With nothing ticked the button does nothing, so a confirmation for zero goods is never
    // asked.
    if (data.hashKeyList.length === 0) return;
    // No reload is needed here, since a confirmed deletion fires the cart event itself. The
    // promise settles after a cancel as well, so the action does not hang.
    await shopCartUtil.deleteProductByMap(page, data.hashKeyList, data.skuTotalCount);
  });

  const tickAll = (): void => {
    cart.isCheck = !cart.isCheck;
    // The flag is read after the flip, so the stock warning appears when ticking everything and
    // not when clearing it.
    if (cart.isCheck && shopCartUtil.getAllProductHasStockout(cart)) void Toast.showText(STOCK_OUT_WARNING);
    redraw(store);
  };

  const onConnectivity = useCallback(
    (kind: ConnectivityResult) => {
      // Stores the connection kind for the gate and hands back the promise of the load, which
      // starts whatever the kind is.
      setNetState(kind);
      return getData();
    },
    [getData],
  );

  const sellers = cart.sellers;
  return (
    <MediaQueryWidget>
      <CartPageProvider value={{ store, actions }}>
        <div className={styles.page} data-testid="receipt-page">
          <HomePageWidget lastConnectivity={netState} onChange={onConnectivity} isRequestSuccess={isRequestSuccess}>
            {sellers.length === 0 ? (
              <div className={styles.empty}>
                <EmptyView
                  imageName="img_gwcqs"
                  title="进货单空空如也"
                  subTitle="快去逛逛吧"
                  btnText="去逛逛"
                  onTap={() => {
                    EventBusUtil.fire(new ChangeTabIdxEvent(0));
                    RouterUtil.popUntil(page);
                  }}
                />
              </div>
            ) : (
              <>
                <div className={styles.header}>
                  <button
                    type="button"
                    className={styles.title}
                    onClick={() => {
                      // The title is a button in both modes but leaves the page only when it was
                      // pushed; as a tab it has nothing to pop.
                      if (isPush) RouterUtil.pop(page);
                    }}
                  >
                    {isPush && <span className={`${styles.back} ${styles.backIcon}`} aria-hidden="true" />}
                    进货单
                  </button>
                  <button
                    type="button"
                    className={`${styles.delete} ${cart.isCheckSome ? styles.deleteActive : ''}`}
                    onClick={() => void bulkDelete.run()}
                  >
                    删除
                  </button>
                </div>
                <div ref={list} className={styles.list} data-testid="cart-sellers">
                  {sellers.map((seller, i) => (
                    <div key={`${textOf(seller.sellerCompanyId)}:${i}`} className={styles.gap}>
                      <SellerCard seller={seller} promotion={promotions.get(textOf(seller.sellerCompanyId)) ?? null} />
                    </div>
                  ))}
                </div>
                {processable && (
                  <div className={styles.processArea}>
                    {showProcessTip && (
                      <>
                        <div className={styles.tip}>
                          <span>点击“我要代加工”，然后“去加工”</span>
                          <button type="button" aria-label="关闭提示" onClick={() => setShowProcessTip((v) => !v)}>
                            <span className={styles.closeIcon} aria-hidden="true" />
                          </button>
                        </div>
                        <div className={styles.tipPointer} data-testid="process-tip-pointer" aria-hidden="true" />
                      </>
                    )}
                    <div className={styles.strip} data-testid="process-strip">
                      <span>已选商品可代加工</span>
                      <label className={styles.want}>
                        我要代加工
                        <input
                          type="checkbox"
                          checked={processing}
                          onChange={(e) => store.setState({ wantProcess: e.target.checked })}
                        />
                      </label>
                    </div>
                  </div>
                )}
                <div className={`${styles.bar} ${isPush ? styles.barPushed : ''}`} data-testid="cart-bar">
                  <QovRadioBox checked={cart.isCheck} disabled={!cart.isAvailable} onChanged={tickAll} size={30} />
                  <span className={styles.all}>全选</span>
                  <div className={styles.sum}>
                    <div>
                      合计：<span className={styles.total} data-testid="cart-total">{`¥${total}`}</span>
                    </div>
                    <div className={styles.freight}>不含运费</div>
                  </div>
                  {processing ? (
                    <button
                      type="button"
                      className={`${styles.action} ${styles.process}`}
                      onClick={() => void toProcess.run()}
                    >
                      去加工
                    </button>
                  ) : (
                    <button type="button" className={styles.action} onClick={() => void settle.run()}>
                      去结算
                    </button>
                  )}
                </div>
              </>
            )}
          </HomePageWidget>
        </div>
      </CartPageProvider>
    </MediaQueryWidget>
  );
}
