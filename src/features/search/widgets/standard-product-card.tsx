/*
 * Draws a standard product from its raw JSON map, with the title above a strip of offers. The map
 * is read again on each render, and a failed read costs the offers rather than the page. A tap on
 * the card opens the detail page by the product's id, while the price line of an offer keeps its
 * taps to itself and reports a sign-in back to the search state.
 */
import { type JsonMap, str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { StandardProduct } from '../../../model/product/standard-product';
import type { ProList } from '../../../model/search/pro-list';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { cardSessionOf, PriceLogin } from '../../../ui/product';
import type { SearchResultState } from '../search-result-state';
import { refreshAfterCardLogin } from './product-item-big-img';
import styles from './search-widgets.module.css';

/**
 * Id and title come straight from the map rather than the parsed model, so both are still there
 * when `StandardProduct.fromJson` throws; the card then shows its title over an empty strip.
 */
function read(m: JsonMap): { id: unknown; title: string; offers: readonly ProList[] } {
  try {
    const s = StandardProduct.fromJson(m);
    return {
      id: m.standard_product_id ?? null,
      title: str(m.title),
      offers: s.hits?.list ?? [],
    };
  } catch (e) {
    logger.warn('search: a standard product could not be read', e);
    return { id: m.standard_product_id ?? null, title: str(m.title), offers: [] };
  }
}

/** A catalogue standard product with a strip of its suppliers' offers. */
export function StandardProductCard({ state, product }: { state: SearchResultState; product: JsonMap }) {
  const page = usePageGuard();
  const { id, title, offers } = read(product);
  const session = cardSessionOf(state.globalUser);
  // The box around the price line stops clicks from bubbling, so signing in there does not also
  // open the detail page. The offer's picture has no handler here, so a tap on it counts as a tap
  // on the whole card.
  return (
    <div
      className={styles.standardCard}
      data-testid="standard-product"
      onClick={() => void RouterUtil.navigateWithMap(page, '/standard_product_detail/', { id })}
    >
      <div className={styles.standardTitle}>
        <span className={styles.bagIcon} aria-hidden />
        <span className={styles.standardTitleText}>{title}</span>
      </div>
      <div className={styles.standardStrip}>
        {offers.map((o, i) => (
          <div key={`${o.productCode ?? ''}-${i}`} className={styles.standardOffer}>
            <RoundedNetImage
              url={o.image}
              width={80}
              height={80}
              radius={10}
              fit="contain"
              compres
              compressSize="400-"
              ignoring
            />
            <div onClick={(e) => e.stopPropagation()}>
              <PriceLogin session={session} product={o} showPrice loginCallback={refreshAfterCardLogin(state)} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
