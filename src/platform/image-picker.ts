/**
 * Picking one picture from the camera or the photo library. The browser does it with a hidden file
 * input (with `capture` for the camera); the Android shell routes the same input to its own pickers.
 */

export type ImageSource = 'camera' | 'gallery';

/**
 * Whether the browser would open a picker now: it does so only shortly after a user's tap (its
 * "transient activation"). A browser that cannot tell is given the chance.
 */
export function pickerAllowedNow(): boolean {
  const activation = typeof navigator === 'undefined' ? undefined : navigator.userActivation;
  return activation ? activation.isActive : true;
}

/**
 * Opens the picker and resolves with the picked file at full size, or null when the user backs out.
 * Call it from a user's tap: browsers open file pickers only then.
 */
export function pickImage(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | null = null;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      if (focusTimer !== null) clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's "cancel" event: the page gets the focus back when the picker
    // closes; a change that has not come shortly after counts as backing out.
    const onFocus = () => {
      if (focusTimer !== null) clearTimeout(focusTimer);
      focusTimer = setTimeout(() => finish(input.files?.[0] ?? null), 1500);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

/** An address at which the picked file can be shown, until `releaseLocalPath`. */
export function localPathOf(file: Blob): string {
  return URL.createObjectURL(file);
}

/** Frees an address made by `localPathOf`; any other address is left alone. */
export function releaseLocalPath(path: string | null | undefined): void {
  if (path && path.startsWith('blob:')) URL.revokeObjectURL(path);
}
