/** Width and height of the design the app is laid out for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

let known: { width: number; height: number } | null = null;

/**
 * The window's size in CSS pixels, read once and again after each resize. Reading the window's size
 * makes the browser bring its layout up to date, so it is not read at every call.
 */
export function screenSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  if (known === null) {
    window.addEventListener(
      'resize',
      () => {
        known = null;
      },
      { once: true, passive: true },
    );
    known = { width: window.innerWidth || DESIGN_WIDTH, height: window.innerHeight || DESIGN_HEIGHT };
  }
  return known;
}

const viewport = screenSize;

/** The safe-area insets, read through a probe element that uses the CSS env() values. */
function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const top = parseFloat(style.paddingTop) || 0;
  const bottom = parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}

/**
 * Screen metrics and design-size scaling. The four fields are read once, when the global instance
 * is first used; `setWidth` and `setHeight` scale by the screen size of the moment (`screenSize`).
 */
export class QOVScreenUtil {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** Top safe-area inset (the status bar). */
  readonly topPadding: number;
  /** Bottom safe-area inset. */
  readonly bottomPadding: number;

  constructor() {
    const { width, height } = viewport();
    const insets = safeAreaInsets();
    this.screenWidth = width;
    this.screenHeight = height;
    this.topPadding = insets.top;
    this.bottomPadding = insets.bottom;
  }

  /** A design width in logical pixels of the current screen. */
  setWidth(width: number): number {
    return (width * viewport().width) / DESIGN_WIDTH;
  }

  /** A design height in logical pixels of the current screen. */
  setHeight(height: number): number {
    return (height * viewport().height) / DESIGN_HEIGHT;
  }
}

let instance: QOVScreenUtil | null = null;

/** The global instance, made at its first use. */
export const qovScreenUtil: QOVScreenUtil = new Proxy({} as QOVScreenUtil, {
  get(_target, key) {
    instance ??= new QOVScreenUtil();
    const v: unknown = Reflect.get(instance, key);
    return typeof v === 'function' ? (v as (...args: unknown[]) => unknown).bind(instance) : v;
  },
});

/**
 * A design size (px of the 375-wide design) as a CSS length in vw, the same conversion the build's
 * PostCSS step applies to the style sheets. For sizes that arrive as numbers through props.
 */
export function designPx(px: number): string {
  if (px === 0) return '0';
  return `${Number(((px / DESIGN_WIDTH) * 100).toFixed(5))}vw`;
}

/** `designPx` of an optional size. */
export function designPxOrUndefined(px: number | null | undefined): string | undefined {
  return px === null || px === undefined ? undefined : designPx(px);
}
