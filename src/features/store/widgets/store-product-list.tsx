/**
 * The product list of a seller's all-products tab and of the store results: pull to refresh, more
 * near the end, only the cards near the screen drawn, as rows or as the two-column big-card grid,
 * and the floating "顶部".
 */
import { type RefObject, useMemo, useRef } from 'react';

import type { ProList } from '../../../model/search/pro-list';
import { BackToTop } from '../../../ui/buttons/back-to-top';
import { PullToRefreshListView } from '../../../ui/list/pull-to-refresh-list-view';
import { WindowedMasonry } from '../../../ui/list/windowed-masonry';
import type { CardSession } from '../../../ui/product';
import type { StoreProducts } from '../state/use-store-products';
import styles from './store.module.css';
import { StoreProductBigCard, StoreProductRow } from './store-product-cards';

export interface StoreProductListProps {
  products: StoreProducts;
  session: CardSession;
  grid: boolean;
  loginBack: string;
  /** Rows of the all-products tab carry the "支持贴牌" chip and the shipping promise. */
  rowsAsAllProducts?: boolean;
  scroller: ScrollerProxy;
}

/** The list's scrolling element, known once the list has been drawn. */
export interface ScrollerProxy extends RefObject<HTMLDivElement | null> {
  bind(ref: RefObject<HTMLDivElement | null>): void;
  toTop(): void;
}

export function useScrollerProxy(): ScrollerProxy {
  const bound = useRef<RefObject<HTMLDivElement | null> | null>(null);
  return useMemo(
    () => ({
      get current() {
        return bound.current?.current ?? null;
      },
      bind(ref) {
        bound.current = ref;
      },
      toTop() {
        const el = bound.current?.current;
        if (el && typeof el.scrollTo === 'function') el.scrollTo({ top: 0 });
        else if (el) el.scrollTop = 0;
      },
    }),
    [],
  );
}

export function StoreProductList({
  products,
  session,
  grid,
  loginBack,
  rowsAsAllProducts = false,
  scroller,
}: StoreProductListProps) {
  const { list, reply } = products;
  const showPrice = reply?.showPrice === true;
  const card = { session, showPrice, loginBack };
  return (
    <div className={styles.scroller} style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <PullToRefreshListView
        className={styles.scroller}
        onRefresh={() => products.refresh()}
        onLoading={() => list.loadMore()}
        status={list.status}
        hideFooter={!list.loaded || list.items.length === 0}
        data-testid="store-product-list"
      >
        {(s) => {
          scroller.bind(s);
          return grid ? (
            <WindowedMasonry<ProList>
              items={list.items}
              columns={2}
              itemKey={(p, i) => `${i}:${p.productCode ?? ''}`}
              scroller={s}
              estimatedItemHeight={300}
              resetKey="grid"
              className={styles.grid}
              columnClassName={styles.gridColumn}
              data-testid="store-product-grid"
              renderItem={(p) => <StoreProductBigCard product={p} {...card} />}
            />
          ) : (
            <WindowedMasonry<ProList>
              items={list.items}
              columns={1}
              itemKey={(p, i) => `${i}:${p.productCode ?? ''}`}
              scroller={s}
              estimatedItemHeight={130}
              resetKey="rows"
              renderItem={(p) => (
                <StoreProductRow product={p} {...card} odmTag={rowsAsAllProducts} withShipping={rowsAsAllProducts} />
              )}
            />
          );
        }}
      </PullToRefreshListView>
      <div className={styles.fab}>
        {/* The store lists show it after one screen of scrolling. */}
        <BackToTop controller={scroller} showAfterScreens={1} look="round" />
      </div>
    </div>
  );
}
