/**
 * After the ODM zone page opened from the home ODM area closes, the next visit starts without
 * cached albums: the stored box "odmAlbum" is emptied and the app-wide album cache is reset.
 */
import { logger } from '../../core/log/logger';
import { resetODMAlbumCache } from '../zones';

export function resetOdmAlbumCache(): Promise<void> {
  return resetODMAlbumCache().catch((e: unknown) => logger.warn('the stored albums could not be cleared', e));
}
