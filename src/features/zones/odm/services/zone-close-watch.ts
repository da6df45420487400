/**
 * The home ODM area's rule: when the ODM zone page it opened closes, the album cache starts
 * afresh and the box "odmAlbum" is emptied. The zone page is taken as opened from home when it was
 * pushed directly onto the main view ("/").
 */
import { logger } from '../../../../core/log/logger';
import { RouterUtil } from '../../../../core/router/router-util';
import { resetODMAlbumCache } from './odm-album-box';

const watched = new Set<string>();

/** Whether the page of visit `key` lies directly on the main view. */
export function isOpenedFromMainView(entries: readonly { key: string; name: string | null }[], key: string): boolean {
  const i = entries.findIndex((e) => e.key === key);
  return i > 0 && entries[i - 1]?.name === '/';
}

/** Runs the reset once the zone page of visit `key` has left the stack, if it was opened from home. */
export function watchZoneClose(key: string, onClosed: () => Promise<void> = resetODMAlbumCache): void {
  if (!key || watched.has(key) || !isOpenedFromMainView(RouterUtil.stackVisits(), key)) return;
  watched.add(key);
  const unsubscribe = RouterUtil.subscribeStack(() => {
    if (RouterUtil.stackVisits().some((e) => e.key === key)) return;
    unsubscribe();
    watched.delete(key);
    onClosed().catch((e: unknown) => logger.warn('odm zone: the album cache could not be reset', e));
  });
}
