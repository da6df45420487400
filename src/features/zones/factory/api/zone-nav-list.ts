import { Api } from '../../../../core/api/api';
import { navsOfReply, type ZoneNav } from '../models/zone-nav';
import { zonePost } from './zone-request';

/** The navigation entries of a zone, sorted; none for a reply without a list. Fails when the request fails. */
export async function getZoneNavList(zoneId: string): Promise<ZoneNav[]> {
  return navsOfReply(await zonePost(Api.zoneNavList, { zone_id: zoneId, page_flag: false }));
}
