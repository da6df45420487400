/*
 * Loads the live configuration on request into a state whose two addresses start as null. Success
 * and failure each choose an updater, and one guarded write applies it, so an overtaken load
 * changes nothing even when it fails.
 */
import { useCallback, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { fetchLiveConfig } from '../api/home-areas';
import { liveAfterFailure, type LiveState, withLiveConfig } from '../models/zone-areas-model';
import { writeAreaReply } from '../widgets/area-reply';
import { useLatestReply } from './use-latest-reply';

/** The live area: the video and room addresses of the live configuration. */
export function useLiveCast() {
  const [live, setLive] = useState<LiveState>({ liveVideoUrl: null, liveRoomUrl: null });
  const begin = useLatestReply();
  const getLiveCastUrl = useCallback(async (): Promise<void> => {
    const isLatest = begin();
    let next: (prev: LiveState) => LiveState;
    try {
      const config = await fetchLiveConfig();
      next = (prev) => withLiveConfig(prev, config);
    } catch (e) {
      logger.debug('live configuration not loaded', e);
      next = liveAfterFailure;
    }
    // React runs the updater on the state current at that moment, not on one captured when the
    // load began.
    if (isLatest()) writeAreaReply(() => setLive(next));
  }, [begin]);
  return { live, getLiveCastUrl };
}
