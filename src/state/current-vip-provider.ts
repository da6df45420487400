/**
 * The selected shop's current membership, shared by the mine tab and the membership page. Absent
 * when the shop has none or none has been loaded yet.
 */
import { Api } from '../core/api/api';
import { withFailureAlert } from '../core/http/failure-alert';
import { NetUtils } from '../core/http/net-utils';
import { isMap, type JsonMap } from '../core/json/reader';
import { logger } from '../core/log/logger';
import { getCurrentUser } from '../model/user/global-user';
import { defineHolder, useHolder } from './holder';

export interface CurrentVipProviderState {
  /** The effective membership record as the platform sends it, with the plan's "name". */
  readonly currentVip: JsonMap | null;
}

export const CurrentVipProvider = defineHolder<CurrentVipProviderState>('CurrentVipProvider', () => ({
  currentVip: null,
}));

export function useCurrentVipProvider(): CurrentVipProviderState;
export function useCurrentVipProvider<U>(selector: (state: CurrentVipProviderState) => U): U;
export function useCurrentVipProvider<U>(
  selector?: (state: CurrentVipProviderState) => U,
): CurrentVipProviderState | U {
  return useHolder(CurrentVipProvider, selector);
}

/** The holder's requests go through a client of their own. */
const vipNet = new NetUtils();
/** Loads started so far: only the latest one sets the value. */
let loads = 0;

/** Stores the value and notifies, also when it equals the one held. */
export function setCurrentVip(value: JsonMap | null): void {
  CurrentVipProvider.store.setState({ currentVip: value });
}

/**
 * Loads the shop's effective membership with its plan name into the holder and yields the value
 * held afterwards. Nothing is sent without a signed-in user in memory. A failure (shown by the HTTP layer) or a detail
 * without the plan record leaves the value as it was; of overlapping loads the latest started decides.
 */
export async function getVipNetWork(): Promise<JsonMap | null> {
  if (getCurrentUser()?.isLogin !== true) return CurrentVipProvider.getState().currentVip;
  const load = ++loads;
  try {
    const effective = await withFailureAlert(vipNet.get(Api.getShopCurrentVip, undefined, { reply: 'read' }));
    const record = isMap(effective) ? effective.data : null;
    if (!isMap(record)) {
      if (load === loads) setCurrentVip(null);
      return CurrentVipProvider.getState().currentVip;
    }
    const detail = await withFailureAlert(
      vipNet.post(Api.getVipDetail, { member_id: record.member_id ?? null }, { reply: 'read', dealResponse: true }),
    );
    const data = isMap(detail) ? detail.data : null;
    const base = isMap(data) ? data.platform_member_base_po : null;
    if (isMap(base) && load === loads) setCurrentVip({ ...record, name: base.name ?? null });
  } catch (e) {
    logger.warn('the current membership could not be loaded', e);
  }
  return CurrentVipProvider.getState().currentVip;
}
