import { Api } from '../../../../core/api/api';
import { seriesOfReply, type ZoneNav, type ZoneNavSeries } from '../models/zone-nav';
import { zonePost } from './zone-request';

/**
 * The series of a navigation entry, sorted; the entry's id goes back as it came (null without an
 * entry). Fails when the request fails.
 */
export async function getZoneNavSeriesList(nav: ZoneNav | null): Promise<ZoneNavSeries[]> {
  return seriesOfReply(await zonePost(Api.zoneNavSeriesList, { id: nav ? nav.id : null, page_flag: false }));
}
