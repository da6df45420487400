/**
 * Areas of a page that show one at a time (the main view's tabs): a component learns whether it is
 * on screen now, that is whether its page is on top and every area around it within the page is
 * the one shown.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { PageRouteContext } from './page-route';

const AreaShownContext = createContext(true);

/** Marks its children as shown (or not) within their page. */
export function ShownArea({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(AreaShownContext);
  return <AreaShownContext.Provider value={outer && shown}>{children}</AreaShownContext.Provider>;
}

/** True while the component's page is on top and its areas are the shown ones. */
export function useShownOnScreen(): boolean {
  const { isTop } = useContext(PageRouteContext);
  const shown = useContext(AreaShownContext);
  return isTop && shown;
}
