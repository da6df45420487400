import type { MouseEvent } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { twoDecimalText } from '../../../ui/format/two-decimals';
import { priceText, ShopCertificationWidget } from '../../../ui/product';
import type { StorePriceElement } from '../models/store-price';
import { signInAndReturn } from '../services/store-routes';
import styles from './store.module.css';

export interface StorePriceProps {
  element: StorePriceElement;
  amount: unknown;
  /** Where a sign-in from "登录查看" comes back to. */
  loginBack: string;
  /** Larger type for the big cards. */
  large?: boolean;
}

/** The price place of a store product: "登录查看", "认证查看", "¥***" or the price. */
export function StorePrice({ element, amount, loginBack, large = false }: StorePriceProps) {
  const page = usePageGuard();
  switch (element) {
    case 'login':
      return (
        <button
          type="button"
          className={styles.loginPill}
          onClick={(e: MouseEvent) => {
            e.stopPropagation();
            signInAndReturn(page, loginBack);
          }}
        >
          登录查看
        </button>
      );
    case 'certify':
      return <ShopCertificationWidget />;
    case 'hidden':
      return (
        <span className={styles.hiddenPrice} data-testid="store-price">
          ¥***
        </span>
      );
    case 'price':
      return (
        <span className={`${styles.price} ${large ? styles.priceLarge : ''}`} data-testid="store-price">
          <span className={styles.currency}>¥</span>
          {priceText(typeof amount === 'number' || typeof amount === 'string' ? amount : null)}
        </span>
      );
  }
}

/**
 * The market price, struck through; nothing when there is none. `grouped`: "¥ " and the amount
 * through `QOVMoney.format` ("¥ 1,234.50", the sales ranking), else "¥" and two decimals.
 */
export function MarketPrice({
  value,
  grouped = false,
  large = false,
}: {
  value: unknown;
  grouped?: boolean;
  /** Drawn at 14 (the storefront's cards and the sales ranking) instead of 13 (the product rows). */
  large?: boolean;
}) {
  let text: string;
  if (grouped) {
    text = typeof value === 'number' || typeof value === 'string' ? priceText(value) : '';
  } else {
    try {
      text = twoDecimalText(value);
    } catch {
      return null;
    }
  }
  if (text === '') return null;
  return (
    <span className={large ? `${styles.market} ${styles.marketLarge}` : styles.market} data-testid="market-price">
      {grouped ? '¥ ' : '¥'}
      {text}
    </span>
  );
}
