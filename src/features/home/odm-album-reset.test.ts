/*
 * Fills a stored album box and the in-memory album state, runs the reset and checks that both are
 * empty while another box keeps its entry.
 */
import { CacheManager } from '../../core/cache/cache-manager';
import { ODMAlbumProvider } from '../../state/odm-album-provider';
import { ODM_ALBUM_BOX } from '../zones';
import { resetOdmAlbumCache } from './odm-album-reset';

describe('resetOdmAlbumCache', () => {
  it('empties the stored albums and the album cache, and leaves the user box alone', async () => {
    const albums = CacheManager.open(ODM_ALBUM_BOX);
    // No key is given; the checks below look for the two entries under 0 and 1.
    await albums.add({ productCode: 'P1' });
    await albums.add({ productCode: 'P2' });
    // Opened without a name, this is a different box from the album one.
    await CacheManager.open().save('keep', 'me');
    ODMAlbumProvider.store.setState({ currentSerial: 'S1', serialTotals: new Map([['S1', 3]]) });

    await resetOdmAlbumCache();

    expect(await albums.containsKey('0')).toBe(false);
    expect(await albums.containsKey('1')).toBe(false);
    expect(await CacheManager.open().get('keep')).toBe('me');
    expect(ODMAlbumProvider.getState().currentSerial).toBeNull();
    expect(ODMAlbumProvider.getState().serialTotals.size).toBe(0);
  });
});
