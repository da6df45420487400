import type { ProductKind } from '../images';
import { categoryFields } from './category-fields';

/**
 * The kind of goods a catalogue product is, from its category (its name where it has none): what its
 * pictures show, what a processing list may offer as a lens, which products a page's group may
 * name together. A processing service is a kind of its own.
 */
export type GoodsKind = ProductKind | 'service';

const KIND_BY_CATEGORY: Record<string, ProductKind> = {
  镜片: 'lens',
  老花镜: 'lens',
  镜架: 'frame',
  太阳镜: 'sunglasses',
  隐形眼镜: 'contact',
  护理液: 'bottle',
};

/** What a product's kind is read from. */
export interface KindSource {
  title: string;
  category_name: string;
}

function firstCategory(p: KindSource): string {
  return categoryFields({
    product_name: p.title,
    category_name: p.category_name || p.title,
    category_ori_name: null,
    property_extend: {},
  }).first_category;
}

export function goodsKind(p: KindSource): GoodsKind {
  if (p.category_name === '代加工服务') return 'service';
  const kind = KIND_BY_CATEGORY[firstCategory(p)];
  if (kind) return kind;
  if (/钛架|眼镜架/.test(p.title)) return 'frame';
  if (/护理液|润眼液|清洗液/.test(p.title)) return 'bottle';
  return 'goods';
}

/** Whether the product is a spectacle lens, the goods a processing service edges and fits. */
export function isSpectacleLens(p: KindSource): boolean {
  return firstCategory(p) === '镜片';
}
