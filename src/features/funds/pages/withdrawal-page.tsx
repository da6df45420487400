/*
 * Loads the bound card, the withdrawable balance and the registered account for one of two funds
 * accounts, then sends a withdrawal. The channel parameter picks the account and with it the
 * source of each value. Loading runs in one effect that merges every result into shared state as
 * it arrives, so the page fills in gradually. Submitting only opens the password sheet; the
 * password digest from that sheet starts the action that fetches a key, encrypts the digest and
 * sends the request. The page closes with true once the reply carries a withdrawal code.
 */
import { useEffect, useState } from 'react';

import { QOVEncrypter } from '../../../core/crypto/qov-encrypter';
import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { WITHDRAW_PERMISSION } from '../../../core/permissions/permission-codes';
import { PermissionService } from '../../../core/permissions/permission-service';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { BalanceAccountModel } from '../../../model/funds/credit-balance-records';
import type { RegistAccountModel } from '../../../model/funds/funds-records';
import { CardInfoModel } from '../../../model/funds/open-process-model';
import { CmbAccountHolder } from '../../../state/cmb-account';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Alert, PagePopup } from '../../../ui/feedback';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { PrecisionLimitFormatter } from '../../../ui/input/precision-limit-formatter';
import { QOVInput } from '../../../ui/input/qov-input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { FillPassWordWidget, PayService } from '../../pay';
import { queryCmbOverview } from '../api/funds-page-requests';
import { isCmbChannel, MoneyRegulatoryService } from '../api/money-regulatory-service';
import { allWithdrawalText, cmbBalances, hideNumber, moneyText, withdrawalUnit } from '../services/funds-rules';
import styles from './funds.module.css';

const formatters = [new PrecisionLimitFormatter(2)];

/**
 * Each field is null until its own request succeeds, and one field can stay null while others are
 * filled, so readers must handle every field separately.
 */
interface Loaded {
  card: CardInfoModel | null;
  balance: BalanceAccountModel | null;
  cmbAvailable: number | null;
  account: RegistAccountModel | null;
}

/** The card the second bank's account pays out to: its cached card, in the older card's fields. */
async function cmbCard(): Promise<CardInfoModel> {
  // With no cached card the names become empty strings. The page hides its card block when the
  // account name is empty, so nothing is drawn in that case.
  const card = await CmbAccountHolder.getCmbAccount();
  return new CardInfoModel({
    destAcctName: card?.cardAccountName ?? '',
    destAcctBankName: card?.bankName ?? '',
    destAcctNo: str(card?.bankCode),
  });
}

/** Withdraws from either funds account to its bound card, confirmed with the pay password. */
export function WithdrawalPage({ parm, pop }: RoutePageProps) {
  const page = usePageGuard();
  const channel = parm.channel;
  const cmb = isCmbChannel(channel);
  // The second bank's withdrawal needs its permission; a page opened without it goes no further.
  const [allowed, setAllowed] = useState(!cmb);
  const [loaded, setLoaded] = useState<Loaded>({ card: null, balance: null, cmbAvailable: null, account: null });
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below when the page goes away or the channel kind changes. Replies
    // that arrive later then neither write state nor navigate.
    let live = true;
    // Merges into the latest state through the updater form. The closure still holds the values of
    // the render that started the effect, so spreading those would drop patches made since.
    const update = (patch: Partial<Loaded>) => live && setLoaded((l) => ({ ...l, ...patch }));
    void (async () => {
      if (cmb) {
        // The permission is settled before any account data is requested. Without it the page is
        // replaced, so going back does not return here, and the load ends.
        if (!(await PermissionService.isHavePermission(page, WITHDRAW_PERMISSION, { routeFlag: false }))) {
          if (live) void RouterUtil.openRoute(page, '/noPermissionsPage/', { replace: true });
          return;
        }
        if (live) setAllowed(true);
      }
      try {
        update({ card: cmb ? await cmbCard() : await MoneyRegulatoryService.getCardInfo() });
        if (cmb) {
          // This balance has its own catch, so a failure here still lets the account below load.
          // In the other branch a failed balance goes to the outer catch, which skips the account
          // and leaves the form hidden.
          try {
            const b = cmbBalances(await queryCmbOverview());
            // With 0.3 available and 0.1 not yet booked, kxf is 0.2. The subtraction is done in
            // decimals and only the result becomes a plain number.
            update({ cmbAvailable: b.kxf.toNumber() });
          } catch (e) {
            logger.warn('the second bank balance could not be loaded', e);
          }
        } else {
          update({ balance: await PayService.queryBalanceAccountService() });
        }
        update({ account: await MoneyRegulatoryService.getResgitAccount() });
      } catch (e) {
        logger.warn('the withdrawal page could not be loaded', e);
      }
    })();
    return () => {
      live = false;
    };
  }, [cmb, page]);

  // Stays null until the balance has loaded; "全部提现" then writes "0". A loaded 1200 is written as
  // "1200.0".
  const available = cmb ? loaded.cmbAvailable : (loaded.balance?.availableOver ?? null);

  const withdraw = useAction(async (digest: string) => {
    const key = await PayService.getPasswordPubKeyService();
    // The check code has to go back with the encrypted password, so without one the run ends
    // before anything is encrypted or sent.
    if (key.check_code === null || key.check_code === undefined) return;
    const encrypted = await QOVEncrypter.getStr(digest, {
      pubKey: typeof key.public_key === 'string' ? key.public_key : null,
    });
    // Uses the account loaded with the page and asks again only if that load failed or has not
    // finished, since the request needs its phone.
    const account = loaded.account ?? (await MoneyRegulatoryService.getResgitAccount());
    // The check code and the public key used for the encryption come from the same key reply and
    // must stay paired; a code from another reply would not belong to this ciphertext.
    const reply = await MoneyRegulatoryService.withDrawService(
      account.phone,
      loaded.card,
      encrypted,
      key.check_code,
      channel,
      Number(text),
    );
    if (reply === null) return;
    // An error text wins over everything else in the reply: it is shown and the page stays open,
    // even if a withdrawal code is present too.
    const errMsg = str(reply.err_msg);
    if (errMsg !== '') {
      Alert(errMsg);
      return;
    }
    // Tests that the key is present, whatever its value. A reply with neither an error text nor
    // this key leaves the page as it is.
    if ('withdraw_code' in reply) {
      Alert('提现申请已提交，预计3个工作日内到账');
      pop(true);
    }
  });

  const submit = (): void => {
    if (text === '') {
      Alert('请输入提现金额');
      return;
    }
    // Takes the focus off the amount input before the password sheet comes up.
    qovClearIptFocus();
    setSheet(true);
  };

  const card = loaded.card;
  // The first account's form waits for its balance. The second bank's form needs only the
  // permission, so it appears even while its balance is loading or after that request failed.
  const showForm = allowed && (loaded.balance !== null || cmb);
  // Recomputed on each render from the typed text; "123456" gives "拾万" and an empty text gives no
  // unit.
  const unit = withdrawalUnit(text);

  return (
    <BaseWidget
      titleView="提现"
      backColor="#F5F6F8"
      titleColor="#FFFFFF"
      body={
        <div className={styles.form}>
          {card !== null && (card.destAcctName ?? '') !== '' && (
            <div className={`${styles.withdrawCard} ${styles.cardBlock}`} data-testid="withdraw-card">
              <div>提现到</div>
              <div>{card.destAcctBankName ?? ''}</div>
              <div className={styles.cardNumber} data-testid="withdraw-card-number">
                {hideNumber(card.destAcctNo)}
              </div>
              <div>{card.destAcctName}</div>
            </div>
          )}
          {showForm && (
            <>
              <div className={styles.withdrawCard}>
                <div className={styles.label}>
                  提现金额
                  <span className={styles.unit} data-testid="withdraw-unit">
                    | {unit}
                  </span>
                </div>
                <div className={styles.amountLine}>
                  <span>￥</span>
                  <QOVInput
                    value={text}
                    placeholder="请输入提现金额"
                    keyboardType="decimal"
                    maxLength={16}
                    inputFormatters={formatters}
                    onChange={setText}
                    fontSize={24}
                    ariaLabel="提现金额"
                  />
                </div>
                <div className={styles.availableLine}>
                  <span data-testid="withdraw-available">可提现金额：¥{moneyText(available ?? 0)}</span>
                  <button type="button" className={styles.link} onClick={() => setText(allWithdrawalText(available))}>
                    全部提现
                  </button>
                </div>
              </div>
              <div className={styles.submit}>
                <QOVButton text="提现" height={45} fontSize={16} onTap={submit} />
              </div>
            </>
          )}
          <PagePopup visible={sheet} onClose={() => setSheet(false)} position="bottom">
            {sheet && (
              <FillPassWordWidget
                title="确认提现信息"
                onChecked={(digest) => void withdraw.run(digest)}
                close={() => setSheet(false)}
              />
            )}
          </PagePopup>
        </div>
      }
    />
  );
}
