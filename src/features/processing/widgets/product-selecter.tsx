/**
 * The lens pair selector: the lines that may still go to one eye, by seller and product, with a
 * search by product name. It holds only the search text; the editor owns the lines and their marks.
 */
import { useMemo, useState } from 'react';

import type {
  GlassSelecterCompany,
  GlassSelecterProduct,
  GlassSelecterSku,
} from '../../../model/processing/glass-selecter';
import { firstLine, type ManufactureParam } from '../../../model/processing/manufacture-param';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput } from '../../../ui/input';
import emptyFavorite from '../../../ui/pictures/empty-favorite.svg';
import storeSearch from '../../../ui/pictures/store-search.svg';
import { SkuWithOther } from '../../../ui/product/pair-glass-view';
import { type Direction, filterData, nothingOffered, partnerOf } from '../services/product-selecter-rules';
import styles from './product-selecter.module.css';

/**
 * The sheet changes no line itself: a choice or a cancellation is only reported through the
 * callbacks, and the new state comes back as fresh props.
 */
export interface ProductSelecterProps {
  /**
   * The eye being filled. The partner strip names the opposite side.
   */
  direction: Direction;
  companyList: readonly GlassSelecterCompany[];
  /**
   * Handed unread to filterData, which decides with it what may be offered.
   */
  manufactureParam: ManufactureParam;
  /** The eye's present lens. */
  currentGlass: GlassSelecterProduct | null;
  /** A line was chosen: the owner marks it, takes it for the eye and closes the sheet. */
  onPick: (line: GlassSelecterSku, product: GlassSelecterProduct) => void;
  /** The eye's present line was given up: the sheet stays open. */
  onCancel: (line: GlassSelecterSku) => void;
  /**
   * Called by the close mark alone. Choosing a line does not call it, so the owner has to close
   * the sheet in its own onPick handler.
   */
  onClose: () => void;
}

/**
 * Shows the values of the lens that pairs with an offered line, so that both halves can be judged
 * before choosing. The side shown is the opposite of the eye being filled: with direction 'right'
 * the strip reads 左片. A value that is null, undefined or an empty string is left out, while a
 * number 0 is kept and reads "S: 0".
 */
function PartnerStrip({
  line,
  product,
  direction,
}: {
  line: GlassSelecterSku;
  product: GlassSelecterProduct;
  direction: Direction;
}) {
  // The partner is looked up within the line's own product, which is why the product has to come
  // along. A line without one draws no strip at all.
  const partner = partnerOf(line, product);
  if (!partner) return null;
  // Both a missing abbreviation and a missing "common" part become an empty map, so the strip then
  // shows its two captions and no values.
  const common = (partner.skuDataAbbr?.['common'] ?? {}) as Record<string, unknown>;
  return (
    <div className={styles.partner} data-testid="pair-strip">
      <span>按副匹配</span>
      <span>{direction === 'right' ? '左片' : '右片'}</span>
      {(['S', 'C', 'A'] as const).map((k) =>
        common[k] === null || common[k] === undefined || common[k] === '' ? null : (
          <span key={k}>{`${k}: ${String(common[k])}`}</span>
        ),
      )}
    </div>
  );
}

/**
 * Each render goes from the props and the search text through filterData to the offer, and the
 * markup below draws that offer. Choosing or cancelling reports to the owner, whose new
 * currentGlass then runs the filter again.
 */
export function ProductSelecter(props: ProductSelecterProps) {
  const { direction, companyList, manufactureParam, currentGlass, onPick, onCancel, onClose } = props;
  // The text of the search box, which lives as long as the mounted sheet. Whether it takes part in
  // the filter is decided separately by the next state.
  const [keyword, setKeyword] = useState('');
  // A cancelled choice lists the lines again without the keyword while the box keeps its text.
  const [useKeyword, setUseKeyword] = useState(true);
  // The memo compares its inputs by identity, so a new list or a new lens object runs the filter
  // again, but a change made inside the same companyList array does not. With useKeyword false the
  // filter gets an empty keyword, whatever the box shows.
  const offer = useMemo(
    () => filterData(companyList, manufactureParam, currentGlass, direction, useKeyword ? keyword : ''),
    [companyList, manufactureParam, currentGlass, direction, keyword, useKeyword],
  );
  // The eye's lens is a product, so the line to compare with is its first one. It can be null,
  // hence the null checks before its uuid is read.
  const current = firstLine(currentGlass);
  // The placeholder stands in when nothing is offered. Otherwise a product without offered lines
  // is skipped, and so is a seller whose products are all without them; a seller with no products
  // is skipped too, since every() is true for an empty array. The keys are made from ids, so these
  // have to differ among siblings.
  return (
    <div className={styles.sheet} data-testid="product-selecter">
      <div className={styles.title}>
        <span>{`请选择${direction === 'right' ? '右眼' : '左眼'}镜片`}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.search}>
        <img className={styles.searchIcon} src={storeSearch} alt="" />
        <QOVInput
          value={keyword}
          placeholder="搜索商品"
          onChange={(t) => {
            setKeyword(t);
            // Typing brings the search back after a cancellation. Without this the box would take
            // new text while the list stayed unfiltered.
            setUseKeyword(true);
          }}
        />
      </div>
      <div className={styles.body}>
        {nothingOffered(offer) ? (
          <div className={styles.empty}>
            <img className={styles.emptyImage} src={emptyFavorite} alt="" />
            <span>无可选择的商品</span>
          </div>
        ) : (
          offer.map(({ company, products }) =>
            products.every((p) => p.offeredSkuList.length === 0) ? null : (
              <div key={String(company.sellerCompanyId)}>
                <div className={styles.seller}>
                  <RoundedNetImage url={company.sellerImage} width={30} height={30} />
                  <span>{company.sellerCompanyName ?? ''}</span>
                </div>
                {products.map(({ product, offeredSkuList }) =>
                  offeredSkuList.length === 0 ? null : (
                    <div key={String(product.productId)} data-testid="selecter-product">
                      <div className={styles.product}>
                        <RoundedNetImage
                          url={product.imageUrl}
                          width={40}
                          height={40}
                          radius={10}
                          compres
                          compressSize="400-"
                        />
                        <span>{product.productName ?? ''}</span>
                      </div>
                      {offeredSkuList.map((line) => {
                        const mine = line.checked && current !== null && current.uuid === line.uuid;
                        return (
                          <div key={String(line.uuid)} className={styles.line} data-testid="selecter-line">
                            <div className={styles.lineRow}>
                              {line.skuDataAbbr ? (
                                <SkuWithOther line={line} countPerLine={3} fontSize={13} />
                              ) : (
                                <span>{line.skuData ?? ''}</span>
                              )}
                              <button
                                type="button"
                                className={styles.choose}
                                onClick={() => {
                                  if (current !== null && current.uuid === line.uuid) {
                                    // With "abc" in the box, cancelling makes the next filter run
                                    // with an empty keyword, so a replacement can be chosen from
                                    // all that fits; typing one more letter filters by "abcd".
                                    setUseKeyword(false);
                                    onCancel(line);
                                  } else onPick(line, product);
                                }}
                              >
                                {mine ? '取消选择' : '选择'}
                              </button>
                            </div>
                            <PartnerStrip line={line} product={product} direction={direction} />
                          </div>
                        );
                      })}
                    </div>
                  ),
                )}
              </div>
            ),
          )
        )}
      </div>
    </div>
  );
}
