/** The thumbnail segment the image host understands: a size in pixels followed by "-". */
export const DEFAULT_COMPRESS_SIZE = '400-';

/**
 * The address to fetch for a picture: with `compres`, the size segment becomes a path segment of its
 * own in front of the file name (/goods/2021/a.jpg → /goods/2021/400-/a.jpg). An address without "/"
 * and an address with `compres` false are used unchanged.
 */
export function thumbnailAddress(
  url: string | null | undefined,
  compres = true,
  compressSize: string = DEFAULT_COMPRESS_SIZE,
): string | null {
  if (url === null || url === undefined) return null;
  if (!compres) return url;
  const i = url.lastIndexOf('/');
  if (i < 0) return url;
  return `${url.slice(0, i)}/${compressSize}${url.slice(i)}`;
}

/**
 * The side of a composed square: the integer before the first "-" of the size segment when thumbnails
 * are asked for; absent otherwise (or when that text is no integer).
 */
export function compositionSize(compres: boolean, compressSize: string): number | null {
  if (!compres) return null;
  const head = compressSize.split('-')[0] ?? '';
  if (!/^\d+$/.test(head)) return null;
  const n = Number(head);
  return n > 0 ? n : null;
}
