/**
 * The product picture that flies from a tapped card into the product page's banner. Where the
 * browser has view transitions, the tapped card's picture and the banner's first slot carry the
 * same `view-transition-name` ("productMainImg-" + the product code) for the length of one
 * transition; elsewhere the product opens as a plain push. Names are set only on the tapped card, at
 * the tap, and only on a banner that a flight waits for, so no list pays for it while it scrolls.
 */
import { logger } from '../../core/log/logger';

/** The tag of a product's main picture, shared by its card and its banner. */
export function productPictureTag(productCode: string): string {
  return `productMainImg-${productCode}`;
}

/** How long the screen may stay frozen waiting for the banner before the flight goes without it. */
export const BANNER_WAIT_MS = 350;

interface ViewTransitionLike {
  finished: Promise<unknown>;
  ready: Promise<unknown>;
  updateCallbackDone: Promise<unknown>;
}

type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

interface Flight {
  productCode: string;
  name: string;
  landed: () => void;
  target: HTMLElement | null;
}

let flight: Flight | null = null;

function startViewTransitionOf(doc: Document): StartViewTransition | null {
  const start = (doc as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  return typeof start === 'function' ? start.bind(doc) : null;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A product code as a CSS name: anything but letters, digits, "-" and "_" becomes "_". */
function transitionName(productCode: string): string {
  return productPictureTag(productCode).replace(/[^A-Za-z0-9_-]/g, '_');
}

/**
 * Opens a product from its card. With view transitions (and motion allowed) the card's picture flies
 * into the banner of the page that `open` pushes, once that banner shows within `BANNER_WAIT_MS`;
 * otherwise, or without a picture or a code, `open` runs as it is. `open` is not awaited (a push
 * settles only when its page closes).
 */
export function openWithSharedPicture(
  picture: HTMLElement | null,
  productCode: string | null | undefined,
  open: () => unknown,
): void {
  const start = startViewTransitionOf(document);
  if (!start || !picture || !productCode || reducedMotion() || flight !== null) {
    void open();
    return;
  }
  const name = transitionName(productCode);
  let landed: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (landed = resolve));
  const current: Flight = { productCode, name, landed, target: null };
  flight = current;
  picture.style.viewTransitionName = name;
  const end = () => {
    picture.style.viewTransitionName = '';
    if (current.target) current.target.style.viewTransitionName = '';
    if (flight === current) flight = null;
  };
  let transition: ViewTransitionLike;
  try {
    transition = start(async () => {
      // The card leaves the new state; the banner, once it shows, takes the name.
      picture.style.viewTransitionName = '';
      void open();
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([arrived, new Promise<void>((resolve) => (timer = setTimeout(resolve, BANNER_WAIT_MS)))]);
      clearTimeout(timer);
      // A banner that shows later opens without the flight.
      if (flight === current) flight = null;
    });
  } catch (e) {
    logger.warn('the picture transition could not start', e);
    end();
    void open();
    return;
  }
  // A transition the browser skips (another one started, the page hidden) only ends early.
  transition.ready.catch(() => undefined);
  void transition.finished.catch(() => undefined).then(end);
}

/**
 * For the banner: a ref for the slot shown first. When a flight for `productCode` is waiting, the
 * slot takes its name as it mounts (and gives it up when the flight ends); otherwise it does nothing.
 */
export function sharedPictureTarget(productCode: string | null | undefined): (el: HTMLElement | null) => void {
  return (el) => {
    const f = flight;
    if (!el || !f || !productCode || f.productCode !== productCode || f.target) return;
    f.target = el;
    el.style.viewTransitionName = f.name;
    f.landed();
  };
}
