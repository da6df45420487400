/**
 * "产品分类": the seller's aggregations on the left, the values of the chosen one as chips on the
 * right; a value opens the store results filtered by it. The search box switches the storefront to
 * its search tab.
 */
import { useEffect, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { StoreHomeBaseChangeEvent } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVHomeAppbar } from '../../home';
import { type CategoryGroup, storeCategories } from '../api/store-requests';
import { bucketFilter, toMust } from '../models/store-filter';
import { STORE_RESULT_ROUTE } from '../services/store-routes';
import styles from './store-classify-tab.module.css';

/**
 * Turns one chip into a route: bucketFilter combines the group's query kind and field with the
 * chip's key, and toMust gives the must form that the results page reads back. The keyword is
 * empty, so the filter alone narrows the seller's products. filterToText carries the raw key, not
 * the chip's label.
 */
function openResults(page: PageOwner, sellShopId: unknown, group: CategoryGroup, key: unknown): void {
  void RouterUtil.navigateWithMap(page, STORE_RESULT_ROUTE, {
    keyWord: '',
    must: toMust(bucketFilter(group.query, group.field, key)),
    filterToText: key,
    sellShopId: sellShopId ?? null,
  });
}

export function StoreClassifyPage({ sellShopId }: { sellShopId: unknown }) {
  const page = usePageGuard();
  const [groups, setGroups] = useState<CategoryGroup[]>([]);
  // An index into groups, so it can be set before anything has loaded; the first group is chosen
  // as soon as the list arrives.
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. When the seller changes or the tab unmounts, the cleanup
    // clears it, and a late answer for the earlier seller is dropped instead of replacing the
    // newer groups. A failed load is only logged and leaves the groups as they were.
    let live = true;
    storeCategories(sellShopId).then(
      (g) => live && setGroups(g),
      (e: unknown) => logger.warn('the store categories could not load', e),
    );
    return () => {
      live = false;
    };
  }, [sellShopId]);
  // Undefined while groups is empty or shorter than the index; the right side then draws no chips.
  const chosen = groups[current];
  return (
    <div className={styles.page} data-testid="store-classify">
      <div className={styles.appBar}>
        <QOVHomeAppbar searchAction={() => EventBusUtil.fire(new StoreHomeBaseChangeEvent(1))} />
      </div>
      <div className={styles.body}>
        <div className={styles.left} role="tablist" aria-label="分类">
          {groups.map((g, i) => (
            <button
              key={g.field}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={styles.entry}
              onClick={() => setCurrent(i)}
            >
              {g.name}
            </button>
          ))}
        </div>
        <div className={styles.right}>
          {chosen && (
            <div className={styles.chips}>
              {chosen.buckets.map((b, i) => (
                <button
                  key={`${i}-${JSON.stringify(b.key)}`}
                  type="button"
                  className={styles.chip}
                  onClick={() => openResults(page, sellShopId, chosen, b.key)}
                >
                  {b.label}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
