/**
 * The filter controls of a result list: the quick-filter buttons with their option panel, and the
 * filter side panel. Every title, option and selection comes from the last reply's filter groups.
 */
import type { ReactNode } from 'react';

import { QOVButton } from '../../../ui/buttons/qov-button';
import iconShang from '../assets/icon-shang.svg';
import iconXia from '../assets/icon-xia.svg';
import {
  bucketLabel,
  filterButtonLabel,
  groupBuckets,
  groupTitle,
  isSelected,
  MARKETING_TAG_KEY,
  type SearchResultState,
} from '../search-result-state';
import { useSearchResultVersion } from '../use-search-result-state';
import { QOVPopOverWidget } from './qov-pop-over';
import styles from './search-widgets.module.css';

function Arrow({ up = false, color }: { up?: boolean; color: string }) {
  return <span className={`${styles.arrow} ${up ? styles.arrowUp : ''}`} style={{ borderColor: color }} aria-hidden />;
}

/** The open look: a grey tab with rounded top corners that joins the panel below. */
export function FilterButtonActive({ label }: { label: string }) {
  return (
    <span className={styles.filterBtnActive}>
      <span className={styles.filterLabel}>{label}</span>
      <Arrow up color="#2e2e2e" />
    </span>
  );
}

/** The chosen look: a pale pill in the theme colour. */
export function SelectedFilterButton({ label }: { label: string }) {
  return (
    <span className={styles.filterBtnSelected}>
      <span className={styles.filterLabel}>{label}</span>
      <Arrow color="#4da8f8" />
    </span>
  );
}

/** The plain look: a grey pill. */
export function FilterButtonNotActive({ label }: { label: string }) {
  return (
    <span className={styles.filterBtnPlain}>
      <span className={styles.filterLabel}>{label}</span>
      <Arrow color="#2e2e2e" />
    </span>
  );
}

export interface AdvancedScreeningItemBtnProps {
  state: SearchResultState;
  groupIndex: number;
  /** Replaces the chosen look (the ODM zone draws it teal). */
  selectedLook?: (label: string) => ReactNode;
}

/**
 * One quick-filter button, the anchor of its option panel: a tap opens the panel under it; a tap
 * outside the panel dismisses it (and the choices made take effect); "确定", "重置" and the back key
 * close it through the state, which holds the open panel.
 */
export function AdvancedScreeningItemBtn({ state, groupIndex, selectedLook }: AdvancedScreeningItemBtnProps) {
  const group = state.filterGroups[groupIndex];
  if (!group) return null;
  const label = filterButtonLabel(group);
  const open = state.openFilterKey !== null && state.openFilterKey === group.key;
  const chosen = groupBuckets(group).some(isSelected);
  let look: ReactNode;
  if (open) look = <FilterButtonActive label={label} />;
  else if (chosen) look = selectedLook ? selectedLook(label) : <SelectedFilterButton label={label} />;
  else look = <FilterButtonNotActive label={label} />;
  return (
    <QOVPopOverWidget
      active
      contentBuilder={() => <QuickFilterOptions state={state} groupIndex={groupIndex} />}
      onShow={() => state.openQuickFilter(groupIndex)}
      onDismiss={() => state.dismissQuickFilter()}
      onStateChange={(popover) => {
        state.quickFilterPopover = popover;
      }}
      onBack={() => state.requestPop()}
    >
      <button type="button" className={styles.filterBtn} data-testid="quick-filter" aria-expanded={open}>
        {look}
      </button>
    </QOVPopOverWidget>
  );
}

/** The option panel of a quick-filter button: its options, "重置" and "确定". */
function QuickFilterOptions({ state, groupIndex }: { state: SearchResultState; groupIndex: number }) {
  useSearchResultVersion(state);
  const group = state.filterGroups[groupIndex];
  if (!group) return null;
  const buckets = groupBuckets(group);
  return (
    <div className={styles.popPanel} data-testid="quick-filter-panel">
      <div className={styles.popOptions}>
        {buckets.map((b, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.popOption} ${isSelected(b) ? styles.optionOn : ''}`}
            aria-pressed={isSelected(b)}
            onClick={() => state.tapOption('quick', groupIndex, i)}
          >
            {isSelected(b) && <span className={styles.check} aria-hidden />}
            <span className={styles.optionText}>{bucketLabel(b)}</span>
          </button>
        ))}
      </div>
      <div className={styles.popActions}>
        <button type="button" className={styles.popReset} onClick={() => state.resetQuickFilter(groupIndex)}>
          重置
        </button>
        <button type="button" className={styles.popConfirm} onClick={() => state.confirmQuickFilter()}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The footer of the filter sheet and the side panel: "重置" and "确定(n件商品)" ("家店铺" on the shop tab). */
export function FilterFooter({ state, onClose }: { state: SearchResultState; onClose: () => void }) {
  const unit = state.sortIndex === 4 ? '家店铺' : '件商品';
  return (
    <div className={styles.sideFooter}>
      <QOVButton
        text="重置"
        width={120}
        height={40}
        btnBgColor={0xffffffff}
        textColor={0xff2e2e2e}
        btnBorderColor={0xffd5d5d5}
        onTap={() => state.initParams(onClose)}
      />
      <QOVButton
        text={`确定(${state.resultTotal}${unit})`}
        width={180}
        height={40}
        onTap={() => state.confirmFilters(onClose)}
      />
    </div>
  );
}

/**
 * The filter side panel: one section per group with a "展开" / "收起" toggle, and "重置" and
 * "确定(n件商品)" at the bottom. An option tap searches at once.
 */
export function FilterSidePanel({ state, onClose }: { state: SearchResultState; onClose: () => void }) {
  return (
    <div className={styles.side} data-testid="filter-side-panel">
      <div className={styles.sideList}>
        {state.filterGroups.map((g, gi) => {
          const collapsed = state.groupCollapsed[gi] === true;
          return (
            <section key={`${String(g.key)}-${gi}`} className={styles.sideSection}>
              <div className={styles.sideHead}>
                <span className={styles.sideTitle}>{groupTitle(g)}</span>
                <button type="button" className={styles.sideToggle} onClick={() => state.toggleGroupCollapsed(gi)}>
                  {collapsed ? '展开' : '收起'}
                  <img className={styles.sideToggleIcon} src={collapsed ? iconXia : iconShang} alt="" />
                </button>
              </div>
              {!collapsed && (
                <div className={styles.sideOptions}>
                  {groupBuckets(g).map((b, bi) => (
                    <button
                      key={bi}
                      type="button"
                      className={`${styles.sideOption} ${isSelected(b) ? styles.optionOn : ''}`}
                      aria-pressed={isSelected(b)}
                      data-group={g.key === MARKETING_TAG_KEY ? 'marketing' : undefined}
                      onClick={() => state.tapOption('panel', gi, bi)}
                    >
                      {bucketLabel(b)}
                    </button>
                  ))}
                </div>
              )}
            </section>
          );
        })}
      </div>
      <FilterFooter state={state} onClose={onClose} />
    </div>
  );
}
