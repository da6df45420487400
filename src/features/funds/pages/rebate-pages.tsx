/**
 * The shop rights: the overview of the platform rebate, each supplier's rebate and each seller's
 * exchange credit with their grand total, and the detail of one holder (or all) with its balance,
 * the type chips and the paged movements (40 a page, ended by "is_last_page").
 */
import { ClockCircleOutline } from 'antd-mobile-icons';
import Decimal from 'decimal.js';
import { useEffect, useRef, useState } from 'react';

import { textOf } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { ExchangeGoldFlow, RebateInfo, RebateModel } from '../../../model/funds/rebate-records';
import { dateText, dateTimeText } from '../../../ui/format/date-time-util';
import { QOVMoney } from '../../../ui/format/qov-money';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import { BaseWidget, BaseWidgetNoAppBar } from '../../../ui/scaffold/base-ui';
import {
  MOVEMENT_PAGE_SIZE,
  queryExchangeGoldPerSeller,
  queryExchangeGoldSummary,
  queryExchangeMovements,
  queryRebateMovements,
  queryRebateSummary,
} from '../api/rights-requests';
import {
  exchangeBalanceOf,
  type ExchangeGoldItem,
  exchangeItemsOf,
  exchangeMovement,
  exchangeTotalOf,
  grandTotalText,
  rebateBalanceOf,
  rebateMovement,
  relatedDocWord,
  RIGHTS_FILTERS,
} from '../services/rights-rules';
import styles from './rights.module.css';

const money = new QOVMoney();
/**
 * Takes any value, because the callers pass rebate amounts from the model, decimal text and the
 * empty text used while no summary is loaded.
 */
const amountText = (v: unknown): string => `¥${money.format(textOf(v))}`;

function Row({ name, amount, onTap, testId }: { name: string; amount: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.rowName}>{name}</span>
      <span className={styles.rowEnd}>
        {amount}
        <span className={styles.chevronIcon} aria-hidden="true" />
      </span>
    </button>
  );
}

/**
 * The parameters are the contract with RebateInfoPage: "providerId" selects the holder,
 * "providerName" is the subtitle and also marks the platform, and an optional "tabIndex" of 1
 * opens the exchange tab. The overview sends both provider fields empty for the entry that covers
 * all holders.
 */
const openDetail = (page: PageOwner, parm: Record<string, unknown>) =>
  void RouterUtil.navigateWithMap(page, '/RebateInfoPage/', parm);

/**
 * Loads the rebate summary, the credit per seller and the credit total in turn, and shows them
 * only when all three have arrived. Each row then opens the detail page for its holder.
 */
export function RebatePage(_props: RoutePageProps) {
  const page = usePageGuard();
  const [summary, setSummary] = useState<RebateModel | null>(null);
  // Total and items sit in one state so that they change together. The zero gives the grand total
  // a number to work with before the first load.
  const [exchange, setExchange] = useState<{ total: Decimal; items: ExchangeGoldItem[] }>({
    total: new Decimal(0),
    items: [],
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        // Each request waits for the one before it, so a rejection skips the rest and jumps to the
        // catch, before either state has been touched.
        const s = await queryRebateSummary();
        const items = exchangeItemsOf(await queryExchangeGoldPerSeller());
        const total = exchangeTotalOf(await queryExchangeGoldSummary());
        // One check is enough, since nothing is awaited between here and the two updates.
        if (!live) return;
        setSummary(s);
        setExchange({ total, items });
      } catch (e) {
        // The page keeps the figures it showed; a failed summary fetches no exchange credit. An
        // unreadable one is none, and the exchange credit still counts.
        logger.warn('the shop rights could not be loaded', e);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  return (
    <BaseWidgetNoAppBar
      body={
        <div className={styles.page}>
          <div className={styles.header}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
              <span className={styles.backIcon} aria-hidden="true" />
            </button>
            <div className={styles.title}>店铺权益余额</div>
            <div className={styles.total} data-testid="rights-total">
              {grandTotalText(summary, exchange.total)}
            </div>
            <button
              type="button"
              className={styles.detail}
              onClick={() => openDetail(page, { providerId: '', providerName: '' })}
            >
              查看明细
            </button>
          </div>
          <div className={styles.card}>
            <Row
              name="平台返利金"
              testId="platform-rebate"
              amount={amountText(summary?.platformRebateAmount ?? '')}
              onTap={() => openDetail(page, { providerId: 0, providerName: '平台' })}
            />
          </div>
          <div className={styles.card}>
            <div className={styles.cardTitle}>店铺返利金</div>
            {(summary?.shopRebateList ?? []).map((e, i) => (
              <Row
                key={i}
                testId="supplier-rebate"
                name={e.providerName ?? ''}
                amount={amountText(e.shopRebateAmount)}
                onTap={() => openDetail(page, { providerId: e.providerId, providerName: e.providerName })}
              />
            ))}
          </div>
          <div className={styles.card}>
            <div className={styles.cardTitle}>店铺换货金</div>
            {exchange.items.map((e, i) => (
              <Row
                key={i}
                testId="seller-exchange"
                name={e.sellerCompanyName}
                amount={amountText(e.availableAmount.toFixed())}
                onTap={() =>
                  openDetail(page, { providerId: e.sellerCompanyId, providerName: e.sellerCompanyName, tabIndex: 1 })
                }
              />
            ))}
          </div>
        </div>
      }
    />
  );
}

/**
 * The tag tells the two row shapes apart: it picks the branch in MovementRow, lets TypeScript
 * narrow the row there, and is part of the list key.
 */
type Movement = { kind: 'rebate'; row: RebateInfo } | { kind: 'exchange'; row: ExchangeGoldFlow };

/**
 * Renders either kind of movement in the same two-line layout. The platform flag only changes the
 * tag of a rebate row; an exchange row has one fixed tag.
 */
function MovementRow({ m, platform }: { m: Movement; platform: boolean }) {
  if (m.kind === 'rebate') {
    const r = m.row;
    // Word and sign both follow from the trade type, and the sign is printed in front of the
    // amount. A "+" also selects the highlighted style, so text and colour can't disagree.
    const t = rebateMovement(r.tradeType);
    return (
      <div className={styles.movement} data-testid="movement">
        <div className={styles.line}>
          <span>
            <b>{t.word}</b>
            <span className={styles.tag}>{platform ? '平台返利金' : '店铺返利金'}</span>
          </span>
          <span className={styles.time}>{dateTimeText(r.createTime)}</span>
        </div>
        <div className={styles.line}>
          <span>
            {r.tradeType === 'EXPIRE' ? '流水' : '订单'}：{r.reqAppCode ?? ''}
            {r.tradeType === 'REBATE' && <span className={styles.expire}>有效期至： {dateText(r.expireTime)}</span>}
          </span>
          <span className={t.sign === '+' ? styles.plus : undefined}>
            {t.sign} {money.format(textOf(r.money))}
          </span>
        </div>
      </div>
    );
  }
  // The rebate branch has returned by now, so the row is known to be an exchange flow.
  const f = m.row;
  // The sign comes from the flow type, so the amount below is made absolute first; otherwise a
  // change of -12.5 could show a second minus. A missing amount counts as 0.
  const t = exchangeMovement(f.flowType);
  // Takes the first code that isn't null or undefined. With no related document code and a flow
  // code "F1" the row shows "F1"; the batch code is used only when both are absent.
  const code = f.relatedDocCode ?? f.flowCode ?? f.batchCode ?? '';
  // The flow type is put in upper case before the comparison, so "grant" and "GRANT" both show the
  // expiry date.
  return (
    <div className={styles.movement} data-testid="movement">
      <div className={styles.line}>
        <span>
          <b>{t.word}</b>
          <span className={styles.tag}>店铺换货金</span>
        </span>
        <span className={styles.time}>{dateTimeText(f.createTime)}</span>
      </div>
      <div className={styles.line}>
        <span>
          {relatedDocWord(f.relatedDocType)}
          {'\u3000'}
          {code}
          {(f.flowType ?? '').toUpperCase() === 'GRANT' && (
            <span className={styles.expire}>有效期至： {dateText(f.expireTime)}</span>
          )}
        </span>
        <span className={t.sign === '+' ? styles.plus : undefined}>
          {t.sign} {money.format(new Decimal(textOf(f.changeAmount ?? 0) || 0).abs().toFixed())}
        </span>
      </div>
    </div>
  );
}

/**
 * Shows one holder, or all when the id is empty, with a rebate tab and an exchange tab. Balances
 * and movements load separately: the effect fetches the balances when the tab changes, while the
 * list reloads when its query changes. The chosen type travels through a ref, so it must be set
 * before whatever starts the next load.
 */
export function RebateInfoPage({ parm }: RoutePageProps) {
  // Read once on the first render and kept, so the holder can't change while the page is open.
  // Both values are turned into text, which lets the numeric 0 sent for the platform and the ids
  // of other holders be handled alike.
  const [fixed] = useState(() => ({
    providerId: textOf(parm.providerId),
    providerName: textOf(parm.providerName),
  }));
  // The platform is recognised by this name, not by its id, so the text must match what RebatePage
  // sends. It hides the tabs and the scope line and changes the tag on rebate rows.
  const platform = fixed.providerName === '平台';
  // The index is accepted as a number or as text; any other value, or none, opens the rebate tab.
  const [tab, setTab] = useState(() => (parm.tabIndex === 1 || parm.tabIndex === '1' ? 1 : 0));
  // The chip shown, and the "trade_type" the next load sends (null until the first tab change,
  // chip or pull-down); each chip tap is a list of its own.
  const [filterLabel, setFilterLabel] = useState('全部类型');
  // Changing a ref starts no render and no load. The new value takes effect when fetchPage next
  // runs, which setTab, setChipTaps or the pull-down brings about.
  const tradeType = useRef<string | null>(null);
  // Only a counter that makes the list query differ. Two taps on the same chip take it from 0 to 1
  // to 2, so the second tap reloads although the label and code are unchanged.
  const [chipTaps, setChipTaps] = useState(0);
  // Both balances are kept side by side, so after a tab change the other figure can show at once
  // while it is fetched again. An empty expiry leaves out its line.
  const [balances, setBalances] = useState({ rebate: '0.00', exchange: '0.00', expiry: '' });
  const [total, setTotal] = useState(0);
  const loadId = useRef(0);

  // Fetches both balances on opening and after each tab change. The two requests are independent:
  // a failure resets only its own fields and leaves the other figure alone.
  useEffect(() => {
    let live = true;
    // Each run takes the next number, and done compares it with the latest. If run 1 answers after
    // run 2 has started, its reply is ignored.
    const id = ++loadId.current;
    // Merges only the given fields into the newest state. The two replies may land in either
    // order, and spreading a captured copy instead would let the later one undo the earlier one.
    const done = (patch: Partial<typeof balances>) =>
      live && id === loadId.current && setBalances((b) => ({ ...b, ...patch }));
    // A null summary and a failed request both show "0.00".
    queryRebateSummary().then(
      (s) => done({ rebate: s ? rebateBalanceOf(s, fixed.providerId) : '0.00' }),
      () => done({ rebate: '0.00' }),
    );
    queryExchangeGoldSummary().then(
      (r) => {
        // Balance and expiry come from the same reply and are stored in one patch, so an expiry is
        // not shown next to a balance from another load.
        const e = exchangeBalanceOf(r, fixed.providerId);
        done({ exchange: e.balance, expiry: e.expiry });
      },
      () => done({ exchange: '0.00', expiry: '' }),
    );
    return () => {
      live = false;
    };
  }, [tab, fixed.providerId]);

  const list = usePagedList<Movement>({
    query: { tab, chipTaps },
    pageSize: MOVEMENT_PAGE_SIZE,
    fetchPage: async (page) => {
      // The ref is read at the moment of the request, so later pages carry the same type as the
      // first until a chip, tab or pull-down changes it.
      const q = { providerId: fixed.providerId, pageNum: page, tradeType: tradeType.current };
      // The tab selects the request, and both replies are wrapped as Movement, so a single list
      // and row component serve the two tabs.
      if (tab === 0) {
        const r = await queryRebateMovements(q);
        // The count is taken from the first page only; later pages leave it as it is. A reply
        // without a count shows 0.
        if (page === 1) setTotal(r.totalCount ?? 0);
        // Only an explicit true ends the list, so a reply without the flag counts as having more
        // to come.
        return {
          list: r.rebateInfo?.map((row): Movement => ({ kind: 'rebate', row })),
          hasMore: r.isLastPage !== true,
        };
      }
      const r = await queryExchangeMovements(q);
      if (page === 1) setTotal(r.totalCount ?? 0);
      return { list: r.flowList?.map((row): Movement => ({ kind: 'exchange', row })), hasMore: r.isLastPage !== true };
    },
    // The pull-down goes back to "全部类型" and page 1; the rows shown stay until the reply, and the
    // indicator closes at once.
    onRefresh: (load) => {
      // Set before load() is called, because that call reads the ref for its request.
      tradeType.current = '';
      setFilterLabel('全部类型');
      void load();
      return Promise.resolve(true);
    },
  });

  const changeTab = (t: number) => {
    // Tapping the open tab does nothing, unlike tapping the selected chip, which reloads.
    if (t === tab) return;
    // The type is reset because each filter has a separate code for the two tabs, and a rebate
    // code would not fit the exchange request. The ref is set before setTab, whose new query
    // starts the load.
    tradeType.current = '';
    setFilterLabel('全部类型');
    setTab(t);
  };

  // A chip, also the one already selected, loads its first page afresh.
  const chip = (label: string, code: string) => {
    // The code goes into the ref first and the tap count comes last in the handler, so the load
    // started by the new count already finds the right type.
    tradeType.current = code;
    setFilterLabel(label);
    setChipTaps((n) => n + 1);
  };

  const balance = tab === 0 ? balances.rebate : balances.exchange;
  // The head of the list: tabs, balance, chips and record count. A chip sends its rebate or
  // exchange code according to the open tab, while its selected look depends only on the label.
  const top = (
    <div className={styles.detailTop}>
      {!platform && (
        <div className={styles.segments} role="tablist">
          {['店铺返利金', '店铺换货金'].map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? styles.segmentOn : styles.segment}
              onClick={() => changeTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div className={styles.balanceCard}>
        <div>
          {tab === 0 ? '可用返利金' : '可用换货金'}
          <span className={styles.infoIcon} aria-hidden="true" />
        </div>
        <div className={styles.balance} data-testid="rights-balance">
          ¥ {money.format(balance)}
        </div>
        {tab === 1 && balances.expiry !== '' && (
          <div className={styles.expiry} data-testid="rights-expiry">
            <ClockCircleOutline className={styles.expiryClock} aria-hidden />
            最近到期： {balances.expiry}
          </div>
        )}
        {!platform && (
          <div className={styles.scope} data-testid="rights-scope">
            <span className={styles.scopeDot} aria-hidden="true" />
            {tab === 0 ? '使用范围：仅限本店返利金抵扣' : '使用范围：仅限本店换货时抵扣'}
          </div>
        )}
        <img className={styles.logo} src={tab === 0 ? '/images/rebate_logo.png' : '/images/exchange_gold.png'} alt="" />
      </div>
      <div className={styles.chips}>
        <div className={styles.slide}>
          {RIGHTS_FILTERS.map((f) => (
            <button
              key={f.label}
              type="button"
              aria-pressed={filterLabel === f.label}
              className={filterLabel === f.label ? styles.chipOn : styles.chip}
              onClick={() => chip(f.label, tab === 0 ? f.rebate : f.exchange)}
            >
              {f.label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.count} data-testid="rights-count">
        共 {total} 条记录
      </div>
    </div>
  );

  // The rows are keyed by kind and position, so "rebate-0" and "exchange-0" stay distinct when the
  // tab changes and React doesn't reuse one for the other.
  return (
    <BaseWidget
      titleView={
        <div className={styles.titleBlock}>
          <div>店铺权益明细</div>
          {fixed.providerName !== '' && <small>{fixed.providerName}</small>}
        </div>
      }
      body={
        <PagedList
          list={list}
          top={top}
          data-testid="rights-list"
          estimatedItemHeight={70}
          itemKey={(m, i) => `${m.kind}-${i}`}
          renderItem={(m) => <MovementRow m={m} platform={platform} />}
          empty={
            <div className={styles.empty}>
              <img src="/images/noOrderListData@2x.png" width={190} height={208} alt="" />
              <div>{tab === 0 ? '您还没有返利金' : '您还没有换货金'}</div>
            </div>
          }
        />
      }
    />
  );
}
