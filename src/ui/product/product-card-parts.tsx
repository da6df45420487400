/**
 * The parts a product card is drawn with besides its title (`ProductTitle`): the price area, the
 * cart icon and the lower block (tag chips, price, sold count, dispatch place, shop and returning
 * customers).
 */
import type { MouseEvent, ReactNode } from 'react';

import type { PageOwner } from '../../core/router/page-guard';
import { usePageGuard } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import type { ProList, WireAmount } from '../../model/search/pro-list';
import { GlobalUser } from '../../model/user/global-user';
import { useAction } from '../action/use-action';
import { Alert, LoadingOverlay } from '../feedback';
import { QOVMoney } from '../format/qov-money';
import { SearchTipsRow } from '../tags/product-tag-chips';
import cartAdd from './assets/cart-add.svg';
import styles from './product-card-parts.module.css';
import { productCardServices } from './product-card-services';
import { ShopCertificationWidget } from './shop-certification-widget';

/** What a card needs of the session user. */
export interface CardSession {
  isLogin: boolean;
  storeIsLogin: boolean;
}

export const GUEST: CardSession = { isLogin: false, storeIsLogin: false };

export function cardSessionOf(user: GlobalUser | null): CardSession {
  return { isLogin: user?.isLogin === true, storeIsLogin: user?.storeIsLogin === true };
}

/** Where a sign-in started from a card returns to when the list names no route of its own. */
export const CARD_LOGIN_BACK_PATH = '/searchResultPage/';

const money = new QOVMoney();

/** A card's amount: two decimals, grouped in thousands from 1,000; the empty text when there is none. */
export function priceText(value: WireAmount | null | undefined): string {
  return value === null || value === undefined ? '' : money.format(String(value));
}

/**
 * Signs in from a card. The return route is `loginBackPath`, else the search results; "/" is the
 * home tab, where a sign-in lands by itself. `loginCallback` runs once the sign-in has succeeded.
 */
export function signInFromCard(page: PageOwner, loginBackPath?: string, loginCallback?: () => void): void {
  const path = loginBackPath ?? CARD_LOGIN_BACK_PATH;
  void RouterUtil.toLogin(page, { routerPath: path === '/' ? undefined : path, callBack: loginCallback });
}

/** Opens a card's product; a list of city delivery says so only when its search found warehouses. */
export function openCardProduct(
  page: PageOwner,
  productCode: string | null | undefined,
  isCityDelivery: boolean,
): void {
  void RouterUtil.navigateWithMap(page, '/ProductDetail/', {
    productCode: productCode ?? null,
    cityDeliveryAddress: null,
    isCityDelivery,
  });
}

/** The names of a product record the price area reads. */
export interface PricedProduct {
  productCode?: string | null;
  showPrice?: WireAmount | null;
}

export interface PriceLoginProps {
  session: CardSession;
  product?: PricedProduct | null;
  /** Whether the shop may see the price (else "¥***"); true unless given. */
  showPrice?: boolean;
  /** Replaces opening the product on a tap of the price. */
  onTap?: (productCode: string | null) => void;
  /** Drawn in place of "¥" and the product's price. */
  priceWidget?: ReactNode;
  /** Runs once a sign-in started from "登录查看" has succeeded. */
  loginCallback?: () => void;
  /** The route a sign-in started here returns to ("/searchResultPage/" unless given). */
  loginBackPath?: string;
  cityDeliveryModel?: boolean;
  cityDeliveryProductSearchModel?: boolean;
}

/**
 * The price area: a guest sees only "登录查看"; a session without a shop sees "认证查看"; a shop
 * sees the price (or `priceWidget`) when it may, else a grey "¥***". A tap on a shown price opens
 * the product unless `onTap` takes it.
 */
export function PriceLogin({
  session,
  product = null,
  showPrice = true,
  onTap,
  priceWidget,
  loginCallback,
  loginBackPath,
  cityDeliveryModel = false,
  cityDeliveryProductSearchModel = false,
}: PriceLoginProps) {
  const page = usePageGuard();
  if (!session.isLogin) {
    return (
      <button
        type="button"
        className={styles.login}
        data-testid="card-price"
        onClick={(e: MouseEvent) => {
          e.stopPropagation();
          signInFromCard(page, loginBackPath, loginCallback);
        }}
      >
        登录查看
      </button>
    );
  }
  if (!session.storeIsLogin)
    return (
      <span className={styles.certify}>
        <ShopCertificationWidget />
      </span>
    );
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    const code = product?.productCode ?? null;
    if (onTap) onTap(code);
    else openCardProduct(page, code, cityDeliveryModel && cityDeliveryProductSearchModel);
  };
  if (!showPrice)
    return (
      <span className={styles.hidden} data-testid="card-price" onClick={tap}>
        <span className={styles.hiddenCurrency}>¥</span>
        <span className={styles.hiddenStars}>***</span>
      </span>
    );
  return (
    <span className={styles.price} data-testid="card-price" onClick={tap}>
      {priceWidget ?? (
        <>
          <span className={styles.currency}>¥</span>
          {priceText(product?.showPrice)}
        </>
      )}
    </span>
  );
}

export interface AddCartButtonProps {
  productCode: string | null | undefined;
  /** Handed to the chooser; called with its result when it closes. */
  callback?: (result: unknown) => void;
  /** The chooser adds to the exchange cart of an after-sales application. */
  addToExchangeCart?: boolean;
  className?: string;
}

/**
 * The cart icon of a product. A session without a shop is led to shop selection or certification;
 * otherwise the product's SKU chooser opens (a card without a code says so instead).
 */
export function AddCartButton({ productCode, callback, addToExchangeCart = false, className }: AddCartButtonProps) {
  const page = usePageGuard();
  const choose = useAction(async () => {
    const user = await GlobalUser.readOrBlank();
    if (user.isLogin === true && user.storeIsLogin !== true) {
      void productCardServices().handleUserIsLoginAndStoreIsNotLogin(page);
      return;
    }
    if (!productCode) {
      Alert('出现一点问题，请进入商品详情选择规格吧');
      return;
    }
    LoadingOverlay.show();
    try {
      await productCardServices().openChooser(productCode, { addToExchangeCart, callback, from: page });
    } catch (e) {
      LoadingOverlay.dismissAll();
      throw e;
    }
  });
  return (
    <button
      type="button"
      className={`${styles.cart} ${className ?? ''}`}
      aria-label="加入进货单"
      onClick={(e) => {
        e.stopPropagation();
        void choose.run();
      }}
    >
      <img src={cartAdd} alt="" />
    </button>
  );
}

/** The names of a product record the lower block reads. */
export type CardProduct = Pick<
  ProList,
  | 'productCode'
  | 'showPrice'
  | 'showTotalSalesCount'
  | 'showCustomCount'
  | 'promotion'
  | 'hasPromotion'
  | 'shopRebates'
  | 'hasRebate'
  | 'hasBuyerPrice'
  | 'supportProcess'
  | 'noReasonRefund'
  | 'hasInsurance'
  | 'hasCoupon'
  | 'xDayShip'
  | 'sendLocation'
  | 'sellerShop'
>;

export interface ProductBottomWidgetProps {
  product: CardProduct;
  session: CardSession;
  /** Whether the shop may see the price. */
  showPrice: boolean;
  /** Runs once a sign-in started from the card's "登录查看" has succeeded. */
  loginCallback?: () => void;
  /** The route a sign-in started from the card returns to ("/searchResultPage/" unless given). */
  loginBackPath?: string;
  /** Replaces the taps of the chips, the price and the lower info row when given. */
  onTap?: (productCode: string | null) => void;
  /** The card belongs to a city-delivery list: no lower info row. */
  cityDeliveryModel?: boolean;
  /** The list's city-delivery search found warehouses for its address. */
  isCityDelivery?: boolean;
  showAddCart?: boolean;
  showShopName?: boolean;
  showSendLocation?: boolean;
  showReturnCustomers?: boolean;
  /** The cart icon adds to the exchange cart of an after-sales application. */
  addToExchangeCart?: boolean;
  /** The chip "可铺货" in the tag row. */
  showSellInTag?: boolean;
}

/** The lower block of a product card. */
export function ProductBottomWidget(props: ProductBottomWidgetProps) {
  const page = usePageGuard();
  const {
    product,
    session,
    showPrice,
    loginCallback,
    loginBackPath,
    onTap,
    cityDeliveryModel = false,
    isCityDelivery = false,
    showAddCart = false,
    showShopName = false,
    showSendLocation = false,
    showReturnCustomers = false,
    addToExchangeCart = false,
    showSellInTag = false,
  } = props;
  const code = product.productCode;
  const openProduct = (e: MouseEvent) => {
    e.stopPropagation();
    if (onTap) onTap(code);
    else openCardProduct(page, code, cityDeliveryModel && isCityDelivery);
  };
  const openShop = (e: MouseEvent) => {
    e.stopPropagation();
    if (onTap) onTap(code);
    else if (product.sellerShop?.shopId)
      void RouterUtil.navigateWithMap(page, '/StoreHomeBasePage/', { sellShopId: product.sellerShop.shopId });
  };
  const sold = product.showTotalSalesCount;
  const custom = showReturnCustomers ? product.showCustomCount : null;
  const place = showSendLocation && product.sendLocation ? product.sendLocation : null;
  const info: ReactNode[] = [];
  if (place)
    info.push(
      <span key="place" className={styles.info}>
        {`${place.province?.name ?? ''}${place.city?.name ?? ''} `}
      </span>,
      <span key="placeBar" className={styles.divider} />,
    );
  if (showShopName)
    info.push(
      <span key="shop" className={styles.info} data-testid="card-shop">
        {product.sellerShop?.shopName ?? ''}
      </span>,
    );
  if (custom !== null)
    info.push(
      <span key="customBar" className={styles.divider} />,
      <span key="custom" className={styles.info}>{`回头客 ${custom}`}</span>,
    );
  return (
    <div className={styles.bottom}>
      <div onClick={openProduct}>
        <SearchTipsRow
          showFL={product.hasRebate || (product.shopRebates?.length ?? 0) > 0}
          showZJ={product.hasPromotion === true || product.promotion !== null}
          showZS={product.hasBuyerPrice}
          xDayShip={product.xDayShip}
          showDJG={product.supportProcess === true}
          showSellInTag={showSellInTag}
          noReasonRefund={product.noReasonRefund ?? 0}
          showInsurance={product.hasInsurance === true}
          showCoupon={product.hasCoupon === true}
        />
      </div>
      <div className={styles.priceRow} data-testid="card-price-row">
        <PriceLogin
          session={session}
          product={product}
          showPrice={showPrice}
          onTap={onTap}
          loginCallback={loginCallback}
          loginBackPath={loginBackPath}
          cityDeliveryModel={cityDeliveryModel}
          cityDeliveryProductSearchModel={isCityDelivery}
        />
        {sold !== null && <span className={styles.sold}>已售{sold}件</span>}
        <span className={styles.fill} />
        {showAddCart && session.isLogin && <AddCartButton productCode={code} addToExchangeCart={addToExchangeCart} />}
      </div>
      {!cityDeliveryModel && info.length > 0 && (
        <div className={styles.meta} onClick={openShop} data-testid="card-info">
          {info}
        </div>
      )}
    </div>
  );
}
