/**
 * "在线客服": the platform's hosted web chat. The page asks the platform for the chat's address
 * and opens it with the page's route parameters added to its query.
 */
import { useEffect, useRef, useState } from 'react';

import { isWebScheme } from '../../platform/url-launcher';
import { kitImage } from '../../ui/assets';
import { LoadingOverlay } from '../../ui/feedback';
import { qovScreenUtil } from '../../ui/format/qov-screen-util';
import { BaseWidgetCustomAppBar } from '../../ui/scaffold/base-ui';
import { asMap, type JsonMap, str } from '../json/reader';
import { logger } from '../log/logger';
import { PermissionRequest } from '../permissions/permission-request';
import { usePageGuard } from '../router/page-guard';
import type { RoutePageProps } from '../router/route-types';
import { RouterUtil } from '../router/router-util';
import { Settings } from '../settings/settings';
import { isPlatformHost, isPlatformUrl, parseWebUrl } from '../web/platform-origin';
import { frameSandbox, handOverPopups, interceptLink, readableDocument, watchLinks } from '../web/web-page';
import styles from './customer-service-page.module.css';
import { buildChatUrl, getCustomerimUrl } from './udesk-service';

/** Camera and microphone go only to the platform's own pages and the chat vendor's hosts. */
function mayUseDevices(url: string): boolean {
  const u = parseWebUrl(url);
  if (!u) return false;
  return isPlatformUrl(url) || (Settings.chatDomain !== '' && isPlatformHost(u.hostname, Settings.chatDomain));
}

/** The page of "/customer_service/". */
export function CustomerService({ parm, pop }: Partial<RoutePageProps>) {
  const page = usePageGuard();
  const [chatUrl, setChatUrl] = useState<string | null>(null);
  const [start] = useState<JsonMap>(() => parm ?? {});
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    // Once the page is closed, nothing it started may open a page or ask for a permission.
    let closed = false;
    void (async () => {
      try {
        const reply = await getCustomerimUrl();
        if (closed) return;
        await PermissionRequest.request(
          null,
          '栖木集需要您的相机权限用以拍照或录制视频并向客服展示',
          'camera',
          '相机权限使用说明',
        );
        if (closed) return;
        const url = buildChatUrl(str(asMap(reply).imurl), start);
        if (url === null) throw new Error('the chat address is not a web address');
        setChatUrl(url);
      } catch (e) {
        logger.warn('customer service: the chat address could not be opened', e);
      }
    })();
    return () => {
      closed = true;
    };
  }, [start]);

  const onLoad = (): void => {
    LoadingOverlay.dismissAll();
    const doc = readableDocument(frameRef.current);
    if (!doc) return;
    // A link or popup that wants another window opens in the chat's own frame.
    const openInFrame = (href: string): void => {
      if (!interceptLink(href, true) && isWebScheme(href)) doc.location.assign(href);
    };
    watchLinks(doc, true, openInFrame);
    handOverPopups(doc, openInFrame);
  };

  const close = (): void => {
    if (pop) pop();
    else RouterUtil.pop(page);
  };

  const appBar = (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={close}>
        <img className={styles.backIcon} src={kitImage('backIconBlack')} alt="" />
      </button>
      <span className={styles.title}>在线客服</span>
      <span className={styles.right} />
    </div>
  );
  const body =
    chatUrl === null ? (
      <div
        className={styles.placeholder}
        style={{ height: qovScreenUtil.screenHeight }}
        data-testid="customer-service-placeholder"
      />
    ) : (
      <div className={styles.holder}>
        <iframe
          ref={frameRef}
          className={styles.frame}
          title="在线客服"
          src={chatUrl}
          // The chat may never navigate the app's own window.
          sandbox={frameSandbox(mayUseDevices(chatUrl))}
          allow={mayUseDevices(chatUrl) ? 'camera; microphone; autoplay' : 'autoplay'}
          onLoad={onLoad}
          data-testid="customer-service-frame"
        />
      </div>
    );
  return <BaseWidgetCustomAppBar titleView={appBar} body={body} />;
}
