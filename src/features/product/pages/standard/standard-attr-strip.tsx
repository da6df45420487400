/**
 * The attribute strip of the standard product: the first four attributes side by side, each value
 * above its name; a tap opens the parameter sheet with all of them.
 */
import type { ProductAttributeList } from '../../../../model/product/product-sub-records';
import { ProductAttr } from '../../models/product-attr';
import { showBottomListViewSheet } from '../../widgets/list-sheet';
import forwardIcon from './assets/forward.svg';
import styles from './standard-product-page.module.css';

/** The attributes the parameters section shows: not SKU attributes, and with a first value. */
export function shownAttributes(all: readonly ProductAttributeList[]): ProductAttributeList[] {
  return all.filter((a) => {
    const value = a.productAttributeDtoList?.[0]?.attributeValue;
    return a.isSku !== true && value !== null && value !== undefined && value !== '';
  });
}

export function StandardAttrStrip({ attributes }: { attributes: readonly ProductAttributeList[] }) {
  const attr = new ProductAttr(attributes);
  return (
    <button
      type="button"
      className={styles.attrStrip}
      data-testid="standard-attributes"
      onClick={() => {
        if (attr.opensSheet) showBottomListViewSheet(attributes, 0);
      }}
    >
      <span className={styles.attrGrid}>
        {attr.cells.map((cell, i) => (
          <span key={i} className={`${styles.attrCell} ${cell.closingDivider ? styles.attrCellClosed : ''}`}>
            <span className={styles.attrValue}>{cell.value}</span>
            <span className={styles.attrName}>{cell.name}</span>
          </span>
        ))}
      </span>
      <img className={styles.attrArrow} src={forwardIcon} alt="" aria-hidden="true" />
    </button>
  );
}
