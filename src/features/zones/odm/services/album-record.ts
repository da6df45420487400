/**
 * Builds the stored album record of one product from its sale information, its service rules and
 * its entry in the album list.
 */
import type { ProList, WireAmount } from '../../../../model/search/pro-list';
import { twoDecimalText } from '../../../../ui/format/decimal-text';
import { getAfterSaleRulesDetail } from '../api/after-sale-rules';
import { getProductSaleInfo } from '../api/product-sale-info';
import { ODMAlbumProductDetail } from '../models/odm-album-product-detail';
import { albumImages, matchAttr, type ODMSaleInfo } from '../models/odm-sale-info';
import { getIntro } from './odm-service-rules';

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
export function albumPrice(productCode: string, serialList: ReadonlyMap<string, ProList>, info: ODMSaleInfo): string {
  const listed = serialList.get(productCode);
  let value: unknown = listed ? listed.showPrice : null;
  if (absent(value as WireAmount | null)) {
    if (!info.product) throw new Error('the sale information has no product part');
    value = info.product.base_price ?? null;
  }
  return twoDecimalText(value);
}

/** Fetches what the record needs and builds it; fails (after the HTTP layer's alert) when the sale information fails. */
export async function buildAlbumRecord(
  productCode: string,
  serialList: ReadonlyMap<string, ProList>,
): Promise<ODMAlbumProductDetail> {
  const info = await getProductSaleInfo(productCode);
  const rules = await getAfterSaleRulesDetail(productCode);
  const title = info.product && typeof info.product.title === 'string' ? info.product.title : null;
  return new ODMAlbumProductDetail({
    images: albumImages(info),
    title,
    attrs: ALBUM_ATTRIBUTES.map((w) => matchAttr(w, info)),
    minPrint: info.odmServices.includes('print') ? info.minPrint : null,
    minSticker: info.odmServices.includes('sticker') ? info.minSticker : null,
    price: albumPrice(productCode, serialList, info),
    serviceIntros: getIntro({ ...(rules.deliverEfficiency ?? {}), ...(rules.postsaleRule ?? {}) }),
  });
}
