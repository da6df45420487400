import { useEffect, useRef, useState } from 'react';

import { failureMessage } from '../../../core/http/failure-alert';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { OrderDetailModel } from '../../../model/order/order-detail-model';
import { showToSendbackModal } from '../../processing';
import { PayService } from '../api/pay-service';
import { queryPickupOffered } from '../api/success-requests';
import { PaidConfirmations } from '../services/paid-confirmations';
import { isPaidOrder, isProcessingOrder, type PayWay, type SuccessGate, successGate } from '../services/success-view';

export interface SuccessLoadState {
  brandRisk: boolean;
  order: OrderDetailModel | null;
  pickupOffered: boolean;
  /** The message of a load that failed before the order arrived; null otherwise. */
  failure: string | null;
}

export interface SuccessLoad extends SuccessLoadState {
  /** What the page shows (see `successGate`). */
  gate: SuccessGate;
}

/**
 * The load both success pages start with, and what they may show of it (`gate`): the brand-risk flag, then the order; then the page's own
 * steps (`more`, given the order). For a processing order the courier-pickup check starts beside
 * them, and its answer opens the send-frame prompt, unless the page has gone by then. A failed step
 * ends the load with what was loaded; when the order had not arrived, its message is kept.
 */
export function useSuccessLoad(
  orderCode: string,
  payWay: PayWay,
  more: (order: OrderDetailModel, alive: () => boolean) => Promise<void>,
): SuccessLoad {
  const page = usePageGuard();
  const [confirmed] = useState(() => PaidConfirmations.isConfirmed(orderCode));
  // Without a confirmation of this visit the platform decides: an order not paid yet opens the cashier.
  const checkPaid = !confirmed && payWay !== 5;
  const [state, setState] = useState<SuccessLoadState>({
    brandRisk: false,
    order: null,
    pickupOffered: false,
    failure: null,
  });
  const moreRef = useRef(more);
  const checkRef = useRef(checkPaid);
  useEffect(() => {
    let alive = true;
    const isAlive = () => alive;
    let loaded = false;
    void (async () => {
      try {
        const brandRisk = (await PayService.getIsBrandRisk(orderCode)) === true;
        if (!alive) return;
        setState((s) => ({ ...s, brandRisk }));
        const order = await PayService.queryOrderDetail(orderCode);
        if (!alive) return;
        if (checkRef.current && !isPaidOrder(order)) {
          void RouterUtil.navigateWithMap(page, '/OrderPayPage/', { orderCode }, { replace: true });
          return;
        }
        loaded = true;
        setState((s) => ({ ...s, order }));
        if (isProcessingOrder(order)) {
          void queryPickupOffered(order)
            .then((pickupOffered) => {
              if (!alive) return;
              setState((s) => ({ ...s, pickupOffered }));
              showToSendbackModal(page, pickupOffered, order);
            })
            .catch((e: unknown) => logger.warn('the courier pickup check failed', e));
        }
        await moreRef.current(order, isAlive);
      } catch (e) {
        logger.warn('the pay success page could not load everything', e);
        if (alive && !loaded) setState((s) => ({ ...s, failure: failureMessage(e) }));
      }
    })();
    return () => {
      alive = false;
    };
  }, [orderCode, page]);
  return { ...state, gate: successGate({ payWay, confirmed, order: state.order, failure: state.failure }) };
}
