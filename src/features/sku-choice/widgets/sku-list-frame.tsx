/**
 * The parts the two-level and flat SKU lists share around their rows: the heading with "清空数量" or
 * the range filter, and the bottom block with select-all, the batch quantity, the seller's
 * processing-service row (on a light blue panel with the cart bar) and the cart bar.
 */
import { usePageGuard } from '../../../core/router/page-guard';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { kitImage } from '../../../ui/assets';
import { QOVCounter } from '../../../ui/counter/qov-counter';
import type { SelectAllIcon } from '../models/two-level';
import { openRangeFilter, type RangeConfirm } from '../sheets/choose-specifications-sx-page';
import sxIcon from './assets/btn-sx.svg';
import checkTwo from './assets/check-two.svg';
import { BotttomShopCartWidget, type CartBarProps } from './cart-bar';
import sheet from './chooser-sheet.module.css';
import { DJGRowFor, djgServicesOf } from './djg-product-viewer';
import styles from './sku-list-frame.module.css';

/**
 * With `filter` true only `onRange` can fire, with it false only `onClear`; both are required all
 * the same, so a caller passes the two whichever form it shows.
 */
export interface SkuListHeadingProps {
  title: string;
  /** The range filter (medical devices) instead of "清空数量". */
  filter: boolean;
  onRange: RangeConfirm;
  onClear: () => void;
}

/**
 * The page guard is taken on each render, before the choice of button, because hooks must run
 * unconditionally; it is used only as the owner of the range filter's sheet.
 */
export function SkuListHeading({ title, filter, onRange, onClear }: SkuListHeadingProps) {
  const page = usePageGuard();
  return (
    <div className={styles.heading} data-filter={filter}>
      <span className={styles.headingName}>{title}</span>
      {filter ? (
        <button type="button" className={styles.filter} onClick={() => openRangeFilter(page, onRange)}>
          <img src={sxIcon} alt="" />
          筛选范围
        </button>
      ) : (
        <button type="button" className={styles.clear} onClick={onClear}>
          清空数量
        </button>
      )}
    </div>
  );
}

/**
 * The block holds no state of its own: icon, batch number and handlers all come from the list,
 * which must pass a new `batchNum` after `onBatch` for the change to stay.
 */
export interface SkuListBottomProps {
  icon: SelectAllIcon;
  onSelectAll: () => void;
  batchNum: number;
  /**
   * When left out, this reaches the counter as undefined, so the counter's own default applies.
   */
  batchEnabled?: boolean;
  onBatch: (value: number) => void;
  model: ProductDetailModel;
  /**
   * `model` is left out so that the service row and the cart bar are given the same product.
   */
  cartBar: Omit<CartBarProps, 'model'>;
}

export function SkuListBottom({
  icon,
  onSelectAll,
  batchNum,
  batchEnabled,
  onBatch,
  model,
  cartBar,
}: SkuListBottomProps) {
  // This is the same test DJGRowFor makes, so the panel's data-process mark and the row appear
  // together.
  const hasProcess = djgServicesOf(model) !== null;
  return (
    <div className={`${sheet.bar} ${styles.bottom}`}>
      <div className={styles.batchRow}>
        <button type="button" className={styles.selectAll} data-icon={icon} onClick={onSelectAll}>
          <img src={icon === 'check-two' ? checkTwo : kitImage(icon)} alt="" />
          全选
        </button>
        <span className={styles.batch}>
          <span className={styles.batchLabel}>批量修改商品数量</span>
          <QOVCounter
            width={110}
            height={28}
            num={batchNum}
            maxNum={10000}
            minNum={0}
            enabled={batchEnabled}
            onChange={onBatch}
          />
        </span>
      </div>
      <div className={styles.panel} data-process={hasProcess}>
        <DJGRowFor model={model} />
        <BotttomShopCartWidget {...cartBar} model={model} />
      </div>
    </div>
  );
}
