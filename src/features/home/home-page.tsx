import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ConnectivityResult } from '../../app/state/net-change-provider';
import { Api } from '../../core/api/api';
import { withFailureAlert } from '../../core/http/failure-alert';
import { netUtils } from '../../core/http/net-utils';
import { isMap, list, type JsonMap } from '../../core/json/reader';
import { logger } from '../../core/log/logger';
import { GlobalUser } from '../../model/user/global-user';
import { RouterUtil } from '../../core/router/router-util';
import { MySalesManWidget } from '../zones';
import { BackToTop } from '../../ui/buttons/back-to-top';
import { LoadingOverlay } from '../../ui/feedback';
import { GlassQueryStatus } from '../../ui/list/glass-query-status';
import { PullToRefreshListView } from '../../ui/list/pull-to-refresh-list-view';
import { usePagedList } from '../../ui/list/use-paged-list';
import { BaseWidgetCustomAppBar } from '../../ui/scaffold/base-ui';
import type { HomeAreaHandle, StraightDownModelLike, TinyProductSource } from './home-areas';
import { getOdmAreaEnabled, runHomeLoad, syncLoginStatus, type HomeLoadMemory } from './home-load';
import { homePageUtil, RECOMMENDATION_PAGE_SIZE } from './home-page-util';
import { BannerListModel } from './models/banner-list-model';
import type { CategoryListModel } from './models/category-list-model';
import type { RecommendationProductList } from './models/recommendation-product-model';
import { applyLiveConfig, areasRow, factoryZoneConfigOf, hasLiveCast, liveAfterFailure, readTooltip, readZoneList, tooltipShown, type LiveState } from './models/zone-areas-model';
import { NewUserPackage, pendingActivityId, type NewUserPackageState } from './new-user';
import { openPromotionTarget, PromotionPopup } from './popup';
import { getStraightDownProduct, StraightDownArea } from './price-cut';
import { isPlatformReachable } from './reachability';
import { getMarketingTagGoods, PromotionTagArea } from './selected-goods';
import { BannerCarousel } from './widgets/banner-carousel';
import { useBannerStart } from './widgets/use-banner-start';
import { writeAreaReply } from './widgets/area-reply';
import { CategoryStrip } from './widgets/category-strip';
import { HomePageWidget } from './widgets/home-page-widget';
import { MasonryGrid, type GridCell } from './widgets/masonry-grid';
import { PromotionTooltip } from './widgets/promotion-tooltip';
import { QOVHomeAppbar } from './widgets/qov-home-appbar';
import { RecommendationCard } from './widgets/recommendation-card';
import { TinyProduct } from './widgets/tiny-product';
import { FactoryZoneCard, LiveCastArea, OdmAreaCard } from './widgets/zone-areas';
import styles from './home-page.module.css';

export interface HomePageProps {
  /** One check of the clipboard for a copied product link, run when the page starts. */
  checkClipboard?: () => void;
}

/** The ODM area's search: the first four ODM products in the default order, priced for the buyer. */
export const ODM_SEARCH_BODY = {
  keyword: null,
  odm: true,
  filter: { must: [{ terms: {} }, { term: {} }, { range: {} }] },
  pageindex: 0,
  pagesize: 4,
  sort: 'default',
  warehouse_ids: null,
  seller_shop_id: null,
  need_buyer_price: true,
} as const;

const EMPTY_STRAIGHT_DOWN: StraightDownModelLike = { straight_down_product_list: [] };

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

/**
 * Per-field "latest load decides": loads are not serialised, so each field takes the reply of the
 * load started last, never that of an older load that answers late.
 */
function useLatestGuard(): (field: string) => () => boolean {
  const seq = useRef(new Map<string, number>());
  return useCallback((field: string) => {
    const n = (seq.current.get(field) ?? 0) + 1;
    seq.current.set(field, n);
    return () => seq.current.get(field) === n;
  }, []);
}

async function storedUser(): Promise<GlobalUser> {
  try {
    return await GlobalUser.getUserInfo();
  } catch {
    return GlobalUser.blank();
  }
}

/** The first tab of the main view ("好货商品"): banners, entries, areas, zones and the recommendation grid. */
export function HomePage({ checkClipboard }: HomePageProps) {
  const [sessionUser, setSessionUser] = useState<GlobalUser | null>(null);
  const [lastConnectivity, setLastConnectivity] = useState<ConnectivityResult | null>(null);
  const [bannerModel, setBannerModel] = useState<BannerListModel>(() => BannerListModel.empty());
  const [categoryEntries, setCategoryEntries] = useState<readonly CategoryListModel[] | null>([]);
  const [straightDownModel, setStraightDownModel] = useState<StraightDownModelLike>(EMPTY_STRAIGHT_DOWN);
  const [marketingTagGoods, setMarketingTagGoods] = useState<readonly TinyProductSource[]>([]);
  const [odmAreaEnabled, setOdmAreaEnabled] = useState(false);
  const [odmProducts, setOdmProducts] = useState<readonly JsonMap[]>([]);
  const [live, setLive] = useState<LiveState>({ liveVideoUrl: null, liveRoomUrl: null });
  const [promotionTooltipData, setPromotionTooltipData] = useState<JsonMap | null>(null);
  const [tooltipTopOffset, setTooltipTopOffset] = useState(0);
  const [zoneList, setZoneList] = useState<readonly JsonMap[] | null>(null);
  const [categoryPageIndex, setCategoryPageIndex] = useState<0 | 1>(0);
  const [feedShowPrice, setFeedShowPrice] = useState<boolean | null>(null);

  const memory = useRef<HomeLoadMemory>({ hasLoadedOnce: false });
  const alive = useRef(true);
  const stackRef = useRef<HTMLDivElement>(null);
  const appBarRef = useRef<HTMLElement>(null);
  const mainScrollController = useRef<HTMLElement | null>(null);
  const newUserPackageKey = useRef<NewUserPackageState>(null);
  const promotionTagAreaKey = useRef<HomeAreaHandle>(null);
  const latest = useLatestGuard();
  const liveRef = useRef(live);
  liveRef.current = live;

  useEffect(() => {
    alive.current = true;
    if (!appUsableMarked) {
      appUsableMarked = true;
      mark('app-usable');
    }
    return () => {
      alive.current = false;
    };
  }, []);

  // The clipboard is checked once, when the page starts.
  const clipboardChecked = useRef(false);
  useEffect(() => {
    if (clipboardChecked.current) return;
    clipboardChecked.current = true;
    checkClipboard?.();
  }, [checkClipboard]);

  const feed = usePagedList<RecommendationProductList>({
    pageSize: RECOMMENDATION_PAGE_SIZE,
    firstPage: 1,
    auto: false,
    fetchPage: async (page, size) => {
      const isLatest = page === 1 ? latest('feedShowPrice') : null;
      const model = await homePageUtil.getRecommendation(page, size);
      if (model && isLatest?.() && alive.current) setFeedShowPrice(model.show_price);
      return { list: model?.recommendation_product_list ?? null };
    },
  });

  const feedController = feed.controller;
  const bannersStart = useBannerStart(feed.items.length > 0, feed.loaded || feed.status === GlassQueryStatus.error);

  useEffect(() => {
    if (!homeReadyMarked && feed.items.length > 0) {
      homeReadyMarked = true;
      mark('home-ready');
    }
  }, [feed.items.length]);

  // ---- loads --------------------------------------------------------------------------------------

  const loaders = useMemo(() => {
    const apply = (isLatest: () => boolean, write: () => void): void => {
      if (isLatest() && alive.current) writeAreaReply(write);
    };
    return {
      async getBannerData(): Promise<void> {
        const isLatest = latest('banner');
        setBannerModel(BannerListModel.empty());
        const model = await homePageUtil.getBannerData();
        apply(isLatest, () => setBannerModel(model));
      },
      async getCategoryData(): Promise<void> {
        const isLatest = latest('category');
        const entries = await homePageUtil.getCategoryData();
        apply(isLatest, () => setCategoryEntries(entries));
      },
      async getStraightDownProduct(): Promise<void> {
        const isLatest = latest('straightDown');
        const model = await getStraightDownProduct();
        apply(isLatest, () => setStraightDownModel(model));
      },
      async getRecommendation(): Promise<void> {
        if (!(await feedController.refresh())) throw new Error('the recommendation feed did not load');
      },
      async getMarketingTagGoods(): Promise<void> {
        const isLatest = latest('marketingTagGoods');
        void promotionTagAreaKey.current?.init();
        const goods = await getMarketingTagGoods();
        if (goods !== null) apply(isLatest, () => setMarketingTagGoods(goods));
      },
      async getLiveCastUrl(): Promise<void> {
        const isLatest = latest('live');
        let next: LiveState;
        try {
          const reply = await withFailureAlert(netUtils.get(Api.getLiveAddress, {}));
          next = applyLiveConfig(liveRef.current, reply);
        } catch (e) {
          logger.debug('live configuration not loaded', e);
          next = liveAfterFailure(liveRef.current);
        }
        apply(isLatest, () => setLive(next));
      },
      async getPromotionTooltip(): Promise<void> {
        const isLatest = latest('tooltip');
        try {
          const read = readTooltip(await withFailureAlert(netUtils.get(Api.getPromotionTooltip, {})));
          if (!read.ok) return;
          apply(isLatest, () => setPromotionTooltipData(read.data));
        } catch (e) {
          logger.debug('promotion tooltip not loaded', e);
          return;
        }
        // Once the next frame is drawn, the floating layer learns where the content starts.
        requestAnimationFrame(() => {
          if (alive.current) setTooltipTopOffset(appBarRef.current?.getBoundingClientRect().height ?? 0);
        });
      },
      async getOdmProduct(): Promise<void> {
        const isLatest = latest('odmProducts');
        try {
          const reply = await withFailureAlert(netUtils.post(Api.storeSearchUrl, ODM_SEARCH_BODY, { dealResponse: true }));
          if (!isMap(reply)) return;
          const hits = isMap(reply.hits) ? reply.hits : null;
          apply(isLatest, () => setOdmProducts(list(hits?.list).filter(isMap)));
        } catch (e) {
          logger.debug('ODM products not loaded', e);
        }
      },
      async getZoneList(): Promise<void> {
        const isLatest = latest('zoneList');
        try {
          const zones = readZoneList(await withFailureAlert(netUtils.get(Api.queryZoneList, {})));
          if (zones !== null) apply(isLatest, () => setZoneList(zones));
        } catch (e) {
          logger.debug('zone list not loaded', e);
        }
      },
    };
  }, [feedController, latest]);

  /** The load sequence; `onRefreshEnd` learns when the pull-down indicator may end. */
  const getData = useCallback(
    (onRefreshEnd?: (ok: boolean) => void): Promise<unknown> =>
      runHomeLoad(
        {
          syncLoginStatus,
          readUser: storedUser,
          setSessionUser: (u) => alive.current && setSessionUser(u),
          showLoading: () => LoadingOverlay.show(),
          dismissLoading: () => LoadingOverlay.dismissAll(),
          isReachable: () => isPlatformReachable(),
          parallel: [
            loaders.getBannerData,
            loaders.getCategoryData,
            loaders.getStraightDownProduct,
            loaders.getRecommendation,
            loaders.getMarketingTagGoods,
            loaders.getLiveCastUrl,
            loaders.getPromotionTooltip,
          ],
          endRefresh: (ok) => onRefreshEnd?.(ok),
          getOdmAreaEnabled,
          setOdmAreaEnabled: (v) => alive.current && setOdmAreaEnabled(v),
          getOdmProduct: () => void loaders.getOdmProduct(),
          reinitNewUserPackage: () => {
            void newUserPackageKey.current?.init();
          },
          clearPendingActivity: () => pendingActivityId.clear(),
          getZoneList: () => void loaders.getZoneList(),
        },
        memory.current,
      ),
    [loaders],
  );

  const reload = useCallback(() => void getData(), [getData]);

  const onConnectivity = useCallback(
    (kind: ConnectivityResult) => {
      setLastConnectivity(kind);
      void getData();
    },
    [getData],
  );

  const onRefresh = useCallback(() => new Promise<boolean>((resolve) => void getData(resolve)), [getData]);

  // ---- layout -------------------------------------------------------------------------------------

  const sessionFlags = useMemo(() => (sessionUser ? { isLogin: sessionUser.isLogin, storeIsLogin: sessionUser.storeIsLogin } : null), [sessionUser]);

  const buildTinyProduct = useCallback(
    (record: TinyProductSource): ReactNode => <TinyProduct record={record} showPrice={straightDownModel.show_price} user={sessionFlags} onSignedIn={reload} />,
    [straightDownModel.show_price, sessionFlags, reload],
  );

  const n = straightDownModel.straight_down_product_list?.length ?? 0;
  const hasTags = marketingTagGoods.length > 0;
  const hasLive = hasLiveCast(live);
  const row = areasRow({ n, hasTags, hasLive });
  const factoryZoneConfig = factoryZoneConfigOf(zoneList);
  const showOdm = odmAreaEnabled && odmProducts.length > 0;
  const entries = categoryEntries ?? [];

  const cells = useMemo<GridCell[]>(() => {
    const out: GridCell[] = [];
    if (feed.items.length === 0) return out;
    if (row.tallLiveInGrid && live.liveVideoUrl) {
      const videoUrl = live.liveVideoUrl;
      out.push({ key: 'live', render: () => <LiveCastArea type={2} videoUrl={videoUrl} roomUrl={live.liveRoomUrl} /> });
    }
    feed.items.forEach((p, i) => {
      out.push({ key: `${p.product_code ?? ''}#${i}`, render: () => <RecommendationCard product={p} user={sessionFlags} showPrice={feedShowPrice} onSignedIn={reload} /> });
    });
    return out;
  }, [feed.items, row.tallLiveInGrid, live.liveVideoUrl, live.liveRoomUrl, sessionFlags, feedShowPrice, reload]);

  const content = (
    <div className={styles.content}>
      <BannerCarousel banners={bannerModel.banners} start={bannersStart} />
      <div className={styles.gap12} />
      <CategoryStrip entries={entries} pageIndex={categoryPageIndex} onPageIndex={setCategoryPageIndex} />
      <div className={styles.salesmanSlot}>
        <MySalesManWidget
          hideWhenNoName={sessionUser?.storeIsLogin ?? false}
          callback={() => void RouterUtil.navigateTo('/Login/', { function: () => reload() })}
        />
      </div>
      <div className={`${styles.areasRow} ${row.bottomMargin ? styles.rowMargin : ''}`} data-testid="home-areas-row">
        {row.cells.map((cell, i) => {
          switch (cell.kind) {
            case 'gap':
              return <div key={`gap${i}`} className={styles.rowGap} />;
            case 'straightDown':
              return (
                <div key="straightDown" className={styles.flexCell} style={{ flex: cell.flex }}>
                  <StraightDownArea model={straightDownModel} buildTinyProduct={buildTinyProduct} />
                </div>
              );
            case 'promotionTag':
              return (
                <div key="promotionTag" className={styles.flexCell} style={{ flex: cell.flex }}>
                  <PromotionTagArea ref={promotionTagAreaKey} goods={marketingTagGoods} buildTinyProduct={buildTinyProduct} />
                </div>
              );
            case 'live':
              return (
                <div key="live" className={styles.flexCell} style={{ flex: cell.flex }}>
                  <LiveCastArea type={1} videoUrl={live.liveVideoUrl ?? ''} roomUrl={live.liveRoomUrl} />
                </div>
              );
          }
        })}
      </div>
      <div className={styles.zoneRow} data-testid="home-zone-row">
        {showOdm && (
          <div className={styles.flexCell} style={{ flex: 1 }}>
            <OdmAreaCard products={odmProducts} fillsRow={factoryZoneConfig === null} build={buildTinyProduct} />
          </div>
        )}
        {showOdm && factoryZoneConfig !== null && <div className={styles.rowGap} />}
        {factoryZoneConfig !== null && (
          <div className={styles.flexCell} style={{ flex: 1 }}>
            <FactoryZoneCard config={factoryZoneConfig} build={buildTinyProduct} />
          </div>
        )}
      </div>
      <div className={styles.gap12} />
      <MasonryGrid cells={cells} scrollerRef={mainScrollController} estimateHeight={(w) => (w > 0 ? w + 110 : 280)} />
    </div>
  );

  const page = (
    <BaseWidgetCustomAppBar
      titleView={<QOVHomeAppbar />}
      appBarkey={appBarRef}
      body={
        <div ref={stackRef} className={styles.stack} data-testid="home-page">
          <div
            className={styles.scrollWrap}
            ref={(el) => {
              // The pull-to-refresh list's own scrolling element.
              mainScrollController.current = el?.firstElementChild instanceof HTMLElement ? el.firstElementChild : null;
            }}
          >
            <PullToRefreshListView
              onRefresh={onRefresh}
              onLoading={() => feedController.loadMore()}
              status={feed.status}
              hideFooter={!feed.loaded && feed.status !== GlassQueryStatus.error && feed.status !== GlassQueryStatus.loading}
            >
              {content}
            </PullToRefreshListView>
          </div>
          <BackToTop controller={mainScrollController} />
          <PromotionPopup onPopupTap={(record) => void openPromotionTarget(record)} />
          {tooltipShown(promotionTooltipData) && (
            <PromotionTooltip data={promotionTooltipData} hostRef={stackRef} topOffset={tooltipTopOffset} user={sessionFlags} onSignedIn={reload} />
          )}
          <NewUserPackage ref={newUserPackageKey} />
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
