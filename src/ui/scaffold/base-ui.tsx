import type { CSSProperties, MouseEvent, ReactNode, Ref } from 'react';

import { usePageGuard } from '../../core/router/page-guard';
import { useBackHandler } from '../../core/router/page-route';
import { RouterUtil } from '../../core/router/router-util';
import { kitImage } from '../assets';
import { qovClearIptFocus } from '../format/copy-and-paste';
import { cssColorOrUndefined, type QovColor, toCssColor } from '../format/qov-hex-color';
import styles from './base-ui.module.css';

/** Elements that claim a tap themselves; a tap anywhere else on a page body hides the keyboard. */
const TAPPABLE =
  'input, textarea, select, button, a[href], label, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [contenteditable=""], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

function onBodyTap(e: MouseEvent<HTMLDivElement>): void {
  const target = e.target;
  if (target instanceof Element && target.closest(TAPPABLE)) return;
  qovClearIptFocus();
}

function PageBody({ children }: { children: ReactNode }) {
  return (
    <div className={styles.body} onClick={onBodyTap}>
      {children}
    </div>
  );
}

/** The subtree under the fixed text settings: the user's font scaling is not applied. */
export function MediaQueryWidget({ children }: { children: ReactNode }) {
  return <div className={styles.fixedText}>{children}</div>;
}

export interface BaseWidgetProps {
  /** The page content. */
  body: ReactNode;
  /** The app bar title, centred. */
  titleView?: ReactNode;
  /** App bar background; the page background when absent. */
  titleColor?: QovColor;
  /** Colour of the back arrow; the arrow's own black when absent. */
  backIconColor?: QovColor;
  /** Page background; white when absent. */
  backColor?: QovColor;
  /** Action views at the right end of the app bar. */
  rightRowContainer?: ReactNode[];
  /** A strip fixed under the app bar. */
  bottomOfAppBar?: ReactNode;
  /** A bar fixed at the bottom of the page. */
  bottomNavigationBar?: ReactNode;
  /** When true, back (icon or system back) runs `clickBlock` instead of closing the page. */
  goBack?: boolean;
  /** The page's own back action. */
  clickBlock?: () => void;
}

/** The standard page: app bar with centred title and back icon, the body, an optional bottom bar. */
export function BaseWidget(props: BaseWidgetProps) {
  const page = usePageGuard();
  const {
    body,
    titleView,
    titleColor,
    backIconColor,
    backColor = '#fff',
    rightRowContainer = [],
    bottomOfAppBar,
    bottomNavigationBar,
    goBack = false,
    clickBlock,
  } = props;

  const back = (): void => {
    if (goBack) clickBlock?.();
    else RouterUtil.pop(page);
  };
  // System back asks the page first: with `goBack` only `clickBlock` runs and the page stays;
  // otherwise the navigator closes exactly this one page.
  useBackHandler(() => {
    if (!goBack) return false;
    clickBlock?.();
    return true;
  });

  const pageBg = toCssColor(backColor);
  const barBg = cssColorOrUndefined(titleColor) ?? pageBg;
  return (
    <div className={styles.page} style={{ background: pageBg }} data-testid="base-page">
      <header role="none" className={styles.appBar} style={{ background: barBg }} data-testid="base-app-bar">
        <div className={styles.toolbar}>
          <button type="button" className={styles.leading} aria-label="返回" onClick={back}>
            {backIconColor === undefined ? (
              <img className={styles.backIcon} src={kitImage('backIconBlack')} alt="" />
            ) : (
              <span
                className={`${styles.backIcon} ${styles.backIconTinted}`}
                style={{ color: toCssColor(backIconColor) }}
                aria-hidden="true"
              />
            )}
          </button>
          <div className={styles.title}>{titleView}</div>
          <div className={styles.actions}>
            {rightRowContainer.map((v, i) => (
              <span key={i}>{v}</span>
            ))}
          </div>
        </div>
        {bottomOfAppBar !== undefined && <div className={styles.bottomOfAppBar}>{bottomOfAppBar}</div>}
      </header>
      <PageBody>{body}</PageBody>
      {bottomNavigationBar !== undefined && <div className={styles.bottomBar}>{bottomNavigationBar}</div>}
    </div>
  );
}

export interface BaseWidgetNoAppBarProps {
  body: ReactNode;
  /** Floats over the content in the lower-right place. */
  floatingActionButton?: ReactNode;
}

/** A page without app bar; system back closes it normally. */
export function BaseWidgetNoAppBar({ body, floatingActionButton }: BaseWidgetNoAppBarProps) {
  return (
    <div className={styles.page} style={{ background: 'var(--qov-page-bg, #fff)' }} data-testid="base-page">
      <PageBody>{body}</PageBody>
      {floatingActionButton !== undefined && <div className={styles.fab}>{floatingActionButton}</div>}
    </div>
  );
}

export interface BaseWidgetCustomAppBarProps {
  /** Fills the app bar's title area (not forced to the centre). */
  titleView: ReactNode;
  body: ReactNode;
  /** App bar background; white when absent. */
  appBarColor?: QovColor;
  /** Set on the app bar, so that the caller can measure it. */
  appBarkey?: Ref<HTMLElement>;
  /** Page background; white when absent. */
  backColor?: QovColor;
}

/** A page whose app bar content the caller builds: no back icon; system back closes it normally. */
export function BaseWidgetCustomAppBar({
  titleView,
  body,
  appBarColor = '#fff',
  appBarkey,
  backColor = '#fff',
}: BaseWidgetCustomAppBarProps) {
  const pageStyle: CSSProperties = { background: toCssColor(backColor) };
  return (
    <div className={styles.page} style={pageStyle} data-testid="base-page">
      <header
        role="none"
        ref={appBarkey}
        className={styles.appBar}
        style={{ background: toCssColor(appBarColor) }}
        data-testid="base-app-bar"
      >
        <div className={styles.toolbar}>
          <div className={styles.customTitle}>{titleView}</div>
        </div>
      </header>
      <PageBody>{body}</PageBody>
    </div>
  );
}

/** The page scaffold builder; one global instance, `baseUI`, serves all screens. */
export class BaseUI {
  BaseWidget(props: BaseWidgetProps) {
    return <BaseWidget {...props} />;
  }

  BaseWidgetNoAppBar(props: BaseWidgetNoAppBarProps) {
    return <BaseWidgetNoAppBar {...props} />;
  }

  BaseWidgetCustomAppBar(props: BaseWidgetCustomAppBarProps) {
    return <BaseWidgetCustomAppBar {...props} />;
  }

  MediaQueryWidget(child: ReactNode) {
    return <MediaQueryWidget>{child}</MediaQueryWidget>;
  }
}

export const baseUI = new BaseUI();
