/**
 * One seller of the cart: its tick, logo and name leading to its store, the entry to its
 * processing services, the seller-wide and product promotions with their hints, the products and
 * the ODM hint.
 */
import { useState } from 'react';

import { textOf } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { CompanyList, PromotionCompanyList, PromotionProductList } from '../../../model/cart/cart-records';
import {
  getCompanyIsPromotion,
  getProductIsPromotion,
  odmHint,
  promotionExplain,
  sellerHasStockOut,
  STOCK_OUT_WARNING,
} from '../../../model/cart/cart-sums';
import type { Processserver } from '../../../model/product/processserver';
import { useAction } from '../../../ui/action/use-action';
import { QovRadioBox } from '../../../ui/choice/qov-radio-box';
import { PagePopup, Toast } from '../../../ui/feedback';
import { BELOW_DIALOGS } from '../../../ui/feedback/layers';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { queryCartSupportProcess } from '../api/cart-api';
import { useCartPage } from '../state/cart-page-context';
import { ChooseDJGBottom } from './choose-djg-bottom';
import { ProductListView } from './product-block';
import styles from './seller-card.module.css';

/**
 * The seller record is shared with the rest of the cart and is changed in place by ticks. The
 * promotion comes separately and may be null, in which case its row is left out.
 */
export interface SellerCardProps {
  seller: CompanyList;
  /** The seller's seller-wide promotion, when it has one. */
  promotion: PromotionCompanyList | null;
}

/**
 * Draws the seller from the shared record and runs two popups, each driven by a nullable state: a
 * value opens the popup and supplies its content, null closes it. Products inside promotions come
 * first, each group under its own promotion row, followed by the products outside them.
 */
export function SellerCard({ seller, promotion }: SellerCardProps) {
  const page = usePageGuard();
  // Subscribes for the redraw alone. Ticks and quantities change the seller in place, so the
  // bumped version is what brings the hints and the seller's own tick up to date.
  useCartPage((s) => s.version);
  const { redraw } = useCartPage.actions();
  // Null means the sheet is closed. An empty array is not null, so a seller whose query returns no
  // services still gets the sheet, with its tutorial and no prices.
  const [services, setServices] = useState<Processserver[] | null>(null);
  // One text for the seller-wide promotion and the product promotions, so a single card serves
  // them all. Its popup ignores mask clicks and the back action; the button that sets this to null
  // is the way out.
  const [explain, setExplain] = useState<string | null>(null);
  // Cut to 15 UTF-16 units for the header, with null shown as an empty name. The processing sheet
  // is given the full name.
  const name = (seller.sellerCompanyName ?? '').slice(0, 15);

  // The state is set after the query has answered, so the sheet opens with its services in place.
  // If the query rejects, the assignment is not reached and the sheet stays closed.
  const openServices = useAction(async () => {
    setServices(await queryCartSupportProcess(seller.sellerCompanyId));
  });

  const tick = (): void => {
    // The flip comes first because the next line reads the new value: the stock-out warning is for
    // ticking and is not shown on unticking. It is only a notice; the tick stays and the redraw
    // follows either way.
    seller.isCheck = !seller.isCheck;
    if (seller.isCheck && sellerHasStockOut(seller)) void Toast.showText(STOCK_OUT_WARNING);
    redraw();
  };

  // Worked out again on each draw, so it follows the ticks and quantities. The empty text for a
  // seller without a promotion is not seen, because the row is then not drawn.
  const sellerHint = promotion ? getCompanyIsPromotion(seller, promotion) : '';
  // Null means there is no hint; the check below is against null, so an empty text would still
  // draw the line.
  const odm = odmHint(seller);
  return (
    <div className={styles.card} data-testid="cart-seller">
      <div className={styles.sellerRow}>
        <QovRadioBox checked={seller.isCheck} disabled={seller.avaliableProducts.length === 0} onChanged={tick} />
        <button
          type="button"
          className={styles.store}
          onClick={() =>
            void RouterUtil.navigateWithMap(page, '/StoreHomeBasePage/', { sellShopId: seller.sellerCompanyId })
          }
        >
          <RoundedNetImage
            url={textOf(seller.sellerImage)}
            width={20}
            height={20}
            radius={0}
            fit="contain"
            compres
            ignoring
          />
          <span className={styles.name} data-testid="cart-seller-name">
            {name}
          </span>
          <span className={styles.arrow} aria-hidden="true" />
        </button>
        {seller.supportProcess === true && (
          <button type="button" className={styles.process} onClick={() => void openServices.run()}>
            <span className={styles.wrenchIcon} aria-hidden="true" />
            加工服务与教程
          </button>
        )}
      </div>
      {promotion && (
        <PromotionRow
          promotion={promotion}
          hint={sellerHint}
          type="0"
          bordered
          onExplain={() => setExplain(promotionExplain(promotion))}
        />
      )}
      {(seller.promotionProductList ?? []).map((entry, i) => (
        <div key={i}>
          <PromotionRow
            promotion={entry}
            hint={getProductIsPromotion(entry)}
            type="1"
            onExplain={() => setExplain(promotionExplain(entry))}
          />
          <ProductListView products={entry.productList} />
        </div>
      ))}
      <ProductListView products={seller.productList} />
      {odm !== null && <div className={styles.odm}>{odm}</div>}
      {/* Under the centred dialogs, so that its help shows over it. */}
      <PagePopup visible={services !== null} onClose={() => setServices(null)} position="bottom" style={BELOW_DIALOGS}>
        {services !== null && (
          <ChooseDJGBottom
            sellerCompanyId={seller.sellerCompanyId}
            sellerCompanyName={seller.sellerCompanyName ?? ''}
            services={services}
            close={() => setServices(null)}
          />
        )}
      </PagePopup>
      <PagePopup
        visible={explain !== null}
        onClose={() => undefined}
        onBack={() => undefined}
        position="center"
        closeOnMaskClick={false}
      >
        <div className={styles.explainCard} data-testid="promotion-explain">
          <div className={styles.explainTitle}>促销活动</div>
          <div className={styles.explainText}>{explain}</div>
          <button type="button" className={styles.explainButton} onClick={() => setExplain(null)}>
            我知道了
          </button>
        </div>
      </PagePopup>
    </div>
  );
}

/**
 * Covers both kinds of promotion, since the row needs just the name and id that the two records
 * share.
 */
interface PromotionRowProps {
  promotion: PromotionCompanyList | PromotionProductList;
  /**
   * Besides being shown, the text decides whether the search button appears, so its wording
   * matters to the row's behaviour.
   */
  hint: string;
  /**
   * "0" for the seller-wide promotion and "1" for a product promotion. It has no effect on the
   * drawing and is passed to the search page as `promoteType`.
   */
  type: '0' | '1';
  bordered?: boolean;
  onExplain: () => void;
}

/**
 * Shows the name as a button for the explanation, then the hint. The search button depends on the
 * hint containing "还": "还差20元" would show it, an empty hint does not. Rewording the hints without
 * that character would make the button disappear.
 */
function PromotionRow({ promotion, hint, type, bordered = false, onExplain }: PromotionRowProps) {
  const page = usePageGuard();
  return (
    <div className={`${styles.promotion} ${bordered ? styles.bordered : ''}`} data-testid="cart-promotion">
      <button type="button" className={styles.tag} onClick={onExplain}>
        {promotion.promotionName ?? ''}
      </button>
      <span className={styles.hint}>{hint}</span>
      {hint.includes('还') && (
        <button
          type="button"
          className={styles.more}
          onClick={() =>
            void RouterUtil.navigateWithMap(page, '/searchResultPage/', {
              key: '',
              must: [],
              promoteId: textOf(promotion.promotionId),
              promoteType: type,
              promoteStr: textOf(promotion.promotionName),
            })
          }
        >
          去凑单
          <span className={styles.chevronIcon} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
