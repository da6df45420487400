/*
 * Pins the two pure functions behind thumbnails: how the size segment enters an address, and how
 * its number becomes the side of a composed square.
 */
import { describe, expect, it } from 'vitest';

import { compositionSize, thumbnailAddress } from './thumbnail';

describe('thumbnail addresses', () => {
  // For /a/b/c.png the last slash is at 4, giving /a/b, then /200-, then /c.png. Without a slash,
  // as in a.jpg or the empty string, nothing is inserted.
  it.each([
    ['/goods/2021/a.jpg', true, '400-', '/goods/2021/400-/a.jpg'],
    ['/a/b/c.png', true, '200-', '/a/b/200-/c.png'],
    ['https://img.example.cn/goods/p.jpg?x=1', true, '100-', 'https://img.example.cn/goods/100-/p.jpg?x=1'],
    ['a.jpg', true, '400-', 'a.jpg'],
    ['/goods/2021/a.jpg', false, '400-', '/goods/2021/a.jpg'],
    ['', true, '400-', ''],
  ])('%s (compres %s, %s) is fetched as %s', (url, compres, size, expected) => {
    expect(thumbnailAddress(url, compres, size)).toBe(expected);
  });

  it('an absent address stays absent', () => {
    expect(thumbnailAddress(null)).toBeNull();
    expect(thumbnailAddress(undefined)).toBeNull();
  });

  // The text abc fails the digits check, so the result is null rather than NaN.
  it.each([
    [true, '400-', 400],
    [true, '600-', 600],
    [false, '400-', null],
    [true, 'abc-', null],
  ])('the composed square with compres %s and %s has side %s', (compres, size, expected) => {
    expect(compositionSize(compres, size)).toBe(expected);
  });
});
