import { useCallback, useEffect, useRef, useState } from 'react';

import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ConnectivityResult } from '../../../state/net-change-provider';
import { Alert } from '../../../ui/feedback';
import { qovScreenUtil } from '../../../ui/format/qov-screen-util';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { BaseWidgetCustomAppBar } from '../../../ui/scaffold/base-ui';
import { useShownAgain } from '../hooks/use-shown-again';
import { HomePageWidget } from '../widgets/home-page-widget';
import { QOVHomeAppbar } from '../widgets/qov-home-appbar';
import { BROKEN_CATEGORY_MESSAGE, categorySearchParameters, SEARCH_RESULT_ROUTE } from './category-search';
import { categoriesOf, CategoryTreeLoader } from './category-tree-loader';
import styles from './classification.module.css';
import type { CategoryList, ItemList, OptionList, PlatformCategory } from './platform-category';

/**
 * Turns a tap on a choice into the product search: by the category's keyword, or by preset
 * filters of the category, the section and the choice. A choice that cannot be searched shows
 * "这个类目有问题，换个类目吧".
 */
export function setFilter(
  page: PageOwner,
  category: CategoryList | null | undefined,
  item: ItemList | null | undefined,
  optionValue: string | null | undefined,
): void {
  const parameters = categorySearchParameters(category, item, optionValue);
  if (parameters === null) {
    Alert(BROKEN_CATEGORY_MESSAGE);
    return;
  }
  void RouterUtil.navigateWithMap(page, SEARCH_RESULT_ROUTE, { ...parameters });
}

function LeftColumn({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly (CategoryList | null)[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  return (
    <div
      className={styles.left}
      style={{ width: `${qovScreenUtil.setWidth(92)}px` }}
      role="tablist"
      aria-orientation="vertical"
      data-testid="category-left"
    >
      {categories.map((c, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`${styles.leftRow} ${i === selected ? styles.leftRowSelected : ''}`}
          onClick={() => onSelect(i)}
        >
          {c?.category_name ?? ''}
        </button>
      ))}
    </div>
  );
}

function ChoiceCell({
  category,
  item,
  option,
}: {
  category: CategoryList | null;
  item: ItemList;
  option: OptionList | null;
}) {
  const page = usePageGuard();
  const type = item.showType;
  if (!option || (type !== 'button' && type !== 'img')) return <div className={styles.cell} />;
  const name = option.option_name ?? '';
  const tap = () => setFilter(page, category, item, option.es_filter_value);
  if (type === 'button') {
    return (
      <button type="button" className={`${styles.cell} ${styles.pill}`} onClick={tap}>
        <span className={styles.oneLine}>{name}</span>
      </button>
    );
  }
  const img = option.img ?? '';
  if (img === '') {
    return (
      <button type="button" className={`${styles.cell} ${styles.textCell}`} onClick={tap}>
        <span className={styles.oneLine}>{name}</span>
      </button>
    );
  }
  return (
    <button type="button" className={`${styles.cell} ${styles.imgCell}`} onClick={tap}>
      <RoundedNetImage key={img} url={img} width={40} height={40} radius={0} fit="contain" ignoring />
      <span className={`${styles.oneLine} ${styles.imgName}`}>{name}</span>
    </button>
  );
}

function Section({ category, item }: { category: CategoryList | null; item: ItemList | null }) {
  if (!item) return <div />;
  const options = item.option_list ?? [];
  const isImg = item.showType === 'img';
  return (
    <section className={styles.section}>
      {item.showEnable && (
        <div className={styles.sectionTitle}>
          <span className={styles.titleLine} />
          <span>{item.item_name ?? ''}</span>
          <span className={styles.titleLine} />
        </div>
      )}
      <div className={isImg ? styles.imgGrid : styles.buttonGrid}>
        {options.map((o, i) => (
          <ChoiceCell key={i} category={category} item={item} option={o} />
        ))}
      </div>
    </section>
  );
}

/**
 * The category tab ("产品分类"): the buyer catalogue as a two-level tree, categories on the left
 * and the selected category's sections of choices on the right. A choice opens the product
 * search. The tree loads when a connection comes up, and again on a change to another connected
 * kind; it stays in memory while the user moves between tabs. After a failed load (an empty reply
 * counts as one) the tab loads again when it is next opened and when the connection returns.
 */
export function Classification() {
  const [loader] = useState(() => new CategoryTreeLoader());
  const [, setTree] = useState<PlatformCategory | null>(null);
  const [categories, setCategories] = useState<readonly (CategoryList | null)[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [lastConnectivity, setLastConnectivity] = useState<ConnectivityResult | null>(null);
  const [requestSuccess, setRequestSuccess] = useState(true);
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => () => loader.dispose(), [loader]);

  const getCategoryList = useCallback(async (): Promise<void> => {
    const outcome = await loader.load();
    if (outcome.kind === 'superseded') return;
    if (outcome.kind === 'failed') {
      setRequestSuccess(false);
      return;
    }
    setTree(outcome.tree);
    const list = categoriesOf(outcome.tree);
    if (list) {
      setCategories(list);
      // A reload that brings fewer categories than the selected position falls back to the first.
      setSelectedIndex((i) => (i < list.length ? i : 0));
    }
    setRequestSuccess(true);
  }, [loader]);

  const onConnectivity = useCallback(
    (kind: ConnectivityResult): Promise<void> => {
      setLastConnectivity(kind);
      return getCategoryList();
    },
    [getCategoryList],
  );

  // After a failed load, the tab loads again when it is next opened.
  const root = useRef<HTMLDivElement>(null);
  const failed = !requestSuccess;
  useShownAgain(root, failed ? () => void getCategoryList() : null);

  const setCurrentIndex = (index: number): void => {
    setSelectedIndex(index);
    if (panel.current) panel.current.scrollTop = 0;
  };

  const selected = selectedIndex < categories.length ? selectedIndex : 0;
  const category = categories[selected] ?? null;
  const sections = category?.item_list ?? [];

  return (
    <div ref={root} className={styles.tab}>
      <HomePageWidget lastConnectivity={lastConnectivity} onChange={onConnectivity} isRequestSuccess={requestSuccess}>
        <BaseWidgetCustomAppBar
          titleView={<QOVHomeAppbar />}
          body={
            <div className={styles.body} data-testid="classification">
              <LeftColumn categories={categories} selected={selected} onSelect={setCurrentIndex} />
              <div ref={panel} className={styles.right} data-testid="category-panel">
                {sections.length === 0 ? (
                  <div />
                ) : (
                  sections.map((s, i) => <Section key={`${selected}:${i}`} category={category} item={s} />)
                )}
              </div>
            </div>
          }
        />
      </HomePageWidget>
    </div>
  );
}
