/**
 * Builds the stored album record of one product from its sale information, its service rules and
 * its entry in the album list.
 */
import type { ProductDetailModel } from '../../../../model/product/product-detail-model';
import type { ProList, WireAmount } from '../../../../model/search/pro-list';
import { twoDecimalText } from '../../../../ui/format/decimal-text';
import { detailUtil, getAfterSaleRulesDetail, getIntro } from '../../../product';
import { ODMAlbumProductDetail } from '../models/odm-album-product-detail';
import { albumImages, matchAttr } from '../models/odm-sale-info';

/** The album's attribute words: lens size, origin, frame material. */
export const ALBUM_ATTRIBUTES = ['镜面尺寸', '产地', '框架材质'] as const;

function absent(v: WireAmount | null | undefined): boolean {
  return v === null || v === undefined || v === '';
}

/**
 * The price text: the listed product's buyer price, promotion price or lowest price (in that
 * order of the flags), else the product's base price; two decimals, "" when there is none. Fails
 * when the base price is needed and the reply has no product part.
 */
export function albumPrice(
  productCode: string,
  serialList: ReadonlyMap<string, ProList>,
  model: ProductDetailModel,
): string {
  const listed = serialList.get(productCode);
  let value: unknown = listed ? listed.showPrice : null;
  if (absent(value as WireAmount | null)) {
    if (!model.productDto) throw new Error('the product record has no product part');
    value = model.productDto.basePrice ?? null;
  }
  return twoDecimalText(value);
}

/**
 * Fetches what the record needs and builds it; fails when the product record cannot be had (after
 * the HTTP layer's alert when the request failed).
 */
export async function buildAlbumRecord(
  productCode: string,
  serialList: ReadonlyMap<string, ProList>,
): Promise<ODMAlbumProductDetail> {
  const model = await detailUtil.getProductDetail(productCode);
  if (!model) throw new Error('the product record could not be had');
  const rules = await getAfterSaleRulesDetail(productCode);
  const services = model.odmServices ?? [];
  return new ODMAlbumProductDetail({
    images: albumImages(model),
    title: model.productDto?.title ?? null,
    attrs: ALBUM_ATTRIBUTES.map((w) => matchAttr(w, model)),
    minPrint: services.includes('print') ? model.minPrint : null,
    minSticker: services.includes('sticker') ? model.minSticker : null,
    price: albumPrice(productCode, serialList, model),
    serviceIntros: getIntro({ ...(rules.deliverEfficiency ?? {}), ...(rules.postsaleRule ?? {}) }),
  });
}
