/**
 * "搜索": the keyword box for the seller's shop, its hot keywords and its sales ranking (the ten best
 * sellers with crowns for the first three). Loaded once, when the storefront opens.
 */
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProList } from '../../../model/search/pro-list';
import type { SearchProductModal } from '../../../model/search/search-product-modal';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput } from '../../../ui/input/qov-input';
import { priceText, ProductTitle, useCardSession } from '../../../ui/product';
import { storeHotKeywords, storeSalesRanking } from '../api/store-requests';
import crown1 from '../assets/crown1.svg';
import crown2 from '../assets/crown2.svg';
import crown3 from '../assets/crown3.svg';
import hotIcon from '../assets/hot.svg';
import searchIcon from '../assets/search.svg';
import { shownAmount, storePriceElement } from '../models/store-price';
import { openProduct, selectShop, STORE_RESULT_ROUTE } from '../services/store-routes';
import { MarketPrice } from './store-price';
import styles from './store-search-tab.module.css';

/** The rank chip of a position (0 first): the crown and colour of the first three, grey after. */
export function rankStyle(position: number): { label: string; color: string; crown: string | null } {
  // Both tables have three entries. Position 0 gives "TOP 1", #FEB036 and crown1; position 3 reads
  // undefined from both, so it gets "TOP 4", the grey #9E9E9F and a null crown.
  const crowns = [crown1, crown2, crown3];
  const colors = ['#FEB036', '#A2A2A4', '#DE8850'];
  return { label: `TOP ${position + 1}`, color: colors[position] ?? '#9E9E9F', crown: crowns[position] ?? null };
}

/**
 * Passes the word on exactly as given: the search box trims it before calling, a hot keyword goes
 * untouched. An undefined shop id becomes null, so the route's map holds an explicit value for it.
 * The navigation is not awaited.
 */
function searchShop(page: PageOwner, sellShopId: unknown, keyWord: string): void {
  void RouterUtil.navigateWithMap(page, STORE_RESULT_ROUTE, { sellShopId: sellShopId ?? null, keyWord });
}

/**
 * The price part of one ranking entry. Which of the four forms appears depends on the reply's
 * flags and the session, not on the product; the product only supplies the amounts and the code to
 * open.
 */
function RankPrice({
  product: p,
  reply,
  storeIsLogin,
}: {
  product: ProList;
  reply: SearchProductModal;
  storeIsLogin: boolean;
}) {
  const page = usePageGuard();
  // The flags are compared with true, so a reply that lacks them counts as not logged in and as
  // not showing prices. The login state is the one the ranking reply reports; only storeIsLogin
  // comes from the session.
  const element = storePriceElement({ isLogin: reply.loginFlag === true, storeIsLogin }, reply.showPrice === true);
  switch (element) {
    case 'login':
      return (
        <button type="button" className={styles.priceLink} onClick={() => void RouterUtil.navigatetoLogin(page)}>
          登录查看价格
        </button>
      );
    case 'certify':
      return (
        <button type="button" className={styles.priceLink} onClick={() => void selectShop(page)}>
          认证查看价格
        </button>
      );
    // The amount is masked, but a tap still opens the product, as it does on a shown price.
    case 'hidden':
      return (
        <span className={styles.hidden} onClick={() => openProduct(page, p.productCode)} data-testid="store-price">
          ¥<b>***</b>
        </span>
      );
    case 'price': {
      // Each of the first two prices travels with its own flag, and shownAmount makes the choice.
      // A product without a promotion or a price object passes undefined here instead of throwing.
      const amount = shownAmount(
        { has: p.hasBuyerPrice, price: p.buyerPrice },
        { has: p.hasPromotion === true, price: p.promotion?.promotionPrice },
        p.price?.min,
      );
      // An amount that is neither a number nor a string reaches priceText as null.
      return (
        <span className={styles.priceLine} onClick={() => openProduct(page, p.productCode)}>
          <span className={styles.price} data-testid="store-price">
            ¥ {priceText(typeof amount === 'number' || typeof amount === 'string' ? amount : null)}
          </span>
          <MarketPrice value={p.price?.market} grouped large />
        </span>
      );
    }
  }
}

/**
 * The hot keywords and the ranking are kept in separate states, so one can fail or arrive late
 * without holding up the other. Failures are only logged: the keyword card then keeps its title
 * with no buttons, and the ranking card does not appear.
 */
export function StoreSearchPage({ sellShopId }: { sellShopId: unknown }) {
  const page = usePageGuard();
  const session = useCardSession();
  const [keyword, setKeyword] = useState('');
  const [hotKeys, setHotKeys] = useState<string[]>([]);
  const [ranking, setRanking] = useState<SearchProductModal | null>(null);
  // Replies check this before they set state, so one that lands after the page is gone changes
  // nothing. It is a ref because a change to it needs no new render.
  const live = useRef(true);

  useEffect(() => {
    // The cleanup below sets this to false, so it must be set again when the effect reruns, for
    // instance for another shop id; otherwise the new replies would be dropped.
    live.current = true;
    storeHotKeywords(sellShopId).then(
      (k) => live.current && setHotKeys(k),
      (e: unknown) => logger.warn('the hot keywords could not load', e),
    );
    storeSalesRanking(sellShopId).then(
      (r) => live.current && setRanking(r),
      (e: unknown) => logger.warn('the sales ranking could not load', e),
    );
    return () => {
      live.current = false;
    };
  }, [sellShopId]);

  // " abc " is searched as "abc". Text of blanks alone becomes an empty keyword and still opens
  // the result page.
  const search = (text: string) => searchShop(page, sellShopId, text.trim());
  // A missing reply, hits or list all end as an empty list, which keeps the ranking card away.
  const ranked = ranking?.hits?.list ?? [];
  // List keys start with the index because a keyword may repeat and a product code may be absent:
  // two entries without a code at positions 3 and 4 get "3-" and "4-". The ranking card also waits
  // for the session, which RankPrice needs.
  return (
    <div className={styles.page} data-testid="store-search">
      <div className={styles.searchRow}>
        <div className={styles.box}>
          <img className={styles.boxIcon} src={searchIcon} alt="" />
          <QOVInput
            value={keyword}
            hasClear
            autoFocus={false}
            placeholder="搜索商品/品牌/类目"
            textInputAction="search"
            ariaLabel="搜索本店"
            onChange={setKeyword}
            handOk={() => search(keyword)}
          />
        </div>
        <button type="button" className={styles.searchButton} onClick={() => search(keyword)}>
          搜索
        </button>
      </div>
      <div className={styles.cards}>
        <section className={styles.card}>
          <div className={styles.cardTitle}>热门搜索</div>
          <div className={styles.hotKeys}>
            {hotKeys.map((k, i) => (
              <button
                key={`${i}-${k}`}
                type="button"
                className={styles.hotKey}
                onClick={() => searchShop(page, sellShopId, k)}
              >
                {i < 2 && <img src={hotIcon} alt="" />}
                {k}
              </button>
            ))}
          </div>
        </section>
        {ranking && ranked.length > 0 && session && (
          <section className={styles.card} aria-label="店铺销量榜">
            <div className={styles.rankTitle}>店铺销量榜</div>
            {ranked.map((p, i) => {
              // The rank is the place in the reply; nothing is sorted here.
              const rank = rankStyle(i);
              // The image, chip, title and price each have their own click handler instead of one
              // on the row, so a tap on the sign-in or certification button does not open the
              // product as well.
              return (
                <div key={`${i}-${p.productCode ?? ''}`} className={styles.rankEntry} data-testid="rank-entry">
                  <div onClick={() => openProduct(page, p.productCode)}>
                    <RoundedNetImage
                      url={p.image}
                      decoratePic={p.decoratePic}
                      width={76}
                      height={76}
                      radius={6}
                      compres
                      compressSize="300-"
                    />
                  </div>
                  <div className={styles.rankBody}>
                    <span className={styles.rankChip} onClick={() => openProduct(page, p.productCode)}>
                      {rank.crown && <img src={rank.crown} alt="" data-testid="rank-crown" />}
                      <span style={{ color: rank.color }}>{rank.label}</span>
                    </span>
                    <div onClick={() => openProduct(page, p.productCode)}>
                      <ProductTitle product={p} maxLines={2} showOdmTag />
                    </div>
                    <RankPrice product={p} reply={ranking} storeIsLogin={session.storeIsLogin} />
                  </div>
                </div>
              );
            })}
          </section>
        )}
      </div>
    </div>
  );
}
