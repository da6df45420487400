import { RouterUtil } from '../../core/router/router-util';
import { PICTURE_BROWSER_PATH, type PreviewRoute } from '../image/image-taps';

/** Opens a preview route (the picture browser or the product album) with its parameter map. */
export function openPreview(target: PreviewRoute): void {
  void RouterUtil.navigateWithMap(target.path, target.parm);
}

/** Opens the picture browser over `images` at `index`. */
export function openPictureBrowser(images: readonly string[], index = 0): void {
  openPreview({ path: PICTURE_BROWSER_PATH, parm: { images: [...images], index } });
}
