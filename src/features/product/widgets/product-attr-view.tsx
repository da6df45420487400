import { usePageGuard } from '../../../core/router/page-guard';
import type { ProductAttributeList } from '../../../model/product/product-sub-records';
import { ProductAttr } from '../models/product-attr';
import { ListSheetKind, showBottomListViewSheet } from './list-sheet';
import styles from './product-attr-view.module.css';
import { RightRowArrow } from './right-row-arrow';

export interface ProductAttrViewProps {
  /** The attributes to show (the page chooses which). */
  attributes: readonly ProductAttributeList[];
}

/**
 * The attribute strip: the first four attributes side by side, value above name, each after a thin
 * divider (the list's last one also before the next cell); a tap opens the parameter sheet.
 */
export function ProductAttrView({ attributes }: ProductAttrViewProps) {
  const page = usePageGuard();
  const strip = new ProductAttr(attributes);
  const open = (): void => {
    if (strip.opensSheet) showBottomListViewSheet(page, attributes, ListSheetKind.parameters);
  };
  return (
    <button type="button" className={styles.strip} onClick={open} data-testid="product-attr">
      <span className={styles.grid}>
        {strip.cells.map((cell, i) => (
          <span key={i} className={styles.cell}>
            <span className={styles.divider} />
            <span className={styles.texts}>
              <span className={styles.value}>{cell.value}</span>
              <span className={styles.name}>{cell.name}</span>
            </span>
            {cell.closingDivider && <span className={styles.divider} data-closing="" />}
          </span>
        ))}
      </span>
      <span className={styles.arrow}>
        <RightRowArrow />
      </span>
    </button>
  );
}
