/*
 * Draws the goods of an order: a pager of packages, the products in each, their SKU cards, and a
 * sheet that lists every card of one product. `PackagePager` takes the packages from the loaded
 * detail and hands each one's lines down through `buildItem` to `buildProduct`, which stacks the
 * product row, the folded cards and the see-more pill. The sheet reuses the same row and card
 * builders with "open" in place of "folding". Most builders are plain functions fed with the page
 * and the state; the hooks sit in `PackagePager` and `SeeMore`, which must be rendered as
 * components. Nothing here changes the order state.
 */
import dayjs from 'dayjs';
import { useState } from 'react';

import { str } from '../../../core/json/reader';
import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { PairGlass } from '../../../model/common/pair-glass';
import type {
  PackageItem,
  PurchaseOrderItemInfoList,
  PurchaseOrderSkuInfoList,
} from '../../../model/order/order-detail-model';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { PagePopup } from '../../../ui/feedback';
import { QOVMoney } from '../../../ui/format';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { ProductTitle } from '../../../ui/product';
import { PairGlassView } from '../../../ui/product/pair-glass-view';
import { SampleTipsRow } from '../../../ui/tags/product-tag-chips';
import { getIntro, showPotectDetail } from '../../product';
import {
  expressCardText,
  foldedCount,
  packageList,
  parcelOf,
  type SkuCard,
  skuCards,
  snapshotOf,
} from '../services/parcels';
import type { OrderDetailState } from '../state/use-order-detail';
import styles from './detail-blocks.module.css';

const money = new QOVMoney();
/**
 * Takes epoch milliseconds and prints them in the device's time zone, to the minute.
 */
const time = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm');

/** The express card of a package (`number` from 1): its parcel's company and number and latest tracking. */
export function buildExpressNew(page: PageOwner, s: OrderDetailState, pkg: PackageItem, number: number) {
  // `number` serves only the card's text. The tap passes the order code alone, so the cards of all
  // packages open the same express page.
  const text = expressCardText(parcelOf(s.expressList, pkg), number);
  return (
    <button
      type="button"
      className={styles.express}
      data-testid="express-card"
      onClick={() => void RouterUtil.navigateWithMap(page, '/express/', { orderCode: s.orderCode })}
    >
      <span className={styles.expressIcon} aria-hidden="true" />
      <span className={styles.expressText}>
        <span className={styles.expressTitle}>{text.title}</span>
        <span className={styles.expressLine}>{text.line}</span>
      </span>
    </button>
  );
}

/** One bar per package, the given one in blue. */
export function buildIndicator(packages: readonly PackageItem[], pkg: PackageItem) {
  // The current bar is found by object identity, so `pkg` must be an element of `packages` itself;
  // an equal copy would leave every bar unlit.
  return (
    <div className={styles.indicator} data-testid="package-indicator">
      {packages.map((p, i) => (
        <span key={i} className={p === pkg ? styles.barOn : styles.bar} data-current={p === pkg} />
      ))}
    </div>
  );
}

/** The package card: the products of one package in a white card. */
export function buildItem(page: PageOwner, s: OrderDetailState, lines: readonly PurchaseOrderItemInfoList[] | null) {
  return <div className={styles.packageCard}>{buildProduct(page, s, lines)}</div>;
}

/** The products of a package: each with its row, its folded cards and the see-more pill. */
export function buildProduct(page: PageOwner, s: OrderDetailState, lines: readonly PurchaseOrderItemInfoList[] | null) {
  // Null lines draw an empty list. The keys are positions, so the open state of a `SeeMore`
  // belongs to the position and not to the product.
  return (
    <div className={styles.products}>
      {(lines ?? []).map((line, i) => (
        <div key={i} className={styles.product} data-testid="detail-product">
          {buildProductItem(page, s, line)}
          {buildSkuItem(line)}
          <SeeMore s={s} line={line} />
        </div>
      ))}
    </div>
  );
}

/** A product's row: picture, title, guarantee line, sample tag and ship-time promises. */
export function buildProductItem(page: PageOwner, s: OrderDetailState, line: PurchaseOrderItemInfoList) {
  // The rule snapshots load apart from the detail, so the row can be drawn before they arrive.
  // Until one matches this line, the guarantee button is left out.
  const snapshot = snapshotOf(s.ruleSnapshots, line);
  const intro = snapshot ? getIntro(snapshot) : [];
  // Only a real number counts as a promised time. Null, undefined or a string hides the line
  // below, while 0 would still be printed as a date.
  const stock = typeof line.stockLatestShipTime === 'number' ? line.stockLatestShipTime : null;
  const transfer = typeof line.transferLatestShipTime === 'number' ? line.transferLatestShipTime : null;
  // The stock wording depends on the transfer time: with a stock time alone it reads "预计…前发货",
  // with both it becomes "现货：预计…" above "调货：预计…", and with a transfer time alone only the "调货"
  // line shows. The picture is keyed by its address, so a changed address mounts a fresh image.
  return (
    <div
      className={styles.productRow}
      onClick={() => void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: line.itemCode ?? null })}
    >
      <RoundedNetImage
        key={str(line.itemImg)}
        url={str(line.itemImg) || null}
        width={72}
        height={72}
        radius={0}
        className={styles.productPicture}
      />
      <div className={styles.productText}>
        <ProductTitle product={{ itemName: line.itemName, isOdm: line.isOdm }} maxLines={2} showOdmTag />
        {snapshot && (
          <button
            type="button"
            className={styles.guarantee}
            data-testid="guarantee-line"
            onClick={(e) => {
              // The button lies inside the clickable product row. Without this the click would
              // bubble up and open the product page as well as the guarantee.
              e.stopPropagation();
              void showPotectDetail(page, snapshot);
            }}
          >
            {intro.join(' · ')}
          </button>
        )}
        <SampleTipsRow isSample={line.productSampleFlag === true} />
        {stock !== null && (
          <div className={styles.shipStock}>
            {transfer === null ? '预计' : '现货：预计'}
            {time(stock)}前发货
          </div>
        )}
        {transfer !== null && <div className={styles.shipTransfer}>调货：预计{time(transfer)}前发货</div>}
      </div>
    </div>
  );
}

/**
 * A missing unit price goes to the formatter as null, not as the text "null", and a missing count
 * leaves a bare "X". The "调货" tag needs `isStock` to be exactly 0, so an unknown stock state isn't
 * tagged.
 */
function priceText(sku: PurchaseOrderSkuInfoList) {
  const price = sku.unitPrice === null || sku.unitPrice === undefined ? null : String(sku.unitPrice);
  return (
    <span className={styles.skuPrice}>
      ¥{money.format(price)}
      {'  '}
      <span className={styles.skuCount}>X{sku.number ?? ''}</span>
      {sku.isStock === 0 && <span className={styles.transferTag}>调货</span>}
    </span>
  );
}

/**
 * Has two layouts: a line with a `pairFlag` gets an eye mark and, where present, its abbreviated
 * data; a line without one shows its plain `skuData` beside the price.
 */
function skuRow(sku: PurchaseOrderSkuInfoList, i: number) {
  const skuData = typeof sku.skuData === 'string' ? sku.skuData : '';
  // Only null means that the line isn't part of a pair. Of the other flags, one containing "L" is
  // marked L and the rest are marked R.
  if (sku.pairFlag !== null) {
    return (
      <div key={i} className={styles.skuRow} data-testid="sku-line">
        <span className={styles.eye}>{sku.pairFlag.includes('L') ? 'L' : 'R'}</span>
        <div className={styles.skuBody}>
          {sku.skuDataAbbr !== null ? (
            PairGlassView.renderSkuAbbrData(sku, { child: priceText(sku) })
          ) : (
            <>
              {skuData} {priceText(sku)}
            </>
          )}
        </div>
      </div>
    );
  }
  return (
    <div key={i} className={styles.skuRow} data-testid="sku-line">
      <span className={styles.skuBody}>{skuData}</span>
      {priceText(sku)}
    </div>
  );
}

/**
 * A paired card adds a band and, if its line has other values, one "其他" row. That row is drawn
 * from `card.line` once for the card, below the lines of the single eyes.
 */
function skuCardView(card: SkuCard, i: number) {
  return (
    <div key={i} className={styles.skuCard} data-testid="sku-card">
      {card.paired && <div className={styles.skuBand} />}
      <div className={styles.skuCardBody}>
        {card.lines.map(skuRow)}
        {card.paired && PairGlass.hasOther(card.line) && (
          <div className={styles.skuRow}>
            <span className={styles.other}>其他</span>
            <div className={styles.skuBody}>{PairGlassView.renderSkuAbbrData(card.line, { isOther: true })}</div>
          </div>
        )}
      </div>
    </div>
  );
}

/** The SKU cards of a product: three with "folding", all with "open". */
export function buildSkuItem(line: PurchaseOrderItemInfoList, type: 'folding' | 'open' = 'folding') {
  return <div className={styles.skuCards}>{skuCards(line, type).map(skuCardView)}</div>;
}

/** The pill that opens all specification lines when more than three are drawn. */
function SeeMore({ s, line }: { s: OrderDetailState; line: PurchaseOrderItemInfoList }) {
  // The hooks run before the early return below, so their order stays the same when a reload
  // changes whether anything is folded.
  const page = usePageGuard();
  const [open, setOpen] = useState(false);
  const folded = foldedCount(line);
  if (folded === 0) return null;
  return (
    <>
      <button type="button" className={styles.seeMore} onClick={() => setOpen(true)}>
        查看全部规格（已折叠{folded}件)
        <span className={styles.downIcon} aria-hidden="true" />
      </button>
      <PagePopup visible={open} onClose={() => setOpen(false)} position="bottom" closeOnMaskClick={false}>
        {buildAllSkuWidget(page, s, line, () => setOpen(false))}
      </PagePopup>
    </>
  );
}

/** The see-more pill of a product (nothing with three cards or fewer). */
export function buildSeeMore(s: OrderDetailState, line: PurchaseOrderItemInfoList) {
  // Returns an element instead of calling `SeeMore` as a function, which would tie its hooks to
  // the calling component.
  return <SeeMore s={s} line={line} />;
}

/** The sheet with the product row and every SKU card, closed by "关闭". */
export function buildAllSkuWidget(
  page: PageOwner,
  s: OrderDetailState,
  line: PurchaseOrderItemInfoList,
  close: () => void,
) {
  // Reuses the full product row, so a tap on it here leads to the product page too. The popup
  // ignores taps on its mask, which makes "关闭" the sheet's own way out.
  return (
    <div className={styles.allSku} data-testid="all-sku-sheet">
      <div className={styles.allSkuScroll}>
        {buildProductItem(page, s, line)}
        {buildSkuItem(line, 'open')}
      </div>
      <QOVButton text="关闭" height={40} onTap={close} />
    </div>
  );
}

/** The package pager: one page per package, each with its express card, indicator and goods. */
export function PackagePager({ s }: { s: OrderDetailState }) {
  const page = usePageGuard();
  const packages = packageList(s.detail);
  // The page last scrolled to. It isn't reset when the order reloads, hence the clamp below.
  const [index, setIndex] = useState(0);
  // Also keeps the clamp below from giving -1 on an empty list.
  if (packages.length === 0) return null;
  // A reload can bring fewer packages than before: with `index` 2 and two packages left, this
  // gives 1, so one page is always current.
  const shown = Math.min(index, packages.length - 1);
  // A missing shipping type counts as 1. With an empty `packageslist` no page gets an express
  // card, even if there are pages to draw.
  const withExpress = (s.detail?.mainOrder?.shippingType ?? 1) === 1 && (s.detail?.packageslist ?? []).length > 0;
  // Every page stays mounted, and those not shown are cut to height 0, so a tall neighbour doesn't
  // stretch the pager around a short page.
  return (
    <div
      className={styles.pager}
      data-testid="package-pager"
      onScroll={(e) => {
        const el = e.currentTarget;
        // Rounds to the nearest page: at a width of 375, an offset of 180 gives 0.48 and page 0,
        // while 200 gives 0.53 and page 1. The lower bound of 1 avoids dividing by zero before the
        // element has a width.
        const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
        // Scroll events come in quick succession, so the state is set only when the page really
        // changes.
        if (i !== index) setIndex(i);
      }}
    >
      {packages.map((pkg, i) => (
        <div
          key={i}
          className={styles.pagerPage}
          data-testid="package-page"
          data-current={i === shown}
          style={i === shown ? undefined : { height: 0, overflow: 'hidden' }}
        >
          {withExpress && buildExpressNew(page, s, pkg, i + 1)}
          {packages.length > 1 && buildIndicator(packages, pkg)}
          {buildItem(page, s, pkg.iteminfobeans)}
        </div>
      ))}
    </div>
  );
}
