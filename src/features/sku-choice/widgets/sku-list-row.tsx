/**
 * One SKU row of the two-level and flat lists, in the plain form (tick, name and stock as the tap
 * area, the quantity control at the right) or the card form of recommended products (tick, then a
 * card with the SKU's picture, name and stock, and the quantity control; the whole row taps). A SKU
 * without stock shows "暂无库存" instead of the control.
 */
import type { ReactNode } from 'react';

import type { SkuList } from '../../../model/product/sku-model';
import { kitImage } from '../../../ui/assets';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { getBadgeNumStr } from '../models/prices';
import { noStock } from '../models/two-level';
import styles from './sku-list-row.module.css';

export interface SkuListRowProps {
  sku: SkuList;
  name: string;
  card: boolean;
  /** The card has its border (a quantity of at least 1, or ticked). */
  bordered?: boolean;
  onTap: () => void;
  /** The quantity control, for a SKU in stock. */
  control: ReactNode;
}

function tickImage(sku: SkuList): string {
  if (noStock(sku)) return 'enable_circle';
  return sku.isCheck === true ? 'check-one' : 'uncheck_circle';
}

function StockText({ sku }: { sku: SkuList }) {
  return sku.isStock === 0 ? (
    <span className={styles.transfer}>调货</span>
  ) : (
    <span className={styles.stock}>{`库存：${getBadgeNumStr(sku.stock ?? 0)}`}</span>
  );
}

export function SkuListRow({ sku, name, card, bordered = false, onTap, control }: SkuListRowProps) {
  const image = tickImage(sku);
  const icon = <img className={styles.icon} src={kitImage(image)} alt="" data-image={image} />;
  const quantity = (
    <span className={styles.control} onClick={(e) => e.stopPropagation()}>
      {noStock(sku) ? <span className={styles.none}>暂无库存</span> : control}
    </span>
  );
  const checked = sku.isCheck === true && !noStock(sku);
  if (!card)
    return (
      <div className={styles.row} data-testid="sku-row" data-form="plain" data-checked={checked}>
        <button type="button" className={styles.tap} aria-pressed={checked} aria-label={name} onClick={onTap}>
          {icon}
          <span className={styles.name}>{name}</span>
          <StockText sku={sku} />
        </button>
        {quantity}
      </div>
    );
  return (
    <div className={styles.row} data-testid="sku-row" data-form="card" data-checked={checked} onClick={onTap}>
      <button type="button" className={styles.tap} aria-pressed={checked} aria-label={name} style={{ flex: 'none' }}>
        {icon}
      </button>
      <div className={styles.card} data-checked={checked} data-bordered={bordered}>
        <span className={styles.picture}>
          <RoundedNetImage url={sku.imageUrl} width={48} height={48} radius={4} fit="contain" ignoring />
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{name}</span>
          <StockText sku={sku} />
        </span>
        {quantity}
      </div>
    </div>
  );
}
