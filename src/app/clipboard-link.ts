import { logger } from '../core/log/logger';
import { topPageGuard } from '../core/router/page-guard';
import { RouterUtil } from '../core/router/router-util';
import { Settings } from '../core/settings/settings';
import { isPlatformUrl } from '../core/web/platform-origin';
import { Clipboard, lastClipboardText, rememberClipboardText } from '../platform/clipboard';

const URL_PATTERN = /(https?:\/\/[\w\-.]+(:\d+)?(\/[\w\-./?=&#%]*)?)/i;

/** The product code of a copied product link of the platform's own site, or null. */
export function productCodeOfLink(text: string, domain: string = Settings.webDomain): string | null {
  if (!domain || !text.includes(domain)) return null;
  const m = URL_PATTERN.exec(text);
  if (!m) {
    logger.debug('No URL found in the text.');
    return null;
  }
  let url: URL;
  try {
    url = new URL(m[1]);
  } catch (e) {
    logger.debug('Error parsing URL: ', e);
    return null;
  }
  // Only a link whose host is the platform's own opens anything.
  if (!isPlatformUrl(url.toString(), domain)) return null;
  const code = url.searchParams.get('productCode');
  return code ? code : null;
}

/** Reads the clipboard and opens a copied product link; each distinct text is examined once. */
export async function getClipboard(): Promise<void> {
  const page = topPageGuard();
  const text = await Clipboard.readText();
  if (!text || text === lastClipboardText()) return;
  rememberClipboardText(text);
  const code = productCodeOfLink(text);
  if (code) void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: code });
}

export function resetClipboardMemoryForTests(): void {
  rememberClipboardText(null);
}
