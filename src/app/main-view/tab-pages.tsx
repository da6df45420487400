import { type ComponentType, type ReactNode, useCallback, useState } from 'react';

import { type Preloadable, retryingLazy } from '../../core/router/retrying-lazy';
import { HomePageWidget, isConnected } from '../../features/home/widgets/home-page-widget';
import { NetChangeProvider } from '../../state/net-change-provider';
import { firstProductsDrawn, nextTask } from '../after-first-products';
import { getClipboard } from '../clipboard-link';

/*
 * Each tab's code loads when the tab is first shown. A load that fails (no connection) is
 * forgotten, so the tab's failure view can load it again.
 */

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

/**
 * The home tab; its start checks the clipboard for a product link (shared with the resume check),
 * and its first products drawn let the work that waits for them run (the other tabs' code among it).
 */
const LazyHomePage = retryingLazy(() =>
  loadHomeTab().then((m) => ({
    default: () => <m.HomePage checkClipboard={checkClipboard} onFirstProductsDrawn={firstProductsDrawn} />,
  })),
);

function checkClipboard(): void {
  void getClipboard();
}

/**
 * Starts loading the home tab's code; settles when it has loaded or failed. Start-up calls it first
 * so the download overlaps the app's own start, and draws the app once it has settled: the main
 * view then draws the tab in its first render, instead of suspending (a suspended tab's reveal is
 * held back by React for a while after its fallback showed).
 */
export function preloadHomeTab(): Promise<void> {
  return LazyHomePage.preload();
}

/** The category tab. */
const LazyClassification = retryingLazy(() =>
  import('../../features/home/category/classification').then((m) => ({ default: m.Classification })),
);

/** The message tab. */
const LazyMessagePage = retryingLazy(() =>
  import('../../features/account/pages/message-page').then((m) => ({ default: m.MessagePage })),
);

/** The mine tab. */
const LazyShopCenterPage = retryingLazy(() =>
  import('../../features/account/pages/shop-center-page').then((m) => ({ default: m.ShopCenterPage })),
);

/** The cart tab: the cart page without parameters. */
const LazyReceiptTab = retryingLazy(() =>
  import('../../features/cart/pages/receipt-page').then((m) => ({ default: () => <m.ReceiptPage parm={{}} /> })),
);

/**
 * The cart tab whose code could not be loaded (first opened without a connection): the cart's own
 * connectivity gate, which wraps the tab's whole content, stands in for it. Its button says so
 * while there is no connection and loads the tab (code, then cart) once there is one; a connection
 * that comes up loads it too.
 */
function CartTabGate({ retry }: { retry: () => void }) {
  // A connection reported when the load failed is not a new one: only a change retries by itself.
  const [known] = useState(() => {
    const now = NetChangeProvider.getState().connectivityResult;
    return isConnected(now) ? now : null;
  });
  const onChange = useCallback(() => retry(), [retry]);
  return (
    <HomePageWidget lastConnectivity={known} onChange={onChange} isRequestSuccess={false}>
      {null}
    </HomePageWidget>
  );
}

let otherTabsAsked = false;

/**
 * Fetches the other tabs' code (once); start-up asks for it after the first products, so that a tab
 * first opened without a connection has its code and answers with its own view. Code that could
 * not be fetched is fetched again when the tab is opened. Marks "main-tabs-loaded" when every fetch
 * has settled.
 */
export function preloadOtherTabs(): void {
  if (otherTabsAsked) return;
  otherTabsAsked = true;
  // Each tab's load starts in a task of its own, so no one task adds every tab's files at once;
  // they still come together (their styles arrive about the same time, for one restyle of the page).
  const settled = () => undefined;
  const loads: Array<Promise<void>> = [];
  let started = Promise.resolve();
  for (const t of mainTabs.slice(1)) {
    started = started.then(nextTask).then(() => {
      loads.push(t.page.preload().then(settled, settled));
    });
  }
  void started.then(() => Promise.all(loads)).then(() => performance.mark('main-tabs-loaded'));
}

export interface MainTab {
  label: string;
  image: string;
  page: ComponentType & Preloadable;
  pageType: string;
  pageTag: string;
  /** Shown while the tab's code could not be loaded (the app's load-failure view when absent). */
  loadFailure?: (retry: () => void) => ReactNode;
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
  { label: '消息', image: 'tab_message', page: LazyMessagePage, pageType: 'message', pageTag: 'message' },
  {
    label: '进货单',
    image: 'tab_gouwuche',
    page: LazyReceiptTab,
    pageType: 'cart',
    pageTag: 'cart',
    loadFailure: (retry) => <CartTabGate retry={retry} />,
  },
  {
    label: '我的',
    image: 'tab_wode',
    page: LazyShopCenterPage,
    pageType: 'skfunction',
    pageTag: 'shoppingCenterIndex',
  },
];

export const CART_TAB = 3;
export const MINE_TAB = 4;
export const MESSAGE_TAB = 2;
