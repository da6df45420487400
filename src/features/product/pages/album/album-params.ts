/**
 * What the album page reads from its route parameters, and the rules of what it shows: the items of
 * the pager, the picture the download saves, the SKU strip and the buy button.
 */
import type { JsonMap } from '../../../../core/json/reader';
import { isMap, strOrNull } from '../../../../core/json/reader';
import { logger } from '../../../../core/log/logger';
import type { Parm } from '../../../../core/router/route-params';
import { ProductDetailModel } from '../../../../model/product/product-detail-model';
import { ProductDetailSKUModel, type SkuList } from '../../../../model/product/sku-model';

/** One item of the album. */
export interface ProductAlbumItem {
  /** "image" or "video"; any other type shows nothing. */
  type: string;
  url: string;
  /** The caption, when it has one. */
  desc: string | null;
}

export interface AlbumParams {
  album: ProductAlbumItem[];
  /** Where the pager starts. */
  index: number;
  detailModel: ProductDetailModel | null;
  detailSKUModel: ProductDetailSKUModel | null;
  currentSkuId: string | null;
  canBuy: boolean;
  showDownload: boolean;
  showWatemark: boolean;
  decoratePic: string | null;
  /** The key of the opener's video player (see album-player.ts), when it handed one over. */
  playerKey: string | null;
}

function flag(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback;
}

function albumItems(v: unknown): ProductAlbumItem[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isMap).map((m) => ({
    type: strOrNull(m.type) ?? '',
    url: strOrNull(m.url) ?? '',
    desc: strOrNull(m.desc),
  }));
}

/** A record rebuilt from its JSON map; none when the key is absent or the map cannot be read. */
function rebuilt<T>(v: unknown, read: (m: JsonMap) => T, what: string): T | null {
  if (!isMap(v)) return null;
  try {
    return read(v);
  } catch (e) {
    logger.warn(`the album's ${what} could not be read`, e);
    return null;
  }
}

/** The page's parameters; a key whose value is null counts as absent, malformed values as their defaults. */
export function readAlbumParams(parm: Parm): AlbumParams {
  const album = albumItems(parm.album);
  const raw = typeof parm.index === 'number' && Number.isFinite(parm.index) ? Math.trunc(parm.index) : 0;
  return {
    album,
    index: album.length === 0 ? 0 : Math.min(Math.max(raw, 0), album.length - 1),
    detailModel: rebuilt(parm.detailModel, ProductDetailModel.fromJson, 'product record'),
    detailSKUModel: rebuilt(parm.detailSKUModel, ProductDetailSKUModel.fromJson, 'SKU record'),
    currentSkuId: strOrNull(parm.currentSkuId),
    canBuy: flag(parm.canBuy, false),
    showDownload: flag(parm.showDownload, true),
    showWatemark: flag(parm.showWatemark, false),
    decoratePic: strOrNull(parm.decoratePic),
    playerKey: strOrNull(parm.albumPlayer),
  };
}

/** The SKU chosen on the product page: the first of the SKU record whose id matches. */
export function initialSku(params: AlbumParams): SkuList | null {
  if (params.currentSkuId === null) return null;
  return params.detailSKUModel?.skuList?.find((s) => s.skuId === params.currentSkuId) ?? null;
}

/** The SKU strip shows for a product of the recommended kind with SKUs. */
export function recommendEnabled(params: AlbumParams): boolean {
  const skus = params.detailSKUModel?.skuList;
  return !!skus && skus.length > 0 && params.detailModel?.productDto?.recommendEnabled === true;
}

/** The picture of a SKU as an album item, captioned with its name. */
export function skuItem(sku: SkuList): ProductAlbumItem {
  return { type: 'image', url: sku.imageUrl ?? '', desc: sku.skuName ?? null };
}

/** The pager's items: the chosen SKU's picture alone when it has one, else the album. */
export function pagerItems(album: readonly ProductAlbumItem[], sku: SkuList | null): ProductAlbumItem[] {
  return sku?.hasImage ? [skuItem(sku)] : [...album];
}

/** The item the download saves when the page opens. */
export function initialCurrentImg(params: AlbumParams, sku: SkuList | null): ProductAlbumItem | null {
  if (sku) return skuItem(sku);
  return params.album[params.index] ?? null;
}

/** The buy button: asked for, and the product is not a customised one (also shown without its record). */
export function showsBuyButton(params: AlbumParams): boolean {
  return params.canBuy && params.detailModel?.productDto?.customizationType !== 1;
}

/** The buy button's label. */
export function buyLabel(params: AlbumParams): string {
  return `${params.detailSKUModel?.skuList?.length ?? 0}款可选`;
}

/** The picture used for SKUs without one in the strip: the first picture of the album. */
export function stripDefaultImage(album: readonly ProductAlbumItem[]): string {
  return album.find((i) => i.type === 'image')?.url ?? '';
}
