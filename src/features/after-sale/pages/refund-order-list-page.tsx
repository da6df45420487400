/*
 * Draws the after-sales list page: one search box above two tabs, single cases and batch cases.
 * Typed text waits in a ref until a search or a pull-down copies it into state together with a
 * raised round number. RefundList receives both as props and folds them with the chosen status and
 * the order code into one query object for usePagedList. Its pull-down does not reload by itself
 * but calls back up to the page, so the new words return by the same path. The batch list has its
 * own copy of the search.
 */
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import {
  RefreshOrderDetailEvent,
  RefreshOrderListEvent,
  RefreshRefundOrderDetailEvent,
  RefreshRefundOrderListEvent,
} from '../../../core/events/events';
import { usePageLeave } from '../../../core/router/page-route';
import type { RoutePageProps } from '../../../core/router/route-types';
import {
  type RefundMainDetailListDtoList,
  RefundOrderSearchModel,
} from '../../../model/refund/refund-order-list-model';
import { GlobalUser } from '../../../model/user/global-user';
import { kitImage } from '../../../ui/assets';
import { QOVInput } from '../../../ui/input';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import { BaseWidgetNoAppBar } from '../../../ui/scaffold/base-ui';
import { cancelPickup, type ExpressTrackingSheetHandle } from '../../express';
import { getRefundOrderList, REFUND_LIST_PAGE_SIZE } from '../api/refund-order-api';
import { BatchRefundList } from '../batch/widgets/batch-refund-list';
import { RefundOrderCard } from '../widgets/refund-order-card';
import styles from './refund-order-list-page.module.css';

/**
 * The position in this table is the stored tab number. The resets in RefundList use setTab(0) and
 * rely on the entry without statuses staying first.
 */
export const REFUND_STATUS_TABS: ReadonlyArray<{ label: string; statuses: string[] }> = [
  { label: '全部', statuses: [] },
  { label: '待审核', statuses: ['wait_audit'] },
  { label: '待退货', statuses: ['wait_return'] },
  { label: '审核驳回', statuses: ['seller_reject'] },
];

/** Whether more pages follow: the page count against the page asked for, else the reply's own flag. */
export function refundListHasMore(totalPages: unknown, hasMore: unknown, pageNum: number): boolean | null {
  // A numeric page count wins over the flag: of 3 pages, asking for page 2 gives true and page 3
  // gives false. With neither a number nor a boolean the answer is null, kept apart from a plain
  // false.
  if (typeof totalPages === 'number') return totalPages > pageNum;
  return typeof hasMore === 'boolean' ? hasMore : null;
}

interface RefundListProps {
  orderCode: string;
  /** The words the list asks with: none until searched or pulled down. */
  words: string | null;
  /** Raised by each search. */
  searchRound: number;
  /** A pull-down: search with the box's text. */
  onPull: () => void;
}

function RefundList({ orderCode, words, searchRound, onPull }: RefundListProps) {
  const [tab, setTab] = useState(0);
  const [ownRound, setRound] = useState(0);
  // Both counters only grow, so raising either one gives a new number: own round 2 with search
  // round 3 is 2003, and one more search makes it 2004.
  const round = ownRound * 1000 + searchRound;
  // The round is part of the query so that repeating the same words under the same chip still
  // produces a new object.
  const query = useMemo(() => ({ tab, words, orderCode, round }), [tab, words, orderCode, round]);

  const list = usePagedList<RefundMainDetailListDtoList>({
    query,
    pageSize: REFUND_LIST_PAGE_SIZE,
    // A record without a text code has no key here; its rendered row falls back to its index, such
    // as "case-3".
    keyOf: (c) => (typeof c.refundMainCode === 'string' ? c.refundMainCode : null),
    fetchPage: async (page) => {
      // The session is read again for every page fetched, and its one company id fills both
      // company fields of the request.
      const company = (await GlobalUser.readOrBlank()).companyId;
      // The statuses are spread into a new array, so the model does not hold the shared table's
      // own one.
      const search = new RefundOrderSearchModel({
        refund_main_status_list: [...REFUND_STATUS_TABS[query.tab].statuses],
        page_size: REFUND_LIST_PAGE_SIZE,
        page_num: page,
        wap_search: query.words,
        buyer_company_id: company,
        company_id: company,
        order_main_code: query.orderCode,
      });
      const reply = await getRefundOrderList(search);
      return {
        list: reply.refundMainDetailListDtoList,
        hasMore: refundListHasMore(reply.totalPages, reply.hasMore, page),
      };
    },
  });
  const { reset } = list;

  // The bus restarts the list on its first status.
  useEffect(() => {
    // The round is raised as well because setTab(0) alone changes nothing when the first chip is
    // already on.
    const sub = EventBusUtil.listen(RefreshRefundOrderListEvent, () => {
      setTab(0);
      setRound((r) => r + 1);
    });
    return () => sub.cancel();
  }, []);
  const onCancelPickup = useCallback(
    async (code: string | null, sheet: ExpressTrackingSheetHandle) => {
      // The tracking sheet closes only after a confirmed cancellation; otherwise it stays open and
      // the list is left as it was.
      if (await cancelPickup(code)) {
        sheet.close();
        setTab(0);
        // Reset is called directly here instead of raising the round, and its promise is not
        // awaited.
        void reset();
      }
    },
    [reset],
  );

  const wrappedList = useMemo(
    () => ({
      ...list,
      // Pulling down searches with the box's text.
      refresh: async () => {
        // This raises the page's search round, which comes back as new props and a new query. The
        // true is returned at once, before that query's first page has arrived.
        onPull();
        return true;
      },
    }),
    [list, onPull],
  );

  return (
    <>
      <div className={styles.chips}>
        {REFUND_STATUS_TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            className={[styles.chip, i === tab ? styles.chipOn : ''].join(' ')}
            aria-pressed={i === tab}
            onClick={() => {
              // Tapping the chip that is already on also raises the round, so it asks again.
              setTab(i);
              setRound((r) => r + 1);
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <PagedList
        className={styles.list}
        list={wrappedList}
        data-testid="refund-list"
        itemKey={(c, i) => (typeof c.refundMainCode === 'string' ? c.refundMainCode : `case-${i}`)}
        estimatedItemHeight={260}
        renderItem={(c) => <RefundOrderCard c={c} cancelPickup={onCancelPickup} />}
      />
    </>
  );
}

/**
 * A hidden panel is only taken out of the layout, not unmounted. The zero minimum height lets the
 * flex child shrink below its content, so a list inside can scroll.
 */
const tabPanel = (shown: boolean): CSSProperties => ({
  display: shown ? 'flex' : 'none',
  flex: 1,
  flexDirection: 'column',
  minHeight: 0,
});

/** The shop's after-sales cases ("/refundOrderListPage/"), by status, with search. */
export function RefundOrderListPage({ parm, pop }: RoutePageProps) {
  // The box's text; a search or a pull-down takes it.
  const latestText = useRef('');
  // Null words mean that nothing was searched yet; after a search with a cleared box they are an
  // empty text instead.
  const [search, setSearch] = useState<{ words: string | null; round: number }>({ words: null, round: 0 });
  const runSearch = useCallback(() => setSearch((s) => ({ words: latestText.current, round: s.round + 1 })), []);
  const readSearchText = useCallback(() => latestText.current, []);
  // The batch tab takes the words of "搜索" only (its own pull-down reads the box itself).
  const [batchSearch, setBatchSearch] = useState<{ words: string | null; round: number }>({ words: null, round: 0 });
  // Type "a" and search: both lists get "a". Type "b" and pull the first list down: only that one
  // moves to "b", while the batch state keeps "a".
  const searchBoth = useCallback(() => {
    runSearch();
    setBatchSearch((s) => ({ words: latestText.current, round: s.round + 1 }));
  }, [runSearch]);
  const [tab, setTab] = useState(0);
  const [batchShown, setBatchShown] = useState(false);
  const orderCode = typeof parm.orderCode === 'string' ? parm.orderCode : '';
  // Route parameters are compared as text here, so a boolean true would not count.
  const fromApply = parm.fromApplyRefund === 'true';

  // Opened after an application: the pages beneath reload once this one closes.
  usePageLeave(() => {
    // Leaving after an ordinary visit fires nothing, so the pages beneath are not reloaded for no
    // reason.
    if (!fromApply) return;
    EventBusUtil.fire(new RefreshOrderListEvent(true));
    EventBusUtil.fire(new RefreshRefundOrderDetailEvent(true));
    EventBusUtil.fire(new RefreshOrderDetailEvent(true));
  });

  return (
    <BaseWidgetNoAppBar
      body={
        <div className={styles.page}>
          <div className={styles.searchRow}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
              <img className={styles.backIcon} src={kitImage('backIconBlack')} alt="" />
            </button>
            <div className={styles.searchBox}>
              <span className={styles.searchIcon} aria-hidden="true" />
              <QOVInput
                placeholder="请搜索商品名称/店铺名称"
                placeholderFontSize={13}
                ariaLabel="请搜索商品名称/店铺名称"
                onChange={(t) => {
                  // Typing writes only the ref: no render and no request until a search or a
                  // pull-down reads it.
                  latestText.current = t;
                }}
              />
            </div>
            <button type="button" className={styles.searchButton} onClick={searchBoth}>
              搜索
            </button>
          </div>
          <div className={styles.tabs} role="tablist">
            {['售后', '批量售后'].map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                className={[styles.tab, tab === i ? styles.tabOn : ''].join(' ')}
                aria-selected={tab === i}
                onClick={() => {
                  setTab(i);
                  // Set on the first visit to the batch tab and not cleared again, so the batch
                  // list is not mounted before it is wanted.
                  if (i === 1) setBatchShown(true);
                }}
              >
                {label}
              </button>
            ))}
          </div>
          {/* Both lists stay mounted once shown, with their records, filters and scroll position. */}
          <div style={tabPanel(tab === 0)}>
            <RefundList orderCode={orderCode} words={search.words} searchRound={search.round} onPull={runSearch} />
          </div>
          {batchShown && (
            <div style={tabPanel(tab === 1)}>
              <BatchRefundList search={batchSearch} readSearchText={readSearchText} />
            </div>
          )}
        </div>
      }
    />
  );
}
