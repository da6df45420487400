/*
 * Renders a product's description as one block of sanitised HTML and takes every tap in it through
 * a single handler. The markup is injected as a string, so its pictures and links are not React
 * elements; the handler tells from the event target which of them was hit. A picture opens the
 * picture browser, while a link is classified first and then opened in the app, handed to another
 * app or dropped.
 */
import { type MouseEvent, useMemo } from 'react';

import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVNavigateUtil } from '../../../core/web/web-link-mapping';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { launchUrl } from '../../../platform/url-launcher';
import { prepareHtml } from '../../../ui/html/sanitized-html';
import { PICTURE_BROWSER_PATH } from '../../../ui/image/image-taps';
import { openPreview } from '../../../ui/picture/open-picture-browser';
import { descriptionPictureParams, getNoNullHtmlStr, ORIGINAL_ATTRIBUTE } from '../services/description';
import { descriptionLinkAction } from '../services/description-links';
import styles from './description-view.module.css';

export interface DescriptionViewProps {
  model: ProductDetailModel;
  /** The description's pictures in order (`getAllImages`), for the picture browser. */
  images: readonly string[];
}

/** The display HTML with every picture loading lazily; sanitised on the way in. */
function displayHtml(model: ProductDetailModel): string {
  // Both extra attributes have to be named here: the click handler later reads ORIGINAL_ATTRIBUTE
  // back from the rendered picture.
  return prepareHtml(
    getNoNullHtmlStr(model),
    (root) => {
      for (const img of Array.from(root.querySelectorAll('img'))) img.setAttribute('loading', 'lazy');
    },
    { addAttributes: [ORIGINAL_ATTRIBUTE, 'loading'] },
  );
}

async function followLink(page: PageOwner, href: string | null): Promise<void> {
  const action = descriptionLinkAction(href);
  switch (action.kind) {
    case 'web':
      // The web page opens only when the awaited check returns true; on false nothing more is
      // opened from here.
      if (await QOVNavigateUtil.needOpenWebView(page, action.url))
        void RouterUtil.navigateToWebPageWithAssets(page, action.url);
      return;
    case 'app':
      launchUrl(action.url);
      return;
    case 'refused':
      logger.info('a description link that is no web address was not followed');
      return;
  }
}

/** The product's description HTML, sanitised; a picture opens the picture browser. */
export function DescriptionView({ model, images }: DescriptionViewProps) {
  const page = usePageGuard();
  const html = useMemo(() => displayHtml(model), [model]);

  const onClick = (ev: MouseEvent<HTMLDivElement>): void => {
    const target = ev.target instanceof Element ? ev.target : null;
    if (!target) return;
    const link = target.closest('a');
    // `closest` also climbs past the description, so a link wrapped around the whole block is
    // ruled out here.
    if (link && ev.currentTarget.contains(link)) {
      // The app's own window never follows a description's link.
      ev.preventDefault();
      // A picture inside a link falls through to the picture browser; its link is not followed.
      if (!(target instanceof HTMLImageElement)) {
        void followLink(page, link.getAttribute('href'));
        return;
      }
    }
    // The lookup uses the stored attribute because `src` holds the 800-pixel form, which the image
    // list does not contain.
    if (target instanceof HTMLImageElement) {
      openPreview(page, {
        path: PICTURE_BROWSER_PATH,
        parm: descriptionPictureParams(images, target.getAttribute(ORIGINAL_ATTRIBUTE)),
      });
    }
  };

  return (
    // Read-only content: its pictures and links take taps through this one handler.
    <div
      className={styles.html}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
      data-testid="description"
    />
  );
}
