/*
 * Draws a shop from the search results as a card, with a head that opens the shop and a strip of
 * product tiles. The choice of what a tile shows as its price is a pure function over the product
 * and three session flags, which keeps it testable without rendering. The tile derives those flags
 * from the shared search state and renders the branch that matches the returned `kind`.
 */
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { AraeList, Products } from '../../../model/search/search-shop-result-modal';
import { QOVMoney } from '../../../ui/format/qov-money';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { productCardServices } from '../../../ui/product';
import type { SearchResultState } from '../search-result-state';
import styles from './search-widgets.module.css';

/** What a shop tile's price area shows. */
export type ShopTilePrice = { kind: 'login' } | { kind: 'certify' } | { kind: 'price'; text: string };

/** The price area of a shop tile: sign-in for a guest, certification without a shop, else the price or "¥ ***". */
export function shopTilePrice(
  p: Products,
  view: { signedIn: boolean; storeIsLogin: boolean; showPrice: boolean },
): ShopTilePrice {
  // The order of these tests matters: a guest normally has no shop session either, so testing the
  // shop first would offer certification where a sign-in is needed.
  if (!view.signedIn) return { kind: 'login' };
  if (!view.storeIsLogin) return { kind: 'certify' };
  if (!view.showPrice) return { kind: 'price', text: '¥ ***' };
  // With price 58, promotion price 48 and buyer price 40, a buyer price gives 40 even during a
  // promotion, the promotion flag alone gives 48, and neither gives 58. The flags decide, not the
  // amounts: a chosen amount that is null is not replaced by the next one.
  const amount = p.hasBuyerPrice ? p.buyerPrice : p.promotionFlag === true ? p.promotionPrice : p.price;
  // Null is passed on as an empty string, since `String(null)` would hand the word "null" to the
  // formatter.
  return { kind: 'price', text: `¥${new QOVMoney().format(amount === null || amount === '' ? '' : String(amount))}` };
}

function ShopTile({ state, product }: { state: SearchResultState; product: Products }) {
  const page = usePageGuard();
  const user = state.globalUser;
  const price = shopTilePrice(product, {
    // The guest test reads the session user too: a shop whose first search failed is still signed in.
    signedIn: !state.priceLeadsToLogin(),
    storeIsLogin: user?.storeIsLogin === true,
    showPrice: state.showPrice,
  });
  // The two badges follow the same precedence as the amount, so at most one appears, but they do
  // not depend on `price.kind` and a guest sees them too. The buttons lie outside the clickable
  // picture box, so their taps do not open the product.
  return (
    <div className={styles.shopTile} data-testid="shop-tile">
      <div onClick={() => void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: product.code })}>
        <RoundedNetImage
          url={product.url}
          width={103}
          height={104}
          radius={6}
          fit="contain"
          compres
          decoratePic={product.decoratePic}
          ignoring
        />
      </div>
      {product.promotionFlag === true && !product.hasBuyerPrice && <span className={styles.shopCut}>直降</span>}
      {product.hasBuyerPrice && <span className={styles.shopOwnPrice}>专属价</span>}
      {price.kind === 'login' && (
        <button
          type="button"
          className={styles.shopLogin}
          onClick={() => void RouterUtil.toLogin(page, { routerPath: '/searchResultPage/' })}
        >
          登录查看价格
        </button>
      )}
      {price.kind === 'certify' && (
        <button
          type="button"
          className={styles.shopCertify}
          onClick={() => void productCardServices().handleUserIsLoginAndStoreIsNotLogin(page)}
        >
          认证查看价格
        </button>
      )}
      {price.kind === 'price' && <span className={styles.shopPrice}>{price.text}</span>}
    </div>
  );
}

/** A shop found: logo, name, main products, "进店", and its first three products. */
export function ShopCard({ state, shop }: { state: SearchResultState; shop: AraeList }) {
  const page = usePageGuard();
  const enter = () => void RouterUtil.navigateWithMap(page, '/StoreHomeBasePage/', { sellShopId: shop.merchantId });
  const products = shop.products ?? [];
  // The "进店" button has no handler of its own: its click bubbles to the head, which calls `enter`.
  // Moving it out of the head would leave it without effect.
  return (
    <div className={styles.shopCard} data-testid="shop-card">
      <div className={styles.shopHead} onClick={enter}>
        {shop.merchantLog && (
          <RoundedNetImage url={shop.merchantLog} width={40} height={40} radius={6} fit="contain" compres ignoring />
        )}
        <div className={styles.shopNames}>
          <div className={styles.shopName}>{shop.merchantName ?? ''}</div>
          <div className={styles.shopMain}>{(shop.mainProducts ?? []).join('、')}</div>
        </div>
        <button type="button" className={styles.shopEnter}>
          进店
        </button>
      </div>
      {products.length > 0 && (
        <div className={styles.shopStrip}>
          {products.slice(0, 3).map((p, i) => (
            <ShopTile key={`${p.code ?? ''}-${i}`} state={state} product={p} />
          ))}
        </div>
      )}
    </div>
  );
}
