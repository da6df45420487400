/**
 * The home zone areas' data and rules: zone entries and the factory zone configuration, the live
 * configuration, the promotion tooltip record, and the composition of the areas row.
 */
import { isMap, type JsonMap, list } from '../../../core/json/reader';

/** The zone entries of the zone list reply ("page_data" inside "data"), or null when it holds no list. */
export function readZoneList(reply: unknown): JsonMap[] | null {
  if (!isMap(reply) || !isMap(reply.data)) return null;
  const pageData = reply.data.page_data;
  if (!Array.isArray(pageData)) return null;
  return pageData.filter(isMap);
}

/** The factory zone's configuration: the first zone entry whose "id" is the number 1. */
export function factoryZoneConfigOf(zoneList: readonly JsonMap[] | null): JsonMap | null {
  if (!zoneList) return null;
  return zoneList.find((z) => z.id === 1) ?? null;
}

/** The factory zone entry's title ("" when absent). */
export function zoneNickname(config: JsonMap): string {
  return typeof config.zone_nickname === 'string' ? config.zone_nickname : '';
}

/** The product hits of a zone configuration (none when "product_list" is absent). */
export function zoneProducts(config: JsonMap): JsonMap[] {
  return list(config.product_list).filter(isMap);
}

export interface LiveState {
  /** Address of the page that plays the live video; non-empty means a broadcast is on. */
  liveVideoUrl: string | null;
  /** Address of the live room page. */
  liveRoomUrl: string | null;
}

/** The live configuration of a reply ("data"): "enable" must be a boolean. */
export interface LiveConfig {
  enable: boolean;
  /** Non-empty address, or null. */
  video_url: string | null;
  /** Non-empty address, or null. */
  room_url: string | null;
}

/** The live configuration of a reply, or null when it cannot be read (no "data", or an "enable" that is no boolean). */
export function readLiveConfig(reply: unknown): LiveConfig | null {
  const data = isMap(reply) && isMap(reply.data) ? reply.data : null;
  if (!data || typeof data.enable !== 'boolean') return null;
  const room = typeof data.room_url === 'string' && data.room_url !== '' ? data.room_url : null;
  const video = typeof data.video_url === 'string' && data.video_url !== '' ? data.video_url : null;
  return { enable: data.enable, video_url: video, room_url: room };
}

/**
 * The live state after a live configuration. An unreadable one counts as a failure (see
 * `liveAfterFailure`). The room address is only ever replaced by a non-empty one; the video
 * address is cleared unless the broadcast is on with an address.
 */
export function withLiveConfig(prev: LiveState, config: LiveConfig | null): LiveState {
  if (!config) return liveAfterFailure(prev);
  const on = config.enable;
  return {
    liveRoomUrl: on && config.room_url !== null ? config.room_url : prev.liveRoomUrl,
    liveVideoUrl: on && config.video_url !== null ? config.video_url : null,
  };
}

/** The live state after a live configuration reply (see `readLiveConfig` and `withLiveConfig`). */
export function applyLiveConfig(prev: LiveState, reply: unknown): LiveState {
  return withLiveConfig(prev, readLiveConfig(reply));
}

/** Any failure of the live load: no live area; the room address stays. */
export function liveAfterFailure(prev: LiveState): LiveState {
  return { liveRoomUrl: prev.liveRoomUrl, liveVideoUrl: null };
}

export function hasLiveCast(live: Pick<LiveState, 'liveVideoUrl'>): boolean {
  return live.liveVideoUrl !== null && live.liveVideoUrl !== '';
}

/**
 * The tooltip record of the tooltip reply: { ok: true, data } when "data" is a record or absent,
 * { ok: false } when it is anything else (the old record is kept).
 */
export type TooltipRead = { ok: true; data: JsonMap | null } | { ok: false };

export function readTooltip(reply: unknown): TooltipRead {
  if (!isMap(reply)) return { ok: false };
  const d = reply.data;
  if (d === undefined || d === null) return { ok: true, data: null };
  return isMap(d) ? { ok: true, data: d } : { ok: false };
}

/** The tooltip shows when its record is present, has an "img" and "enable" is true. */
export function tooltipShown(data: JsonMap | null): data is JsonMap & { img: string } {
  return data !== null && typeof data.img === 'string' && data.img !== '' && data.enable === true;
}

export interface AreasInput {
  /** Number of price-cut products. */
  n: number;
  /** There are selected goods. */
  hasTags: boolean;
  hasLive: boolean;
}

export type AreaCell =
  | { kind: 'straightDown'; flex: number }
  | { kind: 'promotionTag'; flex: number }
  | { kind: 'live'; flex: number }
  | { kind: 'gap' };

export function straightDownAreaFlex({ hasTags, hasLive }: AreasInput): number {
  if (hasTags) return 2;
  return hasLive ? 3 : 2;
}

export function promotionTagAreaFlex({ n, hasLive }: AreasInput): number {
  if (hasLive) return n > 2 ? 1 : 3;
  return 2;
}

export interface AreasRow {
  cells: AreaCell[];
  /** The row has 12 below it. */
  bottomMargin: boolean;
  /** The live area shows instead as the tall first cell of the recommendation grid (when it has products). */
  tallLiveInGrid: boolean;
}

/** The areas row: price-cut, selected goods and live areas with their gaps and flex weights. */
export function areasRow(input: AreasInput): AreasRow {
  const { n, hasTags, hasLive } = input;
  const cut = n > 2;
  const cells: AreaCell[] = [];
  if (cut) cells.push({ kind: 'straightDown', flex: straightDownAreaFlex(input) });
  if (hasTags && cut) cells.push({ kind: 'gap' });
  if (hasTags) cells.push({ kind: 'promotionTag', flex: promotionTagAreaFlex(input) });
  const liveInRow = hasLive && (hasTags || cut);
  if (hasLive && liveInRow) cells.push({ kind: 'gap' }, { kind: 'live', flex: 1 });
  return { cells, bottomMargin: cut || hasTags, tallLiveInGrid: hasLive && !liveInRow };
}
