import { forwardRef, memo, useImperativeHandle } from 'react';

import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { tapOnKey } from '../../../ui/action/tap-on-key';
import { qovScreenUtil } from '../../../ui/format/qov-screen-util';
import { fetchMarketingTagNames } from '../api/marketing-tags';
import type { HomeAreaHandle, PromotionTagAreaProps } from '../home-areas';
import { TinyStrip } from '../widgets/tiny-strip';
import bg from './assets/tag-promotion-area-bg.svg';
import styles from './promotion-tag-area.module.css';

/**
 * A tap on the area: the current tag names are fetched again and the search result page opens
 * limited to them, without standard products. When the tag request fails nothing opens.
 */
export async function openSelectedGoodsSearch(page: PageOwner): Promise<void> {
  let names: string[];
  try {
    names = await fetchMarketingTagNames();
  } catch {
    return;
  }
  await RouterUtil.navigateWithMap(page, '/searchResultPage/', { marketingTags: names, noShowStandard: true });
}

/**
 * The selected-goods card ("甄选商品") of the home tab's areas row: a strip of tiny product cards of
 * the goods the page loaded. It keeps nothing of its own; `init` (run through the page's handle on
 * every home load) has nothing to do.
 */
export const PromotionTagArea = memo(
  forwardRef<HomeAreaHandle, PromotionTagAreaProps>(function PromotionTagArea({ goods, buildTinyProduct }, ref) {
    const page = usePageGuard();
    useImperativeHandle(ref, () => ({ init: () => undefined }), []);
    return (
      <div
        className={styles.card}
        style={{ height: `${qovScreenUtil.setHeight(140)}px`, backgroundImage: `url(${bg})` }}
        data-testid="promotion-tag-area"
        onClick={() => void openSelectedGoodsSearch(page)}
      >
        {/* The card's tap target for assistive technology: the whole card opens the goods on a tap. */}
        <div className={styles.title} role="link" tabIndex={0} onKeyDown={tapOnKey}>
          甄选商品
        </div>
        <TinyStrip
          label="甄选商品列表"
          records={goods}
          build={buildTinyProduct}
          className={styles.strip}
          cellClassName={styles.cell}
        />
      </div>
    );
  }),
);
