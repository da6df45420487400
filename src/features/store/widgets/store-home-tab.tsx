/**
 * "店铺首页": the seller's header with the qualification chip and, for a shop, the follow button,
 * over the hot products as a two-column grid that refreshes by pulling and pages on near its end.
 */
import { useCallback, useEffect, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { FavoriteChangeEvent, ShopCenterEvent } from '../../../core/events/events';
import { usePageGuard } from '../../../core/router/page-guard';
import { useToggleAction } from '../../../ui/action/use-action';
import { LoadingOverlay } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { PullToRefreshListView } from '../../../ui/list/pull-to-refresh-list-view';
import { usePagedList } from '../../../ui/list/use-paged-list';
import { WindowedMasonry } from '../../../ui/list/windowed-masonry';
import { type CardSession, ProductTitle, useCardSession } from '../../../ui/product';
import { SearchTipsRow } from '../../../ui/tags/product-tag-chips';
import { followStore } from '../api/store-requests';
import { StoreService } from '../api/store-service';
import followIcon from '../assets/favorite-shop-no.svg';
import followedIcon from '../assets/favorite-shop-yes.svg';
import type { Products, StoreHomeInfo } from '../models/store-home-info';
import { shownAmount, storePriceElement } from '../models/store-price';
import { openProduct, storeHomeRouteName } from '../services/store-routes';
import { StoreHeader } from './store-header';
import styles from './store-home-tab.module.css';
import { MarketPrice, StorePrice } from './store-price';
import { StoreQualification } from './store-qualification';

/**
 * The page mounts its grid once both the store info and the session exist, so `session` is never
 * null here. `authorised` and `loginBack` are worked out once by the page and are the same for
 * every card.
 */
interface HotCardProps {
  product: Products;
  session: CardSession;
  authorised: boolean;
  loginBack: string;
}

/**
 * The whole card is the tap target for opening the product. The sign-in pill that StorePrice may
 * draw inside it stops its own click, so signing in does not open the product as well. Tags whose
 * flag may be missing are compared with `=== true`, so an absent flag counts as off.
 */
function HotCard({ product: p, session, authorised, loginBack }: HotCardProps) {
  const page = usePageGuard();
  return (
    <div
      className={styles.card}
      role="listitem"
      data-testid="hot-product"
      onClick={() => openProduct(page, p.productCode)}
    >
      <RoundedNetImage
        className={styles.cardImage}
        url={p.image}
        decoratePic={p.decoratePic}
        radius={5}
        compres
        ignoring
      />
      <div className={styles.cardBody}>
        <ProductTitle product={p} maxLines={2} showOdmTag />
        <SearchTipsRow
          showFL={p.hasRebate === true}
          showZJ={p.promotionFlag === true}
          showZS={p.hasBuyerPrice}
          showCoupon={p.hasCoupon}
          xDayShip={p.xDayShip}
        />
        <div className={styles.priceRow}>
          <StorePrice
            element={storePriceElement(session, authorised)}
            amount={shownAmount(
              { has: p.hasBuyerPrice, price: p.buyerPrice },
              { has: p.promotionFlag === true, price: p.promotionPrice },
              p.minPrice,
            )}
            loginBack={loginBack}
            large
          />
          <MarketPrice value={p.marketPrice} large />
        </div>
      </div>
    </div>
  );
}

/** "关注店铺" / "已关注"; the flag changes only when the platform confirms with "code" 200. */
function FollowButton({
  sellShopId,
  followed,
  onChanged,
}: {
  /**
   * Passed on to the request exactly as the page received it, with no check on its type here.
   */
  sellShopId: unknown;
  followed: boolean;
  onChanged: () => void;
}) {
  // The request gets the flag as it stands now, and the button never flips it by itself: the page
  // owns `followed` and changes it through `onChanged`. Until the answer comes, icon and label
  // keep showing the old state.
  const follow = useToggleAction(async () => {
    let outcome: 'changed' | 'unchanged';
    try {
      outcome = await followStore(sellShopId, followed);
    } catch {
      // A failed request ends here, so the flag stays as it was and no event goes out to other
      // listeners.
      LoadingOverlay.showError('操作失败');
      return;
    }
    // An answer of 'unchanged' is not an error: it shows no message, but it must not flip the flag
    // or announce a change that did not happen.
    if (outcome !== 'changed') return;
    onChanged();
    EventBusUtil.fire(new ShopCenterEvent(true));
    EventBusUtil.fire(new FavoriteChangeEvent(true));
  });
  return (
    <button type="button" className={styles.follow} aria-busy={follow.running} onClick={() => void follow.run()}>
      <img src={followed ? followedIcon : followIcon} alt="" />
      {followed ? '已关注' : '关注店铺'}
    </button>
  );
}

/**
 * The first page of the store info feeds both halves of the view: its record fills the header, and
 * its hot products start the paged list. The qualification chip is handed over from the start, but
 * StoreHeader draws it only once `info` is set, and the follow button needs a session with a shop
 * as well.
 */
export function StoreHomePage({ sellShopId }: { sellShopId: unknown }) {
  const session = useCardSession();
  const [info, setInfo] = useState<StoreHomeInfo | null>(null);
  const [followed, setFollowed] = useState(false);

  // Pages count from 0 here, which both the `page === 0` test and the `page + 1` sum below rely
  // on. `auto` is off because the effect further down starts the first load itself, wrapped in the
  // loading overlay.
  const list = usePagedList<Products>({
    pageSize: 10,
    firstPage: 0,
    auto: false,
    fetchPage: async (page) => {
      const record = await StoreService.getStoreHomeInfo(sellShopId, page);
      // Only page 0 writes the header and the follow flag. If later pages did so too, scrolling on
      // could overwrite a flag the user has just changed with the button.
      if (page === 0) {
        setInfo(record);
        setFollowed(record.isCollect);
      }
      // A record without hot products yields an empty page instead of an error.
      const hot = record.hotProducts;
      const totalPage = hot?.totalPage;
      // With a `totalPage` of 3, pages 0 and 1 report more (1 < 3, 2 < 3) and page 2 does not (3 <
      // 3 is false). When the total is not a number, `undefined` leaves the decision to the paged
      // list.
      return { list: hot?.products ?? [], hasMore: typeof totalPage === 'number' ? page + 1 < totalPage : undefined };
    },
  });
  const { controller } = list;
  // `finally` takes the overlay down whether the load succeeds or fails; without it a failed first
  // page would leave the view covered.
  useEffect(() => {
    LoadingOverlay.show();
    void controller.reset().finally(() => LoadingOverlay.dismissAll());
  }, [controller]);
  // Pulling goes straight to the controller and leaves the overlay out, as it is shown for the
  // opening load alone.
  const refresh = useCallback(() => controller.refresh(), [controller]);

  const loginBack = storeHomeRouteName(sellShopId);
  // False while the info is still loading and also when the field is missing, so prices are
  // treated as authorised only on an explicit true.
  const authorised = info?.isAuthorized === true;
  return (
    <div className={styles.page} data-testid="store-home">
      <StoreHeader
        info={info}
        below={<StoreQualification sellShopId={sellShopId} />}
        action={
          info && session?.storeIsLogin ? (
            <FollowButton sellShopId={sellShopId} followed={followed} onChanged={() => setFollowed((f) => !f)} />
          ) : null
        }
      />
      {info && session && (
        <PullToRefreshListView
          className={styles.body}
          onRefresh={refresh}
          onLoading={() => controller.loadMore()}
          status={list.status}
        >
          {(scroller) => (
            <>
              <div className={styles.title}>热销商品</div>
              <WindowedMasonry<Products>
                items={list.items}
                columns={2}
                itemKey={(p, i) => `${i}:${p.productCode ?? ''}`}
                scroller={scroller}
                estimatedItemHeight={300}
                className={styles.grid}
                columnClassName={styles.column}
                renderItem={(p) => (
                  <HotCard product={p} session={session} authorised={authorised} loginBack={loginBack} />
                )}
              />
            </>
          )}
        </PullToRefreshListView>
      )}
    </div>
  );
}
