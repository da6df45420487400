/*
 * Loads one message by the id in the route's argument and shows it as a card. The loading flag and
 * the message together decide between three views: spinner, empty line or card. A missing id and a
 * failed request both end with loading off and no message, so they share the empty line.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { usePageOpenView } from '../../../core/analytics/use-page-view';
import { filled } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { usePageRoute } from '../../../core/router/page-route';
import { RouterUtil } from '../../../core/router/router-util';
import { isWebScheme } from '../../../platform/url-launcher';
import { Spinner } from '../../../ui/feedback/spinner';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { messageDetail } from '../api/messages';
import type { MessageDetail } from '../models/message-models';
import { AccountEmpty } from '../widgets/account-empty';
import detail from './message-detail-page.module.css';
import styles from './message-page.module.css';

/** The route's argument as the message id: a text unchanged, another present value as its text. */
export function messageIdOf(argument: unknown): string {
  if (argument === null || argument === undefined) return '';
  return typeof argument === 'string' ? argument : JSON.stringify(argument);
}

/** "消息详情": one marketing message. */
export function MessageDetailPage() {
  const page = usePageGuard();
  const route = usePageRoute();
  // Starts true so that the first render shows the spinner and not a flash of the empty line.
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<MessageDetail | null>(null);

  usePageOpenView('skfunction', '活动消息详情页面');

  useEffect(() => {
    const id = messageIdOf(route.argument);
    // No request is made without an id; loading has to be ended here because the promise chain
    // below, which normally does it, is never reached.
    if (id === '') {
      setLoading(false);
      return undefined;
    }
    // Cleared on unmount, so a late reply no longer touches the state of a page that has gone.
    let live = true;
    // The rejection is handled before finally, so loading ends on both outcomes and the message
    // stays null after a failure.
    messageDetail(id)
      .then(
        (m) => live && setMessage(m),
        (e: unknown) => logger.warn('the message could not be loaded', e),
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // The id is taken once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  let body;
  if (loading)
    body = (
      <div className={styles.spinner}>
        <Spinner />
      </div>
    );
  else if (message === null) body = <AccountEmpty text="暂无数据" />;
  else {
    // Held in a constant so that the check made while rendering still holds for the value used
    // later in the click handler.
    const link = message.h5_url;
    body = (
      <div className={detail.card} data-testid="message-detail">
        {filled(message.event_name) && <div className={detail.heading}>{message.event_name}</div>}
        {filled(message.title) && <div className={detail.title}>{message.title}</div>}
        {filled(message.img) && <RoundedNetImage url={message.img} height={180} radius={4} fit="cover" />}
        {filled(message.content) && <div className={detail.content}>{message.content}</div>}
        {filled(link) && (
          <button
            type="button"
            className={detail.link}
            onClick={() => {
              // Only web addresses open; the web page hands the session to the platform's own sites alone.
              if (isWebScheme(link)) void RouterUtil.navigateToWebPageWithAssets(page, link);
            }}
          >
            {link}
          </button>
        )}
        {message.create_time !== null && (
          <div className={detail.date}>{dayjs(message.create_time).format('YYYY-MM-DD')}</div>
        )}
      </div>
    );
  }
  return <BaseWidget titleView="消息详情" body={body} backColor={0xfff5f6f8} />;
}

export default MessageDetailPage;
