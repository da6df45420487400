/*
 * Shows one shop's complaints as a paged list filtered by a row of status tabs. The selected tab
 * index is the single piece of state that picks the data: it is part of the list's query and also
 * selects the status sent with each page request. Tapping a card opens the complaint's detail and
 * the bottom button opens the feedback route; both reload the list afterwards, because either
 * visit may have changed what it shows. A bus event covers withdrawals that finish outside that
 * path.
 */
import { useState } from 'react';

import { ComplaintWithdrawnEvent } from '../../../core/events/events';
import { useBusEvent } from '../../../core/events/use-bus-event';
import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { toCssColor } from '../../../ui/format';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import cartPlace from '../../../ui/pictures/cart-place.svg';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { COMPLAINT_PAGE_SIZE, COMPLAINT_TABS, complaintsPage } from '../api/complaints';
import { complaintKey, complaintStatus, complaintText, formatComplaintTime } from '../services/complaint-rules';
import styles from './complaints.module.css';

function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${bold === true ? styles.bold : ''}`}>{value}</span>
    </div>
  );
}

/**
 * Replaces only null and undefined with a dash. A present value, even 0 or an empty string, goes
 * through complaintText instead.
 */
function orDash(v: unknown): string {
  return v === null || v === undefined ? '-' : complaintText(v);
}

/**
 * The id row skips orDash, so a missing id is left to complaintText. The status is worked out
 * once, so the footer's word and colour come from the same result.
 */
function ComplaintCard({ c, onTap }: { c: JsonMap; onTap: () => void }) {
  const status = complaintStatus(c);
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="complaint-card">
      <Row label="投诉单号：" value={complaintText(c.id)} bold />
      <Row label="订单号：" value={orDash(c.order_code)} />
      <Row label="投诉内容：" value={orDash(c.complaints_content)} />
      <Row label="提交时间：" value={formatComplaintTime(c.create_time)} />
      <div className={styles.cardFoot}>
        <span style={{ color: toCssColor(status.listColor) }}>{status.word}</span>
        <span className={styles.more}>查看详情 ›</span>
      </div>
    </button>
  );
}

/** "我的投诉": the shop's complaints by status, paged. */
export function ComplaintsList() {
  const page = usePageGuard();
  const [tab, setTab] = useState(0);
  const list = usePagedList<JsonMap>({
    pageSize: COMPLAINT_PAGE_SIZE,
    // A tab tapped during a load loads that tab; the superseded reply is dropped.
    query: { tab },
    // The page parameter here is the page number and hides the page guard of the same name
    // outside. A failure is logged and thrown again, so the list still learns that the load failed
    // instead of taking it for an empty page.
    fetchPage: async (page, size) => {
      try {
        const records = await complaintsPage(COMPLAINT_TABS[tab].status, page);
        // A full page is taken to mean that more may follow, since the reply carries no total.
        // With a size of 10, 10 records ask for another page and 7 end the list; exactly 20
        // records cost a third, empty request.
        return { list: records, hasMore: records.length >= size };
      } catch (e) {
        logger.warn('获取投诉列表失败: ', e);
        throw e;
      }
    },
  });

  // A withdrawal answered after its detail had left changed a complaint this list already showed.
  useBusEvent(ComplaintWithdrawnEvent, () => void list.refresh());

  // The reload waits for the push to resolve, so it runs after the visit and not while the next
  // page is opening.
  const open = (route: string, argument?: unknown) =>
    void RouterUtil.pushNamed(page, route, argument).then(() => void list.refresh());

  const body = (
    <div className={styles.page}>
      <div className={styles.tabs} role="tablist">
        {COMPLAINT_TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`${styles.tab} ${i === tab ? styles.tabOn : ''}`}
            // A tap on the current tab reloads its first page.
            onClick={() => (i === tab ? void list.refresh() : setTab(i))}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className={styles.listBox}>
        <PagedList
          list={list}
          className={styles.list}
          itemKey={(c, i) => `${complaintKey(c)}-${i}`}
          estimatedItemHeight={170}
          empty={
            <div className={styles.empty}>
              <img src={cartPlace} alt="" className={styles.emptyImage} />
              暂无投诉记录
            </div>
          }
          renderItem={(c) => <ComplaintCard c={c} onTap={() => open('/complaintsDetail', complaintKey(c))} />}
        />
      </div>
      <div className={styles.apply}>
        <QOVButton text="申请投诉" height={44} radius={22} onTap={() => open('/orderFeedback')} />
      </div>
    </div>
  );
  return <BaseWidget titleView="我的投诉" body={body} backColor={0xfff5f6f8} />;
}

export default ComplaintsList;
