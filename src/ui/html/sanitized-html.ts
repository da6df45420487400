/**
 * The one way in for HTML written by sellers or the platform: DOMPurify sanitises it and parses it
 * into a fragment of an inert document (nothing in it runs or loads while it is parsed or edited).
 * Scripts, event-handler attributes and script addresses are gone before anyone sees the tree.
 */
import DOMPurify from 'dompurify';

export interface SanitizeOptions {
  /** Attributes kept besides DOMPurify's own list (for example attributes a caller adds itself). */
  addAttributes?: readonly string[];
}

function config(options: SanitizeOptions) {
  return { ADD_ATTR: [...(options.addAttributes ?? [])] };
}

/** The HTML sanitised and parsed into an inert fragment (an empty one where DOMPurify cannot work). */
export function sanitizeToFragment(html: string, options: SanitizeOptions = {}): DocumentFragment {
  const fragment = DOMPurify.isSupported
    ? DOMPurify.sanitize(html, { ...config(options), RETURN_DOM_FRAGMENT: true })
    : null;
  return fragment ?? document.implementation.createHTMLDocument('').createDocumentFragment();
}

/** The HTML text of a fragment. */
export function fragmentToHtml(fragment: DocumentFragment): string {
  const doc = fragment.ownerDocument;
  const box = doc.createElement('div');
  box.appendChild(fragment.cloneNode(true));
  return box.innerHTML;
}

/**
 * Sanitises the HTML, lets `edit` change the parsed tree (attributes of its elements, say), and
 * returns the tree's HTML text.
 */
export function prepareHtml(
  html: string,
  edit: (root: DocumentFragment) => void = () => {},
  options: SanitizeOptions = {},
): string {
  const fragment = sanitizeToFragment(html, options);
  edit(fragment);
  return fragmentToHtml(fragment);
}

/** The HTML sanitised, as text. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  return DOMPurify.isSupported ? DOMPurify.sanitize(html, config(options)) : '';
}
