/*
 * Draws the account's home screen from four separately held results: the balance permission, the
 * account reply, the pending withdrawals and the signing state. One loader, run on mount and again
 * on pull-down, fetches them one after another, while a recharge event repeats only the account
 * step. A result is stored only while the page is mounted, and a failed request leaves the earlier
 * value on screen. The signing state decides whether the settings and bank account buttons open
 * their own pages or the company form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { RechargeEvent, useBusEvent } from '../../../core/events';
import { decimalOrNull, decimalText } from '../../../core/json/decimal-of';
import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { FUNDS_BALANCE_PERMISSION } from '../../../core/permissions/permission-codes';
import { PermissionService } from '../../../core/permissions/permission-service';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { WithdrawRecordDtoList } from '../../../model/funds/funds-records';
import type { OpenProcessModel } from '../../../model/funds/open-process-model';
import { LoadingOverlay } from '../../../ui/feedback';
import { dateText } from '../../../ui/format/date-time-util';
import { GlassQueryStatus } from '../../../ui/list/glass-query-status';
import { PullToRefreshListView } from '../../../ui/list/pull-to-refresh-list-view';
import { BaseWidgetNoAppBar } from '../../../ui/scaffold/base-ui';
import { getFundAccount, getPendingWithdrawals } from '../api/funds-page-requests';
import { MoneyRegulatoryService } from '../api/money-regulatory-service';
import bankAccountIcon from '../assets/bank-account-icon.svg';
import incomeIcon from '../assets/income-icon.svg';
import safe from '../assets/safe.svg';
import settingIconWhite from '../assets/setting-icon-white.svg';
import { moneyText } from '../services/funds-rules';
import styles from './funds.module.css';

/** Whether a fund-account reply tells the balance (a decimal under "case_account_over"). */
function hasFundBalance(reply: JsonMap | null): reply is JsonMap {
  // As a type guard this also narrows the reply for its callers, so fundBalanceText can read the
  // field without a null check of its own. loadAccount uses the same test to decide whether a
  // reply may replace the stored one.
  return reply !== null && decimalOrNull(reply.case_account_over) !== null;
}

/**
 * The balance figure: "¥--" until a reply that tells the balance (one without it, or with it null,
 * invents no "¥0.00"; a balance of 0 reads "¥0.00"), "¥ ***" without the permission.
 */
export function fundBalanceText(reply: JsonMap | null, maySee: boolean): string {
  // The missing balance is tested before the permission, so a user without the permission also
  // sees "¥--" while loading and gets "¥ ***" only once a balance is known.
  if (!hasFundBalance(reply)) return '¥--';
  return maySee ? `¥${moneyText(decimalText(reply.case_account_over), { returnZero: true })}` : '¥ ***';
}

/** The home screen of the older partner-bank account: balance, pending withdrawals and entries. */
export function MoneyAccountPage({ pop }: RoutePageProps) {
  const page = usePageGuard();
  // Starts as false, so a balance can't show before the permission answer has arrived.
  const [maySee, setMaySee] = useState(false);
  const [account, setAccount] = useState<JsonMap | null>(null);
  const [pending, setPending] = useState<readonly WithdrawRecordDtoList[] | null>(null);
  // Null until the first answer, which is a third state next to signed and not signed.
  const [openState, setOpenState] = useState<OpenProcessModel | null>(null);
  // A ref and not a state, because init and loadAccount must read the current value after each
  // await, not the one captured when they were created.
  const live = useRef(true);
  useEffect(() => {
    // Set on every mount: a page mounted again (React's development checks) hears its replies.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Runs both inside init and alone on a recharge event, so it catches its own errors. Because a
  // failed request doesn't reject here, init still goes on to the withdrawals and the signing
  // state. The empty dependency list keeps its identity fixed, which in turn keeps init from
  // changing.
  const loadAccount = useCallback(async () => {
    try {
      const reply = await getFundAccount();
      // A reply without the balance is read as a failed one: what was shown stays.
      if (live.current && hasFundBalance(reply)) setAccount(reply);
    } catch (e) {
      LoadingOverlay.dismissAll();
      logger.warn('the fund account could not be loaded', e);
    }
  }, []);

  // Serves as both the first load and the pull-down refresh. The steps are awaited in turn, and
  // its identity depends on the page guard: a new guard makes a new init, which the effect below
  // then runs again.
  const init = useCallback(async () => {
    LoadingOverlay.show();
    try {
      // If this call rejects, the outer catch ends the run, and the account, withdrawals and
      // signing state are not requested.
      const see = await PermissionService.isHavePermission(page, FUNDS_BALANCE_PERMISSION, { routeFlag: false });
      if (live.current) setMaySee(see);
      await loadAccount();
      // The inner try keeps a failure of the withdrawals from skipping the signing query that
      // follows.
      try {
        const records = await getPendingWithdrawals();
        // A null reply leaves the earlier list as it was; only a real reply replaces it.
        if (records !== null && live.current) setPending(records.withdrawRecordDtoList);
      } catch (e) {
        LoadingOverlay.dismissAll();
        logger.warn('the pending withdrawals could not be loaded', e);
      }
      const state = await MoneyRegulatoryService.queryOpenProcess();
      if (live.current) setOpenState(state);
    } catch (e) {
      logger.warn('the fund account page could not be loaded', e);
    } finally {
      // Runs on success and failure alike, so the overlay shown at the start can't stay behind.
      LoadingOverlay.dismissAll();
    }
  }, [loadAccount, page]);

  useEffect(() => {
    void init();
  }, [init]);

  // Only the account is fetched again after a recharge, and without showing the overlay; the
  // permission, withdrawals and signing state keep their values.
  useBusEvent(RechargeEvent, () => void loadAccount());

  // Undefined until the state is known. The banner needs exactly false and the two buttons need
  // exactly true, so before the answer the banner is hidden while both buttons lead to the form.
  const isSigned = openState?.isSigned;
  const toForm = () => void RouterUtil.navigateTo(page, '/FillCompanyInfoPage/');
  // No reply yet and an empty list look the same: no title text and no rows.
  const records = pending ?? [];

  return (
    <BaseWidgetNoAppBar
      body={
        <div className={styles.page} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div className={styles.header}>
            <div className={styles.headerRow}>
              <button type="button" aria-label="返回" onClick={() => pop()}>
                <span className={styles.backIcon} aria-hidden="true" />
              </button>
              <span>资金账户</span>
              <button
                type="button"
                aria-label="设置"
                onClick={() =>
                  isSigned === true ? void RouterUtil.navigateTo(page, '/MoneyAccountSettingPage/') : toForm()
                }
              >
                <img className={styles.settingIconWhite} src={settingIconWhite} alt="" />
              </button>
            </div>
            {isSigned === false && (
              <button type="button" className={styles.banner} onClick={toForm}>
                <img className={styles.safeIcon} src={safe} alt="" />
                为保障您的资金安全，需要绑定对公或企业法人银行卡&gt;&gt;
              </button>
            )}
            <div className={styles.balanceLabel}>账户余额</div>
            <div className={styles.balance} data-testid="fund-balance">
              {fundBalanceText(account, maySee)}
            </div>
          </div>
          <div className={styles.tiles}>
            <button
              type="button"
              className={styles.tile}
              onClick={() => void RouterUtil.navigateTo(page, '/MoneyInfoPage/')}
            >
              <img className={styles.tileIcon} src={incomeIcon} alt="" />
              收支明细
            </button>
            <button
              type="button"
              className={styles.tile}
              onClick={() => (isSigned === true ? void RouterUtil.navigateTo(page, '/BankAccountPage/') : toForm())}
            >
              <img className={styles.tileIcon} src={bankAccountIcon} alt="" />
              银行账户
            </button>
          </div>
          <div className={styles.pendingTitle}>
            {records.length > 0 && (
              <>
                提现中<span>提现约3个工作日到账</span>
              </>
            )}
          </div>
          <PullToRefreshListView
            className={styles.list}
            onRefresh={init}
            status={GlassQueryStatus.exhaust}
            enablePullUp={false}
            hideFooter
            style={{ flex: 1 }}
          >
            {records.map((r, i) => (
              <div key={r.id ?? `w${i}`} className={styles.flowPlain} data-testid="pending-withdrawal">
                <div className={styles.flowLine}>
                  <span>{dateText(r.createTime, '--')}</span>
                  <span>{r.money === null ? '--' : `-${moneyText(r.money)}`}</span>
                </div>
              </div>
            ))}
          </PullToRefreshListView>
        </div>
      }
    />
  );
}
