/**
 * The in-app web page: shows the platform's hosted pages (and partner pages) in a frame under the
 * app bar. The session reaches only the platform's own hosts (as cookies, where the browser lets the
 * app write them), the JavaScript channel answers only messages from the platform's own origins,
 * and only http(s) pages load.
 *
 * A hosted page calls the app with
 *   window.parent.postMessage({ handlerName: 'jsAndAppChannelEvent', args: ['toAppLogin'] }, '*')
 * (or, for a caller's own handler, its name and arguments).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { canLaunchUrl, isWebScheme, launchUrl } from '../../platform/url-launcher';
import { kitImage } from '../../ui/assets';
import { LoadingOverlay } from '../../ui/feedback';
import { BaseWidgetCustomAppBar } from '../../ui/scaffold/base-ui';
import { SA } from '../analytics/sa';
import { usePageViews } from '../analytics/use-page-view';
import { isMap, type JsonMap, list, parseJson, str } from '../json/reader';
import { logger } from '../log/logger';
import { topPageGuard, usePageGuard } from '../router/page-guard';
import type { RoutePageProps } from '../router/route-types';
import { RouterUtil } from '../router/router-util';
import { isPlatformOrigin, isPlatformUrl } from './platform-origin';
import { isLiveCastAddress, openWebLinkDecision, resolveWebLink } from './web-link-mapping';
import styles from './web-page.module.css';
import { initUserInfoToWeb } from './web-session';

/** The app's JavaScript channel. */
export const JS_CHANNEL_NAME = 'jsAndAppChannelEvent';
/** The title when neither the page nor its parameters give one. */
export const DEFAULT_WEB_TITLE = '栖木集-眼镜批发,美瞳批发,隐形眼镜批发,正品眼镜批发就上栖木集';
const DEFAULT_TIMEOUT_SEC = 15;
/** Schemes the page itself deals with; any other scheme is an app's link. */
const PAGE_SCHEMES = ['http:', 'https:', 'file:', 'chrome:', 'data:', 'javascript:', 'about:'];

/** The route parameter of "/web_page_assets/": exactly the keys "title", "url" and "appBarFlag". */
export class WebInfoObject {
  constructor(
    readonly url: string,
    readonly title: string | null = null,
    readonly appBarFlag: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): WebInfoObject {
    const flag = json.appBarFlag;
    return new WebInfoObject(
      str(json.url),
      typeof json.title === 'string' ? json.title : null,
      typeof flag === 'boolean' ? flag : null,
    );
  }

  toJson(): { title: string | null; url: string; appBarFlag: boolean | null } {
    return { title: this.title, url: this.url, appBarFlag: this.appBarFlag };
  }
}

/** Page type and tag of a hosted page's view: type "activity"; the tag from the address. */
export function parsePageTag(url: string): { pageType: string; pageTag: string } {
  let pageTag: string;
  if (url.includes('zhuanti/')) {
    const pieces = url.split('zhuanti/');
    const last = pieces[pieces.length - 1] ?? '';
    pageTag = pieces.length < 2 || !last.includes('.') ? 'h5zhuanti' : last.slice(0, last.indexOf('.'));
  } else {
    const q = url.indexOf('?');
    pageTag = q < 0 ? url : url.slice(0, q);
  }
  return { pageType: 'activity', pageTag };
}

/** A message of the JavaScript bridge: a handler name and its argument list. */
export function readBridgeMessage(data: unknown): { handlerName: string; args: unknown[] } | null {
  const value = typeof data === 'string' ? parseJson(data) : data;
  if (!isMap(value) || typeof value.handlerName !== 'string') return null;
  return { handlerName: value.handlerName, args: list(value.args) };
}

type StartKind = 'none' | 'web' | 'app' | 'refused';

/** Only http(s) pages load; a known app scheme opens in its app; anything else is refused. */
export function classifyStartUrl(url: string): StartKind {
  if (!url) return 'none';
  if (isWebScheme(url)) return 'web';
  if (canLaunchUrl(url)) return 'app';
  return 'refused';
}

function muteVideos(doc: Document): void {
  for (const v of Array.from(doc.getElementsByTagName('video'))) {
    v.volume = 0;
    v.muted = true;
    logger.debug('web page: video muted');
  }
}

/**
 * What happens to a link the user follows inside a readable page: a platform link with a native
 * screen opens that screen; a link of an app scheme opens in its app; other non-web schemes are
 * refused. True when the page must not follow the link.
 */
export function interceptLink(href: string, skipMapping: boolean): boolean {
  if (!skipMapping) {
    const decision = resolveWebLink(href);
    if (decision.kind !== 'web') {
      // A link the user has just followed: the page on top is the one it was followed in.
      openWebLinkDecision(topPageGuard(), decision);
      return true;
    }
  }
  let protocol: string;
  try {
    protocol = new URL(href).protocol.toLowerCase();
  } catch {
    return false;
  }
  if (PAGE_SCHEMES.includes(protocol)) return false;
  if (canLaunchUrl(href)) launchUrl(href);
  return true;
}

/** Whether a link asks for another window than the frame it is in (the top window, a new one). */
function targetsAnotherWindow(link: HTMLAnchorElement): boolean {
  const t = link.target.trim().toLowerCase();
  return t !== '' && t !== '_self';
}

/**
 * Sends the links the user follows in a readable page through `interceptLink`. A link that asks
 * for the top window or a new one never gets it: after the mapping it loads in the frame itself
 * (`openInFrame`), or not at all when no `openInFrame` is given.
 */
export function watchLinks(doc: Document, skipMapping: boolean, openInFrame?: (href: string) => void): void {
  doc.addEventListener(
    'click',
    (ev) => {
      const target = ev.target instanceof Element ? ev.target.closest('a[href]') : null;
      const link = target instanceof HTMLAnchorElement ? target : null;
      if (!link) return;
      if (interceptLink(link.href, skipMapping)) {
        ev.preventDefault();
      } else if (targetsAnotherWindow(link)) {
        ev.preventDefault();
        openInFrame?.(link.href);
      }
    },
    true,
  );
}

/**
 * The frame's sandbox: scripts and forms run, nothing may navigate the app's own window, and no
 * popup opens (a readable page's popups are handed to the web-link mapping instead). Only the
 * platform's own pages keep their origin (and so their cookies, storage and the JavaScript channel)
 * and may show dialogs.
 */
export function frameSandbox(platform: boolean): string {
  return platform
    ? 'allow-scripts allow-forms allow-downloads allow-same-origin allow-modals'
    : 'allow-scripts allow-forms allow-downloads';
}

/** A readable page's `window.open` goes to `open` (the web-link mapping, then the frame) instead of a new window. */
export function handOverPopups(doc: Document, open: (href: string) => void): void {
  const win = doc.defaultView;
  if (!win) return;
  win.open = ((url?: string | URL) => {
    if (url !== undefined && String(url) !== '') {
      try {
        open(new URL(String(url), doc.baseURI).href);
      } catch {
        logger.warn('web page: a popup address could not be read');
      }
    }
    return null;
  }) as typeof win.open;
}

/** Whether `href` is the address `src` resolves to (against the app's own address). */
export function isAddress(href: string, src: string | null): boolean {
  if (src === null) return false;
  try {
    return new URL(src, document.baseURI).href === href;
  } catch {
    return false;
  }
}

/** The document of the frame when it is readable from here (a page of the app's own origin). */
export function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    return doc && doc.location.href !== 'about:blank' ? doc : null;
  } catch {
    return null;
  }
}

export interface WebPageAssetsProps extends Partial<RoutePageProps> {
  /** The address when the parameters carry none. */
  url?: string;
  /** The title when the parameters carry none. */
  title?: string;
  /** A handler of the caller's own, answering messages of this name. */
  jsHandlerName?: string;
  jsHandlerCallback?: (args: unknown[]) => void;
  /** After this many seconds the loading overlay is closed (15 when absent). */
  timeOutSec?: number;
  /** Whether the page has an app bar (default true). */
  showTitle?: boolean;
  /** Silences every video of the page (pages of the app's own origin). */
  mute?: boolean;
}

/** The in-app web page of "/web_page_assets/" (and the control of the live-cast area). */
export function WebPageAssets(props: WebPageAssetsProps) {
  const page = usePageGuard();
  const { parm, pop, jsHandlerName, jsHandlerCallback, timeOutSec, showTitle = true, mute = false } = props;
  const [start] = useState(() => {
    const p = parm ?? {};
    const url = typeof p.url === 'string' && p.url !== '' ? p.url : (props.url ?? '');
    const title = typeof p.title === 'string' && p.title !== '' ? p.title : (props.title ?? null);
    return { url, title, kind: classifyStartUrl(url) };
  });
  const [src, setSrc] = useState<string | null>(null);
  const [pageTitle, setPageTitle] = useState<string | null>(start.title);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const historyAtStart = useRef(typeof history !== 'undefined' ? history.length : 0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ jsHandlerName, jsHandlerCallback, mute });
  const view = usePageViews();
  useEffect(() => {
    latest.current = { jsHandlerName, jsHandlerCallback, mute };
  });

  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  // The loading overlay is closed after the time-out; closing the page cancels it (and every other timer).
  useEffect(() => {
    const pending = timers.current;
    later(() => LoadingOverlay.dismissAll(), (timeOutSec ?? DEFAULT_TIMEOUT_SEC) * 1000);
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [later, timeOutSec]);

  // Start: the page view, the session for platform pages, then the address.
  useEffect(() => {
    let closed = false;
    if (start.url) {
      const tag = parsePageTag(start.url);
      view(`open:${start.url}`, () => void SA.trackView(tag.pageType, tag.pageTag));
    }
    if (start.kind === 'web') {
      const load = () => {
        if (!closed) setSrc(start.url);
      };
      if (isPlatformUrl(start.url)) void initUserInfoToWeb(start.url).finally(load);
      else load();
    } else if (start.kind === 'app') {
      launchUrl(start.url);
    } else if (start.kind === 'refused') {
      logger.warn('web page: the address is not a web page and is not opened');
    }
    return () => {
      closed = true;
    };
  }, [start, view]);

  // The JavaScript channel: only this frame's messages, and only from the platform's own origins.
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || e.source !== frame.contentWindow || !isPlatformOrigin(e.origin)) return;
      const msg = readBridgeMessage(e.data);
      if (!msg) return;
      const { jsHandlerName: name, jsHandlerCallback: callback } = latest.current;
      if (msg.handlerName === JS_CHANNEL_NAME) {
        if (msg.args[0] === 'toAppLogin') void RouterUtil.navigateTo(page, '/Login/');
      } else if (name && callback && msg.handlerName === name) {
        callback(msg.args);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [page]);

  const onLoad = (): void => {
    loads.current += 1;
    LoadingOverlay.dismissAll();
    const doc = readableDocument(frameRef.current);
    if (!doc) return;
    // Every page but the first the frame was given names the title: a page that forwards before it
    // has finished loading (location.replace) never fires a load of its own, so the count alone
    // would take the forwarded page for the first.
    if ((loads.current > 1 || !isAddress(doc.location.href, src)) && doc.title) setPageTitle(doc.title);
    const path = doc.location.pathname;
    if (path.includes('cmbEnterpriseInfo')) setPageTitle('填写企业信息');
    if (path.includes('cmbOpen')) setPageTitle('绑定银行账户');
    if (latest.current.mute) {
      muteVideos(doc);
      later(() => muteVideos(doc), 5000);
    }
    // Links and popups that want another window go through the mapping (live-cast pages skip it),
    // then load in the frame.
    const skipMapping = isLiveCastAddress(start.url);
    const openInFrame = (href: string): void => {
      if (interceptLink(href, skipMapping)) return;
      if (!isWebScheme(href)) return;
      const go = (): void => doc.location.assign(href);
      if (isPlatformUrl(href)) void initUserInfoToWeb(href).finally(go);
      else go();
    };
    watchLinks(doc, skipMapping, openInFrame);
    handOverPopups(doc, openInFrame);
  };

  // Back: one step back inside the frame while it has its own history, else the page closes.
  const onBack = (): void => {
    const frameHasHistory =
      loads.current > 1 || (typeof history !== 'undefined' && history.length > historyAtStart.current);
    if (frameHasHistory) history.back();
    else if (pop) pop();
    else RouterUtil.pop(page);
  };

  // Fixed by the start address, so the frame's sandbox is in place before its first page loads.
  const platform = start.kind === 'web' && isPlatformUrl(start.url);
  const body = (
    <div className={styles.holder}>
      <iframe
        ref={frameRef}
        className={styles.frame}
        title={pageTitle ?? DEFAULT_WEB_TITLE}
        src={src ?? undefined}
        sandbox={frameSandbox(platform)}
        allow={platform ? 'camera; microphone; geolocation; autoplay' : 'autoplay'}
        onLoad={src ? onLoad : undefined}
        data-testid="web-page-frame"
      />
    </div>
  );
  if (!showTitle) return <div className={styles.bare}>{body}</div>;
  const appBar = (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img className={styles.backIcon} src={kitImage('backIconBlack')} alt="" />
      </button>
      <span className={styles.title}>{pageTitle ?? DEFAULT_WEB_TITLE}</span>
    </div>
  );
  return <BaseWidgetCustomAppBar titleView={appBar} body={body} />;
}

/** The web page of the route table: the same page, by its short name. */
export const WebPage = WebPageAssets;
