/*
 * Shows the balances of the CMB account, the actions on it and its flows in pages. A load reads
 * the card first, which decides whether the account is open, then the overview and the signing
 * state, and last restarts the flow list. It runs on mount and again after a recharge visit or a
 * successful withdrawal. A sequence number lets only the newest load write its results. While the
 * account is not open, amounts show as dashes and the guarded actions lead to the hosted opening
 * page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { WITHDRAW_PERMISSION } from '../../../core/permissions/permission-codes';
import { PermissionService } from '../../../core/permissions/permission-service';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { AccountFlowList } from '../../../model/funds/funds-records';
import { CmbAccountHolder } from '../../../state/cmb-account';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { LoadingOverlay } from '../../../ui/feedback';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { queryCmbOverview } from '../api/funds-page-requests';
import { MoneyRegulatoryService } from '../api/money-regulatory-service';
import { cmbEnterpriseInfoUrl } from '../services/cmb-opening';
import { cmbBalances, moneyText } from '../services/funds-rules';
import { FlowRow } from '../widgets/flow-row';
import styles from './funds.module.css';

/**
 * Used both as the page size and in the sum that decides whether more flows remain, so the two
 * cannot drift apart.
 */
const FLOW_PAGE = 10;

/** The shop's account at the second bank: balances, actions and the paged flows. */
export function CmbAccount(_props: RoutePageProps) {
  const page = usePageGuard();
  const [open, setOpen] = useState(false);
  // Governs both the strip about the two balances and the entry to the older account.
  const [signed, setSigned] = useState(false);
  const [overview, setOverview] = useState<JsonMap | null>(null);
  // Number of the newest load; an older one that finds a higher number after an await gives up.
  const loadSeq = useRef(0);

  // Automatic loading is off: the first page is asked for by load, once the balances have arrived.
  const flows = usePagedList<AccountFlowList>({
    pageSize: FLOW_PAGE,
    auto: false,
    keyOf: (f) => f.id,
    fetchPage: async (page) => {
      // Taken down again in the finally block, so a failed request does not leave the overlay
      // standing.
      LoadingOverlay.show();
      try {
        const reply = await MoneyRegulatoryService.queryAccountFlowUrlService(page);
        // With a total of 23, page 2 gives 10 + 10 = 20 and more remain; page 3 with 3 rows gives
        // 20 + 3 = 23 and the list ends. A missing total counts as 0, which ends the list at once.
        const list = reply.accountFlowList ?? [];
        // More flows remain while fewer than "total_count" have been listed.
        return { list, hasMore: (page - 1) * FLOW_PAGE + list.length < (reply.totalCount ?? 0) };
      } finally {
        LoadingOverlay.dismissAll();
      }
    },
  });
  // Taken out on its own so that load depends on this function and not on the whole list object; a
  // changed dependency would make the mount effect load again.
  const resetFlows = flows.reset;

  const load = useCallback(async () => {
    // If a return from recharging starts load 2 while load 1 still waits, load 1 sees 1 against 2
    // and writes nothing further.
    const seq = ++loadSeq.current;
    // The cached card decides; a page opened without one (a link, a reload) fetches it once.
    const card = await CmbAccountHolder.getCmbAccount();
    if (seq !== loadSeq.current) return;
    // Set before the balances are requested, so the actions already follow the card's state even
    // if the requests below fail.
    setOpen(card?.isOpen === true);
    try {
      // Both replies must arrive before either is stored. On a failure the former overview and
      // signing state stay, and the flows are not restarted.
      const data = await queryCmbOverview();
      const state = await MoneyRegulatoryService.queryOpenProcess();
      // Checked again because a newer load may have begun during the two requests.
      if (seq !== loadSeq.current) return;
      setOverview(data);
      setSigned(state.isSigned === true);
    } catch (e) {
      logger.warn('the second bank account could not be loaded', e);
      return;
    }
    // Not awaited: a load counts as finished while the first flows are still on their way.
    void resetFlows();
  }, [resetFlows]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Actions pass only while the account is open; otherwise the hosted opening page opens instead. */
  const checked = (action: () => Promise<unknown>) => (): Promise<unknown> =>
    open ? action() : RouterUtil.navigateToWebPageWithAssets(page, cmbEnterpriseInfoUrl());

  // The permission is asked for only when the account is open, since checked runs first. The
  // account is reloaded only if the withdrawal page hands back true; leaving it any other way
  // changes nothing here.
  const withdraw = checked(async () => {
    if (!(await PermissionService.isHavePermission(page, WITHDRAW_PERMISSION))) return;
    const result = await RouterUtil.navigateWithMap(page, '/WithdrawalPage/', { channel: 'CMB' });
    if (result === true) await load();
  });
  // Reloads after every return, whatever the recharge page hands back.
  const recharge = checked(async () => {
    await RouterUtil.navigateTo(page, '/cmbRecharge/');
    await load();
  });
  // Opens the settings under the same condition as the money actions; nothing is reloaded
  // afterwards.
  const settings = checked(() => RouterUtil.navigateTo(page, '/MoneyAccountSettingPage/'));
  // The channel makes the bank account page read the cached card instead of requesting the cards
  // of the other account.
  const bankAccount = checked(() => RouterUtil.navigateWithMap(page, '/BankAccountPage/', { channel: 'CMB' }));

  // Also runs before the first load, when the overview is still null.
  const b = cmbBalances(overview);
  // Figures are hidden behind "--" while the account is not open, even if an overview has been
  // loaded.
  const amount = (text: string) => `￥${open ? text : '--'}`;

  // Handed to the list as its top part. The entry to the older account calls the router directly
  // and not through checked, so it works even while this account is not open. The heading of the
  // flows appears only once there is at least one.
  const top = (
    <>
      {signed && (
        <div className={styles.strip}>
          <span className={styles.speakerIcon} aria-hidden="true" />
          余额无法跨行交易、提现，请分别操作
        </div>
      )}
      <div className={styles.hero}>
        <div className={styles.card}>
          <div className={styles.label}>资金账户</div>
          <div className={styles.total} data-testid="cmb-total">
            {amount(moneyText(b.xzh.toFixed()))}
          </div>
          <div className={styles.columns}>
            <div className={styles.column}>
              <span>可消费</span>
              <strong data-testid="cmb-kxf">{amount(moneyText(b.kxf.toFixed()))}</strong>
            </div>
            <div className={styles.column}>
              <span>充值待入账</span>
              <strong>{amount(moneyText(b.rechargePending.toFixed(), { returnZero: true }))}</strong>
            </div>
            <div className={styles.column}>
              <span>已结算待入账</span>
              <strong>{amount(moneyText(b.unaccounted.toFixed(), { returnZero: true }))}</strong>
            </div>
          </div>
          <div className={styles.buttons}>
            <QOVButton
              text="提现"
              height={38}
              btnBgColor="#FFFFFF"
              btnBorderColor="#D5D5D5"
              borderWidth={1}
              textColor="#333333"
              onTap={withdraw}
            />
            <QOVButton text="充值" height={38} onTap={recharge} />
          </div>
          <div className={styles.entries}>
            {signed && (
              <button
                type="button"
                className={styles.entry}
                onClick={() => void RouterUtil.navigateTo(page, '/MoneyAccountPage/')}
              >
                旧账户入口
              </button>
            )}
            <button type="button" className={styles.entry} onClick={() => void settings()}>
              安全设置
            </button>
            <button type="button" className={styles.entry} onClick={() => void bankAccount()}>
              银行账户
            </button>
          </div>
        </div>
      </div>
      {flows.items.length > 0 && <div className={styles.heading}>收支明细</div>}
    </>
  );

  // Pulling for more is enabled only after the flows have loaded, as their first page waits for
  // load. A flow without an id is keyed by its position, with an "i" in front to keep it apart
  // from real ids.
  return (
    <BaseWidget
      titleView="账户余额"
      backColor="#F5F6F8"
      titleColor="#4DA8F8"
      body={
        <PagedList
          list={flows}
          className={styles.list}
          data-testid="cmb-flows"
          top={top}
          enablePullUp={flows.loaded}
          estimatedItemHeight={74}
          itemKey={(f, i) => f.id ?? `i${i}`}
          renderItem={(f) => <FlowRow flow={f} separator="： " showBalance look="card" />}
          empty={null}
        />
      }
    />
  );
}
