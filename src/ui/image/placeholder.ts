import imgInit from './img-init.svg';

/** The asset name of the kit's picture placeholder. */
export const DEFAULT_PLACEHOLDER = 'images/imgInit@3x.png';

/**
 * The address of a placeholder asset: the kit's own picture for the default name, an "images/…" name
 * under the site's base path, anything else unchanged.
 */
export function placeholderSrc(name: string): string {
  if (name === DEFAULT_PLACEHOLDER) return imgInit;
  if (name.startsWith('images/')) {
    const base = import.meta.env.BASE_URL || '/';
    return `${base.endsWith('/') ? base : `${base}/`}${name}`;
  }
  return name;
}

/** A Base64 picture as an address the browser can show ("data:" addresses are kept as they are). */
export function base64Src(base64: string): string {
  return base64.startsWith('data:') ? base64 : `data:image/jpeg;base64,${base64}`;
}
