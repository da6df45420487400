/**
 * The product description prepared for display, and the pictures in it. Both work on the parsed,
 * sanitised HTML (src/ui/html), so every picture is found whatever its quoting and however its
 * tag ends, and no markup is damaged.
 */
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { prepareHtml, sanitizeToFragment } from '../../../ui/html/sanitized-html';

/** The attribute that holds a description picture's full-size address. */
export const ORIGINAL_ATTRIBUTE = 'original';

/** The first dated picture path of an address ("img/" and eight digits). */
const DATED_PATH = /img\/\d{8}/;

function htmlText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/** The phone description when there is one (even empty), else the web one, else "". */
function descriptionSource(model: ProductDetailModel): string {
  const d = model.productDescription;
  if (!d) return '';
  return htmlText(d.mobileDescription) ?? htmlText(d.pcDescription) ?? '';
}

/** The 800-pixel form of a picture address: "/800-" after its first dated path; others unchanged. */
export function descriptionPictureAddress(src: string): string {
  const m = DATED_PATH.exec(src);
  if (!m) return src;
  const end = m.index + m[0].length;
  return `${src.slice(0, end)}/800-${src.slice(end)}`;
}

/**
 * The description HTML to display: sanitised; every picture keeps its full-size address in
 * "original" and loads its 800-pixel form. Never absent ("" without a description).
 */
export function getNoNullHtmlStr(model: ProductDetailModel): string {
  return prepareHtml(
    descriptionSource(model),
    (root) => {
      for (const img of Array.from(root.querySelectorAll('img'))) {
        const src = img.getAttribute('src');
        if (src === null || src === '') continue;
        img.setAttribute(ORIGINAL_ATTRIBUTE, src);
        img.setAttribute('src', descriptionPictureAddress(src));
      }
    },
    { addAttributes: [ORIGINAL_ATTRIBUTE] },
  );
}

/** The picture addresses of the description, in order of appearance (duplicates kept, empty ones dropped). */
export function getAllImages(model: ProductDetailModel): string[] {
  if (!model.productDescription) return [];
  const root = sanitizeToFragment(descriptionSource(model));
  return Array.from(root.querySelectorAll('img'))
    .map((img) => img.getAttribute('src') ?? '')
    .filter((src) => src !== '');
}

/** The picture browser's parameters for a tapped description picture (its "original" address). */
export function descriptionPictureParams(
  images: readonly string[],
  original: string | null,
): { images: string[]; index: number; showIndex: false } {
  const index = original === null ? -1 : images.indexOf(original);
  return { images: [...images], index: Math.max(index, 0), showIndex: false };
}
