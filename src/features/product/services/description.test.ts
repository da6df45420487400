/*
 * Checks the display HTML of a product description and the picture list built from the same
 * source. Each case wraps HTML in a product model, runs it through the description functions and
 * parses the result again, so that attributes are compared rather than raw text. The two outputs
 * must agree: the "original" address on a displayed picture is what the picture browser looks up
 * in the list. The last case runs the same path on a fixture read from disk.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/record-fields';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import {
  descriptionPictureAddress,
  descriptionPictureParams,
  getAllImages,
  getNoNullHtmlStr,
  ORIGINAL_ATTRIBUTE,
} from './description';

const HOST = 'https://img.example.com';
/**
 * Holds "img/" followed by eight digits, the pattern that makes an address eligible for the
 * 800-pixel form.
 */
const A = `${HOST}/img/20240105/a.jpg`;

/**
 * Null builds a model with no description record at all, which is a different case from an empty
 * record ({}).
 */
const withDescription = (description: JsonMap | null) =>
  ProductDetailModel.fromJson(description === null ? {} : { product_description: description });
const mobile = (html: string) => withDescription({ mobile_description: html });

/**
 * Reads the attributes with getAttribute, since the src property of an image would give the
 * address resolved against the document and hide what was really written.
 */
function pictures(html: string): Array<{ src: string | null; original: string | null }> {
  const box = document.createElement('div');
  box.innerHTML = html;
  return Array.from(box.querySelectorAll('img')).map((img) => ({
    src: img.getAttribute('src'),
    original: img.getAttribute(ORIGINAL_ATTRIBUTE),
  }));
}

describe('getNoNullHtmlStr', () => {
  // Only src is rewritten and "original" added; the class and the surrounding text must survive
  // sanitising and serialising.
  it('gives a picture its full-size address in "original" and loads the 800-pixel form, keeping its other attributes', () => {
    const html = getNoNullHtmlStr(mobile(`<p>镜片结构<img class="pic" alt="结构" src="${A}" /></p>`));
    expect(pictures(html)).toEqual([{ src: `${HOST}/img/20240105/800-/a.jpg`, original: A }]);
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(box.querySelector('img')?.getAttribute('class')).toBe('pic');
    expect(box.querySelector('p')?.textContent).toBe('镜片结构');
  });

  // The source is parsed as HTML before pictures are looked up, so quoting style and tag ending
  // should make no difference to the result.
  it.each([
    ['a tag ending in ">"', `<p><img src="${A}"></p>`],
    ['an address in single quotes', `<p><img src='${A}'></p>`],
    ['a src followed directly by "/>"', `<p><img src="${A}"/></p>`],
    ['an unquoted address', `<p><img src=${A} alt=x></p>`],
  ])('recognises %s without damaging the markup', (_label, html) => {
    const out = getNoNullHtmlStr(mobile(html));
    expect(pictures(out)).toEqual([{ src: `${HOST}/img/20240105/800-/a.jpg`, original: A }]);
    // The anchored pattern demands one paragraph holding one image tag and nothing else, so a
    // stray slash or quote left behind by a rewrite would fail it.
    expect(out).toMatch(/^<p><img [^>]*><\/p>$/);
  });

  // The first address has no dated path and the second has four digits where eight are required.
  // Both keep their src but still gain "original", which a tap needs.
  it('leaves addresses without a dated path as they are, apart from "original"', () => {
    expect(
      pictures(getNoNullHtmlStr(mobile('<img src="/mock-assets/img/goods-10005.png"><img src="/img/2024/a.png">'))),
    ).toEqual([
      { src: '/mock-assets/img/goods-10005.png', original: '/mock-assets/img/goods-10005.png' },
      { src: '/img/2024/a.png', original: '/img/2024/a.png' },
    ]);
  });

  it('puts "800-" after the first dated path only', () => {
    // The match "img/20240105" starts at index 1 and is 12 characters long, so the insertion falls
    // at index 13; the second dated path stays untouched.
    expect(descriptionPictureAddress('/img/20240105/img/20240106/a.jpg')).toBe('/img/20240105/800-/img/20240106/a.jpg');
  });

  it('takes the phone description, even empty, then the web one, then nothing', () => {
    expect(
      getNoNullHtmlStr(withDescription({ mobile_description: '<p>手机</p>', pc_description: '<p>网页</p>' })),
    ).toBe('<p>手机</p>');
    // An empty phone description is neither null nor undefined, so the fallback to the web text
    // does not happen.
    expect(getNoNullHtmlStr(withDescription({ mobile_description: '', pc_description: '<p>网页</p>' }))).toBe('');
    expect(getNoNullHtmlStr(withDescription({ pc_description: '<p>网页</p>' }))).toBe('<p>网页</p>');
    expect(getNoNullHtmlStr(withDescription({}))).toBe('');
    expect(getNoNullHtmlStr(withDescription(null))).toBe('');
  });

  it('keeps no script of the description', () => {
    const out = getNoNullHtmlStr(
      mobile(`<p>说明</p><script>window.x = 1</script><img src="${A}" onerror="window.x = 2">`),
    );
    expect(out).not.toMatch(/<script|onerror/i);
    // The picture itself has to remain: the sanitiser strips its onerror attribute, not the
    // element.
    expect(pictures(out)).toHaveLength(1);
  });
});

describe('getAllImages', () => {
  // Five image tags give four addresses: the empty src is dropped, while the repeated first
  // picture is listed twice.
  it('lists every picture address in order, whatever its quoting or tag end, duplicates kept and empty ones dropped', () => {
    const html = `<img src="${A}"><p><img src='${HOST}/b.jpg'/></p><img src="${HOST}/c.jpg"/><img src=""><img src="${A}" />`;
    expect(getAllImages(mobile(html))).toEqual([A, `${HOST}/b.jpg`, `${HOST}/c.jpg`, A]);
  });

  // The list is read from the sanitised source, before any 800-pixel rewriting, so its entries
  // match "original" and not the displayed src. Should they differ, a tapped picture would not be
  // found and the browser would open at the first one.
  it('lists the full-size addresses that the displayed pictures carry in "original"', () => {
    const m = mobile(`<img src="${A}"><img src="${HOST}/img/20240106/b.jpg">`);
    expect(pictures(getNoNullHtmlStr(m)).map((p) => p.original)).toEqual(getAllImages(m));
  });

  it('lists nothing without a description record, and drops pictures the sanitiser refuses', () => {
    expect(getAllImages(withDescription(null))).toEqual([]);
    // The refused address leaves the image without a usable src, which counts as empty and is
    // filtered out.
    expect(getAllImages(mobile('<img src="javascript:alert(1)"><img src="/ok.png">'))).toEqual(['/ok.png']);
  });

  it('opens the picture browser at the tapped picture, without the counter', () => {
    const images = ['/a.png', '/b.png', '/a.png'];
    expect(descriptionPictureParams(images, '/b.png')).toEqual({ images, index: 1, showIndex: false });
    // An address that is not in the list gives -1 from indexOf, raised to 0 so that the browser
    // still opens at a valid picture.
    expect(descriptionPictureParams(images, '/z.png').index).toBe(0);
  });

  it("reads the mock platform's illustrated description", () => {
    // The path is resolved from the working directory, so the tests have to be started at the
    // project root.
    const fixtures = JSON.parse(
      readFileSync(resolve(process.cwd(), 'mock-platform/fixtures/product-details.json'), 'utf8'),
    ) as { products: Record<string, { sale_info: JsonMap }> };
    const m = ProductDetailModel.fromJson(fixtures.products.P10005.sale_info);
    const images = getAllImages(m);
    expect(images.filter((i) => i.startsWith('/mock-assets/img/20261201/'))).toHaveLength(3);
    const shown = pictures(getNoNullHtmlStr(m));
    // The three dated pictures found in the list must be the same number that come out in the
    // 800-pixel form.
    expect(shown.filter((p) => p.src?.includes('/20261201/800-/'))).toHaveLength(3);
    expect(getNoNullHtmlStr(m)).not.toMatch(/<script|onerror/i);
  });
});
