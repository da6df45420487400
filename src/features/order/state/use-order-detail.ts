import { useCallback, useEffect, useRef, useState } from 'react';

import { RefreshOrderDetailEvent } from '../../../core/events/events';
import { useBusEvent } from '../../../core/events/use-bus-event';
import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { ExpressModel } from '../../../model/order/express-model';
import { OrderDetailModel } from '../../../model/order/order-detail-model';
import { LoadingOverlay } from '../../../ui/feedback';
import {
  canUpdateAddress,
  deliveryNoteAvailable,
  fetchReminders,
  getExpressList,
  getOrderDetail,
  getRuleSnapshot,
} from '../api/order-detail';

/** Everything the order detail shows, as its loads leave it. */
export interface OrderDetailState {
  orderCode: string | null;
  orderStatusErpDesc: string | null;
  detail: OrderDetailModel | null;
  expressList: ExpressModel[] | null;
  ruleSnapshots: JsonMap[] | null;
  canUpdateAddress: boolean;
  deliveryNoteAvailable: boolean;
  reminders: JsonMap[];
  /** The last load of the order itself failed. */
  failed: boolean;
  /** The order itself has been asked for and has answered (or failed) at least once. */
  settled: boolean;
}

export interface OrderDetail extends OrderDetailState {
  /** Loads the order again; a load still under way is superseded (its replies are dropped). */
  init(): Promise<void>;
}

/**
 * The order detail's state and its load: the parcels and the detail together, then the delivery
 * note check and the reminders; beside them whether the address may change and the rule snapshot.
 * Each load supersedes the one before; every open detail reloads its own order on
 * `RefreshOrderDetailEvent`.
 */
export function useOrderDetail(orderCode: string | null, orderStatusErpDesc: string | null): OrderDetail {
  const [state, setState] = useState<OrderDetailState>(() => ({
    orderCode,
    orderStatusErpDesc,
    detail: new OrderDetailModel(),
    expressList: null,
    ruleSnapshots: null,
    canUpdateAddress: false,
    deliveryNoteAvailable: false,
    reminders: [],
    failed: false,
    settled: false,
  }));
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      generation.current += 1;
    };
  }, []);

  const init = useCallback(async () => {
    generation.current += 1;
    const gen = generation.current;
    const current = () => alive.current && gen === generation.current;
    const patch = (p: Partial<OrderDetailState>) => {
      if (current()) setState((s) => ({ ...s, ...p }));
    };

    const order = Promise.all([getExpressList(orderCode), getOrderDetail(orderCode)]).then(
      ([expressList, detail]) => {
        patch({ expressList, detail, failed: false, settled: true });
        const sellerId = detail?.sellerShopDto?.companyId;
        if (sellerId !== null && sellerId !== undefined && sellerId !== '')
          void deliveryNoteAvailable(sellerId).then((ok) => {
            if (ok !== null) patch({ deliveryNoteAvailable: ok });
          });
        void fetchReminders(detail).then((reminders) => {
          if (reminders.length > 0) patch({ reminders });
        });
      },
      (e: unknown) => {
        logger.warn('加载失败了11111', e);
        LoadingOverlay.dismissAll();
        patch({ failed: true, settled: true });
      },
    );

    void canUpdateAddress(orderCode).then(
      (ok) => {
        if (ok !== null) patch({ canUpdateAddress: ok });
      },
      (e: unknown) => logger.warn('the address check failed', e),
    );

    const snapshots = await getRuleSnapshot(orderCode);
    patch({ ruleSnapshots: snapshots });
    await order;
  }, [orderCode]);

  useEffect(() => {
    void init();
  }, [init]);

  useBusEvent(RefreshOrderDetailEvent, () => void init());

  return { ...state, init };
}
