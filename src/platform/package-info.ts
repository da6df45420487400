import { Settings } from '../core/settings/settings';

export interface PackageInfo {
  appName: string;
  /** The version name, e.g. "3.8.0". */
  version: string;
  buildNumber: string;
}

/** The app's package information; the version comes from the build settings. */
export function getPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve({ appName: '栖木集', version: Settings.appVersion, buildNumber: Settings.appBuild });
}
