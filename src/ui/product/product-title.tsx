import styles from './product-title.module.css';

/**
 * A product record as the title line reads it: the name under `productName`, else `productname`,
 * else `itemName`; the private-label flag under `isOdm`, else `odm`. Search hits, store products
 * and order lines all fit.
 */
export interface TitledProduct {
  productName?: unknown;
  productname?: unknown;
  itemName?: unknown;
  isOdm?: unknown;
  odm?: unknown;
}

/** The name: the first of the three names that is text; the empty text when none is. */
export function productTitleText(product: TitledProduct): string {
  for (const v of [product.productName, product.productname, product.itemName]) if (typeof v === 'string') return v;
  return '';
}

/** Private label supported: `isOdm` when it is a flag, else `odm`; only true counts. */
export function isOdmProduct(product: TitledProduct): boolean {
  return typeof product.isOdm === 'boolean' ? product.isOdm : product.odm === true;
}

/** The private-label chip "支持贴牌". */
export function ODMTag() {
  return <span className={styles.odmTag}>支持贴牌</span>;
}

export interface ProductTitleProps {
  product: TitledProduct;
  maxLines: number;
  /** Lead an ODM product's title with the chip "支持贴牌". */
  showOdmTag: boolean;
}

/** A product card's name (size 14, cut with an ellipsis after `maxLines`), led by "支持贴牌" for an ODM product. */
export function ProductTitle({ product, maxLines, showOdmTag }: ProductTitleProps) {
  return (
    <div className={styles.title} style={{ WebkitLineClamp: maxLines }} data-testid="product-title">
      {showOdmTag && isOdmProduct(product) && <ODMTag />}
      {productTitleText(product)}
    </div>
  );
}
