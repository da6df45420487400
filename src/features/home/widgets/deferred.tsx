/**
 * Parts of the home tab whose code loads when they are first drawn: the zone entries and the live
 * area (their data arrives after the first products), and the layers that float over the page
 * once the first products are drawn (the promotion pop-up, the promotion tooltip, the new-user
 * package). A part whose code cannot be loaded is left out; the rest of the page keeps working.
 */
import { type ComponentProps, type ComponentType, Suspense } from 'react';

import { LoadBoundary } from '../../../core/router/load-boundary';
import { retryingLazy } from '../../../core/router/retrying-lazy';

// The same constraint as `React.lazy`: any component; the result takes exactly its props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component type is accepted, as React.lazy does
function deferred<T extends ComponentType<any>>(
  area: string,
  load: () => Promise<T>,
): ComponentType<ComponentProps<T>> {
  const Lazy = retryingLazy(() => load().then((c) => ({ default: c })));
  function Deferred(props: ComponentProps<T>) {
    return (
      <LoadBoundary area={area} loadFailure={() => null} renderFailure={null}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Deferred;
}

const zoneAreas = () => import('./zone-areas');

/**
 * Fetches the zone entries' code ahead of their data, which comes after the first products: the
 * page asks for it once those are drawn. A failed fetch is left to the parts themselves.
 */
export function preloadZoneAreas(): void {
  zoneAreas().catch(() => undefined);
}
export const FactoryZoneCard = deferred('the factory zone entry', () => zoneAreas().then((m) => m.FactoryZoneCard));
export const OdmAreaCard = deferred('the ODM entry', () => zoneAreas().then((m) => m.OdmAreaCard));
export const LiveCastArea = deferred('the live area', () => zoneAreas().then((m) => m.LiveCastArea));

const layers = () => import('./home-layers');
export const PromotionPopupLayer = deferred('the promotion pop-up', () => layers().then((m) => m.PromotionPopupLayer));
export const PromotionTooltipLayer = deferred('the promotion tooltip', () =>
  layers().then((m) => m.PromotionTooltipLayer),
);
export const NewUserPackageLayer = deferred('the new-user package', () => layers().then((m) => m.NewUserPackageLayer));
