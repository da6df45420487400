import { useEffect, useState } from 'react';

import { BUSY_MESSAGE } from '../../../core/http';
import { UnreadableReply } from '../../../core/json/strict';
import { logger } from '../../../core/log/logger';
import { Alert, LoadingOverlay } from '../../../ui/feedback';
import { fetchShopTickets, type ShopTickets } from './ticket-api';
import { TicketCollection } from './ticket-collection';

export interface TicketLoad extends ShopTickets {
  /** Counts the loads that stored their lists, so the list starts again at the top. */
  arrivals: number;
}

/**
 * The page's one load, when it opens, under the loading overlay: both lists are stored together,
 * or, when either request fails or a coupon cannot be read, neither. A reply that arrives after
 * the page has closed changes nothing.
 */
export function useTicketLoad(): TicketLoad {
  const [state, setState] = useState<TicketLoad>(() => ({
    shop: new TicketCollection(),
    platform: new TicketCollection(),
    arrivals: 0,
  }));
  useEffect(() => {
    let open = true;
    LoadingOverlay.show();
    void fetchShopTickets()
      .then((lists) => {
        if (!open) return;
        LoadingOverlay.dismissAll();
        setState((s) => ({ ...lists, arrivals: s.arrivals + 1 }));
      })
      .catch((e: unknown) => {
        if (!open) return;
        LoadingOverlay.dismissAll();
        logger.warn('the coupon lists could not be loaded', e);
        // A request failure has been shown by the HTTP layer; a list it cannot read has not.
        if (e instanceof UnreadableReply) Alert(BUSY_MESSAGE);
      });
    return () => {
      open = false;
    };
  }, []);
  return state;
}
