/*
 * Builds the message tab from two contact cards and a paged list of marketing messages. On mount
 * it reads the stored user, and for a signed-in shop it fetches the manager and the province
 * together; only when both have come does it switch the list on. The user, loading and failure
 * states then choose between a sign-in prompt, a spinner and the list, with the cards placed in
 * the list's top slot. Loading the first page of messages also marks them as seen, and coming back
 * from a message's detail reloads the list.
 */
import { useEffect, useState } from 'react';

import { SA } from '../../../core/analytics/sa';
import { usePageOpenView } from '../../../core/analytics/use-page-view';
import { UdeskService, useUdeskUnreadCount } from '../../../core/customer-service';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { getCurrentUser, GlobalUser } from '../../../model/user/global-user';
import type { MySalesmanMode } from '../../../model/user/my-salesman-mode';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Spinner } from '../../../ui/feedback/spinner';
import { dateText } from '../../../ui/format/date-time-util';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { GlassQueryStatus } from '../../../ui/list/glass-query-status';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import { getSaleAreaManager } from '../../zones';
import { markSeen, MESSAGE_PAGE_SIZE, messagePage } from '../api/messages';
import { shopProvince } from '../api/my-salesman';
import areaManager from '../assets/area-manager.svg';
import homeChat2 from '../assets/home-chat2.svg';
import type { MessageItem } from '../models/message-models';
import { badgeText } from '../services/mine-rules';
import { AccountEmpty } from '../widgets/account-empty';
import styles from './message-page.module.css';

interface CardProps {
  title: string;
  tag: string;
  desc: string;
  action: string;
  /** The card's picture, drawn in a circle. */
  picture: string;
  /**
   * Left out by cards that have no unread counter; a count below 1 shows no pill either.
   */
  count?: number;
  onTap: () => void;
}

function ContactCard({ title, tag, desc, action, picture, count, onTap }: CardProps) {
  // Undefined and 0 both give null, which hides the pill; from 1 upwards badgeText decides the
  // wording.
  const pill = count !== undefined && count >= 1 ? badgeText(count) : null;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <img className={styles.avatar} src={picture} alt="" />
      <span className={styles.cardMain}>
        <span className={styles.cardTitle}>
          {title}
          {tag !== '' && <span className={styles.tag}>{tag}</span>}
        </span>
        <span className={styles.cardDesc}>{desc}</span>
      </span>
      <span className={styles.cardSide}>
        {pill !== null && (
          <span className={styles.pill} data-testid="chat-unread">
            {pill}
          </span>
        )}
        <span className={styles.action}>
          {action}
          <span className={styles.chevronIcon} aria-hidden="true" />
        </span>
      </span>
    </button>
  );
}

/**
 * The dot element is rendered for read messages too, with another class, and the test id is set
 * only on unread ones. Missing texts become empty strings, while a missing picture is left out
 * altogether.
 */
function MessageCard({ item, onTap }: { item: MessageItem; onTap: () => void }) {
  return (
    <button type="button" className={styles.message} onClick={onTap} data-testid="message-item">
      <span
        className={item.isUnread ? styles.unread : styles.read}
        data-testid={item.isUnread ? 'unread-dot' : undefined}
      />
      {item.img !== null && item.img !== '' && (
        <RoundedNetImage url={item.img} width={56} height={56} radius={4} fit="cover" ignoring />
      )}
      <span className={styles.messageMain}>
        <span className={styles.messageTitle}>{item.event_name ?? ''}</span>
        <span className={styles.messageContent}>{item.content ?? ''}</span>
      </span>
      <span className={styles.messageSide}>
        <span>{dateText(item.create_time)}</span>
        <span className={styles.action}>
          立即查看
          <span className={styles.chevronIcon} aria-hidden="true" />
        </span>
      </span>
    </button>
  );
}

/** The third main tab: the contact cards and the shop's marketing messages. */
export function MessagePage() {
  const page = usePageGuard();
  const unread = useUdeskUnreadCount();
  // A copy of the stored user, used when getCurrentUser has none to give.
  const [stored, setStored] = useState<GlobalUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [manager, setManager] = useState<MySalesmanMode | null>(null);
  const [area, setArea] = useState<string | null>(null);
  // The list loads once the contact cards have come (the first load's order).
  const [listOn, setListOn] = useState(false);
  // The contact cards failed: the list was not asked for and shows its empty line until a pull-down.
  const [cardsFailed, setCardsFailed] = useState(false);

  // The listOn flag is in the query as well as in auto, so turning it on changes the query at the
  // moment loading is allowed.
  const list = usePagedList<MessageItem>({
    pageSize: MESSAGE_PAGE_SIZE,
    query: { listOn },
    auto: listOn,
    keyOf: (m) => m.msg_id,
    fetchPage: async (page, size) => {
      const { items, totalCount } = await messagePage(page);
      // Marking is tied to a non-empty first page, so later pages don't repeat it but a reload
      // does. It is not awaited: a failure is logged and the messages still show.
      if (page === 1 && items.length > 0)
        markSeen().catch((e: unknown) => logger.warn('the messages could not be marked seen', e));
      // Counts the rows before this page plus the rows on it. With a size of 10 and a total of 25,
      // page 2 gives 10 + 10 = 20, so more follow; page 3 with 5 rows gives 25 and the list ends.
      return { list: items, hasMore: (page - 1) * size + items.length < totalCount };
    },
  });

  usePageOpenView('skfunction', '消息页面');

  useEffect(() => {
    // Checked after each await below, so that an unmounted page is not updated.
    let live = true;
    void (async () => {
      const user = await GlobalUser.readOrBlank();
      if (!live) return;
      setStored(user);
      // Both the user and the shop must be signed in. This return comes before the try block, so
      // its finally does not run and loading must be ended here.
      if (user.isLogin !== true || user.storeIsLogin !== true) {
        setLoading(false);
        return;
      }
      try {
        // The two requests run side by side and either failure rejects both, so the cards are
        // filled together or not at all.
        const [m, p] = await Promise.all([getSaleAreaManager({ alert: true }), shopProvince()]);
        if (!live) return;
        setManager(m);
        setArea(p);
        // Comes last, after the card data is set, because this is what releases the first message
        // request.
        setListOn(true);
      } catch (e) {
        logger.warn('the message tab could not be loaded', e);
        // Recorded apart from the list's own status: the list was never switched on, so it has no
        // error of its own to report.
        if (live) setCardsFailed(true);
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // Read again on each render, so the current user takes precedence over the copy taken at mount.
  const user = getCurrentUser() ?? stored;
  const signedIn = user?.isLogin === true && user.storeIsLogin === true;

  // A message without an id cannot be opened, so the tap does nothing. Otherwise the list reloads
  // after the visit, which lets the unread dot follow the server's answer.
  const toDetail = (id: string | null) => {
    if (id === null || id === '') return;
    void RouterUtil.pushNamed(page, '/messageDetail', id).then(() => void list.refresh());
  };

  const toService = () => {
    SA.trackClick('平台客服', 'service', '消息页面', 'skfunction');
    void UdeskService.entryChat();
  };

  let body;
  // Waits for loading to end; without that check the sign-in prompt would flash before the stored
  // user has been read.
  if (!signedIn && !loading) {
    body = (
      <div className={styles.signedOut}>
        <AccountEmpty text="请先登录查看消息" />
        <QOVButton text="去登录" width={120} height={36} onTap={() => void RouterUtil.navigateTo(page, '/Login/')} />
      </div>
    );
  } else if (loading || !signedIn) {
    // With the signed-out case handled above, this branch is reached just while loading is on.
    body = (
      <div className={styles.spinner}>
        <Spinner />
      </div>
    );
  } else {
    const province = area ?? '';
    // One element serves two places: the list's own empty slot and the top block when the first
    // load never succeeded.
    const none = <div className={styles.none}>暂无活动消息</div>;
    // Before a page of messages has come, a failed first load shows the empty line as well.
    const noneBeforeLoad = !list.loaded && (cardsFailed || list.status === GlassQueryStatus.error);
    body = (
      <PagedList
        list={list}
        className={styles.list}
        itemKey={(m, i) => m.msg_id ?? `i${i}`}
        estimatedItemHeight={90}
        top={
          <div className={styles.top}>
            <ContactCard
              title="平台客服"
              tag="在线客服  09:30-19:30"
              desc=""
              action="去咨询"
              picture={homeChat2}
              count={unread}
              onTap={toService}
            />
            <ContactCard
              title={manager?.manager_name ?? '区域经理'}
              tag={province !== '' ? `服务区域: ${province}` : '专属客户经理'}
              desc="有需要找货、补货可随时联系我"
              action="去联系"
              picture={areaManager}
              onTap={() => void RouterUtil.navigateTo(page, '/mySalesman/')}
            />
            <div className={styles.section}>活动消息</div>
            {noneBeforeLoad && none}
          </div>
        }
        empty={none}
        renderItem={(m) => <MessageCard item={m} onTap={() => toDetail(m.msg_id)} />}
      />
    );
  }

  return (
    <div className={styles.page} data-testid="message-page">
      <header className={styles.header}>消息</header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

export default MessagePage;
