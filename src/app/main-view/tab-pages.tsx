import type { ComponentType } from 'react';

import { retryingLazy } from '../../core/router/retrying-lazy';
import { getClipboard } from '../clipboard-link';

/*
 * Each tab's code loads when the tab is first shown. A load that fails (no connection) is
 * forgotten, so the tab's failure view can load it again.
 */

/** A tab whose screen comes with a later feature: a plain page saying so. */
function tabPlaceholder(label: string): ComponentType {
  return retryingLazy(() =>
    import('./tab-placeholder').then((m) => ({ default: () => <m.TabPlaceholder label={label} /> })),
  );
}

let homeChunk: Promise<typeof import('../../features/home/home-page')> | null = null;

/** The home tab's code, loading or loaded; a failed load is forgotten, so the next call tries again. */
function loadHomeTab(): Promise<typeof import('../../features/home/home-page')> {
  if (homeChunk === null) {
    const chunk = import('../../features/home/home-page');
    homeChunk = chunk;
    chunk.catch(() => {
      if (homeChunk === chunk) homeChunk = null;
    });
  }
  return homeChunk;
}

/** Starts loading the home tab's code; start-up calls it so the download overlaps the app's own start. */
export function preloadHomeTab(): void {
  void loadHomeTab().catch(() => undefined);
}

/** The home tab; its start checks the clipboard for a product link (shared with the resume check). */
const LazyHomePage = retryingLazy(() =>
  loadHomeTab().then((m) => ({ default: () => <m.HomePage checkClipboard={() => void getClipboard()} /> })),
);

/** The category tab. */
const LazyClassification = retryingLazy(() =>
  import('../../features/home/category/classification').then((m) => ({ default: m.Classification })),
);

/** The cart tab: the cart page without parameters. */
const LazyReceiptTab = retryingLazy(() =>
  import('../../features/cart/pages/receipt-page').then((m) => ({ default: () => <m.ReceiptPage parm={{}} /> })),
);

export interface MainTab {
  label: string;
  image: string;
  page: ComponentType;
  pageType: string;
  pageTag: string;
}

/** The five tabs of the main view, in order. */
export const mainTabs: readonly MainTab[] = [
  { label: '好货商品', image: 'tab_shouye', page: LazyHomePage, pageType: 'index', pageTag: 'index' },
  {
    label: '产品分类',
    image: 'tab_fenlei',
    page: LazyClassification,
    pageType: 'classification',
    pageTag: 'classification',
  },
  { label: '消息', image: 'tab_message', page: tabPlaceholder('消息'), pageType: 'message', pageTag: 'message' },
  { label: '进货单', image: 'tab_gouwuche', page: LazyReceiptTab, pageType: 'cart', pageTag: 'cart' },
  {
    label: '我的',
    image: 'tab_wode',
    page: tabPlaceholder('我的'),
    pageType: 'skfunction',
    pageTag: 'shoppingCenterIndex',
  },
];

export const CART_TAB = 3;
export const MINE_TAB = 4;
export const MESSAGE_TAB = 2;
/** Permission code of the cart tab. */
export const CART_PERMISSION_CODE = '708910478232619';
