/**
 * The full filter sheet "全部筛选": the group names on the left, each group's options on the right
 * (three to a row, two for "系列"; a long group shows fourteen and "更多"), "重置" and "确定(…)".
 * An option tap searches at once; the sheet shows each reply's options and total.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type JsonMap, str } from '../../../core/json/reader';
import { PagePopup } from '../../../ui/feedback';
import { bucketLabel, groupBuckets, groupTitle, isSelected, type SearchResultState } from '../search-result-state';
import { useSearchResultVersion } from '../use-search-result-state';
import { FilterFooter } from './filter-controls';
import styles from './search-widgets.module.css';

/** How many options a section shows, and whether the "更多" cell follows them. */
export function sectionOptions(count: number, expanded: boolean): { shown: number; more: boolean } {
  if (!expanded && count > 15) return { shown: 14, more: true };
  return { shown: count, more: false };
}

/** Options per row: two for the series group, three for every other. */
export function sectionColumns(aggName: unknown): number {
  return aggName === '系列' ? 2 : 3;
}

/** The key of a group's section: its "key" (the flags follow the group, whatever its place). */
function sectionKey(g: JsonMap): string {
  return str(g.key);
}

/** The section whose measured distance from the first section is closest to `scrollTop` (the first on a tie). */
export function currentSection(offsets: readonly number[], scrollTop: number): number {
  let best = 0;
  offsets.forEach((o, i) => {
    if (Math.abs(o - scrollTop) < Math.abs((offsets[best] ?? 0) - scrollTop)) best = i;
  });
  return best;
}

function SheetBody({ state, onClose }: { state: SearchResultState; onClose: () => void }) {
  useSearchResultVersion(state);
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [current, setCurrent] = useState(0);
  const pane = useRef<HTMLDivElement>(null);
  const offsets = useRef<number[]>([]);
  const [, redraw] = useState(0);
  useEffect(() => {
    state.filterPanelRefresh = () => redraw((n) => n + 1);
    return () => {
      state.filterPanelRefresh = null;
    };
  }, [state]);
  // The sections' distances from the first one, measured again whenever a section opens or closes.
  useLayoutEffect(() => {
    const sections = [...(pane.current?.querySelectorAll<HTMLElement>('[data-section]') ?? [])];
    const top = sections[0]?.offsetTop ?? 0;
    offsets.current = sections.map((el) => el.offsetTop - top);
  });
  const jump = (i: number) => {
    setCurrent(i);
    pane.current?.scrollTo({ top: offsets.current[i] ?? 0, behavior: 'smooth' });
  };
  const follow = () => {
    const at = currentSection(offsets.current, pane.current?.scrollTop ?? 0);
    if (at !== current) setCurrent(at);
  };
  return (
    <div className={styles.sheet} data-testid="filter-sheet">
      <div className={styles.sheetHead}>
        <span>全部筛选</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.sheetMain}>
        <div className={styles.sheetNames}>
          {state.filterGroups.map((g, i) => (
            <button
              key={`${String(g.key)}-${i}`}
              type="button"
              className={`${styles.sheetName} ${i === current ? styles.sheetNameOn : ''}`}
              aria-current={i === current || undefined}
              onClick={() => jump(i)}
            >
              {groupTitle(g)}
            </button>
          ))}
        </div>
        <div className={styles.sheetPane} ref={pane} onScroll={follow} data-testid="sheet-pane">
          {state.filterGroups.map((g, gi) => {
            const buckets = groupBuckets(g);
            const open = expanded[sectionKey(g)] === true;
            const { shown, more } = sectionOptions(buckets.length, open);
            return (
              <section
                key={`${String(g.key)}-${gi}`}
                data-section={gi}
                data-testid="sheet-section"
                className={styles.sheetSection}
              >
                <div className={styles.sideHead}>
                  <span className={styles.sideTitle}>{groupTitle(g)}</span>
                  {open && (
                    <button
                      type="button"
                      className={styles.sideToggle}
                      onClick={() => setExpanded({ ...expanded, [sectionKey(g)]: false })}
                    >
                      收起
                    </button>
                  )}
                </div>
                <div
                  className={styles.sheetOptions}
                  style={{ gridTemplateColumns: `repeat(${sectionColumns(g.agg_name)}, 1fr)` }}
                >
                  {buckets.slice(0, shown).map((b, bi) => (
                    <button
                      key={bi}
                      type="button"
                      className={`${styles.sideOption} ${isSelected(b) ? styles.optionOn : ''}`}
                      aria-pressed={isSelected(b)}
                      onClick={() => state.tapOption('panel', gi, bi)}
                    >
                      {bucketLabel(b)}
                    </button>
                  ))}
                  {more && (
                    <button
                      type="button"
                      className={styles.sideOption}
                      onClick={() => setExpanded({ ...expanded, [sectionKey(g)]: true })}
                    >
                      更多
                    </button>
                  )}
                </div>
              </section>
            );
          })}
        </div>
      </div>
      <FilterFooter state={state} onClose={onClose} />
    </div>
  );
}

export function FilterSheet({
  state,
  visible,
  onClose,
}: {
  state: SearchResultState;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <PagePopup visible={visible} onClose={onClose} position="bottom" closeOnMaskClick={false} destroyOnClose>
      {visible && <SheetBody state={state} onClose={onClose} />}
    </PagePopup>
  );
}
