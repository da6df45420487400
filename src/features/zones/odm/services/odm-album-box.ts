/**
 * The box "odmAlbum": the stored album records by product code. Records hold prices, so the box
 * belongs to the session that filled it: beside the records it keeps the owner, the account and
 * shop of that session, and opening the box under another account or shop (after a sign-in, a
 * shop switch or a logout) empties it before anything is read. Closing the ODM zone opened from
 * home empties it too.
 */
import { CacheManager } from '../../../../core/cache/cache-manager';
import { StorageBox } from '../../../../core/cache/storage';
import { logger } from '../../../../core/log/logger';
import { GlobalUser } from '../../../../model/user/global-user';
import { ODMAlbumProvider } from '../../../../state/odm-album-provider';
import { ODMAlbumProductDetail, odmAlbumProductDetailAdapter } from '../models/odm-album-product-detail';

export const ODM_ALBUM_BOX = 'odmAlbum';
/** The entry of the box that names the session its records belong to (no product code looks like it). */
const OWNER_KEY = '#owner';

function ensureAdapter(): void {
  CacheManager.registerAdapter(odmAlbumProductDetailAdapter);
}

async function sessionOwner(): Promise<string> {
  const user = await GlobalUser.readOrBlank();
  return `${user.accountId ?? ''}|${user.companyId ?? ''}`;
}

/** Removes every entry of the box. */
export async function clearOdmAlbumBox(): Promise<void> {
  const handle = CacheManager.open(ODM_ALBUM_BOX);
  for (const key of new StorageBox(ODM_ALBUM_BOX).keys()) await handle.delete(key);
}

/** Closing the ODM zone opened from home: the album cache starts afresh and the box is emptied. */
export async function resetODMAlbumCache(): Promise<void> {
  ODMAlbumProvider.getState().reset();
  try {
    await clearOdmAlbumBox();
  } catch (e) {
    logger.warn('odm album: the box could not be emptied', e);
  }
}

/** A handle on the box with the records of the current session. */
export class OdmAlbumBox {
  private constructor(private readonly handle: CacheManager) {}

  static async open(): Promise<OdmAlbumBox> {
    ensureAdapter();
    const handle = CacheManager.open(ODM_ALBUM_BOX);
    const owner = await sessionOwner();
    const stored = await handle.get(OWNER_KEY).catch(() => null);
    if (stored !== owner) {
      await clearOdmAlbumBox();
      await handle.save(OWNER_KEY, owner);
    }
    return new OdmAlbumBox(handle);
  }

  /** The stored record, or null (also for an entry that cannot be read). */
  async get(productCode: string): Promise<ODMAlbumProductDetail | null> {
    if (productCode === OWNER_KEY) return null;
    try {
      const v = await this.handle.get(productCode);
      return v instanceof ODMAlbumProductDetail ? v : null;
    } catch (e) {
      logger.warn('odm album: a stored record could not be read', e);
      return null;
    }
  }

  async put(productCode: string, record: ODMAlbumProductDetail): Promise<void> {
    if (productCode === OWNER_KEY) return;
    await this.handle.save(productCode, record);
  }
}
