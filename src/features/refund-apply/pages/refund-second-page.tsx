/*
 * Completes an application carried over from the previous step and submits it. The route
 * parameters are turned once into a `params` model, which the reason popup and the related-order
 * callback change in place, followed by rebuild. Description, images and refund account live in
 * React state and are merged into `params` only in `save`. That function validates, merges,
 * submits, and only after success leaves for the refund order list.
 */
import { useEffect, useRef, useState } from 'react';

import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import { ApplyRefundParamsModel } from '../../../model/refund/apply-refund-params-model';
import { fixed2NumStr } from '../../../model/refund/refund-money';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVDialog, QOVDialogPos, Toast } from '../../../ui/feedback';
import { QOVMoney } from '../../../ui/format';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput } from '../../../ui/input/qov-input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { needAlipayAccount, queryReasonGroups, saveRefund } from '../api/refund-apply-api';
import { type AfterSaleReasonGroup, reasonCertByName } from '../models/after-sale-reason-model';
import { handleParams, needsRelatedOrders, saveProblem } from '../services/refund-checks';
import { EvidenceImages } from '../widgets/evidence-images';
import { ReasonSelectPopup } from '../widgets/reason-select-popup';
import styles from './refund-second-page.module.css';

const money = new QOVMoney();

/**
 * Accepts whatever the router delivers. A value that is not a map, or one that fromJson rejects,
 * ends in a model built from an empty map, so the page still renders instead of throwing during
 * its first render.
 */
function readParams(value: unknown): ApplyRefundParamsModel {
  try {
    return ApplyRefundParamsModel.fromJson(isMap(value) ? value : {});
  } catch (e) {
    logger.warn('the application parameters could not be read', e);
    return ApplyRefundParamsModel.fromJson({});
  }
}

/**
 * Holds no state of its own: it prints the figures already in `params`, and both the cross and 确定
 * merely close it.
 */
function MoneySheet({ params, close }: { params: ApplyRefundParamsModel; close: () => void }) {
  // The formatter is given text, so 12.5 becomes '12.5', and a missing amount becomes an empty
  // string instead of the word 'null'. The cast has no effect at run time.
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v as number));
  return (
    <div className={styles.sheet} data-testid="refund-money-sheet">
      <div className={styles.sheetHead}>
        退款明细
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.row}>
        <span>商品件数</span>
        <span>{params.refundNum ?? 0}件</span>
      </div>
      <div className={styles.row}>
        <span>运费退款金额</span>
        <span>￥{money.format(text(params.postageMoney))}</span>
      </div>
      <div className={styles.row}>
        <span>商品退款金额</span>
        <span>￥{money.format(text(params.itemMoney))}</span>
      </div>
      <div className={styles.row}>
        <span>退款总金额</span>
        <span>￥{money.format(text(params.refundMoney), { returnZero: true })}</span>
      </div>
      <div className={styles.sheetFoot}>
        <QOVButton text="确定" height={40} onTap={close} />
      </div>
    </div>
  );
}

/** "申请售后2/2": reason, related orders, description, images and refund account, then the save. */
export function RefundSecondPage({ parm }: RoutePageProps) {
  // This handle is passed to the reason popup, the money dialog and the router calls, so that each
  // is opened on behalf of this page.
  const page = usePageGuard();
  const orderCode = typeof parm.orderCode === 'string' ? parm.orderCode : '';
  // Parsed once and kept as the same object across renders. The handlers mutate it directly, so
  // parsing again on each render would lose the reason and the related orders.
  const [params] = useState(() => readParams(parm.refundParams));
  // Images arrive as one comma-joined string: 'a,b' gives two entries. The empty case is handled
  // separately because ''.split(',') returns one blank item, which would show as an image without
  // a URL.
  const [images, setImages] = useState<UploadImageModel[]>(() =>
    params.img ? params.img.split(',').map((u) => new UploadImageModel({ original_url: u })) : [],
  );
  const [describe, setDescribe] = useState(params.refundDescribe ?? '');
  const [groups, setGroups] = useState<AfterSaleReasonGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [cert, setCert] = useState('');
  // Until the check answers, and also if it fails, `need` stays false: the page shows 原路返回 and
  // save does not ask for account details.
  const [account, setAccount] = useState<{ need: boolean; reason: string }>({ need: false, reason: '' });
  // Null means nothing has been typed yet; both values are handed to the check and the merge as
  // they are.
  const [alipayName, setAlipayName] = useState<string | null>(null);
  const [alipayAccount, setAlipayAccount] = useState<string | null>(null);
  const [, setTick] = useState(0);
  // Needed only after changes inside `params`; the values held in useState render by themselves.
  const rebuild = (): void => setTick((n) => n + 1);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    // Runs alongside the reasons query below; neither waits for the other, and a failure in one
    // leaves the other untouched.
    needAlipayAccount(orderCode).then(
      (r) => live.current && setAccount(r),
      (e: unknown) => logger.warn('the refund account check failed', e),
    );
    setLoading(true);
    // Reasons depend on the goods, so only lines with at least one piece and a non-empty item code
    // are sent. A money-only application carries no lines and sends an empty list.
    const codes = (params.refundDetailDtoList ?? [])
      .filter((l) => (l.refundNum ?? 0) >= 1)
      .map((l) => l.itemCode)
      .filter((c): c is string => !!c);
    queryReasonGroups(orderCode, params.refundType ?? '', codes).then(
      (g) => {
        if (!live.current) return;
        setGroups(g);
        setLoading(false);
        // The application may arrive with a reason already set. Its certificate hint can be looked
        // up only now, once the groups are known.
        if (params.refundReason) setCert(reasonCertByName(g, params.refundReason));
      },
      (e: unknown) => {
        logger.warn('the after-sales reasons could not be loaded', e);
        // Loading ends on failure too, so the popup is not left waiting; the groups stay empty.
        if (live.current) setLoading(false);
      },
    );
    return () => {
      live.current = false;
    };
    // The page loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  const lines = params.refundDetailDtoList ?? [];
  const reason = params.refundReason;

  // The popup receives `loading` and `groups` as the current render holds them when the row is
  // tapped.
  const showReasons = (): void => {
    ReasonSelectPopup.show(page, {
      selected: reason,
      loading,
      groups,
      onConfirm: (r) => {
        params.refundReason = r;
        // Related orders were picked for the previous reason, so each confirmation clears them,
        // even when the same reason is confirmed again.
        params.relatedOrderCodeList = null;
        setCert(reasonCertByName(groups, r));
        rebuild();
      },
    });
  };

  // Sends the current codes along so the picker can start with them ticked. Item codes keep a null
  // for a line without one, so the list stays one-to-one with the lines.
  const openRelated = (): void => {
    void RouterUtil.navigateWithMap(
      page,
      '/refund_related_order_selecter_page/',
      {
        orderCode,
        item_code_list: lines.map((l) => l.itemCode ?? null),
        related_order_code: params.relatedOrderCodeList,
      },
      {
        callBack: (codes) => {
          // Leaving the picker without confirming may yield something other than an array; the
          // earlier choice is then kept. An empty array is a real answer and clears the selection.
          if (!Array.isArray(codes)) return;
          params.relatedOrderCodeList = codes.map((c) => String(c));
          rebuild();
        },
      },
    );
  };

  const showMoney = (): void => {
    void new QOVDialog<void>({
      owner: page,
      position: QOVDialogPos.bottom,
      transitionDuration: 250,
      barrierColor: 'rgba(0, 0, 0, 0.8)',
      barrierDismissible: true,
      // The wrapper calls close without arguments, so the button's click event is not passed on as
      // the dialog's result.
      child: (close) => <MoneySheet params={params} close={() => close()} />,
    }).showDialog();
  };

  // The order matters: nothing is merged or sent until saveProblem has returned null, so a refused
  // attempt leaves all entries in place for another try.
  const save = async (): Promise<void> => {
    // Trimmed here and not while typing, so the box and its counter show the text as entered. With
    // two trailing spaces after ten characters the counter reads 12/500 while 10 are stored.
    params.refundDescribe = describe.trim();
    // Account details are passed separately because they are not yet part of `params`; `needed`
    // tells the check whether they are required.
    const problem = saveProblem(params, { needed: account.need, name: alipayName, account: alipayAccount });
    if (problem !== null) {
      void Toast.showText(problem);
      return;
    }
    // Merges the images and account details into `params`. A missing image URL is passed as an
    // empty string.
    handleParams(
      params,
      images.map((i) => i.original_url ?? ''),
      { name: alipayName, account: alipayAccount },
    );
    // A false result keeps the user on the page with everything still filled in.
    if (!(await saveRefund(params))) return;
    void Toast.showText('售后申请提交成功!');
    // The application pages are left first, and the list is then opened from the page that
    // popUntil returns, since this page can no longer act as the starting point.
    const main = RouterUtil.popUntil(page);
    void RouterUtil.navigateWithMap(main, '/refundOrderListPage/', { fromApplyRefund: 'true' });
  };

  // The related-orders row appears only for reasons that needsRelatedOrders accepts, and the two
  // account fields only when the account check asked for them.
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.card} data-testid="refund-summary">
          {lines.length > 0 && (
            <div className={styles.tiles}>
              {lines.map((l, i) => (
                <div key={i} className={styles.tile}>
                  <RoundedNetImage url={l.itemImg} width={74} height={74} radius={4} compres isPreview />
                  <div className={styles.tileNum}>共{l.refundNum ?? 0}件</div>
                </div>
              ))}
            </div>
          )}
          <div className={styles.row}>
            <span>商品件数</span>
            <span className={styles.red}>{params.refundNum ?? 0}件</span>
          </div>
          <button type="button" className={styles.row} onClick={showMoney}>
            <span>退款金额</span>
            <span>
              <span className={styles.red} data-testid="second-refund-money">
                ￥{fixed2NumStr(params.refundMoney)}
              </span>{' '}
              明细
              <span className={styles.chevronIcon} aria-hidden="true" />
            </span>
          </button>
        </div>
        <div className={styles.card}>
          <button type="button" className={styles.row} onClick={showReasons} data-testid="reason-row">
            <span>提交原因（必填）</span>
            <span>
              {reason || '请选择'}
              <span className={styles.chevronIcon} aria-hidden="true" />
            </span>
          </button>
          {needsRelatedOrders(reason) && (
            <button type="button" className={styles.row} onClick={openRelated} data-testid="related-row">
              <span>关联换货订单</span>
              <span>
                {(params.relatedOrderCodeList ?? []).length === 0
                  ? '请选择'
                  : `已选${params.relatedOrderCodeList?.length ?? 0}单`}
                <span className={styles.chevronIcon} aria-hidden="true" />
              </span>
            </button>
          )}
          <div className={styles.label}>问题描述</div>
          <div className={styles.describeBox}>
            <textarea
              className={styles.describe}
              placeholder="请填写问题描述（500字内）"
              aria-label="问题描述"
              rows={4}
              maxLength={500}
              value={describe}
              onChange={(e) => setDescribe(e.target.value)}
            />
            <span className={styles.counter}>{describe.length}/500</span>
          </div>
          {cert !== '' && (
            <div className={styles.notice}>
              <i className={styles.info}>i</i>
              {cert}
            </div>
          )}
          <EvidenceImages images={images} onChanged={setImages} />
        </div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span>退款方式</span>
            <span>{account.need ? '支付宝转账' : '原路返回'}</span>
          </div>
          {account.need && (
            <>
              <div className={styles.row}>
                <span className={styles.inputLabel}>支付宝姓名</span>
                <QOVInput ariaLabel="支付宝姓名" onChange={setAlipayName} height={30} textAlign="right" />
              </div>
              <div className={styles.row}>
                <span className={styles.inputLabel}>支付宝账号</span>
                <QOVInput ariaLabel="支付宝账号" onChange={setAlipayAccount} height={30} textAlign="right" />
              </div>
              <div className={styles.accountHint}>{account.reason}</div>
            </>
          )}
        </div>
      </div>
      <div className={styles.footer}>
        <QOVButton text="确定提交" width={120} height={36} onTap={save} />
      </div>
    </div>
  );

  return <BaseWidget titleView="申请售后2/2" backColor="#F1F1F2" body={body} />;
}
