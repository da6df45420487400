/*
 * Checks how loosely typed page parameters are read into a complete record, and the rules that
 * work on that record. Each case goes through `readAlbumParams` first, except the one with an
 * empty album, so the rules see defaults and a corrected index instead of raw input. A chosen SKU
 * affects both the pager and the current picture, but not in the same way.
 */
import { describe, expect, it } from 'vitest';

import {
  buyLabel,
  initialCurrentImg,
  initialSku,
  pagerItems,
  readAlbumParams,
  recommendEnabled,
  showsBuyButton,
  stripDefaultImage,
} from './album-params';

/**
 * The video comes first on purpose for the strip's default picture, and the last item lacks a
 * caption to show that it reads as null.
 */
const album = [
  { type: 'video', url: 'v.mp4' },
  { type: 'image', url: 'a.png', desc: '正面' },
  { type: 'image', url: 'b.png' },
];
/**
 * S2 has an empty picture address, which separates a SKU that is found from one that can fill the
 * pager.
 */
const skus = {
  sku_list: [
    { sku_id: 'S1', sku_name: '1.60 -1.00', image_url: 'sku1.png' },
    { sku_id: 'S2', sku_name: '1.60 -2.00', image_url: '' },
  ],
};
const recommended = { product_dto: { product_code: 'P1', recommend_type: 'recommend' } };

describe('the album parameters', () => {
  it('fall back to their defaults when absent, null or malformed', () => {
    // Wrong types fall back instead of throwing: the text "yes" does not count as true, and a
    // number as title makes the whole product record null. Null for `showDownload` gives its
    // default, true.
    const params = readAlbumParams({
      album: 'nope',
      index: null,
      detailModel: { product_dto: { title: 5 } },
      canBuy: 'yes',
      showDownload: null,
    });
    expect(params).toMatchObject({
      album: [],
      index: 0,
      detailModel: null,
      detailSKUModel: null,
      currentSkuId: null,
      canBuy: false,
      showDownload: true,
      showWatemark: false,
      decoratePic: null,
      playerKey: null,
    });
  });

  // With three items the valid range is 0 to 2, so 9 becomes 2 and -1 becomes 0; the fraction of
  // 1.7 is cut off, not rounded up to 2.
  it.each([
    [undefined, 0],
    [2, 2],
    [9, 2],
    [-1, 0],
    [1.7, 1],
  ])('start the pager at index %s on item %s', (index, start) => {
    expect(readAlbumParams({ album, index }).index).toBe(start);
  });

  it('read the items with their captions', () => {
    expect(readAlbumParams({ album }).album).toEqual([
      { type: 'video', url: 'v.mp4', desc: null },
      { type: 'image', url: 'a.png', desc: '正面' },
      { type: 'image', url: 'b.png', desc: null },
    ]);
  });
});

describe('the album rules', () => {
  // The last column is the expected pager; null there means the album stays as it is.
  it.each([
    ['the chosen SKU with a picture', 'S1', 'S1', [{ type: 'image', url: 'sku1.png', desc: '1.60 -1.00' }]],
    ['a chosen SKU without a picture', 'S2', 'S2', null],
    ['an id that matches no SKU', 'S9', null, null],
  ])('for %s', (_label, currentSkuId, skuId, pager) => {
    const params = readAlbumParams({ album, index: 1, detailSKUModel: skus, currentSkuId });
    const sku = initialSku(params);
    expect(sku?.skuId ?? null).toBe(skuId);
    expect(pagerItems(params.album, sku)).toEqual(pager ?? params.album);
    // The current picture follows the SKU even when its address is empty. For S2 the pager keeps
    // the album while the current picture has an empty `url`; for S9 nothing matches, so item 1 of
    // the album is taken.
    expect(initialCurrentImg(params, sku)).toEqual(
      sku ? { type: 'image', url: sku.imageUrl, desc: sku.skuName } : params.album[1],
    );
  });

  // Both conditions are needed, the recommended kind and at least one SKU; each false row takes
  // away one of them.
  it.each([
    ['a recommended product with SKUs', recommended, skus, true],
    ['a product of another kind', { product_dto: { recommend_type: 'normal' } }, skus, false],
    ['no SKU record', recommended, undefined, false],
    ['an empty SKU list', recommended, { sku_list: [] }, false],
  ])('show the SKU strip for %s: %s', (_label, detailModel, detailSKUModel, shown) => {
    expect(recommendEnabled(readAlbumParams({ album, detailModel, detailSKUModel }))).toBe(shown);
  });

  // A missing product record does not hide the button, but a customised product does, even when
  // `canBuy` is true.
  it.each([
    ['asked for', { canBuy: true, detailModel: recommended }, true],
    ['without a product record', { canBuy: true }, true],
    ['a customised product', { canBuy: true, detailModel: { product_dto: { customization_type: 1 } } }, false],
    ['not asked for', { detailModel: recommended }, false],
  ])('offer the buy button when %s', (_label, parm, shown) => {
    expect(showsBuyButton(readAlbumParams({ album, ...parm }))).toBe(shown);
  });

  it('count the SKUs on the buy button, 0 without a SKU record', () => {
    // S2 is counted although it has no picture.
    expect(buyLabel(readAlbumParams({ album, detailSKUModel: skus }))).toBe('2款可选');
    expect(buyLabel(readAlbumParams({ album }))).toBe('0款可选');
  });

  it('give SKUs without a picture the first picture of the album', () => {
    // The video at index 0 is passed over, so the first item of type image supplies the address.
    expect(stripDefaultImage(readAlbumParams({ album }).album)).toBe('a.png');
    expect(stripDefaultImage([])).toBe('');
  });
});
