import { type RefObject, useRef, useState } from 'react';

import type { ProductDetailState, ProductDetailStore } from '../../pages/product-detail-state';
import { scrollOutcome } from './frame-rules';

/** The app bar's height: the top inset and one bar. */
export const APP_BAR_BAR_HEIGHT = 44;

export interface FrameScroll {
  tab: 0 | 1;
  onScroll: () => void;
  /** Scrolls the body so that the tab's block starts at the top. */
  jumpTo: (tab: 0 | 1) => void;
}

/**
 * The page's scroll handler: fades the app bar in past the banner, opens or closes the
 * recommendation panel and moves the tab selection. The tab boundary is measured once, at the
 * first scroll of the page's life.
 */
export function useFrameScroll(
  store: ProductDetailStore,
  body: RefObject<HTMLElement>,
  anchors: { product: RefObject<HTMLElement>; detail: RefObject<HTMLElement> },
  appBarHeight: number,
  screenHeight: number,
): FrameScroll {
  const [tab, setTab] = useState<0 | 1>(0);
  const detailOffsetY = useRef(0);

  const onScroll = () => {
    const el = body.current;
    if (!el) return;
    const now = store.getState();
    if (detailOffsetY.current === 0) {
      const block = anchors.product.current?.getBoundingClientRect();
      if (block) detailOffsetY.current = block.bottom - appBarHeight;
    }
    const out = scrollOutcome({
      scrollTop: el.scrollTop,
      screenHeight,
      appBarHeight,
      detailOffsetY: detailOffsetY.current,
      recommends: now.hasRecommend && now.detailModel?.productDto?.recommendEnabled === true,
      recommendState: now.recommendState,
      recommendAutoOpened: now.recommendAutoOpened,
    });
    const patch: { -readonly [K in keyof ProductDetailState]?: ProductDetailState[K] } = {};
    if (out.appBarOpacity !== now.appBarOpacity) patch.appBarOpacity = out.appBarOpacity;
    if (out.recommendState !== undefined) patch.recommendState = out.recommendState;
    if (out.recommendAutoOpened !== undefined) patch.recommendAutoOpened = out.recommendAutoOpened;
    if (Object.keys(patch).length > 0) store.setState(patch);
    setTab(out.tab);
  };

  const jumpTo = (to: 0 | 1) => {
    const el = body.current;
    const block = (to === 1 ? anchors.detail : anchors.product).current;
    if (!el || !block) return;
    const top = block.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    el.scrollTo({ top, behavior: 'smooth' });
    setTab(to);
  };

  return { tab, onScroll, jumpTo };
}
