import type { PageOwner } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { PICTURE_BROWSER_PATH, type PreviewRoute } from '../image/image-taps';

/** Opens a preview route (the picture browser or the product album) with its parameter map. */
export function openPreview(page: PageOwner, target: PreviewRoute): void {
  void RouterUtil.navigateWithMap(page, target.path, target.parm);
}

/** Opens the picture browser over `images` at `index`. */
export function openPictureBrowser(page: PageOwner, images: readonly string[], index = 0): void {
  openPreview(page, { path: PICTURE_BROWSER_PATH, parm: { images: [...images], index } });
}
