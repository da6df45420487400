/*
 * Loads the zone list on request and hands out the factory zone configuration derived from it, not
 * the list itself. A failed load is logged and does not reject.
 */
import { useCallback, useState } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { fetchZoneList } from '../api/home-areas';
import { factoryZoneConfigOf } from '../models/zone-areas-model';
import { writeAreaReply } from '../widgets/area-reply';
import { useLatestReply } from './use-latest-reply';

/** The zone list, from which the factory zone entry takes its configuration. */
export function useZoneList() {
  const [zoneList, setZoneList] = useState<readonly JsonMap[] | null>(null);
  const begin = useLatestReply();
  const getZoneList = useCallback(async (): Promise<void> => {
    const isLatest = begin();
    try {
      const zones = await fetchZoneList();
      // A null result is ignored, so a list loaded earlier stays in use.
      if (zones !== null && isLatest()) writeAreaReply(() => setZoneList(zones));
    } catch (e) {
      logger.debug('zone list not loaded', e);
    }
  }, [begin]);
  // Derived anew on each render; before the first successful load the argument is null.
  return { factoryZoneConfig: factoryZoneConfigOf(zoneList), getZoneList };
}
