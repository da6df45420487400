/*
 * Turns a finished `PricePart` into markup: `PricePartView` switches on the kind and puts the
 * layout together from the headline, the banner price, the struck price and the sales. It keeps no
 * state and formats no amounts; the texts arrive ready from `pricePart`. The priced kinds contain
 * the `PriceExtras` fields, which is why the whole part can be handed to `Struck` as its extras.
 * The one action, signing in, is passed down as `onSignIn`.
 */
import { ShopCertificationWidget } from '../../../../ui/product';
import type { TopPrice } from '../../models/price-display';
import { SupplyNotice } from '../supply-notice';
import styles from './price-card.module.css';
import type { PriceExtras, PricePart } from './price-layout';

/** The headline price, or what a viewer who may not see it gets in its place. */
export function TopPriceView({ top, onSignIn }: { top: TopPrice; onSignIn: () => void }) {
  // `topPrice` has already picked the kind, so no session or price check is repeated here.
  // Switching on `kind` also narrows the type: `amount` is read for a visible price, `text` for
  // the sign-in and hidden kinds.
  switch (top.kind) {
    // The one kind that uses `onSignIn`. `type="button"` keeps a tap from submitting a form the
    // card might sit in.
    case 'signIn':
      return (
        <button type="button" className={styles.signIn} onClick={onSignIn}>
          {top.text}
        </button>
      );
    // `top.text` is not drawn here; the widget takes no props and stands in for the whole
    // headline.
    case 'certify':
      return (
        <div className={styles.certifyRow}>
          <ShopCertificationWidget />
        </div>
      );
    // Same structure and test id as the visible price, but grey and with the mask, such as "***",
    // where the amount would be.
    case 'hidden':
      return (
        <span className={`${styles.headline} ${styles.grey}`} data-testid="headline-price">
          <span className={styles.currency}>{top.currency}</span>
          <span className={styles.amount}>{top.text}</span>
        </span>
      );
    case 'price':
      return (
        <span className={`${styles.headline} ${styles.red}`} data-testid="headline-price">
          <span className={styles.currency}>{top.currency}</span>
          <span className={styles.amount}>{top.amount}</span>
        </span>
      );
  }
}

/** The struck market price and, unless `plainUnit`, the "/" unit suffix (else the bare unit word). */
function Struck({
  extras,
  tone,
  plainUnit = false,
}: {
  /**
   * Callers pass the whole part; only `struck`, `unitName` and `unitSuffix` are read from it.
   */
  extras: PriceExtras;
  tone: 'white' | 'grey';
  plainUnit?: boolean;
}) {
  // Only the amount sits inside `<s>`, so the unit is not struck through. With the unit "片" the
  // line reads "¥116.00/片", or "¥116.00片" with `plainUnit`.
  return (
    <span className={`${styles.struckLine} ${tone === 'white' ? styles.white : styles.grey}`}>
      <s className={styles.struck} data-testid="struck-price">
        {extras.struck}
      </s>
      <span>{plainUnit ? extras.unitName : extras.unitSuffix}</span>
    </span>
  );
}

function Sales({ text, tone }: { text: string | null; tone: 'white' | 'grey' }) {
  // Null means too few sales to show. Returning nothing here spares the callers a check of their
  // own.
  if (text === null) return null;
  return <span className={`${styles.sales} ${tone === 'white' ? styles.white : styles.grey}`}>{text}</span>;
}

/** "¥" and an amount in a banner, in white. */
function BannerPrice({ price }: { price: string }) {
  // The sign is added here because `price` is a bare amount such as "49.90", unlike
  // `extras.struck`, which already starts with "¥". An empty price leaves the sign alone.
  return (
    <span className={`${styles.headline} ${styles.white}`} data-testid="banner-price">
      <span className={styles.currency}>¥</span>
      <span className={styles.amount}>{price}</span>
    </span>
  );
}

/** The price part of the price card, as its layout says. */
export function PricePartView({ part, onSignIn }: { part: PricePart; onSignIn: () => void }) {
  switch (part.kind) {
    // `supply` decides three things together: the banner's colour class, whether price and limit
    // or the notice fill the first row, and whether the end date shows. The struck price stays in
    // both cases and turns grey on the plain banner. The limit is compared with null, so a limit
    // of "0" is drawn as "限购 0 件".
    case 'promotion':
      return (
        <div
          className={`${styles.banner} ${part.supply ? styles.promotionBanner : styles.plainBanner}`}
          data-testid="promotion-banner"
        >
          {part.supply ? (
            <div className={styles.bannerRow}>
              <span className={styles.bannerLeft}>
                <BannerPrice price={part.price} />
                <span className={styles.promotionBadge}>直降</span>
                <Sales text={part.sales} tone="white" />
              </span>
              {part.limit !== null && (
                <span className={styles.bannerRight}>
                  限购 <span className={styles.chip}>{part.limit}</span> 件
                </span>
              )}
            </div>
          ) : (
            <SupplyNotice />
          )}
          <div className={`${styles.bannerRow} ${styles.bannerSecond}`}>
            <Struck extras={part} tone={part.supply ? 'white' : 'grey'} />
            {part.supply && (
              <span className={styles.bannerRight}>
                到 <span className={styles.chip}>{part.endDate}</span> 结束
              </span>
            )}
          </div>
        </div>
      );
    // Unlike the promotion, the banner class stays the same without supply; the notice replaces
    // the price row, and the remark about other offers goes away with it.
    case 'buyer':
      return (
        <div className={`${styles.banner} ${styles.buyerBanner}`} data-testid="buyer-banner">
          {part.supply ? (
            <div className={styles.bannerRow}>
              <span className={styles.bannerLeft}>
                <BannerPrice price={part.price} />
                <Sales text={part.sales} tone="white" />
              </span>
              <span className={styles.buyerBadge}>专属价</span>
            </div>
          ) : (
            <SupplyNotice />
          )}
          <div className={`${styles.bannerRow} ${styles.bannerSecond}`}>
            <Struck extras={part} tone={part.supply ? 'white' : 'grey'} />
            {part.supply && <span className={styles.bannerNote}>该价格不参与商品的其他优惠</span>}
          </div>
        </div>
      );
    // "row" comes from a promotion and "column" from an exclusive price. The part also carries the
    // sales, but this layout does not draw them.
    case 'headline':
      return (
        <div className={part.arrangement === 'row' ? styles.headlineRow : styles.headlineColumn}>
          <TopPriceView top={part.top} onSignIn={onSignIn} />
          <Struck extras={part} tone="grey" />
        </div>
      );
    // Columns keep the order of `part.tiers`, highest quantity first in the tested case. The index
    // serves as key because a tier has no id and its markup holds no state. The side block uses
    // the bare unit word, not the "/" suffix.
    case 'tiers':
      return (
        <div className={styles.tiersRow}>
          {part.tiers.map((tier, i) => (
            <div key={i} className={styles.tier} data-testid="price-tier">
              <span className={`${styles.tierPrice} ${styles.red}`}>
                <span className={styles.currency}>¥</span>
                <span>{tier.price}</span>
              </span>
              <span className={styles.tierRange}>{tier.range}</span>
            </div>
          ))}
          <div className={styles.tierSide}>
            <Sales text={part.sales} tone="grey" />
            <Struck extras={part} tone="grey" plainUnit />
          </div>
        </div>
      );
    // `top` can be any of the four headline kinds: `pricePart` returns this layout without
    // checking visibility, so a guest gets the sign-in button inside this same line.
    case 'base':
      return (
        <div className={styles.baseRow}>
          <TopPriceView top={part.top} onSignIn={onSignIn} />
          <Struck extras={part} tone="grey" />
          <span className={styles.spacer} />
          <Sales text={part.sales} tone="grey" />
        </div>
      );
    // This kind carries no `PriceExtras`, so there is no struck price or sales figure to draw
    // beside the notice.
    case 'supplyNotice':
      return (
        <div className={styles.noticeBox}>
          <SupplyNotice />
        </div>
      );
    // The card then consists of the title block alone.
    case 'none':
      return null;
  }
}
