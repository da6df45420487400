/**
 * The product record: one product as the platform describes it for sale (the reply of the product
 * sale-info request), with the SKUs the buyer has chosen and the values derived from it.
 */
import Decimal from 'decimal.js';

import { decimalOrNull } from '../../core/json/decimal-of';
import { isMap, type JsonMap, parseJson } from '../../core/json/reader';
import {
  anyJson,
  anyList,
  field,
  type FieldsOf,
  flag,
  int,
  num,
  orDefault,
  readFields,
  record,
  recordClass,
  records,
  text,
  texts,
  writeCopy,
  type WriteForm,
  writeRecord,
  writeRecords,
} from '../../core/json/record-fields';
import { optMap, optMapList, UnreadableReply } from '../../core/json/strict';
import { logger } from '../../core/log/logger';
import { ProductList } from '../cart/cart-records';
import { aggPairData } from '../common/pair-glass';
import { CustomProductFormModel, ProductExtAttributeDto } from './custom-form-records';
import { getPriceType, PriceType } from './price-type';
import { OrderServices } from './processserver';
import { ProductDto } from './product-dto';
import { JointData, ProductExt } from './product-ext';
import {
  FoodCertInfo,
  ProductAttributeList,
  ProductCarriageTemplate,
  ProductDescription,
  ProductPromotionInfoDto,
  SalesVolume,
  StepPriceList,
} from './product-sub-records';
import { PlatformRebateRuleDetail, ProductCoupon, ProductGroupRuleInfo, ShopRebateRuleDetail } from './rebate-records';
import { ToBuySku } from './to-buy-sku';

/** The promotion record is never empty after reading: an absent one reads as an empty object. */
function promotionInfo(m: JsonMap, key: string): ProductPromotionInfoDto {
  return ProductPromotionInfoDto.fromJson(optMap(m, key) ?? {});
}

/**
 * "product_coupon_po", guarded on its own: its "coupon_list" is read when present; any failure
 * (a coupon with a wrong type, a "product_coupon_po" that is not an object) leaves the product
 * without coupons and the rest of the record is read.
 */
function guardedCoupons(m: JsonMap, key: string): ProductCoupon[] | null {
  const po = m[key];
  if (po === null || po === undefined) return null;
  try {
    if (!isMap(po)) throw new UnreadableReply(`"${key}" is not a map`);
    return optMapList(po, 'coupon_list', ProductCoupon.fromJson);
  } catch (e) {
    logger.warn('the coupons of the product could not be read; it is shown without coupons', e);
    return null;
  }
}

function writeCoupons(v: ProductCoupon[] | null, form: WriteForm): JsonMap {
  return { coupon_list: writeRecords(v, form) };
}

const whenSet = { rule: 'whenSet', write: writeRecords } as const;
const recordWhenSet = { rule: 'whenSet', write: writeRecord } as const;

const PRODUCT_DETAIL_FIELDS = [
  field('has_promotion', 'hasPromotion', flag),
  /** When not true: the cart entry opens sign-in, the supply check is skipped, freight is matched without a company. */
  field('login_flag', 'loginFlag', flag),
  field('order_services', 'orderServices', record(OrderServices.fromJson), recordWhenSet),
  field('platform_rebate_rule_detail', 'platformRebateRuleDetail', records(PlatformRebateRuleDetail.fromJson), whenSet),
  field('process_address_id', 'processAddressId', anyJson),
  field('product_attribute_list', 'productAttributeList', records(ProductAttributeList.fromJson), whenSet),
  field(
    'product_carriage_template',
    'productCarriageTemplate',
    record(ProductCarriageTemplate.fromJson),
    recordWhenSet,
  ),
  field('product_description', 'productDescription', record(ProductDescription.fromJson), recordWhenSet),
  field('product_dto', 'productDto', record(ProductDto.fromJson), recordWhenSet),
  field('product_ext', 'productExt', record(ProductExt.fromJson), recordWhenSet),
  field('product_group_rule_info', 'productGroupRuleInfo', records(ProductGroupRuleInfo.fromJson), whenSet),
  field('product_promotion_info_dto', 'productPromotionInfoDto', promotionInfo, { write: writeRecord }),
  field('sales_volume', 'salesVolume', record(SalesVolume.fromJson), recordWhenSet),
  field('server_ids', 'serverIds', anyJson),
  field('shop_rebate_rule_detail', 'shopRebateRuleDetail', records(ShopRebateRuleDetail.fromJson), whenSet),
  /** The price may be shown to the current shop. */
  field('show_price', 'showPrice', flag),
  field('step_price_list', 'stepPriceList', records(StepPriceList.fromJson), whenSet),
  field('tag_ids', 'tagIds', anyJson),
  field('tags', 'tags', anyList, { write: writeCopy }),
  /** The product has a sample offer. Not in the platform form. */
  field('can_buy_sample', 'canBuySample', flag, { rule: 'never' }),
  field('product_attribute_group_info', 'productAttributeGroupInfo', records(CustomProductFormModel.fromJson), whenSet),
  field('product_ext_attribute_dto', 'productExtAttributeDto', record(ProductExtAttributeDto.fromJson), recordWhenSet),
  field('food_cert_info_list', 'foodCertInfoList', records(FoodCertInfo.fromJson), whenSet),
  field('tag_image_front', 'tagImageFront', text),
  field('tag_image_back', 'tagImageBack', text),
  /** Own-brand labelling is offered; absent or null reads as true. */
  field('is_odm', 'isOdm', orDefault<boolean>(flag, true)),
  /** "print" (丝网印刷) and "sticker" (静电贴). */
  field('odm_services', 'odmServices', texts, { write: writeCopy }),
  field('odm_albums', 'odmAlbums', texts, { write: writeCopy }),
  field('min_print', 'minPrint', int),
  field('min_sticker', 'minSticker', int),
  /** Overlay picture laid over the product's first picture. */
  field('decorate_pic', 'decoratePic', text),
  /** "coupon_list" inside "product_coupon_po". Not in the platform form. */
  field('product_coupon_po', 'couponList', guardedCoupons, { rule: 'never', write: writeCoupons }),
  field('x_day_ship', 'xDayShip', num),
  /** On-time shipping rate in per cent. */
  field('x_day_ship_proportion', 'xDayShipProportion', num),
  /** The SKUs the buyer has chosen. Never in a platform reply or the platform form. */
  field('to_buy_sku_list', 'toBuySkuList', records(ToBuySku.fromJson), { rule: 'never', write: writeRecords }),
] as const;

export type ProductDetailModelFields = FieldsOf<typeof PRODUCT_DETAIL_FIELDS>;

/** Sales-count text: none below 100, then whole hundreds "00+" up to 1000, whole thousands "000+" up to 5000, then "5000+". */
export function salesCountText(n: number): string | null {
  if (n < 100) return null;
  if (n <= 1000) return `${Math.trunc(n / 100)}00+`;
  if (n <= 5000) return `${Math.trunc(n / 1000)}000+`;
  return '5000+';
}

/**
 * The product record. `toJson` writes the platform form of the record (without "can_buy_sample",
 * the coupons and the chosen SKUs, and with the product data and extension in their platform forms);
 * `toRouteJson` keeps every field, for route parameters and stored copies.
 */
export class ProductDetailModel extends recordClass(PRODUCT_DETAIL_FIELDS) {
  /** A record made by hand: every field empty, `isOdm` false. */
  constructor(init: Partial<ProductDetailModelFields> = {}) {
    super(init);
    this.isOdm ??= false;
  }

  /** Reads one JSON object; a value of the wrong type (outside the coupons) throws `UnreadableReply`. */
  static fromJson(m: JsonMap): ProductDetailModel {
    return new ProductDetailModel(readFields(PRODUCT_DETAIL_FIELDS, m));
  }

  /**
   * The record of a reply body (an object, or the JSON text of one); null for an empty body, one
   * that is not an object, or one that cannot be read as a product record.
   */
  static fromReply(body: unknown): ProductDetailModel | null {
    const value = typeof body === 'string' ? parseJson(body) : body;
    if (!isMap(value)) return null;
    try {
      return ProductDetailModel.fromJson(value);
    } catch (e) {
      if (!(e instanceof UnreadableReply)) throw e;
      logger.warn('the product reply could not be read', e);
      return null;
    }
  }

  /** A shallow copy: the copy shares the product data, every nested record and every list. */
  static clone(other: ProductDetailModel): ProductDetailModel {
    const init: Partial<ProductDetailModelFields> = {};
    for (const f of PRODUCT_DETAIL_FIELDS) (init as Record<string, unknown>)[f.member] = other[f.member];
    return new ProductDetailModel(init);
  }

  /** The sales-count text of the cumulative sales (0 when absent). */
  get showTotalSalesCount(): string | null {
    return salesCountText(this.salesVolume?.cumulative ?? 0);
  }

  /** The first product picture, or null. */
  get mainImage(): string | null {
    return this.productDto?.imageJsonUrl?.[0]?.imageUrl ?? null;
  }

  /**
   * The chosen lines to draw, pairs joined: a left and a right lens of one pair id become one line
   * carrying its partner as `brother`. Every line appears once, as a line of its own or as a partner
   * (three lines of one pair id give one pair and one line). Sets the pairing on the record's own lines.
   */
  get pairedSku(): ToBuySku[] {
    return aggPairData(this.toBuySkuList ?? []).filter((l) => !l.noRender);
  }

  /** The sum of count × price over the chosen lines (a missing count or price counts as 0). */
  get allSkuAmount(): number {
    let sum = new Decimal(0);
    for (const l of this.toBuySkuList ?? [])
      sum = sum.plus(new Decimal(l.count ?? 0).times(decimalOrNull(l.price) ?? 0));
    return sum.toNumber();
  }

  /** The sum of the chosen counts; null when there are no chosen lines. */
  get allSkuCount(): number | null {
    if (!this.toBuySkuList) return null;
    return this.toBuySkuList.reduce((n, l) => n + (l.count ?? 0), 0);
  }

  /**
   * The price that applies: the buyer price (when it is a number), the promotion price, or the
   * base price, by the price kind.
   */
  get bestPrice(): number | null {
    switch (getPriceType(this)) {
      case PriceType.buyer:
        return decimalOrNull(this.productDto?.buyerPrice)?.toNumber() ?? null;
      case PriceType.promotion:
        return this.productPromotionInfoDto?.promotionPrice ?? null;
      default:
        return this.productDto?.basePrice ?? null;
    }
  }

  /** The combined-power limits from the extension. */
  get jointData(): JointData {
    return new JointData(this.productExt);
  }

  /** A cart product record for the exchange cart (no lines). */
  toShopCartProductModel(): ProductList {
    const dto = this.productDto;
    return new ProductList({
      allAmount: 0,
      allSkuCount: 0,
      basePrice: 0,
      brandId: dto?.brandId ?? null,
      categoryId: dto?.categoryId ?? null,
      categoryName: dto?.categoryName ?? null,
      decoratePic: this.decoratePic,
      imageUrl: this.mainImage,
      isOdm: this.isOdm,
      isCredit: false,
      productId: dto?.productId ?? null,
      productCode: dto?.productCode ?? null,
      productName: dto?.title ?? null,
      sellerCompanyId: dto?.sellerCompanyId ?? null,
      supportProcess: (this.orderServices?.processserver?.length ?? 0) > 0,
      soldOut: false,
      hasBuyerPrice: dto?.hasBuyerPrice ?? null,
    });
  }
}
