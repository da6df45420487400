/*
 * Lets the user tick the exchange orders that belong to an application and returns their codes to
 * the page that opened it. The order's buyer and seller are looked up first, and only their
 * arrival switches on automatic loading of the paged list. Typed text becomes a new `search` after
 * a pause, and the list takes that as its query. Ticked codes are kept in `chosen`, apart from the
 * loaded pages, so they survive a new search.
 */
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { kitImage } from '../../../ui/assets';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { LoadingOverlay } from '../../../ui/feedback/loading-overlay';
import { QOVInput } from '../../../ui/input/qov-input';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { OrderListItemWidget } from '../../order';
import { queryOrderParties, queryRelatedOrders } from '../api/refund-apply-api';
import type { RelatedOrder } from '../models/related-order';
import { codeList, toggleCode } from '../services/related-codes';
import styles from './related-order-page.module.css';

const PAGE_SIZE = 10;
const SEARCH_DEBOUNCE_MS = 500;

/** What the list is of: no search yet, or the code searched for (null for an emptied box). */
interface Search {
  searched: boolean;
  code: string | null;
  /**
   * Rises with each search, so searching the same code twice still gives a query that differs from
   * the last one.
   */
  round: number;
}

/**
 * Normalises the codes from the route: [12, 'A'] becomes ['12', 'A'], and anything that is not an
 * array becomes an empty list.
 */
function codesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((c) => String(c)) : [];
}

/**
 * The exchange orders an application relates to: the candidates of the same buyer and seller for
 * the application's goods, paged, searched by order code; "确定" hands the ticked codes back.
 */
export function RelatedOrderPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const orderCode = typeof parm.orderCode === 'string' ? parm.orderCode : '';
  const itemCodes = Array.isArray(parm.item_code_list) ? (parm.item_code_list as unknown[]) : [];
  // Starts from the codes picked on an earlier visit. A code stays here even when its order is not
  // among the rows shown, and it is handed back with the rest.
  const [chosen, setChosen] = useState<string[]>(() => codesOf(parm.related_order_code));
  const [parties, setParties] = useState<{ buyerId: unknown; sellerId: unknown } | null>(null);
  const [search, setSearch] = useState<Search>({ searched: false, code: null, round: 0 });
  const [text, setText] = useState('');

  useEffect(() => {
    // Local to this run of the effect, so a late answer for a previous order code is ignored after
    // the code has changed or the page has gone.
    let live = true;
    void queryOrderParties(orderCode).then((p) => {
      if (!live) return;
      // With no parties found, `parties` stays null and the list's automatic loading stays off;
      // only the error is shown.
      if (p === null) LoadingOverlay.showError('未查询到该订单信息');
      else setParties(p);
    });
    return () => {
      live = false;
    };
  }, [orderCode]);

  const list = usePagedList<RelatedOrder>({
    pageSize: PAGE_SIZE,
    auto: parties !== null,
    query: search,
    fetchPage: async (page, size) => {
      // The search field is left out entirely until the first search. An emptied box still counts
      // as a search, so the field is then sent, built by codeList from null.
      const { orders, totalPage } = await queryRelatedOrders({
        current_order_code: orderCode,
        buyer_id: parties?.buyerId ?? null,
        seller_id: parties?.sellerId ?? null,
        item_code_list: itemCodes,
        query_flag: 0,
        page_index: page,
        page_size: size,
        ...(search.searched ? { search_order_code_list: codeList(search.code) } : {}),
      });
      // With totalPage 3, pages 1 and 2 report more and page 3 does not. When the total is not a
      // number, null is returned because the end cannot be known from this answer.
      return { list: orders, hasMore: typeof totalPage === 'number' ? page < totalPage : null };
    },
  });

  // Holds the pending search delay. The effect below clears it on unmount, so no search is set on
  // a page that has gone.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onSearchText = (value: string): void => {
    // The box updates at once while the search waits. Each keystroke cancels the previous timer,
    // so typing two characters 200 ms apart starts a single search, 500 ms after the second.
    setText(value);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The updater form reads the latest round, since this callback runs after later renders may
      // have happened.
      setSearch((s) => ({ searched: true, code: value === '' ? null : value, round: s.round + 1 }));
    }, SEARCH_DEBOUNCE_MS);
  };

  const toggle = (order: RelatedOrder, value: boolean): void => {
    logger.debug('related order mark', value);
    // Works from the latest list and not the one captured at render, so two quick ticks do not
    // overwrite each other.
    setChosen((codes) => toggleCode(codes, order.orderCode ?? null, value));
  };

  const titleView = (
    <div className={styles.search}>
      <svg className={styles.glass} viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="7" cy="7" r="5" fill="none" stroke="#9E9E9F" strokeWidth="1.6" />
        <path d="M11 11l3.5 3.5" stroke="#9E9E9F" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
      <QOVInput value={text} ariaLabel="搜索采购单号" height={30} fontSize={14} onChange={onSearchText} />
    </div>
  );

  // The confirm button sits in the same branch as the list, so it is present only while there are
  // rows. It hands back a copy of `chosen`, and the keys fall back to the row number for orders
  // without a code.
  const body = (
    <div className={styles.page} data-testid="related-order-page">
      {list.items.length === 0 ? (
        <div className={styles.empty}>
          <img className={styles.emptyImage} src={kitImage('img_wsj')} alt="" />
          <span>未查询到相关订单</span>
        </div>
      ) : (
        <>
          <PagedList
            className={styles.list}
            data-testid="related-list"
            list={list}
            estimatedItemHeight={220}
            loadingText="加载中"
            itemKey={(o, i) => o.orderCode ?? `#${i}`}
            renderItem={(o) => (
              <div className={styles.card} data-testid="related-order">
                <OrderListItemWidget
                  order={o}
                  productList={o.relatedProductDtoList}
                  showSelect
                  value={o.orderCode !== null && chosen.includes(o.orderCode)}
                  onChange={(v) => toggle(o, v)}
                />
              </div>
            )}
          />
          <div className={styles.footer}>
            <QOVButton text="确定" height={40} onTap={() => RouterUtil.popWithParms(page, [...chosen])} />
          </div>
        </>
      )}
    </div>
  );

  return <BaseWidget titleView={titleView} backColor="#F1F1F2" body={body} />;
}
