/** The product cards of a store's product lists: rows (all products, results) and big cards (results grid). */
import { usePageGuard } from '../../../core/router/page-guard';
import type { ProList } from '../../../model/search/pro-list';
import { useAction } from '../../../ui/action/use-action';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { type CardSession, ProductTitle } from '../../../ui/product';
import { SearchTipsRow } from '../../../ui/tags/product-tag-chips';
import { shownAmount, storePriceElement } from '../models/store-price';
import { chooseSpecification, openProduct, selectShop } from '../services/store-routes';
import styles from './store.module.css';
import { MarketPrice, StorePrice } from './store-price';

/**
 * Both card kinds take these props whole and spread them into PriceRow, so a field added here
 * reaches the price line without further wiring.
 */
export interface StoreCardProps {
  product: ProList;
  session: CardSession;
  /** The search reply's "show_price". */
  showPrice: boolean;
  /** Where a sign-in from "登录查看" comes back to. */
  loginBack: string;
}

/**
 * Gathers the candidates for `shownAmount`: the buyer price and the promotion price, each with the
 * flag that says whether it applies, and the lowest list price. A missing promotion or price
 * object gives `undefined` rather than throwing, and the result stays `unknown` because StorePrice
 * turns anything but a number or string into null before formatting.
 */
function amountOf(p: ProList): unknown {
  return shownAmount(
    { has: p.hasBuyerPrice, price: p.buyerPrice },
    { has: p.hasPromotion === true, price: p.promotion?.promotionPrice },
    p.price?.min,
  );
}

/**
 * A missing rebate list counts as length 0, so its tag stays off. Without `withShipping` the
 * shipping value is passed as null even when the product has one.
 */
function Tags({ product: p, withShipping }: { product: ProList; withShipping: boolean }) {
  return (
    <SearchTipsRow
      showFL={(p.shopRebates?.length ?? 0) > 0}
      showZJ={p.hasPromotion === true}
      showZS={p.hasBuyerPrice}
      showCoupon={p.hasCoupon === true}
      xDayShip={withShipping ? p.xDayShip : null}
    />
  );
}

/** "选规格": a session without a shop is led to shop selection or certification, a shop to the chooser. */
function ChooseButton({ product, session }: { product: ProList; session: CardSession }) {
  const page = usePageGuard();
  // Which way to go is decided when the action runs, from the session of the current render. The
  // product code matters only for the chooser; shop selection knows nothing of the product that
  // was tapped.
  const choose = useAction(() =>
    session.storeIsLogin ? chooseSpecification(page, product.productCode) : selectShop(page),
  );
  return (
    <button
      type="button"
      className={styles.chooseButton}
      onClick={(e) => {
        // In StoreProductRow this button sits inside a clickable row, so without this the same tap
        // would open the product too.
        e.stopPropagation();
        void choose.run();
      }}
    >
      选规格
    </button>
  );
}

/**
 * `large` and `market` are what the two card kinds differ in: rows use the smaller type and add
 * the market price, big cards use the larger type and leave it out.
 */
function PriceRow({
  product,
  session,
  showPrice,
  loginBack,
  large,
  market,
}: StoreCardProps & { large: boolean; market: boolean }) {
  // The button hangs on `isLogin`, not `storeIsLogin`. A user who is signed in without a shop
  // therefore still sees it and is led to shop selection, while a signed-out visitor gets no
  // button at all.
  return (
    <div className={styles.priceRow}>
      <span className={styles.priceLeft}>
        <StorePrice
          element={storePriceElement(session, showPrice)}
          amount={amountOf(product)}
          loginBack={loginBack}
          large={large}
        />
        {market && <MarketPrice value={product.price?.market} />}
      </span>
      {session.isLogin && <ChooseButton product={product} session={session} />}
    </div>
  );
}

/** A row: picture, title, tags, price line with the market price and "选规格"; a tap opens the product. */
export function StoreProductRow(props: StoreCardProps & { odmTag: boolean; withShipping: boolean }) {
  const page = usePageGuard();
  // `props` is kept whole besides the picked fields because PriceRow takes it by spread. `large`
  // and `market` are written after that spread, so they would win over fields of the same name.
  const { product, odmTag, withShipping } = props;
  return (
    <div
      className={styles.row}
      role="listitem"
      data-testid="store-product-row"
      onClick={() => openProduct(page, product.productCode)}
    >
      <RoundedNetImage
        className={styles.rowImage}
        url={product.image}
        decoratePic={product.decoratePic}
        width={104}
        height={104}
        radius={6}
        compres
        ignoring
      />
      <div className={styles.rowBody}>
        <ProductTitle product={product} maxLines={2} showOdmTag={odmTag} />
        <Tags product={product} withShipping={withShipping} />
        <PriceRow {...props} large={false} market />
      </div>
    </div>
  );
}

/** A big card of the results grid: picture, title, tags, price and "选规格". */
export function StoreProductBigCard(props: StoreCardProps) {
  // Unlike the row, the card has no click handler of its own. Picture, title and tags each open
  // the product, and the price line lies outside those areas, so a tap beside its buttons does
  // nothing.
  const page = usePageGuard();
  const { product } = props;
  const open = () => openProduct(page, product.productCode);
  return (
    <div className={styles.bigCard} role="listitem" data-testid="store-product-card">
      <div onClick={open}>
        <RoundedNetImage
          className={styles.bigImage}
          url={product.image}
          decoratePic={product.decoratePic}
          radius={6}
          compres
        />
      </div>
      <div className={styles.bigBody}>
        <div onClick={open}>
          <ProductTitle product={product} maxLines={2} showOdmTag />
        </div>
        <div onClick={open}>
          <Tags product={product} withShipping={false} />
        </div>
        <PriceRow {...props} large market={false} />
      </div>
    </div>
  );
}
