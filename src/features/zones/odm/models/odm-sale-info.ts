/** What the album detail page reads of a product record: attribute values and the album pictures. */
import type { ProductDetailModel } from '../../../../model/product/product-detail-model';

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/**
 * The value of one attribute: the first value of the first attribute group whose name contains
 * `word` ("" when the group, its first entry or the value is missing).
 */
export function matchAttr(word: string, model: ProductDetailModel): string {
  const group = (model.productAttributeList ?? []).find((g) => asText(g.attributeName).includes(word));
  if (!group) return '';
  const first = (group.productAttributeDtoList ?? [])[0];
  return first ? asText(first.attributeValue) : '';
}

/** The album pictures: the ODM pictures when there are any, else the product's own pictures. */
export function albumImages(model: ProductDetailModel): string[] | null {
  if (model.odmAlbums && model.odmAlbums.length > 0) return [...model.odmAlbums];
  const images = model.productDto?.imageJsonUrl;
  if (!images) return null;
  return images.map((e) => e.imageUrl ?? '');
}
