/**
 * App-wide guard list of marker strings. "noPermissionsPage": the no-permission page is open or
 * being opened; "cart": it was opened for a refused request of the cart tab.
 */
export class QOVRouterPath {
  static readonly pathNameList: string[] = [];

  /** Removes one occurrence of `marker`. */
  static removePath(marker: string): void {
    const i = QOVRouterPath.pathNameList.indexOf(marker);
    if (i >= 0) QOVRouterPath.pathNameList.splice(i, 1);
  }
}
