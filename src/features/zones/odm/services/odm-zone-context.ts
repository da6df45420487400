import { createContext, type ReactNode, useContext } from 'react';

/** What the ODM zone page offers to the views inside it (`ODMZonePage.of`). */
export interface ODMZonePageApi {
  /** Installs the filter drawer content as the page's end drawer. */
  updateEndDrawerWidget(content: ReactNode): void;
  /** Opens the installed end drawer (after the next frame). */
  openEndDrawer(): void;
  closeEndDrawer(): void;
  /** Pauses the header video when it plays. */
  pauseVideo(): void;
  /** Registers the load-more of a tab (0 all products, 1 albums), run when the page nears its end. */
  registerLoadMore(tab: number, loadMore: (() => Promise<void>) | null): void;
  /** Jumps the page to its top. */
  scrollToTop(): void;
}

export const ODMZonePageContext = createContext<ODMZonePageApi | null>(null);

/** The enclosing ODM zone page, or null outside it. */
export function useODMZonePage(): ODMZonePageApi | null {
  return useContext(ODMZonePageContext);
}
