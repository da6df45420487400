import type { NavigatorObserver, RouteEntry } from './stack-navigator';

/** Visits of first pages that stay on screen when the pages above them pop (see `holdFirstPage`). */
const heldPages = new Set<string>();

/**
 * Return-to-home guard: when the last page is popped, or the page now shown is the unnamed first
 * page (the start page), the home route "/" is opened, unless that first page is held: a start page
 * still waiting for the user (the consent) is shown again as it was left.
 */
export class GoBackGurdObserver implements NavigatorObserver {
  constructor(private readonly openHome: () => void) {}

  /**
   * Keeps the first page of visit `key` on screen when the pages opened above it pop, instead of
   * opening "/". Gives the release.
   */
  static holdFirstPage(key: string): () => void {
    heldPages.add(key);
    return () => {
      heldPages.delete(key);
    };
  }

  didPop(_route: RouteEntry, previousRoute: RouteEntry | null, isPreviousFirst: boolean): void {
    if (previousRoute === null) {
      this.openHome();
      return;
    }
    if (isPreviousFirst && previousRoute.name === null && !heldPages.has(previousRoute.key)) this.openHome();
  }
}
