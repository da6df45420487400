/**
 * The store results: one seller's products for a keyword, a filter and a sort, as the big-card
 * grid or as rows (the layout shared with the site-wide results), with the filter drawer and the
 * way over to the site-wide search.
 */
import { useEffect, useMemo } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { ListType } from '../../../model/search/list-type';
import { SearchResultProvider, useSearchResultProvider } from '../../../state/search-result-provider';
import { LoadingOverlay } from '../../../ui/feedback';
import { useCardSession } from '../../../ui/product';
import backIcon from '../assets/back.svg';
import gridIcon from '../assets/list-grid.svg';
import rowsIcon from '../assets/list-rows.svg';
import searchIcon from '../assets/search.svg';
import { filterFromMust, toMust } from '../models/store-filter';
import { storeResultRouteName } from '../services/store-routes';
import { useStoreProducts } from '../state/use-store-products';
import { StoreProductList, useScrollerProxy } from '../widgets/store-product-list';
import { StoreSortControls } from '../widgets/store-sort-controls';
import styles from './store-search-result-page.module.css';

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export function StoreSearchResultPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const sellShopId = parm.sellShopId ?? null;
  const keyWord = text(parm.keyWord);
  const filterToText = parm.filterToText ?? null;
  const initialFilter = useMemo(() => filterFromMust(parm.must), [parm.must]);
  const session = useCardSession();
  const products = useStoreProducts(sellShopId, keyWord, initialFilter);
  const scroller = useScrollerProxy();
  const listType = useSearchResultProvider((s) => s.listType);
  const { reply, start } = products;

  useEffect(() => {
    LoadingOverlay.show();
    void start().finally(() => LoadingOverlay.dismissAll());
    // The opening query runs once; later ones come from the controls.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  // Until a result page has chosen a layout, a reply asking for rows shows rows; otherwise the grid.
  const grid = listType ? listType === ListType.bigImg : reply?.showType !== 'row';
  useEffect(() => {
    if (!reply) return;
    const wanted = grid ? ListType.bigImg : ListType.list;
    if (SearchResultProvider.store.getState().listType !== wanted)
      SearchResultProvider.store.getState().setListType(wanted);
  }, [reply, grid]);

  // A sign-in from a card comes back to these very results, with the filter now chosen.
  const loginBack = storeResultRouteName(sellShopId, keyWord, products.filter, filterToText);

  const switchLayout = () => SearchResultProvider.store.getState().setListType(grid ? ListType.list : ListType.bigImg);

  return (
    <div className={styles.page} data-testid="store-search-result">
      <div className={styles.head}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
          <img src={backIcon} alt="" />
        </button>
        <div className={styles.box} role="search" onClick={() => RouterUtil.pop(page)}>
          <img className={styles.boxIcon} src={searchIcon} alt="" />
          {keyWord !== '' ? (
            <span className={styles.keyChip} data-testid="store-result-keyword">
              <span className={styles.keyText}>{keyWord}</span>
              <span className={styles.keyClear} aria-hidden />
            </span>
          ) : (
            <span className={styles.hint}>搜索商品/品牌/类目</span>
          )}
        </div>
        <button
          type="button"
          className={styles.layout}
          aria-label={grid ? '列表显示' : '大图显示'}
          data-layout={grid ? 'grid' : 'rows'}
          onClick={switchLayout}
        >
          <img src={grid ? rowsIcon : gridIcon} alt="" />
        </button>
      </div>
      <div className={styles.scope}>
        <span className={styles.scopeCurrent}>搜本店</span>
        <span className={styles.scopeDivider}>|</span>
        <button
          type="button"
          className={styles.scopeOther}
          onClick={() =>
            void RouterUtil.navigateWithMap(page, '/searchResultPage/', {
              key: keyWord,
              must: toMust(products.filter),
              filterToText,
            })
          }
        >
          搜全站
        </button>
      </div>
      <StoreSortControls
        products={products}
        session={session}
        sellShopId={sellShopId}
        keyWord={keyWord}
        firstPrice="price_desc"
        scroller={scroller}
      />
      {session && reply?.hits && (
        <StoreProductList products={products} session={session} grid={grid} loginBack={loginBack} scroller={scroller} />
      )}
    </div>
  );
}
