/**
 * What the album detail page reads of a product's sale information: title, base price, pictures,
 * ODM pictures and services, the minimum labelling quantities and the attribute groups.
 */
import { isMap, type JsonMap, list } from '../../../../core/json/reader';

export interface ODMSaleInfo {
  /** The product part ("product_dto"), or null when the reply has none. */
  product: JsonMap | null;
  odmAlbums: string[] | null;
  odmServices: string[];
  minPrint: number | null;
  minSticker: number | null;
  attributeGroups: JsonMap[];
}

function wholeOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export function readOdmSaleInfo(reply: JsonMap): ODMSaleInfo {
  return {
    product: isMap(reply.product_dto) ? reply.product_dto : null,
    odmAlbums: Array.isArray(reply.odm_albums)
      ? reply.odm_albums.filter((a): a is string => typeof a === 'string')
      : null,
    odmServices: list(reply.odm_services).filter((s): s is string => typeof s === 'string'),
    minPrint: wholeOrNull(reply.min_print),
    minSticker: wholeOrNull(reply.min_sticker),
    attributeGroups: list(reply.product_attribute_list).filter(isMap),
  };
}

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/**
 * The value of one attribute: the first value of the first attribute group whose name contains
 * `word` ("" when the group, its first entry or the value is missing).
 */
export function matchAttr(word: string, info: ODMSaleInfo): string {
  const group = info.attributeGroups.find((g) => asText(g.attribute_name).includes(word));
  if (!group) return '';
  const first: unknown = list(group.product_attribute_dto_list)[0];
  return isMap(first) ? asText(first.attribute_value) : '';
}

/** The album pictures: the ODM pictures when there are any, else the product's own pictures. */
export function albumImages(info: ODMSaleInfo): string[] | null {
  if (info.odmAlbums && info.odmAlbums.length > 0) return [...info.odmAlbums];
  if (!info.product || !Array.isArray(info.product.image_json_url)) return null;
  return info.product.image_json_url.map((e) => (isMap(e) && typeof e.imageUrl === 'string' ? e.imageUrl : ''));
}
