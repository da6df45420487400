import styles from './home-cards.module.css';

export interface ProductTitleLineProps {
  name: string | null | undefined;
  /** The product can carry the shop's own brand: the chip "支持贴牌" leads the name. */
  isOdm: boolean;
  maxLines?: number;
}

/** A product card's name (size 14, cut after `maxLines`), led by "支持贴牌" for an ODM product. */
export function ProductTitleLine({ name, isOdm, maxLines = 2 }: ProductTitleLineProps) {
  return (
    <div className={styles.title} style={{ WebkitLineClamp: maxLines }} data-testid="product-title">
      {isOdm && <span className={styles.odmChip}>支持贴牌</span>}
      {name ?? ''}
    </div>
  );
}
