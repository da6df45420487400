/**
 * The ODM zone "工厂定制贴牌": a collapsing header with the zone's promotional video, a search entry
 * limited to ODM products, and the tabs "全部商品" (all ODM products) and, when the platform
 * switches it on, "系列画册" (series albums). The whole page scrolls as one; nearing its end loads
 * the current tab's next page.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logger } from '../../../../core/log/logger';
import { usePageGuard } from '../../../../core/router/page-guard';
import { usePageRoute } from '../../../../core/router/page-route';
import type { RoutePageProps } from '../../../../core/router/route-types';
import { RouterUtil } from '../../../../core/router/router-util';
import { PagePopup } from '../../../../ui/feedback';
import { ODMVideo, type ODMVideoHandle } from '../../../../ui/product';
import { type SearchCardHost, SearchCardHostContext } from '../../../search';
import { getOdmAlbumSwitch } from '../api/odm-zone-config';
import backWhite from '../assets/back-white.svg';
import tabLeft from '../assets/odm-zone-tab-left.svg';
import tabRight from '../assets/odm-zone-tab-right.svg';
import searchWhite from '../assets/search-white.svg';
import { type ODMZonePageApi, ODMZonePageContext } from '../services/odm-zone-context';
import { watchZoneClose } from '../services/zone-close-watch';
import { ODMAlbum } from './odm-album-tab';
import styles from './odm-zone-page.module.css';
import { ODMZonePromotion } from './odm-zone-promotion';

/** How near the end of the page (px) the next page is loaded. */
const LOAD_MORE_DISTANCE = 200;

/**
 * Owns the one scroller, the video and the drawer shared by the tabs. The tabs reach them through
 * the context object and register their loaders there; the scroll handler then picks the loader by
 * tab index.
 */
export function ODMZonePage({ pop }: RoutePageProps) {
  const page = usePageGuard();
  const route = usePageRoute();
  // Index 0 is all products and 1 the series albums; the tabs register their loaders under the
  // same numbers.
  const [currentTab, setCurrentTab] = useState(0);
  const [albumSwitch, setAlbumSwitch] = useState(false);
  const [endDrawer, setEndDrawer] = useState<ReactNode>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const video = useRef<ODMVideoHandle>(null);
  // A ref rather than state, so that a tab registering or removing its loader doesn't redraw the
  // page.
  const loadMores = useRef(new Map<number, () => Promise<void>>());
  // This ref and the album one below mirror the state at each render, giving the scroll handler
  // the latest values.
  const tab = useRef(0);
  tab.current = currentTab;
  const album = useRef(false);
  album.current = albumSwitch;

  // What the watcher returns becomes the effect's cleanup, run when the route key changes or the
  // page goes.
  useEffect(() => watchZoneClose(route.key), [route.key]);

  useEffect(() => {
    // An answer that arrives after the page has gone is dropped through this flag.
    let alive = true;
    getOdmAlbumSwitch()
      .then((on) => {
        if (!alive) return;
        setAlbumSwitch(on);
        // With the switch on, the page moves to the album tab by itself. When the switch is off or
        // can't be read, tab 0 stays current and no tab bar is drawn.
        if (on) setCurrentTab(1);
      })
      .catch((e: unknown) => logger.debug('odm zone: the album switch could not be read', e));
    return () => {
      alive = false;
    };
  }, []);

  const lastTop = useRef(0);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Only a move towards the end loads: a tab switch that shortens the page moves the offset back.
    const down = el.scrollTop > lastTop.current;
    // Stored before the early return, so upward moves count too; otherwise a later downward move
    // would be compared with an outdated offset.
    lastTop.current = el.scrollTop;
    // With a scroll height of 3000 and a visible height of 800 the limit is 3000 - 800 - 200 =
    // 2000: an offset of 2000 loads nothing, 2001 does.
    if (!down || el.scrollTop <= el.scrollHeight - el.clientHeight - LOAD_MORE_DISTANCE) return;
    const t = tab.current;
    if (t === 1 && !album.current) return;
    // Each further downward event in this zone calls the loader again, so the loader itself has to
    // refuse overlapping runs, as the album state does with its isLoading check.
    const load = loadMores.current.get(t);
    if (load) void load();
  };

  const pauseVideo = useCallback(() => video.current?.pause(), []);

  // The object must keep its identity across renders: the tabs' registering effects depend on it,
  // and a new one each time would make them remove and add their loaders again and redraw every
  // context reader.
  const api: ODMZonePageApi = useMemo(
    () => ({
      updateEndDrawerWidget: (content) => setEndDrawer(content),
      // Opening waits for the next animation frame, as callers hand over the content immediately
      // before; closing takes effect without that wait.
      openEndDrawer: () => requestAnimationFrame(() => setDrawerOpen(true)),
      // Changes the flag alone; the content stays in state until a tab replaces it.
      closeEndDrawer: () => setDrawerOpen(false),
      pauseVideo,
      registerLoadMore: (t, load) => {
        if (load) loadMores.current.set(t, load);
        else loadMores.current.delete(t);
      },
      // The jump upward also raises a scroll event, but the handler takes it as a move away from
      // the end and loads nothing.
      scrollToTop: () => {
        if (scroller.current) scroller.current.scrollTop = 0;
      },
    }),
    [pauseVideo],
  );
  // Gives the product cards of both tabs the same behaviour: the video is paused before a card
  // opens, and a login started from a card gets the zone's path.
  const cardHost: SearchCardHost = useMemo(
    () => ({ beforeOpen: pauseVideo, loginRouterPath: '/odm_zone/' }),
    [pauseVideo],
  );

  // The page stays mounted beneath the search page, so the video has to be paused explicitly.
  const openSearch = () => {
    pauseVideo();
    void RouterUtil.navigateWithMap(page, '/searchResultPage/', { odm: true });
  };

  // Switching tabs hides a panel instead of unmounting it, so its state, loaded products and
  // registered loader survive. The album panel isn't mounted at all until the switch is on.
  return (
    <ODMZonePageContext.Provider value={api}>
      <SearchCardHostContext.Provider value={cardHost}>
        <div className={styles.page} data-testid="odm-zone">
          <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="odm-zone-scroller">
            <div className={styles.appBar}>
              <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
                <img src={backWhite} alt="" />
              </button>
              <span className={styles.title}>工厂定制贴牌</span>
              <span className={styles.flex} />
              <button type="button" className={styles.searchPill} onClick={openSearch}>
                <img src={searchWhite} alt="" />
                <span>搜索商品</span>
              </button>
            </div>
            <div className={styles.hero}>
              <div className={styles.heroGradient}>
                <div className={styles.videoCard}>
                  <ODMVideo ref={video} />
                </div>
              </div>
            </div>
            {albumSwitch && (
              <div className={styles.tabBar} role="tablist">
                <div
                  className={styles.tabBarInner}
                  style={{ backgroundImage: `url(${currentTab === 0 ? tabLeft : tabRight})` }}
                >
                  {['全部商品', '系列画册'].map((label, i) => (
                    <button
                      key={label}
                      type="button"
                      role="tab"
                      aria-selected={currentTab === i}
                      className={`${styles.tab} ${currentTab === i ? styles.tabOn : ''}`}
                      onClick={() => setCurrentTab(i)}
                    >
                      {label}
                    </button>
                  ))}
                </div>
              </div>
            )}
            <div hidden={currentTab !== 0} data-testid="odm-all-products">
              <ODMZonePromotion
                pinnedClass={albumSwitch ? styles.pinnedUnderTabs : styles.pinned}
                scroller={scroller}
              />
            </div>
            {albumSwitch && (
              <div hidden={currentTab !== 1} data-testid="odm-albums">
                <ODMAlbum scroller={scroller} visible={currentTab === 1} />
              </div>
            )}
          </div>
          {/* The drawer belongs to the zone page: back closes it first, and it goes with the page. */}
          <PagePopup
            visible={drawerOpen}
            position="right"
            onMaskClick={() => setDrawerOpen(false)}
            onClose={() => setDrawerOpen(false)}
            bodyClassName={styles.drawer}
            destroyOnClose={false}
          >
            {endDrawer}
          </PagePopup>
        </div>
      </SearchCardHostContext.Provider>
    </ODMZonePageContext.Provider>
  );
}
