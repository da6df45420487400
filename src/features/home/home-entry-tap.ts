/**
 * What a tap on a banner or a category entry opens, by its "go_to_type": a product search, a web
 * page, a route of the app or a product.
 */
import { logger } from '../../core/log/logger';
import type { PageOwner } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';

/** The keys of a banner or category entry that a tap reads; values as the platform sent them. */
export interface HomeEntry {
  go_to_type?: unknown;
  go_to_url?: unknown;
  es_filter_query?: unknown;
  es_keyword?: unknown;
  category_name?: unknown;
}

/**
 * The search result page's parameters for an entry: {must: the decoded "es_filter_query"} when it
 * is a non-empty text; else {key: "es_keyword", or "category_name" when that is absent} when the
 * keyword is a non-empty text; else none ({}). Null when "es_filter_query" is not valid JSON.
 */
export function searchParameters(entry: HomeEntry): Record<string, unknown> | null {
  const query = entry.es_filter_query;
  if (typeof query === 'string' && query !== '') {
    try {
      return { must: JSON.parse(query) as unknown };
    } catch (e) {
      logger.debug('es_filter_query is not JSON', e);
      return null;
    }
  }
  const keyword = entry.es_keyword ?? entry.category_name;
  return typeof keyword === 'string' && keyword !== '' ? { key: keyword } : {};
}

function urlText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** Opens what the entry's "go_to_type" names; an unknown type or a missing target opens nothing. */
export async function openHomeEntry(page: PageOwner, entry: HomeEntry): Promise<void> {
  const url = urlText(entry.go_to_url);
  switch (entry.go_to_type) {
    case 'app_product_search': {
      const params = searchParameters(entry);
      if (params === null) return;
      if (Object.keys(params).length === 0) void RouterUtil.navigateTo(page, '/searchResultPage/');
      else void RouterUtil.navigateWithMap(page, '/searchResultPage/', params);
      return;
    }
    case 'wap_view':
      if (url === null) return;
      {
        // The web links' rules load with the first such tap, not with the home tab.
        const { QOVNavigateUtil } = await import('../../core/web/web-link-mapping');
        // The web page hands the session only to the platform's own hosts.
        if (await QOVNavigateUtil.needOpenWebView(page, url)) void RouterUtil.navigateToWebPageWithAssets(page, url);
      }
      return;
    case 'app_view':
      if (url !== null) void RouterUtil.navigateTo(page, `/${url}/`);
      return;
    case 'app_product_info':
      if (url !== null) void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: entry.go_to_url });
      return;
    default:
      return;
  }
}
