/*
 * Renders the purchase order list with its status tabs, filter sheet and paid total, and opens the
 * cashier on top when the route parameters carry a map for it. The search state drives the
 * requests: tabs, search button and reset replace it, and together with a reload counter it forms
 * the query handed to the paged list. Typed texts wait in their controllers until a search is run.
 * Page replies feed both the list and the total.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ChangeTabIdxEvent, RefreshOrderListEvent } from '../../../core/events/events';
import { useBusEvent } from '../../../core/events/use-bus-event';
import { isMap } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { OrderListSearchModel, type PurchaseOrderInfoList } from '../../../model/order/order-list-models';
import { kitImage } from '../../../ui/assets';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVMoney } from '../../../ui/format';
import { useTextController } from '../../../ui/input/text-controller';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import { QOVQuickMenu } from '../../../ui/quick-menu/qov-quick-menu';
import { getOrderList } from '../api/order-list';
import {
  EMPTY_FILTERS,
  getTimeStr,
  ORDER_TABS,
  type OrderFilters,
  resetSearch,
  searchWith,
  summaryText,
  tabIndexOf,
  timePresets,
} from '../services/list-filters';
import { OrderFilterSheet } from '../widgets/order-filter-sheet';
import { OrderListCard } from '../widgets/order-list-card';
import styles from './order-list-page.module.css';

const money = new QOVMoney();

/** An order's identity in the list: its code (an order arriving on two pages is listed once). */
const orderKey = (o: PurchaseOrderInfoList): string | null => o.orderCode ?? null;

/**
 * Empty state with a way out: the event asking for tab 0 is fired before the routes are popped.
 */
function EmptyOrders() {
  const page = usePageGuard();
  return (
    <div className={styles.empty} data-testid="order-list-empty">
      <div className={styles.emptyPicture} />
      <div className={styles.emptyTitle}>您还没有相关订单</div>
      <div className={styles.emptySub}>快去逛逛吧</div>
      <QOVButton
        text="去逛逛"
        width={120}
        height={36}
        onTap={() => {
          EventBusUtil.fire(new ChangeTabIdxEvent(0));
          RouterUtil.popUntil(page);
        }}
      />
    </div>
  );
}

/** The shop's purchase orders by status, with the filter sheet and the paid total. */
export function OrderListPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const [presets] = useState(() => timePresets());
  const [tab, setTab] = useState(() => tabIndexOf(parm.activeIndex));
  // A tap on the active tab loads it again.
  const [reloads, setReloads] = useState(0);
  const [search, setSearch] = useState(() => new OrderListSearchModel({ order_state_list: ORDER_TABS[tab].states }));
  const [filters, setFilters] = useState<OrderFilters>(EMPTY_FILTERS);
  const [summary, setSummary] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [total, setTotal] = useState<number | null>(0);
  const texts = {
    orderCode: useTextController(),
    consignee: useTextController(),
    phone: useTextController(),
    itemName: useTextController(),
  };

  // The cashier comes up over the list at once when the opener asks for it.
  const jumpParam = useRef(parm.jumpParam);
  // Anything but a map, including a missing parameter, opens nothing; the ref is emptied even
  // then.
  useEffect(() => {
    const param = jumpParam.current;
    // Taken once: a second mount (React's development checks mount twice) opens no second cashier.
    jumpParam.current = null;
    if (isMap(param)) void RouterUtil.navigateWithMap(page, '/OrderPayPage/', param);
  }, [page]);

  // The counter is part of the query because an unchanged search serialises to the same text: a
  // second tap on the active tab only moves reloads, say from 0 to 1, and that alone makes the
  // query differ.
  const query = useMemo(() => ({ search: search.toJson(), reloads }), [search, reloads]);
  const queryText = JSON.stringify(query);
  const latestQuery = useRef(queryText);
  // Written during render so that a request still waiting can compare the query it started with
  // against the one now on screen.
  latestQuery.current = queryText;

  const list = usePagedList<PurchaseOrderInfoList>({
    query,
    pageSize: 20,
    firstPage: 1,
    keyOf: orderKey,
    // Here page is the number asked for and hides the outer page guard. It goes into a copy of the
    // search, so paging leaves the search state, and with it the query, unchanged.
    fetchPage: async (page) => {
      const asked = latestQuery.current;
      const reply = await getOrderList(new OrderListSearchModel({ ...search, page_num: page }));
      // A reply can arrive after the tab or the filters have changed, and its total would then
      // belong to another search. A slow answer for tab 1, for example, does not overwrite the sum
      // of tab 2.
      if (asked === latestQuery.current) setTotal(reply.totalActualPay);
      // A reply that does not say more may follow ends the list.
      return { list: reply.purchaseOrderInfoList, hasMore: reply.hasMore ?? false };
    },
  });

  useBusEvent(RefreshOrderListEvent, () => void list.refresh());

  // Keeps the other search criteria and swaps only the states and the page number. The tab
  // compared below is still the one of this render, since setTab takes effect in the next, so
  // equality means the active tab was tapped.
  const tabClick = (index: number) => {
    setTab(index);
    setSearch(new OrderListSearchModel({ ...search, page_num: 1, order_state_list: ORDER_TABS[index].states }));
    if (index === tab) setReloads((n) => n + 1);
  };

  // Applies the sheet. The merged filters are held in a local because setFilters does not change
  // filters until the next render, while the summary and the search must use the texts just typed.
  // Raising the counter reloads even when the criteria are the same as before.
  const runSearch = () => {
    const next: OrderFilters = {
      ...filters,
      orderCode: texts.orderCode.text,
      consignee: texts.consignee.text,
      phone: texts.phone.text,
      itemName: texts.itemName.text,
    };
    setFilters(next);
    setSummary(summaryText(next));
    setSearch(searchWith(search, next));
    setReloads((n) => n + 1);
    setSheetOpen(false);
  };

  // Clears the controllers as well as the filter state, since the typed texts live outside it. It
  // also serves as the cards' onChanged, so a change to one order drops the filters and reloads.
  // The selected tab index is left as it is.
  const reset = () => {
    for (const t of Object.values(texts)) t.clear();
    setFilters(EMPTY_FILTERS);
    setSummary('');
    setSearch(resetSearch(search));
    setReloads((n) => n + 1);
    setSheetOpen(false);
  };

  // One bound is enough: a search with only a begin time still shows the total line.
  const hasTimes = search.begin_pay_time !== null || search.end_pay_time !== null;
  const totalText = total === null ? '' : money.format(String(total));

  return (
    <div className={styles.page} data-testid="order-list-page">
      <div className={styles.searchRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
          <img src={kitImage('backIconBlack')} alt="" />
        </button>
        <button
          type="button"
          className={styles.searchBox}
          onClick={() => setSheetOpen(true)}
          data-testid="order-search-box"
        >
          <span className={styles.searchIcon} aria-hidden="true" />
          {summary !== '' ? (
            <span className={styles.summary}>{summary}</span>
          ) : (
            <span className={styles.placeholder}>请搜索订单</span>
          )}
        </button>
        <QOVQuickMenu>
          <span className={styles.more} role="img" aria-label="更多" />
        </QOVQuickMenu>
      </div>
      <div className={styles.tabs} role="tablist">
        {ORDER_TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? styles.tabOn : styles.tab}
            onClick={() => tabClick(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <PagedList
        className={styles.list}
        list={list}
        itemKey={(o, i) => orderKey(o) ?? `order-${i}`}
        estimatedItemHeight={220}
        top={
          list.loaded && list.items.length > 0 ? (
            hasTimes && (
              <div className={styles.total} data-testid="order-paid-total">
                <div className={styles.totalIcon} />
                <div>
                  <div>
                    实付总金额 <span className={styles.totalSum}>{totalText}</span>
                  </div>
                  <div className={styles.totalTime}>{getTimeStr(search.begin_pay_time, search.end_pay_time)}</div>
                </div>
              </div>
            )
          ) : list.loaded ? null : (
            <EmptyOrders />
          )
        }
        empty={<EmptyOrders />}
        renderItem={(order) => <OrderListCard order={order} onChanged={reset} />}
      />
      <OrderFilterSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        texts={texts}
        filters={filters}
        onChange={setFilters}
        presets={presets}
        onSearch={runSearch}
        onReset={reset}
      />
    </div>
  );
}
