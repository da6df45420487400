import Decimal from 'decimal.js';
import { useCallback, useRef, useState } from 'react';

import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { CmbOpenStatus } from '../../../model/funds/bank-card-list';
import { OTOProcessModel } from '../../../model/oto/oto-process-model';
import { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';
import { GlobalUser } from '../../../model/user/global-user';
import { CmbAccountHolder } from '../../../state/cmb-account';
import { getVipNetWork } from '../../../state/current-vip-provider';
import type { ConnectivityResult } from '../../../state/net-change-provider';
import { LoadingOverlay } from '../../../ui/feedback';
import { exchangeTotalOf, queryCmbOverviewReply, queryExchangeGoldSummary } from '../../funds';
import {
  companyInfo,
  favoriteCount,
  noUploadFrameOrder,
  otoProcess,
  purchaseIndex,
  waitingWaybills,
} from '../api/mine-index';
import { PurchaseIndexModel } from '../models/purchase-index-model';
import { fundTotal } from '../services/mine-rules';

export interface MineState {
  index: PurchaseIndexModel | null;
  company: ProductDetailCompanyModel | null;
  oto: OTOProcessModel | null;
  waybills: number;
  /** Null when the overview gave a balance that is no number. */
  fundTotal: Decimal | null;
  exchangeCredit: Decimal;
  favoriteProducts: number;
  favoriteShops: number;
  /** Present while orders of the shop still wait for frame information. */
  frameMarker: string | null;
  pendingOrder: boolean;
  loadSuccess: boolean;
  /** The second-bank opening state as cached after the latest fetch of the opening information. */
  cmbStatus: CmbOpenStatus | null;
}

const INITIAL: MineState = {
  index: null,
  company: null,
  oto: null,
  waybills: 0,
  fundTotal: new Decimal(0),
  exchangeCredit: new Decimal(0),
  favoriteProducts: 0,
  favoriteShops: 0,
  frameMarker: null,
  pendingOrder: false,
  loadSuccess: true,
  cmbStatus: null,
};

function dataOf(reply: unknown): Record<string, unknown> {
  if (!isMap(reply) || !isMap(reply.data)) throw new Error('the reply has no "data" record');
  return reply.data;
}

function countOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** A sequence of loads of which only the latest started may show what it got. */
function useLatest() {
  const counter = useRef(0);
  return useCallback(() => {
    const mine = ++counter.current;
    return () => mine === counter.current;
  }, []);
}

/**
 * The mine tab's data and its loads. Overlapping loads (pull, event, return) are allowed; each part
 * shows the replies of the latest load started, never those of an older one that ends later.
 */
export function useMineLoad() {
  const [state, setState] = useState<MineState>(() => ({ ...INITIAL, cmbStatus: CmbAccountHolder.cmbopenStatus }));
  const [lastConnectivity, setLastConnectivity] = useState<ConnectivityResult | null>(null);
  const patch = useCallback((p: Partial<MineState>) => setState((s) => ({ ...s, ...p })), []);
  const beginLoad = useLatest();
  const beginFavorites = useLatest();
  const beginCredit = useLatest();
  const beginFrame = useLatest();

  const getFavoriteCount = useCallback(
    async (showLoading = true) => {
      const isLatest = beginFavorites();
      try {
        const data = dataOf(await favoriteCount(showLoading));
        if (isLatest())
          patch({
            favoriteProducts: countOf(data.collect_product_count),
            favoriteShops: countOf(data.collect_shop_count),
          });
      } catch (e) {
        logger.warn('the favourites counts could not be loaded', e);
      }
    },
    [beginFavorites, patch],
  );

  const getExchangeGoldTotal = useCallback(async () => {
    const isLatest = beginCredit();
    try {
      const reply = await queryExchangeGoldSummary();
      if (isLatest()) patch({ exchangeCredit: exchangeTotalOf(reply) });
    } catch (e) {
      logger.warn('the exchange credit could not be loaded', e);
    }
  }, [beginCredit, patch]);

  const getFrameMarker = useCallback(async () => {
    const isLatest = beginFrame();
    try {
      const reply = await noUploadFrameOrder();
      const data = isMap(reply) ? reply.data : null;
      if (isLatest()) patch({ frameMarker: typeof data === 'string' ? data : null });
    } catch {
      if (isLatest()) patch({ frameMarker: null });
    }
  }, [beginFrame, patch]);

  const runLoad = useCallback(
    async (isLoading: boolean) => {
      const isLatest = beginLoad();
      patch({ loadSuccess: true, pendingOrder: false });
      if (isLoading) LoadingOverlay.show();
      void CmbAccountHolder.getCmbAccountNetWork();
      // The fetch fills the holder's cache without notifying; the tab takes the state it leaves.
      void CmbAccountHolder.getCmbOpenInfoNetWork().then(() => patch({ cmbStatus: CmbAccountHolder.cmbopenStatus }));
      let replies: unknown[];
      try {
        replies = await Promise.all([
          purchaseIndex(),
          companyInfo(),
          otoProcess(),
          waitingWaybills(),
          queryCmbOverviewReply(),
        ]);
      } catch (e) {
        logger.warn('the mine tab could not be loaded', e);
        if (isLatest()) patch({ loadSuccess: false });
        LoadingOverlay.dismissAll();
        return;
      }
      void getFavoriteCount(false);
      if (!isLatest()) {
        if (isLoading) LoadingOverlay.dismissAll();
        return;
      }
      const [a, b, c, d, e] = replies;
      try {
        // Taken over in this order; an unreadable reply ends the load quietly, keeping what was taken.
        if (!isMap(a)) throw new Error('the counters reply is not an object');
        const index = PurchaseIndexModel.fromJson(a);
        patch({ index });
        if (!isMap(b)) throw new Error('the shop reply is not an object');
        patch({ company: ProductDetailCompanyModel.fromJson(b) });
        void getExchangeGoldTotal();
        if (!isMap(c)) throw new Error('the programme state is not an object');
        patch({ oto: OTOProcessModel.fromJson(c) });
        const total = dataOf(d).total;
        patch({ waybills: countOf(total) });
        // An overview without its "data" record keeps the figure shown (and ends the load).
        patch({ fundTotal: fundTotal(dataOf(e)) });
        const code = index.purchaseOrderBean?.orderCode ?? '';
        patch({ pendingOrder: code !== '' });
        void getFrameMarker();
      } catch (err) {
        logger.warn('a reply of the mine tab could not be read', err);
      } finally {
        if (isLoading) LoadingOverlay.dismissAll();
      }
    },
    [beginLoad, getExchangeGoldTotal, getFavoriteCount, getFrameMarker, patch],
  );

  /** The entry of every load: nothing but a redraw while no shop is selected. */
  const isLogin = useCallback(
    async (isLoading: boolean) => {
      patch({ pendingOrder: false });
      if (!(await GlobalUser.getIsLogin())) return;
      void getVipNetWork();
      await runLoad(isLoading);
    },
    [patch, runLoad],
  );

  /** The connectivity gate saw a new connected kind (or its retry): remember it and load. */
  const onConnectivity = useCallback(
    (kind: ConnectivityResult) => {
      setLastConnectivity(kind);
      return isLogin(true);
    },
    [isLogin],
  );

  return { state, lastConnectivity, isLogin, getFavoriteCount, onConnectivity };
}
