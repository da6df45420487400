/**
 * The state of one product page: what its loading sequence fills in and what its sections and its
 * purchase bar read. One store per page visit; the sequence and the taps write it, the view reads it.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type JsonMap, textOf } from '../../../core/json/reader';
import type { Parm } from '../../../core/router/route-params';
import { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { ProductDetailPromotionModel } from '../../../model/product/product-detail-promotion-model';
import type { ProductDetailSKUModel, SkuList } from '../../../model/product/sku-model';
import type { GlobalUser } from '../../../model/user/global-user';
import { Address } from '../../../ui/address/address';
import type { ProcessQualificationLists } from '../../processing';
import { ProductDetailAddressModel } from '../models/product-detail-address-model';
import type { RecommendScrollState } from '../widgets/frame/frame-rules';
import type { SameItemGuide } from '../widgets/same-item/same-item-check';

export interface ProductDetailState {
  /** The text form of the parameter "productCode". */
  readonly productCode: string;
  /** The product record; none while loading and after a load that found none. */
  readonly detailModel: ProductDetailModel | null;
  /** The freight match for `address`; none after a failed match. */
  readonly addressModel: ProductDetailAddressModel | null;
  readonly promotionModel: ProductDetailPromotionModel | null;
  /** The delivery region of the page. */
  readonly address: Address;
  /** The product's delivery-efficiency rule. */
  readonly deliverEfficiency: JsonMap | null;
  /** The seller's enterprise record; without "company_id" until the seller request answers. */
  readonly companyModel: ProductDetailCompanyModel;
  /** The banner's addresses: the product video first when there is one, then the pictures. */
  readonly bannerSources: readonly string[];
  /** The SKU record; none until it has been loaded. */
  readonly detailSKUModel: ProductDetailSKUModel | null;
  /** The loading sequence has ended (with or without a record). */
  readonly isLoadFinish: boolean;
  /** The seller's supply strategy lets the shop buy the product (true until the check says otherwise). */
  readonly supplyAllowed: boolean;
  readonly processQualification: ProcessQualificationLists | null;
  /** The session user as read at the start of the last load. */
  readonly globalUser: GlobalUser | null;
  readonly isFavourite: boolean | null;
  /** The shop follows the seller's store. */
  readonly isStoreCollect: boolean;
  readonly isCityDelivery: boolean | null;
  readonly cityDeliveryAddress: string | null;
  /** The pictures of the description, for the picture browser. */
  readonly images: readonly string[];
  /** The SKU picked in the SKU strip, or none. */
  readonly selectedSku: SkuList | null;
  /** The app bar's opacity, 0 to 1, from the scroll. */
  readonly appBarOpacity: number;
  readonly recommendState: RecommendScrollState;
  /** The panel was opened by scrolling, or closed by the user: scrolling does not open it. */
  readonly recommendAutoOpened: boolean;
  /** The recommendation panel's first page had recommendations. */
  readonly hasRecommend: boolean;
  /** The same-item guide on show, when the check found same-item supply. */
  readonly sameItemGuide: SameItemGuide | null;
}

export type ProductDetailStore = StoreApi<ProductDetailState>;

/** The state of a newly opened page for its parameters. */
export function initialProductDetailState(parm: Parm): ProductDetailState {
  const city = parm.cityDeliveryAddress;
  const isCity = parm.isCityDelivery;
  return {
    productCode: textOf(parm.productCode),
    detailModel: null,
    addressModel: ProductDetailAddressModel.empty(),
    promotionModel: null,
    address: new Address(),
    deliverEfficiency: null,
    companyModel: ProductDetailCompanyModel.placeholder(),
    bannerSources: [],
    detailSKUModel: null,
    isLoadFinish: false,
    supplyAllowed: true,
    processQualification: null,
    globalUser: null,
    isFavourite: false,
    isStoreCollect: false,
    isCityDelivery: typeof isCity === 'boolean' ? isCity : null,
    cityDeliveryAddress: typeof city === 'string' ? city : null,
    images: [],
    selectedSku: null,
    appBarOpacity: 0,
    recommendState: 'close',
    recommendAutoOpened: false,
    hasRecommend: false,
    sameItemGuide: null,
  };
}

export function createProductDetailStore(parm: Parm): ProductDetailStore {
  return createStore<ProductDetailState>()(() => initialProductDetailState(parm));
}

/** The banner's addresses of a record: its video when not empty, then every picture, in order. */
export function bannerSourcesOf(model: ProductDetailModel): string[] {
  const sources: string[] = [];
  const dto = model.productDto;
  if (dto?.video) sources.push(dto.video);
  for (const image of dto?.imageJsonUrl ?? []) if (image.imageUrl) sources.push(image.imageUrl);
  return sources;
}
