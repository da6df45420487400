/**
 * The SKU strip of the album: one chip per SKU with its picture and name; a tap chooses that SKU,
 * a tap on the chosen one clears the choice. A SKU without a picture shows the album's first
 * picture in its chip (the SKU record itself is left as it is).
 */
import type { SkuList } from '../../../../model/product/sku-model';
import { RoundedNetImage } from '../../../../ui/image/rounded-net-image';
import styles from './product-album-page.module.css';

export interface AlbumSkuStripProps {
  skus: readonly SkuList[];
  selected: SkuList | null;
  defaultImage: string;
  onSelect: (sku: SkuList | null) => void;
}

export function AlbumSkuStrip({ skus, selected, defaultImage, onSelect }: AlbumSkuStripProps) {
  return (
    <div className={styles.strip} data-testid="album-sku-strip">
      {skus.map((sku, i) => {
        const chosen = sku === selected;
        return (
          <button
            key={sku.skuId ?? i}
            type="button"
            className={`${styles.chip} ${chosen ? styles.chipChosen : ''}`}
            aria-pressed={chosen}
            onClick={() => onSelect(chosen ? null : sku)}
          >
            <RoundedNetImage
              url={sku.hasImage ? sku.imageUrl : defaultImage}
              width={36}
              height={36}
              radius={4}
              fit="contain"
              ignoring
              backgroundColor="transparent"
            />
            <span className={styles.chipName}>{sku.skuName ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
