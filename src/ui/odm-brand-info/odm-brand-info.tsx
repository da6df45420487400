import { RoundedNetImage } from '../image/rounded-net-image';
import styles from './odm-brand-info.module.css';

export interface ODMBrandInfoProps {
  /** The brand picture's address. */
  image: string;
  brandName: string;
  /** Grey text under the name (the labelling way). */
  desc: string;
  showArrow?: boolean;
}

/** The own-brand labelling row: the brand picture, "贴牌：" and the name, the description under it. */
export function ODMBrandInfo({ image, brandName, desc, showArrow = false }: ODMBrandInfoProps) {
  return (
    <div className={styles.row} data-testid="odm-brand-info">
      <RoundedNetImage url={image} width={36} height={36} radius={0} isPreview={false} />
      <div className={styles.text}>
        <div className={styles.name}>贴牌：{brandName}</div>
        <div className={styles.desc}>{desc}</div>
      </div>
      {showArrow && <span className={`${styles.arrow} ${styles.chevronIcon}`} aria-hidden="true" />}
    </div>
  );
}
