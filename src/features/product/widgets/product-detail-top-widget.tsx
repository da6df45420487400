/**
 * The product header of the SKU choosers: the picture (a tap previews the pictures), the title, the
 * price as the signed-in shop sees it (one price or the quantity tiers), the "支持代加工" tag of
 * products with processing services, and the delivery pills computed from the delivery-efficiency
 * record (spot goods, transfer goods, or a delay notice in their place).
 */
import { useEffect, useState } from 'react';

import { isMap, type JsonMap, str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { getPriceType, PriceType } from '../../../model/product/price-type';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { twoDecimalText } from '../../../ui/format/decimal-text';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { ShopCertificationWidget } from '../../../ui/product/shop-certification-widget';
import { SupportManufactureTag } from '../../../ui/tags/product-tag-chips';
import { topPrice } from '../models/price-display';
import styles from './product-detail-top-widget.module.css';

export interface ProductDetailTopWidgetProps {
  /** The picture to show; empty or absent: the product's first picture. */
  image?: string | null;
  /** The pictures the preview shows. */
  images?: readonly string[];
  /** Where the preview opens in `images`. */
  index?: number;
  /** Captions of the preview pictures (empty: none). */
  desc?: readonly string[];
  /** The product's delivery-efficiency record. */
  deliverEfficiency?: JsonMap | null;
  detailModel: ProductDetailModel;
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

function wholeOrNull(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** The ship day as words: 0 "当日", 1 "次日", d "d+1天"; absent: "". */
export function shipDayText(day: unknown): string {
  const d = wholeOrNull(day);
  if (d === null) return '';
  if (d === 0) return '当日';
  if (d === 1) return '次日';
  return `${d + 1}天`;
}

/** The spot-goods wording, or "". */
export function spotDeliveryText(rule: JsonMap | null | undefined): string {
  if (!rule) return '';
  if (present(rule.aging_enum)) return `现货·${str(rule.aging_enum)}发货`;
  if (present(rule.pay_clock)) return `现货·${str(rule.pay_clock)}点前付款，${shipDayText(rule.ship_day)}发货`;
  return '';
}

/** The transfer-goods wording, or "". */
export function transferDeliveryText(rule: JsonMap | null | undefined): string {
  if (!rule) return '';
  if (present(rule.transfer_pay_clock))
    return `调货·${str(rule.transfer_pay_clock)}点前付款，${shipDayText(rule.transfer_ship_day)}发货`;
  const hours = wholeOrNull(rule.transfer_goods_ship);
  if (hours === null) return '';
  return hours <= 72 ? `调货·${hours}小时发货` : `调货·${Math.floor(hours / 24)}天发货`;
}

/** The delay notice, or null. */
export function overdueDesc(rule: JsonMap | null | undefined): string | null {
  const v = rule?.report_delay_ship_info;
  return typeof v === 'string' ? v : null;
}

/** The size of a tier price: above 10000 12, above 1000 13, else 15. */
export function fitFontSize(price: string): number {
  const n = Number(price);
  if (n > 10000) return 12;
  if (n > 1000) return 13;
  return 15;
}

function priceText(v: unknown): string {
  try {
    return twoDecimalText(v);
  } catch {
    return '';
  }
}

/** One tier column: "¥" and the price, and the quantity range with the unit word. */
export interface HeaderTier {
  price: string;
  range: string;
}

/** The tier columns, from the last tier to the first. */
export function headerTiers(model: ProductDetailModel): HeaderTier[] {
  const unit = str(model.productExt?.unitName ?? null);
  return [...(model.stepPriceList ?? [])].reverse().map((t) => {
    const end = Number(str(t.endAmount));
    const begin = str(t.beginAmount);
    const range = end >= 10000 ? `>=${begin}` : `${begin}-${str(t.endAmount)}`;
    return { price: priceText(t.price), range: `${range}${unit}` };
  });
}

/** The single price the header shows by price type, with two decimals ("" when absent). */
export function headerPrice(model: ProductDetailModel): string {
  switch (getPriceType(model)) {
    case PriceType.buyer:
      return priceText(model.productDto?.buyerPrice ?? null);
    case PriceType.promotion:
      return priceText(model.productPromotionInfoDto?.promotionPrice ?? null);
    default:
      return priceText(model.productDto?.basePrice ?? null);
  }
}

function firstPicture(model: ProductDetailModel): string {
  return model.productDto?.imageJsonUrl?.[0]?.imageUrl ?? '';
}

function Price({ model, user }: { model: ProductDetailModel; user: GlobalUser | null }) {
  const page = usePageGuard();
  if (user !== null && user.isLogin === true && model.showPrice === true) {
    if (getPriceType(model) === PriceType.tiers)
      return (
        <div className={styles.tiers} data-testid="sku-header-price">
          {headerTiers(model).map((t, i) => (
            <div key={i} className={styles.tier}>
              <span className={styles.tierPrice} style={{ fontSize: `${fitFontSize(t.price)}px` }}>
                ¥{t.price}
              </span>
              <span className={styles.tierRange}>{t.range}</span>
            </div>
          ))}
        </div>
      );
    return (
      <div className={styles.price} data-testid="sku-header-price">
        ¥{headerPrice(model)}
      </div>
    );
  }
  const top = topPrice(model, user);
  switch (top.kind) {
    case 'signIn':
      return (
        <button type="button" className={styles.signIn} onClick={() => void RouterUtil.navigateTo(page, '/Login/')}>
          {top.text}
        </button>
      );
    case 'certify':
      return <ShopCertificationWidget />;
    case 'hidden':
      return (
        <div className={styles.hidden} data-testid="sku-header-price">
          {top.currency}
          {top.text}
        </div>
      );
    case 'price':
      return (
        <div className={styles.price} data-testid="sku-header-price">
          {top.currency}
          {top.amount}
        </div>
      );
  }
}

/** The header of a chooser sheet. */
export function ProductDetailTopWidget(props: ProductDetailTopWidgetProps) {
  const { image, images = [], index = 0, desc = [], deliverEfficiency, detailModel } = props;
  const [user, setUser] = useState<GlobalUser | null>(null);
  const [hasProcess] = useState(() => (detailModel.orderServices?.processserver?.length ?? 0) > 0);

  useEffect(() => {
    let live = true;
    void GlobalUser.readOrBlank().then((u) => {
      logger.debug('the chooser header read the session user');
      if (live) setUser(u);
    });
    return () => {
      live = false;
    };
  }, []);

  const fallback = firstPicture(detailModel);
  const picture = image ? image : fallback;
  const preview = image ? images : [fallback];
  const rule = isMap(deliverEfficiency) ? deliverEfficiency : null;
  const delay = overdueDesc(rule);
  const spot = spotDeliveryText(rule);
  const transfer = transferDeliveryText(rule);

  return (
    <div className={styles.header} data-testid="sku-header">
      <div className={styles.picture}>
        <RoundedNetImage
          key={picture}
          url={picture}
          width={112}
          height={112}
          radius={4}
          fit="contain"
          isPreview
          images={preview}
          index={index}
          desc={desc}
        />
      </div>
      <div className={styles.column}>
        {detailModel.productDto?.title ? <div className={styles.title}>{detailModel.productDto.title}</div> : null}
        <Price model={detailModel} user={user} />
        {hasProcess ? (
          <div className={styles.tags}>
            <SupportManufactureTag />
          </div>
        ) : null}
        <div className={styles.pills}>
          {delay ? (
            <span className={`${styles.pill} ${styles.delay}`}>
              <i className={styles.dot} />
              {delay}
            </span>
          ) : (
            <>
              {spot ? (
                <span className={`${styles.pill} ${styles.spot}`}>
                  <i className={styles.dot} />
                  {spot}
                </span>
              ) : null}
              {transfer ? (
                <span className={`${styles.pill} ${styles.transfer}`}>
                  <i className={styles.dot} />
                  {transfer}
                </span>
              ) : null}
            </>
          )}
        </div>
      </div>
    </div>
  );
}
