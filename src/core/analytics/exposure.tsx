import { type CSSProperties, type ReactNode, type RefObject, useEffect, useMemo, useRef } from 'react';

import { logger } from '../log/logger';
import { usePageRoute } from '../router/page-route';
import { RouterUtil } from '../router/router-util';
import type { PageViewRow } from './page-view';
import { type CardTypeLike, SA, type SAProps } from './sa';

/** Visible fractions at which the observer reports; an item counts as seen above one half. */
const THRESHOLDS = [0, 0.25, 0.5, 0.501, 0.6, 0.75, 0.9, 1];

/**
 * Calls `onVisible` each time more than half of the element is visible. Where the browser has no
 * IntersectionObserver nothing is reported.
 */
export function useExposure(ref: RefObject<Element | null>, onVisible: () => void): void {
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) if (e.isIntersecting && e.intersectionRatio > 0.5) latest.current();
      },
      { threshold: THRESHOLDS },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
}

/** Page type and tag of the route that shows an item: the first row whose path holds the name's first piece. */
export function pageOfRoute(
  rows: readonly PageViewRow[],
  routeName: string | null,
): { pageType: string | null; pageTag: string | null } {
  if (routeName === null) return { pageType: null, pageTag: null };
  const piece = routeName.split('/')[1] ?? '';
  const row = rows.find((r) => r.path.includes(piece));
  return { pageType: row?.pageType ?? null, pageTag: row?.pageTag ?? null };
}

export interface SAClickOrExposureProps {
  children: ReactNode;
  /** The item's own tap action; it runs before the click is recorded. */
  onTap?: () => void;
  elementId: string | null;
  /** Adds the last search id as "search_id". */
  withSearchId: boolean;
  /** Identifies the item in the exposure cache: one exposure per key until the next page view. */
  trackKey: string;
  modId: string | null;
  /** Records "AppComClick" on a tap. */
  trackTap: boolean;
  cardType?: CardTypeLike;
  elementContent?: string;
  /** "product" when absent. */
  elementType?: string;
  /** Only written to the development console. */
  exposureKey?: string;
  extraParams?: SAProps;
  productId?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Wraps a list item so that its exposure (more than half visible, once per page view) and, when
 * asked, its tap are recorded. The properties are built once, when the item first shows.
 */
export function SAClickOrExposure(props: SAClickOrExposureProps) {
  const { children, onTap, trackKey, trackTap, productId, exposureKey, className, style } = props;
  const route = usePageRoute();
  const ref = useRef<HTMLDivElement>(null);
  const fixed = useRef(props);
  const routeName = route.key ? route.name : null;
  const trackProps = useMemo(() => {
    const p = fixed.current;
    return SA.clickOrExposureProps({
      ...pageOfRoute(RouterUtil.routerItemList, routeName),
      elementId: p.elementId,
      withSearchId: p.withSearchId,
      modId: p.modId,
      cardType: p.cardType,
      elementContent: p.elementContent,
      elementType: p.elementType,
      extraParams: p.extraParams,
      productId: p.productId,
    });
  }, [routeName]);

  useExposure(ref, () => {
    if (!SA.markExposed(trackKey)) return;
    logger.debug(`exposure: ${productId} ${exposureKey ?? ''}`);
    SA.sendClickOrExposure('AppExposure', trackProps);
  });

  const tap = (): void => {
    onTap?.();
    if (trackTap) {
      logger.debug(`click: ${productId}`);
      SA.sendClickOrExposure('AppComClick', trackProps);
    }
  };

  return (
    <div ref={ref} className={className} style={style} onClick={tap}>
      {children}
    </div>
  );
}
