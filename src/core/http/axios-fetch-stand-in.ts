/**
 * Stands in for axios's fetch adapter in the production build (see scripts/axios-xhr-only.ts). The
 * HTTP layer never names an adapter, so axios sends through XMLHttpRequest, its first choice in a
 * browser and in the Android WebView; the fetch adapter (about a tenth of axios, and set up when
 * axios loads) would only be asked for where XMLHttpRequest is missing, and here answers as an
 * environment without fetch does: not supported.
 */

/** No fetch adapter in this build. */
export const getFetch = (): false => false;

/** No adapter is this build's fetch adapter. */
export const isFetchAdapter = (): boolean => false;

export default false;
