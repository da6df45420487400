/**
 * `ShopCartUtil`, the cart's service, and its one instance `shopCartUtil`: what the cart screens do
 * beside drawing. The requests are in api/cart-api.ts and the pure operations over the cart tree in
 * model/cart/cart-sums.ts; the deletion after a confirmation and the quantity changes sent one
 * after another per line are here.
 */
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ShopCartStatesChangeEvent } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import {
  buildSettlementBody,
  cartHasStockOut,
  getCompanyIsPromotion,
  getProductIsPromotion,
  getShopCartTotalPrice,
  getSKUDataList,
  getSKUListPrice,
  sellerHasStockOut,
} from '../../../model/cart/cart-sums';
import { confirmDialog, Toast } from '../../../ui/feedback';
import { changeProductCount, deleteProduct, getShopCartList, toBuy, toProcessList } from '../api/cart-api';

/**
 * Asks "确认将这N个商品删除？"; on "确认" deletes the lines and, when the platform confirms, shows
 * "删除成功", calls `onSuccess` and reloads the cart through `ShopCartStatesChangeEvent`; otherwise
 * "删除失败". Settles once the whole road has ended (a cancel included).
 */
export function deleteProductByMap(
  page: PageOwner,
  hashKeys: readonly string[],
  skuTotalCount: number | string,
  onSuccess?: () => void,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let confirmed = false;
    confirmDialog({
      owner: page,
      title: `确认将这${skuTotalCount}个商品删除？`,
      content: '',
      cancelText: '我再想想',
      confirmText: '确认',
      onConfirm: () => {
        confirmed = true;
        void (async () => {
          if (await deleteProduct(hashKeys)) {
            void Toast.showText('删除成功');
            onSuccess?.();
            EventBusUtil.fire(new ShopCartStatesChangeEvent(true));
          } else {
            void Toast.showText('删除失败');
          }
        })().finally(resolve);
      },
      onClose: () => {
        if (!confirmed) resolve();
      },
    });
  });
}

/** The pending quantity change of each line, so that one line's changes go one after another. */
const lineQueues = new Map<string, Promise<void>>();
/** Bumped when a change of the line fails: the changes queued before the failure are dropped. */
const lineRounds = new Map<string, number>();

/**
 * Sends a line's new quantity after the changes of that line sent before it. A refusal, a failed
 * request or a reply that confirms nothing (each shown by its alert) drops the changes of that line
 * still waiting and calls `onFailure` once, which brings the server's count back on screen.
 */
export function queueCountChange(hashKey: string, count: number, onFailure: () => void): Promise<void> {
  const round = lineRounds.get(hashKey) ?? 0;
  const before = lineQueues.get(hashKey) ?? Promise.resolve();
  const next = before.then(async () => {
    if ((lineRounds.get(hashKey) ?? 0) !== round) return;
    try {
      await changeProductCount(hashKey, count);
    } catch (e) {
      logger.warn('a cart quantity change failed', e);
      lineRounds.set(hashKey, round + 1);
      onFailure();
    }
  });
  lineQueues.set(hashKey, next);
  void next.finally(() => {
    if (lineQueues.get(hashKey) === next) lineQueues.delete(hashKey);
  });
  return next;
}

/** The cart's operations under the service's names. */
export class ShopCartUtil {
  /** The shop's whole cart. */
  readonly getShopCartList = getShopCartList;
  /** A line's new quantity, queued after the line's earlier changes. */
  readonly changeProductCount = queueCountChange;
  readonly deleteProduct = deleteProduct;
  /** The deletion after "确认将这N个商品删除？". */
  readonly deleteProductByMap = deleteProductByMap;
  /** The ticked lines' hash keys and pieces. */
  readonly getSKUDataList = getSKUDataList;
  /** The total of the ticked lines (it also writes each level's all_amount). */
  readonly getShopCartTotalPrice = getShopCartTotalPrice;
  readonly getSKUListPrice = getSKUListPrice;
  /** The settlement body of the ticked lines, or none. */
  readonly getRequestParms = buildSettlementBody;
  /** Posts the settlement body; the settlement key. */
  readonly getToBuyParms = toBuy;
  /** Posts the processing body; the processing key. */
  readonly toProcessList = toProcessList;
  readonly getProductIsPromotion = getProductIsPromotion;
  readonly getCompanyIsPromotion = getCompanyIsPromotion;
  /** Whether any line of the cart is out of stock or invalid (the caller shows the warning). */
  readonly getAllProductHasStockout = cartHasStockOut;
  /** Whether any line of the seller is out of stock or invalid (the caller shows the warning). */
  readonly getComanyHasStockOut = sellerHasStockOut;
}

export const shopCartUtil = new ShopCartUtil();
