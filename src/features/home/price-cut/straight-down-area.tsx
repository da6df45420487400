import { memo } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { tapOnKey } from '../../../ui/action/tap-on-key';
import { qovScreenUtil } from '../../../ui/format/qov-screen-util';
import type { StraightDownAreaProps } from '../home-areas';
import { TinyStrip } from '../widgets/tiny-strip';
import bg from './assets/promotion-home-bg.svg';
import { startPromotionListOpening } from './promotion-list-opening';
import styles from './straight-down-area.module.css';

/** The route of the price-cut list page. */
export const PROMOTION_LIST_ROUTE = '/promotionListPge/';

/**
 * The price-cut card of the home tab's areas row: a strip of tiny product cards, one per price-cut
 * product in the reply's order. A tap anywhere on it opens the price-cut list page.
 */
export const StraightDownArea = memo(function StraightDownArea({ model, buildTinyProduct }: StraightDownAreaProps) {
  const page = usePageGuard();
  const products = model.straight_down_product_list ?? [];
  return (
    <div
      className={styles.card}
      style={{ height: `${qovScreenUtil.setHeight(140)}px`, backgroundImage: `url(${bg})` }}
      data-testid="straight-down-area"
      onClick={() => {
        // The list's request goes out with the tap; the page is pushed in the task after it, so
        // drawing the page does not hold the request back.
        startPromotionListOpening(page);
        setTimeout(() => void RouterUtil.navigateTo(page, PROMOTION_LIST_ROUTE), 0);
      }}
    >
      <div className={styles.header}>
        {/* The card's tap target for assistive technology: the whole card opens the list on a tap. */}
        <span className={styles.title} role="link" tabIndex={0} onKeyDown={tapOnKey}>
          活动专区
        </span>
        <span className={styles.subTitle}>限时限量</span>
      </div>
      <TinyStrip
        label="活动专区商品"
        records={products}
        build={buildTinyProduct}
        className={styles.strip}
        cellClassName={styles.cell}
      />
    </div>
  );
});
