/**
 * Where the opening stands after the bank information was sent: the remittance check page (under
 * review, waiting for the amount of the bank's small remittance, or under review after it) and the
 * submit-success page of a corporate account. Both leave only through their back arrow, to the
 * message tab; system back is refused.
 */
import { useEffect, useReducer, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ChangeTabIdxEvent } from '../../../core/events/events';
import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { useBackHandler } from '../../../core/router/page-route';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { OpenInfoModel } from '../../../model/funds/open-info-model';
import { OpenProcessModel } from '../../../model/funds/open-process-model';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Alert, showPageDialog } from '../../../ui/feedback';
import { qovClearIptFocus, QOVCopyAndPaste } from '../../../ui/format/copy-and-paste';
import { QOVMoney } from '../../../ui/format/qov-money';
import { PrecisionLimitFormatter } from '../../../ui/input/precision-limit-formatter';
import { QOVInput } from '../../../ui/input/qov-input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { MoneyRegulatoryService } from '../api/money-regulatory-service';
import { maskCardNumber } from '../services/funds-rules';
import { deadlineText, type RemitStep, remitStepOf } from '../services/opening-rules';
import styles from './opening.module.css';

/**
 * Created once at module load and shared by every render; it formats the paid amount in the
 * read-only amount row.
 */
const money = new QOVMoney();
/**
 * Held outside the component so that each render hands QOVInput the same array instead of a new
 * one.
 */
const amountFormatters = [new PrecisionLimitFormatter(2)];

/** Leaves the opening flow: the message tab of the main view. */
function leave(page: PageOwner): void {
  EventBusUtil.fire(new ChangeTabIdxEvent(2));
  RouterUtil.popUntil(page);
}

/** The system back gesture and button do nothing here: only the page's arrow (or its own end) leaves. */
const refuseBack = (): boolean => true;

function ReviewBanner() {
  return (
    <div className={styles.review}>
      <img src="/images/tixing@3x.png" alt="" width={16} height={16} />
      <b>人工审核中</b>
      <span>等待合作银行审核资料，最迟将会在当天或者工作日次日完成审核。</span>
    </div>
  );
}

function Waiting() {
  return <img className={styles.waitingPicture} src="/images/icon_watting@3x.png" alt="等待审核" />;
}

function Deadline({ ms }: { ms: number | null }) {
  return (
    <div className={styles.deadline} data-testid="remit-deadline">
      请于<em>{deadlineText(ms)}</em>前完成验证。
    </div>
  );
}

/**
 * The step is stored beside the process it was computed from, so both change in one update and no
 * render pairs a new process with an old step. A null step means the application status belongs to
 * no verification step.
 */
interface PageState {
  process: OpenProcessModel;
  step: RemitStep | null;
}

function derive(process: OpenProcessModel): PageState {
  return { process, step: remitStepOf(process.applicationStatus) };
}

export function RemitVerifyPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  // The reducer works as a setter: it takes a process, derives the step and ignores the previous
  // state. The initializer runs for the first render only, so a later change of parm does not
  // reset the page. A parm that is no map is read as an empty object.
  const [state, setState] = useReducer(
    (_s: PageState, next: OpenProcessModel) => derive(next),
    parm,
    (p) => derive(OpenProcessModel.fromJson(isMap(p) ? p : {})),
  );
  // The text as typed, turned into a number only when it is sent. The input is given no value, so
  // this state follows the field and never writes back to it.
  const [amount, setAmount] = useState('');
  useBackHandler(refuseBack);

  // A status outside the verification steps leaves the flow at once.
  useEffect(() => {
    // derive builds a new object every time, so the effect runs on first show and again after each
    // reload. A reloaded status that maps to no step therefore ends the page too.
    if (state.step === null) leave(page);
  }, [state, page]);

  const check = useAction(async (close: () => void) => {
    // Stops before any request and without calling close, so the dialog stays open behind the
    // alert.
    if (amount === '') {
      Alert('请输入汇款金额');
      return;
    }
    // The text "0.35" is sent as the number 0.35. A null reply ends the run with the dialog still
    // open, which leaves both its buttons usable.
    const reply = await MoneyRegulatoryService.suningTransferCheck(Number(amount));
    if (reply === null) return;
    // The dialog closes before the reload because the check has its answer by now. If the reload
    // then fails, the dialog is already gone and the page keeps the step it had.
    close();
    try {
      setState(await MoneyRegulatoryService.queryOpenProcess());
    } catch (e) {
      logger.warn('the opening state could not be reloaded', e);
    }
  });

  // Opens the dialog without looking at the amount; the test for an empty one belongs to the
  // action behind "确定".
  const askConfirm = () => {
    // "确定" runs the check while the dialog stays open; a reply closes it.
    const handle = showPageDialog({
      owner: page,
      content: '等待合作银行审核资料，最迟将会在当天或者工作日次日完成审核',
      closeOnAction: false,
      actions: [
        [
          { key: 'cancel', text: '取消', style: { color: '#999' }, onClick: () => handle.close() },
          { key: 'confirm', text: '确定', danger: true, onClick: () => void check.run(() => handle.close()) },
        ],
      ],
    });
  };

  const p = state.process;
  // For example, 6214830012345678901 becomes "6214  ****  ****  901", and a missing number becomes
  // an empty string.
  const masked = maskCardNumber(p.destAcctNo);
  // Step 2 shows the banner and the waiting picture. Step 5 shows the banner with the waiting
  // picture while payAmount is null, and with the account and the paid amount once it is set. Step
  // 6 shows the account with the amount input and the submit button. A null step matches no block,
  // so the body stays empty until the effect leaves.
  const step = state.step;
  return (
    <BaseWidget
      titleView="打款验证"
      goBack
      clickBlock={() => leave(page)}
      body={
        <div className={styles.remit} onClick={() => qovClearIptFocus()}>
          {(step === 2 || step === 5) && <ReviewBanner />}
          {step === 6 && (
            <p className={`${styles.remitLine} ${styles.remitLineAbove}`}>
              您已提交成功,<b>苏商银行</b>提交了一笔打款申请，请于{masked}账号查看
            </p>
          )}
          {(step === 2 || (step === 5 && p.payAmount === null)) && <Waiting />}
          {(step === 6 || (step === 5 && p.payAmount !== null)) && (
            <>
              <Deadline ms={p.deadline} />
              <div className={styles.bankCard}>
                <div className={styles.myAccount}>我的账户</div>
                <div className={styles.cardNo}>
                  <span data-testid="remit-card">{masked}</span>
                  <button
                    type="button"
                    onClick={() => {
                      // Copies the full account number, not the mask shown beside it. The helper's
                      // own toast is turned off because the next line reports the result.
                      QOVCopyAndPaste.copy(p.destAcctNo, { toast: false });
                      Alert('复制成功');
                    }}
                  >
                    复制
                  </button>
                </div>
                <div>{p.destAcctBankName ?? ''}</div>
                <div>{p.destAcctName ?? ''}</div>
              </div>
              <div className={styles.amountRow}>
                银行汇款金额：
                {step === 6 ? (
                  <QOVInput
                    ariaLabel="汇款金额"
                    inputFormatters={amountFormatters}
                    onChange={setAmount}
                    keyboardType="text"
                  />
                ) : (
                  <span data-testid="remit-amount">{money.format(String(p.payAmount))}</span>
                )}
                元
              </div>
              {step === 6 && <QOVButton text="提交认证" height={44} radius={22} onTap={askConfirm} />}
            </>
          )}
        </div>
      }
    />
  );
}

export function SubmitSuccessPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  // Read once on the first render. A missing openInfo, or a bank_num that is not a string, gives
  // an empty string, and the sentence below then speaks of the bound card without a number.
  const [cardNo] = useState(() => {
    const info = isMap(parm.openInfo) ? OpenInfoModel.fromJson(parm.openInfo) : null;
    const n = info?.get('bank_num');
    return typeof n === 'string' ? n : '';
  });
  useBackHandler(refuseBack);
  return (
    <BaseWidget
      titleView="打款验证"
      goBack
      clickBlock={() => leave(page)}
      body={
        <div className={styles.remit}>
          <p className={styles.remitLine}>
            您已提交成功，<b>苏商银行</b>计划于<b>工作日当日或次日</b>向
            {cardNo === '' ? '您绑定的银行卡' : maskCardNumber(cardNo)}提交了一笔打款申请，请耐心等待。
          </p>
          <Waiting />
        </div>
      }
    />
  );
}
