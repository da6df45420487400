/** The goods being bought with the processing items: sellers, products and their lines, pairs as one card. */
import Decimal from 'decimal.js';

import type { ShopCartModel, SkuList } from '../../../model/cart/cart-records';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVMoney } from '../../../ui/format';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { PairGlassView } from '../../../ui/product/pair-glass-view';
import { type ViewerCard, viewerCards } from '../services/manufacture-list-rules';
import styles from './selected-product-viever.module.css';

/**
 * One formatter shared by all price texts; it turns '45.5' into "45.50", and the currency sign is
 * added where the price is drawn.
 */
const money = new QOVMoney();

/** The header's count: the cart's own, else (an exchange has none) the pieces of its lines. */
function pieceCount(cart: ShopCartModel | null): string {
  const own = cart?.allSkuCount;
  // Only null, undefined and an empty string count as missing. A count of 0 is a real answer and
  // is shown as "0".
  if (own !== null && own !== undefined && own !== '') return String(own);
  // Decimal keeps the sum exact and accepts counts that come as text, where a plain + would join
  // strings.
  let n = new Decimal(0);
  // Missing lists are passed over and a missing count adds 0, so a null cart ends at "0". Counts
  // of 1, 1 and 2 give "4".
  for (const seller of cart?.companyList ?? [])
    for (const p of seller.productList ?? []) for (const l of p.skuList ?? []) n = n.plus(l.count ?? 0);
  return n.toString();
}

/**
 * The price and the number of pieces, as in "¥45.50  X1". LineRow places it either inside the
 * specification or at the end of the row.
 */
function PriceText({ line }: { line: SkuList }) {
  // An undefined price is turned into null and any other into text, so the formatter gets a string
  // or null and nothing else. A price of 0 stays "0".
  const price = line.price === null || line.price === undefined ? null : String(line.price);
  return (
    <span className={styles.price}>
      ¥{money.format(price)}
      {'  '}
      <span className={styles.secondary}>X{line.count ?? ''}</span>
    </span>
  );
}

/**
 * The pair flag chooses the layout. A flagged line with an abbreviation hands its price to the
 * specification renderer as a child; an unflagged line shows its plain text and puts the price at
 * the end of the row.
 */
function LineRow({ line }: { line: SkuList }) {
  const flagged = line.pairFlag !== null && line.pairFlag !== '';
  // The eye letter needs both a flag and a pair id. It is L when the flag contains "L", otherwise
  // R.
  const paired = line.pairId !== null && line.pairId !== undefined && line.pairId !== '';
  // An empty abbreviation object counts as none, so the row falls back to the skuData text instead
  // of drawing an empty specification.
  const abbr = line.skuDataAbbr !== null && Object.keys(line.skuDataAbbr).length > 0;
  return (
    <div className={styles.row} data-testid="viewer-line">
      {line.imageUrl ? (
        <RoundedNetImage url={line.imageUrl} width={60} height={60} radius={10} compressSize="400-" />
      ) : null}
      {flagged && <span className={styles.gap} />}
      {flagged && paired && <span className={styles.eye}>{(line.pairFlag ?? '').includes('L') ? 'L' : 'R'}</span>}
      <div className={styles.spec}>
        {flagged && abbr ? (
          PairGlassView.renderSkuAbbrData(line, { child: <PriceText line={line} /> })
        ) : (
          <span>{line.skuData ?? ''}</span>
        )}
      </div>
      <span className={styles.gap} />
      {!flagged && <PriceText line={line} />}
    </div>
  );
}

/**
 * Draws what viewerCards has already decided: the order of the lines, the banding, and the other
 * items, which come once for the card and not per line. Index keys do here because the rows hold
 * no state of their own.
 */
function Card({ card }: { card: ViewerCard }) {
  return (
    <div className={card.banded ? `${styles.card} ${styles.banded}` : styles.card} data-testid="viewer-card">
      {card.lines.map((l, i) => (
        <LineRow key={i} line={l} />
      ))}
      {card.other && (
        <div className={styles.row} data-testid="viewer-other">
          <span className={styles.other}>其他</span>
          <div className={styles.spec}>{PairGlassView.renderSkuAbbrData(card.other, { isOther: true })}</div>
        </div>
      )}
    </div>
  );
}

export interface SelectedProductVieverProps {
  /**
   * Null is allowed: the viewer then shows a count of 0 and an empty body, and can still be
   * closed.
   */
  shopCartModel: ShopCartModel | null;
  /**
   * Both the mark in the header and the button at the foot call this. The viewer does not hide
   * itself, so the owner has to unmount it.
   */
  close: () => void;
}

/**
 * Walks the cart from sellers to products and hands each product's lines to viewerCards, so lines
 * are paired only within one product. A product without lines keeps its heading, and a missing
 * product picture is replaced by a blank box.
 */
export function SelectedProductViever({ shopCartModel, close }: SelectedProductVieverProps) {
  return (
    <div className={styles.viewer} data-testid="selected-viewer">
      <div className={styles.head}>
        <span>{`已选商品（${pieceCount(shopCartModel)}）`}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.body}>
        {(shopCartModel?.companyList ?? []).map((seller, si) => (
          <div key={si} className={styles.seller} data-testid="viewer-seller">
            <div className={styles.sellerHead}>
              <RoundedNetImage url={seller.sellerImage ?? null} width={30} height={30} />
              <span className={styles.sellerName}>{seller.sellerCompanyName ?? ''}</span>
            </div>
            {(seller.productList ?? []).map((p, pi) => (
              <div key={pi} className={styles.product} data-testid="viewer-product">
                <div className={styles.productHead}>
                  {p.imageUrl ? (
                    <RoundedNetImage
                      url={p.imageUrl}
                      width={60}
                      height={60}
                      radius={10}
                      fit="contain"
                      compressSize="400-"
                    />
                  ) : (
                    <span className={styles.blank} />
                  )}
                  <span className={styles.productName}>{p.productName ?? ''}</span>
                </div>
                {viewerCards(p.skuList ?? []).map((card, ci) => (
                  <Card key={ci} card={card} />
                ))}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div className={styles.foot}>
        <QOVButton text="关闭" onTap={close} />
      </div>
    </div>
  );
}
