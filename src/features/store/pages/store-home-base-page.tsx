/**
 * The storefront of one seller ("sellShopId"): four tabs over a bottom bar, all four built when the
 * storefront opens and kept alive while hidden, so each loads at once and keeps its scroll, list
 * and filters. The shell records its own page views.
 */
import { type ComponentType, useEffect, useState } from 'react';

import { SA } from '../../../core/analytics/sa';
import { usePageViews } from '../../../core/analytics/use-page-view';
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { StoreHomeBaseChangeEvent } from '../../../core/events/events';
import type { RoutePageProps } from '../../../core/router/route-types';
import { InlineSvg } from '../../../ui/assets/inline-svg';
import tabAll from '../assets/tab-all.svg?raw';
import tabClassify from '../assets/tab-classify.svg?raw';
import tabHome from '../assets/tab-home.svg?raw';
import tabSearch from '../assets/tab-search.svg?raw';
import { StoreClassifyPage } from '../widgets/store-classify-tab';
import { StoreHomePage } from '../widgets/store-home-tab';
import { StoreProductPage } from '../widgets/store-product-tab';
import { StoreSearchPage } from '../widgets/store-search-tab';
import styles from './store-home-base-page.module.css';

/**
 * One entry feeds both a panel and its bar button, and label also serves as the React key in both
 * lists, so labels have to stay distinct. icon holds raw SVG markup for InlineSvg, not a URL.
 */
interface StoreTab {
  label: string;
  icon: string;
  tag: string;
  Page: ComponentType<{ sellShopId: unknown }>;
}

/**
 * The order matters beyond the bar's layout: index 0 is the tab shown on opening and the one
 * tracked with store_id, and the event listener below selects search by its position, 1. Moving an
 * entry means changing those numbers too.
 */
export const STORE_TABS: readonly StoreTab[] = [
  { label: '店铺首页', icon: tabHome, tag: 'index', Page: StoreHomePage },
  { label: '搜索', icon: tabSearch, tag: 'storeSearch', Page: StoreSearchPage },
  { label: '产品分类', icon: tabClassify, tag: 'storeClassification', Page: StoreClassifyPage },
  { label: '全部商品', icon: tabAll, tag: 'storeSearchResult', Page: StoreProductPage },
];

/**
 * Sends the tab's tag, adding store_id for the first tab alone: index 0 reports "index" with the
 * seller, index 2 reports "storeClassification" with empty options. The result is not awaited, so
 * tracking never delays the tab switch.
 */
function trackTab(index: number, sellShopId: unknown): void {
  const tag = STORE_TABS[index]?.tag;
  void SA.trackView('store', tag, index === 0 ? { params: { store_id: sellShopId } } : {});
}

export function StoreHomeBasePage({ parm }: RoutePageProps) {
  const sellShopId = parm.sellShopId ?? null;
  const [current, setCurrent] = useState(0);
  const view = usePageViews();

  // The first tab is selected without a tap, so its view has to be reported here; the other tabs
  // report theirs from the click handler.
  useEffect(() => view('open', () => trackTab(0, sellShopId)), [view, sellShopId]);
  useEffect(() => {
    // The categories' search box: whatever index the event carries, the search tab shows.
    const sub = EventBusUtil.listen(StoreHomeBaseChangeEvent, () => setCurrent(1));
    // Without the cancel, the bus would go on calling the state setter of a storefront that has
    // already closed.
    return () => sub.cancel();
  }, []);

  return (
    <div className={styles.shell} data-testid="store-home-base">
      <div className={styles.pages}>
        {STORE_TABS.map(({ label, Page }, i) => (
          <div key={label} className={styles.tabPage} hidden={i !== current} data-store-tab={label}>
            <Page sellShopId={sellShopId} />
          </div>
        ))}
      </div>
      <nav className={styles.bar} role="tablist" aria-label="店铺">
        {STORE_TABS.map(({ label, icon }, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={styles.item}
            onClick={() => {
              setCurrent(i);
              // Runs on a tap of the tab already shown as well, where setCurrent changes nothing
              // but a view is still reported.
              trackTab(i, sellShopId);
            }}
          >
            <InlineSvg className={styles.icon} markup={icon} />
            <span>{label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
