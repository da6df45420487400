import { logger } from '../../core/log/logger';

/** A decoded picture with its pixel size. */
export interface LoadedImage {
  bitmap: ImageBitmap;
  width: number;
  height: number;
}

/** Fetches a picture with a plain request (none of the app's headers) and decodes it; null on any failure. */
export async function loadUiImage(address: string): Promise<LoadedImage | null> {
  try {
    const url = new URL(address, typeof location !== 'undefined' ? location.href : undefined);
    const res = await fetch(url.href, { credentials: 'omit' });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const bitmap = await createImageBitmap(await res.blob());
    return { bitmap, width: bitmap.width, height: bitmap.height };
  } catch (e) {
    logger.warn('loadUiImage failed', address, e);
    return null;
  }
}

/**
 * Composes the decoration over the picture into one PNG. With `size` the canvas is a size × size
 * square and the picture is centred on it at its own pixel size; without, the canvas has the
 * picture's size. The decoration is stretched over the whole canvas. Null when either picture is
 * missing or drawing fails.
 */
export async function mix_image(
  picture: string,
  decoration: string,
  size: number | null | undefined,
): Promise<Blob | null> {
  const [a, b] = await Promise.all([loadUiImage(picture), loadUiImage(decoration)]);
  try {
    if (!a || !b) return null;
    const w = size ?? a.width;
    const h = size ?? a.height;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    const x = size ? (size - a.width) / 2 : 0;
    const y = size ? (size - a.height) / 2 : 0;
    ctx.drawImage(a.bitmap, x, y);
    ctx.drawImage(b.bitmap, 0, 0, b.width, b.height, 0, 0, w, h);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
  } catch (e) {
    logger.warn('mix_image failed', e);
    return null;
  } finally {
    a?.bitmap.close();
    b?.bitmap.close();
  }
}
