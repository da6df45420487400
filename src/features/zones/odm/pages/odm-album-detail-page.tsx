/**
 * The ODM album detail "/odm_album_detail/": one product of the current series per screen. A
 * vertical swipe moves from product to product and, past the last one, on to the next series; a
 * horizontal swipe moves through the product's pictures. The series and their products come from
 * the app-wide album cache; each product's record is built once and kept in the box "odmAlbum".
 * After a reload the cache is empty: the page then shows the stored record of the product its
 * route names, alone, or gives way to the ODM zone when the box holds none.
 */
import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../../../../core/log/logger';
import { usePageGuard } from '../../../../core/router/page-guard';
import type { RoutePageProps } from '../../../../core/router/route-types';
import { RouterUtil } from '../../../../core/router/router-util';
import { GlobalUser } from '../../../../model/user/global-user';
import { ODMAlbumProvider, useODMAlbumProvider } from '../../../../state/odm-album-provider';
import { useKeyedAction } from '../../../../ui/action/use-action';
import backWhite from '../assets/back-white.svg';
import odmCart from '../assets/odm-cart.svg';
import type { ODMAlbumProductDetail } from '../models/odm-album-product-detail';
import { locateToProduct } from '../services/album-locator';
import { buildAlbumRecord } from '../services/album-record';
import { OdmAlbumBox } from '../services/odm-album-box';
import { ODMAlbumPage } from '../widgets/odm-album-page';
import styles from './odm-album-detail-page.module.css';

/** Delay after a series switch before the new series' first products are loaded. */
const SERIES_SWITCH_LOAD_MS = 1000;

function seriesCodes(): string[] {
  return [...ODMAlbumProvider.getState().getSerialList().keys()];
}

function nextSeries(): string | null {
  const { serialProducts, currentSerial } = ODMAlbumProvider.getState();
  const keys = [...serialProducts.keys()];
  const i = currentSerial === null ? -1 : keys.indexOf(currentSerial);
  return i >= 0 && i + 1 < keys.length ? keys[i + 1] : null;
}

/** The route that takes the page's place when nothing of it can be rebuilt. */
const ODM_ZONE_ROUTE = '/odm_zone/';

export function ODMAlbumDetailPage({ parm, pop }: RoutePageProps) {
  const page = usePageGuard();
  const openingCode = typeof parm.currentProductCode === 'string' ? parm.currentProductCode : '';
  const openingSeries = typeof parm.setialKey === 'string' ? parm.setialKey : '';
  const cache = useODMAlbumProvider();
  /** The album cache held nothing of the series (a reload): only the opened product is shown. */
  const [alone, setAlone] = useState(false);
  const [loaded, setLoaded] = useState<ReadonlyMap<string, ODMAlbumProductDetail>>(new Map());
  const [pictures, setPictures] = useState<ReadonlySet<string>>(new Set());
  const [isLogin, setIsLogin] = useState(false);
  const [shownPage, setShownPage] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const box = useRef<OdmAlbumBox | null>(null);
  const alive = useRef(true);
  const attached = useRef(false);
  const lastPage = useRef(0);
  const requested = useRef(new Set<string>());
  const pendingJump = useRef<number | null>(null);

  const preload = useCallback((images: readonly string[] | null) => {
    for (const url of images ?? []) {
      if (!url || requested.current.has(url)) continue;
      requested.current.add(url);
      const img = new Image();
      img.onload = () => {
        if (alive.current) setPictures((prev) => new Set(prev).add(url));
      };
      img.src = url;
    }
  }, []);

  const show = useCallback(
    (code: string, record: ODMAlbumProductDetail) => {
      if (!alive.current) return;
      setLoaded((prev) => new Map(prev).set(code, record));
      preload(record.images);
    },
    [preload],
  );

  /** Makes one product's record available: from the box, else from the platform (stored afterwards). */
  const loadProduct = useKeyedAction(async (code: string): Promise<void> => {
    const b = box.current;
    if (!b || !alive.current) return;
    const stored = await b.get(code);
    if (stored) {
      show(code, stored);
      return;
    }
    try {
      const record = await buildAlbumRecord(code, ODMAlbumProvider.getState().getSerialList());
      if (!alive.current) return;
      show(code, record);
      await b.put(code, record);
    } catch (e) {
      // The HTTP layer has told the user; the next page change tries again.
      logger.debug('album detail: a product could not be loaded', e);
    }
  });
  const getProductDetail = loadProduct.run;

  const getNextProductDetail = useCallback(
    (index: number) => {
      const codes = seriesCodes();
      if (index < codes.length - 1) void getProductDetail(codes[index + 1]);
    },
    [getProductDetail],
  );

  const getPreviousProductDetail = useCallback(
    (index: number) => {
      const codes = seriesCodes();
      if (index > 0 && index - 1 < codes.length) void getProductDetail(codes[index - 1]);
    },
    [getProductDetail],
  );

  const jumpToPage = useCallback((page: number) => {
    const el = scroller.current;
    if (el && el.clientHeight > 0) el.scrollTop = page * el.clientHeight;
    else pendingJump.current = page;
    setShownPage(page);
  }, []);

  // Opening: the box first, then the opened product and its neighbours, then the jump.
  useEffect(() => {
    alive.current = true;
    void GlobalUser.readOrBlank().then((u) => alive.current && setIsLogin(u.isLogin === true));
    const askingPage = page;
    void (async () => {
      try {
        box.current = await OdmAlbumBox.open();
      } catch (e) {
        logger.warn('album detail: the box could not be opened', e);
        return;
      }
      if (!alive.current) return;
      const opening = seriesCodes();
      if (opening.length === 0) {
        // Nothing of the series is in memory (the page was reloaded): its stored record, or the zone.
        const stored = openingCode ? await box.current.get(openingCode) : null;
        if (!alive.current) return;
        if (!stored) {
          void RouterUtil.navigateTo(askingPage, ODM_ZONE_ROUTE, { replace: true });
          return;
        }
        setAlone(true);
        show(openingCode, stored);
        return;
      }
      void getProductDetail(openingCode);
      const index = opening.indexOf(openingCode);
      if (index !== 0) getPreviousProductDetail(index);
      getNextProductDetail(index);
      const page = Math.max(0, index);
      lastPage.current = page;
      jumpToPage(page);
      attached.current = true;
    })();
    return () => {
      alive.current = false;
    };
  }, [openingCode, getProductDetail, getNextProductDetail, getPreviousProductDetail, jumpToPage, show, page]);

  // A jump asked for before the pager was laid out.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (pendingJump.current !== null && el && el.clientHeight > 0) {
      el.scrollTop = pendingJump.current * el.clientHeight;
      pendingJump.current = null;
    }
  });

  const onPageChange = (newPage: number) => {
    if (newPage === lastPage.current) return;
    const st = ODMAlbumProvider.getState();
    const codes = seriesCodes();
    const next = nextSeries();
    if (newPage === codes.length && next !== null) {
      st.setCurrentSerial(next);
      lastPage.current = 0;
      jumpToPage(0);
      setTimeout(() => {
        if (!alive.current) return;
        const first = seriesCodes()[0];
        if (first === undefined) return;
        void getProductDetail(first);
        getNextProductDetail(0);
      }, SERIES_SWITCH_LOAD_MS);
      return;
    }
    lastPage.current = newPage;
    const code = codes[newPage];
    if (code !== undefined) locateToProduct(code);
    if (codes.length - newPage < 3 && !st.getIsNoMore()) {
      st.loadMore().catch(() => {
        // Shown by the HTTP layer; a later page change asks again.
      });
    }
    getNextProductDetail(newPage);
    if (newPage > 0) getPreviousProductDetail(newPage);
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientHeight === 0) return;
    const page = Math.round(el.scrollTop / el.clientHeight);
    if (page !== shownPage) setShownPage(page);
    if (attached.current) onPageChange(page);
  };

  const codes = alone ? [openingCode] : [...cache.getSerialList().keys()];
  const next = (() => {
    if (alone) return null;
    const keys = [...cache.serialProducts.keys()];
    const i = cache.currentSerial === null ? -1 : keys.indexOf(cache.currentSerial);
    return i >= 0 && i + 1 < keys.length ? keys[i + 1] : null;
  })();
  const pageCount = codes.length + (next !== null ? 1 : 0);

  return (
    <div className={styles.page} data-testid="odm-album-detail">
      <div ref={scroller} className={styles.pager} onScroll={onScroll} data-testid="album-pager">
        {Array.from({ length: pageCount }, (_, i) => {
          const code = codes[i];
          const record = code !== undefined ? loaded.get(code) : undefined;
          const near = Math.abs(i - shownPage) <= 1;
          return (
            <section key={code ?? `next-${i}`} className={styles.slot} data-page={i} data-product-code={code ?? ''}>
              {near &&
                (record && code !== undefined ? (
                  <>
                    <ODMAlbumPage record={record} pictures={pictures} productCode={code} isLogin={isLogin} />
                    {i === codes.length - 1 && next !== null && <div className={styles.hint}>上划继续看下一个系列</div>}
                  </>
                ) : (
                  <div className={styles.progress} data-testid="album-progress">
                    <SpinLoading color="white" />
                  </div>
                ))}
            </section>
          );
        })}
      </div>
      <div className={styles.topRow}>
        <button type="button" className={styles.round} aria-label="返回" onClick={() => pop()}>
          <img src={backWhite} alt="" />
        </button>
        <span className={styles.seriesPill} data-testid="album-series">
          {alone ? openingSeries : (cache.currentSerial ?? '')}
        </span>
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.round}
          aria-label="进货单"
          onClick={() => void RouterUtil.navigateWithMap(page, '/receiptPage/', { isPush: true })}
        >
          <img src={odmCart} alt="" />
        </button>
      </div>
    </div>
  );
}
