/**
 * The platform rule block at the foot of a product's title area: the guarantee line (the short
 * texts of the product's after-sale rule, opening the "保障" sheet) and the insurance line (the
 * insurance summary, opening the insurance rules). It loads its data itself, once.
 */
import { useEffect, useState } from 'react';

import type { JsonMap } from '../../../../core/json/reader';
import { logger } from '../../../../core/log/logger';
import { usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import { getAfterSaleRulesDetail } from '../../api/platform-rules';
import forwardIcon from './assets/forward.svg';
import insuranceIcon from './assets/insurance.svg';
import protectionIcon from './assets/protection.svg';
import type { InsuranceModel } from './insurance-model';
import { getInsurance } from './insurance-request';
import styles from './platform-rule.module.css';
import { showPotectDetail } from './protect-sheet';
import { guaranteeText } from './rule-block';

export interface ProductPlatformRuleProps {
  productCode: string;
  /** Not used by the block. */
  productId?: string | null;
  /** Merged over the after-sale rule for the guarantee line only (the title block passes the on-time rate above 80 %). */
  extraRule?: JsonMap | null;
}

export function ProductPlatformRule({ productCode, extraRule = null }: ProductPlatformRuleProps) {
  const page = usePageGuard();
  const [postsaleRule, setPostsaleRule] = useState<JsonMap | null>(null);
  const [insurance, setInsurance] = useState<InsuranceModel | null>(null);

  // Once per block: the product code it was made with.
  const [code] = useState(productCode);
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const rules = await getAfterSaleRulesDetail(code);
        if (!live) return;
        setPostsaleRule(rules.postsaleRule);
        const data = await getInsurance(code);
        if (live) setInsurance(data);
      } catch (e) {
        logger.warn('the insurance of the product could not be loaded', e);
      }
    })();
    return () => {
      live = false;
    };
  }, [code]);

  if (postsaleRule === null && insurance === null) return null;
  return (
    <div className={styles.block} data-testid="platform-rule">
      {postsaleRule !== null && (
        <button
          type="button"
          className={`${styles.line} ${styles.guarantee}`}
          data-testid="platform-rule-guarantee"
          // The sheet shows the rule alone: the on-time rate of `extraRule` stays out of it.
          onClick={() => void showPotectDetail(page, { ...postsaleRule })}
        >
          <img className={styles.protection} src={protectionIcon} alt="" aria-hidden="true" />
          <span className={styles.lineText}>{guaranteeText(postsaleRule, extraRule)}</span>
          <img className={styles.forward} src={forwardIcon} alt="" aria-hidden="true" />
        </button>
      )}
      {insurance !== null && (
        <button
          type="button"
          className={styles.line}
          data-testid="platform-rule-insurance"
          onClick={() =>
            void RouterUtil.navigateWithMap(page, '/insurance_detail_page/', {
              title: insurance.insuranceSummary,
              content: insurance.content,
            })
          }
        >
          <img className={styles.insurance} src={insuranceIcon} alt="" aria-hidden="true" />
          <span className={`${styles.lineText} ${styles.insuranceText}`}>{insurance.insuranceSummary ?? ''}</span>
          <img className={styles.forward} src={forwardIcon} alt="" aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
