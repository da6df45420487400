/**
 * What a tap on a link inside a product description does. A web address goes through the web-link
 * mapping (a platform page with a screen of its own opens that screen) and otherwise opens in the
 * in-app web page, which hands the session only to the platform's own hosts; a known app scheme
 * opens in its app; anything else (relative addresses, "file:", "data:", other schemes) is refused.
 */
import { isKnownAppScheme, isWebScheme } from '../../../platform/url-launcher';

export type DescriptionLinkAction = { kind: 'web'; url: string } | { kind: 'app'; url: string } | { kind: 'refused' };

export function descriptionLinkAction(href: string | null): DescriptionLinkAction {
  const url = (href ?? '').trim();
  if (url === '') return { kind: 'refused' };
  if (isWebScheme(url)) return { kind: 'web', url };
  if (isKnownAppScheme(url)) return { kind: 'app', url };
  return { kind: 'refused' };
}
