/*
 * Tests the two halves of opening a copied product link: taking the product code out of a text,
 * and reading the clipboard to open the product page once per newly copied text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RouterUtil } from '../core/router/router-util';
import { Clipboard } from '../platform/clipboard';
import { getClipboard, productCodeOfLink, resetClipboardMemoryForTests } from './clipboard-link';

describe('productCodeOfLink', () => {
  // The host decides, not the mere presence of the domain: 'evil.example' with the domain in its
  // query passes the first text check, yet gives null. Subdomains and ports are accepted.
  it.each([
    ['看看这个 https://m.qimuji.example/goods?productCode=P1001 不错', 'P1001'],
    ['https://shop.m.qimuji.example:8443/p/detail?a=1&productCode=P-2', 'P-2'],
    ['https://m.qimuji.example/goods?id=3', null],
    ['https://evil.example/?productCode=P1&ref=qimuji.example', null],
    ['https://qimuji.example.evil.example/?productCode=P1', null],
    ['qimuji.example 没有链接', null],
    ['随便一段文字', null],
  ])('%s → %s', (text, code) => {
    expect(productCodeOfLink(text, 'qimuji.example')).toBe(code);
  });
});

describe('getClipboard', () => {
  // The last text is remembered outside the test, so a leftover would make an equal link be
  // skipped.
  beforeEach(() => resetClipboardMemoryForTests());

  it('opens a copied product link once, and again after another text was copied', async () => {
    const open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const link = `https://${location.hostname}/goods?productCode=P9`;
    const read = vi.spyOn(Clipboard, 'readText');
    // Only the previous text is remembered: the first and fourth reads open the page, the second
    // is a repeat and the third has no link.
    for (const text of [link, link, '别的文字', link]) {
      read.mockResolvedValueOnce(text);
      await getClipboard();
    }
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(expect.anything(), '/ProductDetail/', { productCode: 'P9' });
  });

  it('does nothing when the clipboard cannot be read', async () => {
    const open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    vi.spyOn(Clipboard, 'readText').mockResolvedValue(null);
    await getClipboard();
    expect(open).not.toHaveBeenCalled();
  });
});
