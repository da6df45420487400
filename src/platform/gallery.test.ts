/*
 * Follows one module-level refusal flag through both of its readers, the image saver and the
 * permission service. The test hook on window sets it, so importing the gallery module must have
 * registered that hook first.
 */
import { imageSaver } from './gallery';
import { osPermissions, permissionOf } from './os-permissions';

const storage = permissionOf('storage')!;

function refuseStorage(refused?: boolean): void {
  const gallery = window.__qovPlatform?.gallery as { refuseStorage(refused?: boolean): void };
  gallery.refuseStorage(refused);
}

// The flag outlives a test, so it is reset even after a failed one.
afterEach(() => refuseStorage(false));

describe('the browser gallery', () => {
  it('grants the storage permission, the system answer included', async () => {
    expect(await imageSaver.storagePermissionGranted()).toBe(true);
    expect(await osPermissions.status(storage)).toBe('granted');
  });

  it('refuses it through the test control until it is granted again', async () => {
    refuseStorage();
    expect(await imageSaver.storagePermissionGranted()).toBe(false);
    expect(await osPermissions.status(storage)).toBe('permanentlyDenied');
    expect(await osPermissions.request(storage)).toBe('denied');
    refuseStorage(false);
    expect(await imageSaver.storagePermissionGranted()).toBe(true);
  });
});
