/**
 * The display copy of a picked picture: a JPEG at quality 60, shrunk to no less than 1,920 × 1,080,
 * turned upright and without metadata, as Base64 text. Only the display copy is reduced; the picked
 * file itself is what gets uploaded.
 */

export const DISPLAY_QUALITY = 0.6;
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/**
 * The longest side of the display copy for a picture of w × h: the picture is scaled down (never up)
 * just enough that it stays at least 1,920 wide and 1,080 high.
 */
export function displayLongestSide(w: number, h: number): number {
  const scale = Math.max(1, Math.min(w / MIN_WIDTH, h / MIN_HEIGHT));
  return Math.round(Math.max(w, h) / scale);
}

async function pixelSize(file: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/** The Base64 display copy, or null when the picture cannot be read. */
export async function compressForDisplay(file: File): Promise<string | null> {
  try {
    const { default: imageCompression } = await import('browser-image-compression');
    const { width, height } = await pixelSize(file);
    const compressed = await imageCompression(file, {
      fileType: 'image/jpeg',
      initialQuality: DISPLAY_QUALITY,
      maxWidthOrHeight: displayLongestSide(width, height),
      maxSizeMB: Number.POSITIVE_INFINITY,
      maxIteration: 1,
      preserveExif: false,
      // The worker would load the library from a CDN; the compression runs on the page instead.
      useWebWorker: false,
    });
    const dataUrl = await imageCompression.getDataUrlFromFile(compressed);
    const comma = dataUrl.indexOf(',');
    return comma >= 0 ? dataUrl.slice(comma + 1) : null;
  } catch {
    return null;
  }
}
