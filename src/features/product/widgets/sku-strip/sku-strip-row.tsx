/*
 * Lays the SKU thumbnails beside their total and fixes the strip's text and border colours for
 * this place on the page.
 */
import type { ProductDetailSKUModel, SkuList } from '../../../../model/product/sku-model';
import { ProductSkuSelecter } from './product-sku-selecter';
import styles from './sku-strip.module.css';

export interface SkuStripRowProps {
  /**
   * With null, the strip renders nothing but the count still shows 0.
   */
  skuModel: ProductDetailSKUModel | null;
  /**
   * Must be the very object from the model's list, because the strip marks the chosen chip by
   * identity.
   */
  selectedSku: SkuList | null;
  defaultImage: string | null;
  onSelect: (sku: SkuList | null) => void;
}

/** The SKU strip under the banner with the count "共N款". */
export function SkuStripRow(props: SkuStripRowProps) {
  return (
    <div className={styles.row}>
      <ProductSkuSelecter
        skuModel={props.skuModel}
        selectedSku={props.selectedSku}
        onSelect={props.onSelect}
        textColor={0xff2e2e2e}
        borderColor={0x0a000000}
        defaultImage={props.defaultImage}
      />
      <span className={styles.count} data-testid="sku-count">{`共${props.skuModel?.skuList?.length ?? 0}款`}</span>
    </div>
  );
}
