/*
 * Shows one bank card, picked by the channel the opener passes. For the CMB channel the card comes
 * from state that CmbAccountProvider already holds; for any other it is requested after mounting.
 * Both ways end in a BankCardListModel, whose first card bankCardView turns into display text.
 * Until there is such a list the body stays empty.
 */
import { useEffect, useState } from 'react';

import { logger } from '../../../core/log/logger';
import type { RoutePageProps } from '../../../core/router/route-types';
import { BankCardList } from '../../../model/funds/bank-card-list';
import { BankCardListModel } from '../../../model/funds/funds-records';
import { CmbAccountProvider } from '../../../state/cmb-account-provider';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { isCmbChannel, MoneyRegulatoryService } from '../api/money-regulatory-service';
import { maskCardNumber } from '../services/funds-rules';
import styles from './funds.module.css';

/** What the page shows of the first card (none: "--", "签约中", "法人银行卡" and no number). */
export function bankCardView(card: BankCardList | null) {
  // The fallback applies only when bankNum is null or undefined; an empty bankNum is kept as it
  // is.
  const number: unknown = card === null ? null : (card.bankNum ?? card.bankCode);
  return {
    bank: card?.openBank ? card.openBank : '--',
    badge: card?.status === 'VALID' ? '签约成功' : '签约中',
    kind: card?.bindType === 'SHOP' ? '对公账户' : '法人银行卡',
    number: card === null ? '' : maskCardNumber(number),
  };
}

/** The cached second-bank card, read without a request. */
function cachedCmbCard(): BankCardListModel | null {
  const m = CmbAccountProvider.getState().cmbAccount;
  if (m === null) return null;
  try {
    return new BankCardListModel({ bankCardList: [BankCardList.fromJson(m)] });
  } catch {
    // A cached map that cannot be parsed counts as no card: the page then shows an empty body,
    // since this channel makes no request.
    return null;
  }
}

/** The card bound to one of the two funds accounts. */
export function BankAccountPage({ parm }: RoutePageProps) {
  const cmb = isCmbChannel(parm.channel);
  const [cards, setCards] = useState<BankCardListModel | null>(() => (cmb ? cachedCmbCard() : null));

  useEffect(() => {
    if (cmb) return;
    // Cleared on unmount or a channel change, so a late reply does not set the cards of a page
    // that has moved on.
    let live = true;
    MoneyRegulatoryService.getBankCardService().then(
      (list) => live && setCards(list),
      (e: unknown) => logger.warn('the bank cards could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [cmb]);

  // Two kinds of nothing differ here: no list yet renders no card at all, while a loaded list
  // without a first card renders the placeholder texts.
  const view = cards === null ? null : bankCardView(cards.firstCard);
  return (
    <BaseWidget
      titleView="银行账户"
      body={
        view === null ? null : (
          <div className={styles.bankCard} data-testid="bank-card">
            <div className={styles.bankLine}>
              <span>{view.bank}</span>
              <span className={styles.badge}>{view.badge}</span>
            </div>
            <div className={styles.kind}>{view.kind}</div>
            <div className={styles.number} data-testid="bank-card-number">
              {view.number}
            </div>
          </div>
        )
      }
    />
  );
}
