/**
 * The parts a product card is drawn with besides its title (`ProductTitle`): the price line, the
 * cart icon and the lower block (tag chips, price, sold count, shop and dispatch place).
 */
import type { MouseEvent } from 'react';

import { RouterUtil } from '../../core/router/router-util';
import type { ProList, WireAmount } from '../../model/search/pro-list';
import { GlobalUser } from '../../model/user/global-user';
import { useAction } from '../action/use-action';
import { Alert, LoadingOverlay } from '../feedback';
import { twoDecimalText } from '../format/two-decimals';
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

/** An amount with two decimals; the empty text when it is no number. */
export function priceText(value: WireAmount | null | undefined): string {
  try {
    return twoDecimalText(value ?? null);
  } catch {
    return '';
  }
}

export interface PriceLoginProps {
  session: CardSession;
  price: WireAmount | null;
  showPrice: boolean;
  /** A guest signs in from here; the caller repeats its load afterwards. */
  onLogin: () => void;
}

/**
 * The price line: a guest sees only "登录查看"; a session without a shop sees "认证查看"; a shop
 * sees "¥" and the price when the reply allows it, else "¥***".
 */
export function PriceLogin({ session, price, showPrice, onLogin }: PriceLoginProps) {
  if (!session.isLogin) {
    return (
      <button
        type="button"
        className={styles.login}
        data-testid="card-price"
        onClick={(e: MouseEvent) => {
          e.stopPropagation();
          onLogin();
        }}
      >
        登录查看
      </button>
    );
  }
  if (!session.storeIsLogin) return <ShopCertificationWidget />;
  return (
    <span className={styles.price} data-testid="card-price">
      <span className={styles.currency}>¥</span>
      {showPrice ? priceText(price) : '***'}
    </span>
  );
}

/**
 * The cart icon of a product. A session without a shop is led to shop selection or certification;
 * otherwise the product page opens, where the SKU is chosen and the line added.
 */
export function AddCartButton({ productCode, className }: { productCode: string | null; className?: string }) {
  const choose = useAction(async () => {
    const user = await GlobalUser.readOrBlank();
    if (user.isLogin === true && user.storeIsLogin !== true) {
      void productCardServices().handleUserIsLoginAndStoreIsNotLogin();
      return;
    }
    if (!productCode) {
      Alert('出现一点问题，请进入商品详情选择规格吧');
      return;
    }
    LoadingOverlay.show();
    try {
      await productCardServices().openChooser(productCode);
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

export interface ProductBottomWidgetProps {
  product: ProList;
  session: CardSession;
  showPrice: boolean;
  onLogin: () => void;
  /** Replaces the taps of the chips and the price (and of the shop line) when given. */
  onTap?: (productCode: string | null) => void;
  showAddCart?: boolean;
  showShopName?: boolean;
  showSendLocation?: boolean;
  showCustomCount?: boolean;
}

/** The lower block of a product card. */
export function ProductBottomWidget(props: ProductBottomWidgetProps) {
  const {
    product,
    session,
    showPrice,
    onLogin,
    onTap,
    showAddCart = false,
    showShopName = false,
    showSendLocation = false,
    showCustomCount = false,
  } = props;
  const openProduct = (e: MouseEvent) => {
    e.stopPropagation();
    if (onTap) onTap(product.productCode);
    else if (product.productCode)
      void RouterUtil.navigateWithMap('/ProductDetail/', { productCode: product.productCode });
  };
  const openShop = (e: MouseEvent) => {
    e.stopPropagation();
    if (onTap) onTap(product.productCode);
    else if (product.sellerShop?.shopId)
      void RouterUtil.navigateWithMap('/StoreHomeBasePage/', { sellShopId: product.sellerShop.shopId });
  };
  const place = [product.sendLocation?.province?.name, product.sendLocation?.city?.name]
    .filter((s): s is string => !!s)
    .join('');
  const shopName = showShopName ? (product.sellerShop?.shopName ?? '') : '';
  const custom = showCustomCount ? product.showCustomCount : null;
  const sold = product.showTotalSalesCount;
  const lastLine = showSendLocation || showShopName || custom !== null;
  return (
    <div className={styles.bottom}>
      <div onClick={openProduct}>
        <SearchTipsRow
          showFL={product.hasRebate || (product.shopRebates?.length ?? 0) > 0}
          showZJ={product.hasPromotion === true || product.promotion !== null}
          showZS={product.hasBuyerPrice}
          xDayShip={product.xDayShip}
          showDJG={product.supportProcess === true}
          noReasonRefund={product.noReasonRefund ?? 0}
          showInsurance={product.hasInsurance === true}
          showCoupon={product.hasCoupon === true}
        />
      </div>
      <div className={styles.priceRow} onClick={openProduct}>
        <PriceLogin session={session} price={product.showPrice} showPrice={showPrice} onLogin={onLogin} />
        {sold !== null && <span className={styles.sold}>已售{sold}件</span>}
        {showAddCart && session.isLogin && <AddCartButton productCode={product.productCode} />}
      </div>
      {lastLine && (
        <div className={styles.meta} onClick={openShop}>
          <span className={styles.shop}>
            {shopName}
            {custom !== null ? ` 回头客 ${custom}` : ''}
          </span>
          {showSendLocation && <span className={styles.location}>{place}</span>}
        </div>
      )}
    </div>
  );
}
