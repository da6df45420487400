import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { PRODUCT_ALBUM_PATH } from '../../../ui/image/image-taps';
import { openPictureBrowser } from '../../../ui/picture/open-picture-browser';
import { type ProcessQualification, qualificationBlock } from '../models/qualification';
import styles from './parameter-block.module.css';
import { RightRowArrow } from './right-row-arrow';

export interface ParameterBlockProps {
  model: ProductDetailModel;
  processQualification: ProcessQualification | null;
}

/**
 * The parameter block of the product page: the product's qualifications "商品资质" (a summary row
 * that opens the certificate, report and label pictures in the album) and, for processing-service
 * products, the seller's processing qualifications. An empty box when there is nothing to show.
 */
export function ParameterBlock({ model, processQualification }: ParameterBlockProps) {
  const page = usePageGuard();
  const block = qualificationBlock(model, processQualification);
  if (block === null) return <div className={styles.empty} />;
  const { processing, summary } = block;
  return (
    <div className={styles.block} data-testid="parameter-block">
      <div className={styles.title}>{block.title}</div>
      {processing !== null && (
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            if (processing.images.length > 0) openPictureBrowser(page, processing.images, 0);
          }}
        >
          <span className={`${styles.text} ${styles.processing}`}>{processing.text}</span>
          {processing.images.length > 0 && <RightRowArrow />}
        </button>
      )}
      {summary !== null && (
        <button
          type="button"
          className={styles.row}
          onClick={() => void RouterUtil.navigateWithMap(page, PRODUCT_ALBUM_PATH, summary.albumParams)}
        >
          <span className={styles.text}>{summary.text}</span>
          <RightRowArrow />
        </button>
      )}
    </div>
  );
}
