/*
 * Shows three favourites lists behind tabs, starting on the tab that the route's list kind asks
 * for. One state holds the selected tab and another the set of tabs shown so far. A pane is
 * mounted the first time its tab is selected and afterwards is merely hidden, so its own state
 * survives switching.
 */
import { useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { FavoriteProductPage, FavoriteShopPage } from '../widgets/favorite-lists';
import { FavoriteOftenBuyPage } from '../widgets/often-buy-list';
import styles from './favorite-page.module.css';

/**
 * The order matters: initialFavoriteTab returns positions in this array, so moving an entry means
 * changing the numbers there too.
 */
const TABS = [
  { label: '常购商品', Page: FavoriteOftenBuyPage },
  { label: '关注商品', Page: FavoriteProductPage },
  { label: '关注店铺', Page: FavoriteShopPage },
];

/** The first tab of a route's list kind. */
export function initialFavoriteTab(listKind: string | undefined): number {
  if (listKind === 'product') return 1;
  if (listKind === 'shop') return 2;
  // An absent or unknown kind falls back to the often-bought tab.
  return 0;
}

/** The favourites: often bought, followed products and followed shops; each tab kept once shown. */
export function FavoritePage({ listKind }: { listKind?: string }) {
  const page = usePageGuard();
  const [tab, setTab] = useState(() => initialFavoriteTab(listKind));
  // Seeded with the starting tab, otherwise the page would open with no pane mounted.
  const [shown, setShown] = useState(() => new Set([tab]));

  const select = (i: number) => {
    setTab(i);
    // A new Set is built because React compares state by identity; returning the same set for a
    // known tab avoids a needless change.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };

  return (
    <div className={styles.page} data-testid="favorite-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
          <span className={styles.backIcon} aria-hidden="true" />
        </button>
        <div className={styles.tabs} role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={`${styles.tab} ${i === tab ? styles.tabOn : ''}`}
              onClick={() => select(i)}
            >
              {t.label}
            </button>
          ))}
        </div>
        <span className={styles.back} />
      </header>
      <div className={styles.body}>
        {TABS.map(({ label, Page }, i) =>
          shown.has(i) ? (
            <div key={label} className={styles.pane} hidden={i !== tab} data-testid={`favorite-tab-${i}`}>
              <Page />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

export default FavoritePage;
