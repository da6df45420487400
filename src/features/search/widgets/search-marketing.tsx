/*
 * Renders two optional marketing blocks for search: the row of ranking lists and the banner of a
 * keyword. Both load once on mount into local state, render nothing until there is something to
 * show, and only log a failed request at debug level. The rankings store the user together with
 * the lists, so the price line of a ranked product follows the same session that chose which lists
 * to request.
 */
import { useEffect, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVNavigateUtil } from '../../../core/web/web-link-mapping';
import type {
  SearchMarketingProductModel,
  SearchMarketingRankModel,
} from '../../../model/search/search-marketing-model';
import { GlobalUser } from '../../../model/user/global-user';
import { QOVMoney } from '../../../ui/format/qov-money';
import { productCardServices } from '../../../ui/product';
import { getMarketingRank, getSearchResultMarketing } from '../api/search-marketing';
import styles from './search-widgets.module.css';

function RankProduct({ product, user }: { product: SearchMarketingProductModel; user: GlobalUser | null }) {
  const page = usePageGuard();
  let price;
  // An amount needs both flags to be exactly true. A null user or a guest gets the sign-in button,
  // and a signed-in account without a shop session gets the certification button.
  if (user?.isLogin === true && user.storeIsLogin === true)
    price = (
      <span className={styles.rankPrice}>
        ¥{new QOVMoney().format(product.showPrice === null ? '' : String(product.showPrice))}
      </span>
    );
  else {
    const certify = user?.isLogin === true;
    price = (
      <button
        type="button"
        className={styles.rankLogin}
        onClick={(e) => {
          // The button sits inside the clickable product box; without this the same tap would also
          // open the product detail.
          e.stopPropagation();
          if (certify) void productCardServices().handleUserIsLoginAndStoreIsNotLogin(page);
          else void RouterUtil.toLogin(page, { routerPath: '/searchPage/', callBack: () => undefined });
        }}
      >
        {certify ? '认证查看' : '登录查看'}
      </button>
    );
  }
  return (
    <div
      className={styles.rankProduct}
      data-testid="rank-product"
      onClick={() => void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: product.productCode })}
    >
      {product.imageUrl && <img className={styles.rankImage} src={product.imageUrl} alt="" />}
      <div className={styles.rankText}>
        <div className={styles.rankName}>{product.productName ?? ''}</div>
        {price}
      </div>
    </div>
  );
}

/** One ranking list: its title and its products on the list's background picture. */
export function Rank({ rank, user }: { rank: SearchMarketingRankModel; user: GlobalUser | null }) {
  // `JSON.stringify` puts the address in quotes, so a bracket or space in it does not end the CSS
  // `url()` early. The product keys include the index because codes may be missing or repeated
  // within a list.
  return (
    <div
      className={styles.rankCard}
      data-testid="rank"
      style={rank.bgImage ? { backgroundImage: `url(${JSON.stringify(rank.bgImage)})` } : undefined}
    >
      <div className={styles.rankTitle}>{rank.listName ?? ''}</div>
      {(rank.products ?? []).map((p, i) => (
        <RankProduct key={`${p.productCode ?? ''}-${i}`} product={p} user={user} />
      ))}
    </div>
  );
}

/** The row of ranking lists of the search page, loaded once (the shop's lists when a shop is selected). */
export function SearchMarketing() {
  const [ranks, setRanks] = useState<{ user: GlobalUser; list: SearchMarketingRankModel[] } | null>(null);
  useEffect(() => {
    // Turned false on unmount, so a reply arriving later does not set state on a view that is
    // gone.
    let alive = true;
    void (async () => {
      const user = await GlobalUser.readOrBlank();
      try {
        const list = await getMarketingRank(user.storeIsLogin === true);
        if (alive) setRanks({ user, list });
      } catch (e) {
        logger.debug('search: the rankings could not be loaded', e);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  // Covers three cases alike: still loading, failed request and an empty reply.
  if (!ranks || ranks.list.length === 0) return null;
  return (
    <div className={styles.rankRow} data-testid="rankings">
      {ranks.list.map((r, i) => (
        <Rank key={i} rank={r} user={ranks.user} />
      ))}
    </div>
  );
}

/** The banner bought for a keyword, above the results; nothing while it has no picture. */
export function SearchResultMarteting({ keyword }: { keyword: string }) {
  const page = usePageGuard();
  const [banner, setBanner] = useState<{ appImg: string | null; appLink: string | null } | null>(null);
  useEffect(() => {
    let alive = true;
    // The second argument handles a rejected request, which leaves `banner` null and the view
    // empty.
    getSearchResultMarketing(keyword).then(
      (b) => alive && setBanner(b),
      (e: unknown) => logger.debug('search: the keyword banner could not be loaded', e),
    );
    return () => {
      alive = false;
    };
    // Loaded once for the keyword it was first shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);
  if (!banner?.appImg) return null;
  const open = async () => {
    // A banner without a link ignores the tap. Otherwise the web page opens only when
    // `needOpenWebView` resolves to true; on false nothing more is opened from here.
    const link = banner.appLink;
    if (!link) return;
    if (await QOVNavigateUtil.needOpenWebView(page, link)) void RouterUtil.navigateToWebPageWithAssets(page, link);
  };
  return (
    <img
      className={styles.keywordBanner}
      data-testid="keyword-banner"
      src={banner.appImg}
      alt=""
      onClick={() => void open()}
    />
  );
}
