/**
 * The search result page ("/searchResultPage/", "/openurl/", and in same-city mode
 * "/city_delivery_page/"): the header with the search bar, the promotion banner, the sort tabs,
 * the quick-filter row with "筛选", and the results of the state below them.
 */
import { useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ChangeTabIdxEvent } from '../../../core/events/events';
import { str } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { useBackHandler } from '../../../core/router/page-route';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { ListType } from '../../../model/search/list-type';
import { useSearchResultProvider } from '../../../state/search-result-provider';
import screening from '../assets/screening-icon.svg';
import { MARKETING_TAG_KEY, SearchResultState, SHOP_TAB } from '../search-result-state';
import { useSearchResultState } from '../use-search-result-state';
import { CityDeliveryBar } from '../widgets/city-delivery';
import { AdvancedScreeningItemBtn } from '../widgets/filter-controls';
import { FilterSheet } from '../widgets/filter-sheet';
import { ResultList } from '../widgets/result-list';
import styles from '../widgets/search-widgets.module.css';

/**
 * The position here is the sort index handed to `setCurrentIndex`, and index 3 gets the price
 * arrow, so the order cannot change on its own. The shop tab has a separate index, SHOP_TAB.
 */
const TABS = ['综合', '销量', '时效', '价格'];

/**
 * Looks like an input but is one single button. The clear mark on the keyword chip has no handler
 * of its own, so a tap on it does the same as a tap anywhere on the bar.
 */
function SearchBar({ state, placeHolder }: { state: SearchResultState; placeHolder?: string }) {
  const page = usePageGuard();
  const tap = () => {
    const origin = state.parm.origin;
    // An `origin`, such as the 'searchPage' set by `resultRoute`, means the page that opened this
    // one is waiting below; popping with true lets the search page take the focus again. Otherwise
    // a search page is opened in this page's place, in the same delivery mode.
    if (typeof origin === 'string' && origin !== '') RouterUtil.popWithParms(page, true);
    else
      void RouterUtil.navigateWithMap(
        page,
        '/searchPage/',
        { cityDeliveryMode: state.cityDeliveryModal },
        { replace: true },
      );
  };
  const keyword = state.keyword ?? '';
  return (
    <button type="button" className={styles.searchBar} data-testid="result-search-bar" onClick={tap}>
      <span className={styles.searchIcon} aria-hidden />
      {keyword !== '' ? (
        <span className={styles.keywordChip}>
          <span className={styles.keywordText}>{keyword}</span>
          <span className={styles.keywordClear} aria-hidden />
        </span>
      ) : (
        <span className={styles.searchPlaceholder}>{placeHolder ?? ''}</span>
      )}
    </button>
  );
}

/**
 * In same-city mode this sits in the sort row, otherwise in the header, so the page shows it once
 * at most.
 */
function ListSwitcher({ state }: { state: SearchResultState }) {
  const listType = useSearchResultProvider((s) => s.listType);
  return (
    <button
      type="button"
      className={styles.switcher}
      data-testid="layout-switch"
      aria-label={state.isBigImg ? '切换为列表' : '切换为大图'}
      data-list-type={listType ?? ''}
      onClick={() => state.toggleListType()}
    >
      <span
        className={listType === ListType.bigImg || state.isBigImg ? styles.switchRows : styles.switchGrid}
        aria-hidden
      />
    </button>
  );
}

/**
 * A sort other than the two price orders, 'default' for one, gets the neutral arrow.
 */
function priceArrow(sort: string): string {
  if (sort === 'price_asc') return styles.arrowAsc;
  if (sort === 'price_desc') return styles.arrowDesc;
  return styles.arrowNone;
}

/**
 * The last place in the row depends on the mode: the layout switch in same-city mode, otherwise
 * the shop tab, or nothing when the page has a promotion id.
 */
function SortRow({ state }: { state: SearchResultState }) {
  const page = usePageGuard();
  const promoteId = state.parm.promoteId;
  // Only a non-empty text counts as a promotion id; an empty text or a number leaves the shop tab
  // in place.
  const showShops = !state.cityDeliveryModal && !(typeof promoteId === 'string' && promoteId !== '');
  return (
    <div className={styles.sortRow} data-testid="sort-row">
      {TABS.map((t, i) => (
        <button
          key={t}
          type="button"
          className={`${styles.sortTab} ${state.sortIndex === i ? styles.sortTabOn : ''}`}
          aria-pressed={state.sortIndex === i}
          onClick={() => state.setCurrentIndex(page, i)}
        >
          {t}
          {i === 3 && (
            <span className={`${styles.priceArrow} ${priceArrow(state.sort)}`} data-sort={state.sort} aria-hidden />
          )}
        </button>
      ))}
      {state.cityDeliveryModal ? (
        <ListSwitcher state={state} />
      ) : (
        showShops && (
          <button
            type="button"
            className={`${styles.sortTab} ${styles.shopTab} ${state.sortIndex === SHOP_TAB ? styles.sortTabOn : ''}`}
            aria-pressed={state.sortIndex === SHOP_TAB}
            onClick={() => state.setCurrentIndex(page, SHOP_TAB)}
          >
            店铺
          </button>
        )
      )}
    </div>
  );
}

/**
 * Holds the one `SearchResultState` that the header, sort row, quick filters, list and filter
 * sheet all work on. The quick row leaves out the marketing tag group but gives the others their
 * index in the full `filterGroups`: with tags at 0 and a brand group at 1, the first button gets
 * 1. Filtering the array beforehand would shift those indexes and point the buttons at the wrong
 * groups.
 */
export function SearchResult({ parm, cityDeliveryModal = false }: RoutePageProps & { cityDeliveryModal?: boolean }) {
  const page = usePageGuard();
  // Given as a factory, so that rendering again does not by itself construct another state.
  const state = useSearchResultState(() => new SearchResultState({ parm, cityDeliveryModal }));
  // Only the visibility lives here; `FilterSheet` stays mounted while closed.
  const [sheet, setSheet] = useState(false);

  // Back with a quick-filter panel open closes only the panel.
  useBackHandler(() => state.requestPop());

  // The banner depends on the key being present, not on its value.
  const promote = 'promoteStr' in parm;
  const promoteName = str(parm.promoteStr);
  // Any value but null or undefined counts, even an empty text or false, and hides the layout
  // switch. On the shop tab a disabled mark is shown instead, whatever this is.
  const viewType = parm.viewType !== undefined && parm.viewType !== null;
  // Taken from the state, not from the prop, so that the page agrees with its children, which ask
  // the state.
  const city = state.cityDeliveryModal;
  return (
    <div className={`${styles.resultPage} ${city ? styles.cityPage : ''}`} data-testid="search-result-page">
      <div className={styles.band}>
        <div className={styles.header}>
          {city ? (
            <>
              <CityDeliveryBar state={state} />
              <button
                type="button"
                className={styles.cityCart}
                aria-label="进货单"
                onClick={() => {
                  // This button opens no page of its own: the tab change is announced first, then
                  // the pages are popped.
                  EventBusUtil.fire(new ChangeTabIdxEvent(3));
                  RouterUtil.popUntil(page);
                }}
              />
            </>
          ) : (
            <>
              <button
                type="button"
                className={styles.back}
                aria-label="返回"
                onClick={() => RouterUtil.popWithParms(page, true)}
              />
              <SearchBar state={state} />
              {state.sortIndex !== SHOP_TAB && !viewType && <ListSwitcher state={state} />}
              {state.sortIndex === SHOP_TAB && <span className={styles.switchDisabled} aria-hidden />}
            </>
          )}
        </div>
        {city && (
          <div className={styles.citySearch}>
            <SearchBar state={state} placeHolder="搜索附近的商品" />
          </div>
        )}
        {promote && (
          <div className={styles.promoteBanner} data-testid="promote-banner">
            <span className={styles.promoteBadge}>{promoteName}</span>
            <span>以下商品{promoteName}</span>
          </div>
        )}
        <SortRow state={state} />
        <div className={styles.quickRow}>
          <div className={styles.quickButtons}>
            {state.filterGroups.map((g, i) =>
              g.key === MARKETING_TAG_KEY ? null : (
                <AdvancedScreeningItemBtn key={`${String(g.key)}-${i}`} state={state} groupIndex={i} />
              ),
            )}
          </div>
          <button type="button" className={styles.screening} onClick={() => setSheet(true)}>
            筛选
            <img src={screening} alt="" />
          </button>
        </div>
      </div>
      <div className={styles.listArea}>
        <ResultList state={state} />
      </div>
      <FilterSheet state={state} visible={sheet} onClose={() => setSheet(false)} />
    </div>
  );
}
