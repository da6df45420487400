/**
 * The operations on the second-bank account holder (`CmbAccountProvider`): fetching the card and the
 * opening information into its caches, and the readings of what is cached. The fetches do not notify
 * the holder's listeners: a reader awaits a fetch and then reads what it yielded or what is cached.
 */
import { Api } from '../core/api/api';
import { NetUtils } from '../core/http/net-utils';
import { isMap } from '../core/json/reader';
import { strictList } from '../core/json/strict';
import { logger } from '../core/log/logger';
import { BankCardList, CmbOpenInfo, type CmbOpenStatus, cmbOpenStatusOf } from '../model/funds/bank-card-list';
import { getCurrentUser } from '../model/user/global-user';
import { CmbAccountProvider, type CmbAccountProviderState } from './cmb-account-provider';

/** The holder's requests go through a client of their own. */
const cmbNet = new NetUtils();

/** The signed-in test: a user is held in memory and is signed in. */
function signedIn(): boolean {
  return getCurrentUser()?.isLogin === true;
}

function cachedCard(): BankCardList | null {
  const m = CmbAccountProvider.getState().cmbAccount;
  if (m === null) return null;
  try {
    return BankCardList.fromJson(m);
  } catch {
    return null;
  }
}

/** Fetches update the caches without notifying: readers read them after awaiting a fetch. */
function putQuietly(patch: Partial<CmbAccountProviderState>): void {
  const store = CmbAccountProvider.store;
  Object.assign(store.getState() as object, patch);
}

export const CmbAccountHolder = {
  /** The shop's card at the second bank, fetched anew; nothing when signed out or on any failure. */
  async getCmbAccountNetWork(): Promise<BankCardList | null> {
    if (!signedIn()) {
      putQuietly({ cmbAccount: null });
      return null;
    }
    try {
      const reply = await cmbNet.get(Api.queryBankCardInfo, {}, { reply: 'read', dealResponse: true });
      if (reply === null || reply === undefined || reply === '') return cachedCard();
      if (!isMap(reply)) throw new Error('the company detail is not an object');
      const list = strictList(reply.cmb_bank_card_info, '"cmb_bank_card_info"');
      const first: unknown = list?.[0];
      if (!isMap(first)) throw new Error('no card at the second bank');
      const card = BankCardList.fromJson(first);
      putQuietly({ cmbAccount: card.toJson() });
      return card;
    } catch (e) {
      logger.warn('the card at the second bank could not be fetched', e);
      return null;
    }
  },
  /** The cached card, fetched first when none is cached. */
  async getCmbAccount(): Promise<BankCardList | null> {
    if (CmbAccountProvider.getState().cmbAccount === null) await CmbAccountHolder.getCmbAccountNetWork();
    return cachedCard();
  },
  async getIsOpen(): Promise<boolean> {
    return (await CmbAccountHolder.getCmbAccount())?.isOpen === true;
  },
  /** The cached card says that the account is open; no request. */
  get isOpen(): boolean {
    return cachedCard()?.isOpen === true;
  },
  /** The bank's opening information, fetched anew; nothing when signed out, empty or on any failure. */
  async getCmbOpenInfoNetWork(): Promise<CmbOpenInfo | null> {
    if (!signedIn()) return null;
    try {
      const reply = await cmbNet.post(
        Api.queryShopCmbAccount,
        { need_auditing: true },
        { reply: 'read', dealResponse: true },
      );
      if (reply === null || reply === undefined || reply === '') {
        putQuietly({ cmbOpenInfo: null });
        return null;
      }
      if (!isMap(reply) || !isMap(reply.data)) throw new Error('the opening information is not an object');
      const info = CmbOpenInfo.fromJson(reply.data);
      putQuietly({ cmbOpenInfo: info.toJson() });
      return info;
    } catch (e) {
      logger.warn('the opening information of the second bank could not be fetched', e);
      return null;
    }
  },
  get cmbopenStatus(): CmbOpenStatus | null {
    const m = CmbAccountProvider.getState().cmbOpenInfo;
    try {
      return cmbOpenStatusOf(m === null ? null : CmbOpenInfo.fromJson(m));
    } catch {
      return cmbOpenStatusOf(null);
    }
  },
  /** Whatever is given, clears the cached card and notifies (a store switch). */
  set cmbAccount(_value: unknown) {
    CmbAccountProvider.store.setState({ cmbAccount: null });
  },
};
