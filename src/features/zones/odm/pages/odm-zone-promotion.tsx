/**
 * The all-products tab of the ODM zone: the filter row with its "筛选" drawer button, the
 * marketing-tag chips, and a two-column grid of the big-picture cards, loaded six at a time.
 */
import { type RefObject, useEffect } from 'react';

import { useBackHandler } from '../../../../core/router/page-route';
import { GlassQueryStatus } from '../../../../ui/list/glass-query-status';
import { WindowedMasonry } from '../../../../ui/list/windowed-masonry';
import {
  AdvancedScreeningItemBtn,
  FilterSidePanel,
  MARKETING_TAG_KEY,
  MarketingTagFilter,
  NotFindProductWidget,
  ProductItemBigImg,
  type SearchResultState,
  useSearchResultState,
  useSearchResultVersion,
} from '../../../search';
import screening from '../assets/screening-icon.svg';
import { useODMZonePage } from '../services/odm-zone-context';
import { ODMZonePromotionState } from '../services/odm-zone-promotion-state';
import { ListFooter } from '../widgets/list-footer';
import styles from './odm-tabs.module.css';

/** The chosen look of a filter button on the ODM zone: teal. */
export function odmSelectedFilterButton(label: string) {
  // The arrow is decoration and hidden from assistive technology, which leaves the label as the
  // button's text.
  return (
    <span className={styles.selectedFilter}>
      <span className={styles.selectedLabel}>{label}</span>
      <span className={styles.tealArrow} aria-hidden />
    </span>
  );
}

/** The drawer content: the side panel, redrawn whenever the tab's state changes. */
function LiveSidePanel({ state, onClose }: { state: SearchResultState; onClose: () => void }) {
  // The panel element is stored in the page's state with props that don't change, so a redraw of
  // the tab wouldn't reach it. This subscription is what redraws the open drawer after a filter
  // changes.
  useSearchResultVersion(state);
  return <FilterSidePanel state={state} onClose={onClose} />;
}

export function ODMZonePromotion({
  pinnedClass,
  scroller,
}: {
  /**
   * Chosen by the page according to whether the tab bar is present, since the filter block pins
   * beneath that bar when there is one.
   */
  pinnedClass: string;
  scroller: RefObject<HTMLElement | null>;
}) {
  const zone = useODMZonePage();
  const state = useSearchResultState(() => new ODMZonePromotionState());

  // Registers under 0, this tab's index in the page, and withdraws the loader when the tab goes or
  // the zone or state changes.
  useEffect(() => {
    zone?.registerLoadMore(0, () => state.loadMore());
    return () => zone?.registerLoadMore(0, null);
  }, [zone, state]);

  // Back with a filter panel open closes the panel; the page stays.
  useBackHandler(() => state.requestPop());

  // The content is handed over before the drawer is asked to open, so it doesn't appear empty or
  // with an older panel. Outside a zone the button does nothing.
  const openDrawer = () => {
    if (!zone) return;
    zone.updateEndDrawerWidget(<LiveSidePanel state={state} onClose={() => zone.closeEndDrawer()} />);
    zone.openEndDrawer();
  };

  const failed = state.listStatus === GlassQueryStatus.error;
  const products = state.dataList;
  // Three cases: nothing during the first load, the grid as soon as there are products, otherwise
  // the empty box. After a failure the box holds no "nothing found" message, because the footer
  // reports the failure with a retry; products already loaded stay on screen.
  let content;
  if (state.firstLoading) content = null;
  else if (products.length > 0)
    content = (
      <WindowedMasonry
        className={`${styles.masonry} ${styles.grid}`}
        columnClassName={styles.masonryColumn}
        cellClassName={styles.masonryCell}
        items={products}
        itemKey={(p, i) => p.productCode ?? `#${i}`}
        renderItem={(p, i) => <ProductItemBigImg state={state} product={p} index={i} />}
        scroller={scroller}
        estimatedItemHeight={300}
      />
    );
  else content = <div className={styles.emptyBox}>{!failed && <NotFindProductWidget state={state} />}</div>;

  // The marketing-tag group is skipped by returning null rather than filtered out beforehand,
  // because the button needs the group's index in the full list. With groups A, marketing tags, B,
  // the button for B gets index 2; filtering first would give it 1, which is the marketing-tag
  // group. The tags have their own chip row below the buttons.
  return (
    <div className={styles.tab}>
      <div className={`${styles.pinnedBlock} ${pinnedClass}`}>
        <div className={styles.filterRow}>
          <div className={styles.filterButtons}>
            {state.filterGroups.map((g, i) =>
              g.key === MARKETING_TAG_KEY ? null : (
                <AdvancedScreeningItemBtn
                  key={`${String(g.key)}-${i}`}
                  state={state}
                  groupIndex={i}
                  selectedLook={odmSelectedFilterButton}
                />
              ),
            )}
          </div>
          <button type="button" className={styles.screening} onClick={openDrawer}>
            筛选
            <img src={screening} alt="" />
          </button>
        </div>
        <MarketingTagFilter state={state} />
        <div className={styles.rowGap} />
      </div>
      {content}
      <ListFooter loading={false} failed={failed} onRetry={() => void state.loadMore()} />
    </div>
  );
}
