/**
 * The paths of the app's own picture assets. Kept apart from the rest of `appSetting` so the first
 * screen (the main view's tab bar) can name its icons without loading the dialog and number helpers.
 */

/** The path of a picture asset of density 3. */
export function imageStr(name: string): string {
  return `images/${name}@3x.png`;
}

/** The path of a picture asset of density 2. */
export function imageNameStr(name: string): string {
  return `images/${name}@2x.png`;
}
