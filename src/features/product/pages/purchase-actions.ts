/**
 * What the purchase bar and the seller card do on the product page: the store, the chat, the
 * favourite, the cart, the main button with its hand-over to the chooser, the store follow, and
 * the sign-in that brings the guest back to the product.
 */
import { SA } from '../../../core/analytics/sa';
import { UdeskConsultItem, UdeskService } from '../../../core/customer-service';
import { Env } from '../../../core/env/env';
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { FavoriteChangeEvent, ShopCenterEvent } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import { CART_PERMISSION } from '../../../core/permissions/permission-codes';
import { PermissionService } from '../../../core/permissions/permission-service';
import type { PageGuard } from '../../../core/router/page-guard';
import type { Parm } from '../../../core/router/route-params';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { LoadingOverlay } from '../../../ui/feedback/loading-overlay';
import { Toast } from '../../../ui/feedback/toast';
import { toggleFavourite, toggleStoreFollow } from '../api/collect';
import { getSKUData } from '../api/sku-data';
import { goChoosePageByDetailModel } from '../choose-handover';
import { canBuy, cartTap, chooseTarget, mainButtonTap, showsFavourite } from '../services/purchase-gating';
import { sellerStoreTarget } from '../services/seller-card';
import { PAGE_TYPE } from './product-detail-load';
import type { ProductDetailStore } from './product-detail-state';

const PRODUCT_ROUTE = '/ProductDetail/';
const FAILED = '操作失败';

/** Shop selection when the account owns shops, else the shop certification (the home area's handling). */
async function selectShop(page: PageGuard): Promise<void> {
  const { homePageUtil } = await import('../../home');
  void homePageUtil.handleUserIsLoginAndStoreIsNotLogin(page);
}

/** The product card handed to the chat: title, the product's page on the platform's web site, main picture. */
export function consultItemOf(model: ProductDetailModel): UdeskConsultItem {
  const dto = model.productDto;
  const url = `${Env.getWebSiteUrl}product/${encodeURIComponent(dto?.productCode ?? '')}.html`;
  return new UdeskConsultItem(dto?.title ?? '', '', url, model.mainImage ?? '');
}

function fireCollectEvents(): void {
  EventBusUtil.fire(new ShopCenterEvent(true));
  EventBusUtil.fire(new FavoriteChangeEvent(true));
}

export interface PurchaseActions {
  canBuy: boolean;
  showsFavourite: boolean;
  openStore(): void;
  openChat(): void;
  /** One request; the bar's guard holds further taps off until it settles. */
  toggleFavourite(): Promise<void>;
  openCart(): Promise<void>;
  tapMainButton(): Promise<void>;
  toggleStoreFollow(): Promise<void>;
  /** Sign-in, then this product on a newly opened page ("选择规格" and "登录查看"). */
  signIn(): void;
}

/** The actions for the page state as it is now; each reads the store again when it runs. */
export function purchaseActions(page: PageGuard, store: ProductDetailStore, parm: Parm): PurchaseActions {
  const now = store.getState();
  const buyable = canBuy(now.supplyAllowed, now.detailModel?.productDto?.saleStatus);

  const signIn = (): void => {
    // No return route: the sign-in ends on the home tab, then the callback opens the product again.
    void RouterUtil.toLogin(page, {
      callBack: (home) => void RouterUtil.navigateWithMap(home, PRODUCT_ROUTE, { ...parm }),
    });
  };

  return {
    canBuy: buyable,
    showsFavourite: showsFavourite(now.globalUser),

    openStore() {
      const target = sellerStoreTarget(store.getState().companyModel);
      if (target.kind === 'open') void RouterUtil.navigateWithMap(page, target.route, target.params);
      else void Toast.showText(target.toast);
    },

    openChat() {
      const model = store.getState().detailModel;
      if (!model) return;
      SA.trackClick('联系客服', 'header', PAGE_TYPE, PAGE_TYPE, { elementType: 'button' });
      UdeskService.entryChat({ consultItem: consultItemOf(model) }).catch((e: unknown) =>
        logger.warn('the chat could not be opened', e),
      );
    },

    async toggleFavourite() {
      const { productCode, isFavourite } = store.getState();
      const kept = isFavourite === true;
      try {
        if (!(await toggleFavourite(productCode, kept))) return;
      } catch (e) {
        logger.warn('the favourite could not be changed', e);
        LoadingOverlay.showError(FAILED);
        return;
      }
      store.setState({ isFavourite: !kept });
      fireCollectEvents();
    },

    async openCart() {
      const { detailModel, globalUser } = store.getState();
      const outcome = cartTap(detailModel?.loginFlag ?? null, globalUser);
      if (outcome.kind === 'signIn') void RouterUtil.navigateTo(page, '/Login/');
      else if (outcome.kind === 'selectShop') await selectShop(page);
      else if (await PermissionService.isHavePermission(page, CART_PERMISSION))
        void RouterUtil.navigateWithMap(page, '/receiptPage/', { isPush: true });
    },

    async tapMainButton() {
      const start = store.getState();
      const outcome = mainButtonTap(
        start.globalUser,
        canBuy(start.supplyAllowed, start.detailModel?.productDto?.saleStatus),
      );
      if (outcome.kind === 'selectShop') return selectShop(page);
      if (outcome.kind === 'none' || !start.detailModel) return;
      let skuModel = start.detailSKUModel;
      if (skuModel === null) {
        LoadingOverlay.show();
        skuModel = await getSKUData(start.productCode);
        store.setState({ detailSKUModel: skuModel });
        LoadingOverlay.dismissAll();
      }
      const target = chooseTarget(await GlobalUser.readOrBlank());
      if (target.kind === 'selectShop') {
        void selectShop(page);
        return;
      }
      if (target.kind === 'signIn') {
        signIn();
        return;
      }
      const { detailModel, deliverEfficiency } = store.getState();
      await goChoosePageByDetailModel(detailModel ?? start.detailModel, skuModel, {
        isDetailClick: true,
        deliverEfficiency,
        from: page,
      });
    },

    async toggleStoreFollow() {
      const { detailModel, isStoreCollect } = store.getState();
      try {
        if (!(await toggleStoreFollow(detailModel?.productDto?.sellerCompanyId, isStoreCollect))) return;
      } catch (e) {
        logger.warn('the store follow could not be changed', e);
        LoadingOverlay.showError(FAILED);
        return;
      }
      store.setState({ isStoreCollect: !isStoreCollect });
      fireCollectEvents();
    },

    signIn,
  };
}
