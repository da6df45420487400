/*
 * Lets the user pick one of the shop's orders, by scrolling or by searching for an order number.
 * Typing restarts a timer; when it runs out, the text becomes a new search value, and that value
 * drives the paged list. Scrolling near the end asks the same list for its next page. The list's
 * status steers the rest: whether more may be loaded, whether the empty picture is shown and when
 * the end is announced. The chosen order goes to the caller, who also decides when the panel
 * closes.
 */
import { type UIEvent, useEffect, useRef, useState } from 'react';

import type { PurchaseOrderInfoList } from '../../../model/order/order-list-models';
import { GlassQueryStatus, usePagedList } from '../../../ui';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput } from '../../../ui/input';
import cartPlace from '../../../ui/pictures/cart-place.svg';
import storeSearch from '../../../ui/pictures/store-search.svg';
import { selectableOrders } from '../api/order-feedback';
import styles from './order-selecter.module.css';

/** How long the search text must rest before it searches. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Distance from the list's end at which the next page loads. */
const LOAD_DISTANCE = 200;

export interface OrderSelecterProps {
  onClose: () => void;
  onSelect: (order: PurchaseOrderInfoList) => void;
}

/** What the list is of: the order number searched for, and which search it is (each settled text searches). */
interface Search {
  /**
   * Null asks for orders without a number filter.
   */
  orderCode: string | null;
  /**
   * Goes up with each settled text, so typing a code, changing it and returning to it still gives
   * a search value different from the last one.
   */
  round: number;
}

function OrderCard({ order, onTap }: { order: PurchaseOrderInfoList; onTap: () => void }) {
  // At most four pictures are drawn, but the count covers the whole list: six product lines show
  // four pictures and 共6件. It counts lines, not pieces.
  const items = order.purchaseOrderItemList ?? [];
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      data-testid="selecter-order"
      data-order-code={order.orderCode ?? ''}
    >
      <div className={styles.cardHead}>
        <span className={styles.code}>订单号{order.orderCode ?? ''}</span>
        <span className={styles.seller}>{order.sellerName ?? ''}</span>
        <span className={styles.mark} />
      </div>
      <div className={styles.cardBody}>
        <div className={styles.images}>
          {items.slice(0, 4).map((item, i) => (
            <RoundedNetImage key={i} url={item.itemImage} width={52} height={52} radius={4} compressSize="200-" />
          ))}
        </div>
        <span className={styles.count}>共{items.length}件</span>
      </div>
    </button>
  );
}

/**
 * The order picker of the complaint form: the shop's orders newest first, paged as the list is
 * scrolled, searched by order number once the typed text rests.
 */
export function OrderSelecter({ onClose, onSelect }: OrderSelecterProps) {
  const [search, setSearch] = useState<Search>({ orderCode: null, round: 0 });
  // fetchPage reads the order number from the current search, and the same object is the query, so
  // the pages and the filter they belong to change together.
  const list = usePagedList<PurchaseOrderInfoList>({
    fetchPage: (page) => selectableOrders(page, search.orderCode),
    query: search,
  });

  // Kept in a ref because a change of timer needs no redraw, and the cleanup below must see the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a waiting search when the panel is closed within the delay, so it does not set state
      // on a component that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onSearchText = (text: string): void => {
    // Each keystroke drops the waiting search, so typing four characters quickly leads to one
    // request instead of four.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const code = text.trim();
      // The updater form takes the round from the latest state, as this runs well after the render
      // that created it. Typed " 123 " searches for 123; blanks alone clear the filter.
      setSearch((s) => ({ orderCode: code === '' ? null : code, round: s.round + 1 }));
    }, SEARCH_DEBOUNCE_MS);
  };

  const onScroll = (e: UIEvent<HTMLDivElement>): void => {
    const el = e.currentTarget;
    // The remaining distance below the visible part: a height of 1000 scrolled to 300 in a window
    // of 500 leaves 200, which loads; scrolled to 299 it leaves 201, which does not.
    if (el.scrollHeight - el.scrollTop - el.clientHeight > LOAD_DISTANCE) return;
    // A failed page is asked again by scrolling; after the last page nothing more is asked.
    if (list.status === GlassQueryStatus.finished || list.status === GlassQueryStatus.error) void list.loadMore();
  };

  // Holds the empty picture back while the status is null or loading, so an empty list is not
  // announced before an answer is in.
  const settled = list.status !== null && list.status !== GlassQueryStatus.loading;
  return (
    <div className={styles.panel} data-testid="order-selecter">
      <div className={styles.head}>
        <span className={styles.title}>选择订单</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.searchBox}>
        <img className={styles.glass} src={storeSearch} width={16} height={16} alt="" />
        <QOVInput
          placeholder="请输入采购单号"
          ariaLabel="采购单号"
          height={34}
          fontSize={14}
          hasClear
          onChange={onSearchText}
        />
      </div>
      <div className={styles.list} onScroll={onScroll} data-testid="selecter-list">
        {list.items.length === 0 && settled ? (
          <div className={styles.empty}>
            <img src={cartPlace} width={120} height={100} alt="" />
            <span>暂无数据</span>
          </div>
        ) : (
          <>
            {list.items.map((order, i) => (
              <OrderCard key={`${order.orderCode ?? ''}-${i}`} order={order} onTap={() => onSelect(order)} />
            ))}
            <div className={styles.end}>{list.status === GlassQueryStatus.exhaust ? '没有更多' : ''}</div>
          </>
        )}
      </div>
    </div>
  );
}
