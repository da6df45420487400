/**
 * The sample zone: the products sellers offer as samples, ten rules a page, in a two-column grid
 * that draws only the cards near the screen, refreshed by pulling and paged at its end. A card
 * opens the sample detail; the header's tip opens the sample agreement.
 */
import { useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { kitImage } from '../../../ui/assets';
import { EmptyView } from '../../../ui/empty/empty-view';
import { PagePopup } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { PullToRefreshListView } from '../../../ui/list/pull-to-refresh-list-view';
import { usePagedList } from '../../../ui/list/use-paged-list';
import { WindowedMasonry } from '../../../ui/list/windowed-masonry';
import { ShopCertificationWidget } from '../../../ui/product/shop-certification-widget';
import { SAMPLE_PAGE_SIZE } from '../api/sample-requests';
import tipIcon from '../assets/sample-tip.svg';
import titlePicture from '../assets/sample-title.svg';
import type { Datum } from '../models/sample-product-model';
import { sampleProductUtil } from '../services/sample-product-util';
import { amountText, type SampleSession, sampleSession, shownText, templateTag } from '../services/sample-rules';
import { AlertTip } from '../widgets/sample-views';
import styles from './sample-product-page.module.css';

export const SAMPLE_DETAIL_ROUTE = '/sample_product_page_detail/';

/** A page that did not arrive: the list stays on the page it had, and the next load asks for it again. */
class SamplePageNotLoaded extends Error {
  constructor(readonly page: number) {
    super(`sample rule page ${page} did not arrive`);
    // Without this the error would report itself under the inherited name "Error" in logs.
    this.name = 'SamplePageNotLoaded';
  }
}

/**
 * The paged list owns the rules and the load status, while the session is page state handed to
 * each card. One session therefore prices the whole grid, and changing it redraws the cards
 * already loaded.
 */
export function SampleProductPage() {
  // The guard is what RouterUtil needs to pop this page. Inside fetchPage the same name means the
  // page number, so the guard is not reachable there.
  const page = usePageGuard();
  // Starts as a guest, so no price can show before the first load has read the saved user.
  const [session, setSession] = useState<SampleSession>('guest');
  const [agreement, setAgreement] = useState(false);

  const list = usePagedList<Datum>({
    pageSize: SAMPLE_PAGE_SIZE,
    firstPage: 1,
    // Loads one page and tells the list whether another follows. The session is read before the
    // rules are requested, and only for page 1, so scrolling further keeps the session the list
    // was opened or refreshed with.
    fetchPage: async (page) => {
      // Each refresh reads the session again, so a sign-in made elsewhere shows its prices.
      if (page === 1) setSession(sampleSession(await GlobalUser.readOrBlank()));
      const reply = await sampleProductUtil.getSampleData(page);
      // Throwing keeps a failed page apart from an empty one. Returned as an empty list, a lost
      // page 2 of 25 rules would count as loaded and its ten rules would be skipped.
      if (reply === null) throw new SamplePageNotLoaded(page);
      const rules = reply.data ?? [];
      // Counts the earlier pages as full. With 25 rules, page 2 gives 10 + 10 = 20, so more
      // follows; page 3 gives 20 + 5 = 25 and the list ends. A missing total counts as 0, which
      // also ends it.
      const loaded = (page - 1) * SAMPLE_PAGE_SIZE + rules.length;
      return { list: rules, hasMore: loaded < (reply.total ?? 0) };
    },
  });

  const empty = list.items.length === 0;
  // The grid key joins the index to the rule id, so rules with a repeated id still get distinct
  // keys. The popup sits outside the body, so the agreement opens over the empty view as well as
  // over the list.
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <button type="button" className={styles.side} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
          <img src={kitImage('backIconBlack')} alt="" className={styles.back} />
        </button>
        <img src={titlePicture} alt="样品专区" className={styles.title} />
        <button type="button" className={styles.side} aria-label="拿样协议" onClick={() => setAgreement(true)}>
          <img src={tipIcon} alt="" className={styles.tip} />
        </button>
      </div>
      <div className={styles.body}>
        {/* Until the first page arrives, and whenever no rule came, the empty view shows. */}
        {empty ? (
          <EmptyView
            imageName="img_wsj"
            title="很抱歉，没有找到相关商品"
            btnText="重新加载"
            onTap={() => void list.refresh()}
          />
        ) : (
          <PullToRefreshListView
            className={styles.list}
            data-testid="sample-zone-list"
            onRefresh={() => list.refresh()}
            onLoading={() => list.loadMore()}
            status={list.status}
          >
            {(scroller) => (
              <WindowedMasonry
                items={list.items}
                itemKey={(rule, i) => `${i}:${shownText(rule.productSampleRuleId)}`}
                scroller={scroller}
                estimatedItemHeight={274}
                columns={2}
                className={styles.grid}
                columnClassName={styles.column}
                renderItem={(rule) => <RuleCard rule={rule} session={session} />}
              />
            )}
          </PullToRefreshListView>
        )}
      </div>
      <PagePopup
        visible={agreement}
        position="center"
        onClose={() => setAgreement(false)}
        onMaskClick={() => setAgreement(false)}
        bodyStyle={{ background: 'transparent' }}
        destroyOnClose
      >
        <AlertTip onClose={() => setAgreement(false)} />
      </PagePopup>
    </div>
  );
}

/**
 * Draws one rule, with the price area chosen by session: 'noShop' gets the certification widget
 * instead of a price, 'guest' gets the masked "¥***", and a shop gets the real amount, where 12.5
 * becomes "¥12.50".
 */
function RuleCard({ rule, session }: { rule: Datum; session: SampleSession }) {
  const page = usePageGuard();
  // Both values go through shownText because the route takes text, so a product id of 101 is
  // passed on as '101'.
  const open = () =>
    void RouterUtil.navigateWithMap(page, SAMPLE_DETAIL_ROUTE, {
      productCode: shownText(rule.productCode),
      productId: shownText(rule.productId),
    });
  // The picture frame is drawn even when the rule has no image, so only the image itself is left
  // out and the card keeps its layout. The freight tag reads "包邮" for the 'free' template and "其他"
  // for 'normal' or none.
  return (
    <div className={styles.card} onClick={open} role="link" data-testid="sample-rule-card">
      <div className={styles.picture}>
        {rule.firstImage !== '' && <RoundedNetImage url={rule.firstImage} radius={8} fit="cover" ignoring />}
      </div>
      <div className={styles.tags}>
        <span className={styles.freight}>{templateTag(rule.templateType)}</span>
        <span className={styles.amount}>{`${shownText(rule.sampleAmount)}件/人`}</span>
      </div>
      <div className={styles.ruleTitle}>{shownText(rule.ruleTitle)}</div>
      <div className={styles.priceRow}>
        {session === 'noShop' ? (
          <ShopCertificationWidget />
        ) : (
          <span className={styles.priceChip}>
            <span className={styles.priceLabel}>拿样价</span>
            <span className={styles.priceValue} data-testid="sample-rule-price">
              {session === 'guest' ? '¥***' : `¥${amountText(rule.samplePrice)}`}
            </span>
          </span>
        )}
      </div>
    </div>
  );
}
