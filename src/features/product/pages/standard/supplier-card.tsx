/**
 * A supplier card of the standard-product page: one seller's offer with its tags, delivery promise,
 * place of dispatch, shop, score and price. It reports its exposure once per group, position and
 * order; a tap opens the seller's product, telling the product page where it came from.
 */
import type { MouseEvent } from 'react';

import { SAClickOrExposure } from '../../../../core/analytics/exposure';
import { SA } from '../../../../core/analytics/sa';
import { CardType } from '../../../../core/app-setting/card-type';
import type { PageOwner } from '../../../../core/router/page-guard';
import { usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import { type CardSession, PriceLogin } from '../../../../ui/product/product-card-parts';
import { SearchTipsRow } from '../../../../ui/tags/product-tag-chips';
import forwardIcon from './assets/forward-grey.svg';
import {
  cardPriceText,
  type OfferCardEntry,
  onTimeText,
  promiseText,
  supplierExposureKey,
  supplierTrackExtra,
} from './standard-offers';
import styles from './standard-product-page.module.css';

/**
 * The entry's position, group and offer, together with the sort order, feed both the tracking
 * records and the card's key. The session decides between the price and the price gate, and the
 * catalogue id is needed solely when the card is tapped.
 */
export interface SupplierCardProps {
  entry: OfferCardEntry;
  sortOrder: string;
  catalogueId: unknown;
  session: CardSession;
}

/** A tap on a card: the click, then the seller's product page with the standard product and the group. */
export function handleSupplierClick(
  page: PageOwner,
  entry: OfferCardEntry,
  sortOrder: string,
  catalogueId: unknown,
): Promise<unknown> {
  // Position and group come from the entry and not from the offer, so the same offer listed in two
  // groups reports and navigates with the group it was tapped in.
  const { offer, position, group } = entry;
  // The click is reported here because the card's wrapper is given trackTap={false}; turning that
  // on as well could count one tap twice. It goes out before the navigation starts.
  SA.trackClick(String(position), group, '标品详情', 'productdetail', {
    elementContent: offer.productName ?? '',
    cardType: CardType.supplier,
    productId: offer.productCode ?? undefined,
    elementType: 'button',
    extraParams: supplierTrackExtra(entry, sortOrder),
  });
  // The catalogue id and the group travel as route parameters, which is how the product page
  // learns the origin. The product code is passed as it stands, even when null, whereas the click
  // record turns null into undefined.
  return RouterUtil.navigateWithMap(page, '/ProductDetail/', {
    productCode: offer.productCode,
    fromStandardId: catalogueId,
    fromStandardModule: group,
  });
}

/**
 * Province and city are joined without a separator, so 浙江省 and 杭州市 read "浙江省杭州市". A missing
 * location, province or city contributes an empty string, never the word "undefined".
 */
function place(entry: OfferCardEntry): string {
  const s = entry.offer.sendLocation;
  return `${s?.province?.name ?? ''}${s?.city?.name ?? ''}`;
}

export function SupplierCard({ entry, sortOrder, catalogueId, session }: SupplierCardProps) {
  // The same page owner goes to both navigations, the one for the card and the one for the price.
  const page = usePageGuard();
  const { offer, position, group } = entry;
  // One key serves as React key, trackKey and exposureKey. When the entry or the order gives a
  // different key, React drops the old wrapper and mounts a new one, so no state of the former
  // exposure carries over.
  const key = supplierExposureKey(entry, sortOrder);
  // A null promise or on-time text leaves its note out altogether; the tests below compare with
  // null, so an empty string would still draw an empty note.
  const promise = promiseText(offer.xDayShip);
  const onTime = onTimeText(offer.xDayShipProportion);
  // A missing shop and a missing score both become null here. The markup also hides a score of 0,
  // so an unrated seller does not read "评分 0".
  const score = offer.sellerShop?.score ?? null;
  // With price "12" and upTo "15" the card reads "￥12-15"; a null upTo leaves the single price.
  const { price, upTo } = cardPriceText(offer);
  const openByPrice = (e: MouseEvent) => {
    // The price belongs to the price gate: with the price shown it opens the product alone.
    e.stopPropagation();
    // Unlike handleSupplierClick, this sends neither fromStandardId nor fromStandardModule and
    // makes no trackClick call.
    void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: offer.productCode });
  };
  // The price needs both session flags, a login and a shop login; with either one unset PriceLogin
  // takes its place.
  return (
    <SAClickOrExposure
      key={key}
      className={styles.card}
      elementId={String(position)}
      withSearchId={false}
      trackKey={key}
      exposureKey={key}
      modId={group}
      trackTap={false}
      cardType={CardType.supplier}
      elementType="product"
      productId={offer.productCode ?? undefined}
      elementContent={offer.productName ?? ''}
      extraParams={supplierTrackExtra(entry, sortOrder)}
      onTap={() => void handleSupplierClick(page, entry, sortOrder, catalogueId)}
    >
      <div
        data-testid="supplier-card"
        data-position={position}
        data-group={group}
        data-product-code={offer.productCode}
      >
        <div className={styles.cardTitleRow}>
          <span className={styles.cardName} data-testid="supplier-name">
            {offer.productName ?? ''}
          </span>
          {offer.tagName ? <span className={styles.cardTag}>{offer.tagName}</span> : null}
        </div>
        <div className={styles.cardTips}>
          <SearchTipsRow
            showFL={(offer.shopRebates?.length ?? 0) > 0}
            showZJ={offer.promotion !== null}
            showZS={offer.hasBuyerPrice}
            showDJG={offer.supportProcess === true}
            noReasonRefund={offer.noReasonRefund ?? 0}
            showInsurance={offer.hasInsurance === true}
            showCoupon={offer.hasCoupon === true}
            showSH={false}
          />
          {promise !== null && (
            <span className={styles.cardNote} data-testid="supplier-promise">
              {promise}
            </span>
          )}
          {onTime !== null && <span className={styles.cardNote}>{onTime}</span>}
        </div>
        <div className={styles.cardSeller}>
          <span className={styles.cardMeta}>{place(entry)}</span>
          {offer.sellerShop?.shopName ? <span className={styles.cardMeta}>{offer.sellerShop.shopName}</span> : null}
          {score !== null && score !== 0 ? <span className={styles.cardMeta}>{`评分 ${score}`}</span> : null}
          <span className={styles.flex} />
          {session.isLogin && session.storeIsLogin ? (
            <span className={styles.cardPrice} data-testid="supplier-price" onClick={openByPrice}>
              <span className={styles.cardCurrency}>￥</span>
              {price}
              {upTo !== null ? `-${upTo}` : ''}
            </span>
          ) : (
            <PriceLogin session={session} product={offer} loginBackPath="/" />
          )}
          <img className={styles.cardArrow} src={forwardIcon} alt="" aria-hidden="true" />
        </div>
      </div>
    </SAClickOrExposure>
  );
}
