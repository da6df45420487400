/*
 * Lists the account's flows page by page and shows one of them in detail. A tap on a row passes
 * only the flow's id through the route as "balanceId"; the detail page reads it from there and
 * fetches the record itself. Both pages ask for the balance permission through one shared hook,
 * which reports false until the answer arrives.
 */
import Decimal from 'decimal.js';
import { useEffect, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { FUNDS_BALANCE_PERMISSION } from '../../../core/permissions/permission-codes';
import { PermissionService } from '../../../core/permissions/permission-service';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { type AccountFlowList, itemCodeLabel, type MoneyFlowDetail } from '../../../model/funds/funds-records';
import { Alert } from '../../../ui/feedback';
import { QOVCopyAndPaste } from '../../../ui/format/copy-and-paste';
import { dateTimeText } from '../../../ui/format/date-time-util';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { MoneyRegulatoryService } from '../api/money-regulatory-service';
import btnFz from '../assets/btn-fz.svg';
import { moneyText } from '../services/funds-rules';
import { FlowRow } from '../widgets/flow-row';
import styles from './funds.module.css';

/** Whether the shop may see the balances (asked once per page, without the no-permission page). */
function useMaySeeBalance(): boolean {
  const page = usePageGuard();
  // False also covers the time before the answer and a request that fails, so the balance is
  // revealed only by a positive reply.
  const [maySee, setMaySee] = useState(false);
  useEffect(() => {
    // The flag belongs to this one run of the effect. When the page guard changes or the component
    // unmounts, the cleanup turns it off and a late answer is dropped.
    let live = true;
    void PermissionService.isHavePermission(page, FUNDS_BALANCE_PERMISSION, { routeFlag: false }).then(
      (v) => live && setMaySee(v),
    );
    return () => {
      live = false;
    };
  }, [page]);
  return maySee;
}

/** The older account's flows, ten a page, until a page arrives empty. */
export function MoneyInfoPage(_props: RoutePageProps) {
  // The page guard, which the row tap needs for navigation. Inside fetchPage the same name means
  // the page number instead.
  const page = usePageGuard();
  const maySee = useMaySeeBalance();
  const flows = usePagedList<AccountFlowList>({
    pageSize: 10,
    keyOf: (f) => f.id,
    fetchPage: async (page) => {
      // A short page doesn't end the list, only an empty one does. With 20 flows, pages 1 and 2
      // bring ten each and page 3 comes back empty and stops the paging; with 14 flows, page 2
      // brings four and page 3 is still asked for.
      const list = (await MoneyRegulatoryService.queryAccountFlowUrlService(page)).accountFlowList ?? [];
      // An empty or absent page ends the list.
      return { list, hasMore: list.length > 0 };
    },
  });

  return (
    <BaseWidget
      titleView="收支明细"
      body={
        <PagedList
          list={flows}
          className={styles.list}
          data-testid="money-flows"
          estimatedItemHeight={64}
          itemKey={(f, i) => f.id ?? `i${i}`}
          empty={
            <div className={styles.empty}>
              <img className={styles.emptyPicture} src="/images/noOrderListData@2x.png" alt="" />
              <div>暂无收支明细</div>
            </div>
          }
          renderItem={(f) => (
            <FlowRow
              flow={f}
              separator="："
              showBalance={maySee}
              look="plain"
              onTap={() => void RouterUtil.navigateWithMap(page, '/money_info_detail_page/', { balanceId: f.id })}
            />
          )}
        />
      }
    />
  );
}

/** The balance after the flow as its plain number. */
function plainNumber(v: number | null): string {
  // toFixed without an argument writes all digits without an exponent and adds no padding: 12.5
  // gives "12.5", and 1e-7 gives "0.0000001" where String alone would give "1e-7". Null reads
  // "0.00".
  return v === null ? '0.00' : new Decimal(String(v)).toFixed();
}

/** One flow of the older account in detail. */
export function MoneyInfoDetailPage({ parm }: RoutePageProps) {
  const [detail, setDetail] = useState<MoneyFlowDetail | null>(null);
  const maySee = useMaySeeBalance();
  // The absent cases are handled first because String(null) would send the word "null" as the id.
  // A numeric 7 becomes "7", so the effect below compares plain text.
  const balanceId = parm.balanceId === null || parm.balanceId === undefined ? '' : String(parm.balanceId);

  useEffect(() => {
    // Set to false when the id changes or the page closes, so a slow reply for an earlier id can't
    // overwrite the detail of the current one.
    let live = true;
    // A failure is only logged and leaves the detail as it was. On a first load that is null, and
    // the body stays blank.
    MoneyRegulatoryService.queryFlowDetailInfo(balanceId).then(
      (d) => live && setDetail(d),
      (e: unknown) => logger.warn('the flow detail could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [balanceId]);

  // A null code and an empty code both end as empty text, which leaves out the whole copy row.
  const code = detail?.itemCode ?? '';
  // Plain ?? would not do here, since an empty string must show the dashes as well.
  const shown = (v: string | null) => (v === null || v === '' ? '---' : v);

  return (
    <BaseWidget
      titleView="收支详情"
      backColor="#F5F6F8"
      body={
        detail === null ? null : (
          <div className={styles.detailCard} data-testid="flow-detail">
            <div className={styles.detailHead}>
              <div>{detail.tradeTypeDesc}</div>
              <strong>{moneyText(detail.money)}</strong>
              <span>{maySee ? `余额：¥${plainNumber(detail.postTradeOver)}` : '余额：***'}</span>
            </div>
            {code !== '' && (
              <div
                className={styles.row}
                role="button"
                onClick={() => {
                  // The copy helper's own toast is turned off because the Alert that follows tells
                  // the user; otherwise two messages could appear.
                  QOVCopyAndPaste.copy(code, { toast: false });
                  Alert('复制成功');
                }}
              >
                <span>{itemCodeLabel(detail.tradeType)}</span>
                <b>
                  {code}
                  <img className={styles.copyIcon} src={btnFz} alt="" />
                </b>
              </div>
            )}
            <div className={styles.row}>
              <span>流水号</span>
              <b>{shown(detail.fundOrderPaymentCode)}</b>
            </div>
            <div className={styles.row}>
              <span>支付方式</span>
              <b>{shown(detail.payType)}</b>
            </div>
            <div className={styles.row}>
              <span>时间</span>
              <b>{dateTimeText(detail.createTime, '---')}</b>
            </div>
          </div>
        )
      }
    />
  );
}
