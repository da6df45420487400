/*
 * Lets the user pick new goods from one seller's store, in a sheet with the store's head, a search
 * box and a paged list. `openExchangePicker` pushes the sheet as a route with the caller's
 * exchange record; the sheet loads the store, and mounts the list only when the store has arrived.
 * A tap on a row or in its bottom widget then leads to the SKU choice, opened in exchange-cart
 * mode. The opener, the sheet and the list state are all handed the same record object, so its
 * fields are shared state and not private to this sheet.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { logger } from '../../../core/log/logger';
import { AnimationRoute } from '../../../core/router/animation-route';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ApplyRefundExchangeModel } from '../../../model/refund/apply-refund-exchange-model';
import type { ProList } from '../../../model/search/pro-list';
import { CloseWidget } from '../../../ui/buttons/close-widget';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput } from '../../../ui/input/qov-input';
import { PagedList } from '../../../ui/list/paged-list';
import type { PagedListHandle } from '../../../ui/list/use-paged-list';
import { cardSessionOf, ProductBottomWidget, ProductTitle } from '../../../ui/product';
import {
  NotFindProductWidget,
  ProductImage,
  refreshAfterCardLogin,
  TrackedProductCard,
  useSearchResultState,
} from '../../search';
import { showSelectSku } from '../../sku-choice';
import { type StoreHomeInfo, StoreService } from '../../store';
import { CanExchangeProductListState } from '../state/can-exchange-product-list-state';
import styles from './exchange-product-picker.module.css';

/**
 * A product whose code is null or empty opens nothing, so a tap on it has no effect. The promise
 * is dropped: the result of the SKU choice is not used here.
 */
function openChooser(page: PageOwner, code: string | null): void {
  if (code) void showSelectSku(code, { addToExchangeCart: true, from: page });
}

function ExchangeRow({
  state,
  product,
  index,
}: {
  state: CanExchangeProductListState;
  product: ProList;
  index: number;
}) {
  const page = usePageGuard();
  // Both taps end in `openChooser`: the card's with this product's code, the bottom widget's with
  // the code it hands over. The exposure key falls back from the product id to the code and then
  // to the row index, so a row with neither is told apart by its position alone.
  return (
    <TrackedProductCard
      className={styles.row}
      product={product}
      index={index}
      exposureKey={product.productId ?? product.productCode ?? String(index)}
      onTap={() => openChooser(page, product.productCode)}
    >
      <div className={styles.rowInner} data-testid="exchange-goods" data-product-code={product.productCode ?? ''}>
        <ProductImage product={product} />
        <div className={styles.rowText}>
          <ProductTitle product={product} maxLines={2} showOdmTag={false} />
          <ProductBottomWidget
            product={product}
            session={cardSessionOf(state.globalUser)}
            showPrice
            loginCallback={refreshAfterCardLogin(state)}
            showAddCart
            addToExchangeCart
            showShopName
            showSendLocation
            showReturnCustomers
            onTap={(code) => openChooser(page, code)}
          />
        </div>
      </div>
    </TrackedProductCard>
  );
}

/** The list of the exchangeable goods with its search box ("搜索本店商品"). */
function CanExchangeProductList({ exchangeParam }: { exchangeParam: ApplyRefundExchangeModel }) {
  const state = useSearchResultState(() => new CanExchangeProductListState(exchangeParam));
  // `subscribe` and `getSnapshot` are passed as bare functions, so they must work without `this`.
  // The snapshot must also stay the same object until the pager changes, or React would keep
  // rendering this list again.
  const snap = useSyncExternalStore(state.pager.subscribe, state.pager.getSnapshot, state.pager.getSnapshot);
  // The spread comes first so that the members below it win over any of the same name in the
  // snapshot. Refresh, load more and reset go through the state, and reset does the same as
  // refresh; `setItems` goes straight to the pager.
  const list: PagedListHandle<ProList> = {
    ...snap,
    refresh: () => state.onRefresh(),
    loadMore: () => state.onLoading(),
    reset: () => state.onRefresh(),
    setItems: (update) => state.pager.setItems(update),
    controller: state.pager,
  };
  // The first load is tested before the item count: until it ends the result area stays blank, so
  // a list that is merely not loaded yet is not shown as "not found".
  return (
    <div className={styles.listColumn}>
      <div className={styles.search}>
        <svg className={styles.glass} viewBox="0 0 16 16" aria-hidden="true">
          <circle cx="7" cy="7" r="5" fill="none" stroke="#9E9E9F" strokeWidth="1.6" />
          <path d="M11 11l3.5 3.5" stroke="#9E9E9F" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        <QOVInput
          placeholder="搜索本店商品"
          ariaLabel="搜索本店商品"
          height={32}
          textInputAction="search"
          handOk={(text) => void state.search(text)}
        />
      </div>
      <div className={styles.results}>
        {state.firstLoading ? null : snap.items.length === 0 ? (
          <NotFindProductWidget state={state} />
        ) : (
          <PagedList
            className={styles.pagedList}
            data-testid="exchange-goods-list"
            list={list}
            estimatedItemHeight={140}
            itemKey={(p, i) => p.productCode ?? `#${i}`}
            renderItem={(p, i) => <ExchangeRow state={state} product={p} index={i} />}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The exchange product picker: the seller's store head over its exchangeable goods. It loads the
 * store first and writes the store's name into the exchange record (the check-in sends it).
 */
export function AddExchangeProduct({ exchangeParam }: { exchangeParam: ApplyRefundExchangeModel }) {
  const page = usePageGuard();
  const [store, setStore] = useState<StoreHomeInfo | null>(null);
  // The effect depends on the record object, not on its fields: another `sellerCompanyId` written
  // into the same object does not load the store again.
  useEffect(() => {
    let live = true;
    StoreService.getStoreHomeInfo(exchangeParam.sellerCompanyId, 0).then(
      (info) => {
        // Drops a reply that lands after the sheet was unmounted or given another record;
        // otherwise a late reply could put the old store over the new one.
        if (!live) return;
        // Written before `setStore`, so the record already holds the name when the list mounts and
        // a product can be picked.
        exchangeParam.sellerCompanyName = info.name;
        setStore(info);
      },
      (e: unknown) => logger.warn('the store of the exchange goods could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [exchangeParam]);

  return (
    <div className={styles.sheet} role="dialog" aria-label="添加新商品" data-testid="exchange-picker">
      {store !== null && (
        <>
          <div className={styles.storeHead} data-testid="exchange-store">
            <RoundedNetImage url={store.image} width={40} height={40} radius={6} ignoring />
            <span className={styles.storeName}>{store.name ?? ''}</span>
            <CloseWidget onTap={() => RouterUtil.pop(page)} />
          </div>
          <CanExchangeProductList exchangeParam={exchangeParam} />
        </>
      )}
    </div>
  );
}

/** Opens the picker as a route above the exchange cart, with the cart's own record. */
export function openExchangePicker(page: PageOwner, exchangeParam: ApplyRefundExchangeModel): void {
  void RouterUtil.pushRoute(page, new AnimationRoute(<AddExchangeProduct exchangeParam={exchangeParam} />));
}
