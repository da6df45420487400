/**
 * Opening step two: the bank card with its bank, region and branch, the SMS code to the registered
 * phone, the six-digit pay password twice, and the opening request. The outcome decides the next
 * page: the remittance check for the legal person's own card, the main view when the bank has
 * already accepted, else the submit-success page.
 */
import { useEffect, useRef, useState } from 'react';

import { QOVEncrypter } from '../../../core/crypto/qov-encrypter';
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ChangeTabIdxEvent, RefreshZJJGEvent } from '../../../core/events/events';
import { str, textOf } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { RegistAccountModel } from '../../../model/funds/funds-records';
import { useAction } from '../../../ui/action/use-action';
import { Alert } from '../../../ui/feedback';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { FilteringTextInputFormatter } from '../../../ui/input/input-formatter';
import { QOVInput } from '../../../ui/input/qov-input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { checkNeedCaptchaAndSend, useCountdown } from '../../login';
import { MoneyRegulatoryService } from '../api/money-regulatory-service';
import { bankFormRefusal, smsPlaceholder } from '../services/opening-rules';
import { BankCardRows, cardInfo, useBankCard } from '../widgets/bank-card-rows';
import { FormRow } from '../widgets/opening-widgets';
import styles from './opening.module.css';

const digits = [FilteringTextInputFormatter.digitsOnly];

const SMS_SECONDS = 60;

/** The send control's label: the seconds left from the first tick on (59 down to 1), else "发送验证码". */
export function sendLabel(seconds: number): string {
  return seconds > 0 && seconds < SMS_SECONDS ? `${seconds}s` : '发送验证码';
}

export function FillBankInfoPage(_props: RoutePageProps) {
  const page = usePageGuard();
  const [card, dispatch] = useBankCard();
  const [account, setAccount] = useState<RegistAccountModel | null>(null);
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const batchCode = useRef('');
  const countdown = useCountdown(SMS_SECONDS);
  const counting = useRef(false);
  counting.current = countdown.seconds > 0;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    MoneyRegulatoryService.getOpenInfo().then(
      (info) => mounted.current && dispatch({ type: 'loaded', info }),
      (e: unknown) => logger.warn('the opening application could not be loaded', e),
    );
    MoneyRegulatoryService.getResgitAccount().then(
      (a) => mounted.current && setAccount(a),
      (e: unknown) => logger.warn('the registered funds account could not be loaded', e),
    );
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const phone = account?.phone ?? '';

  /** One request at a time, and none while the countdown runs. */
  const send = useAction(async () => {
    if (counting.current) return;
    await checkNeedCaptchaAndSend(page, phone, async (token) => {
      const reply = await MoneyRegulatoryService.sendMessage(phone, token);
      if (!('sms_batch_code' in reply)) return;
      Alert('短信验证码已发送');
      batchCode.current = str(reply.sms_batch_code);
      countdown.start();
    });
  });

  const submit = useAction(async () => {
    qovClearIptFocus();
    if (card.fields === null) return;
    const info = cardInfo(card);
    const refusal = bankFormRefusal({
      phone: textOf(info.get('legal_person_phone')),
      cardNumber: textOf(info.get('bank_num')),
      bankName: card.bankName,
      bankAddress: textOf(info.get('bank_address')),
      branchCode: textOf(info.get('bank_branch_code')),
      smsBatchCode: batchCode.current,
      smsCode,
      password,
      confirm,
    });
    if (refusal !== null) {
      Alert(refusal);
      return;
    }
    const key = await MoneyRegulatoryService.getPubKey();
    const encrypted = await QOVEncrypter.getStr(QOVEncrypter.md5Hex(password), {
      pubKey: typeof key.public_key === 'string' ? key.public_key : null,
    });
    if (account === null) return;
    const vfCode = await QOVEncrypter.getStr(smsCode);
    const opened = await MoneyRegulatoryService.saveEnterpriseSave(
      info,
      account,
      vfCode,
      batchCode.current,
      encrypted,
      key.check_code,
    );
    if (!opened) return;
    EventBusUtil.fire(new RefreshZJJGEvent(true));
    const process = await MoneyRegulatoryService.queryOpenProcess();
    if (!mounted.current) return;
    if (info.get('bind_type') === 'SELF') {
      void RouterUtil.navigateWithMap(page, '/RemitVerifyPage/', process.toJson());
    } else if (process.applicationStatus === 'SUCCEEDED') {
      Alert('开户成功');
      EventBusUtil.fire(new ChangeTabIdxEvent(0));
      RouterUtil.popUntil(page);
    } else {
      void RouterUtil.navigateWithMap(page, '/SubmitSuccessPage/', { openInfo: info.toJson() });
    }
  });

  return (
    <BaseWidget
      titleView="填写企业信息"
      rightRowContainer={[
        <button key="submit" type="button" className={styles.submitSmall} onClick={() => void submit.run()}>
          提交
        </button>,
      ]}
      body={
        card.fields === null ? null : (
          <div className={styles.form} onClick={(e) => e.target === e.currentTarget && qovClearIptFocus()}>
            <BankCardRows state={card} dispatch={dispatch} />
            <div className={styles.section}>设置支付密码</div>
            <FormRow label="短信验证码">
              <div className={styles.smsRow}>
                <QOVInput
                  placeholder={smsPlaceholder(phone)}
                  ariaLabel="短信验证码"
                  keyboardType="numeric"
                  maxLength={4}
                  inputFormatters={digits}
                  onChange={setSmsCode}
                />
                <button
                  type="button"
                  className={styles.send}
                  disabled={send.running || countdown.seconds > 0}
                  onClick={() => void send.run()}
                >
                  {sendLabel(countdown.seconds)}
                </button>
              </div>
            </FormRow>
            <FormRow label="设置支付密码">
              <QOVInput
                obscureText
                placeholder="请输入6位数字支付密码，用于平台的余额支付、提现等"
                ariaLabel="设置支付密码"
                keyboardType="numeric"
                maxLength={6}
                inputFormatters={digits}
                onChange={setPassword}
              />
            </FormRow>
            <FormRow label="确认支付密码">
              <QOVInput
                obscureText
                placeholder="请确认支付密码"
                ariaLabel="确认支付密码"
                keyboardType="numeric"
                maxLength={6}
                inputFormatters={digits}
                onChange={setConfirm}
              />
            </FormRow>
          </div>
        )
      }
    />
  );
}
