/**
 * The filter drawer of a seller's product lists: the aggregations of the opener's last reply as
 * chip groups. Every chip tap and "重置" hands the new filter to the opener at once (which searches
 * again) and searches once more here for the groups and the count; the latest request decides what
 * the drawer shows. "确定（N件商品）" only closes it.
 */
import { useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import type { Buckets, SearchProductModal } from '../../../model/search/search-product-modal';
import { QOVRichButton } from '../../../ui/buttons/qov-button';
import { SelectChoiceChip } from '../../../ui/choice/select-choice-chip';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import { StoreService } from '../api/store-service';
import { EMPTY_FILTER, type StoreFilter, type StoreSort, withBucket } from '../models/store-filter';
import { chipLabel, type FilterChipGroup, filterChipGroups } from '../models/store-groups';
import styles from './store-screen-drawer.module.css';

/**
 * `filter` and `reply` are only starting values, which the drawer then replaces with its own.
 * `sort`, `pageIndex` and `keyWord` go unchanged into each search made here.
 */
export interface StoreScreenProps {
  sellShopId: unknown;
  filter: StoreFilter;
  sort: StoreSort;
  pageIndex: number;
  keyWord: string;
  reply: SearchProductModal;
  onChange: (filter: StoreFilter) => void;
  onClose: () => void;
}

/** Three chips a row across the panel (the screen less 40, the margins and the gaps). */
const CHIP_WIDTH = (375 - 40 - 24 - 24) / 3;
/** Each of the bottom bar's two buttons. */
const BAR_BUTTON_WIDTH = (375 - 82) / 2;

/**
 * The field is part of the id because two groups may hold the same key. JSON keeps the number 1
 * and the text "1" apart, and it escapes control characters, so the separator cannot turn up
 * inside the key part.
 */
function chipId(field: string, b: Buckets): string {
  return `${field}\u0000${JSON.stringify(b.key)}`;
}

export function StoreScreenPage({
  sellShopId,
  filter: given,
  sort,
  pageIndex,
  keyWord,
  reply: first,
  onChange,
  onClose,
}: StoreScreenProps) {
  // Both states take the props at mounting only; a later reply on the opener's side does not reach
  // an open drawer.
  const [reply, setReply] = useState(first);
  const [filter, setFilter] = useState(given);
  /** Chips flipped here whose reply has not come yet. */
  const [flipped, setFlipped] = useState<ReadonlyMap<string, boolean>>(new Map());
  // Holds the closed groups rather than the open ones, so every group starts open, including one
  // that first appears in a later reply.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  // A ref, because the counter must be current inside searches already under way and must not
  // cause a redraw.
  const requests = useRef(0);

  const search = async (next: StoreFilter) => {
    // Two quick taps start requests 1 and 2. If reply 1 arrives last, 1 no longer equals the
    // counter's 2 and it is dropped, so an older filter never replaces the newer groups and count.
    const request = ++requests.current;
    try {
      const r = await StoreService.getScreenInfo(sellShopId, sort, pageIndex, next, keyWord);
      if (request !== requests.current) return;
      setReply(r);
      // The new reply carries its own selected marks, so the local flips have done their work.
      // After a failed search they stay, and the chips keep showing what was tapped over the
      // groups of the previous reply.
      setFlipped(new Map());
    } catch (e) {
      logger.warn('the filter drawer could not search', e);
    }
  };

  // `next` is handed on directly because `filter` keeps its old value until the next render. The
  // opener is told before the search here starts and does not depend on its outcome.
  const apply = (next: StoreFilter) => {
    setFilter(next);
    onChange(next);
    void search(next);
  };

  const tap = (group: FilterChipGroup, b: Buckets, selected: boolean) => {
    // The flip is recorded first so the chip changes at once instead of waiting for the reply. The
    // map is copied because React skips the redraw when it gets the same object back.
    setFlipped((m) => new Map(m).set(chipId(group.field, b), selected));
    apply(withBucket(filter, group.query, group.field, b.key, selected));
  };

  const reset = () => {
    // Pending flips must go, or they would keep overriding the marks of the chips although the
    // filter is now empty.
    setFlipped(new Map());
    apply(EMPTY_FILTER);
  };

  const groups = filterChipGroups(reply.aggs);
  // Without groups neither the chips nor the bottom bar is drawn, which leaves the tap outside as
  // the way to close.
  if (groups.length === 0) return <div className={styles.panel} data-testid="store-screen" />;
  return (
    <div className={styles.panel} data-testid="store-screen">
      <div className={styles.groups}>
        {groups.map((g) => {
          const open = !collapsed.has(g.field);
          return (
            <section key={g.field} className={styles.group} aria-label={g.name}>
              <div className={styles.groupHead}>
                <span className={styles.groupName}>{g.name}</span>
                <button
                  type="button"
                  className={styles.toggle}
                  onClick={() =>
                    setCollapsed((s) => {
                      // A fresh set for the same reason as the map of flips: changing the old one
                      // in place would not redraw.
                      const n = new Set(s);
                      if (open) n.add(g.field);
                      else n.delete(g.field);
                      return n;
                    })
                  }
                >
                  {open ? '收起' : '展开'}
                  <span className={open ? styles.arrowUp : styles.arrowDown} aria-hidden />
                </button>
              </div>
              {open && (
                <div className={styles.chips}>
                  {g.buckets.map((b, i) => {
                    // `??` matters here: a chip just switched off has false in the map, and that
                    // must win over a reply that still says selected. With `||` it would show as
                    // selected until the next reply.
                    const shown = flipped.get(chipId(g.field, b)) ?? b.selected === true;
                    return (
                      <SelectChoiceChip
                        key={`${i}-${chipId(g.field, b)}`}
                        label={chipLabel(b)}
                        selected={shown}
                        width={CHIP_WIDTH}
                        onTap={(selected) => tap(g, b, selected)}
                      />
                    );
                  })}
                </div>
              )}
            </section>
          );
        })}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.reset} onClick={reset}>
          重置
        </button>
        <QOVRichButton
          width={BAR_BUTTON_WIDTH}
          onTap={onClose}
          richText={
            <span className={styles.confirmLabel}>
              确定<small>（{reply.hits?.total ?? 0}件商品）</small>
            </span>
          }
        />
      </div>
    </div>
  );
}

/** Opens the drawer from the right; a tap outside closes it. */
export function openStoreScreen(page: PageOwner, props: Omit<StoreScreenProps, 'onClose'>): Promise<unknown> {
  return new QOVDialog({
    owner: page,
    position: QOVDialogPos.right,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: true,
    // The props are those of the moment of opening, and `onClose` is left out of the caller's type
    // because only the dialog can supply it.
    child: (close) => <StoreScreenPage {...props} onClose={() => close()} />,
  }).showDialog();
}
