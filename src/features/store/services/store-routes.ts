/**
 * Where the store pages lead: the storefront and the store results by name (so a sign-in comes
 * back to the same seller, keyword and filter), the qualification web page, the product page and
 * the SKU chooser.
 */
import { Env } from '../../../core/env/env';
import type { PageOwner } from '../../../core/router/page-guard';
import { encodeParameterJson, routeNameWithParameter } from '../../../core/router/route-params';
import { RouterUtil } from '../../../core/router/router-util';
import { LoadingOverlay, Toast } from '../../../ui/feedback';
import { type StoreFilter, toMust } from '../models/store-filter';

export const STORE_HOME_ROUTE = '/StoreHomeBasePage/';
export const STORE_RESULT_ROUTE = '/StoreSearchResultPage/';

/** The storefront of `sellShopId` as a route name. */
export function storeHomeRouteName(sellShopId: unknown): string {
  return routeNameWithParameter(STORE_HOME_ROUTE, encodeParameterJson({ sellShopId: sellShopId ?? null }));
}

/** The store results of a seller, keyword and filter as a route name. */
export function storeResultRouteName(
  sellShopId: unknown,
  keyWord: string,
  must: StoreFilter,
  filterToText: unknown,
): string {
  return routeNameWithParameter(
    STORE_RESULT_ROUTE,
    encodeParameterJson({
      sellShopId: sellShopId ?? null,
      keyWord,
      must: toMust(must),
      filterToText: filterToText ?? null,
    }),
  );
}

/** Opens sign-in; afterwards the app comes back to `routeName`, which then loads for the new session. */
export function signInAndReturn(page: PageOwner, routeName: string): void {
  void RouterUtil.toLogin(page, { routerPath: routeName, callBack: () => undefined });
}

/** The seller's qualification page on the platform's mobile web site. */
export function qualificationPageUrl(sellShopId: unknown): string {
  return `${Env.getWapMainUrl}store/storeInfo?storeId=${encodeURIComponent(String(sellShopId ?? ''))}`;
}

export function openProduct(page: PageOwner, productCode: string | null | undefined): void {
  void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: productCode ?? null });
}

/**
 * "选规格" for a shop: the product and its SKUs are fetched together under the loading overlay, then
 * the chooser that fits the product opens; when the product cannot be had, "加载失败".
 */
export async function chooseSpecification(page: PageOwner, productCode: string | null | undefined): Promise<void> {
  LoadingOverlay.show();
  try {
    const { detailUtil, goChoosePageByDetailModel } = await import('../../product');
    const code = productCode ?? '';
    const [model, sku] = await Promise.all([detailUtil.getProductDetail(code), detailUtil.getSKUData(code)]);
    LoadingOverlay.dismissAll();
    if (!model) throw new Error('no product record came back');
    await goChoosePageByDetailModel(model, sku, { from: page });
  } catch {
    LoadingOverlay.dismissAll();
    Toast.showText('加载失败');
  }
}

/** Shop selection when the account owns shops, else the shop certification. */
export async function selectShop(page: PageOwner): Promise<void> {
  const { homePageUtil } = await import('../../home');
  void homePageUtil.handleUserIsLoginAndStoreIsNotLogin(page);
}
