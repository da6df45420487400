/**
 * The application to replace the card bound to the older account: the bank-card part of the saved
 * application, editable, sent with the pay password handed in by the opener (its MD5 digest,
 * encrypted here under a one-time key). The page closes with true once the platform took it.
 */
import { useEffect, useRef, useState } from 'react';

import { QOVEncrypter } from '../../../core/crypto/qov-encrypter';
import { textOf } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { BankCardListModel } from '../../../model/funds/funds-records';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Alert } from '../../../ui/feedback';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { PayService } from '../../pay';
import { MoneyRegulatoryService } from '../api/money-regulatory-service';
import { bankCardRefusal } from '../services/opening-rules';
import { BankCardRows, cardInfo, useBankCard } from '../widgets/bank-card-rows';
import styles from './opening.module.css';

/**
 * Loads the saved application and the current cards on mount. Submitting then goes through local
 * checks, a fresh key, encryption and the change request, in that order, and a step that yields
 * nothing usable ends the attempt with the page still open.
 */
export function ChangeBankAccountPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  // The digest is read once and kept out of every log and address.
  const [digest] = useState(() => (typeof parm.passWord === 'string' ? parm.passWord : ''));
  const [card, dispatch] = useBankCard();
  const [cards, setCards] = useState<BankCardListModel | null>(null);
  // Tells the asynchronous steps below whether the page is still there when they finish.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because its cleanup sets it to false and a repeated run
    // would otherwise leave it so.
    mounted.current = true;
    void (async () => {
      try {
        // Both replies are awaited before either is stored. If one request fails, neither the
        // cards nor the form is filled, and the failure is only logged.
        const info = await MoneyRegulatoryService.getOpenInfo();
        const list = await MoneyRegulatoryService.getBankCardService();
        if (!mounted.current) return;
        setCards(list);
        dispatch({ type: 'loaded', info });
      } catch (e) {
        logger.warn('the card change could not be loaded', e);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const submit = useAction(async () => {
    qovClearIptFocus();
    // The submit button is shown even before the application has loaded, so a tap at that point
    // must end here.
    if (card.fields === null) return;
    // The map that is checked below is the same one that is sent, so the checks cover what the
    // platform receives.
    const info = cardInfo(card);
    const refusal = bankCardRefusal({
      phone: textOf(info.get('legal_person_phone')),
      cardNumber: textOf(info.get('bank_num')),
      bankName: card.bankName,
      bankAddress: textOf(info.get('bank_address')),
      branchCode: textOf(info.get('bank_branch_code')),
    });
    // A refusal is shown to the user and stops the attempt before any key is requested.
    if (refusal !== null) {
      Alert(refusal);
      return;
    }
    // Fetched anew for each attempt. Its check_code is sent together with the digest encrypted
    // under its public key, so the two must come from the same reply.
    const key = await PayService.getPasswordPubKeyService();
    if (key.check_code === null || key.check_code === undefined) return;
    // An opener that passed no text password left the digest empty; nothing is encrypted or sent
    // then.
    if (digest === '') return;
    const encrypted = await QOVEncrypter.getStr(digest, {
      pubKey: typeof key.public_key === 'string' ? key.public_key : null,
    });
    // The cards loaded on mount go along with the edited fields, so the request carries both the
    // current binding and the wanted one.
    const changed = await MoneyRegulatoryService.changeBankAccountService(
      encrypted,
      key.check_code,
      info,
      card.bankName,
      cards,
      card.bankCode,
    );
    // Without a confirmed change the page stays open and keeps the edits.
    if (!changed) return;
    Alert('申请已提交');
    // The user may have left while the request ran. The notice above still appears, but there is
    // then no page of this kind left to close.
    if (mounted.current) RouterUtil.popWithParms(page, true);
  });

  return (
    <BaseWidget
      titleView="申请换卡"
      bottomNavigationBar={
        <div className={styles.footer}>
          <QOVButton text="提交" height={44} radius={22} onTap={submit.run} />
        </div>
      }
      body={
        card.fields === null ? null : (
          <div className={styles.form} onClick={(e) => e.target === e.currentTarget && qovClearIptFocus()}>
            <BankCardRows state={card} dispatch={dispatch} digitsOnlyPhone />
          </div>
        )
      }
    />
  );
}
