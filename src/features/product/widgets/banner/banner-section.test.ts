/*
 * Checks the pure functions behind the banner: which list it shows, what its counter reads and
 * which parameters a tap hands to the album. Nothing is rendered; the cases pass plain address
 * lists and small model objects straight in.
 */
import { describe, expect, it } from 'vitest';

import { ProductDetailModel } from '../../../../model/product/product-detail-model';
import { ProductDto } from '../../../../model/product/product-dto';
import { ProductDetailImageJsonModel as ProductImage } from '../../../../model/product/product-sub-records';
import { SkuList } from '../../../../model/product/sku-model';
import { albumHandOver, bannerList } from './banner-section';
import { counterText } from './product-bunner';

/**
 * The pictures are kept apart from the video here, so the first picture is /a.png even when the
 * banner's list starts with the video.
 */
const model = (video: string | null) =>
  new ProductDetailModel({
    decoratePic: '/frame.png',
    productDto: new ProductDto({
      video,
      imageJsonUrl: [new ProductImage({ imageUrl: '/a.png' }), new ProductImage({ imageUrl: '/b.png' })],
    }),
  });

describe('the banner section', () => {
  it('shows a chosen SKU picture alone, else the whole list', () => {
    const sources = ['/v.wav', '/a.png', '/b.png'];
    expect(bannerList(sources, new SkuList({ imageUrl: '/sku.png' }))).toEqual(['/sku.png']);
    // An empty picture address counts as no picture, and toBe checks that the same array comes
    // back, not a copy.
    expect(bannerList(sources, new SkuList({ imageUrl: '' }))).toBe(sources);
    expect(bannerList(sources, null)).toBe(sources);
  });

  it('counts from the first equal address', () => {
    expect(counterText(['/a', '/b', '/c', '/b', '/e'], '/c')).toBe('3/5');
    // The address also stands in the third slot, but the lookup finds the first, so both slots
    // read 1/3.
    expect(counterText(['/a', '/b', '/a'], '/a')).toBe('1/3');
  });

  it('hands the album the whole list with the video first, the frame only for the first picture', () => {
    const sources = ['/v.wav', '/a.png', '/b.png'];
    const input = {
      model: model('/v.wav'),
      bannerSources: sources,
      banner: sources,
      skuModel: null,
      selectedSku: null,
      canBuy: true,
    };
    const onFirst = albumHandOver({ ...input, url: '/a.png', index: 1 });
    // The type follows from the position and the product having a video, not from the file
    // extension. The match is partial, so the two serialised models are left out.
    expect(onFirst).toMatchObject({
      album: [
        { type: 'video', url: '/v.wav' },
        { type: 'image', url: '/a.png' },
        { type: 'image', url: '/b.png' },
      ],
      decoratePic: '/frame.png',
      index: 1,
      currentSkuId: null,
      canBuy: true,
    });
    expect(albumHandOver({ ...input, url: '/b.png', index: 2 }).decoratePic).toBeNull();
    const sku = new SkuList({ skuId: 's1', imageUrl: '/sku.png' });
    expect(
      albumHandOver({ ...input, banner: ['/sku.png'], selectedSku: sku, url: '/sku.png', index: 0 }),
    ).toMatchObject({ index: 0, currentSkuId: 's1' });
  });
});
