/**
 * The "系列画册" tab of the ODM zone: the series on the left, the current series' products as a
 * two-column grid on the right, paged eight at a time through the app-wide album cache.
 */
import { type RefObject, useEffect } from 'react';

import { useIsPageOnTop } from '../../../../core/router/page-route';
import { useODMAlbumProvider } from '../../../../state/odm-album-provider';
import { WindowedMasonry } from '../../../../ui/list/windowed-masonry';
import { cardSessionOf } from '../../../../ui/product';
import { NotFindProductWidget, refreshAfterCardLogin, useSearchCardHost, useSearchResultState } from '../../../search';
import { applyPendingLocate } from '../services/album-locator';
import { ODMAlbumState } from '../services/odm-album-state';
import { useODMZonePage } from '../services/odm-zone-context';
import { ListFooter } from '../widgets/list-footer';
import { ProductBigImg } from '../widgets/product-big-img';
import styles from './odm-tabs.module.css';

/**
 * Draws from two sources: the tab's own state gives the series buckets and the loading and failure
 * flags, while the app-wide cache gives the current series and its products. Both are read during
 * render.
 */
export function ODMAlbum({ scroller, visible }: { scroller: RefObject<HTMLElement | null>; visible: boolean }) {
  const zone = useODMZonePage();
  const host = useSearchCardHost();
  const state = useSearchResultState(() => new ODMAlbumState());
  const cache = useODMAlbumProvider();
  const onTop = useIsPageOnTop();
  // Set again at each render so that it reaches the current zone. The state calls it after page 0
  // of a series has been reloaded; with no zone context the call does nothing.
  state.scrollToTop = () => zone?.scrollToTop();

  // The number 1 is this tab's index in the page, which looks the loader up by it when scrolling
  // nears the end. Registering null on cleanup removes the entry, so the page can't call into a
  // tab that is gone.
  useEffect(() => {
    zone?.registerLoadMore(1, () => state.loadMore());
    return () => zone?.registerLoadMore(1, null);
  }, [zone, state]);

  // A card in a hidden tab has no layout boxes and can't be scrolled to, so a pending request
  // waits until the page is on top and this tab is visible.
  useEffect(() => {
    if (onTop && visible) applyPendingLocate();
  }, [onTop, visible]);

  const current = cache.currentSerial;
  const products = [...cache.getSerialList().values()];
  const session = cardSessionOf(state.globalUser);
  // During the first load the grid is shown empty, so the "nothing found" box can't flash up
  // before an answer. After a failure with no products that box stays blank and the footer's retry
  // speaks instead.
  const showGrid = state.firstLoading || products.length > 0;

  return (
    <div className={styles.album}>
      <div className={styles.seriesColumn}>
        <div className={styles.seriesList} role="tablist" aria-label="系列">
          {state.seriesBuckets.map((b) => (
            <button
              key={b.key}
              type="button"
              role="tab"
              aria-selected={b.key === current}
              className={`${styles.series} ${b.key === current ? styles.seriesOn : ''}`}
              onClick={() => {
                // The choice lives in the cache, where the state's load-more looks up the current
                // series each time it runs.
                cache.setCurrentSerial(b.key);
                state.rebuild();
              }}
            >
              <span className={styles.seriesName}>{b.bucket_name}</span>
              <span className={styles.seriesBar} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.albumProducts}>
        {showGrid ? (
          <WindowedMasonry
            className={styles.masonry}
            columnClassName={styles.masonryColumn}
            cellClassName={styles.masonryCell}
            items={products}
            itemKey={(p, i) => p.productCode ?? `#${i}`}
            renderItem={(p) => (
              <ProductBigImg
                product={p}
                serialKey={current ?? ''}
                session={session}
                loginBackPath={host.loginRouterPath}
                loginCallback={refreshAfterCardLogin(state)}
                beforeOpen={host.beforeOpen}
              />
            )}
            scroller={scroller}
            estimatedItemHeight={300}
          />
        ) : (
          <div className={styles.emptyBox}>{!state.loadFailed && <NotFindProductWidget state={state} />}</div>
        )}
        <ListFooter loading={false} failed={state.loadFailed} onRetry={() => void state.loadMore()} />
      </div>
    </div>
  );
}
