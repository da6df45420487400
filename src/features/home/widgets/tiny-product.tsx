import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { getCurrentUser, type GlobalUser } from '../../../model/user/global-user';
import { QOVMoney } from '../../../ui/format/qov-money';
import { screenSize } from '../../../ui/format/qov-screen-util';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import type { TinyProductSource } from '../home-areas';
import { homePageUtil } from '../home-page-util';
import { priceText } from '../models/recommendation-product-model';
import { tinyProductView } from '../models/tiny-product-view';
import styles from './home-cards.module.css';

const money = new QOVMoney();

type SessionFlags = Pick<GlobalUser, 'isLogin' | 'storeIsLogin'>;

export interface TinyProductProps {
  record: TinyProductSource;
  /** The price-cut reply's "show_price"; absent (before the reply, after a failure) hides prices. */
  showPrice: boolean | null | undefined;
  /** The page's session user, as read at its latest load. */
  user: SessionFlags | null;
  /** Runs when the sign-in page opened from a hidden price closes with a result. */
  onSignedIn: () => void;
}

/**
 * A tap on a hidden price, by the page's session: a guest signs in, a session without a shop is led
 * to shop selection or certification; for a shop (whose prices the platform hides) the tap is the
 * area's, like a tap anywhere else on the card.
 */
function onHiddenPrice(page: PageOwner, e: MouseEvent, user: SessionFlags | null, onSignedIn: () => void): void {
  if (user?.isLogin !== true) {
    e.stopPropagation();
    void RouterUtil.navigateTo(page, '/Login/', { function: () => onSignedIn() });
  } else if (user.storeIsLogin !== true) {
    e.stopPropagation();
    void homePageUtil.handleUserIsLoginAndStoreIsNotLogin(page);
  }
}

/** The card's own size: a 70 × 70 picture, 8 below it the 20-high price line. */
const CARD_WIDTH = 70;
const CARD_HEIGHT = 98;

/** Scales the card down (never up) to fit the cell the area gives it. */
function FitToCell({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const el = outer.current;
    if (!el) return undefined;
    const fit = (): void => {
      const cssPx = screenSize().width / 375;
      const w = el.clientWidth / cssPx;
      const h = el.clientHeight / cssPx;
      const next = Math.min(1, w > 0 ? w / CARD_WIDTH : 1, h > 0 ? h / CARD_HEIGHT : 1);
      setScale((s) => (Math.abs(s - next) < 0.005 ? s : next));
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return undefined;
    }
    // The observer also reports the first size, once the browser has laid the cell out.
    const ro = new ResizeObserver(fit);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={outer} className={styles.tinyFit}>
      <div className={styles.tinyScaled} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {children}
      </div>
    </div>
  );
}

/** The small product card of the home areas; it has no tap of its own (the area's tap applies). */
export function TinyProduct({ record, showPrice, user, onSignedIn }: TinyProductProps) {
  const page = usePageGuard();
  const view = tinyProductView(record);
  const badge = getCurrentUser()?.isLogin === true && view.straightDownPrice !== null;
  return (
    <FitToCell>
      <div className={styles.tiny} data-testid="tiny-product" data-code={view.productCode ?? ''}>
        <div className={styles.tinyPicture}>
          <RoundedNetImage
            url={view.picture}
            width={70}
            height={70}
            radius={4}
            decoratePic={view.decoratePic}
            compres
            compressSize="300-"
            fit="contain"
            align="bottomCenter"
            ignoring
          />
          {badge && (
            <span className={styles.tinyBadge}>
              直降{money.format(String(view.straightDownPrice), { returnZero: true })}
            </span>
          )}
        </div>
        {showPrice === true ? (
          <div className={styles.tinyPrice} data-testid="tiny-price">
            ¥<span className={styles.tinyPriceValue}>{priceText(view.price)}</span>
          </div>
        ) : (
          <div
            className={styles.tinyPrice}
            data-testid="tiny-price"
            role="button"
            onClick={(e) => onHiddenPrice(page, e, user, onSignedIn)}
          >
            ¥***
          </div>
        )}
      </div>
    </FitToCell>
  );
}
