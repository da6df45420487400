/*
 * Tests the colour picking on hand-made pixels, then the host's average colour, then the public
 * lookup that joins the two. Network answers come from a mock server, with handlers set inside
 * each test. Results are cached by address for the life of the module, so each lookup test uses
 * its own address; sharing one would let an earlier result answer for a later test.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { setupMswServer } from '../../test/msw-server';
import { ImageColorUtil } from './image-color-util';

const server = setupMswServer();

function pixels(...rgba: number[][]): Uint8Array {
  return new Uint8Array(rgba.flat());
}

describe('dominant colour from raw pixels', () => {
  it('takes the most frequent 4-bit bucket and averages it', () => {
    // The channel means 23.5, 39.5 and 55.5 are floored, which gives the bytes 17, 27 and 37 in
    // hex.
    const c = ImageColorUtil._dominantColorFromRGBA(pixels([16, 32, 48, 255], [31, 47, 63, 255], [200, 0, 0, 255]));
    // Both first pixels fall into bucket (1, 2, 3): mean (23, 39, 55).
    expect(c).toBe(0xff172737);
  });

  it('skips pixels whose alpha is 124 or less, and counts 125', () => {
    // Were alpha 124 counted, red would win by two pixels to one, so blue shows that the limit
    // holds.
    expect(ImageColorUtil._dominantColorFromRGBA(pixels([255, 0, 0, 124], [255, 0, 0, 124], [0, 0, 255, 125]))).toBe(
      0xff0000ff,
    );
  });

  it('gives the bucket that got its first pixel earliest on equal counts', () => {
    // Both buckets hold one pixel, and a later bucket replaces the best only with a strictly
    // higher count, so green stays.
    expect(ImageColorUtil._dominantColorFromRGBA(pixels([0, 255, 0, 255], [255, 0, 0, 255]))).toBe(0xff00ff00);
  });

  it('gives nothing for a fully transparent picture', () => {
    expect(ImageColorUtil._dominantColorFromRGBA(pixels([1, 2, 3, 0], [9, 9, 9, 100]))).toBeNull();
  });
});

describe('average colour of the image host', () => {
  it.each([
    ['0x4DA8F8', 0xff4da8f8],
    ['0x4DA8F', null],
    ['0x4DA8F8F', null],
    ['FF4DA8F8', null],
    ['0xZZZZZZ', null],
  ])('"RGB" %s gives %s', async (rgb, expected) => {
    server.use(
      http.get('http://img.test/a.jpg', ({ request }) =>
        new URL(request.url).search === '?imageAve' ? HttpResponse.json({ RGB: rgb }) : HttpResponse.error(),
      ),
    );
    // The refused rows each break one rule: seven characters, nine characters, eight without the
    // 0x prefix, and eight with the prefix but no hex digits.
    expect(await ImageColorUtil._getImageAveColor('http://img.test/a.jpg')).toBe(expected);
  });

  it('appends the query word with "&" to an address that already has a query', async () => {
    let seen = '';
    server.use(
      http.get('http://img.test/b.jpg', ({ request }) => {
        seen = new URL(request.url).search;
        return HttpResponse.json({ RGB: '0x000000' });
      }),
    );
    // The mock handler matches on the path alone, so the query can be captured and checked
    // separately.
    expect(await ImageColorUtil._getImageAveColor('http://img.test/b.jpg?v=2')).toBe(0xff000000);
    expect(seen).toBe('?v=2&imageAve');
  });
});

describe('getImageDominantColor', () => {
  it('falls back to the average colour and keeps the result per address', async () => {
    let calls = 0;
    server.use(
      http.get('http://img.test/c.jpg', ({ request }) => {
        calls += 1;
        // The picture itself cannot be decoded here; the host's average colour answers.
        return new URL(request.url).search === '?imageAve'
          ? HttpResponse.json({ RGB: '0x102030' })
          : new HttpResponse('not a picture');
      }),
    );
    expect(await ImageColorUtil.getImageDominantColor('http://img.test/c.jpg')).toBe(0xff102030);
    // The count is compared with its value after the first lookup, not with a fixed number, since
    // that lookup makes one request for the picture and another for the average colour.
    const after = calls;
    expect(await ImageColorUtil.getImageDominantColor('http://img.test/c.jpg')).toBe(0xff102030);
    expect(calls).toBe(after);
  });

  it('an address that failed once yields nothing again without a new download', async () => {
    let calls = 0;
    server.use(
      http.get('http://img.test/d.jpg', () => {
        calls += 1;
        return HttpResponse.json({ error_msg: 'no' }, { status: 404 });
      }),
    );
    // The 404 answers both the picture request and the average-colour request, so no colour is
    // found and null is stored.
    expect(await ImageColorUtil.getImageDominantColor('http://img.test/d.jpg')).toBeNull();
    const after = calls;
    expect(await ImageColorUtil.getImageDominantColor('http://img.test/d.jpg')).toBeNull();
    expect(calls).toBe(after);
    // The key's presence is what marks a known failure; the stored null alone could not be told
    // from an address never tried if the lookup tested the value.
    expect(ImageColorUtil._cache.has('http://img.test/d.jpg')).toBe(true);
  });

  it('an empty address yields nothing', async () => {
    // An empty address returns before the cache or the network is touched, so no handler is
    // needed.
    expect(await ImageColorUtil.getImageDominantColor('')).toBeNull();
  });
});
