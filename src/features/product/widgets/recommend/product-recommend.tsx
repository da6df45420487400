/**
 * "同品牌展示": the panel of products the platform recommends for this one, opening downward at the
 * top of the page. The page decides when it opens and closes; the panel moves between half and
 * full height by its handle and its header button. The grid pages 40 at a time from page 0 until a
 * page comes back empty (a failed page is asked for again, never skipped), starts again from page 0
 * when pulled down, and renders only the tiles near the screen. A tile replaces the page by that
 * product's.
 */
import { useEffect, useRef, useState } from 'react';

import { usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import type { ProductDetailModel } from '../../../../model/product/product-detail-model';
import type { ProList } from '../../../../model/search/pro-list';
import { designPx, qovScreenUtil } from '../../../../ui/format/qov-screen-util';
import { RoundedNetImage } from '../../../../ui/image/rounded-net-image';
import { PullToRefreshListView } from '../../../../ui/list/pull-to-refresh-list-view';
import { usePagedList } from '../../../../ui/list/use-paged-list';
import { WindowedMasonry } from '../../../../ui/list/windowed-masonry';
import arrowIcon from '../frame/assets/product-recommend-arrow.svg';
import sameBrandIcon from '../frame/assets/same-product-recomment.svg';
import type { RecommendScrollState } from '../frame/frame-rules';
import styles from './product-recommend.module.css';
import { dragEnd, dragTo, handleTap, headerButton, heightOf, RECOMMEND_PAGE_SIZE } from './recommend-panel';
import { searchRecommendations } from './recommend-request';

export interface ProductRecommendProps {
  scrollState: RecommendScrollState;
  detailModel: ProductDetailModel;
  cityDeliveryAddress: string | null;
  isCityDelivery: boolean | null;
  onStateChange: (state: RecommendScrollState) => void;
  onLoaded: (found: boolean) => void;
}

/** Pixels of the screen per design unit. */
function unit(): number {
  return qovScreenUtil.setWidth(1);
}

export function ProductRecommend(props: ProductRecommendProps) {
  const page = usePageGuard();
  const [state, setState] = useState<RecommendScrollState>('close');
  const [height, setHeight] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [total, setTotal] = useState(0);
  const drag = useRef<{ y: number; from: number } | null>(null);
  const productCode = props.detailModel.productDto?.productCode ?? null;
  const onLoaded = useRef(props.onLoaded);
  onLoaded.current = props.onLoaded;

  const list = usePagedList<ProList>({
    pageSize: RECOMMEND_PAGE_SIZE,
    firstPage: 0,
    query: productCode,
    fetchPage: async (page, size) => {
      const reply = await searchRecommendations(productCode, page, size);
      if (reply.list.length > 0) setTotal(reply.total);
      // Only an empty page ends the list; "total" is not compared with what has been loaded.
      return { list: reply.list, hasMore: reply.list.length > 0 };
    },
  });

  const firstLoaded = list.loaded && !list.refreshing;
  const found = list.items.length > 0;
  useEffect(() => {
    if (firstLoaded) onLoaded.current(found);
    // Reported once per first-page load.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when firstLoaded changes, with the values of that moment
  }, [firstLoaded]);

  // A new wish of the page is taken as it comes; the panel's own moves in between stay.
  const [wish, setWish] = useState<RecommendScrollState>('close');
  if (props.scrollState !== wish) {
    setWish(props.scrollState);
    setState(props.scrollState);
    setHeight(heightOf(props.scrollState));
    setAnimate(true);
  }

  const settle = (next: { height: number; state: RecommendScrollState }) => {
    setAnimate(true);
    setHeight(next.height);
    setState(next.state);
  };

  const button = headerButton(state, total);
  const pressHeader = () => {
    if (button.action === 'full') settle({ height: heightOf('full'), state: 'full' });
    else props.onStateChange('close');
  };

  const openTile = (hit: ProList) =>
    void RouterUtil.navigateWithMap(
      page,
      '/ProductDetail/',
      {
        productCode: hit.productCode,
        cityDeliveryAddress: props.cityDeliveryAddress,
        isCityDelivery: props.isCityDelivery,
      },
      { replace: true },
    );

  const outer = state === 'close' ? 0 : height + 10;
  return (
    <div className={styles.outer} style={{ height: designPx(outer) }} data-testid="recommend-overlay">
      <div
        className={styles.panel}
        style={{ height: designPx(height), transition: animate ? 'height 100ms' : 'none' }}
        data-testid="recommend-panel"
        data-state={state}
      >
        <div className={styles.header}>
          <span className={styles.title}>同品牌展示</span>
          <img className={styles.titleIcon} src={sameBrandIcon} alt="" />
          <span className={styles.flex} />
          <button type="button" className={styles.headerButton} onClick={pressHeader}>
            {button.label}
            {button.arrow !== null && (
              <span
                className={`${styles.arrow} ${button.arrow === 'down' ? styles.down : styles.up}`}
                aria-hidden="true"
              />
            )}
          </button>
        </div>
        {/* Pulling down loads page 0 afresh; the end loads the next page while the panel is open. */}
        <PullToRefreshListView
          className={styles.grid}
          data-testid="recommend-scroller"
          onRefresh={() => list.refresh()}
          onLoading={() => list.loadMore()}
          status={list.status}
          enablePullUp={state !== 'close'}
          hideFooter={list.items.length === 0}
        >
          {(scroller) =>
            // A closed panel draws no tiles (and loads none of their pictures).
            state !== 'close' && (
              <WindowedMasonry
                items={list.items}
                itemKey={(hit, i) => `${i}:${hit.productCode ?? ''}`}
                scroller={scroller}
                estimatedItemHeight={qovScreenUtil.screenWidth / 3}
                columns={3}
                className={styles.masonry}
                columnClassName={styles.column}
                cellClassName={styles.cell}
                data-testid="recommend-grid"
                renderItem={(hit) => (
                  <button
                    type="button"
                    className={styles.tile}
                    data-testid="recommend-tile"
                    onClick={() => openTile(hit)}
                  >
                    <RoundedNetImage
                      url={hit.image}
                      compres
                      fit="contain"
                      ignoring
                      radius={0}
                      className={styles.tileImage}
                    />
                    <span className={styles.tileStrip}>{hit.model ?? ''}</span>
                  </button>
                )}
              />
            )
          }
        </PullToRefreshListView>
        <div
          className={styles.handle}
          role="button"
          aria-label="拖动"
          data-testid="recommend-handle"
          onClick={() => {
            if (drag.current === null) settle(handleTap(height));
          }}
          onPointerDown={(e) => {
            drag.current = { y: e.clientY, from: height };
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            const d = drag.current;
            if (!d) return;
            const dy = (e.clientY - d.y) / unit();
            if (Math.abs(dy) < 2) return;
            setAnimate(false);
            setHeight(dragTo(d.from, dy));
          }}
          onPointerUp={(e) => {
            const d = drag.current;
            drag.current = null;
            if (!d) return;
            const dy = (e.clientY - d.y) / unit();
            if (Math.abs(dy) >= 2) {
              e.preventDefault();
              settle(dragEnd(dragTo(d.from, dy)));
              // The click that follows a drag is not a tap.
              drag.current = { y: 0, from: 0 };
              setTimeout(() => (drag.current = null), 0);
            }
          }}
        >
          <img
            className={styles.handleIcon}
            src={arrowIcon}
            alt=""
            style={{ transform: state === 'part' ? undefined : 'rotate(180deg)' }}
          />
        </div>
      </div>
    </div>
  );
}
