import type { NavigatorObserver, RouteEntry } from './stack-navigator';

/**
 * Return-to-home guard: when the last page is popped, or the page now shown is the unnamed first
 * page (the start page), the home route "/" is opened.
 */
export class GoBackGurdObserver implements NavigatorObserver {
  constructor(private readonly openHome: () => void) {}

  didPop(_route: RouteEntry, previousRoute: RouteEntry | null, isPreviousFirst: boolean): void {
    if (previousRoute === null || (isPreviousFirst && previousRoute.name === null)) this.openHome();
  }
}
