import { useCallback, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { GlassQueryStatus } from '../../../ui/list/glass-query-status';
import { fetchRecommendation } from '../api/home-feeds';
import type { RecommendationProductModel } from '../models/recommendation-product-model';
import { useLatestReply } from './use-latest-reply';

export interface RecommendationFeed {
  /** The feed as last fetched (null before the first reply, and after a reply that is no record). */
  recommendationModel: RecommendationProductModel | null;
  /**
   * The list footer's state: none before the first load, loading while a fetch runs, no more data
   * after every fetch (the reply is the whole feed), failed after a failed fetch (pulling up retries).
   */
  status: GlassQueryStatus | null;
  /** Fetches the whole feed; fails when the request fails (the feed then keeps what it showed). */
  getRecommendation(): Promise<void>;
  /** Pull-up: fetches the whole feed again; a failure is shown in the footer. */
  onLoading(): Promise<void>;
}

/** The recommendation grid's feed: one request brings the whole feed, with no page number or size. */
export function useRecommendationFeed(): RecommendationFeed {
  const [recommendationModel, setRecommendationModel] = useState<RecommendationProductModel | null>(null);
  const [status, setStatus] = useState<GlassQueryStatus | null>(null);
  const begin = useLatestReply();

  const getRecommendation = useCallback(async (): Promise<void> => {
    const isLatest = begin();
    setStatus(GlassQueryStatus.loading);
    let model: RecommendationProductModel | null;
    try {
      model = await fetchRecommendation();
    } catch (e) {
      if (isLatest()) setStatus(GlassQueryStatus.error);
      throw e;
    }
    if (!isLatest()) return;
    setRecommendationModel(model);
    setStatus(GlassQueryStatus.exhaust);
  }, [begin]);

  const onLoading = useCallback(
    () => getRecommendation().catch((e: unknown) => logger.debug('recommendation feed not loaded', e)),
    [getRecommendation],
  );

  return { recommendationModel, status, getRecommendation, onLoading };
}
