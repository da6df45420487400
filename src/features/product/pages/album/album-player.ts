/**
 * The hand-over of an opener's video player to the album: a banner that opens the album passes its
 * player, which the album pauses while a SKU's picture replaces the album and plays again when
 * the choice is cleared. A player cannot travel in route parameters, so it is kept here under a
 * key that does, for as long as the album it was handed to is open.
 */
import type { PageOwner } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';

export interface AlbumVideoPlayer {
  play(): void;
  pause(): void;
}

const players = new Map<string, AlbumVideoPlayer>();
let nextKey = 0;

/** The player handed over under `key`; none when there is no key or it has gone (a reload). */
export function albumPlayer(key: string | null): AlbumVideoPlayer | null {
  return key === null ? null : (players.get(key) ?? null);
}

/**
 * Opens "/productAlbumPage/" with `parm`, and with `player` when given; settles when the album
 * closes, after which the player is let go.
 */
export async function openProductAlbum(
  page: PageOwner,
  parm: Record<string, unknown>,
  player?: AlbumVideoPlayer | null,
): Promise<unknown> {
  if (!player) return RouterUtil.navigateWithMap(page, '/productAlbumPage/', parm);
  nextKey += 1;
  const key = `album-player-${nextKey}`;
  players.set(key, player);
  try {
    return await RouterUtil.navigateWithMap(page, '/productAlbumPage/', { ...parm, albumPlayer: key });
  } finally {
    players.delete(key);
  }
}
