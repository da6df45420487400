/*
 * Shows the followed products and the followed shops as two paged lists whose rows can be swiped
 * to unfollow. Both pages build on one list hook, which fetches pages, counts raw entries to
 * decide whether more follow, and starts over when a favourite changes elsewhere. An unfollow goes
 * to the server first; after it succeeds the row is taken out of the loaded list without a
 * refetch, and a shop-centre event is fired. Tapping a row opens the product or the store.
 */
import { SwipeAction } from 'antd-mobile';
import { useState } from 'react';

import { useBusEvent } from '../../../core/events';
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { FavoriteChangeEvent, ShopCenterEvent } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProList } from '../../../model/search/pro-list';
import { useKeyedAction } from '../../../ui/action/use-action';
import { BackToTop } from '../../../ui/buttons/back-to-top';
import { Toast } from '../../../ui/feedback';
import { QOVMoney } from '../../../ui/format';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import emptyFavorite from '../../../ui/pictures/empty-favorite.svg';
import { SearchTipsRow } from '../../../ui/tags/product-tag-chips';
import { cancelFavorite, FAVORITE_PAGE_SIZE, favoriteProductPage, favoriteShopPage } from '../api/favorites';
import type { ShopCollect } from '../models/favorite-models';
import { withoutRow } from '../services/favorite-rules';
import styles from './favorite-lists.module.css';
import { useListScroller } from './use-scroller';

const money = new QOVMoney();

/**
 * Opens a store's home page. A null, undefined or empty id shows an error toast and does not
 * navigate, while a numeric 0 passes; the id travels as text.
 */
export function goToSotreHome(page: PageOwner, shopId: unknown): void {
  if (shopId === null || shopId === undefined || shopId === '') {
    void Toast.showText('数据错误');
    return;
  }
  void RouterUtil.navigateWithMap(page, '/StoreHomeBasePage/', { sellShopId: String(shopId) });
}

function FavoriteEmpty({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <img src={emptyFavorite} alt="" className={styles.emptyImage} />
      <div>{text}</div>
      <div className={styles.emptySub}>快去逛逛吧</div>
    </div>
  );
}

/**
 * One product row, which opens the product on a tap. While prices are hidden, the product's own
 * price is masked but the market price beside it still shows.
 */
function ProductRow({ p, showPrice }: { p: ProList; showPrice: boolean }) {
  const page = usePageGuard();
  let value: unknown;
  // The first kind that applies wins: buyer price, then promotion, then the lowest regular price.
  // A promotion without a price leaves the amount blank instead of falling back to the regular
  // price.
  if (p.hasBuyerPrice) value = p.buyerPrice;
  else if (p.hasPromotion === true) value = p.promotion?.promotionPrice ?? null;
  else value = p.price?.min ?? null;
  const market = p.price?.market;
  // Two decimals, so 12.5 reads 12.50; without a market price only the currency sign remains.
  const marketText = market === null || market === undefined ? '' : Number(market).toFixed(2);
  const location = `${p.sendLocation?.province?.name ?? ''}${p.sendLocation?.city?.name ?? ''}`;
  return (
    <div
      className={styles.product}
      role="button"
      tabIndex={0}
      data-testid="favorite-product"
      onClick={() => void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: p.productCode })}
    >
      {p.image !== null && <RoundedNetImage url={p.image} width={96} height={96} radius={4} fit="cover" ignoring />}
      <div className={styles.productMain}>
        <div className={styles.productName}>{p.productName ?? ''}</div>
        <SearchTipsRow showFL={p.hasRebate} showZJ={p.hasPromotion === true} showZS={p.hasBuyerPrice} />
        <div className={styles.priceLine}>
          ¥
          {showPrice ? (
            <span data-testid="favorite-price">
              {value === null || value === undefined || value === '' ? '' : money.format(String(value))}
            </span>
          ) : (
            <span className={styles.hidden} data-testid="favorite-price">
              ***
            </span>
          )}
          <span className={styles.market}>¥{marketText}</span>
        </div>
        <div className={styles.origin}>
          {location}
          <span className={styles.gap}>|</span>
          <button
            type="button"
            className={styles.shopName}
            onClick={(e) => {
              // The shop button sits inside the clickable row, so without this the tap would also
              // open the product.
              e.stopPropagation();
              goToSotreHome(page, p.sellerShop?.shopId ?? null);
            }}
          >
            {p.sellerShop?.shopName ?? ''}
            <span className={styles.chevronIcon} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}

/** A list of the favourites page: paged, unfollowed by a swipe, reloaded on a follow change elsewhere. */
function useFavoriteList<T>(fetch: (page: number) => Promise<{ items: T[]; entries: number }>) {
  // The same scroller is returned for the back-to-top button and used below to return to the top
  // on a reset.
  const { box, scroller } = useListScroller();
  const list = usePagedList<T>({
    pageSize: FAVORITE_PAGE_SIZE,
    fetchPage: async (page, size) => {
      // With a page size of 10, a reply of 10 entries of which 9 have a record still reports more
      // pages; counting the records would end the list early. An exactly full last page also
      // reports more.
      const { items, entries } = await fetch(page);
      // Paging counts every entry of the reply, also those without a record.
      return { list: items, hasMore: entries >= size };
    },
  });
  // The list goes to the top before it starts again from a reset, so the user does not stay at an
  // offset that belonged to the longer list. The element may not be mounted, hence the check.
  useBusEvent(FavoriteChangeEvent, () => {
    const el = scroller.current;
    if (el) el.scrollTop = 0;
    void list.reset();
  });
  return { box, scroller, list };
}

/** The followed products: tab 1 of the favourites page. */
export function FavoriteProductPage() {
  // "show_price" of the latest page.
  const [showPrice, setShowPrice] = useState(false);
  const { box, scroller, list } = useFavoriteList<ProList>(async (page) => {
    const r = await favoriteProductPage(page);
    // Anything but a literal true hides the prices, and the value applies to all rows, also those
    // of earlier pages.
    setShowPrice(r.show_price === true);
    return { items: r.products, entries: r.shop_collect_product_list?.length ?? 0 };
  });
  // Unfollows one product. A refusal or an error leaves the row in place, and an error is logged
  // here.
  const remove = useKeyedAction(async (p: ProList) => {
    try {
      if (!(await cancelFavorite('product', p.productCode ?? ''))) return;
    } catch (e) {
      logger.warn('the product could not be unfollowed', e);
      return;
    }
    // The updater form works on the rows as they are after the request, which may have changed
    // while it ran. withoutRow finds the row by identity, so if a reload has replaced the objects
    // nothing is removed.
    list.setItems((items) => withoutRow(items, p));
    EventBusUtil.fire(new ShopCenterEvent(true));
  });
  // Rows are keyed by product code, or by position when a product has none.
  return (
    <div className={styles.box} ref={box}>
      <PagedList
        list={list}
        className={styles.list}
        itemKey={(p, i) => p.productCode ?? `i${i}`}
        estimatedItemHeight={122}
        empty={<FavoriteEmpty text="您暂未收藏商品" />}
        renderItem={(p) => (
          <SwipeAction
            rightActions={[{ key: 'delete', text: '删除', color: '#FD484B', onClick: () => void remove.run(p) }]}
          >
            <ProductRow p={p} showPrice={showPrice} />
          </SwipeAction>
        )}
      />
      <BackToTop controller={scroller} />
    </div>
  );
}

/** The followed shops: tab 2 of the favourites page. */
export function FavoriteShopPage() {
  // The owner for navigation; the fetch callback below has its own parameter of the same name,
  // which is the page number.
  const page = usePageGuard();
  const { box, scroller, list } = useFavoriteList<ShopCollect>(async (page) => {
    const r = await favoriteShopPage(page);
    // The raw list length is counted, not the readable shops, as paging needs; a reply without the
    // list counts as 0 and ends it.
    return { items: r.shops, entries: r.shop_collect_shop_list?.length ?? 0 };
  });
  // Follows the same steps as the product removal, with collect_code naming the shop to the
  // server.
  const remove = useKeyedAction(async (s: ShopCollect) => {
    try {
      if (!(await cancelFavorite('shop', s.collect_code ?? ''))) return;
    } catch (e) {
      logger.warn('the shop could not be unfollowed', e);
      return;
    }
    list.setItems((items) => withoutRow(items, s));
    // Fired only after a successful unfollow, since both failure paths return earlier. The list
    // itself listens for FavoriteChangeEvent, not for this event.
    EventBusUtil.fire(new ShopCenterEvent(true));
  });
  // collect_code is also the shop id handed to the store page, so a shop without one shows the
  // error toast on a tap. The key adds the position, which keeps rows with a missing or repeated
  // code apart.
  return (
    <div className={styles.box} ref={box}>
      <PagedList
        list={list}
        className={styles.list}
        itemKey={(s, i) => `${s.collect_code ?? ''}-${i}`}
        estimatedItemHeight={76}
        empty={<FavoriteEmpty text="您暂未关注店铺" />}
        renderItem={(s) => (
          <SwipeAction
            rightActions={[{ key: 'delete', text: '删除', color: '#FD484B', onClick: () => void remove.run(s) }]}
          >
            <button
              type="button"
              className={styles.shop}
              data-testid="favorite-shop"
              onClick={() => goToSotreHome(page, s.collect_code ?? null)}
            >
              <RoundedNetImage url={s.company_head_url ?? ''} width={48} height={48} />
              <span className={styles.shopMain}>
                <span className={styles.shopTitle}>{s.company_name ?? ''}</span>
                <span className={styles.shopCategory}>{s.manager_category ?? ''}</span>
              </span>
            </button>
          </SwipeAction>
        )}
      />
      <BackToTop controller={scroller} />
    </div>
  );
}
