/**
 * The list area of the result page: the keyword banner, the same-city notice, the standard products
 * with "查看更多", then the products as the two-column grid or as rows, or the shops on the "店铺"
 * tab, inside one pull-to-refresh list. Only the cards near the screen are rendered.
 */
import { type RefObject, useMemo, useRef, useState } from 'react';

import type { ProList } from '../../../model/search/pro-list';
import type { AraeList } from '../../../model/search/search-shop-result-modal';
import { kitImage } from '../../../ui/assets';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { PullToRefreshListView } from '../../../ui/list/pull-to-refresh-list-view';
import { WindowedMasonry } from '../../../ui/list/windowed-masonry';
import cityDeliverySend from '../assets/city-delivery-send.svg';
import { type SearchResultState, SHOP_TAB } from '../search-result-state';
import { CityDeliveryGoodEmpty } from './city-delivery';
import { NotFindProductWidget } from './not-find-product';
import { ProductItemBigImg } from './product-item-big-img';
import { ProductItemRow } from './product-item-row';
import { SearchResultMarteting } from './search-marketing';
import styles from './search-widgets.module.css';
import { ShopCard } from './shop-card';
import { StandardProductCard } from './standard-product-card';

/** The nearest scrolling element around `el`. */
function scrollerAround(el: HTMLElement | null): HTMLElement | null {
  // The walk starts at the parent, so `el` itself is never the answer. A null `el`, or no ancestor
  // with `auto` or `scroll`, ends in null.
  for (let e = el?.parentElement ?? null; e; e = e.parentElement) {
    const o = getComputedStyle(e).overflowY;
    if (o === 'auto' || o === 'scroll') return e;
  }
  return null;
}

/**
 * A ref-like object that looks the scroller up at each read instead of storing it. During the
 * first render the anchor is not mounted yet, so a lookup made then would give null for good. The
 * memo keeps the same object between renders, so it can be passed on as a steady prop.
 */
function useScrollerOf(anchor: RefObject<HTMLElement | null>): RefObject<HTMLElement | null> {
  return useMemo(
    () => ({
      get current() {
        return scrollerAround(anchor.current);
      },
    }),
    [anchor],
  );
}

/** "查看更多": every loaded standard product shows, and the products are loaded again after them. */
export function ShowAllButton({ state }: { state: SearchResultState }) {
  return (
    <div className={styles.showAll}>
      <QOVButton text="查看更多" width={120} height={40} onTap={() => state.showAll()} />
    </div>
  );
}

/**
 * What stands above the cards, inside the same scroller as they are. The shop tab drops the
 * keyword banner and the standard products; same-city mode drops the standard products but keeps
 * the banner.
 */
function Head({ state }: { state: SearchResultState }) {
  const onShops = state.sortIndex === SHOP_TAB;
  // Same-city mode not limited to nearby products. The notice then shows in either layout, but the
  // picture below it needs at least one product when the layout is rows; with the big-picture flag
  // it shows even over an empty list.
  const fallback = state.cityDeliveryModal && !state.nearbyOnly;
  // Three standard products show until the list is expanded. With five loaded, three are drawn and
  // the button follows; with exactly three there is nothing more to show and no button.
  const standard = state.showAllStandard ? state.standardProductList : state.standardProductList.slice(0, 3);
  // A missing keyword becomes an empty one, so a single test skips the banner for both. Using the
  // keyword as the key remounts the banner when the search changes, so no state of the previous
  // keyword survives in it.
  const keyword = state.searchedKeyword ?? '';
  return (
    <>
      {!onShops && keyword !== '' && <SearchResultMarteting key={keyword} keyword={keyword} />}
      <div className={styles.headGap} />
      {fallback && <CityDeliveryGoodEmpty />}
      {fallback && (state.isBigImg || state.dataList.length > 0) && (
        <img className={styles.citySend} src={cityDeliverySend} alt="同城配送 · 附近商家" />
      )}
      {!onShops && !state.cityDeliveryModal && (
        <>
          {standard.map((s, i) => (
            <StandardProductCard key={`${String(s.standard_product_id)}-${i}`} state={state} product={s} />
          ))}
          {state.standardProductList.length > 3 && !state.showAllStandard && <ShowAllButton state={state} />}
        </>
      )}
    </>
  );
}

/** The whole list area below the filter row. */
export function ResultList({ state }: { state: SearchResultState }) {
  // These hooks must stay above the early returns below, because React needs the same hooks in the
  // same order at every render.
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useScrollerOf(anchor);
  const [showTop, setShowTop] = useState(false);
  // The lists may still be empty during the first load, so this comes before the empty check.
  if (state.firstLoading) return <div className={styles.blank} />;
  const onShops = state.sortIndex === SHOP_TAB;
  // On the product tabs a standard product alone counts as a result: no products but two standard
  // ones still leads to the list.
  const empty = onShops
    ? state.shopList.length === 0
    : state.dataList.length === 0 && state.standardProductList.length === 0;
  // Same-city mode skips this view even with empty lists and goes on to the list below, whose head
  // can carry the same-city notice. This view is returned without the pull-to-refresh list around
  // it.
  if (!state.cityDeliveryModal && empty)
    return (
      <div className={styles.notFoundList}>
        {!onShops && state.searchedKeyword ? (
          <SearchResultMarteting key={state.searchedKeyword} keyword={state.searchedKeyword} />
        ) : null}
        <NotFindProductWidget state={state} />
      </div>
    );
  // Shops are laid out in one column whatever the picture flag says.
  const grid = state.isBigImg && !onShops;
  // The three branches put the same component in the same place, so React keeps one instance when
  // the layout changes, and `resetKey` differs to mark the switch. The index in each item key
  // keeps repeated or missing ids apart: two row products without a code at 0 and 1 get "#0" and
  // "#1".
  let body;
  if (onShops)
    body = (
      <WindowedMasonry<AraeList>
        columns={1}
        items={state.shopList}
        itemKey={(s, i) => `${s.merchantId ?? ''}#${i}`}
        renderItem={(s) => <ShopCard state={state} shop={s} />}
        scroller={scroller}
        estimatedItemHeight={190}
        resetKey="shops"
        data-testid="shop-list"
      />
    );
  else if (grid)
    body = (
      <WindowedMasonry<ProList>
        columns={2}
        items={state.dataList}
        itemKey={(p, i) => `${p.uuid}#${i}`}
        renderItem={(p, i) => <ProductItemBigImg state={state} product={p} index={i} maxLines={2} />}
        scroller={scroller}
        estimatedItemHeight={300}
        resetKey="grid"
        className={styles.grid}
        columnClassName={styles.gridColumn}
        data-testid="product-grid"
      />
    );
  else
    body = (
      <WindowedMasonry<ProList>
        columns={1}
        items={state.dataList}
        itemKey={(p, i) => `${p.productCode ?? ''}#${i}`}
        renderItem={(p, i) => <ProductItemRow state={state} product={p} index={i} />}
        scroller={scroller}
        estimatedItemHeight={140}
        resetKey="rows"
        data-testid="product-rows"
      />
    );
  // The anchor sits inside the pull-to-refresh list so that the upward search from it can find the
  // scrolling element; moved outside, it would miss that list. The floating buttons are siblings
  // of the list, not part of its content. The top button appears past one full viewport: at a
  // height of 600, a scroll of 600 hides it and 601 shows it.
  return (
    <>
      <PullToRefreshListView
        className={styles.resultScroller}
        onRefresh={() => state.onRefresh()}
        onLoading={() => state.onLoading()}
        status={state.listStatus}
        onScrollPosition={({ scrollTop, viewportHeight }) => setShowTop(scrollTop > viewportHeight)}
      >
        <div ref={anchor} data-testid="result-list">
          <Head state={state} />
          {body}
        </div>
      </PullToRefreshListView>
      <div className={styles.fabs}>
        {state.showAllStandard && (
          <button type="button" className={styles.fabCollapse} onClick={() => state.collapseStandard()}>
            <span className={styles.fabArrow} aria-hidden />
            收起
          </button>
        )}
        {showTop && (
          <button type="button" className={styles.fabTop} onClick={() => scroller.current?.scrollTo({ top: 0 })}>
            <img className={styles.fabTopIcon} src={kitImage('icon_jr')} alt="" aria-hidden />
            顶部
          </button>
        )}
      </div>
    </>
  );
}
