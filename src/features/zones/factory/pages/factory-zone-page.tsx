/*
 * Shows the factory zone as a head with entry tabs above one scrolling area that holds the banner,
 * the series column and the product list. A FactoryZoneModel, created per zone id, owns the
 * entries, series and products; the page subscribes to its snapshots and keeps no copy of them.
 * Taps, scrolling and a finished sign-in go to the model as calls, and their results come back as
 * a new snapshot. The scroll element is shared by the paging check, the jump to the top and the
 * windowed product list.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { usePageGuard } from '../../../../core/router/page-guard';
import type { RoutePageProps } from '../../../../core/router/route-types';
import { RouterUtil } from '../../../../core/router/router-util';
import { kitImage } from '../../../../ui/assets';
import { RoundedNetImage } from '../../../../ui/image/rounded-net-image';
import { GlassQueryStatus } from '../../../../ui/list/glass-query-status';
import { WindowedMasonry } from '../../../../ui/list/windowed-masonry';
import {
  type CardSession,
  GUEST,
  ProductBottomWidget,
  ProductTitle,
  ProductVideo,
  useCardSession,
  ZONE_VIDEO_SETTINGS,
} from '../../../../ui/product';
import tabPicture from '../assets/factory-tab.svg';
import tabActivePicture from '../assets/factory-tab-active.svg';
import bgPicture from '../assets/factory-zone-bg.svg';
import searchPicture from '../assets/factory-zone-search.svg';
import type { ZoneNav, ZoneNavSeries } from '../models/zone-nav';
import { rowKey, type ZoneProductRow } from '../models/zone-search-page';
import { FactoryZoneModel, type FactoryZoneState } from '../services/factory-zone-model';
import { openProduct } from '../services/open-product';
import { NotFindProductView } from '../widgets/not-find-product';
import {
  SimpleSliverPersistentHeaderDelegate,
  SliverPersistentHeader,
} from '../widgets/simple-sliver-persistent-header';
import styles from './factory-zone-page.module.css';

/** The route of this page. */
export const FACTORY_ZONE_ROUTE = '/factory_zone';

/** How close to the end of the content the next page is asked for, in CSS px. */
const PAGING_DISTANCE = 200;

/**
 * A single constant object, because useSyncExternalStore compares snapshots by identity: a fresh
 * object on each read would make React render again without end.
 */
const NO_STATE: FactoryZoneState = {
  navs: [],
  currentNav: null,
  series: [],
  currentSeries: null,
  products: { items: [], status: null, nextPage: 0, refreshing: false, loaded: false },
};
/**
 * Kept outside the component so its identity is stable; a new subscribe function on each render
 * would make React subscribe again each time.
 */
const noSubscribe = () => () => undefined;

/** The state of the page's model (empty until the model exists). */
function useZoneState(model: FactoryZoneModel | null): FactoryZoneState {
  // Both methods are handed over detached from the model, so they must work without being called
  // on it. getSnapshot must return the same object until the state really changes.
  return useSyncExternalStore(model ? model.subscribe : noSubscribe, model ? model.getSnapshot : () => NO_STATE);
}

/**
 * Of the route props the page reads only zoneId; a new value replaces the model and with it the
 * chosen entry and series.
 */
export interface FactoryZoneProps extends RoutePageProps {
  /** The catalogue zone this page shows. */
  zoneId: string;
}

/** The factory direct-supply zone: navigation entries, their series, and the products of a series. */
export function FactoryZone({ zoneId }: FactoryZoneProps) {
  const page = usePageGuard();
  const [model, setModel] = useState<FactoryZoneModel | null>(null);
  // The model is created in an effect, not during render, so each one started has a matching
  // dispose on unmount or when the zone id changes. The first render therefore has no model and
  // shows the empty state. setModel comes before start, and the page subscribes once it renders
  // with the new model.
  useEffect(() => {
    const m = new FactoryZoneModel(zoneId);
    setModel(m);
    void m.start();
    return () => m.dispose();
  }, [zoneId]);
  const state = useZoneState(model);
  const session = useCardSession() ?? GUEST;
  const scroller = useRef<HTMLDivElement>(null);

  const toTop = () => {
    const el = scroller.current;
    if (!el) return;
    // Some DOM implementations, such as jsdom, lack scrollTo on elements; there the position is
    // set directly, without animation.
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: 'smooth' });
    else el.scrollTop = 0;
  };
  const chooseNav = (nav: ZoneNav) => {
    // The products are about to be replaced, so a position deep in the old list would mean nothing
    // in the new one. The jump happens on each tap, including one on the entry already chosen.
    toTop();
    void model?.chooseNav(nav);
  };
  const chooseSeries = (series: ZoneNavSeries) => {
    toTop();
    void model?.chooseSeries(series);
  };
  const onScroll = () => {
    const el = scroller.current;
    // With content 2000 px high and a view of 700, the limit is 2000 - 700 - 200 = 1100: at 1100
    // nothing happens, at 1101 the next page is asked for. Each further scroll event past the
    // limit calls loadMore again. If the content exceeds the view by less than 200 px the limit is
    // negative, so any scroll event asks.
    if (el && el.scrollTop > el.scrollHeight - el.clientHeight - PAGING_DISTANCE) void model?.loadMore();
  };
  // Sign-in clears the page stack: the page is opened again and loads afresh; were this page
  // still shown, its list starts again from the first page.
  const afterLogin = useCallback(() => void model?.reloadProducts(), [model]);

  const nav = state.currentNav;
  // The right column branches on the items alone: without items it shows the not-found view
  // whatever the status is. The end-of-list line needs at least one item as well as the status
  // exhaust.
  const products = state.products;
  // Built anew on each render so that its builder closes over the current series, selection and
  // click handler.
  const leftColumn = new SimpleSliverPersistentHeaderDelegate('calc(100vh - 93px)', () => (
    <div role="tablist" aria-label="系列">
      {state.series.map((s, i) => {
        // Compared by identity: currentSeries must be the very object from the series list, as an
        // equal copy would leave no tab selected. Two series with the same name are still told
        // apart, and the index in the key keeps their keys distinct.
        const current = s === state.currentSeries;
        return (
          <button
            key={`${i}-${s.option_name ?? ''}`}
            type="button"
            role="tab"
            aria-selected={current}
            className={`${styles.seriesItem} ${current ? styles.seriesCurrent : ''}`}
            onClick={() => chooseSeries(s)}
          >
            <span className={styles.seriesLabel}>{s.option_name ?? ''}</span>
            <span className={styles.seriesBar} />
          </button>
        );
      })}
    </div>
  ));

  // The head stays outside the element that carries the scroller ref, so its height takes no part
  // in the paging limit. Banner, series column and products are all inside and move the same
  // scroll position.
  return (
    <div className={styles.page}>
      <div className={styles.head} style={{ backgroundImage: `url("${bgPicture}")` }}>
        <div className={styles.toolbar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
            <img className={styles.backIcon} src={kitImage('backIconBlack')} alt="" style={{ filter: 'invert(1)' }} />
          </button>
          <div className={styles.title}>工厂直供专区</div>
          <button
            type="button"
            className={styles.searchPill}
            onClick={() => void RouterUtil.navigateWithMap(page, '/searchPage/', { zone_id: zoneId })}
          >
            <img className={styles.searchIcon} src={searchPicture} alt="" />
            搜索商品
          </button>
        </div>
        {state.navs.length > 0 && (
          <div className={styles.tabs} role="tablist" aria-label="专区导航">
            {state.navs.map((n, i) => {
              // Identity again, not id, decides the active tab. An id may be any JSON value, and
              // two object ids would both turn into the text [object Object], so the key needs the
              // index to stay unique.
              const current = n === nav;
              return (
                <button
                  key={`${i}-${String(n.id)}`}
                  type="button"
                  role="tab"
                  aria-selected={current}
                  className={`${styles.tab} ${current ? styles.tabActive : ''}`}
                  style={{ backgroundImage: `url("${current ? tabActivePicture : tabPicture}")` }}
                  onClick={() => chooseNav(n)}
                >
                  {n.name ?? ''}
                </button>
              );
            })}
          </div>
        )}
      </div>
      <div className={styles.content} ref={scroller} onScroll={onScroll} data-testid="factory-zone-content">
        {nav && nav.hasBanner && <Banner nav={nav} />}
        <div className={styles.columns}>
          <SliverPersistentHeader delegate={leftColumn} className={styles.left} />
          <div className={styles.right}>
            {products.items.length === 0 ? (
              <NotFindProductView />
            ) : (
              <>
                <WindowedMasonry
                  columns={1}
                  items={products.items}
                  itemKey={rowKey}
                  estimatedItemHeight={130}
                  scroller={scroller}
                  renderItem={(row) => <ProductRow row={row} session={session} afterLogin={afterLogin} />}
                />
                {products.status === GlassQueryStatus.exhaust && <div className={styles.noMore}>没有更多了</div>}
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The banner of an entry: its video, or its picture. */
function Banner({ nav }: { nav: ZoneNav }) {
  // The page renders a banner only when hasBanner holds, so img is a non-empty text here and the
  // fallback merely satisfies the type. Keyed by this address, the player or picture is replaced
  // when the address changes and kept when two entries of the same kind share it.
  const src = nav.img ?? '';
  return (
    <div className={styles.banner} data-testid="factory-zone-banner">
      {nav.isVideo ? (
        <div className={styles.videoBox}>
          {/* A new entry's video gets a player of its own; the former one is released. */}
          <ProductVideo
            key={src}
            src={src}
            className={styles.video}
            {...ZONE_VIDEO_SETTINGS}
            data-testid="factory-zone-video"
          />
        </div>
      ) : (
        <RoundedNetImage key={src} url={src} className={styles.bannerPicture} />
      )}
    </div>
  );
}

/**
 * One product of the list, with the picture and the title as separate click targets. The bottom
 * widget lies outside both, so a tap on its controls does not open the product. The price flag is
 * taken from the row rather than from the page, so rows loaded by different replies each follow
 * their own.
 */
function ProductRow({
  row,
  session,
  afterLogin,
}: {
  row: ZoneProductRow;
  session: CardSession;
  afterLogin: () => void;
}) {
  const page = usePageGuard();
  const p = row.product;
  // Shared by the picture and the title, so both lead to the same product.
  const open = () => openProduct(page, p.productCode);
  return (
    <div className={styles.row} data-testid="factory-zone-product">
      <div className={styles.picture} onClick={open}>
        <RoundedNetImage
          key={`${p.image ?? ''}:${p.decoratePic ?? ''}`}
          url={p.image}
          decoratePic={p.decoratePic}
          width={104}
          height={108}
          radius={6}
          fit="contain"
          ignoring
        />
      </div>
      <div className={styles.rowBody}>
        <div onClick={open} role="link">
          <ProductTitle product={p} maxLines={2} showOdmTag />
        </div>
        <ProductBottomWidget
          product={p}
          session={session}
          showPrice={row.showPrice}
          loginBackPath={FACTORY_ZONE_ROUTE}
          loginCallback={afterLogin}
          showAddCart
          showShopName
          showSendLocation
        />
      </div>
    </div>
  );
}
