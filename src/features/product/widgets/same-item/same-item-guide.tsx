/** The same-item guide: "原商品当前不可购买" with the way to the standard product's page. */
import { useEffect } from 'react';

import { SA } from '../../../../core/analytics/sa';
import { usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import { PagePopup } from '../../../../ui/feedback/page-dialogs';
import type { SameItemGuide } from './same-item-check';
import styles from './same-item-guide.module.css';

const PAGE = 'productdetail';
const MODULE = 'same_item_entry';

/**
 * Both buttons report through here, with the button's text as its name and the same product and
 * parameters as the exposure event.
 */
function click(guide: SameItemGuide, text: string): void {
  SA.trackClick(text, MODULE, PAGE, PAGE, {
    elementContent: text,
    elementType: 'button',
    productId: guide.productId,
    extraParams: guide.params,
  });
}

export interface SameItemGuideSheetProps {
  /**
   * Visibility follows this value alone: null hides the sheet, so onClose has to lead the owner to
   * clear it.
   */
  guide: SameItemGuide | null;
  onClose: () => void;
}

export function SameItemGuideSheet({ guide, onClose }: SameItemGuideSheetProps) {
  const page = usePageGuard();
  // Keyed on the guide object, so an exposure is sent when a guide arrives and not on other
  // re-renders. A new object with equal contents counts as another exposure.
  useEffect(() => {
    if (!guide) return;
    SA.trackExposure('查看同款优选', '同款优选引导浮层', 'popup', PAGE, {
      productId: guide.productId,
      extraParams: guide.params,
    });
  }, [guide]);

  const open = () => {
    if (!guide) return;
    click(guide, '查看同款优选');
    // The sheet is asked to close before the navigation starts. The id is still readable
    // afterwards because this handler holds the guide of its own render, and the navigation's
    // result is not awaited.
    onClose();
    void RouterUtil.navigateWithMap(page, '/standard_product_detail/', { id: guide.standardProductId });
  };
  // Declining is tracked, then closes. A tap on the mask goes straight to onClose and records no
  // click.
  const later = () => {
    if (guide) click(guide, '暂不查看');
    onClose();
  };

  return (
    <PagePopup visible={guide !== null} onClose={onClose} onMaskClick={onClose} bodyClassName={styles.sheet}>
      <div className={styles.column} data-testid="same-item-guide">
        <div className={styles.mark}>!</div>
        <div className={styles.title}>原商品当前不可购买</div>
        <button type="button" className={styles.primary} onClick={open}>
          查看同款优选
        </button>
        <button type="button" className={styles.later} onClick={later}>
          暂不查看
        </button>
      </div>
    </PagePopup>
  );
}
