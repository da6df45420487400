/**
 * Addresses at which picked pictures are shown (object URLs). Each belongs to the page the picture
 * was picked on and is freed when that page leaves the stack, or earlier when its tile goes.
 */
import { bindToPage } from '../../core/router/page-scope';
import { localPathOf, releaseLocalPath } from '../../platform/image-picker';

const bound = new Map<string, () => void>();

/** An address for the picked file, freed with the page on top now. */
export function pickedPictureAddress(file: Blob): string {
  const path = localPathOf(file);
  const unbind = bindToPage({
    onLeave: () => {
      bound.delete(path);
      releaseLocalPath(path);
    },
  });
  bound.set(path, unbind);
  return path;
}

/** Frees the address at once (its tile has gone, or its upload came to nothing). */
export function releasePickedPictureAddress(path: string | null | undefined): void {
  if (!path) return;
  const unbind = bound.get(path);
  if (unbind) {
    bound.delete(path);
    unbind();
  }
  releaseLocalPath(path);
}
