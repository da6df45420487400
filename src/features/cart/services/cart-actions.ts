/**
 * The cart's actions beside drawing: deletion after a confirmation, quantity changes sent one
 * after another per line, and the warnings and the promotion sheet.
 */
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ShopCartStatesChangeEvent } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import { confirmDialog, Toast } from '../../../ui/feedback';
import { changeProductCount, deleteProduct } from '../api/cart-api';

/**
 * Asks "确认将这N个商品删除？"; on "确认" deletes the lines and, when the platform confirms, shows
 * "删除成功", calls `onSuccess` and reloads the cart through `ShopCartStatesChangeEvent`; otherwise
 * "删除失败". Settles once the whole road has ended (a cancel included).
 */
export function deleteProductByMap(
  hashKeys: readonly string[],
  skuTotalCount: number | string,
  onSuccess?: () => void,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let confirmed = false;
    confirmDialog({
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
