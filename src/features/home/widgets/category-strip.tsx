/*
 * Lays the category entries out as a sideways-scrolling strip of two-row columns and reports which
 * half of it is in view. The page index is not kept here: a scroll is turned into 0 or 1 and
 * handed to `onPageIndex`, and the owner passes it back as `pageIndex`, which lights one of the
 * two bars. A tap on an entry goes to `openHomeEntry` with the page guard.
 */
import { memo, useEffect, useRef } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { ButtonType, ImageTextButton } from '../../../ui/buttons/image-text-button';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { openHomeEntry } from '../home-entry-tap';
import type { CategoryListModel } from '../models/category-list-model';
import styles from './home-sections.module.css';

/** The entries paired into columns in list order: 1 and 2, 3 and 4, …; a last single entry alone. */
export function categoryColumns<T>(entries: readonly T[]): T[][] {
  const out: T[][] = [];
  // `slice` stops at the end of the list, so five entries give [1, 2], [3, 4], [5], and an empty
  // list gives no columns.
  for (let i = 0; i < entries.length; i += 2) out.push(entries.slice(i, i + 2));
  return out;
}

/** The indicator's half for a scroll offset of the strip. */
export function categoryPageIndexFor(scrollLeft: number, screenWidth: number): 0 | 1 {
  // On a screen 375 wide the limit is (375 - 40) / 5 = 67: an offset of 67 still gives 0, and 68
  // gives 1.
  return scrollLeft > (screenWidth - 40) / 5 ? 1 : 0;
}

export interface CategoryStripProps {
  entries: readonly CategoryListModel[];
  pageIndex: 0 | 1;
  onPageIndex: (index: 0 | 1) => void;
}

/** The category entry strip (180 high, scrolling sideways) and, past 10 entries, its indicator. */
export const CategoryStrip = memo(function CategoryStrip({ entries, pageIndex, onPageIndex }: CategoryStripProps) {
  const page = usePageGuard();
  const strip = useRef<HTMLDivElement>(null);
  const report = useRef(onPageIndex);
  // Refreshed on each render, because the scroll listener is attached once and would otherwise go
  // on calling the callback of the first render.
  report.current = onPageIndex;

  useEffect(() => {
    const el = strip.current;
    if (!el) return undefined;
    // The width is read at each scroll, so a rotated or resized window counts from the next one.
    // The index is reported even when it has not changed.
    const onScroll = (): void => report.current(categoryPageIndexFor(el.scrollLeft, window.innerWidth));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  // Ten entries fill five columns and show no indicator; the eleventh brings it in. Scrolling is
  // reported either way.
  return (
    <>
      <div ref={strip} className={styles.categoryStrip} data-testid="home-categories">
        {categoryColumns(entries).map((column, c) => (
          <div key={c} className={styles.categoryColumn}>
            {column.map((entry, j) => (
              <div key={j} className={j === 1 ? styles.categorySecond : undefined} data-testid="home-category">
                <ImageTextButton
                  buttonType={ButtonType.ImageTop}
                  space={0}
                  image={
                    <RoundedNetImage
                      url={entry.img}
                      width={49}
                      height={49}
                      radius={0}
                      fit="contain"
                      compres={false}
                      ignoring
                    />
                  }
                  title={<span className={styles.categoryLabel}>{entry.category_name ?? ''}</span>}
                  onTap={() => void openHomeEntry(page, entry)}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
      {entries.length > 10 && (
        <div className={styles.indicator} data-testid="home-category-indicator" data-page={pageIndex}>
          <span className={pageIndex === 0 ? styles.barOn : styles.barOff} />
          <span className={pageIndex === 1 ? styles.barOn : styles.barOff} />
        </div>
      )}
    </>
  );
});
