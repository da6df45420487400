/** A route that a picture tap opens, with its parameter map. */
export interface PreviewRoute {
  path: '/PictureBrowser/' | '/productAlbumPage/';
  parm: Record<string, unknown>;
}

export const PICTURE_BROWSER_PATH = '/PictureBrowser/';
export const PRODUCT_ALBUM_PATH = '/productAlbumPage/';

function album(images: readonly string[], desc: readonly string[] | null): Array<Record<string, unknown>> {
  return images.map((url, i) => ({ type: 'image', url, desc: desc && i < desc.length ? desc[i] : null }));
}

/**
 * What a tap on a network picture does: a preview route, "callback" (the caller's own tap handler),
 * or null (nothing).
 */
export function networkTapTarget(o: {
  isPreview: boolean;
  images?: readonly string[] | null;
  index?: number | null;
  desc: readonly string[];
}): PreviewRoute | 'callback' | null {
  if (!o.isPreview) return 'callback';
  if (!o.images) return null;
  const index = o.index ?? 0;
  if (o.desc.length === 0) return { path: PICTURE_BROWSER_PATH, parm: { images: [...o.images], index } };
  return { path: PRODUCT_ALBUM_PATH, parm: { album: album(o.images, o.desc), index, desc: [...o.desc] } };
}

/** What a tap on a Base64 (just uploaded) picture does, whatever the preview flag says. */
export function base64TapTarget(o: {
  localPath: string | null | undefined;
  images?: readonly string[] | null;
  index?: number | null;
  desc: readonly string[];
}): PreviewRoute | null {
  if (o.desc.length > 0) return { path: PICTURE_BROWSER_PATH, parm: { images: [o.localPath ?? ''], index: 0 } };
  if (o.images) return { path: PRODUCT_ALBUM_PATH, parm: { album: album(o.images, null), index: o.index ?? 0 } };
  return null;
}
