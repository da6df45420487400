/*
 * Checks the size rule on its own, then the whole conversion with `browser-image-compression` and
 * `createImageBitmap` mocked. No picture is decoded: the tests look at the options handed over and
 * the text that comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { compressForDisplay, displayLongestSide } from './compress-image';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted too. The function
 * also carries `getDataUrlFromFile`, which the code calls on the same default export.
 */
const lib = vi.hoisted(() => {
  const fn = vi.fn(async (file: File, options: Record<string, unknown>) => {
    void options;
    return new File([file], 'small.jpg', { type: 'image/jpeg' });
  });
  return Object.assign(fn, { getDataUrlFromFile: vi.fn(async () => 'data:image/jpeg;base64,SMALLCOPY') });
});
vi.mock('browser-image-compression', () => ({ default: lib }));

afterEach(() => {
  vi.unstubAllGlobals();
  lib.mockClear();
});

describe('the display copy', () => {
  // The smaller ratio decides: 3000 × 4000 gives min(1.5625, 3.7), so 4000 / 1.5625 = 2560. A
  // ratio below 1, as with 1000 × 800, counts as 1 and nothing is enlarged.
  it.each([
    [4000, 3000, 1920],
    [3000, 4000, 2560],
    [1920, 1080, 1920],
    [1000, 800, 1000],
    [1080, 1920, 1920],
  ])('a %i × %i picture is shrunk to a longest side of %i, never below 1920 × 1080', (w, h, side) => {
    expect(displayLongestSide(w, h)).toBe(side);
  });

  it('is a JPEG of quality 60 without metadata, made on the page, as Base64 text only', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 4000, height: 3000, close: () => undefined })),
    );
    const picked = new File([new Uint8Array([1, 2, 3])], 'IMG.jpg', { type: 'image/jpeg' });
    expect(await compressForDisplay(picked)).toBe('SMALLCOPY');
    expect(lib).toHaveBeenCalledTimes(1);
    const [file, options] = lib.mock.calls[0];
    expect(file).toBe(picked);
    expect(options).toMatchObject({
      fileType: 'image/jpeg',
      initialQuality: 0.6,
      maxWidthOrHeight: 1920,
      preserveExif: false,
      useWebWorker: false,
    });
  });

  it('gives nothing for a picture that cannot be read', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => Promise.reject(new Error('not an image'))),
    );
    expect(await compressForDisplay(new File(['text'], 'a.txt'))).toBeNull();
    // Reading the size fails first, so the library never gets the file.
    expect(lib).not.toHaveBeenCalled();
  });
});
