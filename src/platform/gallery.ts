/**
 * Saving pictures to the phone's album. In the browser the album is the downloads folder: the bytes
 * are offered as a download, and the storage permission is the right to offer downloads, which
 * browsers grant (development and test builds can refuse it through `window.__qovPlatform.gallery`,
 * so that the refusal can be walked through). The Android shell may put its own saver in place with
 * `setImageSaver`.
 */
import { exposeToTests } from './test-hooks';

let storageRefused = false;

/** Whether the browser's storage permission (offering downloads) is granted. */
export function browserStorageGranted(): boolean {
  return !storageRefused;
}

export interface ImageSaver {
  /** Saves the bytes as a picture; resolves true when it was handed over. */
  saveImage(bytes: Blob, name: string): Promise<boolean>;
  /** Whether saving needs no further permission. */
  storagePermissionGranted(): Promise<boolean>;
  /** Opens the app's page in the system settings (nothing to open in a browser). */
  openAppSettings(): void;
}

const browserSaver: ImageSaver = {
  async saveImage(bytes, name) {
    if (typeof document === 'undefined') return false;
    const url = URL.createObjectURL(bytes);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      // Give the browser time to start the download before the address goes.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
  },
  async storagePermissionGranted() {
    return browserStorageGranted();
  },
  openAppSettings() {},
};

let saver: ImageSaver = browserSaver;

/** The global gallery saver. */
export const imageSaver: ImageSaver = {
  saveImage: (bytes, name) => saver.saveImage(bytes, name),
  storagePermissionGranted: () => saver.storagePermissionGranted(),
  openAppSettings: () => saver.openAppSettings(),
};

export function setImageSaver(next: ImageSaver): void {
  saver = next;
}

/** A file name for a picture address: its last path segment, or a time-stamped name. */
export function imageFileName(address: string, type: string): string {
  let last: string;
  try {
    last = decodeURIComponent(new URL(address, 'http://x/').pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  const safe = last.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_');
  if (safe && /\.\w{2,5}$/.test(safe)) return safe;
  const ext = type.includes('png') ? 'png' : type.includes('gif') ? 'gif' : type.includes('webp') ? 'webp' : 'jpg';
  return `${safe || `qov_${Date.now()}`}.${ext}`;
}

exposeToTests('gallery', {
  /** From now on the storage permission is refused (true) or granted again (false). */
  refuseStorage(refused = true): void {
    storageRefused = refused;
  },
});
