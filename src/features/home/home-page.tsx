import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { RouterUtil } from '../../core/router/router-util';
import { BackToTop } from '../../ui/buttons/back-to-top';
import { GlassQueryStatus } from '../../ui/list/glass-query-status';
import { PullToRefreshListView } from '../../ui/list/pull-to-refresh-list-view';
import { BaseWidgetCustomAppBar } from '../../ui/scaffold/base-ui';
import type { TinyProductSource } from './home-areas';
import styles from './home-page.module.css';
import { useBanners } from './hooks/use-banners';
import { useCategoryEntries } from './hooks/use-category-entries';
import { useHomeLoad } from './hooks/use-home-load';
import { useLiveCast } from './hooks/use-live-cast';
import { useNewUserPackage } from './hooks/use-new-user-package';
import { useOdmArea } from './hooks/use-odm-area';
import { usePromotionTooltip } from './hooks/use-promotion-tooltip';
import { useRecommendationFeed } from './hooks/use-recommendation-feed';
import { useSelectedGoods } from './hooks/use-selected-goods';
import { useStraightDown } from './hooks/use-straight-down';
import { useZoneList } from './hooks/use-zone-list';
import { areasRow, hasLiveCast, tooltipShown } from './models/zone-areas-model';
import { PROMOTION_LIST_ROUTE } from './price-cut';
import { BannerCarousel } from './widgets/banner-carousel';
import { CategoryStrip } from './widgets/category-strip';
import {
  LiveCastArea,
  NewUserPackageLayer,
  preloadZoneAreas,
  PromotionPopupLayer,
  PromotionTooltipLayer,
} from './widgets/deferred';
import { HomePageWidget } from './widgets/home-page-widget';
import { AreasRow, SalesmanRow, ZoneRow } from './widgets/home-rows';
import { useLiveCastKey } from './widgets/live-frame';
import { type GridCell, MasonryGrid } from './widgets/masonry-grid';
import { QOVHomeAppbar } from './widgets/qov-home-appbar';
import { RecommendationCard } from './widgets/recommendation-card';
import { TinyProduct } from './widgets/tiny-product';
import { useFirstCardsDrawn } from './widgets/use-first-cards-drawn';

export interface HomePageProps {
  /** One check of the clipboard for a copied product link, run when the page starts. */
  checkClipboard?: () => void;
  /** Called once the first products (or the feed's end) have been drawn. */
  onFirstProductsDrawn?: () => void;
}

// Start-up marks read by the benchmark; each is set once per app run.
let appUsableMarked = false;
let homeReadyMarked = false;

function mark(name: 'app-usable' | 'home-ready'): void {
  try {
    performance.mark(name);
  } catch {
    // Marks are a measurement aid only.
  }
}

/** A card not measured yet: as high as its square picture and the lines below it. */
const estimateCardHeight = (columnWidth: number): number => (columnWidth > 0 ? columnWidth + 110 : 280);

// The app bar never changes: one element, so the bar is not drawn again with the page.
const APP_BAR = <QOVHomeAppbar />;

/** The first tab of the main view ("好货商品"): banners, entries, areas, zones and the recommendation grid. */
export function HomePage({ checkClipboard, onFirstProductsDrawn }: HomePageProps) {
  const stackRef = useRef<HTMLDivElement>(null);
  const appBarRef = useRef<HTMLElement>(null);
  const mainScrollController = useRef<HTMLElement | null>(null);
  const tooltipHostRef = useRef<HTMLDivElement>(null);

  const { bannerModel, getBannerData } = useBanners();
  const { categoryEntries, categoryPageIndex, setCategoryPageIndex, getCategoryData } = useCategoryEntries();
  const { straightDownModel, getStraightDownProduct } = useStraightDown();
  const feed = useRecommendationFeed();
  const { marketingTagGoods, promotionTagAreaKey, getMarketingTagGoods } = useSelectedGoods();
  const { live, getLiveCastUrl } = useLiveCast();
  // One live page for the tab: a move of the live area between the areas row and the grid keeps it.
  const { liveCastKey, livePage } = useLiveCastKey(live.liveVideoUrl);
  const { promotionTooltipData, tooltipTopOffset, getPromotionTooltip } = usePromotionTooltip(appBarRef);
  const { odmAreaEnabled, odmProducts, getOdmAreaEnabled, getOdmProduct } = useOdmArea();
  const { factoryZoneConfig, getZoneList } = useZoneList();
  const { newUserPackageKey, barVisible, onBarVisible, reinitNewUserPackage } = useNewUserPackage();
  const { getRecommendation } = feed;

  const { sessionUser, lastConnectivity, reload, onConnectivity, onRefresh } = useHomeLoad({
    parallel: [
      getBannerData,
      getCategoryData,
      getStraightDownProduct,
      getRecommendation,
      getMarketingTagGoods,
      getLiveCastUrl,
      getPromotionTooltip,
    ],
    getOdmAreaEnabled,
    getOdmProduct,
    reinitNewUserPackage,
    getZoneList,
  });

  // The page's first build is the connectivity gate around the app bar alone, so the gate starts
  // the first load at once; the page's body comes in the next build, while that load is on its way.
  const [bodyDue, setBodyDue] = useState(false);
  useEffect(() => setBodyDue(true), []);

  // The first screen counts as usable once its body has been painted: a task queued from the next
  // frame's callback runs after that frame is on the screen (an effect may run before the first paint).
  useEffect(() => {
    if (appUsableMarked || !bodyDue) return;
    appUsableMarked = true;
    requestAnimationFrame(() => setTimeout(() => mark('app-usable'), 0));
  }, [bodyDue]);

  // The clipboard is checked once, when the page starts.
  const clipboardChecked = useRef(false);
  useEffect(() => {
    if (clipboardChecked.current) return;
    clipboardChecked.current = true;
    checkClipboard?.();
  }, [checkClipboard]);

  const products = feed.recommendationModel?.recommendation_product_list ?? null;
  const productCount = products?.length ?? 0;
  const firstCardsDrawn = useFirstCardsDrawn(
    productCount > 0,
    feed.status === GlassQueryStatus.exhaust || feed.status === GlassQueryStatus.error,
  );

  // The zone entries' code comes right after the first products, ahead of the zones' data.
  useEffect(() => {
    if (!firstCardsDrawn) return;
    preloadZoneAreas();
    onFirstProductsDrawn?.();
  }, [firstCardsDrawn, onFirstProductsDrawn]);

  useEffect(() => {
    if (!homeReadyMarked && productCount > 0) {
      homeReadyMarked = true;
      mark('home-ready');
    }
  }, [productCount]);

  // ---- layout -------------------------------------------------------------------------------------

  const sessionFlags = useMemo(
    () => (sessionUser ? { isLogin: sessionUser.isLogin, storeIsLogin: sessionUser.storeIsLogin } : null),
    [sessionUser],
  );

  const buildTinyProduct = useCallback(
    (record: TinyProductSource): ReactNode => (
      <TinyProduct record={record} showPrice={straightDownModel.show_price} user={sessionFlags} onSignedIn={reload} />
    ),
    [straightDownModel.show_price, sessionFlags, reload],
  );

  const n = straightDownModel.straight_down_product_list?.length ?? 0;
  // Once the first products are drawn, the price-cut list's code comes while its card shows, so a
  // tap on the card opens the list at once.
  const priceCutShown = n > 2;
  useEffect(() => {
    if (firstCardsDrawn && priceCutShown) void RouterUtil.preloadPage(PROMOTION_LIST_ROUTE);
  }, [firstCardsDrawn, priceCutShown]);
  const hasTags = marketingTagGoods.length > 0;
  const hasLive = hasLiveCast(live);
  const row = useMemo(() => areasRow({ n, hasTags, hasLive }), [n, hasTags, hasLive]);
  const showOdm = odmAreaEnabled && odmProducts.length > 0;
  const feedShowPrice = feed.recommendationModel?.show_price ?? null;

  const cells = useMemo<GridCell[]>(() => {
    const out: GridCell[] = [];
    if (!products || products.length === 0) return out;
    if (row.tallLiveInGrid && live.liveVideoUrl) {
      out.push({
        key: 'live',
        render: () => <LiveCastArea type={2} liveCastKey={liveCastKey} roomUrl={live.liveRoomUrl} />,
      });
    }
    products.forEach((p, i) => {
      out.push({
        key: `${p.product_code ?? ''}#${i}`,
        render: () => (
          <RecommendationCard product={p} user={sessionFlags} showPrice={feedShowPrice} onSignedIn={reload} />
        ),
      });
    });
    return out;
  }, [
    products,
    row.tallLiveInGrid,
    live.liveVideoUrl,
    live.liveRoomUrl,
    liveCastKey,
    sessionFlags,
    feedShowPrice,
    reload,
  ]);

  const content = (
    <div className={styles.content}>
      <BannerCarousel banners={bannerModel.banners} start={firstCardsDrawn} />
      <div className={styles.gap12} />
      <CategoryStrip entries={categoryEntries} pageIndex={categoryPageIndex} onPageIndex={setCategoryPageIndex} />
      <SalesmanRow hideWhenNoName={sessionUser?.storeIsLogin ?? false} onSignedIn={reload} />
      <AreasRow
        row={row}
        straightDownModel={straightDownModel}
        marketingTagGoods={marketingTagGoods}
        promotionTagAreaKey={promotionTagAreaKey}
        live={live}
        liveCastKey={liveCastKey}
        buildTinyProduct={buildTinyProduct}
      />
      <ZoneRow
        showOdm={showOdm}
        odmProducts={odmProducts}
        factoryZoneConfig={factoryZoneConfig}
        buildTinyProduct={buildTinyProduct}
      />
      <div className={styles.gap12} />
      {/* The first products are drawn alone; the rows a screen ahead come right after them. */}
      <MasonryGrid
        cells={cells}
        scrollerRef={mainScrollController}
        estimateHeight={estimateCardHeight}
        drawAhead={firstCardsDrawn}
      />
    </div>
  );

  const page = (
    <BaseWidgetCustomAppBar
      titleView={APP_BAR}
      appBarkey={appBarRef}
      body={
        <div ref={stackRef} className={styles.stack} data-testid="home-page">
          {bodyDue && (
            <>
              <div
                className={styles.scrollWrap}
                ref={(el) => {
                  // The pull-to-refresh list's own scrolling element.
                  mainScrollController.current =
                    el?.firstElementChild instanceof HTMLElement ? el.firstElementChild : null;
                }}
              >
                <PullToRefreshListView
                  onRefresh={onRefresh}
                  onLoading={feed.onLoading}
                  status={feed.status}
                  hideFooter={feed.status === null}
                >
                  {content}
                </PullToRefreshListView>
              </div>
              {/* While the new-user bar shows, the floating controls sit above it. */}
              <div className={`${styles.floating} ${barVisible ? styles.aboveBar : ''}`} data-testid="home-floating">
                <BackToTop controller={mainScrollController} />
              </div>
              {/* The layers over the content come once the first products are drawn. */}
              {firstCardsDrawn && <PromotionPopupLayer />}
              {firstCardsDrawn && tooltipShown(promotionTooltipData) && (
                <div ref={tooltipHostRef} className={`${styles.floating} ${barVisible ? styles.aboveBar : ''}`}>
                  {/* A new place above (or below) the bar is found once the bar comes or goes. */}
                  <PromotionTooltipLayer
                    key={barVisible ? 'above-bar' : 'full'}
                    data={promotionTooltipData}
                    hostRef={tooltipHostRef}
                    topOffset={tooltipTopOffset}
                    user={sessionFlags}
                    onSignedIn={reload}
                  />
                </div>
              )}
              {firstCardsDrawn && <NewUserPackageLayer packageRef={newUserPackageKey} onBarVisible={onBarVisible} />}
            </>
          )}
          {/* Where the live page is kept while no live area shows it. */}
          {livePage}
        </div>
      }
    />
  );

  return (
    <HomePageWidget lastConnectivity={lastConnectivity} onChange={onConnectivity}>
      {page}
    </HomePageWidget>
  );
}

export default HomePage;
