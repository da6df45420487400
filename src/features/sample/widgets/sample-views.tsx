/**
 * The sections the sample detail composes: the price, title and postage card, the "选择数量" and
 * "参数" rows with the parameter sheet, the seller card, and the sample agreement card of the zone.
 */
import { useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';
import { CloseWidget } from '../../../ui/buttons/close-widget';
import { PagePopup } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { ShopCertificationWidget } from '../../../ui/product/shop-certification-widget';
import detailTipBg from '../assets/sample-detail-tip-bg.svg';
import agreementTop from '../assets/sample-tip-top.svg';
import timeProtect from '../assets/time-protect.svg';
import type { SampleProductDetailModel } from '../models/sample-product-detail-model';
import {
  amountText,
  parameterEntries,
  parameterNames,
  type SampleSession,
  shownText,
  wholeOrZero,
} from '../services/sample-rules';
import styles from './sample-views.module.css';

/** The price band, the title and the postage row of the detail. */
export function PriceTimeInfoWidget({ detail, session }: { detail: SampleProductDetailModel; session: SampleSession }) {
  // The product record may be absent: the title then reads "" and the market price "¥0.00", and
  // the card still renders.
  const dto = detail.productDto;
  // Shown struck through in every session, guests included; only the sample price is masked or
  // left out. A market price of 12.5 reads "¥12.50".
  const market = `¥${amountText(dto?.marketPrice)}`;
  const unit = shownText(detail.productExt?.unitName);
  // The session picks the band. "noShop" gets the certification widget and neither sample price
  // nor purchase limit; "guest" and "shop" share the other band, where a guest sees "***" in place
  // of the price. The test for "noShop" comes first and everything else falls through, so a
  // session value added later would show the real sample price unless it is handled here. The
  // limit is cut to a whole number: "5.9" shows as 5.
  return (
    <div className={styles.card} data-testid="sample-price-card">
      {session === 'noShop' ? (
        <div className={styles.bandPlain}>
          <div className={styles.bandLine}>
            <ShopCertificationWidget />
          </div>
          <div className={styles.bandLine}>
            <span className={styles.struck}>{market}</span>
            <span>{`/${unit}`}</span>
          </div>
        </div>
      ) : (
        <div className={styles.band}>
          <div className={styles.bandLine}>
            <span data-testid="sample-price">
              <span className={styles.yuan}>¥</span>
              <span className={styles.price}>
                {session === 'guest' ? '***' : amountText(detail.sampleDetail?.samplePrice)}
              </span>
            </span>
            <img className={styles.tipBg} src={detailTipBg} alt="" />
          </div>
          <div className={styles.bandLine}>
            <span>
              <span className={styles.struck}>{market}</span>
              <span>{`/${unit}`}</span>
            </span>
            <span data-testid="sample-limit">
              {'限购 '}
              <span className={styles.limitChip}>{wholeOrZero(detail.sampleDetail?.sampleAmount)}</span>
              {' 件'}
            </span>
          </div>
        </div>
      )}
      <div className={styles.title}>{shownText(dto?.title)}</div>
      <div className={styles.postage}>
        <img src={timeProtect} alt="" className={styles.postageIcon} />
        <span> 包邮</span>
      </div>
    </div>
  );
}

/** A white row card: a bold name, a grey text and the right arrow. */
function RowCard({ name, text, onTap, testId }: { name: string; text: string; onTap: () => void; testId: string }) {
  // The whole row is one button, so a tap anywhere on it counts. `type="button"` keeps it from
  // submitting a form it may be placed in, and the arrow is hidden from screen readers because it
  // is only decoration.
  return (
    <button type="button" className={styles.rowCard} onClick={onTap} data-testid={testId}>
      <span className={styles.rowName}>{name}</span>
      <span className={styles.rowText}>{text}</span>
      <span className={styles.rowArrow} aria-hidden="true" />
    </button>
  );
}

/** "选择数量": opens the quantity sheet (the page decides by the session what a tap does). */
export function ChooseWidget({ onTap }: { onTap: () => void }) {
  // Both texts are fixed, so the row does not reflect a quantity already chosen in the sheet.
  return <RowCard name="选择数量" text="样品随机规格发货" onTap={onTap} testId="sample-choose-row" />;
}

/** "参数" with the parameter names; a tap opens "商品参数" when there is at least one parameter. */
export function ParameterWidget({ detail }: { detail: SampleProductDetailModel }) {
  // Whether the sheet is open is known only to this component. The close icon, a tap on the mask
  // and the popup's own close request all go through this one state, so none of them can leave it
  // out of step.
  const [open, setOpen] = useState(false);
  // `parameterNames` filters with the same function, so the names in the row and the lines of the
  // sheet match in number and order. A parameter without options still takes its place: three of
  // which the second has none read "A,,C" in the row, and the sheet shows an empty line for it.
  const entries = parameterEntries(detail);
  return (
    <>
      <RowCard
        name="参数"
        text={parameterNames(detail)}
        testId="sample-parameter-row"
        onTap={() => {
          // Without parameters the tap does nothing, which keeps an empty sheet from opening.
          if (entries.length > 0) setOpen(true);
        }}
      />
      <PagePopup visible={open} onClose={() => setOpen(false)} position="bottom" onMaskClick={() => setOpen(false)}>
        <div className={styles.sheet} data-testid="sample-parameter-sheet">
          <div className={styles.sheetHead}>
            <span className={styles.sheetTitle}>商品参数</span>
            <CloseWidget onTap={() => setOpen(false)} />
          </div>
          <div className={styles.sheetList}>
            {entries.map((a, i) => {
              // Only the first option is shown, as in the row's text; further options of the same
              // parameter appear in neither place. The index can serve as key because the lines
              // hold no state of their own.
              const option = a.productAttributeDtoList?.[0];
              return (
                <div className={styles.paramRow} key={i} data-testid="sample-parameter">
                  <span className={styles.paramName}>{shownText(option?.attributeName)}</span>
                  <span className={styles.paramValue}>{shownText(option?.attributeValue)}</span>
                </div>
              );
            })}
          </div>
        </div>
      </PagePopup>
    </>
  );
}

/** The seller card, shown only with a company id; a tap opens the seller's store. */
export function StoreWidget({ company }: { company: ProductDetailCompanyModel }) {
  // The hook has to stay above the early return: React needs the same hooks on every render, and
  // the id may be missing on one render and present on the next.
  const page = usePageGuard();
  // Compared as text and not by truthiness, so a numeric id of 0 becomes "0" and keeps the card,
  // while null, undefined and "" hide it.
  const id = shownText(company.companyId);
  if (id === '') return null;
  // The store page is handed the company id as it arrived, not the text made for the check above,
  // so a numeric id stays a number. The description's box is left out when its text is empty.
  return (
    <button
      type="button"
      className={styles.store}
      data-testid="sample-store-card"
      onClick={() => void RouterUtil.navigateWithMap(page, '/StoreHomeBasePage/', { sellShopId: company.companyId })}
    >
      <div className={styles.storeHead}>
        <RoundedNetImage url={shownText(company.companyHeadUrl)} width={50} height={50} radius={4} fit="contain" />
        <span className={styles.storeName}>{shownText(company.companyName)}</span>
        <span className={styles.storeChip}> 进入店铺 </span>
      </div>
      {shownText(company.storeDesc) !== '' && <div className={styles.storeDesc}>{shownText(company.storeDesc)}</div>}
    </button>
  );
}

/**
 * The texts carry no numbers of their own: the card numbers them by position, from 1, so
 * reordering the entries renumbers them.
 */
const AGREEMENT_RULES = [
  '样品发货前，可以退款。发货后，不允许退换货。',
  '拿样订单，如存在任何违规行为，包括但不限制：恶意薅羊毛，供应商有权不发货。',
] as const;

/** The sample agreement card, for a centred dialog. */
export function AlertTip({ onClose }: { onClose: () => void }) {
  // Draws only the card and keeps no open state; the owner has to supply the dialog around it and
  // take it away when `onClose` is called.
  return (
    <div className={styles.agreement} data-testid="sample-agreement">
      <div className={styles.agreementClose}>
        <CloseWidget onTap={onClose} label="取消" />
      </div>
      <div className={styles.agreementCard}>
        <img src={agreementTop} alt="" className={styles.agreementTop} />
        <div className={styles.agreementTitle}>拿样协议</div>
        {AGREEMENT_RULES.map((rule, i) => (
          <p key={i} className={styles.agreementRule}>{`${i + 1}、 ${rule}`}</p>
        ))}
      </div>
    </div>
  );
}
