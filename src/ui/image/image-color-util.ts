import { logger } from '../../core/log/logger';

const TIMEOUT_MS = 5000;
const SAMPLE_SIDE = 48;

/** A fully opaque colour as a 32-bit ARGB number. */
function opaque(r: number, g: number, b: number): number {
  return (0xff000000 | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** A fetch without any of the app's headers or cookies, ended after `ms`. */
async function plainFetch(url: string, ms: number): Promise<Response> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), ms);
  try {
    return await fetch(url, { credentials: 'omit', signal: ctrl.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** Raw RGBA bytes of a picture reduced to exactly 48 × 48 (the aspect ratio is not kept). */
async function sampleRgba(blob: Blob): Promise<Uint8ClampedArray | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: SAMPLE_SIDE,
    resizeHeight: SAMPLE_SIDE,
    resizeQuality: 'medium',
  });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = SAMPLE_SIDE;
    canvas.height = SAMPLE_SIDE;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, SAMPLE_SIDE, SAMPLE_SIDE);
    return ctx.getImageData(0, 0, SAMPLE_SIDE, SAMPLE_SIDE).data;
  } finally {
    bitmap.close();
  }
}

const cache = new Map<string, number | null>();

/** Dominant colours of network pictures, with the image host's average colour as fallback. */
export const ImageColorUtil = {
  /** Process-wide results by address; a failed address is kept with no colour. Never emptied. */
  _cache: cache,

  /** The dominant colour of the picture at `url` (ARGB), or null. Computed once per address. */
  async getImageDominantColor(url: string | null | undefined): Promise<number | null> {
    if (!url) return null;
    if (cache.has(url)) return cache.get(url) ?? null;
    let color: number | null = null;
    try {
      const res = await plainFetch(url, TIMEOUT_MS);
      if (res.ok) {
        const rgba = await sampleRgba(await res.blob());
        color = rgba ? ImageColorUtil._dominantColorFromRGBA(rgba) : null;
      }
    } catch (e) {
      logger.debug('dominant colour failed', url, e);
      color = null;
    }
    if (color === null) color = await ImageColorUtil._getImageAveColor(url);
    cache.set(url, color);
    return color;
  },

  /** The image host's average colour ("imageAve" query; "RGB": "0x" + six hex digits), or null. */
  async _getImageAveColor(url: string): Promise<number | null> {
    try {
      const res = await plainFetch(url.includes('?') ? `${url}&imageAve` : `${url}?imageAve`, TIMEOUT_MS);
      if (!res.ok) return null;
      const body: unknown = await res.json();
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
      const rgb = (body as Record<string, unknown>).RGB;
      if (typeof rgb !== 'string' || rgb.length !== 8 || !rgb.startsWith('0x')) return null;
      const hex = rgb.slice(2);
      if (!/^[0-9a-fA-F]{6}$/.test(hex)) return null;
      const v = parseInt(hex, 16);
      return opaque((v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff);
    } catch {
      return null;
    }
  },

  /**
   * The most frequent colour of the pixels whose alpha is 125 or more, in 4-bit-per-channel buckets;
   * equal counts go to the bucket that got its first pixel earliest. The colour is the bucket's mean.
   */
  _dominantColorFromRGBA(rgba: ArrayLike<number>): number | null {
    const count = new Map<number, { n: number; r: number; g: number; b: number }>();
    for (let i = 0; i + 3 < rgba.length; i += 4) {
      const r = rgba[i],
        g = rgba[i + 1],
        b = rgba[i + 2],
        a = rgba[i + 3];
      if (a <= 124) continue;
      const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
      const bucket = count.get(key);
      if (bucket) {
        bucket.n += 1;
        bucket.r += r;
        bucket.g += g;
        bucket.b += b;
      } else {
        count.set(key, { n: 1, r, g, b });
      }
    }
    let best: { n: number; r: number; g: number; b: number } | null = null;
    // A Map iterates in insertion order: the first bucket to reach the top count wins ties.
    for (const bucket of count.values()) if (!best || bucket.n > best.n) best = bucket;
    if (!best) return null;
    return opaque(Math.floor(best.r / best.n), Math.floor(best.g / best.n), Math.floor(best.b / best.n));
  },
};
