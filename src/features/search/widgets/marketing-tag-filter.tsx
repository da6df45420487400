/*
 * Draws one toggle chip for each tag name held by the search state. Both the names and the chosen
 * ones are read from that state and a tap hands the name back to it, so nothing is kept here.
 */
import type { SearchResultState } from '../search-result-state';
import styles from './search-widgets.module.css';

/** The marketing-tag chips of the last reply: "筛选 " + name, or name + " 取消" once chosen. */
export function MarketingTagFilter({ state }: { state: SearchResultState }) {
  const names = state.marketingTagNames;
  if (names.length === 0) return null;
  return (
    <div className={styles.tagRow} data-testid="marketing-tags">
      {names.map((name, i) => {
        // The choice is matched by name, so chips with equal names light up together; the index in
        // the key keeps them apart for React.
        const chosen = state.selectedMarketingTags.includes(name);
        return (
          <button
            key={`${name}-${i}`}
            type="button"
            className={`${styles.tagChip} ${chosen ? styles.tagChipOn : ''}`}
            onClick={() => state.toggleMarketingTagFilter(name)}
          >
            {chosen ? `${name} 取消` : `筛选 ${name}`}
          </button>
        );
      })}
    </div>
  );
}
