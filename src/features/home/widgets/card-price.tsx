/*
 * Turns the outcome of `cardPrice` into the element a recommendation card shows in its price
 * place. The choice between the four kinds is made entirely in that model function from the user,
 * the price switch and the product; this component only draws the result. The sign-in kind alone
 * adds behaviour of its own, opening the login page and reporting back through `onSignedIn`.
 */
import type { MouseEvent } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { GlobalUser } from '../../../model/user/global-user';
import { ShopCertificationWidget } from '../../../ui/product/shop-certification-widget';
import { cardPrice, type RecommendationProductList } from '../models/recommendation-product-model';
import styles from './home-cards.module.css';

export interface CardPriceProps {
  user: Pick<GlobalUser, 'isLogin' | 'storeIsLogin'> | null;
  showPrice: boolean | null | undefined;
  product: RecommendationProductList;
  /** Runs when the sign-in page opened from "登录查看" closes with a result. */
  onSignedIn: () => void;
}

/** The price element of a recommendation card: the price, "认证查看", "¥***" or "登录查看". */
export function CardPrice({ user, showPrice, product, onSignedIn }: CardPriceProps) {
  const page = usePageGuard();
  const price = cardPrice(user, showPrice, product);
  switch (price.kind) {
    case 'price':
      return (
        <span className={styles.price} data-testid="card-price">
          <span className={styles.priceSign}>¥</span>
          <span className={styles.priceValue}>{price.text}</span>
        </span>
      );
    case 'certify':
      return <ShopCertificationWidget />;
    case 'hidden':
      // Shares its test id with the real price, so a test must read the text to tell them apart.
      return (
        <span className={styles.price} data-testid="card-price">
          <span className={styles.priceSign}>¥</span>
          <span className={styles.priceSign}>***</span>
        </span>
      );
    case 'login': {
      const onTap = (e: MouseEvent): void => {
        // Keeps the tap from also reaching click handlers on the elements around the pill, which
        // would act on top of opening sign-in.
        e.stopPropagation();
        // The wrapper drops whatever the router passes, so `onSignedIn` is called without
        // arguments.
        void RouterUtil.navigateTo(page, '/Login/', { function: () => onSignedIn() });
      };
      return (
        <button type="button" className={styles.loginPill} onClick={onTap}>
          登录查看
        </button>
      );
    }
  }
}
