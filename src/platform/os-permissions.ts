/**
 * Runtime permissions of the operating system. In the browser the answers come from what the
 * browser can say: the Permissions API, the camera and microphone prompt of `getUserMedia`, the
 * location prompt of `geolocation` and the notification prompt. Kinds the browser has no prompt
 * for are answered as the browser behaves: saving and picking files needs no permission
 * ("granted", unless a test build refuses saving, see gallery.ts); anything else cannot be granted here ("denied"). The Android shell may put its
 * native service in place with `setOsPermissions`.
 */
import { logger } from '../core/log/logger';
import { browserStorageGranted } from './gallery';

/** The permission kinds of the runtime-permission service; a kind's number is its position. */
export const PERMISSION_KINDS = [
  'calendar',
  'camera',
  'contacts',
  'location',
  'locationAlways',
  'locationWhenInUse',
  'mediaLibrary',
  'microphone',
  'phone',
  'photos',
  'photosAddOnly',
  'reminders',
  'sensors',
  'sms',
  'speech',
  'storage',
  'ignoreBatteryOptimizations',
  'notification',
  'access_media_location',
  'activity_recognition',
  'unknown',
  'bluetooth',
  'manageExternalStorage',
  'systemAlertWindow',
  'requestInstallPackages',
  'appTrackingTransparency',
  'criticalAlerts',
  'accessNotificationPolicy',
  'bluetoothScan',
  'bluetoothAdvertise',
  'bluetoothConnect',
  'nearbyWifiDevices',
  'videos',
  'audio',
  'scheduleExactAlarm',
] as const;

export type PermissionKindName = (typeof PERMISSION_KINDS)[number];

/** One permission kind: its name and its number. */
export interface Permission {
  readonly name: PermissionKindName;
  readonly value: number;
}

export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface OsPermissions {
  /** The current status of the permission, without asking the user. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the system for the permission (its dialog is shown) and resolves with the answer. */
  request(permission: Permission): Promise<PermissionStatus>;
}

/** The kind of a name, or null for a name outside the list. */
export function permissionOf(name: string): Permission | null {
  const value = (PERMISSION_KINDS as readonly string[]).indexOf(name);
  return value < 0 ? null : { name: PERMISSION_KINDS[value], value };
}

type Family = 'camera' | 'microphone' | 'location' | 'notification' | 'files' | 'none';

function familyOf(kind: PermissionKindName): Family {
  switch (kind) {
    case 'camera':
      return 'camera';
    case 'microphone':
    case 'speech':
      return 'microphone';
    case 'location':
    case 'locationAlways':
    case 'locationWhenInUse':
      return 'location';
    case 'notification':
      return 'notification';
    case 'storage':
    case 'photos':
    case 'photosAddOnly':
    case 'mediaLibrary':
    case 'videos':
    case 'audio':
    case 'manageExternalStorage':
    case 'access_media_location':
      return 'files';
    default:
      return 'none';
  }
}

/** The Permissions API's answer for a name: a state, or null when the browser cannot say. */
async function queryState(name: string): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    const result = await navigator.permissions.query({ name } as PermissionDescriptor);
    return result.state;
  } catch {
    return null;
  }
}

/**
 * A browser that has been refused once does not prompt again until the user changes the site
 * setting: that is the browser's "permanently denied". A permission not yet asked for is "denied".
 */
function fromState(state: PermissionState | null): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function askMedia(constraints: MediaStreamConstraints): Promise<PermissionStatus> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia(constraints);
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    logger.debug('media permission refused', e);
    return 'denied';
  }
}

function askLocation(): Promise<PermissionStatus> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geo) return Promise.resolve('denied');
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      (err) => {
        if (err.code === err.PERMISSION_DENIED) {
          resolve('denied');
          return;
        }
        // No position (time-out, no signal) says nothing against the permission itself.
        void queryState('geolocation').then((s) => resolve(s === 'granted' ? 'granted' : 'denied'));
      },
      { maximumAge: Infinity, timeout: 10_000 },
    );
  });
}

const browserPermissions: OsPermissions = {
  async status(permission) {
    switch (familyOf(permission.name)) {
      case 'camera':
        return fromState(await queryState('camera'));
      case 'microphone':
        return fromState(await queryState('microphone'));
      case 'location':
        return fromState(await queryState('geolocation'));
      case 'notification':
        return notificationStatus();
      case 'files':
        // Saving is offering a download; see gallery.ts.
        return browserStorageGranted() ? 'granted' : 'permanentlyDenied';
      default:
        return 'denied';
    }
  },

  async request(permission) {
    switch (familyOf(permission.name)) {
      case 'camera':
        return askMedia({ video: true });
      case 'microphone':
        return askMedia({ audio: true });
      case 'location':
        return askLocation();
      case 'notification':
        if (typeof Notification === 'undefined') return 'denied';
        try {
          return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
        } catch {
          return 'denied';
        }
      case 'files':
        return browserStorageGranted() ? 'granted' : 'denied';
      default:
        return 'denied';
    }
  },
};

let current: OsPermissions = browserPermissions;

/** The runtime-permission service in use. */
export const osPermissions: OsPermissions = {
  status: (permission) => current.status(permission),
  request: (permission) => current.request(permission),
};

/** Puts another runtime-permission service in place (the Android shell, tests). */
export function setOsPermissions(next: OsPermissions | null): void {
  current = next ?? browserPermissions;
}
