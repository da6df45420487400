import type { MouseEvent } from 'react';

import type { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';
import { type ActionHandler, useToggleAction } from '../../../ui/action/use-action';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import heartIcon from '../assets/heart.svg';
import heartFilledIcon from '../assets/heart-filled.svg';
import styles from './seller-card.module.css';

export interface SellerCardProps {
  company: ProductDetailCompanyModel;
  /** The shop follows the store. */
  isStoreCollect: boolean;
  /** A tap on the card outside the follow button. */
  onOpenStore: () => void;
  /** A returned promise holds further taps off until it settles. */
  onFollow: ActionHandler<[]>;
}

/** The score as the number's own text; none when absent or 0. */
function scoreText(score: number | null): string | null {
  return score === null || score === 0 ? null : String(score);
}

/** The seller's head image, name, score and returning customers, with the follow button. */
export function SellerCard({ company, isStoreCollect, onOpenStore, onFollow }: SellerCardProps) {
  const follow = useToggleAction(onFollow);
  const score = scoreText(company.score);
  const customers = company.showCustomCount;
  const onFollowTap = (e: MouseEvent): void => {
    e.stopPropagation();
    void follow.run();
  };
  return (
    <div className={styles.card} role="link" tabIndex={0} onClick={onOpenStore} data-testid="seller-card">
      <RoundedNetImage url={company.companyHeadUrl} width={40} height={40} ignoring />
      <div className={styles.info}>
        <div className={styles.name}>{company.companyName ?? ''}</div>
        <div className={styles.stats}>
          {score !== null && (
            <>
              <span className={styles.statLabel}>评分 </span>
              <span className={styles.statValue}>{score}</span>
              <span className={styles.statGap} />
            </>
          )}
          {customers !== null && (
            <>
              <span className={styles.statLabel}>回头客 </span>
              <span className={styles.statValue}>{customers}</span>
            </>
          )}
        </div>
      </div>
      <button type="button" className={styles.follow} aria-busy={follow.running || undefined} onClick={onFollowTap}>
        <img className={styles.heart} src={isStoreCollect ? heartFilledIcon : heartIcon} alt="" />
        {isStoreCollect ? '已关注' : '关注'}
      </button>
    </div>
  );
}
