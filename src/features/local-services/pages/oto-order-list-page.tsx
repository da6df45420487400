/*
 * Lists orders under status tabs, page by page, with a search sheet that drops from the top. What
 * a load sends comes from two places: the tab, which is state and part of the list's query, and
 * the search criteria, which sit in a ref that fetchPage reads when it runs. Typed text stays in
 * the sheet's controllers until a search copies it into the ref and raises a counter in the query,
 * which starts a new list. Reset and pull-down share one refresh path that clears the controllers,
 * the summary and the ref before loading.
 */
import { useRef, useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { OrderList } from '../../../model/oto/oto-order-models';
import { GlobalUser } from '../../../model/user/global-user';
import { kitImage } from '../../../ui/assets';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { PagePopup } from '../../../ui/feedback';
import { QOVMoney } from '../../../ui/format';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput } from '../../../ui/input/qov-input';
import { type TextController, useTextController } from '../../../ui/input/text-controller';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import { QOVQuickMenu } from '../../../ui/quick-menu/qov-quick-menu';
import { getOtoOrderList } from '../api/local-orders';
import { hasMorePages, ORDER_TABS, orderStatusWord, searchSummary, shown, tabOf } from '../services/local-orders';
import styles from './oto-order-list-page.module.css';

const money = new QOVMoney();

/**
 * Field names match the request, so the object is spread straight into it. A field is null before
 * any search and an empty string after a reset or a search with that input left blank.
 */
interface Criteria {
  order_code: string | null;
  buyer_name: string | null;
  buyer_phone: string | null;
}

/**
 * The whole card is the tap target and passes the order id on as text under orderId, the key the
 * detail page reads. It takes its own page guard rather than one from the list.
 */
function OrderCard({ order }: { order: OrderList }) {
  const page = usePageGuard();
  // Kept in a variable because the remark row is drawn only when this text is not empty.
  const remark = shown(order.order_remark);
  return (
    <div
      className={styles.card}
      data-testid="oto-order-card"
      data-order-code={shown(order.order_code)}
      onClick={() => void RouterUtil.navigateWithMap(page, '/otoOrderDetailPage/', { orderId: shown(order.order_id) })}
    >
      <div className={styles.head}>
        <span className={styles.code} data-testid="oto-order-code">
          {shown(order.order_code)}
          {'    '}
          <span className={styles.channel}>({shown(order.channel_name)})</span>
        </span>
        <span className={styles.status}>{orderStatusWord(order.order_status)}</span>
      </div>
      <div className={styles.receiver}>
        <span>{shown(order.buyer_name)}</span>
        <span>{shown(order.buyer_phone)}</span>
      </div>
      {(order.order_product_infos ?? []).map((line, i) => (
        <div key={i} className={styles.line}>
          <RoundedNetImage url={shown(line.product_image)} width={74} height={74} fit="contain" />
          <div className={styles.lineText}>
            <div className={styles.name}>{shown(line.product_name)}</div>
            <div className={styles.sub}>{shown(line.product_sub_title)}</div>
          </div>
          <span className={styles.count}>{shown(line.product_number)}件</span>
        </div>
      ))}
      <div className={styles.total}>
        共{shown(order.order_product_number)}件商品，合计：
        <span className={styles.price}>￥{money.format(shown(order.order_price))}</span>
      </div>
      {remark !== '' && <div className={styles.remark}>买家备注:{remark}</div>}
    </div>
  );
}

/**
 * The controller belongs to the page, not to the row, so search and reset can read and clear the
 * text from outside the sheet.
 */
function SearchRow({ label, controller, numeric }: { label: string; controller: TextController; numeric: boolean }) {
  return (
    <div className={styles.sheetRow}>
      <span className={styles.sheetLabel}>{label}</span>
      <div className={styles.sheetInput}>
        <QOVInput
          controller={controller}
          keyboardType={numeric ? 'numeric' : 'text'}
          textInputAction="go"
          placeholder="请输入"
          hasClear
        />
      </div>
    </div>
  );
}

/** The shop's local orders by status tab, searched and paged. */
export function OtoOrderListPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  // An index into ORDER_TABS. The route's activeIndex is used for the first render alone; later
  // changes of the parameter do not move the tab.
  const [tab, setTab] = useState(() => tabOf(parm.activeIndex));
  const [summary, setSummary] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Each search is a list of its own: the list empties and loads page 1 afresh.
  const [searches, setSearches] = useState(0);
  // What the next load sends; null until the first search or reset.
  const criteria = useRef<Criteria>({ order_code: null, buyer_name: null, buyer_phone: null });
  // These outlive the sheet being closed, so reopening it shows the last typed text, even if it
  // was never searched.
  const texts = { orderCode: useTextController(), buyerName: useTextController(), buyerPhone: useTextController() };

  // A new tab or a new search count makes a new query. The criteria are not part of it, so
  // changing the ref alone loads nothing; switching tabs leaves the ref as it is, and the current
  // search goes on to apply under the new tab.
  const list = usePagedList<OrderList>({
    query: { tab, searches },
    pageSize: 20,
    firstPage: 1,
    // The parameter is the page number, counted from 1, and hides the route guard of the same name
    // inside this function. The criteria are read at call time, so page 2 sends the same ones as
    // page 1 unless a search or reset came between.
    fetchPage: async (page) => {
      const user = await GlobalUser.readOrBlank();
      const reply = await getOtoOrderList({
        page_num: page,
        ...criteria.current,
        order_status: ORDER_TABS[tab].statuses,
        company_id: user.companyId,
      });
      // The page number goes along with the reply because whether more pages follow depends on
      // which one was just loaded.
      return { list: reply.order_list, hasMore: hasMorePages(reply, page) };
    },
    // "重置" and the pull-down empty the criteria and load page 1; the old list shows until the reply.
    onRefresh: (load) => {
      // Everything is emptied before load runs, since fetchPage takes the criteria from the ref:
      // calling load first could send the old search once more.
      for (const t of Object.values(texts)) t.clear();
      setSummary('');
      criteria.current = { order_code: '', buyer_name: '', buyer_phone: '' };
      return load();
    },
  });
  // The button goes through the list's own refresh, so it cannot drift from what a pull-down does.
  const reset = list.refresh;

  const search = () => {
    // A snapshot of the inputs at the moment of the tap; typing afterwards does not touch the
    // search in progress or its later pages.
    const next = {
      order_code: texts.orderCode.text,
      buyer_name: texts.buyerName.text,
      buyer_phone: texts.buyerPhone.text,
    };
    setSummary(searchSummary(next.order_code, next.buyer_name, next.buyer_phone));
    // Must be in place by the time the counter below brings in the new query, because the load
    // that follows reads this ref.
    criteria.current = next;
    // Counting up makes even a repeated search a new query: searching the same code twice goes
    // from 1 to 2 and loads again, where comparing the texts would see no change.
    setSearches((n) => n + 1);
    setSheetOpen(false);
  };

  // List items are keyed by order id. When the id shows as empty, the position stands in, so the
  // fourth such item gets "order-3".
  return (
    <div className={styles.page} data-testid="oto-order-list-page">
      <div className={styles.searchRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
          <img src={kitImage('backIconBlack')} alt="" />
        </button>
        <button
          type="button"
          className={styles.searchBox}
          onClick={() => setSheetOpen(true)}
          data-testid="oto-search-box"
        >
          <span className={styles.searchIcon} aria-hidden="true" />
          {summary !== '' ? <span>{summary}</span> : <span className={styles.placeholder}>请搜索</span>}
        </button>
        <QOVQuickMenu>
          <span className={styles.more} role="img" aria-label="更多" />
        </QOVQuickMenu>
      </div>
      <div className={styles.tabs} role="tablist">
        {ORDER_TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? styles.tabOn : styles.tab}
            onClick={() => setTab(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <PagedList
        className={styles.list}
        list={list}
        itemKey={(o, i) => shown(o.order_id) || `order-${i}`}
        estimatedItemHeight={200}
        renderItem={(order) => <OrderCard order={order} />}
      />
      <PagePopup visible={sheetOpen} onClose={() => setSheetOpen(false)} position="top" destroyOnClose={false}>
        <div className={styles.sheet} data-testid="oto-search-sheet">
          <SearchRow label="采购单号:" controller={texts.orderCode} numeric />
          <SearchRow label="收货人:" controller={texts.buyerName} numeric={false} />
          <SearchRow label="手机号:" controller={texts.buyerPhone} numeric />
          <div className={styles.sheetButtons}>
            <QOVButton
              text="重置"
              width={120}
              height={33}
              btnBgColor="#FFFFFF"
              textColor="#4DA8F8"
              btnBorderColor="#4DA8F8"
              borderWidth={1}
              onTap={() => {
                // The sheet closes at once and does not wait for the reload to finish.
                setSheetOpen(false);
                void reset();
              }}
            />
            <QOVButton text="搜索" width={120} height={35} onTap={search} />
          </div>
        </div>
      </PagePopup>
    </div>
  );
}
