import type { ProductDetailSKUModel, SkuList } from '../../../../model/product/sku-model';
import { type QovColor, toCssColor } from '../../../../ui/format/qov-hex-color';
import { RoundedNetImage } from '../../../../ui/image/rounded-net-image';
import styles from './sku-strip.module.css';

/** The picture a SKU's chip shows: its own, else the default one. The SKU itself is left as it is. */
export function chipPicture(sku: SkuList, defaultImage: string | null): string | null {
  return sku.hasImage ? (sku.imageUrl ?? null) : defaultImage;
}

/** The choice a tap on `sku` reports: that SKU, or none when it is already the chosen one. */
export function choiceOfTap(sku: SkuList, selected: SkuList | null): SkuList | null {
  return sku === selected ? null : sku;
}

export interface ProductSkuSelecterProps {
  skuModel: ProductDetailSKUModel | null;
  selectedSku: SkuList | null;
  onSelect: (sku: SkuList | null) => void;
  textColor: QovColor;
  borderColor: QovColor;
  defaultImage: string | null;
}

/** The SKU thumbnail strip: one chip per SKU; a tap chooses that SKU or clears the choice. */
export function ProductSkuSelecter(props: ProductSkuSelecterProps) {
  const list = props.skuModel?.skuList;
  if (!list) return null;
  return (
    <div className={styles.strip} data-testid="sku-strip">
      {list.map((sku, i) => {
        const selected = sku === props.selectedSku;
        return (
          <button
            type="button"
            key={`${i}:${sku.skuId ?? ''}`}
            className={styles.chip}
            style={{ borderColor: selected ? toCssColor(0xff4da8f8) : toCssColor(props.borderColor) }}
            data-selected={selected}
            aria-pressed={selected}
            onClick={() => props.onSelect(choiceOfTap(sku, props.selectedSku))}
          >
            <RoundedNetImage
              url={chipPicture(sku, props.defaultImage)}
              width={36}
              height={36}
              radius={4}
              fit="contain"
              ignoring
            />
            <span className={styles.chipName} style={{ color: toCssColor(props.textColor) }}>
              {sku.skuName ?? ''}
            </span>
          </button>
        );
      })}
    </div>
  );
}
